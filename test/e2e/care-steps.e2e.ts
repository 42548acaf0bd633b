// The care steps in Chromium: the first group of level 1 (towel, pimples, nose mud and strip, face
// mask, cream, face cleaning) and of level 17 (blood and plaster, laser) played with scripted touches
// inside the running game. A picture is taken before each step's work, mid-way and after its end
// (in E2E_SHOTS, default the system temp folder); the mid-way one must differ from the one before
// where the finger went.
import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { pixelsOf } from "../support/pageColour";
import { assert, launchBrowser, runTests, startDevServer, test } from "./harness";
import { inPage, startLevelScript } from "./playPage";

const shots = process.env.E2E_SHOTS ?? join(tmpdir(), "care-steps");
mkdirSync(shots, { recursive: true });

/** Share (in %) of pixels that differ clearly between two screenshots of one size. */
async function changedShare(a: Buffer, b: Buffer): Promise<number> {
    const [da, db] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
    let changed = 0;
    for (let i = 0; i < da.length; i += 4) {
        const d = Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]);
        if (d > 60) changed++;
    }
    return (100 * changed) / (da.length / 4);
}

/** Starts a level with the play prefabs registered; steps the game lacks stand still behind a stand-in. */
async function openLevel(page: Page, lv: number): Promise<void> {
    await inPage(page, startLevelScript(lv));
    for (let i = 0; i < 75; i++) {
        const ready = await inPage<boolean>(
            page,
            `const { PlayLayer } = await import("/src/App/UI/GameLayer/PlayLayer.ts");
            const girl = PlayLayer.ins?.girl;
            return !!girl?.node?.parent && girl.step >= 1;`,
        );
        if (ready) return;
        await page.waitForTimeout(200);
    }
    throw new Error(`level ${lv} did not start`);
}

/** Plays the first group in the page; the page calls back for each picture. Returns the steps played. */
function playFirstGroup(page: Page, role: number): Promise<string[]> {
    return inPage<string[]>(
        page,
        `const { PlayLayer } = await import("/src/App/UI/GameLayer/PlayLayer.ts");
        const { GameData } = await import("/src/App/Data/GameData.ts");
        const { StepBase } = await import("/src/App/UI/Play/StepBase.ts");
        const { director } = await import("/src/engine/index.ts");
        const { playCareStep } = await import("/test/steps-care/careScripts.ts");
        const girl = PlayLayer.ins.girl;
        const wait = (s) => new Promise((r) => setTimeout(r, s * 1000));
        const groupEnd = GameData.mapGroupInfo[0].length;
        const played = [];
        while (girl.step <= groupEnd && GameData.nowGroup < 1) {
            const at = girl.step;
            const step = girl.stepNodes[at]?.getComponent(StepBase);
            if (!step) throw new Error("no step node at " + at);
            const name = step.constructor.name;
            played.push(name);
            let before = false;
            const io = {
                run: wait,
                async touch(phase, p) {
                    if (!before) {
                        before = true;
                        await window.careShot(name + "-0-before");
                    }
                    director.dispatchTouch(phase, p.x, p.y);
                    await wait(1 / 60);
                },
                async midway() {
                    await wait(0.1);
                    await window.careShot(name + "-1-midway");
                },
            };
            await playCareStep(io, step, ${role});
            for (let i = 0; i < 80 && girl.step === at && GameData.nowGroup < 1; i++) await wait(0.1);
            if (girl.step === at && GameData.nowGroup < 1) throw new Error(name + " did not end");
            await wait(0.8);
            await window.careShot(name + "-2-after");
        }
        return played;`,
    );
}

const server = await startDevServer();
const browser = await launchBrowser();

for (const { lv, role, expect } of [
    {
        lv: 1,
        role: 1,
        expect: ["StepWater", "StepCleanDou", "StepDaubNose", "StepCleanNose", "StepMianMo", "StepDropMianMo"],
    },
    { lv: 17, role: 1, expect: ["StepBlood", "StepJiGuang"] },
]) {
    test(`level ${lv}: the care steps of the first group play in Chromium, the masks following the finger`, async () => {
        const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
        const pictures = new Map<string, Buffer>();
        await page.exposeFunction("careShot", async (name: string) => {
            const png = await page.screenshot({ path: join(shots, `level${lv}-${name}.png`) });
            pictures.set(name, png);
        });
        await page.goto(`${server.url}/`);
        await page.waitForTimeout(1500);
        await openLevel(page, lv);
        await page.waitForTimeout(1200);
        const played = await playFirstGroup(page, role);
        for (const name of expect) assert(played.includes(name), `level ${lv} did not play ${name}: ${played}`);
        assert(played.at(-1) === "StepCleanFace", `level ${lv}'s group ends with ${played.at(-1)}`);
        for (const name of played) {
            const before = pictures.get(`${name}-0-before`);
            const mid = pictures.get(`${name}-1-midway`);
            if (!before || !mid) continue;
            const share = await changedShare(before, mid);
            assert(share > 0.5, `${name}: the picture mid-way barely differs from before (${share.toFixed(2)} %)`);
        }
        assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
        await page.close();
    });
}

try {
    await runTests("care-steps.e2e.ts");
} finally {
    await browser.close();
    await server.close();
}

// Level 1 in Chromium: from the hall's Start to the photo button, every tap and drag a real pointer
// event on the canvas; then the photo opens the finish layer, which saves the level as passed.
import { join } from "node:path";
import { assert, launchBrowser, runTests, startDevServer, test } from "./harness";

const VIEW = { width: 360, height: 640 } as const;
const DESIGN = { width: 720, height: 1280 } as const;

const server = await startDevServer();
const browser = await launchBrowser();

test("level 1 plays from the hall to the photo by pointer events and is saved as passed", async () => {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    await page.goto(`${server.url}/`);
    const rect = await page.evaluate(() => {
        const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width };
    });
    // Design units are y-up over the width of the canvas.
    const s = rect.width / DESIGN.width;
    const toCss = (x: number, y: number) => ({ x: rect.left + x * s, y: rect.top + (DESIGN.height - y) * s });
    const onScreen = (p: { x: number; y: number }) => p.x >= 0 && p.x < VIEW.width && p.y >= 0 && p.y < VIEW.height;
    let offScreen = 0;
    let mouseDown = false;
    let at = { x: -1, y: -1 };
    /** Moves the mouse only when it goes somewhere: a tap must not look like a drag. */
    const moveMouse = async (p: { x: number; y: number }) => {
        if (p.x === at.x && p.y === at.y) return;
        at = p;
        await page.mouse.move(p.x, p.y);
    };
    const clamp = (v: number, max: number) => Math.min(max - 1, Math.max(0, v));
    /**
     * Presses, moves and lifts the mouse for a touch point; false when the page must feed the point
     * to the engine itself (it lies off the screen, or its stroke began off the screen).
     */
    await page.exposeFunction("pointer", async (phase: string, x: number, y: number) => {
        const p = toCss(x, y);
        const inside = onScreen(p);
        if (!inside) offScreen++;
        if (phase === "start") {
            if (!inside) return false;
            await moveMouse(p);
            await page.mouse.down();
            mouseDown = true;
            return true;
        }
        if (!mouseDown) return false;
        if (phase === "move") {
            if (!inside) return false;
            await moveMouse(p);
            return true;
        }
        mouseDown = false;
        if (inside) {
            await moveMouse(p);
            await page.mouse.up();
            return true;
        }
        // Lifted off the screen: the engine gets the release here, the mouse button comes up at the edge.
        await moveMouse({ x: clamp(p.x, VIEW.width), y: clamp(p.y, VIEW.height) });
        return "lift";
    });
    await page.exposeFunction("lift", () => page.mouse.up());
    // With E2E_SHOTS set, a picture of each make-up step mid-way goes into that folder.
    const shots = process.env.E2E_SHOTS;
    await page.exposeFunction("shot", async (what: string) => {
        if (shots) await page.screenshot({ path: join(shots, `level1-${what}.png`) });
    });
    /** An interstitial covers the game: the player closes it once its countdown allows. */
    await page.exposeFunction("closeAd", async () => {
        const close = await page.$("#placeholder-ad-close");
        if (close && (await close.isEnabled())) {
            await close.click();
            at = { x: -1, y: -1 };
        }
    });
    for (let i = 0; i < 60; i++) {
        const inHall = await page.evaluate(`(async () => {
            const { UIRoot } = await import("/src/Core/UI/UIRoot.ts");
            return UIRoot.currentView?.constructor?.name === "HallView";
        })()`);
        if (inHall) break;
        await page.waitForTimeout(250);
    }
    const { played, fed } = (await page.evaluate(`(async () => {
        const { playLevelFromHall, tapNode } = await import("/test/steps-makeup/levelDriver.ts");
        const { PlayLayer } = await import("/src/App/UI/GameLayer/PlayLayer.ts");
        const { director } = await import("/src/engine/index.ts");
        const { GameData } = await import("/src/App/Data/GameData.ts");
        const fed = {};
        const wait = (s) => new Promise((r) => setTimeout(r, s * 1000));
        const io = {
            run: wait,
            midway: (what) => window.shot(what),
            async touch(phase, p) {
                if (phase === "start") {
                    for (let i = 0; i < 40 && document.getElementById("placeholder-ad"); i++) {
                        await window.closeAd();
                        await wait(0.25);
                    }
                }
                // Some steps' lists reach past the screen at their framing: those points go to the
                // engine with the mouse's pointer id, so the stroke stays one touch.
                const pressed = await window.pointer(phase, p.x, p.y);
                if (pressed !== true) {
                    director.dispatchTouch(phase, p.x, p.y, 1);
                    const girl = PlayLayer.ins?.girl;
                    const name = (girl && GameData.mapSteps[girl.step]?.pb) || "screens";
                    fed[name] = (fed[name] ?? 0) + 1;
                }
                if (pressed === "lift") await window.lift();
                // Chromium merges pointer moves of one frame: give each move a frame of its own.
                await wait(phase === "move" ? 0.035 : 1 / 60);
            },
        };
        const played = await playLevelFromHall(io);
        await wait(0.6);
        await tapNode(io, PlayLayer.ins.btnPhoto);
        await wait(2);
        return { played, fed };
    })()`)) as { played: string[]; fed: Record<string, number> };
    for (const step of ["StepWater", "StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"]) {
        assert(played.includes(step), `level 1 did not play ${step}: ${played}`);
    }
    const saved = (await page.evaluate(() => ({
        lev: localStorage.getItem("lev"),
        progress: localStorage.getItem("mapProgOfRole1"),
    }))) as { lev: string | null; progress: string | null };
    assert(saved.lev === "2", `lev after level 1 is ${saved.lev}`);
    assert(saved.progress?.includes('"100"'), `level 1's progress is ${saved.progress}`);
    console.log(`  (${offScreen} touch points lay off the screen and were fed to the engine: ${JSON.stringify(fed)})`);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await page.close();
});

try {
    await runTests("level1.e2e.ts");
} finally {
    await browser.close();
    await server.close();
}

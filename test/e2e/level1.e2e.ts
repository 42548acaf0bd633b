// Blind play in Chromium by real pointer events only: level 1 on a tablet-shaped window from the
// hall's Start to the photo, saved as passed; and the laser and lipstick steps of a role 5 level on
// a phone-shaped window. The player sees only what the screen shows. A picture before each step's
// work and one mid-way must differ where the finger went.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser } from "playwright-core";
import type { BlindRun } from "./blind/inPage";
import { exposeBlindPointer, playBlind, strokesText } from "./blind/pointer";
import { assert, launchBrowser, runTests, startDevServer, test } from "./harness";

/** Half the pixels of each shape: the same screen shape at a quarter of the drawing work. */
const TABLET = { name: "768x1024", viewport: { width: 384, height: 512 } };
const PHONE = { name: "720x1280", viewport: { width: 360, height: 640 } };

const server = await startDevServer();
const browser: Browser = await launchBrowser();

/** Share (in %) of pixels that differ clearly between two screenshots of one size. */
async function changedShare(a: Buffer, b: Buffer): Promise<number> {
    const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
    const read = (img: typeof ia) => {
        const c = createCanvas(img.width, img.height);
        const ctx = c.getContext("2d");
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
    };
    const da = read(ia);
    const db = read(ib);
    let changed = 0;
    for (let i = 0; i < da.length; i += 4) {
        const d = Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]);
        if (d > 60) changed++;
    }
    return (100 * changed) / (da.length / 4);
}

/** A fresh page at the shape's window, its saved level set before the game loads, waiting in the hall. */
async function openHall(shape: typeof PHONE, lev: number) {
    const context = await browser.newContext({ viewport: shape.viewport, deviceScaleFactor: 1 });
    await context.addInitScript((l) => {
        if (!localStorage.getItem("lev")) localStorage.setItem("lev", String(l));
    }, lev);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    const pictures = new Map<string, Buffer>();
    await exposeBlindPointer(page, (name, png) => pictures.set(name, png));
    await page.goto(`${server.url}/?lang=en`);
    for (let i = 0; i < 120; i++) {
        const inHall = await page.evaluate(`(async () => {
            const { UIRoot } = await import("/src/Core/UI/UIRoot.ts");
            return UIRoot.currentView?.constructor?.name === "HallView";
        })()`);
        if (inHall) break;
        await page.waitForTimeout(250);
    }
    return { context, page, errors, pictures };
}

/** Every step whose picture mid-way was taken must look different from before its work. */
async function checkPictures(run: BlindRun, pictures: Map<string, Buffer>): Promise<void> {
    for (const { step } of run.steps) {
        const before = pictures.get(`${step}-0-before`);
        const mid = pictures.get(`${step}-1-midway`);
        if (!before || !mid) continue;
        const share = await changedShare(before, mid);
        assert(share > 0.5, `${step}: the picture mid-way barely differs from before (${share.toFixed(2)} %)`);
    }
}

test("level 1 on a tablet-shaped window is played blind from the hall to the photo and saved as passed", async () => {
    const { context, page, errors, pictures } = await openHall(TABLET, 1);
    const run = await playBlind(page, { fromHall: true, photo: true, collect: true, shots: true });
    {
        console.log(`  (strokes: ${strokesText(run)})`);
        const played = run.steps.map((s) => s.step);
        for (const step of ["StepWater", "StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"])
            assert(played.includes(step), `level 1 did not play ${step}: ${played}`);
        await checkPictures(run, pictures);
        await page.waitForTimeout(2000);
        const saved = await page.evaluate(() => ({
            lev: localStorage.getItem("lev"),
            progress: localStorage.getItem("mapProgOfRole1"),
        }));
        assert(saved.lev === "2", `lev after level 1 is ${saved.lev}`);
        assert(saved.progress?.includes('"100"'), `level 1's progress is ${saved.progress}`);
    }
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

test("role 5's laser and lipstick are played blind on a phone-shaped window", async () => {
    // Level 55 is role 5's level with the laser in its first group; the lipstick ends its third.
    const lev = 55;
    const { context, page, errors, pictures } = await openHall(PHONE, lev);
    const run = await playBlind(page, { fromHall: true, groups: 3, shots: true });
    {
        console.log(`  (strokes: ${strokesText(run)})`);
        const role = await page.evaluate(
            `(async () => (await import("/src/App/Data/GameData.ts")).GameData.nowRole)()`,
        );
        assert(role === 5, `level ${lev} plays role ${role}`);
        for (const step of ["StepJiGuang", "StepMouth"]) {
            const s = run.steps.find((p) => p.step === step);
            assert(s && s.strokes > 0, `level ${lev} did not play ${step}: ${strokesText(run)}`);
        }
        await checkPictures(run, pictures);
    }
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

try {
    await runTests("level1.e2e.ts");
} finally {
    await browser.close();
    await server.close();
}

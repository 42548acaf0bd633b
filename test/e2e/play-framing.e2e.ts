// The play screen in Chromium: level 1 shows the character and the style strip, and each camera
// framing shows its part of the face. Screenshots land in E2E_SHOTS (default: the system temp folder).
import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { pixelsOf } from "../support/pageColour";
import { assert, test } from "./fixtures";
import { inPage, startLevelScript } from "./playPage";

const shots = process.env.E2E_SHOTS ?? join(tmpdir(), "play-framing");
mkdirSync(shots, { recursive: true });

/** Shares (in %) of a screenshot's pixels that are dark (pupils, lash lines), shaded (nostrils) or red (lips). */
interface Shares {
    dark: number;
    shaded: number;
    red: number;
}

async function sharesOf(png: Buffer): Promise<Shares> {
    const d = await pixelsOf(png);
    let dark = 0;
    let shaded = 0;
    let red = 0;
    for (let i = 0; i < d.length; i += 4) {
        const luma = 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2];
        if (luma < 90) dark++;
        if (luma < 175) shaded++;
        if (d[i] - d[i + 1] > 50) red++;
    }
    const n = d.length / 4 / 100;
    return { dark: dark / n, shaded: shaded / n, red: red / n };
}

const EYES_BAND = { x: 0, y: 200, width: 360, height: 100 };
const CENTRE = { x: 100, y: 240, width: 160, height: 160 };
/** The nose close-up centres the drawn nose tip: its nostrils fill the area about the page's centre. */
const NOSE_AREA = { x: 100, y: 260, width: 160, height: 140 };

/**
 * What each framing must show, told apart from the others by what fills a part of the 360 x 640 page:
 * far shows the whole face small, a close-up fills the centre with one feature.
 */
const FRAMINGS: { move: string; region: typeof CENTRE; shows: (s: Shares) => boolean; what: string }[] = [
    { move: "far", region: CENTRE, shows: (s) => s.dark > 0.8 && s.red > 2 && s.red < 15, what: "the whole face" },
    { move: "mid", region: EYES_BAND, shows: (s) => s.dark > 0.3, what: "both eyes" },
    { move: "foundation", region: EYES_BAND, shows: (s) => s.dark > 0.3, what: "the eyes" },
    { move: "8b", region: CENTRE, shows: (s) => s.dark > 2.2 && s.red < 1, what: "the right eye up close" },
    { move: "8", region: CENTRE, shows: (s) => s.dark > 2.2 && s.red < 1, what: "the left eye up close" },
    {
        move: "3a",
        region: NOSE_AREA,
        shows: (s) => s.dark < 0.2 && s.shaded > 2 && s.red < 10,
        what: "the nose up close",
    },
    { move: "12", region: CENTRE, shows: (s) => s.red > 20, what: "the mouth up close" },
];

// Page scripts are passed as text: the test runner's transform would add helpers the page lacks.
const PLAY_LAYER = `(await import("/src/App/UI/GameLayer/PlayLayer.ts")).PlayLayer`;
const STEPS = `(await import("/src/App/Config/ConfigStep.ts")).StepsCfg`;

/** Starts level 1 inside the running game, with the play prefabs registered, and waits for the character. */
async function openLevelOne(page: Page): Promise<void> {
    await inPage(page, startLevelScript(1));
    for (let i = 0; i < 75; i++) {
        if (await inPage<boolean>(page, `return !!${PLAY_LAYER}.ins?.girl?.node?.parent;`)) return;
        await page.waitForTimeout(200);
    }
    throw new Error("the play screen did not get its character");
}

/** Runs a framing move on the character in play and waits for it to end. */
async function frame(page: Page, move: string): Promise<void> {
    await inPage(
        page,
        `const girl = ${PLAY_LAYER}.ins.girl;
        const steps = ${STEPS};
        girl.node.stopAllActions();
        const which = ${JSON.stringify(move)};
        // The face alone: the running step's tools and covers hidden, the eyes open (the eye close-ups shut their eye).
        girl.faceMakeNode.active = false;
        girl.setEyeOpenOrClose(true);
        if (which === "far") girl.scaleToFar();
        else if (which === "mid") girl.scaleToMidDistance(2.5);
        else if (which === "foundation") girl.scaleToMidDistance(3.2);
        else {
            // Close-ups start from mid, as in play; the left eye follows the right eye's close-up.
            if (which !== "8") {
                girl.node.setPosition(0, -1250);
                girl.node.scale = 2.5;
            }
            girl.moveAndScaleForStep(steps[which]);
        }`,
    );
    await page.waitForTimeout(1300);
}

test("level 1 shows the character, the strip and each framing's part of the face", async ({ browser, server }) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    await page.goto(`${server.url}/`);
    await page.waitForTimeout(1500);
    await openLevelOne(page);
    await page.waitForTimeout(2000);
    await inPage(page, `${PLAY_LAYER}.ins.showSelect("Cloth", ${STEPS}["13"], 1);`);
    for (const { move, region, shows, what } of FRAMINGS) {
        await frame(page, move);
        await page.screenshot({ path: join(shots, `framing-${move}.png`) });
        const seen = await sharesOf(await page.screenshot({ clip: region }));
        assert(shows(seen), `framing ${move} does not show ${what}: ${JSON.stringify(seen)}`);
    }
    const strip = await inPage<{ cells: number }>(
        page,
        `const layer = ${PLAY_LAYER}.ins;
        return { cells: layer.items.filter((c) => c.node.active).length };`,
    );
    assert(strip.cells === 12, `strip shows ${strip.cells} cells`);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await page.close();
});

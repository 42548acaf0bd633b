// The demo page in Chromium: dragging reveals the nested masked layers, the button resets them.
import type { Page } from "@playwright/test";
import { DEMO } from "../../src/demo/buildDemoScene";
import { colourAt as pageColourAt, pixelsOf } from "../support/pageColour";
import { assert, onCanvas, openPage, test } from "./fixtures";

/**
 * Hooks the demo page puts on window.__demo. The helpers below call them without a check, so a
 * test has to wait for "__demo" in window first.
 */
type Demo = {
    toClient(x: number, y: number): { x: number; y: number };
    stamps(): number;
    frames(): number;
};

/**
 * The mapping runs inside the page, so tests can stay in design units whatever the window size.
 * The point travels as one array because evaluate passes a single argument.
 */
async function toClient(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
    return page.evaluate(([dx, dy]) => (window as unknown as { __demo: Demo }).__demo.toClient(dx, dy), [x, y]);
}

/**
 * Counts from the frame number read at the call, so n further frames must pass. If the page stops
 * counting frames, this fails after 10 s.
 */
async function waitFrames(page: Page, n: number): Promise<void> {
    const start = await page.evaluate(() => (window as unknown as { __demo: Demo }).__demo.frames());
    await page.waitForFunction((s) => (window as unknown as { __demo: Demo }).__demo.frames() >= s, start + n, {
        timeout: 10_000,
    });
}

/** Mean colour of a small screenshot square around a design point. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
    const p = await toClient(page, x, y);
    return pageColourAt(page, p.x, p.y);
}

/** Brightness spread (max minus min of r+g+b) over a design-unit rectangle centred on (x, y). */
async function regionStats(page: Page, x: number, y: number, w: number, h: number): Promise<{ spread: number }> {
    // Design y grows upward and client y downward, so the top left corner is at y + h / 2. For the
    // title, 300 by 30 at centre + 480, the corners lie at +495 and +465, which keeps the clip
    // height positive.
    const a = await toClient(page, x - w / 2, y + h / 2);
    const b = await toClient(page, x + w / 2, y - h / 2);
    const png = await page.screenshot({ clip: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } });
    const d = await pixelsOf(png);
    let lo = Infinity;
    let hi = -Infinity;
    // Four bytes per pixel; alpha is left out. A region of one flat colour gives a spread of 0.
    for (let i = 0; i < d.length; i += 4) {
        const v = d[i] + d[i + 1] + d[i + 2];
        if (v < lo) lo = v;
        if (v > hi) hi = v;
    }
    return { spread: hi - lo };
}

/**
 * Compares the worst channel, not the sum: being 11 off in all three passes, 12 off in one fails.
 */
function near(actual: number[], expected: { r: number; g: number; b: number }, what: string): void {
    const e = [expected.r, expected.g, expected.b];
    const off = Math.max(...actual.map((v, i) => Math.abs(v - e[i])));
    assert(off < 12, `${what}: expected ${e.join(",")} but saw ${actual.map(Math.round).join(",")}`);
}

async function drag(page: Page, from: [number, number], to: [number, number], steps: number): Promise<void> {
    const a = await toClient(page, ...from);
    const b = await toClient(page, ...to);
    // Both ends are checked before the button goes down, so a bad point fails without leaving a
    // half-made stroke.
    await onCanvas(page, a.x, a.y, "the drag's start");
    await onCanvas(page, b.x, b.y, "the drag's end");
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // Without steps the pointer would jump to the end in one move. Here 500 units in 40 steps
    // gives a move every 12.5 units.
    await page.mouse.move(b.x, b.y, { steps });
    await page.mouse.up();
}

test("dragging reveals the nested layers only along the stroke, and Reset covers them again", async ({
    browser,
    server,
}) => {
    const { page, errors } = await openPage(browser, `${server.url}/demo.html`);
    await page.waitForFunction(() => "__demo" in window, null, { timeout: 15_000 });
    // Lets the scene draw before the first colour is read.
    await waitFrames(page, 3);
    const { centerX: cx, centerY: cy } = DEMO;
    near(await colourAt(page, cx, cy), DEMO.cover, "centre before the drag");

    await drag(page, [cx - 250, cy], [cx + 250, cy], 40);
    await waitFrames(page, 2);
    const stamps = await page.evaluate(() => (window as unknown as { __demo: Demo }).__demo.stamps());
    assert(stamps > 10, `expected the drag to stamp, got ${stamps}`);
    // The stroke runs level through the centre, 250 units to each side. The centre and the point
    // 200 to the left lie on it; the next two points are 200 units off it and must keep the cover.
    near(await colourAt(page, cx, cy), DEMO.innerColor, "centre on the stroke (inner layer)");
    near(await colourAt(page, cx - 200, cy), DEMO.outerColor, "left on the stroke (outer layer)");
    near(await colourAt(page, cx, cy + 200), DEMO.cover, "above the stroke");
    near(await colourAt(page, cx - 200, cy - 200), DEMO.cover, "below-left of the stroke");

    const btn = await toClient(page, cx, DEMO.buttonY);
    await onCanvas(page, btn.x, btn.y, "Reset");
    await page.mouse.click(btn.x, btn.y);
    await waitFrames(page, 2);
    // The same point showed the inner colour before the click, so the cover here proves the reset.
    near(await colourAt(page, cx, cy), DEMO.cover, "centre after Reset");
    assert(errors.length === 0, `page errors: ${errors.join(" | ")}`);
    await page.close();
});

test("the title label is drawn and the spinner's tween turns it", async ({ browser, server }) => {
    const { page, errors } = await openPage(browser, `${server.url}/demo.html`);
    await page.waitForFunction(() => "__demo" in window, null, { timeout: 15_000 });
    await waitFrames(page, 3);
    // The title sits at 480 above the centre; its glyphs and outline differ from the background.
    const title = await regionStats(page, DEMO.centerX, DEMO.centerY + 480, 300, 30);
    assert(title.spread > 100, `title looks blank (spread ${title.spread})`);
    // A point just off the square's edge is covered only while the square is turned.
    const corner = { x: DEMO.centerX + 250 + 44, y: DEMO.centerY + 480 };
    // Both states must turn up within 12 samples, 120 ms or more apart; the loop stops once it has
    // seen the two.
    const seen = new Set<string>();
    for (let i = 0; i < 12 && seen.size < 2; i++) {
        const c = await colourAt(page, corner.x, corner.y);
        seen.add(c[0] > 200 && c[1] > 150 ? "spinner" : "background");
        await page.waitForTimeout(120);
    }
    // A square that stands still gives one state only, whichever it is, and fails here.
    assert(seen.size === 2, `spinner point never changed: ${[...seen].join(",")}`);
    assert(errors.length === 0, `page errors: ${errors.join(" | ")}`);
    await page.close();
});

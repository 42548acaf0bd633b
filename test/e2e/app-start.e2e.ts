// The game page in Chromium: the app starts, goes from the loading view to the hall and logs no error.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { assert, launchBrowser, runTests, startDevServer, test } from "./harness";

/** Mean colour of a small square of the page around a CSS point. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
    const png = await page.screenshot({ clip: { x: x - 2, y: y - 2, width: 4, height: 4 } });
    const img = await loadImage(png);
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, img.width, img.height).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += d[i + k];
    const n = d.length / 4;
    return [sum[0] / n, sum[1] / n, sum[2] / n];
}

const server = await startDevServer();
const browser = await launchBrowser();

test("the app starts through the loading view to the hall without errors", async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${server.url}/`);
    // The views open in turn: loading first, then the hall once the characters are in.
    const seenViews: string[] = [];
    for (let i = 0; i < 100 && seenViews.at(-1) !== "HallView"; i++) {
        // The dev server serves the game's own modules, so this is the running game's manager.
        const key: string = await page.evaluate(
            `(async () => (await import("/src/Core/UI/UIManager.ts")).UIManager.GetCurrentView()?.getUIKey() ?? "")()`,
        );
        if (key && seenViews.at(-1) !== key) seenViews.push(key);
        await page.waitForTimeout(100);
    }
    assert(seenViews.at(-1) === "HallView", `views seen: ${seenViews.join(", ")}`);
    // The hall paints the whole screen: the corner is not the page's black.
    const corner = await colourAt(page, 20, 20);
    assert(
        corner.some((v) => v > 40),
        `screen still black: ${corner.map(Math.round).join(",")}`,
    );
    await page.waitForTimeout(500);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await page.close();
});

try {
    await runTests("app-start.e2e.ts");
} finally {
    await browser.close();
    await server.close();
}

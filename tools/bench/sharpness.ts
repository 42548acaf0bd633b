// How the hall looks on phones of pixel ratio 2, 3 and 4 (360 x 640 CSS pixels): a page screenshot
// of each into the folder given (a temporary one unless told), the canvas backing store of each, and
// how many pixels of the ratio-4 canvas equal the ratio-3 one (1080 x 1920, the largest backing
// store: a 1440 x 2560 screen is shown the same pixels, stretched). For judging by eye that text and
// pictures stay as sharp as the backing store allows. Prints one JSON line.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser } from "playwright-core";
import { launchBrowser, startDevServer } from "../../test/e2e/launch";
import { GamePage } from "../../test/e2e/loop/gamePage";

const VIEW = { width: 360, height: 640 };
const out = process.argv[2] ?? mkdtempSync(join(tmpdir(), "bench-sharpness-"));
mkdirSync(out, { recursive: true });

/** The hall at a pixel ratio: the screenshot's file, the backing store and its pixels. */
async function hallAt(browser: Browser, url: string, scale: number) {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: scale });
    const page = await context.newPage();
    const game = new GamePage(page, VIEW);
    await page.goto(`${url}/?lang=en`);
    await game.until(
        "the hall",
        () => game.call("viewKey"),
        (k) => k === "HallView",
        60_000,
    );
    await page.waitForTimeout(1500);
    const file = join(out, `hall-x${scale}.png`);
    await page.screenshot({ path: file });
    const canvas = await page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        return { width: c.width, height: c.height, png: c.toDataURL("image/png") };
    });
    await context.close();
    const image = await loadImage(Buffer.from(canvas.png.split(",")[1], "base64"));
    const c = createCanvas(canvas.width, canvas.height);
    const ctx = c.getContext("2d");
    ctx.drawImage(image, 0, 0);
    return { file, width: canvas.width, height: canvas.height, pixels: ctx.getImageData(0, 0, c.width, c.height).data };
}

/** Share of pixels of the same size within a couple of levels on every channel. */
function sameShare(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
    if (a.length !== b.length) return 0;
    let same = 0;
    for (let i = 0; i < a.length; i += 4)
        if (Math.abs(a[i] - b[i]) <= 2 && Math.abs(a[i + 1] - b[i + 1]) <= 2 && Math.abs(a[i + 2] - b[i + 2]) <= 2)
            same++;
    return same / (a.length / 4);
}

const server = await startDevServer();
const browser = await launchBrowser();
try {
    const halls = [];
    for (const scale of [2, 3, 4]) halls.push(await hallAt(browser, server.url, scale));
    const [, atCap, past] = halls;
    const shown = halls.map(({ file, width, height }) => ({ file, backing: `${width}x${height}` }));
    const report = { folder: out, shown, pastCapSameAsCap: sameShare(past.pixels, atCap.pixels) };
    writeFileSync(join(out, "report.json"), JSON.stringify(report, null, 2));
    console.log(JSON.stringify(report));
} finally {
    await browser.close();
    await server.close();
}

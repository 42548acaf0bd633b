// Reading the colours the browser shows, from its screenshots.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";

/** The RGBA bytes of a PNG (a screenshot), row by row. */
export async function pixelsOf(png: Buffer): Promise<Uint8ClampedArray> {
    const img = await loadImage(png);
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext("2d");
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, img.width, img.height).data;
}

/** Mean colour of a small square of the page around a CSS point. */
export async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
    const d = await pixelsOf(await page.screenshot({ clip: { x: x - 2, y: y - 2, width: 4, height: 4 } }));
    const sum = [0, 0, 0];
    for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += d[i + k];
    const n = d.length / 4;
    return [sum[0] / n, sum[1] / n, sum[2] / n];
}

// Shared pieces of the blind browser runs: a fresh page at a screen shape waiting in the hall, and the
// check that a step's picture mid-way differs from the one before its work.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser } from "@playwright/test";
import { assert } from "../fixtures";
import type { BlindRun } from "./inPage";
import { exposeBlindPointer } from "./pointer";

/** Half the pixels of each shape: the same screen shape at a quarter of the drawing work. */
export const TABLET = { name: "768x1024", viewport: { width: 384, height: 512 } };
export const PHONE = { name: "720x1280", viewport: { width: 360, height: 640 } };

/** Share (in %) of pixels that differ clearly between two screenshots of one size. */
export async function changedShare(a: Buffer, b: Buffer): Promise<number> {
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
export async function openHall(browser: Browser, url: string, shape: typeof PHONE, lev: number) {
    const context = await browser.newContext({ viewport: shape.viewport, deviceScaleFactor: 1 });
    await context.addInitScript((l) => {
        if (!localStorage.getItem("lev")) localStorage.setItem("lev", String(l));
    }, lev);
    // Anything the page's content policy refuses counts as an error of the run.
    await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (e) =>
            console.error(`content policy refused ${e.violatedDirective}: ${e.blockedURI}`),
        );
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.text().startsWith("content policy refused")) errors.push(m.text());
    });
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    const pictures = new Map<string, Buffer>();
    await exposeBlindPointer(page, (name, png) => pictures.set(name, png));
    await page.goto(`${url}/?lang=en`);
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
export async function checkPictures(run: BlindRun, pictures: Map<string, Buffer>): Promise<void> {
    for (const { step } of run.steps) {
        const before = pictures.get(`${step}-0-before`);
        const mid = pictures.get(`${step}-1-midway`);
        if (!before || !mid) continue;
        const share = await changedShare(before, mid);
        assert(share > 0.5, `${step}: the picture mid-way barely differs from before (${share.toFixed(2)} %)`);
    }
}

// What every browser test file imports: the runner's `test` with a dev server per worker beside the
// runner's own browser, and the small checks every file uses.
import { type Browser, test as base, type Page } from "@playwright/test";
import { type Served, startDevServer } from "./launch";

export { projectRoot, type Served } from "./launch";

/**
 * The runner's `test`, with `server`: one dev server per worker, shared by the files that worker
 * runs. `browser` is the runner's own (one per worker, launched as the config says).
 */
export const test = base.extend<object, { server: Served }>({
    server: [
        // biome-ignore lint/correctness/noEmptyPattern: the runner reads the fixtures a function asks for from its first parameter
        async ({}, use) => {
            const served = await startDevServer();
            await use(served);
            await served.close();
        },
        { scope: "worker" },
    ],
});

export { expect } from "@playwright/test";
export type { Browser, Page };

export function assert(cond: unknown, message: string): asserts cond {
    if (!cond) throw new Error(message);
}

/** A page at the design size; console errors and page errors are collected for the test to check. */
export async function openPage(browser: Browser, url: string, size = { width: 360, height: 640 }) {
    const page: Page = await browser.newPage({ viewport: size, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(url);
    return { page, errors };
}

/**
 * Refuses a pointer point that is not on the canvas the page shows (inside the window): a finger
 * can touch nothing else. The error names what the point was for and the point.
 */
export async function onCanvas(page: Page, x: number, y: number, what: string): Promise<void> {
    const box = await page.evaluate(() => {
        const r = (document.getElementById("game") ?? document.querySelector("canvas"))?.getBoundingClientRect();
        if (!r) return null;
        return {
            left: Math.max(0, r.left),
            top: Math.max(0, r.top),
            right: Math.min(window.innerWidth, r.right),
            bottom: Math.min(window.innerHeight, r.bottom),
        };
    });
    const inside = !!box && x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    if (!inside) throw new Error(`${what}: the point (${x.toFixed(1)}, ${y.toFixed(1)}) is not on the canvas`);
}

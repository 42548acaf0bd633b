// The browser test's side of the blind player: the real mouse on the canvas, and nothing else.
// A point off the canvas is refused with an error that names the step and the point.
import type { Page } from "playwright-core";
import type { BlindRun } from "./inPage";

type Box = { left: number; top: number; right: number; bottom: number };

/** Gives the page `blindPointer` (mouse down / move / up) and `blindShot` (a picture, when a folder is given). */
export async function exposeBlindPointer(page: Page, shots?: (name: string, png: Buffer) => void): Promise<void> {
    const mouse = page.mouse;
    page.on("console", (m) => {
        if (m.text().startsWith("blind: ")) console.log(`  .. ${m.text().slice(7)}`);
    });
    let canvas: Box | null = null;
    const onCanvas = async (x: number, y: number) => {
        canvas ??= await page.evaluate(() => {
            const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
            const v = { width: window.innerWidth, height: window.innerHeight };
            // The part of the canvas inside the window: what the screen shows.
            return {
                left: Math.max(0, r.left),
                top: Math.max(0, r.top),
                right: Math.min(v.width, r.right),
                bottom: Math.min(v.height, r.bottom),
            };
        });
        return x >= canvas.left && x < canvas.right && y >= canvas.top && y < canvas.bottom;
    };
    await page.exposeFunction("blindPointer", async (phase: string, x: number, y: number, what: string) => {
        if (!(await onCanvas(x, y)))
            throw new Error(`${what}: the ${phase} point (${x.toFixed(1)}, ${y.toFixed(1)}) is not on the canvas`);
        if (phase === "start") await closeInterstitial(page);
        await mouse.move(x, y);
        if (phase === "start") await mouse.down();
        else if (phase === "end") await mouse.up();
    });
    await page.exposeFunction("blindMoves", async (flat: number[], what: string) => {
        for (let i = 0; i + 1 < flat.length; i += 2) {
            if (!(await onCanvas(flat[i], flat[i + 1])))
                throw new Error(
                    `${what}: the move point (${flat[i].toFixed(1)}, ${flat[i + 1].toFixed(1)}) is not on the canvas`,
                );
        }
        for (let i = 0; i + 1 < flat.length; i += 2) await mouse.move(flat[i], flat[i + 1]);
    });
    await page.exposeFunction("blindShot", async (name: string) => {
        if (shots) shots(name, await page.screenshot());
    });
}

/** An interstitial covers the game: the player closes it by its Close button once the countdown allows. */
export async function closeInterstitial(page: Page): Promise<boolean> {
    const ad = page.locator('#placeholder-ad[data-kind="inters"]');
    if ((await ad.count()) === 0) return false;
    await page.locator("#placeholder-ad-close:not([disabled])").click({ timeout: 8000 });
    return true;
}

/** Plays the open level in the page by the real pointer (see inPage.ts). */
export function playBlind(
    page: Page,
    opts: { fromHall?: boolean; photo?: boolean; collect?: boolean; groups?: number; shots?: boolean },
): Promise<BlindRun> {
    return page.evaluate(
        `(async () => (await import("/test/e2e/blind/inPage.ts")).playBlind(${JSON.stringify(opts)}))()`,
    ) as Promise<BlindRun>;
}

/** Strokes per step, for the log. */
export function strokesText(run: BlindRun): string {
    return run.steps
        .filter((s) => !s.step.startsWith("choose "))
        .map((s) => `${s.step} ${s.strokes}`)
        .join(", ");
}

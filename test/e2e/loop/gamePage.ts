// The browser test's hold on the game page: calls into the page's helpers, waits on game state,
// and drives the real pointer (mouse down / move / up on the canvas) at places the page reports.
import type { Page } from "playwright-core";
import type * as PageApi from "./pageApi";

type Api = typeof PageApi;
type Pt = { x: number; y: number };

/** The shared click lock of the game's buttons, with a little room. */
const CLICK_LOCK_MS = 560;

export class GamePage {
    interstitials = 0;
    private lastTap = 0;

    constructor(
        readonly page: Page,
        private readonly viewport: { width: number; height: number },
    ) {}

    /** Calls a helper of the page's own module (`test/e2e/loop/pageApi.ts`). */
    call<K extends keyof Api>(name: K, ...args: Parameters<Extract<Api[K], (...a: never[]) => unknown>>) {
        // Passed as text: the test runner's transform would add helpers the page lacks.
        return this.page.evaluate(
            `(async () => (await import("/test/e2e/loop/pageApi.ts"))[${JSON.stringify(name)}](...${JSON.stringify(args)}))()`,
        ) as Promise<Awaited<ReturnType<Extract<Api[K], (...a: never[]) => unknown>>>>;
    }

    /** Runs a script in the page and returns its value. */
    run<T>(body: string): Promise<T> {
        return this.page.evaluate(`(async () => { ${body} })()`) as Promise<T>;
    }

    /** Polls until the check passes; fails with what was last seen. */
    async until<T>(what: string, read: () => Promise<T>, ok: (v: T) => boolean, timeoutMs = 15000): Promise<T> {
        const end = Date.now() + timeoutMs;
        let last = await read();
        while (!ok(last)) {
            if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last seen ${JSON.stringify(last)}`);
            await this.page.waitForTimeout(100);
            last = await read();
        }
        return last;
    }

    /** Polls a place until it stops moving (a button still sliding in is not ready for a tap). */
    async settled(what: string, read: () => Promise<Pt | null>): Promise<Pt> {
        let last: Pt | null = null;
        const end = Date.now() + 5000;
        for (;;) {
            const now = await read();
            if (now && last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
            if (Date.now() > end) throw new Error(`${what} did not settle: ${JSON.stringify(now)}`);
            last = now;
            await this.page.waitForTimeout(150);
        }
    }

    saved(key: string): Promise<string | null> {
        return this.page.evaluate((k) => localStorage.getItem(k), key);
    }

    async savedJson<T>(key: string): Promise<T | null> {
        const text = await this.saved(key);
        return text ? (JSON.parse(text) as T) : null;
    }

    /** Closes an open interstitial by its Close button once its countdown allows it. */
    async closeInterstitial(): Promise<void> {
        if ((await this.page.locator('#placeholder-ad[data-kind="reward"]').count()) > 0)
            throw new Error("a rewarded video is open where none was asked for");
        const ad = this.page.locator('#placeholder-ad[data-kind="inters"]');
        if ((await ad.count()) === 0) return;
        await this.page.locator("#placeholder-ad-close:not([disabled])").click({ timeout: 5000 });
        this.interstitials++;
    }

    /** Waits for the placeholder video, lets it run to its reward and closes it. */
    async watchVideo(): Promise<void> {
        await this.page.locator('#placeholder-ad[data-kind="reward"][data-done="true"]').waitFor({ timeout: 8000 });
        await this.page.locator("#placeholder-ad-close").click();
    }

    /** A tap at a page point, once the click lock of the last tap has passed. */
    async tap(at: Pt | null, what: string): Promise<void> {
        if (!at) throw new Error(`${what} is not on screen`);
        this.onCanvas(at, what);
        await this.closeInterstitial();
        await this.pastClickLock();
        await this.page.mouse.move(at.x, at.y);
        await this.page.mouse.down();
        await this.page.mouse.up();
        this.lastTap = Date.now();
    }

    /** Waits out what is left of the click lock since the last tap or drag. */
    private async pastClickLock(): Promise<void> {
        const left = CLICK_LOCK_MS - (Date.now() - this.lastTap);
        if (left > 0) await this.page.waitForTimeout(left);
    }

    /** Waits until a saved value reads as expected. */
    async untilSaved(key: string, expected: string, timeoutMs = 5000): Promise<void> {
        await this.until(
            `saved ${key} = ${expected}`,
            () => this.saved(key),
            (v) => v === expected,
            timeoutMs,
        );
    }

    /** A finger drag across the page from one point to another, in small moves. */
    async drag(from: Pt, to: Pt, what = "a drag"): Promise<void> {
        this.onCanvas(from, what);
        this.onCanvas(to, what);
        const mouse = this.page.mouse;
        await mouse.move(from.x, from.y);
        await mouse.down();
        await mouse.move(to.x, to.y, { steps: 12 });
        await mouse.up();
        this.lastTap = Date.now();
    }

    /**
     * Gives the page `loopPointer(phase, x, y)`: the real mouse, pressed, moved and lifted at page points.
     * A point off the canvas is refused with an error naming it; an open interstitial is closed first, as a
     * player would. It answers true once the mouse has acted.
     */
    async exposePointer(): Promise<void> {
        const mouse = this.page.mouse;
        await this.page.exposeFunction("loopPointer", async (phase: string, x: number, y: number) => {
            this.onCanvas({ x, y }, `the pointer's ${phase}`);
            if (phase === "start") await this.closeInterstitial();
            await mouse.move(x, y);
            if (phase === "start") await mouse.down();
            else if (phase === "end") await mouse.up();
            return true;
        });
    }

    /** Refuses a point that is not on the canvas a player sees, naming what it was for. */
    private onCanvas(p: Pt, what: string): void {
        const inside = p.x >= 0 && p.x < this.viewport.width && p.y >= 0 && p.y < this.viewport.height;
        if (!inside) throw new Error(`${what}: the point (${p.x.toFixed(1)}, ${p.y.toFixed(1)}) is not on the canvas`);
    }
}

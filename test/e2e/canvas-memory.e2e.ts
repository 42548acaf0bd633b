// Canvas memory in Chromium after meeting all seven characters of the first levels by pointer, from
// the story map: each one's finished look, then its level opened by Replay and left by Home. What
// the canvases still alive hold (after a garbage collection) must stay within a third of what the
// game held before a character that is no longer shown gave its pictures back.
import type { Page } from "@playwright/test";
import { assert, test } from "./fixtures";
import { at, tap } from "./hallTaps";
import { CHROMIUM_ARGS, chromiumPath } from "./launch";

/**
 * Bytes the live canvases held after the seven characters when the loader kept every character's
 * pictures (44.1 MB in 152 canvases, measured by this test).
 */
const HELD_BEFORE_RELEASE = 44.1e6;

// The page may ask for a garbage collection before counting what stays alive.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc"] } });

const HALL_STORY = at(-220, -490);
const FIRST_CARD = { x: 93, y: 220 };
const REPLAY = { x: 180, y: 510 };
const PLAY_HOME = at(-290, 470);
/** The role bar of the story map at its start, and the characters met there, left to right. */
const ROLE_BAR_Y = 95;
const FIRST_SEEN = [
    { name: "Jessica", x: 113 },
    { name: "Deddeh", x: 187 },
    { name: "Julie", x: 258 },
    { name: "Kelly", x: 328 },
];
/** After the bar is dragged 250 pixels left. */
const AFTER_DRAG = [
    { name: "Amanda", x: 147 },
    { name: "Sophie", x: 217 },
    { name: "Lily", x: 287 },
];

async function dragRoleBar(page: Page): Promise<void> {
    await page.mouse.move(330, ROLE_BAR_Y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
        await page.mouse.move(330 - i * 25, ROLE_BAR_Y);
        await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await page.waitForTimeout(1200);
}

/** Bytes of every canvas still alive but the page's own, after garbage collections. */
function liveCanvasBytes(page: Page): Promise<{ bytes: number; count: number }> {
    return page.evaluate(async () => {
        const w = window as unknown as {
            gc(): void;
            __canvases: WeakRef<{ width: number; height: number; id?: string }>[];
        };
        for (let i = 0; i < 4; i++) {
            w.gc();
            await new Promise((r) => setTimeout(r, 50));
        }
        const live = w.__canvases.map((r) => r.deref()).filter((c) => !!c && c.id !== "game") as {
            width: number;
            height: number;
        }[];
        return { bytes: live.reduce((a, c) => a + c.width * c.height * 4, 0), count: live.length };
    });
}

test("after meeting all seven characters the canvases hold at most a third of what they held", async ({
    browser,
    server,
}) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
    await context.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    await context.addInitScript(() => {
        if (!localStorage.getItem("lev")) localStorage.setItem("lev", "8");
        // Every canvas the page makes, kept weakly: only the ones the game still holds stay.
        const refs: WeakRef<object>[] = [];
        (window as unknown as { __canvases: WeakRef<object>[] }).__canvases = refs;
        const Offscreen = globalThis.OffscreenCanvas;
        if (Offscreen) {
            globalThis.OffscreenCanvas = class extends Offscreen {
                constructor(width: number, height: number) {
                    super(width, height);
                    refs.push(new WeakRef(this));
                }
            };
        }
        const create = document.createElement.bind(document);
        document.createElement = ((tag: string, options?: ElementCreationOptions) => {
            const element = create(tag, options);
            if (tag.toLowerCase() === "canvas") refs.push(new WeakRef(element));
            return element;
        }) as typeof document.createElement;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${server.url}/?lang=en`);
    await page.waitForTimeout(5000);
    await tap(page, HALL_STORY);
    await page.waitForTimeout(1500);
    const met: string[] = [];
    for (const [dragged, roles] of [
        [false, FIRST_SEEN],
        [true, AFTER_DRAG],
    ] as const) {
        for (const role of roles) {
            if (dragged) await dragRoleBar(page);
            await tap(page, { x: role.x, y: ROLE_BAR_Y });
            await tap(page, FIRST_CARD);
            await page.waitForTimeout(1500);
            await tap(page, REPLAY);
            await page.waitForTimeout(4000);
            await tap(page, PLAY_HOME);
            await page.waitForTimeout(1500);
            met.push(role.name);
            const now = await liveCanvasBytes(page);
            console.log(`  (${role.name}: ${(now.bytes / 1e6).toFixed(1)} MB in ${now.count} canvases)`);
        }
    }
    const held = await liveCanvasBytes(page);
    assert(met.length === 7, `met ${met.join(", ")}`);
    const limit = HELD_BEFORE_RELEASE / 3;
    assert(
        held.bytes <= limit,
        `canvases hold ${(held.bytes / 1e6).toFixed(1)} MB in ${held.count}, over ${(limit / 1e6).toFixed(1)} MB`,
    );
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

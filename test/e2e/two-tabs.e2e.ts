// Two tabs of the game in one browser: the second waits with a message and writes nothing while the
// first plays; once the first is closed it starts on what the first saved. Coins end as the start
// plus what was paid in minus what was spent, and each claim is taken once.
import type { BrowserContext, Page } from "@playwright/test";
import { colourAt } from "../support/pageColour";
import { assert, test } from "./fixtures";
import {
    AWARD_CONTINUE,
    HALL_SIGNIN,
    HALL_TOOLS,
    SHOP_CLOSE,
    SHOP_VIDEO_COINS,
    SIGNIN_CLAIM,
    SIGNIN_CLOSE,
    saved,
    shopCell,
    tap,
    watchVideo,
} from "./hallTaps";

/** A tab of the context at 10:00 on a fixed day; its log lines are kept. */
async function openTab(context: BrowserContext, url: string): Promise<{ page: Page; log: string[] }> {
    const page = await context.newPage();
    const log: string[] = [];
    page.on("console", (m) => log.push(m.text()));
    page.on("pageerror", (e) => log.push(`page error: ${e}`));
    await page.clock.setFixedTime(new Date(2027, 2, 2, 10, 0, 0));
    await page.goto(`${url}/?lang=en`);
    return { page, log };
}

const storedGame = (page: Page) =>
    page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort(([a], [b]) => a.localeCompare(b))));

test("a second tab waits for the first, then plays on its saves: every coin and claim counted once", async ({
    browser,
    server,
}) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
    await context.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    await context.addInitScript(() => {
        if (localStorage.getItem("lev")) return;
        localStorage.setItem("lev", "3");
        localStorage.setItem("gold", "5000");
    });
    const a = await openTab(context, server.url);
    await a.page.waitForTimeout(4000);
    const b = await openTab(context, server.url);
    await b.page.waitForTimeout(1000);
    assert(
        b.log.some((l) => l.includes("open in another tab")),
        `the second tab did not say it waits: ${b.log.join(" | ")}`,
    );
    const [r, g, bl] = await colourAt(b.page, 180, 320);
    assert(Math.abs(r - 43) < 8 && Math.abs(g - 31) < 8 && Math.abs(bl - 51) < 8, `no message screen: ${r},${g},${bl}`);

    // Tab A buys the 1,200 lipstick, earns 300 by a video and claims the day's sign-in.
    await tap(a.page, HALL_TOOLS);
    await tap(a.page, shopCell(2));
    await tap(a.page, SHOP_VIDEO_COINS);
    await watchVideo(a.page);
    await tap(a.page, SHOP_CLOSE);
    await tap(a.page, HALL_SIGNIN);
    await tap(a.page, SIGNIN_CLAIM);
    await tap(a.page, AWARD_CONTINUE);
    await tap(a.page, SIGNIN_CLOSE);
    assert((await saved(a.page, "gold")) === "4100", `tab A's coins: ${await saved(a.page, "gold")}`);
    assert((await saved(a.page, "signinProgress")) === "1", "tab A claimed day 1");

    // Meanwhile a player taps the waiting tab where its shop and claim would be: nothing is saved.
    const beforeTaps = await storedGame(a.page);
    for (const point of [HALL_TOOLS, shopCell(3), HALL_SIGNIN, SIGNIN_CLAIM]) await tap(b.page, point);
    assert((await storedGame(b.page)) === beforeTaps, "the waiting tab changed the save");

    await a.page.close();
    await b.page.waitForTimeout(4000);
    assert(
        b.log.some((l) => l.includes("lev: 3")),
        `the second tab did not start after the first closed: ${b.log.slice(-5).join(" | ")}`,
    );
    // Tab B buys the 2,400 lipstick from what A left and cannot claim the day again.
    await tap(b.page, HALL_TOOLS);
    await tap(b.page, shopCell(3));
    await tap(b.page, SHOP_CLOSE);
    await tap(b.page, HALL_SIGNIN);
    await tap(b.page, SIGNIN_CLAIM);
    await tap(b.page, SIGNIN_CLOSE);
    const end = {
        gold: await saved(b.page, "gold"),
        tools: [await saved(b.page, "tool_Mouth_2"), await saved(b.page, "tool_Mouth_3")],
        signin: await saved(b.page, "signinProgress"),
    };
    assert(end.gold === String(5000 - 1200 + 300 - 2400), `coins after both tabs: ${end.gold}`);
    assert(end.tools.join() === "100,100", `each tool charged once: ${end.tools}`);
    assert(end.signin === "1", `the day's claim taken once: ${end.signin}`);
    const errors = [...a.log, ...b.log].filter((l) => l.startsWith("page error") || l.includes("Refused to"));
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
    await context.close();
});

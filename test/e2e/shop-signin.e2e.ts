// Chromium, by pointer events from the hall: the shop buys, equips and charges by the placeholder
// video, gives coins for a video, and the sign-in claims on two faked days; the saves are checked.
// Run: npx tsx test/screens/browser/shop-signin.e2e.ts (taps follow the hall's and screens' layouts).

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

/** 10:00 on 2 March 2027 in the page's time zone, plus whole days. */
function morning(days: number): Date {
    return new Date(2027, 2, 2 + days, 10, 0, 0);
}

test("shop and sign-in from the hall by pointer, saved as they happen", async ({ browser, server }) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    await page.clock.setFixedTime(morning(0));
    await page.addInitScript(() => {
        if (localStorage.getItem("lev")) return;
        localStorage.setItem("lev", "3");
        localStorage.setItem("gold", "1300");
    });
    await page.goto(`${server.url}/?lang=en`);
    await page.waitForTimeout(4000);

    await tap(page, HALL_TOOLS);
    await tap(page, shopCell(2));
    assert((await saved(page, "gold")) === "100", `bought for 1200: gold ${await saved(page, "gold")}`);
    assert((await saved(page, "tool_Mouth_2")) === "100", "bought tool is full");
    await tap(page, shopCell(2));
    assert(JSON.parse((await saved(page, "nowUseTool")) ?? "{}").Mouth === 2, "second tap equips");
    await tap(page, shopCell(1));
    await watchVideo(page);
    assert((await saved(page, "tool_Mouth_1")) === "50", `one of two videos: ${await saved(page, "tool_Mouth_1")}`);
    await tap(page, SHOP_VIDEO_COINS);
    await watchVideo(page);
    assert((await saved(page, "gold")) === "400", `300 coins for a video: gold ${await saved(page, "gold")}`);
    await tap(page, SHOP_CLOSE);

    await tap(page, HALL_SIGNIN);
    await tap(page, SIGNIN_CLAIM);
    assert((await saved(page, "signinProgress")) === "1", "day 1 claimed");
    assert(JSON.parse((await saved(page, "backpack")) ?? "{}").Ear?.includes(11), "day 1 award in the backpack");
    await tap(page, AWARD_CONTINUE);
    await tap(page, SIGNIN_CLAIM);
    assert((await saved(page, "signinProgress")) === "1", "no second claim on the same day");
    await tap(page, SIGNIN_CLOSE);

    await page.clock.setFixedTime(morning(1));
    await tap(page, HALL_SIGNIN);
    await tap(page, SIGNIN_CLAIM);
    assert((await saved(page, "signinProgress")) === "2", "day 2 claimed the next day");
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await page.close();
});

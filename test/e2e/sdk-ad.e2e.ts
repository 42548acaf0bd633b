// The simulated Android phone in Chromium: a rewarded video shows a placeholder over the game and
// the caller hears exactly one answer.
import type { Page } from "@playwright/test";
import { assert, openPage, test } from "./fixtures";

const pagePath = "/src/hosts/browser/sdk-ad.html";

/**
 * Gives a copy of the answers so far, so it must be read again after each wait. A page that has
 * not set the list yet reads as empty, the same as no answer.
 */
const answers = (page: Page) => page.evaluate(() => (globalThis as { videoAnswers?: boolean[] }).videoAnswers ?? []);

/** Waits past any late answer, so a second answer would be seen. */
const settle = (page: Page) => page.waitForTimeout(300);

test("a video watched to its end answers true once", async ({ browser, server }) => {
    const { page, errors } = await openPage(browser, `${server.url}${pagePath}`);
    await page.click("#watch");
    await page.waitForSelector("#placeholder-ad[data-kind='reward']");
    assert((await answers(page)).length === 0, "answered before the ad closed");
    // Closing before data-done turns true would be the early close of the next test, which answers
    // false, so the click has to wait for it.
    await page.waitForSelector("#placeholder-ad[data-done='true']", { timeout: 8000 });
    await page.click("#placeholder-ad-close");
    await page.waitForSelector("#placeholder-ad", { state: "detached" });
    await settle(page);
    const got = await answers(page);
    // Comparing the whole list checks value and count together: a repeated answer would read
    // [true,true] and fail.
    assert(JSON.stringify(got) === "[true]", `answers ${JSON.stringify(got)}`);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await page.close();
});

test("a video closed early answers false once", async ({ browser, server }) => {
    const { page } = await openPage(browser, `${server.url}${pagePath}`);
    await page.click("#watch");
    // Playwright's click itself waits for the button to appear, and nothing here waits for
    // data-done, so the video is cut short.
    await page.click("#placeholder-ad-close");
    await settle(page);
    const got = await answers(page);
    assert(JSON.stringify(got) === "[false]", `answers ${JSON.stringify(got)}`);
    await page.close();
});

test("with ads=fail no placeholder shows and the answer is false once", async ({ browser, server }) => {
    const { page } = await openPage(browser, `${server.url}${pagePath}?ads=fail`);
    await page.click("#watch");
    await settle(page);
    // This lookup does not wait, so the pause before it is what gives a late placeholder time to
    // show up and fail the check.
    assert((await page.$("#placeholder-ad")) === null, "a placeholder showed");
    const got = await answers(page);
    assert(JSON.stringify(got) === "[false]", `answers ${JSON.stringify(got)}`);
    await page.close();
});

test("the placeholder speaks the device language", async ({ browser, server }) => {
    for (const [lang, close, title] of [
        ["zh", "关闭", "激励视频"],
        ["en", "Close", "Rewarded video"],
    ]) {
        // Each language loads its own page, so the list starts empty; with one shared list the
        // second pass would read [false,false].
        const { page } = await openPage(browser, `${server.url}${pagePath}?lang=${lang}`);
        await page.click("#watch");
        await page.waitForSelector("#placeholder-ad[data-kind='reward']");
        const shown = await page.locator("#placeholder-ad").innerText();
        assert(shown.includes(title) && shown.includes(close), `${lang}: overlay shows ${JSON.stringify(shown)}`);
        await page.click("#placeholder-ad-close");
        await settle(page);
        const got = await answers(page);
        assert(JSON.stringify(got) === "[false]", `${lang}: answers ${JSON.stringify(got)}`);
        await page.close();
    }
});

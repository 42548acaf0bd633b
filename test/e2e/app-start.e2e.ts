// The game page in Chromium: the app starts, goes from the loading view to the hall and logs no error.
import { colourAt } from "../support/pageColour";
import { assert, test } from "./fixtures";

test("the app starts through the loading view to the hall without errors", async ({ browser, server }) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${server.url}/`);
    // The views open in turn: loading first, then the hall once the characters are in.
    const seenViews: string[] = [];
    for (let i = 0; i < 100 && seenViews.at(-1) !== "HallView"; i++) {
        // The dev server serves the game's own modules, so this is the running game's manager.
        const key: string = await page.evaluate(
            `(async () => (await import("/src/Core/UI/UIManager.ts")).UIManager.GetCurrentView()?.getUIKey() ?? "")()`,
        );
        if (key && seenViews.at(-1) !== key) seenViews.push(key);
        await page.waitForTimeout(100);
    }
    assert(seenViews.at(-1) === "HallView", `views seen: ${seenViews.join(", ")}`);
    // The hall paints the whole screen: the corner is not the page's black.
    const corner = await colourAt(page, 20, 20);
    assert(
        corner.some((v) => v > 40),
        `screen still black: ${corner.map(Math.round).join(",")}`,
    );
    await page.waitForTimeout(500);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await page.close();
});

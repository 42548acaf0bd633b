// A browser check that must fail: the demo's centre is never this colour. Only the planted config runs it.
import { colourAt } from "../../support/pageColour";
import { assert, openPage, test } from "../fixtures";

test("a planted check that fails", async ({ browser, server }) => {
    const { page } = await openPage(browser, `${server.url}/demo.html`);
    await page.waitForFunction(() => "__demo" in window, null, { timeout: 15_000 });
    const centre = await colourAt(page, 180, 320);
    assert(centre[0] === 1 && centre[1] === 2 && centre[2] === 3, `planted failure: the centre is ${centre.join(",")}`);
});

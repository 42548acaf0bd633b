// Chromium, by pointer events on the canvas: a swipe along the style strip scrolls it and picks
// nothing, a tap picks; and on a 768 x 1024 window the hall and the play screen have no black bars
// beside the design area. Levels are entered from the hall's Start, resumed at a later group from
// the saved progress, so the test reaches a choose step without playing the care steps.
import { pixelsOf } from "../support/pageColour";
import { assert, type Browser, type Page, type Served, test } from "./fixtures";
import { GamePage } from "./loop/gamePage";

/** Role 1's second level, index 9: saved after group 3 ("73") it resumes at the clothes strip, after group 1 ("40") at the eye shadow's. */
const LEVEL = 9;

/** A page whose saved game has the level next and left after a group, waiting in the hall. */
async function hallWithLevelLeft(
    { browser, server }: { browser: Browser; server: Served },
    viewport: { width: number; height: number },
    progress: string,
) {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    await context.addInitScript(
        ({ lev, progress }) => {
            localStorage.setItem("lev", String(lev));
            localStorage.setItem("lastPlayedMapLv", String(lev));
            localStorage.setItem("mapProgOfRole1", JSON.stringify(["100", progress]));
        },
        { lev: LEVEL, progress },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    await page.goto(`${server.url}/?lang=en`);
    const game = new GamePage(page, viewport);
    await game.until(
        "the hall",
        () => game.call("viewKey"),
        (key) => key === "HallView",
        30000,
    );
    return { context, page, game, errors };
}

/** Starts the level from the hall's Start, by a tap. */
async function startFromHall(game: GamePage): Promise<void> {
    await game.tap(await game.settled("Start", () => game.call("hallButton", "btn_game")), "the hall's Start");
    await game.until(
        "the play screen",
        () => game.call("play"),
        (p) => p.open,
        20000,
    );
}

/** Share (in %) of near-black pixels in a band of a screenshot. */
async function blackShare(page: Page, clip: { x: number; y: number; width: number; height: number }) {
    const d = await pixelsOf(await page.screenshot({ clip }));
    let black = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] < 20 && d[i + 1] < 20 && d[i + 2] < 20) black++;
    return (100 * black) / (d.length / 4);
}

test("a swipe along the clothes strip scrolls it and picks nothing; a tap picks", async ({ browser, server }) => {
    const viewport = { width: 360, height: 640 };
    const { context, game, errors } = await hallWithLevelLeft({ browser, server }, viewport, "73");
    await startFromHall(game);
    await game.until(
        "the clothes strip",
        () => game.call("stripState"),
        (s) => s.open && s.cells.length > 5,
        20000,
    );
    // The strip slides in: the swipe starts once it stands still.
    await game.settled("the strip", async () => (await game.call("stripState")).cells[3] ?? null);
    const before = await game.call("stripState");
    const from = before.cells[3];
    assert(from, "the fourth cell is not on screen");
    // From about x 576 to x 180 of the 720-wide design, along the strip.
    await game.drag({ x: viewport.width * 0.8, y: from.y }, { x: viewport.width * 0.25, y: from.y }, "a swipe");
    await game.page.waitForTimeout(700);
    const swiped = await game.call("stripState");
    assert(
        swiped.contentX < before.contentX - 100,
        `the strip did not scroll: ${before.contentX} -> ${swiped.contentX}`,
    );
    assert(swiped.picked === -1, `the swipe picked cell ${swiped.picked}`);
    assert(swiped.cloth === before.cloth, `the swipe changed the clothes: ${before.cloth} -> ${swiped.cloth}`);
    assert(!swiped.next, "Next came up after a swipe");

    const target = swiped.cells.find((c) => c && c.x > viewport.width * 0.3 && c.x < viewport.width * 0.7);
    await game.tap(target ?? null, "a cell in the middle of the strip");
    const picked = await game.until(
        "the tapped cell picked",
        () => game.call("stripState"),
        (s) => s.picked >= 0 && s.next && s.cloth !== before.cloth,
        5000,
    );
    assert(picked.picked >= 0, "the tap picked nothing");
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

test("at 768 x 1024 the hall and the play screen fill the canvas: no black bars", async ({ browser, server }) => {
    // Half the pixels of the shape: the same screen shape.
    const viewport = { width: 384, height: 512 };
    const { context, page, game, errors } = await hallWithLevelLeft({ browser, server }, viewport, "40");
    // The design area shown whole is 288 of the 384 pixels wide: the bars would be 48 pixels each side.
    const sides = [
        { x: 0, y: 0, width: 40, height: viewport.height },
        { x: viewport.width - 40, y: 0, width: 40, height: viewport.height },
    ];
    await page.waitForTimeout(800);
    for (const [i, band] of sides.entries()) {
        const share = await blackShare(page, band);
        assert(share < 2, `the hall's ${i ? "right" : "left"} side is ${share.toFixed(1)} % black`);
    }
    await startFromHall(game);
    // The eye-shadow strip comes up with the face framed under it.
    await game.until(
        "the eye-shadow strip",
        () => game.call("stripState"),
        (s) => s.open,
        20000,
    );
    await page.waitForTimeout(1500);
    for (const [i, band] of sides.entries()) {
        const share = await blackShare(page, band);
        assert(share < 2, `the play screen's ${i ? "right" : "left"} side is ${share.toFixed(1)} % black`);
    }
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

// The whole game loop in Chromium from a fresh save, every tap and drag a real pointer event on the
// canvas: loading, the hall, level 1 with its group rewards and finish, level 2 started by Next,
// the story map and a replay, the shop, the sign-in over faked days and the settings; the saved
// data is checked at each point where the game saves.
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BlindRun } from "./blind/inPage";
import { exposeBlindPointer, playBlind, strokesText } from "./blind/pointer";
import { assert, test } from "./fixtures";
import { GamePage } from "./loop/gamePage";

const VIEW = { width: 360, height: 640 } as const;
const DAY_MS = 24 * 3600 * 1000;

/** Plays the open play screen's level blind, by the real pointer, up to the photo (not tapped). */
async function playLevel(game: GamePage): Promise<BlindRun> {
    try {
        return await playBlind(game.page, { groups: 99 });
    } catch (e) {
        const shot = join(tmpdir(), "game-loop-failure.png");
        await game.page.screenshot({ path: shot });
        throw new Error(`${e instanceof Error ? e.message : String(e)} (screen: ${shot})`);
    }
}

const progressOf = (game: GamePage, role: number) => game.savedJson<(string | null)[]>(`mapProgOfRole${role}`);

test("the whole loop from a fresh save, by pointer, saved as it goes", async ({ browser, server }) => {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
    });
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    const game = new GamePage(page, VIEW);
    const began = Date.now();
    const phase = (name: string) => console.log(`  .. ${name} at ${((Date.now() - began) / 1000).toFixed(1)} s`);
    await exposeBlindPointer(page);
    await page.goto(`${server.url}/?lang=en`);

    // Loading, then the hall of a new player.
    const views: string[] = [];
    await game.until(
        "the hall",
        async () => {
            const key = await game.call("viewKey");
            if (key && views.at(-1) !== key) views.push(key);
            return views;
        },
        (v) => v.at(-1) === "HallView",
        30000,
    );
    assert(views.includes("LoadingView"), `views seen: ${views.join(", ")}`);
    const hall = await game.call("hallState");
    assert(hall.lev === "Level 1" && hall.gold === "0", `new hall reads ${hall.lev} / ${hall.gold}`);
    assert(!hall.map && !hall.shop && !hall.signin, `level 1 hall shows ${JSON.stringify(hall)}`);
    const scales = new Set<number>();
    for (let i = 0; i < 6; i++) {
        scales.add(Math.round((await game.call("hallState")).startScale * 100));
        await page.waitForTimeout(150);
    }
    const sizes = [...scales];
    assert(sizes.length > 2 && sizes.every((s) => s >= 89 && s <= 111), `Start does not pulse: ${sizes.join(",")}`);

    phase("the hall");
    // Level 1: every step, the three group rewards paid as each group first ends, then the finish.
    await game.tap(await game.call("hallButton", "btn_game"), "Start");
    await game.until(
        "the play screen",
        () => game.call("play"),
        (p) => p.open,
    );
    const level1 = await playLevel(game);
    const played = level1.steps.map((s) => s.step);
    for (const step of ["StepWater", "StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"]) {
        assert(played.includes(step), `level 1 did not play ${step}: ${played.join(", ")}`);
    }
    console.log(`  (strokes: ${strokesText(level1)})`);
    const paid = level1.groups.map((g) => [g.group, g.goldAtOpen, g.goldAtContinue, g.progress].join(" "));
    assert(
        paid.join(" | ") === "1 0 100 40 | 2 100 300 60 | 3 300 600 73",
        `group rewards (group, coins before, coins at Continue, saved progress): ${paid.join(" | ")}`,
    );
    assert((await game.saved("gold")) === "600", `saved coins before the finish: ${await game.saved("gold")}`);
    assert(
        (await progressOf(game, 1))?.[0] === "73",
        `level 1 progress before the photo: ${await game.saved("mapProgOfRole1")}`,
    );

    const photo = await game.settled("the photo button", async () => (await game.call("play")).photo);
    phase("level 1 played");
    await game.tap(photo, "the photo button");
    await game.until(
        "the finish layer",
        () => game.call("isLayerOpen", "FinishLayer"),
        (o) => o,
    );
    // Level 1 pays once by itself and saves the pass at once; only Next is offered.
    assert(!(await game.call("layerButton", "FinishLayer", "btnPassAd")), "level 1 offers the video collect");
    await game.until(
        "level 1's reward",
        () => game.saved("gold"),
        (g) => g === "800",
        5000,
    );
    assert((await game.saved("lev")) === "2", `lev after level 1: ${await game.saved("lev")}`);
    assert((await progressOf(game, 1))?.[0] === "100", `level 1 progress: ${await game.saved("mapProgOfRole1")}`);
    assert(!(await game.call("play")).open, "the play screen stays open under the finish");
    const look = await game.savedJson<number[]>("mapStyle1");
    assert(look?.length === 10 && look.some((id) => id > 0), `level 1's saved look: ${JSON.stringify(look)}`);

    // The coins come with the pass at once now; Next is centred and an interstitial is asked for
    // 0.1 s after the layer opens, so let the button come to rest before tapping it.
    const nextButton = await game.settled("Next", () => game.call("layerButton", "FinishLayer", "btnNext"));
    await game.tap(nextButton, "Next");
    const level2 = await game.until(
        "level 2",
        () => game.call("data"),
        (d) => d.nowLv === 2,
        10000,
    );
    await game.until(
        "the play screen of level 2",
        () => game.call("play"),
        (p) => p.open && !!p.home,
    );
    assert(level2.nowRole === 7 && level2.gold === 800, `level 2 starts as ${JSON.stringify(level2)}`);
    // The hall under the play screen has caught up: level 2, the coins and the new buttons.
    const hall2 = await game.until(
        "the hall's refresh",
        () => game.call("hallState"),
        (h) => h.map,
    );
    assert(hall2.lev === "Level 2" && hall2.gold === "800", `hall reads ${hall2.lev} / ${hall2.gold}`);
    assert(hall2.shop && hall2.signin, `hall buttons after level 1: ${JSON.stringify(hall2)}`);
    await game.tap(
        await game.settled("home", async () => (await game.call("play")).home),
        "the play screen's home button",
    );
    await game.until(
        "the hall",
        () => game.call("play"),
        (p) => !p.open,
    );

    phase("level 2 left");
    // The story map opens on level 2's role; role 1 shows level 1 passed in its saved look.
    await game.tap(await game.call("hallButton", "btnMap"), "Story");
    const role7 = await game.until(
        "the story map",
        () => game.call("mapState"),
        (m) => m.open && m.cards.length > 0,
    );
    const next = role7.cards[0];
    assert(role7.role === 7, `the map opens on role ${role7.role}`);
    assert(
        next.mapLv === 2 && !next.ok && !next.lock && !next.prog && next.icon,
        `level 2's card: ${JSON.stringify(next)}`,
    );
    assert(
        role7.cards.slice(1).every((c) => c.lock && !c.ok),
        "role 7's later cards are not all locked",
    );
    const expectHearts = (likes: number) => [0, 1, 2, 3, 4].map((k) => (likes > k ? 1 : 0)).join("");
    assert(role7.hearts.join("") === expectHearts(role7.likes[7] ?? 0), `role 7 hearts ${role7.hearts.join("")}`);

    // Role 7 sits at the bar's right end; role 1 is brought in by dragging the bar.
    let roleItem = await game.call("mapRole", 1);
    for (let i = 0; i < 4 && roleItem && roleItem.x < 40; i++) {
        await game.drag({ x: 60, y: roleItem.y }, { x: 300, y: roleItem.y });
        roleItem = await game.settled("the role bar", () => game.call("mapRole", 1));
    }
    await game.tap(roleItem, "role 1 on the map");
    const role1 = await game.until(
        "role 1's cards",
        () => game.call("mapState"),
        (m) => m.role === 1,
    );
    const passed = role1.cards[0];
    assert(
        passed.mapLv === 1 && passed.ok && !passed.lock && !passed.prog,
        `level 1's card: ${JSON.stringify(passed)}`,
    );
    assert(passed.character && !passed.icon, "level 1's card does not show the saved look");
    assert(
        role1.cards.slice(1).every((c) => c.lock),
        "role 1's later cards are not all locked",
    );
    assert(role1.hearts.join("") === expectHearts(role1.likes[1] ?? 0), `role 1 hearts ${role1.hearts.join("")}`);

    // A replay of level 1 from its card starts at the first step and keeps the pass saved.
    await game.tap(passed.at, "level 1's card");
    await game.until(
        "the replay layer",
        () => game.call("isLayerOpen", "ReplayLayer"),
        (o) => o,
    );
    await game.tap(await game.call("layerButton", "ReplayLayer", "btnReplay"), "Replay");
    await game.until(
        "the replay",
        () => game.call("play"),
        (p) => p.open && !!p.home,
    );
    assert((await game.call("data")).nowLv === 1, "Replay did not start level 1");
    assert(!(await game.call("isLayerOpen", "ReplayLayer")), "the replay layer stays open over the level");
    const replayStart = await game.until(
        "the replay's first step",
        () => game.call("play"),
        (p) => p.step >= 0,
    );
    assert(replayStart.step === 0, `the replay starts at step ${replayStart.step}`);
    await game.tap(await game.settled("home", async () => (await game.call("play")).home), "home during the replay");
    const back = await game.until(
        "the map again",
        () => game.call("mapState"),
        (m) => m.open && m.cards.length > 0,
    );
    assert(back.role === 1 && back.cards[0].ok, `map after the replay: ${JSON.stringify(back.cards[0])}`);
    assert((await progressOf(game, 1))?.[0] === "100", "the replay lowered level 1's progress");
    assert((await game.saved("gold")) === "800", `coins after the replay: ${await game.saved("gold")}`);
    await game.tap(await game.call("mapClose"), "the map's back button");
    await game.until(
        "the hall",
        () => game.call("hallState"),
        (h) => h.open,
    );

    phase("map and replay");
    // The shop: coins by video, a lipstick bought with them, another charged by a video, then equipped.
    await game.tap(await game.call("hallButton", "btnShop"), "TOOLS");
    await game.until(
        "the shop",
        () => game.call("shopCells"),
        (c) => c.length > 2,
    );
    for (const expected of ["1100", "1400"]) {
        await game.tap(await game.call("layerButton", "ShopLayer", "btnAd"), "the shop's video");
        await game.watchVideo();
        await game.until(
            `coins ${expected}`,
            () => game.saved("gold"),
            (g) => g === expected,
            5000,
        );
    }
    const cells = await game.call("shopCells");
    assert(cells[2].buy && cells[1].ad !== "", `shop cells: ${JSON.stringify(cells.slice(0, 3))}`);
    await game.tap(cells[2].at, "the 1200-coin lipstick");
    await game.untilSaved("gold", "200");
    await game.untilSaved("tool_Mouth_2", "100");
    await game.tap(cells[1].at, "the video lipstick");
    await game.watchVideo();
    await game.until(
        "one of two videos",
        () => game.saved("tool_Mouth_1"),
        (v) => v === "50",
        5000,
    );
    await game.tap(cells[2].at, "the bought lipstick");
    await game.until(
        "the bought lipstick equipped",
        () => game.savedJson<Record<string, number>>("nowUseTool"),
        (using) => using?.Mouth === 2,
        3000,
    );
    await game.until(
        "the equipped cell marked",
        () => game.call("shopCells"),
        (c) => c[2].using,
        3000,
    );
    await game.tap(await game.call("layerButton", "ShopLayer", "btnClose"), "the shop's close");
    await game.until(
        "the shop closed",
        () => game.call("isLayerOpen", "ShopLayer"),
        (o) => !o,
        3000,
    );

    phase("shop");
    // The sign-in over seven faked days: one claim a day, then the button goes.
    const morning = new Date(2027, 2, 2, 10, 0, 0).getTime();
    let backpackBefore = await game.saved("backpack");
    for (let day = 0; day < 7; day++) {
        await game.call("setWallTime", morning + day * DAY_MS);
        await game.tap(await game.call("hallButton", "btnSignin"), `7-DAY on day ${day + 1}`);
        await game.until(
            "the sign-in",
            () => game.call("isLayerOpen", "SigninLayer"),
            (o) => o,
        );
        await game.tap(await game.call("layerButton", "SigninLayer", "btnClaim"), `Claim on day ${day + 1}`);
        await game.untilSaved("signinProgress", String(day + 1));
        const backpack = await game.saved("backpack");
        assert(backpack !== backpackBefore, `day ${day + 1}'s award is not in the backpack`);
        backpackBefore = backpack;
        await game.until(
            "the award",
            () => game.call("isLayerOpen", "AwardLayer"),
            (o) => o,
        );
        if (day === 6) {
            // The seventh claim shows its second award after the first Continue.
            const first = await game.call("awardTitle");
            await game.tap(await game.call("layerButton", "AwardLayer", "btnContinue"), "the first award's Continue");
            await game.until(
                "day 7's second award",
                () => game.call("awardTitle"),
                (t) => t !== "" && t !== first,
                3000,
            );
        }
        await game.tap(await game.call("layerButton", "AwardLayer", "btnContinue"), "the award's Continue");
        await game.until(
            `the award closed on day ${day + 1}`,
            () => game.call("isLayerOpen", "AwardLayer"),
            (o) => !o,
            3000,
        );
        assert(!(await game.call("layerButton", "SigninLayer", "btnClaim")), `a second claim on day ${day + 1}`);
        const countdown = await game.call("layerButton", "SigninLayer", "nodeCountDown");
        assert(day < 6 ? !!countdown : !countdown, `countdown on day ${day + 1}: ${JSON.stringify(countdown)}`);
        await game.tap(await game.call("layerButton", "SigninLayer", "btnClose"), "the sign-in's close");
        await game.until(
            "the sign-in closed",
            () => game.call("isLayerOpen", "SigninLayer"),
            (o) => !o,
            3000,
        );
    }
    await game.until(
        "the hall without 7-DAY",
        () => game.call("hallState"),
        (h) => !h.signin,
        3000,
    );

    phase("sign-in");
    // Settings: each switch is saved at the tap, and a new session opens with them.
    await game.tap(await game.call("hallButton", "btn_set"), "settings");
    await game.until(
        "the settings",
        () => game.call("isLayerOpen", "SettingLayer"),
        (o) => o,
    );
    await game.tap(await game.call("layerButton", "SettingLayer", "btnOpenedBgm"), "music off");
    await game.untilSaved("canMusic", "10", 1000);
    await game.tap(await game.call("layerButton", "SettingLayer", "btnOpenedSound"), "sound off");
    await game.untilSaved("canSound", "10", 1000);
    await game.tap(await game.call("layerButton", "SettingLayer", "btnClose"), "the settings' close");
    await page.reload();
    await game.until(
        "the hall after a reload",
        () => game.call("hallState"),
        (h) => h.open,
        30000,
    );
    await game.tap(await game.call("hallButton", "btn_set"), "settings again");
    await game.until(
        "the settings again",
        () => game.call("isLayerOpen", "SettingLayer"),
        (o) => o,
    );
    assert(
        !!(await game.call("layerButton", "SettingLayer", "btnClosedBgm")) &&
            !!(await game.call("layerButton", "SettingLayer", "btnClosedSound")),
        "settings reopen with music or sound on",
    );

    console.log(`  (${game.interstitials} interstitials closed between taps)`);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

/*
 * Follows the finish layer from the end of a level to the payment, the saved progress and the way
 * onward. playLevel sets the level and a stub play layer, openFinish then shows the result, and
 * world.run moves time through the coin flight. Level 1 pays on opening, other levels wait for one
 * of two buttons, and a level passed before pays nothing. The order matters: world, then level,
 * then layer, with any video spy in place before the tap.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import type { FinishLayer } from "../../src/App/UI/GameLayer/FinishLayer";
import { likeRange } from "../../src/App/UI/GameLayer/FinishLayerLikes";
import { UIManager } from "../../src/Core/UI/UIManager";
import { storage } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";
import { type GameWorld, gameWorld, playLevel, StubPlayLayer } from "../support/worlds/rewardScreens";

let world: GameWorld;

async function openFinish(): Promise<FinishLayer> {
    await world.open("FinishLayer");
    const layer = UIManager.GetLayer("FinishLayer") as FinishLayer | null;
    if (!layer) throw new Error("no finish layer");
    return layer;
}

/** Holds the next video's answer until the test gives it. */
function heldVideo() {
    // Each showVideo call overwrites `answer`, so after a second tap the test answers the second
    // video and not the first.
    const held: { answer: ((ok: boolean) => void) | null } = { answer: null };
    vi.spyOn(SDK, "showVideo").mockImplementation((cb) => {
        held.answer = cb;
    });
    return held;
}

describe("finish layer on level 1", () => {
    it("pays 200 by itself with the pass, saves 100, closes play and offers only Next to level 2", async () => {
        world = gameWorld();
        const play = await playLevel(world, 1);
        const layer = await openFinish();
        // No time has been run since the opening, so the pass does not wait for the coin flight.
        expect(UserData.lev).toBe(2);
        expect(UserData.roleMapProg[1][0]).toBe("100");
        // The coins are stored in the same moment as the pass, so closing the app now loses nothing.
        expect([UserData.gold, storage.getItem("gold"), storage.getItem("lev")]).toEqual([200, "200", "2"]);
        expect(play.closed).toBe(1);
        expect([layer.btnNext?.active, layer.btnPassAd?.active, layer.btnPass?.parent?.active]).toEqual([
            true,
            false,
            false,
        ]);
        // By now the flight is over. The sum must still be 200, since the coins were already added
        // on opening and the animation may not add them again.
        await world.run(1.1);
        expect(UserData.gold).toBe(200);
        expect(layer.labGoldMy?.string).toBe("200");
        world.tap(layer.btnNext);
        await world.settle();
        expect(GameData.nowLv).toBe(2);
        expect(UIManager.isLayerExist("PlayLayer")).toBe(true);
        expect(UIManager.isLayerExist("FinishLayer")).toBe(false);
        expect(world.events).toContain("ue button=结算页点下一关");
        // Gives timers left from the closed layer time to fire; a late second payment would show
        // as 400.
        await world.run(2);
        expect(UserData.gold).toBe(200);
    });

    it("pays nothing on a replay and Next starts the player's next level", async () => {
        // Level 1 already holds 100 while the player stands at level 5, so Next must go to 5 and
        // not to 2, the level after the one replayed.
        world = gameWorld({ lev: "5", mapProgOfRole1: '["100"]' });
        await playLevel(world, 1);
        const layer = await openFinish();
        await world.run(2);
        expect(UserData.gold).toBe(0);
        world.tap(layer.btnNext);
        await world.settle();
        expect(GameData.nowLv).toBe(5);
    });
});

describe("the finish layer's coin count", () => {
    // The two rows cover both ways of paying: by itself on level 1, and after a tap on level 2.
    it.each<{ lv: number; save: Record<string, string>; collect: "btnPass" | null }>([
        { lv: 1, save: {}, collect: null },
        { lv: 2, save: { lev: "2", gold: "50" }, collect: "btnPass" },
    ])("reads the saved coins at every frame (level $lv)", async ({ lv, save, collect }) => {
        world = gameWorld(save);
        await playLevel(world, lv);
        const layer = await openFinish();
        if (collect) world.tap(layer[collect]);
        const stale: string[] = [];
        // 90 frames of 1/60 s make 1.5 s, which reaches past the payment at 1 s. The loop ends
        // early when the layer is destroyed, since its label then no longer follows the coins.
        for (let frame = 0; frame < 90 && layer.node?.isValid; frame++) {
            const shown = layer.labGoldMy?.string;
            if (shown !== String(UserData.gold)) stale.push(`frame ${frame}: ${shown} / ${UserData.gold}`);
            await world.run(1 / 60);
        }
        expect(stale).toEqual([]);
        // Without this, a run that paid nothing would pass, because an unchanged label matches
        // unchanged coins.
        expect(UserData.gold).toBeGreaterThan(Number(save.gold ?? 0));
    });
});

describe("finish layer on other levels", () => {
    let play: StubPlayLayer;
    beforeEach(async () => {
        world = gameWorld({ lev: "2", gold: "50" });
        play = await playLevel(world, 2);
    });

    it("collect once pays 1 s after the tap, then saves 100 and closes both screens", async () => {
        const layer = await openFinish();
        // The player's 50 coins, the tripled reward of 3 x 200 = 600, and the plain reward of 200.
        expect([layer.labGoldMy?.string, layer.labGold?.string, layer.labGoldBase?.string]).toEqual([
            "50",
            "600",
            "Collect rewards:200",
        ]);
        expect(layer.btnNext?.active).toBe(false);
        world.tap(layer.btnPass);
        expect([layer.btnPass?.active, layer.btnPassAd?.active]).toEqual([false, false]);
        // The steps close in on the timing: at 0.95 s nothing is paid, at 1.02 s the 200 are there
        // with the layer still open, and at 1.12 s it is gone.
        await world.run(0.95);
        expect(UserData.gold).toBe(50);
        await world.run(0.07);
        expect(UserData.gold).toBe(250);
        expect(UIManager.isLayerExist("FinishLayer")).toBe(true);
        await world.run(0.1);
        expect(UIManager.isLayerExist("FinishLayer")).toBe(false);
        expect(play.closed).toBe(1);
        expect(UserData.lev).toBe(3);
        expect(UserData.roleMapProg[7][0]).toBe("100");
        expect(world.events.slice(-2)).toEqual(["ue button=领取奖励", "ue button=返回首页"]);
        // The reference outlives the closing, so the last text of the label can still be read.
        expect(layer.labGoldMy?.string).toBe("250");
    });

    it("collect three times pays 600 1 s after the video's answer", async () => {
        const video = heldVideo();
        const layer = await openFinish();
        world.tap(layer.btnPassAd);
        // Three seconds without an answer pay nothing, so the 1 s delay counts from the answer and
        // not from the tap.
        await world.run(3);
        expect(UserData.gold).toBe(50);
        video.answer?.(true);
        await world.run(0.95);
        expect(UserData.gold).toBe(50);
        // 1.25 s after the answer: 50 + 600 = 650, and the layer has closed as well.
        await world.run(0.3);
        expect(UserData.gold).toBe(650);
        expect(UIManager.isLayerExist("FinishLayer")).toBe(false);
        expect(world.events).toContain("ue button=三倍领取奖励");
    });

    it("a failed video brings both buttons back with a tip, and a second try works", async () => {
        const video = heldVideo();
        const layer = await openFinish();
        world.tap(layer.btnPassAd);
        video.answer?.(false);
        expect([layer.btnPass?.active, layer.btnPassAd?.active]).toEqual([true, true]);
        expect(world.tips).toEqual(["Failed to watch the advertisement."]);
        // Runs well past the 1 s delay to show that the failed video did not leave a payment
        // waiting.
        await world.run(2);
        expect(UserData.gold).toBe(50);
        expect(UserData.lev).toBe(2);
        world.tap(layer.btnPassAd);
        video.answer?.(true);
        await world.run(1.2);
        expect(UserData.gold).toBe(650);
    });

    it("with no video loaded, shows the tip, brings the buttons back and plays nothing", async () => {
        vi.spyOn(SDK, "getVideoFlag").mockReturnValue(false);
        // Watches the call so the test can prove that the missing video is noticed before anything
        // is asked to play.
        const show = vi.spyOn(SDK, "showVideo");
        const layer = await openFinish();
        world.tap(layer.btnPassAd);
        expect(show).not.toHaveBeenCalled();
        expect(world.tips).toEqual(["The ads has not been loaded yet. Please try again later"]);
        expect(layer.btnPassAd?.active).toBe(true);
    });

    it("pays and saves even when the layer goes during the flight, so the level is not collected twice", async () => {
        const layer = await openFinish();
        world.tap(layer.btnPass);
        // Closes the layer 0.2 s into the 1 s flight. Payment and progress must not hang on the
        // layer's own life, or the coins would be lost here.
        await world.run(0.2);
        UIManager.CloseLayer("FinishLayer");
        await world.run(2);
        expect(UserData.gold).toBe(250);
        expect(UserData.roleMapProg[7][0]).toBe("100");
    });

    it("applies a video answer that arrives after the layer closed", async () => {
        const video = heldVideo();
        const layer = await openFinish();
        world.tap(layer.btnPassAd);
        // The layer goes while the video is still pending, so the answer reaches a closed layer
        // and must still pay the triple reward and save the pass.
        UIManager.CloseLayer("FinishLayer");
        video.answer?.(true);
        await world.run(2);
        expect(UserData.gold).toBe(650);
        expect(UserData.roleMapProg[7][0]).toBe("100");
    });

    it("reports its view at 0.01 s and asks for an interstitial at 0.1 s", async () => {
        const inters = vi.spyOn(SDK, "showInters");
        await openFinish();
        expect(world.events).toContain("ue view_show=结算分享");
        // The view report is there as soon as the opening returns; the interstitial needs this
        // further time.
        await world.run(0.1);
        expect(inters).toHaveBeenCalledTimes(1);
    });
});

describe("finish layer on a replay", () => {
    it.each(["btnPass", "btnPassAd"] as const)("%s pays nothing, plays no video and goes back", async (button) => {
        world = gameWorld({ lev: "3", gold: "10", mapProgOfRole7: '["100"]' });
        await playLevel(world, 2);
        const show = vi.spyOn(SDK, "showVideo");
        // Although a replay earns nothing, the cloth chosen in it is still saved, at index 5 of
        // level 2's style.
        GameData.idCloth = 4;
        const layer = await openFinish();
        world.tap(layer[button]);
        await world.run(2);
        expect(UserData.gold).toBe(10);
        expect(show).not.toHaveBeenCalled();
        expect(UserData.mapLevStyle[2]?.[5]).toBe(4);
        expect(UIManager.isLayerExist("FinishLayer")).toBe(false);
    });
});

describe("likes", () => {
    // The commas do not part the two numbers: 20,003,000 without them is 20003000, whose halves
    // are 2000 and 3000. In the same way 10,20 gives 10 and 20, and an empty text gives zeros.
    it.each([
        ["20,003,000", [2000, 3000]],
        ["30,005,000", [3000, 5000]],
        ["10,20", [10, 20]],
        ["", [0, 0]],
    ])("%s reads as %j", (like, range) => {
        expect(likeRange(like)).toEqual(range);
    });

    it("shows a whole number in the level's range", async () => {
        world = gameWorld({ lev: "2" });
        await playLevel(world, 2);
        const layer = await openFinish();
        const likes = Number(layer.labLike?.string);
        expect(Number.isInteger(likes)).toBe(true);
        // The lower end may occur and the upper end may not, so 2000 passes and 3000 fails.
        expect(likes).toBeGreaterThanOrEqual(2000);
        expect(likes).toBeLessThan(3000);
    });
});

void StubPlayLayer;

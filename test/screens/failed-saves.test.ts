/*
 * Makes chosen storage keys refuse writes and checks that each screen then shows the tip and
 * leaves coins, progress and buttons as they were. A test builds the failing world, opens a
 * screen, taps, and compares the live data, sometimes also the stored text; healing the storage
 * allows a retry in the same world. The last test uses working storage and covers Next when no
 * level is left.
 */
import { describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import type { FinishLayer } from "../../src/App/UI/GameLayer/FinishLayer";
import type { GroupLayer } from "../../src/App/UI/GameLayer/GroupLayer";
import { registerScreens } from "../../src/App/UI/registerScreens";
import type { SettingLayer } from "../../src/App/UI/SettingLayer/SettingLayer";
import type { ShopLayer } from "../../src/App/UI/ShopLayer/ShopLayer";
import type { SigninLayer } from "../../src/App/UI/SigninLayer/SigninLayer";
import { UIManager } from "../../src/Core/UI/UIManager";
import { storage } from "../../src/engine";
import { type GameWorld, gameWorld, playLevel } from "../support/worlds/rewardScreens";

const SAVE_FAILED = "Could not save. Please try again later.";

/** A world whose storage refuses writes to the given keys until `heal` is called. */
function failingWorld(saved: Record<string, string>, keys: string[]): GameWorld & { heal(): void } {
    // The world comes first, so the saved values are in place before any write is refused, and the
    // backend patched below is the one this world uses.
    const world = gameWorld(saved);
    const failing = new Set(keys);
    const backend = storage.getBackend();
    // Takes the real method before the spy replaces it; calling backend.setItem inside the mock
    // would call the mock again without end. The bind keeps its `this`.
    const write = backend.setItem.bind(backend);
    vi.spyOn(backend, "setItem").mockImplementation((key, value) => {
        if (failing.has(key)) throw new Error("quota exceeded");
        write(key, value);
    });
    // The mock reads the same set at each write, so clearing it lets all keys through from then
    // on, without removing the spy.
    return Object.assign(world, { heal: () => failing.clear() });
}

async function open<T>(world: GameWorld, key: string): Promise<T> {
    await world.open(key);
    const layer = UIManager.GetLayer(key) as T | null;
    if (!layer) throw new Error(`no ${key}`);
    return layer;
}

describe("a save that fails on a screen", () => {
    // One collect writes coins, level and role progress. Failing each key alone shows that the
    // other two are not kept either, whichever is written first.
    it.each(["gold", "lev", "mapProgOfRole7"])(
        "collecting a level with %s failing keeps the layer, the coins and the level, and a retry pays once",
        async (key) => {
            const world = failingWorld({ lev: "2", gold: "50" }, [key]);
            const play = await playLevel(world, 2);
            const layer = await open<FinishLayer>(world, "FinishLayer");
            world.tap(layer.btnPass);
            // Longer than the 1 s between the tap and the payment, so the save has been tried by
            // now.
            await world.run(1.2);
            expect(world.tips).toEqual([SAVE_FAILED]);
            expect([UserData.gold, UserData.lev, UserData.roleMapProg[7][0]]).toEqual([50, 2, undefined]);
            expect([layer.btnPass?.active, layer.btnPassAd?.active, play.closed]).toEqual([true, true, 0]);
            world.heal();
            world.tap(layer.btnPass);
            await world.run(1.2);
            // 50 + 200 = 250 and level 2 becomes 3, both in memory and in storage. Had the failed
            // try left its coins behind, the sum would be 450.
            expect([UserData.gold, UserData.lev, storage.getItem("gold"), storage.getItem("lev")]).toEqual([
                250,
                3,
                "250",
                "3",
            ]);
            expect(UIManager.isLayerExist("FinishLayer")).toBe(false);
        },
    );

    it("level 1 with its coins unsaved keeps level 1 to play again", async () => {
        const world = failingWorld({}, ["gold"]);
        await playLevel(world, 1);
        const layer = await open<FinishLayer>(world, "FinishLayer");
        await world.run(1.2);
        expect(world.tips).toEqual([SAVE_FAILED]);
        // Level 1 pays without a tap, so opening the layer is enough to meet the failure. The null
        // shows that the level was not written although only the coins were refused; Next
        // therefore leads to level 1 again.
        expect([UserData.gold, UserData.lev, storage.getItem("lev")]).toEqual([0, 1, null]);
        world.tap(layer.btnNext);
        await world.settle();
        expect(GameData.nowLv).toBe(1);
    });

    it("a group's coins unsaved: a tip, no coins, no progress, and the level goes on", async () => {
        const world = failingWorld({}, ["gold"]);
        const play = await playLevel(world, 1);
        GameData.nowGroup = 1;
        const layer = await open<GroupLayer>(world, "GroupLayer");
        await world.run(1.2);
        expect(world.tips).toEqual([SAVE_FAILED]);
        // Only the coin write is refused, yet the group's progress must stay unset too, or the
        // group would count as done without its pay.
        expect([UserData.gold, UserData.roleMapProg[1][0]]).toEqual([0, undefined]);
        world.tap(layer.btnNext);
        expect(play.continued).toBe(1);
    });

    // The button is given as a function because no shop exists yet when this table is built. A
    // purchase is tried with either of its two writes failing: the coins or the bought tool.
    it.each([
        ["a purchase", "gold", (shop: ShopLayer) => shop.items[2].node],
        ["a purchase", "tool_Mouth_2", (shop: ShopLayer) => shop.items[2].node],
        ["video coins", "gold", (shop: ShopLayer) => shop.btnAd],
    ])("%s in the shop with %s failing takes and gives nothing", async (_, key, button) => {
        const world = failingWorld({ gold: "1200" }, [key]);
        const shop = await open<ShopLayer>(world, "ShopLayer");
        world.tap(button(shop));
        expect(world.tips).toEqual([SAVE_FAILED]);
        expect([UserData.gold, UserData.getToolPowerInShop("Mouth", 2), shop.labGold?.string]).toEqual([
            1200,
            0,
            "1.2K",
        ]);
    });

    it("a sign-in claim with the backpack unsaved grants nothing and stays due", async () => {
        const world = failingWorld({}, ["backpack"]);
        const layer = await open<SigninLayer>(world, "SigninLayer");
        world.tap(layer.btnClaim);
        await world.settle();
        expect(world.tips).toEqual([SAVE_FAILED]);
        expect(UIManager.GetLayer("AwardLayer")).toBeNull();
        // Progress 0 and the active button mean that the same day can be claimed again, and the
        // empty list that nothing was put into the backpack.
        expect([UserData.signinProgress, UserData.backpack.Ear, layer.btnClaim?.active]).toEqual([0, [], true]);
        expect(world.events.some((e) => e.startsWith("rewarded"))).toBe(false);
    });

    it("a music switch that cannot be saved shows as it was", async () => {
        const world = failingWorld({}, ["canMusic"]);
        registerScreens();
        const layer = await open<SettingLayer>(world, "SettingLayer");
        world.tap(layer.btnOpenedBgm);
        expect(world.tips).toEqual([SAVE_FAILED]);
        // The value 11 goes with the opened button showing, so the data and both buttons must
        // agree that the switch did not move.
        expect([UserData.canMusic, layer.btnOpenedBgm?.active, layer.btnClosedBgm?.active]).toEqual([11, true, false]);
    });
});

describe("Next after the last level", () => {
    it("shows that every level is passed and starts nothing", async () => {
        // Role 1's progress already holds 100 for level 1, so this is a replay and Next looks for
        // the player's own next level, which level 80 no longer has.
        const world = gameWorld({ lev: "80", mapProgOfRole1: '["100"]' });
        await playLevel(world, 1);
        const layer = await open<FinishLayer>(world, "FinishLayer");
        const before = GameData.nowLv;
        world.tap(layer.btnNext);
        await world.settle();
        expect(world.tips).toEqual(["All Lev Passed"]);
        expect(GameData.nowLv).toBe(before);
        expect(UIManager.isLayerExist("PlayLayer")).toBe(false);
        expect(UIManager.isLayerExist("FinishLayer")).toBe(false);
    });
});

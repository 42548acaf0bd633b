/*
 * Drives the tools shop through its cells and buttons, then compares the badges shown with the
 * player data, the tips and the logged events. beforeEach puts a new world with 1200 gold in the
 * shared variable, and openShop works on that world, so changes to the save belong before it.
 * heldVideo replaces the video call with one the test answers by hand, which lets a test choose
 * when an answer comes and whether it is a success.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserData } from "../../src/App/Data/UserData";
import type { ShopItem } from "../../src/App/UI/ItemPb/ShopItem";
import type { ShopLayer } from "../../src/App/UI/ShopLayer/ShopLayer";
import { UIManager } from "../../src/Core/UI/UIManager";
import { SDK } from "../../src/SDK/SDK";
import { type GameWorld, gameWorld } from "../support/worlds/rewardScreens";

let world: GameWorld;

/**
 * Throws when the layer is not there, so a failed opening is reported here and not as a null error
 * further on.
 */
async function openShop(): Promise<ShopLayer> {
    await world.open("ShopLayer");
    const shop = UIManager.GetLayer("ShopLayer") as ShopLayer | null;
    if (!shop) throw new Error("no shop");
    return shop;
}

/** What a cell shows: its badge text (or "-"), and "use" when its in-use mark shows. */
function badges(shop: ShopLayer): string[] {
    return shop.items.map((c: ShopItem) => {
        // The video badge is looked at first, so a cell with both marks active reads as its video
        // count.
        const badge = c.needAd?.active ? c.labNeedAd?.string : c.needBuy?.active ? c.labPrice?.string : "-";
        return c.nowUse?.active ? `${badge} use` : String(badge);
    });
}

/**
 * Returns a holder and not the callback, because the callback exists only once a tap has asked for
 * a video. Each new request overwrites `answer`, so a test with two videos pending must keep the
 * first one itself.
 */
function heldVideo() {
    const held: { answer: ((ok: boolean) => void) | null } = { answer: null };
    vi.spyOn(SDK, "showVideo").mockImplementation((cb) => {
        held.answer = cb;
    });
    return held;
}

describe("tools shop", () => {
    beforeEach(() => {
        // 1200 is exactly the price on the cell at index 2 of the opening tab, which the buying
        // tests rely on.
        world = gameWorld({ gold: "1200" });
    });

    it("opens on the lipstick tab with the default tool in use and every badge", async () => {
        const shop = await openShop();
        expect(shop.nowSelKey).toBe("Mouth");
        expect(shop.btn1?.getChildByName("imgSel")?.active).toBe(true);
        expect(shop.btn2?.getChildByName("imgSel")?.active).toBe(false);
        expect(badges(shop)).toEqual(["- use", "0/2", "1200", "2400", "-", "0/5", "2000"]);
        expect(shop.labGold?.string).toBe("1.2K");
        // the big picture shows the tool equipped during this opening: none yet
        expect([shop.guang?.active, shop.showingTool?.active]).toEqual([false, false]);
        expect(world.events).toContain("ue view_show=shop");
    });

    it("charges a three-video tool to 102 and equips it on the third", async () => {
        const shop = await openShop();
        world.tap(shop.btn3);
        const seen: string[] = [];
        for (let i = 0; i < 3; i++) {
            world.tap(shop.items[2].node);
            // Read straight after the tap, so the world's video has to answer within the tap
            // itself.
            seen.push(badges(shop)[2]);
        }
        expect(seen).toEqual(["1/3", "2/3", "- use"]);
        // The charge is not cut at 100: three videos leave 102, and the cell then shows no count.
        expect(UserData.getToolPowerInShop("FenDi", 2)).toBe(102);
        expect(UserData.useTool.FenDi).toBe(2);
        expect(world.events.filter((e) => e === "rewarded rewarded_type=FenDi rewarded_get=激励广告")).toHaveLength(3);
    });

    it("buys with exactly the price, and a second tap equips", async () => {
        const shop = await openShop();
        world.tap(shop.items[2].node);
        expect(UserData.gold).toBe(0);
        expect(badges(shop)[2]).toBe("-");
        // Buying only fills the tool. The one in use stays 0 until the second tap, unlike the
        // video path, where the last charge also equips.
        expect(UserData.useTool.Mouth).toBe(0);
        expect(world.events).toContain("rewarded rewarded_type=Mouth rewarded_get=金币");
        world.tap(shop.items[2].node);
        expect(UserData.useTool.Mouth).toBe(2);
        expect(badges(shop)[0]).toBe("-");
        expect(shop.showingTool?.active).toBe(true);
    });

    it("refuses a purchase one coin short with a tip and takes nothing", async () => {
        // Set before opening: 1199 against a price of 1200 must leave both gold and charge as they
        // were.
        UserData.gold = 1199;
        const shop = await openShop();
        world.tap(shop.items[2].node);
        expect(UserData.gold).toBe(1199);
        expect(UserData.getToolPowerInShop("Mouth", 2)).toBe(0);
        expect(world.tips).toEqual(["Insufficient currency, please continue to earn"]);
    });

    it("re-selects a full tool and keeps the big picture across tabs", async () => {
        const shop = await openShop();
        world.tap(shop.items[4].node);
        expect(UserData.useTool.Mouth).toBe(4);
        // Tapping the tool already in use must not take it out of use.
        world.tap(shop.items[4].node);
        expect(badges(shop)[4]).toBe("- use");
        world.tap(shop.btn2);
        expect(shop.showingTool?.active).toBe(true);
        expect(shop.guang?.active).toBe(true);
        expect(badges(shop)).toEqual(["1200", "0/2", "2400", "0/5", "- use", "2000", "-"]);
    });

    it("charges a tool by a video answered after the shop closed", async () => {
        const video = heldVideo();
        const shop = await openShop();
        world.tap(shop.items[1].node);
        UIManager.CloseLayer("ShopLayer");
        // The layer is gone by now, so the charge has to reach the player data without it: one of
        // two videos gives 50.
        video.answer?.(true);
        expect(UserData.getToolPowerInShop("Mouth", 1)).toBe(50);
    });

    it("adds the charge of each answer to the charge saved when it arrives", async () => {
        const video = heldVideo();
        const shop = await openShop();
        world.tap(shop.items[1].node);
        // Kept before the second tap, which puts its own callback in the holder.
        const first = video.answer;
        world.tap(shop.items[1].node);
        const second = video.answer;
        first?.(true);
        second?.(true);
        // 50 + 50. If each answer added to the charge seen at its tap, both would write 50 and one
        // video would be lost.
        expect(UserData.getToolPowerInShop("Mouth", 1)).toBe(100);
        expect(UserData.useTool.Mouth).toBe(1);
    });

    it("gives 300 coins for a video and shows the new count; a failed one changes nothing", async () => {
        const video = heldVideo();
        const shop = await openShop();
        world.tap(shop.btnAd);
        // The failed video comes first, so the 1500 checked below can come only from the second
        // one: 1200 + 300.
        video.answer?.(false);
        expect(UserData.gold).toBe(1200);
        expect(world.tips).toEqual(["Failed to watch the advertisement."]);
        world.tap(shop.btnAd);
        video.answer?.(true);
        expect(UserData.gold).toBe(1500);
        expect(shop.labGold?.string).toBe("1.5K");
        expect(world.events).toContain("ue button=商店看广告");
    });

    it("offers no video without a network", async () => {
        vi.spyOn(SDK, "getNetworkStatus").mockReturnValue(false);
        const show = vi.spyOn(SDK, "showVideo");
        const shop = await openShop();
        world.tap(shop.items[1].node);
        world.tap(shop.btnAd);
        expect(show).not.toHaveBeenCalled();
        // One tip for the cell and one for the coin button, as both check the network before
        // asking for a video.
        expect(world.tips).toHaveLength(2);
        expect(UserData.gold).toBe(1200);
    });
});

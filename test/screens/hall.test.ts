/*
 * Checks the home screen in a simulated world: what it shows for a given save, how it follows
 * changes to that save while open, and what its buttons start and report. Each case gets a new
 * world, adjusts `UserData` if the default level 1 does not suit, and then opens the hall through
 * `openHall`. After that, game time is moved by hand to reach the refresh and the pause of the
 * Start button. Spies are restored after each case, so a stubbed open or log does not reach the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserData } from "../../src/App/Data/UserData";
import { HallView } from "../../src/App/UI/HallView/HallView";
import { UIManager } from "../../src/Core/UI/UIManager";
import { Button, Label } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";
import { type ScreensWorld, screensWorld, sent, tap } from "../support/worlds/screens";

let world: ScreensWorld;

async function openHall(): Promise<HallView> {
    UIManager.OpenView("HallView");
    await world.settle();
    const hall = world.view("HallView", HallView);
    // Throwing here reports a failed open as such, instead of as a null access in some later
    // check.
    if (!hall) throw new Error("hall did not open");
    return hall;
}

const text = (label: Label | null) => label?.string;

afterEach(() => vi.restoreAllMocks());

describe("hall view", () => {
    beforeEach(() => {
        world = screensWorld();
    });

    it("on a fresh save: level line, no doors, a breathing Start, the hall music and the view report", async () => {
        const hall = await openHall();
        expect(text(hall.labLev)).toBe("Level 1");
        expect(text(hall.labGold)).toBe("0");
        expect([hall.btnMap, hall.btnShop, hall.btnSignin].map((b) => b?.active)).toEqual([false, false, false]);
        expect(hall.btn_game!.getNumberOfRunningActions()).toBe(1);
        expect([hall.btnTest1, hall.btnTest2, hall.btnTest3].map((b) => b?.active)).toEqual([false, false, false]);
        expect(world.audio.music?.path).toBe("sound/Bgm/makeup-bgm");
        expect(sent(world, "ue")).toEqual([{ view_show: "homepage" }]);
    });

    it("logs the device language it opens in", async () => {
        vi.spyOn(SDK, "getLanguage").mockReturnValue("pt");
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        await openHall();
        // The arguments of each call are joined with a space, so it does not matter whether the
        // text is logged in one piece or several.
        expect(log.mock.calls.map((c) => c.join(" "))).toContain("设备语言 language = pt");
    });

    it("shows the new doors within 0.3 s when the level rises while it is open, but never the finished sign-in", async () => {
        const hall = await openHall();
        UserData.lev = 2;
        UserData.gold = 1500;
        // Just over the promised 0.3, so at least one refresh must have picked up the new level
        // and gold.
        world.advance(0.31);
        expect([hall.btnMap?.active, hall.btnShop?.active, hall.btnSignin?.active]).toEqual([true, true, true]);
        expect(text(hall.labGold)).toBe("1.5K");
        // Progress 7 ends the sign-in, so its door goes although level 2 still qualifies for it.
        UserData.signinProgress = 7;
        UserData.gold = 2000;
        world.advance(0.31);
        expect(hall.btnSignin?.active).toBe(false);
        expect(text(hall.labGold)).toBe("2K");
        // Still one action after the refreshes: a refresh that started the breathing again would
        // add a second one.
        expect(hall.btn_game!.getNumberOfRunningActions()).toBe(1);
    });

    it("starts the next level once, reports it, and keeps Start off for 3 s", async () => {
        const hall = await openHall();
        // Opening the hall has already sent its view report; clearing leaves just what the tap
        // causes.
        world.events.length = 0;
        tap(hall.btn_game);
        expect(world.willPlay).toHaveBeenCalledWith(1);
        expect(world.events.map(([name]) => name)).toEqual(["level_start", "ue"]);
        expect(sent(world, "ue")[0]).toEqual({ view_show: "homepage", button: "开始" });
        expect(hall.btn_game!.getComponent(Button)!.interactable).toBe(false);
        world.advance(1);
        tap(hall.btn_game);
        expect(world.willPlay).toHaveBeenCalledTimes(1);
        // Counted from the first tap, 1 + 1.9 = 2.9 must still leave the button off, and the next
        // 0.1 completes the 3 seconds. The single settled frame lets the change reach the button
        // before it is read.
        world.advance(1.9);
        await world.settle(1);
        expect(hall.btn_game!.getComponent(Button)!.interactable).toBe(false);
        world.advance(0.1);
        await world.settle(1);
        expect(hall.btn_game!.getComponent(Button)!.interactable).toBe(true);
        tap(hall.btn_game);
        expect(world.willPlay).toHaveBeenCalledTimes(2);
    });

    it("past the last level shows the tip and starts and reports nothing", async () => {
        // Level 80 lies beyond the last playable one, so there is nothing for Start to open.
        UserData.lev = 80;
        const hall = await openHall();
        const tips = vi.spyOn(UIManager, "OpenTips");
        world.events.length = 0;
        tap(hall.btn_game);
        expect(tips).toHaveBeenCalledWith("All Lev Passed");
        expect(world.willPlay).not.toHaveBeenCalled();
        expect(world.events).toEqual([]);
    });

    // The `as const` keeps the field and method names as literal types, which `hall[field]` and
    // `spyOn` need to accept them.
    it.each([
        ["btn_set", "OpenLayer", "SettingLayer"],
        ["btnShop", "OpenLayer", "ShopLayer"],
        ["btnSignin", "OpenLayer", "SigninLayer"],
        ["btnMap", "OpenView", "MapView"],
    ] as const)("%s opens %s %s", async (field, how, key) => {
        // At level 1 the map, shop and sign-in doors are hidden.
        UserData.lev = 2;
        const hall = await openHall();
        // Stubbed only once the hall is open: the map row replaces `OpenView`, which `openHall`
        // itself depends on. The target screen is never built; the request alone is checked.
        const open = vi.spyOn(UIManager, how).mockImplementation(() => {});
        tap(hall[field]);
        expect(open).toHaveBeenCalledWith(key);
    });

    it("translates its labels when it opens", async () => {
        const { Lanague } = await import("../../src/App/Config/ConfigLang");
        // The language has to be in place before the hall opens, since the labels are translated
        // at that moment.
        Lanague.setLanguageSource(() => "zh");
        const hall = await openHall();
        expect(text(hall.labLev)).toBe("关卡 1");
        expect(hall.btn_game!.getChildByName("label")!.getComponent(Label)!.string).toBe("开始");
    });
});

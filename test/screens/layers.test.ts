/*
 * Checks the replay layer and the settings layer, which open above other screens: what they show
 * for a given save, what taps on them change, and that they are gone after closing. Each case
 * seeds the save through `screensWorld` and then calls `open`, which returns the typed layer to
 * tap and inspect. The replay cases follow a role and a level from the opening data into
 * `GameData` and the start of play. The settings cases keep apart the moment a switch is saved and
 * the moment the music follows it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { Pub } from "../../src/App/Data/Pub";
import { UserData } from "../../src/App/Data/UserData";
import { ReplayLayer } from "../../src/App/UI/ReplayLayer/ReplayLayer";
import { SettingLayer } from "../../src/App/UI/SettingLayer/SettingLayer";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { BlockInput } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";
import { FakeGirl, fakeGirlPrefab, type ScreensWorld, screensWorld, sent, tap } from "../support/worlds/screens";

let world: ScreensWorld;
const LOOK = [6, 1, 7, 7, 5, 9, 3, 1, 0, 0];

afterEach(() => vi.restoreAllMocks());

/**
 * The key finds the layer and the class gives the result its type. A layer that did not open
 * throws with its key, so callers need no null check.
 */
async function open<T>(key: string, cls: new () => T, data?: unknown): Promise<T> {
    UIManager.OpenLayer(key, data);
    await world.settle();
    const layer = world.layer(key, cls);
    if (!layer) throw new Error(`${key} did not open`);
    return layer;
}

describe("replay layer", () => {
    it("shows the saved look at half size over a backdrop that takes the taps", async () => {
        // The look is stored as JSON under the level number, here 9, which a player at level 10
        // has passed.
        world = screensWorld({ lev: "10", mapStyle9: JSON.stringify(LOOK) });
        // The prefab must be there before the layer opens; the next case shows the character area
        // staying empty without one.
        Pub.girlPbs[1] = fakeGirlPrefab(1);
        const replay = await open("ReplayLayer", ReplayLayer, { roleId: 1, mapLv: 9 });
        const girl = replay.girlRoot!.children[0]!;
        expect(girl.scale).toBe(0.5);
        expect(girl.getComponent(FakeGirl)!.roleId).toBe(1);
        // The last look applied is the one on screen, so earlier calls do not matter.
        expect(girl.getComponent(FakeGirl)!.looks.at(-1)).toEqual(LOOK);
        const mask = replay.node.getChildByName("screenMask")!;
        // Blocking input here keeps taps beside the panel from reaching the screen below.
        expect(mask.getComponent(BlockInput)).not.toBeNull();
        expect(mask.width).toBeGreaterThanOrEqual(2000);
    });

    it("replays the level from the map and closes; Close leaves everything as it was", async () => {
        world = screensWorld({ lev: "10" });
        const replay = await open("ReplayLayer", ReplayLayer, { roleId: 1, mapLv: 9 });
        expect(replay.girlRoot!.children).toHaveLength(0);
        // Starts from another level, so the 9 read after the tap can come only from the layer's
        // opening data.
        GameData.nowLv = 3;
        tap(replay.btnReplay);
        expect([GameData.nowLv, GameData.nowRole]).toEqual([9, 1]);
        expect(world.willPlay).toHaveBeenCalledWith(9);
        expect(UIRoot.GetLayer("ReplayLayer")).toBeNull();

        const again = await open("ReplayLayer", ReplayLayer, { roleId: 1, mapLv: 1 });
        world.advance(0.6);
        tap(again.btnClose);
        expect(UIRoot.GetLayer("ReplayLayer")).toBeNull();
        // Still the one call from Replay: closing the second layer started nothing.
        expect(world.willPlay).toHaveBeenCalledTimes(1);
    });
});

describe("settings layer", () => {
    const music = () => world.audio.music?.path ?? null;
    // Counts starts, because the path alone cannot tell music that played on from music that was
    // restarted.
    const musicStarts = () => world.audio.log.filter((e) => e.op === "music").length;

    // In the saved switches "11" is on and "10" is off. Each row ends with a single start: with
    // music on it is the one made before the layer opens, and with music off it is the one made at
    // the close.
    it.each([
        [
            "on, off and on again: plays on without a restart",
            "11",
            ["toCloseBgm", "toOpenBgm"],
            "sound/Bgm/makeup-bgm",
            1,
        ],
        ["on, switched off: stops at the close", "11", ["toCloseBgm"], null, 1],
        ["off, switched on: starts from the beginning at the close", "10", ["toOpenBgm"], "sound/Bgm/makeup-bgm", 1],
    ] as const)("music %s", async (_what, saved, taps, after, starts) => {
        world = screensWorld({ canMusic: saved });
        const { SoundManager } = await import("../../src/Core/Sound/SoundManager");
        // Requested even when the switch is off. Nothing plays then, yet the third row expects
        // this very track at the close.
        SoundManager.playBGM("sound/Bgm/makeup-bgm", true);
        await world.settle();
        const layer = await open("SettingLayer", SettingLayer);
        for (const handler of taps) {
            layer[handler]();
            // The switch is saved at the tap; the music follows only at the close.
            expect(world.backend.getItem("canMusic")).toBe(handler === "toCloseBgm" ? "10" : "11");
        }
        expect(music()).toBe(saved === "11" ? "sound/Bgm/makeup-bgm" : null);
        layer.Close();
        await world.settle();
        expect(music()).toBe(after);
        expect(musicStarts()).toBe(starts);
    });

    it("shows the pair of each switch, saves the sound switch at the tap; the off tap is silent, the on tap clicks", async () => {
        // The two switches start in opposite states, so mixing up their button pairs would show at
        // once.
        world = screensWorld({ canSound: "11", canMusic: "10" });
        const layer = await open("SettingLayer", SettingLayer);
        expect([layer.btnOpenedBgm!.active, layer.btnClosedBgm!.active]).toEqual([false, true]);
        expect([layer.btnOpenedSound!.active, layer.btnClosedSound!.active]).toEqual([true, false]);
        const clicks = () => world.audio.log.filter((e) => e.op === "effect").length;
        tap(layer.btnOpenedSound);
        await world.settle();
        expect(world.backend.getItem("canSound")).toBe("10");
        expect([layer.btnOpenedSound!.active, layer.btnClosedSound!.active]).toEqual([false, true]);
        // The click follows the new state of the switch, not the old one: turning off gives 0
        // clicks, turning on then gives 1.
        expect(clicks()).toBe(0);
        world.advance(0.6);
        tap(layer.btnClosedSound);
        await world.settle();
        expect(world.backend.getItem("canSound")).toBe("11");
        expect(clicks()).toBe(1);
        // Opening the layer is the only thing reported; the two switch taps add nothing.
        expect(sent(world, "ue")).toEqual([{ view_show: "settings" }]);
    });

    // Without the privacy button the panel sits 50 lower than with it.
    it.each([
        [false, false, -50],
        [true, true, 0],
    ])("in the EU region %s: privacy button shown %s, panel at %i", async (eu, shown, y) => {
        world = screensWorld();
        // `vi.mocked` changes only the type, so `isEURegion` must already be a mock here. Its
        // answer has to be set before the layer opens and lays itself out.
        vi.mocked(SDK.isEURegion).mockReturnValue(eu);
        const privacy = vi.spyOn(SDK, "showPrivacyOptions").mockImplementation(() => {});
        const layer = await open("SettingLayer", SettingLayer);
        expect(layer.btnUmp!.active).toBe(shown);
        expect(layer.rootMid!.y).toBe(y);
        // Outside the region the button is hidden, so there is no tap to check.
        if (!eu) return;
        tap(layer.btnUmp);
        expect(privacy).toHaveBeenCalledTimes(1);
        expect(sent(world, "ue").at(-1)).toEqual({ view_show: "点击Ump按钮" });
    });

    it("carries a backdrop that blocks taps, though it replaces the layer's own load", async () => {
        world = screensWorld();
        const layer = await open("SettingLayer", SettingLayer);
        expect(layer.node.getChildByName("screenMask")?.getComponent(BlockInput)).not.toBeNull();
        tap(layer.btnClose);
        expect(UIRoot.GetLayer("SettingLayer")).toBeNull();
        // Opening and closing without touching a switch leaves the music setting at its default,
        // on.
        expect(UserData.canMusic).toBe(11);
    });
});

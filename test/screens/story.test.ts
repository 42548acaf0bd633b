/*
 * Plays the two story screens that lead into a level, the bubble chat of StartLayer and the typed
 * dialogue of SaidLayer, on a clock moved by hand. A test makes its world first, then opens a
 * layer with a level index, runs frames and reads positions, texts and button states at chosen
 * moments. Taps pass through ClickLock, so it is reset wherever a following tap has to count. Both
 * screens are also checked for starting the level once and for closing when the level or its
 * dialogue is missing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigSaid, type SaidEntry } from "../../src/App/Config/ConfigSaid";
import { GameData } from "../../src/App/Data/GameData";
import { Pub } from "../../src/App/Data/Pub";
import { UserData } from "../../src/App/Data/UserData";
import { SaidLayer } from "../../src/App/UI/SaidLayer/SaidLayer";
import { StartLayer } from "../../src/App/UI/StartLayer/StartLayer";
import { ClickLock } from "../../src/Core/Tools/ClickLock";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { Label, type Node } from "../../src/engine";
import { runFrames } from "../support/engineStage";
import { type ScreensWorld, screensWorld, sent, tap } from "../support/worlds/screens";

let world: ScreensWorld;

afterEach(() => vi.restoreAllMocks());

/**
 * Gives null when the layer has closed itself while opening, which the tests for missing levels
 * expect. Leaving out `data` opens the layer with no level given.
 */
async function open<T>(key: string, cls: new () => T, data?: unknown): Promise<T | null> {
    UIManager.OpenLayer(key, data);
    await world.settle(3);
    return world.layer(key, cls);
}

/** Runs the clock on, letting waits on it settle. */
function run(seconds: number): Promise<void> {
    return runFrames(world.clock, seconds);
}

/** A dialogue entry for level 1 with these lines, speakers alternating from the client. */
function dialogueOfLevel1(lines: string[]): void {
    const entry: Record<string, unknown> = { id: 101 };
    for (let n = 1; n <= 6; n++) {
        // All six slots are filled, since the entry replaces the whole record. With two lines,
        // who1 is 1, who2 is 0, and who3 to who6 are empty strings, as are their says.
        entry[`who${n}`] = lines[n - 1] ? (n % 2 === 1 ? 1 : 0) : "";
        entry[`say${n}`] = lines[n - 1] ?? "";
    }
    ConfigSaid[101] = entry as unknown as SaidEntry;
}

const labelOf = (bubble: Node) => bubble.getChildByName("lab")!;
const pictureOf = (bubble: Node) => bubble.getChildByName("mask")!.getChildByName("bg")!;

describe("story intro layer", () => {
    it("lays out a three-line chat with a picture bubble, plays it bubble by bubble, then offers Start", async () => {
        world = screensWorld();
        const layer = (await open("StartLayer", StartLayer, 9))!;
        const first = "I have a job interview at a big company this afternoon.";
        expect(layer.labFirst!.string).toBe(first);
        expect(layer.labName!.string).toBeTruthy();
        // Three lines make four bubbles, because the picture has one of its own at the end of the
        // list.
        expect(layer.allSaidNodes).toHaveLength(4);
        const [b1, b2, , pic] = layer.allSaidNodes as [Node, Node, Node, Node];
        expect(labelOf(b1).getComponent(Label)!.string).toBe(first);
        // Bubbles wait 500 outside their final places: the client's go from -555 to -55, the other
        // speaker's from 555 to 55. The picture comes in on the client's side.
        expect([b1.x, b2.x, pic.x]).toEqual([-555, 555, -555]);
        expect([labelOf(pic).active, pictureOf(pic).active, pictureOf(b1).active]).toEqual([false, true, false]);

        // The heights are read after some frames have run: the text bubble follows its label's
        // height plus 10, the picture bubble is a fixed 220.
        await run(0.1);
        expect(b1.height).toBeCloseTo(labelOf(b1).getComponent(Label)!.textHeight + 10, 5);
        expect(pic.height).toBe(180 + 40);
        // 2.4 s in, the phone picture still shows; at 2.6 s it has given way to the buttons. The
        // change must fall between these two moments.
        await run(2.3);
        expect([layer.imgPhoneFirst!.active, layer.btnFullNext!.active]).toEqual([true, false]);
        await run(0.2);
        expect([layer.imgPhoneFirst!.active, layer.btnFullNext!.active, layer.btnNext!.active]).toEqual([
            false,
            true,
            true,
        ]);
        // Now at 3.8 s, so the first bubble has arrived and the second still waits.
        await run(1.2);
        // Turn 1 at 3.5 s.
        expect(b1.x).toBe(-55);
        expect(b2.x).toBe(555);
        await run(10);
        expect(layer.allSaidNodes.map((b) => b.x)).toEqual([-55, 55, -55, -55]);
        expect([layer.btnStart!.active, layer.btnFullNext!.active, layer.btnNext!.active]).toEqual([
            true,
            false,
            false,
        ]);
        expect(layer.sayPlaying).toBe(false);
    });

    it("shows one bubble per quick tap, and the chat goes on from the last one shown", async () => {
        world = screensWorld();
        const layer = (await open("StartLayer", StartLayer, 9))!;
        // Late enough for the Next buttons to be out, but before the first bubble comes by itself
        // at 3.5 s.
        await run(2.6);
        for (let i = 0; i < 3; i++) {
            tap(layer.btnFullNext);
            // Without the reset the lock could swallow the next tap of the loop, and fewer than
            // three bubbles would come.
            ClickLock.reset();
        }
        // Counted from 1: with three bubbles out it points at the fourth, which the timer then
        // brings without a tap.
        expect(layer.nowIdx).toBe(4);
        await run(0.3);
        expect(layer.allSaidNodes.map((b) => b.x)).toEqual([-55, 55, -55, -555]);
        await run(2.5);
        expect(layer.allSaidNodes[3]!.x).toBe(-55);
    });

    it("starts the level once for Start then Jump over, reports the skip only for Jump, and closes 1 s later", async () => {
        world = screensWorld();
        const layer = (await open("StartLayer", StartLayer, 9))!;
        await run(0.2);
        expect(GameData.nowLv).toBe(9);
        expect(Pub.preloadGirl).toHaveBeenCalledWith(1);
        tap(layer.btnJump);
        // With the lock reset, the second tap does reach the layer, so the single start checked
        // below is due to the layer's own guard. Jump comes first here, then Start.
        ClickLock.reset();
        tap(layer.btnStart);
        expect(world.startGame).toHaveBeenCalledTimes(1);
        expect(world.startGame).toHaveBeenCalledWith(9);
        expect(sent(world, "ue")).toEqual([{ button: "跳过关卡前对话", level: 9 }]);
        // 0.3 s after the taps the layer must still be there; by 1.1 s it must be gone.
        await run(0.3);
        expect(UIRoot.GetLayer("StartLayer")).not.toBeNull();
        await run(0.8);
        expect(UIRoot.GetLayer("StartLayer")).toBeNull();
    });

    it.each([
        ["a level index without a level", 8],
        ["a level whose dialogue is missing", 1],
    ])("closes for %s", async (_what, lv) => {
        world = screensWorld();
        if (lv === 1) delete ConfigSaid[101];
        const layer = await open("StartLayer", StartLayer, lv);
        expect(layer).toBeNull();
        // Runs past the time at which the chat would begin to play, so a timer left behind would
        // have a chance to act.
        await run(4);
        expect(world.startGame).not.toHaveBeenCalled();
    });

    it("with no level given tells the next level's story", async () => {
        world = screensWorld({ lev: "9" });
        const layer = (await open("StartLayer", StartLayer))!;
        expect(layer.mapLv).toBe(9);
    });
});

describe("dialogue layer", () => {
    // Forty letters, long enough that a line still being typed cannot be taken for a finished one
    // at 3 or 10 letters.
    const FORTY = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMN";

    it("ignores a tap at 3 letters and completes the line at the next tick after a tap at 10", async () => {
        world = screensWorld();
        dialogueOfLevel1([FORTY, "Second."]);
        const layer = (await open("SaidLayer", SaidLayer, 1))!;
        const shown = () => layer.labWord!.string.length;
        // Steps of 0.01 s stop the loop at exactly 3 letters; a longer run could jump over that
        // count.
        while (shown() < 3) await run(0.01);
        expect(shown()).toBe(3);
        tap(layer.btnFullNext);
        await run(0.06);
        expect(shown()).toBeGreaterThan(3);
        // Had the early tap counted, all 40 letters would stand here. Typing has only gone on at
        // its usual pace.
        expect(shown()).toBeLessThan(10);
        while (shown() < 10) await run(0.01);
        ClickLock.reset();
        tap(layer.btnFullNext);
        // The tap itself changes no text. It marks the line to be completed, and the tick within
        // the next 0.035 s writes the rest.
        expect(shown()).toBe(10);
        await run(0.035);
        expect(layer.labWord!.string).toBe(FORTY);
        await run(0.1);
        expect(layer.inshowing).toBe(false);
        // The index moves on only after the line is complete, so 1 means that the first line is
        // done.
        expect(layer.nowWordIdx).toBe(1);
    });

    it("types a four-line dialogue: one at once, three by taps, then the fourth tap shows Give it to me", async () => {
        world = screensWorld();
        const layer = (await open("SaidLayer", SaidLayer, 1))!;
        // Taken from the table, so the test follows the configured texts and does not repeat them.
        const lines = [1, 2, 3, 4].map((n) => (ConfigSaid[101] as unknown as Record<string, string>)[`say${n}`]);
        // Three seconds are enough to type out any of these four lines.
        await run(3);
        expect(layer.labWord!.string).toBe(lines[0]);
        for (const line of lines.slice(1)) {
            ClickLock.reset();
            tap(layer.btnFullNext);
            await run(3);
            expect(layer.labWord!.string).toBe(line);
        }
        expect(layer.btnStart!.active).toBe(false);
        ClickLock.reset();
        // No fifth line follows, so this tap swaps the Next buttons for Start instead of typing.
        tap(layer.btnFullNext);
        expect([layer.btnStart!.active, layer.btnNext!.active, layer.btnFullNext!.active]).toEqual([
            true,
            false,
            false,
        ]);
        ClickLock.reset();
        tap(layer.btnStart);
        expect(world.startGame).toHaveBeenCalledWith(1);
        expect(sent(world, "ue")).toEqual([{ button: "交给我吧" }]);
        ClickLock.reset();
        tap(layer.btnJump);
        // Jump after Start must not start the level again, even with the lock reset in between.
        expect(world.startGame).toHaveBeenCalledTimes(1);
        await run(1);
        expect(UIRoot.GetLayer("SaidLayer")).toBeNull();
    });

    it("shows Give it to me at once for a dialogue whose first five lines are empty", async () => {
        world = screensWorld();
        dialogueOfLevel1([]);
        const layer = (await open("SaidLayer", SaidLayer, 1))!;
        expect(layer.btnStart!.active).toBe(true);
        expect(layer.imgDi!.y).toBe(-640);
    });

    it.each([
        ["a level index without a level", 8],
        ["a level whose dialogue is missing", 1],
    ])("closes for %s and warms nothing", async (_what, lv) => {
        world = screensWorld();
        // Kept so that the finally block can put the entry back even when an expectation fails;
        // for index 8 this writes back the same object.
        const kept = ConfigSaid[101];
        if (lv === 1) delete ConfigSaid[101];
        try {
            expect(await open("SaidLayer", SaidLayer, lv)).toBeNull();
            await run(4);
            expect(world.startGame).not.toHaveBeenCalled();
            expect(Pub.preloadGirl).not.toHaveBeenCalled();
        } finally {
            ConfigSaid[101] = kept;
        }
    });

    it("warms the character once, shortly after it opens", async () => {
        world = screensWorld();
        await open("SaidLayer", SaidLayer, 1);
        await run(0.2);
        expect(Pub.preloadGirl).toHaveBeenCalledTimes(1);
    });

    it("stops typing when the layer is destroyed", async () => {
        world = screensWorld();
        const layer = (await open("SaidLayer", SaidLayer, 1))!;
        await run(0.2);
        UIManager.CloseLayer("SaidLayer");
        await run(3);
        // The run after closing would have been long enough to finish the first line and raise
        // this to 1. Staying at 0 shows that the typing ended with the layer.
        expect(layer.nowWordIdx).toBe(0);
        expect(UserData.lev).toBe(1);
    });
});

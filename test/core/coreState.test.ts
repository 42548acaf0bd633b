/*
 * Checks that the static classes of the core keep their data in one replaceable CoreState. Writes
 * through UIRoot, CheckTool, ClickLock and SoundManager must land in CoreState.current, and
 * CoreState.fresh must swap in a new state with defaults while the old object keeps its contents.
 * The tap lock and the notice listeners are held to the same rule. As the state is shared, it is
 * replaced after each test.
 */
import { afterEach, describe, expect, expectTypeOf, it } from "vitest";
import { CoreState, OpenScreens, SoundState } from "../../src/Core/CoreState";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { SoundManager } from "../../src/Core/Sound/SoundManager";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { ClickLock } from "../../src/Core/Tools/ClickLock";
import { monotonicClock } from "../../src/Core/Tools/MonotonicClock";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import type { UILayer } from "../../src/Core/UI/UITemplete/UILayer";
import { AudioClip, Node } from "../../src/engine";

describe("core state", () => {
    afterEach(() => {
        CoreState.fresh();
    });

    it("gives every open-screen and sound field a static face of the same type", () => {
        // These two lines are judged by the type checker and test nothing at run time; the loop
        // below covers the run-time side.
        expectTypeOf<Pick<typeof UIRoot, keyof OpenScreens>>().toEqualTypeOf<OpenScreens>();
        expectTypeOf<Pick<typeof SoundManager, keyof SoundState>>().toEqualTypeOf<SoundState>();
        const faces: [object, object][] = [
            [UIRoot, new OpenScreens()],
            [SoundManager, new SoundState()],
        ];
        for (const [face, fresh] of faces) {
            for (const key of Object.keys(fresh)) {
                // A plain static field has no getter and would go on holding the old value after a
                // new state is made.
                expect(Object.getOwnPropertyDescriptor(face, key)?.get, key).toBeTypeOf("function");
            }
        }
    });

    // The tests compare the layer by identity, so a bare node will do.
    const layer = new Node("AwardLayer") as unknown as UILayer;
    const writes: [string, object, string, (s: CoreState) => unknown, unknown][] = [
        ["UIRoot", UIRoot, "currentLayer", (s) => s.screens.currentLayer, layer],
        ["UIRoot", UIRoot, "layers", (s) => s.screens.layers, new Map([["AwardLayer", layer]])],
        ["CheckTool", CheckTool, "checkingAry", (s) => s.coverage.checkingAry, [{ x: 1, y: 2 }]],
        ["ClickLock", ClickLock, "_lastClickTime", (s) => s.clicks.lastClickTime, 1234],
        ["SoundManager", SoundManager, "soundDurs", (s) => s.sound.soundDurs, new Map([["a", 1]])],
    ];
    it.each(writes)("writes %s.%s into the current state", (_name, face, key, read, value) => {
        (face as Record<string, unknown>)[key] = value;
        expect(read(CoreState.current)).toBe(value);
    });

    it("starts a fresh state from the defaults and leaves the old one as it was", () => {
        const old = CoreState.current;
        const clip = new AudioClip("sound/click", "sound/click.mp3");
        UIRoot.layers.set("AwardLayer", layer);
        UIRoot.currentLayer = layer;
        CheckTool.resetCheckPool([{ x: 0, y: 0 }]);
        SoundManager.soundClips.set("sound/click", clip);
        const fresh = CoreState.fresh();
        expect(CoreState.current).toBe(fresh);
        expect([UIRoot.layers.size, UIRoot.currentLayer, CheckTool.checkingAry, SoundManager.soundClips.size]).toEqual([
            0,
            null,
            [],
            0,
        ]);
        // No pool in the fresh game: a touch reports everything reached.
        expect(CheckTool.getProgAfterTouch({ x: 500, y: 500 }, 1)).toBe(1);
        // The old maps still hold their entries, so fresh must make new maps rather than clear the
        // existing ones.
        expect(old.screens.layers.get("AwardLayer")).toBe(layer);
        expect(old.sound.soundClips.get("sound/click")).toBe(clip);
    });

    it("keeps the tap lock per game: a fresh game's first tap is accepted", () => {
        let now = 10_000;
        monotonicClock.set({ now: () => now });
        try {
            expect(ClickLock.check()).toBe(true);
            now += 100;
            expect(ClickLock.check()).toBe(false);
            // The clock stands still from here on, so the next acceptance comes from the new state
            // and not from time passing.
            CoreState.fresh();
            expect(ClickLock.check()).toBe(true);
        } finally {
            // Runs even after a failed expectation, so the fake clock does not reach later tests.
            monotonicClock.set(null);
        }
    });

    it("stops the old game's listeners, also in a push under way", () => {
        const heard: string[] = [];
        NoticeManager.AddListener(
            "Ping",
            () => {
                heard.push("first");
                // The state is swapped while the push is still going through its listeners, so the
                // second one must be skipped although it was registered when the push began.
                CoreState.fresh();
            },
            {},
        );
        NoticeManager.AddListener("Ping", () => heard.push("second"), {});
        NoticeManager.push("Ping");
        NoticeManager.push("Ping");
        expect(heard).toEqual(["first"]);
        expect(NoticeManager.listenerCount("Ping")).toBe(0);
    });
});

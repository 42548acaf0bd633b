import { beforeEach, describe, expect, it } from "vitest";
import {
    audioEngine,
    Director,
    director,
    HeadlessAudio,
    installBrowserEngine,
    type KeyEvent,
    MemoryBackend,
    ResolutionPolicy,
    storage,
    systemEvent,
    view,
} from "../../../src/engine/index";
import { freshScene } from "./helpers";

/** Minimal page stand-ins: they keep listeners and let the test fire events. */
class FakeTarget {
    listeners = new Map<string, ((e: unknown) => void)[]>();
    addEventListener(type: string, fn: (e: never) => void): void {
        // Stores a new array instead of pushing to the old one, so a listener added while fire is
        // looping is not called by that same event.
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn as (e: unknown) => void]);
    }
    fire(type: string, e: unknown = {}): void {
        for (const fn of this.listeners.get(type) ?? []) fn(e);
    }
}

beforeEach(() => {
    freshScene();
    audioEngine.reset();
});

describe("Browser wiring", () => {
    it("turns page visibility into hide/show, keys into key events, and locks audio until a touch", () => {
        // Object.assign returns the same FakeTarget with the property added, so the engine and the
        // test hold one object and a later change of visibilityState is seen by both.
        const doc = Object.assign(new FakeTarget(), { visibilityState: "visible" });
        const win = Object.assign(new FakeTarget(), { innerWidth: 390, innerHeight: 844 });
        const rec = new HeadlessAudio();
        installBrowserEngine({ document: doc, window: win, audio: rec });
        const seen: string[] = [];
        director.on(Director.EVENT_HIDE, () => seen.push("hide"));
        director.on(Director.EVENT_SHOW, () => seen.push("show"));
        systemEvent.on("keyup", (e: KeyEvent) => seen.push(`keyup ${e.keyCode}`));

        doc.visibilityState = "hidden";
        doc.fire("visibilitychange");
        // The page is still hidden at this second event, and seen holds a single "hide": a
        // repeated state must not be reported twice.
        doc.fire("visibilitychange");
        doc.visibilityState = "visible";
        doc.fire("visibilitychange");
        win.fire("keyup", { type: "keyup", keyCode: 27, key: "Escape" });
        expect(seen).toEqual(["hide", "show", "keyup 27"]);
        expect(view.getFrameSize()).toEqual({ width: 390, height: 844 });
        expect(audioEngine.isLocked()).toBe(true);
        // The first touch start is what lifts the audio lock. The position does not matter here,
        // and no node has to be hit.
        director.dispatchTouch("start", 0, 0);
        expect(audioEngine.isLocked()).toBe(false);
    });

    it("passes a change another page made to this page's storage on, and no other storage's", () => {
        const win = Object.assign(new FakeTarget(), { innerWidth: 390, innerHeight: 844 });
        installBrowserEngine({ document: new FakeTarget(), window: win, audio: new HeadlessAudio() });
        const changed: (string | null)[] = [];
        const stop = storage.onOutsideChange((key) => changed.push(key));
        win.fire("storage", { key: "gold", storageArea: storage.getBackend() });
        // Browsers send a null key when a whole storage area is cleared, so null has to reach the
        // listener and not be filtered out as a missing key.
        win.fire("storage", { key: null, storageArea: storage.getBackend() });
        // Same key but another storage area: the area must be this storage's own backend, or the
        // event is ignored.
        win.fire("storage", { key: "gold", storageArea: new MemoryBackend() });
        stop();
        win.fire("storage", { key: "lev", storageArea: storage.getBackend() });
        expect(changed).toEqual(["gold", null]);
    });
});

describe("View settings", () => {
    // SHOW_ALL takes the smaller scale, 1620 / 1280 rather than 1080 / 720, and reports the design
    // size itself. FIXED_WIDTH scales by 1080 / 720 = 1.5, so 2340 window pixels show 2340 / 1.5 =
    // 1560 design units of height.
    it.each([
        [ResolutionPolicy.SHOW_ALL, 1080, 1620, { width: 720, height: 1280 }],
        [ResolutionPolicy.FIXED_WIDTH, 1080, 2340, { width: 720, height: 1560 }],
    ])("%s in a %ix%i window sees %o", (policy, w, h, visible) => {
        view.setDesignResolutionSize(720, 1280, policy);
        view.setFrameSize(w, h);
        expect(view.getVisibleSize()).toEqual(visible);
    });

    it("switches to the whole-area policy when both fit flags are set", () => {
        view.setFit(false, true);
        expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
        view.setFit(true, true);
        expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.SHOW_ALL);
    });
});

describe("Director", () => {
    it("draws after every tick, paused or not, and counts only running frames", () => {
        let draws = 0;
        director.setRenderer(() => draws++);
        director.tick(0.016);
        director.pause();
        director.tick(0.016);
        // Both ticks draw, but the one made while paused leaves the frame count at 1.
        expect([draws, director.getTotalFrames()]).toEqual([2, 1]);
    });
});

describe("Director frame loop", () => {
    it("ticks from animation frames at the frame rate and does not count a pause as a long frame", () => {
        const g = globalThis as unknown as { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
        const queue: ((t: number) => void)[] = [];
        g.requestAnimationFrame = (fn: (t: number) => void) => queue.push(fn);
        g.cancelAnimationFrame = () => {};
        // Runs the oldest queued callback with the given time in milliseconds. The loop must ask
        // for a new frame on each run, or the next call finds an empty queue and does nothing.
        const frame = (t: number) => queue.shift()?.(t);
        try {
            director.setFrameRate(30);
            director.start();
            // The first frame only gives the loop a time to measure from. The tick at 33.4 ms then
            // covers everything since 0, including the skipped 16.7 ms, hence 0.0334 s of game
            // time.
            frame(0);
            frame(16.7); // too soon for 30 fps: skipped
            frame(33.4);
            expect(director.getTotalFrames()).toBe(1);
            expect(director.getGameTime()).toBeCloseTo(0.0334);
            director.pause();
            frame(5000);
            director.resume();
            // After the resume this frame only sets a new starting time. The next one adds 33.4
            // ms, so game time is 0.0334 + 0.0334 = 0.0668 s; measuring across the pause would add
            // seconds.
            frame(9000);
            frame(9033.4);
            expect(director.getTotalFrames()).toBe(2);
            expect(director.getGameTime()).toBeCloseTo(0.0668);
        } finally {
            director.stop();
            director.setFrameRate(60);
            delete g.requestAnimationFrame;
            delete g.cancelAnimationFrame;
        }
    });
});

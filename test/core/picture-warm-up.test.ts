/*
 * Warming up is measured by how many game frames pass before the done callback fires. A painter
 * registered with the resource loader makes the pictures and records every path it paints, which
 * shows whether a picture was painted twice. Slow pictures burn real time so that the frame budget
 * takes effect, and a helper steps frames until the answer comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WARM_UP_FRAME_BUDGET_MS, warmUpPictures } from "../../src/Core/ResMananger/pictureWarmUp";
import { type PicturePainter, resources, SpriteFrame } from "../../src/engine";
import { freshWorld, lines, quietConsole, settle, type UiWorld } from "../support/worlds/core";

// Pictures under warm/ are painted here; "warm/slow*" ones take a while, like the big covering layers.
const painted: string[] = [];
const painter: PicturePainter = (path) => {
    // A null means this painter has no picture for the path; the missing-picture test relies on
    // that.
    if (!path.startsWith("warm/")) return null;
    painted.push(path);
    if (path.startsWith("warm/slow")) {
        // The busy loop blocks for three quarters of the budget in real time, not on the test's
        // fake clock. One slow picture fits in a frame's budget, but two take 1.5 budgets.
        const until = performance.now() + WARM_UP_FRAME_BUDGET_MS * 0.75;
        while (performance.now() < until) {}
    }
    // Two by two pixels with four bytes each make the 16 bytes.
    return { width: 2, height: 2, data: new Uint8ClampedArray(16).fill(255) };
};

describe("warming up pictures", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;
    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
        resources.addPainter(painter);
        // Emptied in place, since the painter keeps pushing into this same array.
        painted.length = 0;
    });
    afterEach(() => vi.restoreAllMocks());

    /** Frames ticked until done is called (at most 30), and what it was called with. */
    async function framesUntilDone(paths: string[]): Promise<{ frames: number; ok: boolean | null }> {
        // Null stands for no answer yet, so a warm-up that gives up with false still ends the
        // loop, and one that hangs returns null after 30 frames.
        let ok: boolean | null = null;
        warmUpPictures(paths, (result) => {
            ok = result;
        });
        let frames = 0;
        while (ok === null && frames < 30) {
            await settle(world, 1);
            frames++;
        }
        return { frames, ok };
    }

    it("has every picture in the loader before it answers, and paints each once", async () => {
        // "warm/a" is listed twice on purpose; the painted list at the end must hold it once.
        const paths = ["warm/a", "warm/b", "warm/a", "warm/c"];
        const run = await framesUntilDone(paths);
        expect(run.ok).toBe(true);
        for (const path of paths) expect(resources.has(path, SpriteFrame)).toBe(true);
        // warming again and the step's own load later take the kept pictures
        expect((await framesUntilDone(paths)).ok).toBe(true);
        const loaded = vi.fn();
        resources.load("warm/b", SpriteFrame, loaded);
        await settle(world);
        expect(loaded).toHaveBeenCalledWith(null, expect.any(SpriteFrame));
        expect(painted.sort()).toEqual(["warm/a", "warm/b", "warm/c"]);
    });

    it("spreads costly pictures over frames and takes cheap ones together", async () => {
        const cheap = await framesUntilDone(["warm/c1", "warm/c2", "warm/c3", "warm/c4", "warm/c5"]);
        expect(cheap).toEqual({ frames: 1, ok: true });
        const slow = await framesUntilDone(["warm/slow1", "warm/slow2", "warm/slow3", "warm/slow4"]);
        expect(slow.ok).toBe(true);
        // Four slow pictures need about three budgets of painting, so they cannot all fit into one
        // frame.
        expect(slow.frames).toBeGreaterThanOrEqual(2);
    });

    it("answers false for a picture that is missing, with the others loaded and the miss logged", async () => {
        // The missing path stands in the middle, so "warm/b" shows that loading goes on after a
        // miss.
        const run = await framesUntilDone(["warm/a", "nowhere/x", "warm/b"]);
        expect(run.ok).toBe(false);
        expect(resources.has("warm/a", SpriteFrame) && resources.has("warm/b", SpriteFrame)).toBe(true);
        expect(lines(log.warn).some((l) => l.includes("[warmUp]") && l.includes("nowhere/x"))).toBe(true);
    });

    it("answers at once for nothing to load", async () => {
        // Zero frames means the callback ran before warmUpPictures returned.
        expect(await framesUntilDone([])).toEqual({ frames: 0, ok: true });
    });
});

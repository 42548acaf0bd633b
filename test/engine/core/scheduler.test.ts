/*
 * Checks timers against a game clock that moves only when a test ticks or advances the director.
 * Timers are made either through a component, which then owns them, or directly on the scheduler
 * with no owner. The tests count or list the callbacks to pin down firing order, catching up
 * within a long tick, pausing and removal. The scene is renewed before each test, which also
 * resets the engine's time and frame count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, ManualClock, moveBy, scheduler, wallClock } from "../../../src/engine/index";
import { box, freshScene } from "./helpers";

/**
 * Adds no behaviour of its own; it serves as an owner for timers.
 */
class Host extends Component {}

beforeEach(() => {
    freshScene();
});

describe("Scheduler", () => {
    it("fires ties in creation order across components", () => {
        const scene = director.getScene()!;
        const a = box(scene, "a").addComponent(Host);
        const b = box(scene, "b").addComponent(Host);
        const order: string[] = [];
        // Made first, although its node is the later sibling. Both 0.1 timers fall due together
        // and creation order decides, while the 0.05 timer goes first even though it was made
        // last.
        b.scheduleOnce(() => order.push("hand-over"), 0.1);
        a.scheduleOnce(() => order.push("destroy"), 0.1);
        a.scheduleOnce(() => order.push("early"), 0.05);
        director.tick(0.2);
        expect(order).toEqual(["early", "hand-over", "destroy"]);
    });

    it("never fires a timer in the tick that created it, and catches up repeats", () => {
        const calls: number[] = [];
        scheduler.schedule(() => calls.push(director.getGameTime()), null, 0.1, 2);
        scheduler.scheduleOnce(() => calls.push(-1), null, 0);
        director.tick(0.35);
        // three repeats of 0.1 within 0.35 (repeat 2 = three calls) and the next-frame one
        expect(calls.length).toBe(4);
        director.tick(0.1);
        // Both timers are used up after the first tick, so further time adds no calls.
        expect(calls.length).toBe(4);
    });

    it("runs a zero-delay timer created during a timer on the next frame", () => {
        const seen: number[] = [];
        scheduler.scheduleOnce(
            () => {
                // Frame numbers are recorded instead of times, so the expected 1 and 2 prove that
                // the inner timer waited for the following frame.
                seen.push(director.getTotalFrames());
                scheduler.scheduleOnce(() => seen.push(director.getTotalFrames()), null, 0);
            },
            null,
            0,
        );
        director.tick(0.016);
        director.tick(0.016);
        expect(seen).toEqual([1, 2]);
    });

    it("reaches due times despite rounding of summed frames", () => {
        let fired = false;
        scheduler.scheduleOnce(() => (fired = true), null, 0.1);
        // Ten additions of 0.01 in floating point end just below 0.1, so a strict comparison with
        // the due time would miss the timer.
        for (let i = 0; i < 10; i++) director.tick(0.01);
        expect(fired).toBe(true);
    });

    it("stops timers, actions and updates while paused", () => {
        const scene = director.getScene()!;
        let updates = 0;
        class Counter extends Component {
            override update(): void {
                updates++;
            }
        }
        const n = box(scene, "h");
        const h = n.addComponent(Host);
        n.addComponent(Counter);
        n.runAction(moveBy(1, 100, 0));
        let fired = 0;
        h.scheduleOnce(() => fired++, 0.1);
        director.pause();
        director.advance(5);
        // Five seconds pass while paused, and even the game clock itself stays at 0.
        expect([fired, updates, n.x, director.getGameTime()]).toEqual([0, 0, 0, 0]);
        director.resume();
        director.tick(0.1);
        expect(fired).toBe(1);
        expect(updates).toBe(1);
        // The move covers 100 units in one second, so the single tick of 0.1 after resuming gives
        // 10. The paused seconds are not made up for.
        expect(n.x).toBeCloseTo(10);
    });

    it("keeps wall time apart from game time", () => {
        const clock = new ManualClock(1000);
        wallClock.set(clock);
        try {
            director.advance(2);
            expect(wallClock.now()).toBe(1000);
            clock.advance(1500);
            // The manual clock counts in milliseconds, 1000 + 1500, while game time is in seconds
            // and stays at 2.
            expect(wallClock.now()).toBe(2500);
            expect(director.getGameTime()).toBeCloseTo(2);
        } finally {
            // Done in a finally block because the wall clock is shared state that would outlive a
            // failed test.
            wallClock.set(null);
        }
    });

    it("unschedules one callback or all of a target", () => {
        const scene = director.getScene()!;
        const h = box(scene, "h").addComponent(Host);
        let a = 0;
        let b = 0;
        // Kept in a variable because removal needs the same function object that was scheduled.
        const fa = () => a++;
        h.schedule(fa, 0.1);
        h.schedule(() => b++, 0.1);
        director.tick(0.1);
        h.unschedule(fa);
        director.tick(0.1);
        h.unscheduleAllCallbacks();
        director.tick(0.1);
        // The first callback ran in tick one only; the second ran in ticks one and two, until
        // everything of that owner was removed.
        expect([a, b]).toEqual([1, 2]);
    });
});

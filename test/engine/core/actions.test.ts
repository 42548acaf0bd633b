/*
 * Checks the engine's actions, tweens and timed waits by running them on nodes of a fresh scene
 * while the shared director moves game time by hand. No real time passes: an action or wait goes
 * on when a test ticks or advances the director, so the given seconds decide exactly how far it
 * has got. Promise results need one thing more, a turn for pending callbacks after the tick, which
 * is why the later tests are async. Destroying or deactivating a node partway shows how work tied
 * to that node ends or pauses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
    callFunc,
    delayTime,
    director,
    easing,
    fadeIn,
    fadeOut,
    moveBy,
    moveTo,
    NodeGoneError,
    propertyTo,
    repeatForever,
    rotateBy,
    rotateTo,
    runActionAsync,
    type Scene,
    scaleTo,
    sequence,
    spawn,
    tween,
    waitSeconds,
} from "../../../src/engine/index";
import { flush } from "../../support/flush";
import { box, freshScene } from "./helpers";

let scene: Scene;
beforeEach(() => {
    scene = freshScene();
});

/**
 * Splits the time into steps of a sixtieth of a second, whereas a direct director.tick hands it
 * over in one step. Tests ask for slightly more than an action's duration, such as 0.5 for 0.4, so
 * rounding in the summed steps cannot leave it unfinished.
 */
const frames = (seconds: number) => director.advance(seconds, 1 / 60);

describe("Actions", () => {
    it("adds up two moveBy running at once", () => {
        const n = box(scene, "n", 10, 10, 0, 0);
        n.runAction(moveBy(0.4, 600, -30));
        n.runAction(moveBy(0.4, 600, -50));
        frames(0.5);
        // Each action adds its own share to the current position: 600 + 600 = 1200 and -30 - 50 =
        // -80. Writing start plus share instead would let the later action overwrite the earlier
        // one and end at 600.
        expect(n.x).toBeCloseTo(1200);
        expect(n.y).toBeCloseTo(-80);
    });

    it("turns twice for rotateTo -715 and keeps rotateBy relative", () => {
        const n = box(scene, "n");
        n.runAction(rotateTo(1, -715));
        director.tick(0.5);
        // Half of -715 is -357.5: the angle runs the whole way and is not shortened to the
        // equivalent 5 degrees. The later rotateBy then counts from the unreduced value, -715 + 90
        // = -625.
        expect(n.angle).toBeCloseTo(-357.5);
        director.tick(0.6);
        expect(n.angle).toBe(-715);
        n.runAction(rotateBy(0.5, 90));
        frames(0.6);
        expect(n.angle).toBeCloseTo(-625);
    });

    it.each([
        ["moveTo", moveTo(0.3, 50, 60), (n: { x: number; y: number }) => [n.x, n.y], [50, 60]],
        ["scaleTo", scaleTo(0.3, 2, 3), (n: { scaleX: number; scaleY: number }) => [n.scaleX, n.scaleY], [2, 3]],
        ["fadeOut", fadeOut(0.3), (n: { opacity: number }) => [n.opacity], [0]],
        ["width tween", propertyTo(0.3, { width: 300 }), (n: { width: number }) => [n.width], [300]],
    ] as const)("%s reaches its target exactly", (_name, action, read, expected) => {
        const n = box(scene, "n", 100, 100, 10, 10);
        n.runAction(action);
        frames(0.4);
        // The comparison has no tolerance, so the last step must land on the target itself and not
        // on a sum of steps with rounding error.
        expect(read(n as never)).toEqual(expected);
    });

    it("runs sequence steps in order, carrying leftover time, and spawn in parallel", () => {
        const n = box(scene, "n");
        const seen: string[] = [];
        n.opacity = 0;
        n.runAction(
            sequence(
                spawn(moveBy(0.2, 100, 0), fadeIn(0.1)),
                callFunc(() => seen.push(`call at ${n.x}`)),
                delayTime(0.1),
                moveBy(0.1, 0, 10),
            ),
        );
        // After 0.1 s the fade is complete while the move, twice as long, is halfway. The spawn
        // ends with its longest child at 0.2 s, and the call runs in that same tick, seeing x at
        // 100.
        director.tick(0.1);
        expect(n.opacity).toBe(255);
        director.tick(0.1);
        expect(seen).toEqual(["call at 100"]);
        // One tick has to finish two steps: 0.1 s goes to the delay, 0.1 s to the move, and 0.05 s
        // is left over. If leftover time were dropped, this tick would end with the delay and y
        // would still be 0.
        director.tick(0.25);
        expect(n.y).toBeCloseTo(10);
        expect(n.getNumberOfRunningActions()).toBe(0);
    });

    it("dips below the start with backIn and ends on target", () => {
        expect(easing.backIn(0.3)).toBeLessThan(0);
        const n = box(scene, "n", 10, 10, 0, 0);
        n.runAction(moveTo(1, 100, 0).easing("backIn"));
        // A negative eased value times the distance of 100 puts x left of its start at 0, so eased
        // progress must not be clamped to the range 0 to 1.
        director.tick(0.3);
        expect(n.x).toBeLessThan(0);
        director.tick(0.7);
        expect(n.x).toBe(100);
    });

    it("repeats forever until stopped, and stopAllActions stops everything", () => {
        const n = box(scene, "n");
        n.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
        // One cycle lasts 1 s, so 10.25 s is ten full cycles and half of a fade-out: 255 x 0.5 =
        // 127.5. Precision 0 accepts a difference below 0.5.
        frames(10.25);
        expect(n.opacity).toBeCloseTo(127.5, 0);
        n.stopAllActions();
        const o = n.opacity;
        frames(1);
        expect(n.opacity).toBe(o);
    });

    it("never completes an action whose node is destroyed", () => {
        const n = box(scene, "n");
        let called = false;
        n.runAction(
            sequence(
                delayTime(0.2),
                callFunc(() => (called = true)),
            ),
        );
        director.tick(0.1);
        n.destroy();
        frames(1);
        expect(called).toBe(false);
    });

    it("holds actions while the node is inactive", () => {
        const n = box(scene, "n");
        n.active = false;
        n.runAction(moveBy(0.2, 100, 0));
        frames(1);
        expect(n.x).toBe(0);
        // The whole second spent inactive used up none of the 0.2 s, so the full move still lies
        // ahead.
        n.active = true;
        frames(0.3);
        expect(n.x).toBeCloseTo(100);
    });

    it("tweens a node and a component's numeric fields with a chain", () => {
        const n = box(scene, "n");
        const done: number[] = [];
        tween(n)
            .to(0.2, { x: 40, scale: 2 }, { easing: "quadOut" })
            .by(0.2, { x: 10 })
            .call(() => done.push(n.x))
            .start();
        // The steps follow one another: x goes to 40, then 10 further, and only then does the call
        // read 50. Scale keeps its 2 because the second step names x alone.
        frames(0.5);
        expect(done).toEqual([50]);
        expect(n.scale).toBe(2);
    });
});

describe("Node-tied waits", () => {
    it("resolves after game time, or rejects quietly once the node is gone", async () => {
        const n = box(scene, "victim");
        const ok = waitSeconds(0.5);
        const gone = waitSeconds(0.5, n);
        // Both handlers are attached before the node is destroyed, so the rejection is already
        // handled when it comes, and the error arrives as a plain value to inspect.
        const outcome = gone.then(
            () => "resolved",
            (e: unknown) => e,
        );
        director.tick(0.2);
        n.destroy();
        director.tick(0.3);
        await expect(ok).resolves.toBeNull();
        const err = await outcome;
        expect(err).toBeInstanceOf(NodeGoneError);
        expect((err as Error).message).toContain("victim");
    });

    it("ends an awaiting routine without reaching its next line", async () => {
        const n = box(scene, "n");
        let reached = false;
        // No handler on purpose: the ended routine must not surface as an unhandled rejection.
        void (async () => {
            await waitSeconds(0.1, n);
            reached = true;
        })();
        n.destroy();
        director.tick(0.2);
        // Code after an await runs in a later promise callback. Without this turn, reached would
        // be false even if the routine had carried on, and the check would prove nothing.
        await flush();
        expect(reached).toBe(false);
    });

    it("resolves runActionAsync at the end of the action and never when the node dies", async () => {
        const a = box(scene, "a");
        const b = box(scene, "b");
        let aDone = false;
        let bDone = false;
        runActionAsync(a, moveBy(0.1, 5, 0)).then(() => (aDone = true));
        runActionAsync(b, moveBy(0.1, 5, 0)).then(() => (bDone = true));
        b.destroy();
        frames(0.2);
        await Promise.resolve();
        expect([aDone, bDone]).toEqual([true, false]);
    });
});

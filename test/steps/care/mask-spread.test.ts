/*
 * Drives the mask-spreading care step on a simulated stage, where run moves the clock and drag
 * feeds world touches to the step. The hook stages a new step for each test and leaves it in the
 * shared s, and touchesFor then turns mask points into hand positions, so it can only be called
 * once staging is done. The tests read the step's coverage, audio log and callbacks to pin down
 * when touches begin to count, how much coverage passes and how the timed ending runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { StepMianMo } from "../../../src/App/UI/Play/StepMianMo";
import { buildStepMianMo } from "../../../src/App/UI/Play/StepMianMoPrefab";
import { Mask } from "../../../src/engine";
import { quiet, type StepStage, stageStep, stampsReaching, toPass } from "../../support/worlds/careStep";

let s: StepStage<StepMianMo>;
const list = ConfigCheckPoints.StepMianMo;
const need = toPass(list.length, 0.7);

/** Touches that drag the hand from where it is onto each stamp point of the mask's space. */
function touchesFor(stamps: { x: number; y: number }[]): { x: number; y: number }[] {
    // Read at call time, so a later drag starts from wherever the earlier one left the hand.
    const hand = s.step.hand!;
    const mask = s.step.maskTuMoNode!;
    return [{ x: hand.x, y: hand.y }, ...stamps.map((q) => ({ x: q.x + mask.x, y: q.y + mask.y }))];
}

beforeEach(() => {
    quiet();
    s = stageStep(() => buildStepMianMo(1), StepMianMo);
});

describe("face-mask spreading", () => {
    it("takes touches only after 3.5 s", async () => {
        await s.run(3.4);
        await s.drag(touchesFor(stampsReaching(list, 3, 50)));
        expect(s.touchFunc).not.toHaveBeenCalled();
        // The clock goes from 3.4 s to 3.52 s, just past the limit, and the same drag that was
        // ignored before now counts three points.
        await s.run(0.12);
        await s.drag(touchesFor(stampsReaching(list, 3, 50)));
        expect(s.step.cleanCheck).toBeCloseTo(3 / list.length, 10);
    });

    it(`passes at ${need} of ${list.length} points and not at one fewer, then dries and hands over at 1.8 s`, async () => {
        await s.run(3.52);
        const stamps = stampsReaching(list, need, 50);
        // Stops one point short; the later slice brings the rest, so the pass relies on coverage
        // kept from this first drag.
        await s.drag(touchesFor(stamps.slice(0, need - 1)));
        await s.run(0.2);
        expect(s.step.inPlaying).toBe(true);
        const spreads = s.audio.effectPaths().filter((p) => p.endsWith("spread_mask")).length;
        expect(spreads).toBe(1);
        await s.drag(touchesFor(stamps.slice(need - 1)));
        expect(s.step.inPlaying).toBe(false);
        const mask = s.step.maskTuMoNode!.getComponent(Mask)!;
        expect(mask.isRevealed(-480, 800)).toBe(true);
        // after the pass touches neither move the hand nor stamp
        const cover = s.step.cleanCheck;
        await s.drag([
            { x: 600, y: -100 },
            { x: 0, y: 360 },
        ]);
        expect(s.step.cleanCheck).toBe(cover);
        await s.run(0.52);
        expect(s.step.mianMo2?.active).toBe(true);
        // Counted from the pass, 0.52 + 1.25 = 1.77 s is still too early, and 0.05 s more gives
        // 1.82 s, just past the handover.
        await s.run(1.25);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await s.run(0.05);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.node.isValid).toBe(true);
        await s.run(0.1);
        expect(s.node.isValid).toBe(false);
    });
});

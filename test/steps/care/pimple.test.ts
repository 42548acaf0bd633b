/*
 * Walks the pimple step through its presses, in which the current tool is dragged to the current
 * pimple's guide, held there by a timed press and then swapped for the other tool. The hook stages
 * the step and runs past the entry, and bring makes one complete drag of whichever tool is
 * current. A pimple's entry in falgDouDou goes from 0 to 1 with the first press and to 2 with the
 * second, and the third pimple's second press leads to the handover.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StepCleanDou } from "../../../src/App/UI/Play/StepCleanDou";
import { buildStepCleanDou } from "../../../src/App/UI/Play/StepCleanDouPrefab";
import type { Node } from "../../../src/engine";
import { quiet, type StepStage, stageStep } from "../../support/worlds/careStep";

let s: StepStage<StepCleanDou>;

beforeEach(async () => {
    quiet();
    s = stageStep(() => buildStepCleanDou(1), StepCleanDou);
    await s.run(0.52);
});

/** A fresh touch that drags the current tool from where it is by (dx, dy) and lets go. */
async function bring(target: { x: number; y: number }, release = true): Promise<void> {
    // Read on each call because the step swaps tools. The finger is 50 above the tool at the start
    // and 50 above the target at the end, so the offset cancels and the tool itself lands on the
    // target.
    const tool = s.step.tool as Node;
    await s.drag(
        [
            { x: tool.x, y: tool.y + 50 },
            { x: target.x, y: target.y + 50 },
        ],
        release,
    );
}

const guide = (i: number) => s.step.xuxians[i] as Node;

describe("pimple step", () => {
    it("starts a press only closer than 10 to the current pimple's guide", async () => {
        const g2 = guide(1);
        await bring({ x: g2.x, y: g2.y });
        expect(s.step.inPlaying).toBe(false);
        const g1 = guide(0);
        // Exactly 10 away is refused and 9.9 is accepted, so the limit itself is outside.
        await bring({ x: g1.x + 10, y: g1.y });
        expect(s.step.inPlaying).toBe(false);
        await bring({ x: g1.x + 9.9, y: g1.y });
        expect(s.step.inPlaying).toBe(true);
        expect(s.step.falgDouDou[0]).toBe(0);
        // moves during the press are ignored, the release still reports the tool
        s.touchFunc.mockClear();
        await bring({ x: 300, y: 0 });
        expect(s.touchFunc.mock.calls).toEqual([[null, s.step.tool1]]);
        await s.run(0.31);
        expect(s.step.falgDouDou[0]).toBe(1);
        await s.run(0.5);
        expect(s.step.tool).toBe(s.step.tool2);
        expect(s.step.inPlaying).toBe(false);
    });

    it("treats three pimples in order and hands over 1.0 s after the last press-out", async () => {
        for (let i = 0; i < 3; i++) {
            await bring(guide(i).getPosition());
            // Covers the 0.3 s press and the 0.5 s tool change with 0.05 s to spare; a shorter
            // wait would drag before the second tool is ready.
            await s.run(0.85);
            expect(s.step.falgDouDou[i]).toBe(1);
            await bring(guide(i).getPosition());
            await s.run(douTimeAndABit());
            expect(s.step.falgDouDou[i]).toBe(2);
            // Skipped after the last pimple, so that pressedOut below is read right at the final
            // press-out.
            if (i < 2) await s.run(0.5);
        }
        expect(s.step.cleanCheck).toBe(3);
        const pressedOut = s.time();
        await s.run(0.95);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        // A touch during the wait must neither hold up the ending nor cause a second one.
        await bring({ x: 0, y: 0 });
        await s.run(0.06);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.time() - pressedOut).toBeGreaterThan(0.99);
        expect(s.node.isValid).toBe(true);
        await s.run(0.1);
        expect(s.node.isValid).toBe(false);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });
});

/** The press wait plus one frame. */
function douTimeAndABit(): number {
    return 0.3 + 1 / 60;
}

/*
 * Plays the nose-mud care step: a hand with an applicator smears stamp points until enough of the
 * list is covered. Each test stages its own step through stage, waits out the entry, and then
 * sends touches built by touchesFor or writes single touches where the moment between them
 * matters. Assertions follow the coverage, the blinking guide, the hand's exit and the single call
 * of cleanEnd before the node is destroyed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { StepDaubNose } from "../../../src/App/UI/Play/StepDaubNose";
import { buildStepDaubNose } from "../../../src/App/UI/Play/StepDaubNosePrefab";
import { Mask } from "../../../src/engine";
import { quiet, type StepStage, stageStep, stampsReaching, toPass } from "../../support/worlds/careStep";

let s: StepStage<StepDaubNose>;
const list = ConfigCheckPoints.StepDaubNose;
const need = toPass(list.length, 0.6);

/**
 * Called by the tests and not by the hook, because the role has to be chosen when the step is
 * staged. It replaces the shared s, so touchesFor must come after it.
 */
function stage(role = 1): void {
    s = stageStep(buildStepDaubNose, StepDaubNose, { role, startActive: true });
}

/** Touches that put the applicator's tip (100 left of, 140 above the hand) on each stamp point. */
function touchesFor(stamps: { x: number; y: number }[]): { x: number; y: number }[] {
    const hand = s.step.hand!;
    const mask = s.step.maskTuMoNode!;
    // The hand goes where its tip will meet the point: with the mask at (0, 400), stamp (0, 0)
    // needs the hand at (100, 260).
    return [{ x: hand.x, y: hand.y }, ...stamps.map((q) => ({ x: q.x + 100 + mask.x, y: q.y - 140 + mask.y }))];
}

beforeEach(() => quiet());

describe("nose mud", () => {
    it("closes the eyes and takes no touch during the 0.6 s entry", async () => {
        stage();
        expect(s.girl.setEyeOpenOrClose).toHaveBeenCalledWith(false);
        await s.run(0.5);
        await s.drag(touchesFor(stampsReaching(list, 3, 15)));
        expect(s.step.cleanCheck).toBe(0);
        expect(s.touchFunc).not.toHaveBeenCalled();
    });

    it("holds the guide shown whole while the finger smears, and lets it blink again after", async () => {
        stage();
        await s.run(0.62);
        const guide = s.step.xuxian!;
        const [first, ...rest] = touchesFor(stampsReaching(list, 3, 15));
        await s.touch("start", first.x, first.y);
        // The wait after each move gives a blinking guide time to fade, so a steady 255 shows that
        // the blink is held while the finger is down.
        for (const p of rest) {
            await s.touch("move", p.x, p.y);
            await s.run(0.2);
            expect(guide.opacity).toBe(255);
        }
        await s.touch("end", rest[rest.length - 1].x, rest[rest.length - 1].y);
        await s.run(0.25);
        // Partly faded after 0.25 s and gone after 0.5 s: the blink has started again from full
        // opacity.
        expect(guide.opacity).toBeLessThan(255);
        await s.run(0.25);
        expect(guide.opacity).toBeCloseTo(0);
    });

    it(`passes at ${need} of ${list.length} points, not at one fewer, and ends once`, async () => {
        stage();
        await s.run(0.62);
        const stamps = stampsReaching(list, need, 15);
        await s.drag(touchesFor(stamps.slice(0, need - 1)));
        // One point short, the coverage is exactly 0.6 and the step goes on, so the mark has to be
        // exceeded and not just met.
        expect(s.step.cleanCheck).toBe(0.6);
        await s.run(1);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        // coverage adds up across touches
        await s.drag(touchesFor(stamps.slice(need - 1)));
        expect(s.step.heitou?.active).toBe(false);
        const maskNode = s.step.maskTuMoNode!;
        expect(maskNode.getComponent(Mask)!.isRevealed(stamps[0].x, stamps[0].y)).toBe(true);
        // the hand leaves; a further passing release during the exit ends nothing more
        const handAt = s.step.hand!.getPosition();
        await s.run(0.1);
        // Forgets the reports of the earlier drags, so the list below holds only what this drag
        // causes: no report for its moves, one null for its release.
        s.touchFunc.mockClear();
        await s.drag([
            { x: 0, y: 0 },
            { x: 200, y: 0 },
        ]);
        expect(s.touchFunc.mock.calls).toEqual([[null, s.step.hand]]);
        expect(s.step.hand!.x).toBe(handAt.x);
        await s.run(0.55);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        // 0.1 + 0.55 = 0.65 s after the pass is too early; at 0.75 s the handover has happened.
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        await s.run(0.12);
        expect(s.node.isValid).toBe(false);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("moves the blackheads, the mask and the guide up for roles 6 and 7", () => {
        stage(7);
        // Read straight after staging with no time run, so the offsets must already be in place
        // when the step starts.
        expect([s.step.heitou?.y, s.step.maskTuMoNode?.y, s.step.xuxian?.y]).toEqual([455, 400, 400]);
    });
});

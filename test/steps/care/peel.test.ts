/*
 * Exercises the two peeling steps, the nose strip and the face-mask sheet, by dragging from a
 * corner and asking which points of the front sheet are still revealed. Drag points are written in
 * a fixed drawing frame, scaled to the sheet's real size and shifted by the step node's position.
 * Once the cut has crossed the centre, a release starts a timed exit that calls cleanEnd and later
 * destroys the node; before that a release ends nothing. The last group runs on both steps and
 * replays the hint hand's own path as a drag.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StepCleanNose } from "../../../src/App/UI/Play/StepCleanNose";
import { buildStepCleanNose, NOSE_STRIP } from "../../../src/App/UI/Play/StepCleanNosePrefab";
import { StepDropMianMo } from "../../../src/App/UI/Play/StepDropMianMo";
import { buildStepDropMianMo, FACE_MASK_SHEET } from "../../../src/App/UI/Play/StepDropMianMoPrefab";
import type { StepPeel } from "../../../src/App/UI/Play/StepPeel";
import { quiet, type StepStage, stageStep } from "../../support/worlds/careStep";

beforeEach(() => quiet());

// The nose strip is centred on the step root; the fixtures below are drawn on a 180 × 90 strip and
// scaled to the strip's size.
const NOSE_X = NOSE_STRIP.width / 180;
/**
 * Scaling each axis by itself keeps a point near its corner whatever the strip's size: 45 in the
 * frame is half the height, so it lands on the strip's top edge.
 */
const NOSE_Y = NOSE_STRIP.height / 90;

describe("nose strip", () => {
    let s: StepStage<StepCleanNose>;
    /** A world point from a point of a 180 × 90 strip frame. */
    const w = (x: number, y: number) => ({ x: s.node.x + x * NOSE_X, y: s.node.y + y * NOSE_Y });
    const front = () => s.step.maskFront!;

    beforeEach(() => {
        s = stageStep(buildStepCleanNose, StepCleanNose);
    });

    it("peels from the corner nearest the touch and ends only once the cut passed the centre", async () => {
        // start near the lower right corner; the finger stays nearer the centre than that corner
        await s.drag([w(80, -40), w(40, -10)]);
        // The corner is kept relative to the strip's centre, not in world units.
        expect(s.step.startP).toEqual({ x: NOSE_STRIP.width / 2, y: -NOSE_STRIP.height / 2 });
        expect(s.step.crossedCenter).toBe(false);
        // Only the side of the cut near the start corner has been lifted; the opposite corner
        // still shows the front.
        expect(front().isRevealed(85 * NOSE_X, -42 * NOSE_Y)).toBe(false);
        expect(front().isRevealed(-80 * NOSE_X, 40 * NOSE_Y)).toBe(true);
        // A full second is far longer than the 0.1 s handover, so a release short of the centre
        // has started no exit.
        await s.run(1);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        // a new touch picks its own corner; this drag goes past the centre and back
        await s.drag([w(-85, 40), w(100, -40), w(-60, 30)]);
        expect(s.step.startP).toEqual({ x: -NOSE_STRIP.width / 2, y: NOSE_STRIP.height / 2 });
        // The finger finished at (-60, 30), back on its starting side, so the flag remembers the
        // crossing and does not follow the finger's last place.
        expect(s.step.crossedCenter).toBe(true);
        const at = s.node.getPosition();
        await s.run(0.09);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        // 0.09 s after the release is too early and 0.11 s is enough, which brackets the handover
        // at about 0.1 s.
        await s.run(0.02);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        await s.run(0.31);
        // By 0.42 s the node has slid its whole way out and still exists. cleanEnd has therefore
        // run well before the node is destroyed.
        expect(s.node.x - at.x).toBeCloseTo(1200, 3);
        expect(s.node.y - at.y).toBeCloseTo(-80, 3);
        expect(s.node.isValid).toBe(true);
        await s.run(0.1);
        expect(s.node.isValid).toBe(false);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("a move level with the start corner changes nothing; a straight-down drag lifts the whole strip", async () => {
        // 45 is the top edge of the 90-high frame, exactly the start corner's height, so this move
        // gives no downward pull. Passing false keeps the finger down, and the touch sent below
        // continues the same drag.
        await s.drag([w(-85, 40), w(-20, 45)], false);
        expect(front().isRevealed(0, 0)).toBe(true);
        expect(s.step.crossedCenter).toBe(false);
        // The x is the start corner's own and the y is the strip's centre, which makes the pull
        // exactly vertical.
        await s.touch("move", s.node.x - NOSE_STRIP.width / 2, s.node.y);
        expect(front().isRevealed(0, 0)).toBe(false);
        expect(front().isRevealed(80 * NOSE_X, -40 * NOSE_Y)).toBe(false);
        expect(s.step.crossedCenter).toBe(true);
    });

    it("turns the flap by minus twice the drag angle and leaves it as it was on a zero-length cut", async () => {
        await s.drag([w(-85, 40), w(-60, 20)], false);
        const back = s.step.maskBack!.node;
        const corner0 = { x: -NOSE_STRIP.width / 2, y: NOSE_STRIP.height / 2 };
        const finger = w(-60, 20);
        // The angle of the line from the start corner to the finger, in degrees. The finger is in
        // world units and the corner is relative to the node, so the node's position is taken off
        // first. A pull down to the right gives a negative angle, say -40, and the flap then
        // stands at +80.
        const angle = (Math.atan2(finger.y - s.node.y - corner0.y, finger.x - s.node.x - corner0.x) * 180) / Math.PI;
        expect(back.angle).toBeCloseTo(-2 * angle, 6);
        const placed = [back.x, back.y, back.angle];
        const corner = { x: NOSE_STRIP.width / 2, y: NOSE_STRIP.height / 2 };
        // Called directly because a cut whose two ends coincide is hard to reach by dragging. Such
        // a cut has no direction to turn the flap by, so the flap must keep its last placement.
        s.step.showFlip({ a: corner, b: corner }, { a: corner, b: { ...corner } }, [corner, corner]);
        expect([back.x, back.y, back.angle]).toEqual(placed);
        expect(s.step.crossedCenter).toBe(true);
    });

    it("moves the step up for roles 6 and 7", () => {
        // Replaces the step staged by the hook, since the role has to be known at staging.
        s = stageStep(buildStepCleanNose, StepCleanNose, { role: 6 });
        expect(s.node.y).toBe(400);
    });
});

// Drawn on a 460 × 560 sheet, scaled to the sheet's size.
const MASK_X = FACE_MASK_SHEET.width / 460;
const MASK_Y = FACE_MASK_SHEET.height / 560;

describe("face-mask peel", () => {
    let s: StepStage<StepDropMianMo>;
    const w = (x: number, y: number) => ({ x: s.node.x + x * MASK_X, y: s.node.y + y * MASK_Y });

    beforeEach(() => {
        s = stageStep(() => buildStepDropMianMo(1), StepDropMianMo);
    });

    it("takes no touch in the first 0.3 s, sounds at most every 0.7 s, opens the eyes at the release", async () => {
        await s.run(0.25);
        await s.drag([w(-220, 270), w(200, -250)]);
        expect(s.touchFunc).not.toHaveBeenCalled();
        // 0.25 + 0.1 = 0.35 s puts the clock past the 0.3 s during which the first drag was
        // ignored.
        await s.run(0.1);
        expect(s.step.hand?.active).toBe(true);
        // Ten small moves from (-200, 250) to (-155, 205): enough to ask for the sound many times,
        // yet still far from the centre.
        const moves = Array.from({ length: 10 }, (_, i) => w(-200 + i * 5, 250 - i * 5));
        await s.drag([w(-220, 270), ...moves], false);
        await s.run(0.05);
        // All the moves fall inside one 0.7 s window, so they give one sound between them.
        expect(s.audio.effectPaths().filter((p) => p.endsWith("peel_off"))).toHaveLength(1);
        expect(s.step.hand?.active).toBe(false);
        // past the centre
        await s.touch("move", w(260, -300).x, w(260, -300).y);
        expect(s.girl.setEyeOpenOrClose).not.toHaveBeenCalled();
        await s.touch("end", w(260, -300).x, w(260, -300).y);
        expect(s.girl.setEyeOpenOrClose).toHaveBeenCalledWith(true);
        expect(s.touchFunc).toHaveBeenLastCalledWith(null);
        await s.run(0.11);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        await s.run(0.45);
        expect(s.node.isValid).toBe(true);
        // 0.11 + 0.45 = 0.56 s after the release the node still exists, and at 0.62 s it is gone.
        await s.run(0.06);
        expect(s.node.isValid).toBe(false);
    });

    it("a release before the centre is crossed leaves the eyes closed and the mask as drawn", async () => {
        await s.run(0.31);
        await s.drag([w(-220, 270), w(-150, 200)]);
        expect(s.step.crossedCenter).toBe(false);
        expect(s.girl.setEyeOpenOrClose).not.toHaveBeenCalled();
        // The corner lifted by the short pull stays lifted after the release; the sheet does not
        // fall back.
        expect(s.step.maskFront!.isRevealed(-225 * MASK_X, 275 * MASK_Y)).toBe(false);
        await s.run(1);
        expect(s.cleanEnd).not.toHaveBeenCalled();
    });
});

/** Each peel: how to stage it, when its hand first shows, how long its hand takes to go out. */
const HINTS = [
    { name: "nose strip", stage: () => stageStep(buildStepCleanNose, StepCleanNose), armed: 0, out: 1 },
    { name: "face mask", stage: () => stageStep(() => buildStepDropMianMo(1), StepDropMianMo), armed: 0.31, out: 0.5 },
];

describe("the peel hints", () => {
    /** The hand's place on the stage at a moment of its loop. */
    const handAt = (step: StepPeel) => step.hand!.parent!.convertToWorldSpaceAR(step.hand!.getPosition());

    it.each(HINTS)("the $name's hand shows a pull that ends the step", async ({ stage, armed, out }) => {
        const s = stage();
        await s.run(armed);
        const from = handAt(s.step);
        // Lets the hand travel from its starting place for the step's own outward time, so the
        // next reading gives the far end of the hinted pull.
        await s.run(out);
        const to = handAt(s.step);
        expect(Math.hypot(to.x - from.x, to.y - from.y)).toBeGreaterThan(20);
        // Twelve equal steps along the straight line between both places; the last has i = 11, a
        // factor of 12 / 12, and lands exactly on the far end.
        const moves = Array.from({ length: 12 }, (_, i) => ({
            x: from.x + ((to.x - from.x) * (i + 1)) / 12,
            y: from.y + ((to.y - from.y) * (i + 1)) / 12,
        }));
        await s.drag([from, ...moves]);
        await s.run(0.15);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it.each(HINTS)(
        "the $name's hinted pull starts on the sheet's corner, and half of it does not end the step",
        async ({ stage, armed, out }) => {
            const s = stage();
            await s.run(armed);
            const from = handAt(s.step);
            const front = s.step.frontNode!;
            // In the sheet's own space the centre is the origin, so a point is on the sheet when
            // both coordinates are under half its size.
            const inSheet = front.convertToNodeSpaceAR(from);
            expect(Math.abs(inSheet.x)).toBeLessThan(front.width / 2);
            expect(Math.abs(inSheet.y)).toBeLessThan(front.height / 2);
            await s.run(out);
            const to = handAt(s.step);
            const half = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
            await s.drag([from, half]);
            // The same wait that is enough for the full pull to end the step, so a missing call
            // here means that half the pull did not count.
            await s.run(0.15);
            expect(s.cleanEnd).not.toHaveBeenCalled();
        },
    );
});

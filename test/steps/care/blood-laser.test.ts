/*
 * Plays the blood-wiping and laser steps on a staged scene with scripted drags, pinning their pass
 * counts, the plaster's landing distance and the hand-over delays. Stamps planned from a step's
 * check-point list become drag targets for its tool, first one short of the pass and then the
 * rest. A hand-over delay is held between one run that is too short and a next one that is long
 * enough. The blood tests also put a face-cleaning node in the scene, because the plastered wound
 * appears there at the end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { getJiGuangCheckPoints } from "../../../src/App/Config/ConfigCheckPointsOffsets";
import { StepBlood } from "../../../src/App/UI/Play/StepBlood";
import { buildStepBlood } from "../../../src/App/UI/Play/StepBloodPrefab";
import { StepCleanFace } from "../../../src/App/UI/Play/StepCleanFace";
import { buildStepCleanFace } from "../../../src/App/UI/Play/StepCleanFacePrefab";
import { StepJiGuang } from "../../../src/App/UI/Play/StepJiGuang";
import { buildStepJiGuang } from "../../../src/App/UI/Play/StepJiGuangPrefab";
import { quiet, type StepStage, stageStep, stampsReaching, toPass } from "../../support/worlds/careStep";

beforeEach(() => quiet());

type Pt = { x: number; y: number };
/**
 * Holds half a unit back from the radius, so a planned stamp stays clear of the guide's edge,
 * where the step already counts it as outside.
 */
const within = (centre: Pt, r: number) => (p: Pt) => Math.hypot(p.x - centre.x, p.y - centre.y) < r - 0.5;

describe("blood and plaster", () => {
    let s: StepStage<StepBlood>;
    let face: StepCleanFace;
    // The list index has to match the role given to buildStepBlood and buildStepCleanFace below.
    const list = ConfigCheckPoints.StepBoold[1];
    const need = toPass(list.length, 0.6);

    beforeEach(async () => {
        s = stageStep(() => buildStepBlood(1), StepBlood, { startActive: true });
        const faceNode = buildStepCleanFace(1);
        s.scene.addChild(faceNode);
        face = faceNode.getComponent(StepCleanFace)!;
        await s.run(0.52);
    });

    // Starts the drag on the tool's own place, so there is no grab offset and the tool stands
    // exactly on each stamp.
    async function wipe(stamps: Pt[]): Promise<void> {
        const tool = s.step.tool!;
        await s.drag([{ x: tool.x, y: tool.y }, ...stamps]);
    }

    it("stamps and sounds only inside the guide", async () => {
        const guide = s.step.xuxian!;
        // Half the width from the centre is exactly on the rim, which must count as outside: no
        // progress and no sound.
        await wipe([{ x: guide.x + guide.width / 2, y: guide.y }]);
        await s.run(0.1);
        expect(s.step.cleanCheck).toBe(0);
        expect(s.audio.effectPaths()).not.toContain("sound/play/wipe_blood");
    });

    it(`wipes at ${need} of ${list.length} points, lands the plaster below 60 and hands over 1.5 s later`, async () => {
        const guide = s.step.xuxian!;
        const stamps = stampsReaching(list, need, 11, within(guide.getPosition(), guide.width / 2));
        // One stamp short of the pass: blood is already coming off, yet the step stays at 0 until
        // the remaining stamp follows.
        await wipe(stamps.slice(0, need - 1));
        expect(s.step.changeBlood).toBe(true);
        await s.run(0.1);
        expect(s.step.step).toBe(0);
        await wipe(stamps.slice(need - 1));
        expect(s.step.step).toBe(1);
        expect(s.step.mask!.isRevealed(guide.x, guide.y)).toBe(false);
        await s.run(1.05);
        expect(s.step.tool).toBe(s.step.tool2);
        expect(s.step.inPlaying).toBe(false);
        const plaster = s.step.tool2!;
        const from = { x: plaster.x, y: plaster.y };
        // 60 from the guide does not land it; 59.9 does
        await s.drag([from, { x: guide.x + 60, y: guide.y }], false);
        expect(s.step.inPlaying).toBe(false);
        await s.touch("move", guide.x + 59.9, guide.y);
        expect(s.step.inPlaying).toBe(true);
        await s.touch("end", guide.x + 59.9, guide.y);
        expect(s.touchFunc).toHaveBeenLastCalledWith(null, plaster);
        // 1.35 s after landing the plastered wound shows but the step has not ended; 0.2 s more,
        // 1.55 in all, crosses the 1.5 s mark.
        await s.run(1.35);
        expect(face.hurtOk?.active).toBe(true);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await s.run(0.2);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.node.isValid).toBe(false);
        expect([face.hurtOk?.x, face.hurtOk?.y]).toEqual([s.step.hurtOk?.x, s.step.hurtOk?.y]);
    });
});

describe("laser", () => {
    let s: StepStage<StepJiGuang>;

    function plan(role: number, count: number): Pt[] {
        const guide = s.step.xuxian!;
        return stampsReaching(getJiGuangCheckPoints(role), count, 11, within(guide.getPosition(), guide.width / 2));
    }

    // When stamps are passed in, role and count go unused; they serve the default plan alone.
    async function pass(role: number, count: number, stamps = plan(role, count)): Promise<void> {
        const tool = s.step.tool!;
        await s.drag([{ x: tool.x, y: tool.y }, ...stamps]);
    }

    it("passes at 21 of 34 points, not at 20, and hands over 0.8 s after the pass", async () => {
        s = stageStep(buildStepJiGuang, StepJiGuang, { startActive: true });
        await s.run(0.45);
        // At 0.45 s the step does not take touches yet, so even a drag onto the scar reports
        // nothing; 0.1 s later it does.
        await s.drag([
            { x: 0, y: 300 },
            { x: -95, y: 620 },
        ]);
        expect(s.touchFunc).not.toHaveBeenCalled();
        await s.run(0.1);
        // All 21 stamps come from one plan, so the second pass adds a new point and does not
        // repeat one. The share needed is 0.6: 20 / 34 is about 0.588 and falls short, 21 / 34 is
        // about 0.618 and passes.
        const stamps = plan(1, 21);
        await pass(1, 20, stamps.slice(0, 20));
        expect(s.step.cleanCheck).toBeCloseTo(20 / 34, 12);
        expect(s.step.inPlaying).toBe(false);
        await pass(1, 1, stamps.slice(20));
        expect(s.step.inPlaying).toBe(true);
        await s.run(0.75);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.node.isValid).toBe(false);
    });

    // A planned stamp must be near one of the role's points and inside its guide as well, so this
    // passes when the point list and the guide have moved together.
    it.each([4, 5])("role %i clears its own scar, where the moved list lies", async (role) => {
        s = stageStep(buildStepJiGuang, StepJiGuang, { role, startActive: true });
        await s.run(0.55);
        await pass(role, 21);
        expect(s.step.inPlaying).toBe(true);
    });

    it("a role without a scar place uses that of roles 1 to 3 and says so", async () => {
        // The spy has to be in place before staging, since the fallback place is already set once
        // stageStep returns. Other warnings may be logged too, so the check looks through all
        // calls for the role.
        const warn = vi.spyOn(console, "warn");
        s = stageStep(buildStepJiGuang, StepJiGuang, { role: 7, startActive: true });
        expect([s.step.ba?.x, s.step.ba?.y]).toEqual([-95, 620]);
        expect(warn.mock.calls.some((c) => String(c[0]).includes("role 7"))).toBe(true);
        await s.run(0.55);
        await pass(7, 21);
        expect(s.step.inPlaying).toBe(true);
    });
});

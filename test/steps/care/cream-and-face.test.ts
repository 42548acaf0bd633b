/*
 * Checks the cream-dropping step and the face-cleaning step through staged drags and a clock run
 * in small amounts. The cream tests place a face-cleaning node beside the step, since every
 * finished drop turns on a film there. In the cream step cleanCheck counts drops, while in face
 * cleaning it is the share of points wiped. Limits are tried from both sides: a distance or count
 * that just fails, then one that just passes, and a time just before and just after an event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { StepCleanFace } from "../../../src/App/UI/Play/StepCleanFace";
import { buildStepCleanFace, SPONGE_WIDTH } from "../../../src/App/UI/Play/StepCleanFacePrefab";
import { StepRubOil } from "../../../src/App/UI/Play/StepRubOil";
import { buildStepRubOil } from "../../../src/App/UI/Play/StepRubOilPrefab";
import type { Node } from "../../../src/engine";
import { quiet, type StepStage, stageStep, stampsReaching, toPass } from "../../support/worlds/careStep";

beforeEach(() => quiet());

describe("cream drops", () => {
    let s: StepStage<StepRubOil>;
    let face: StepCleanFace;

    beforeEach(() => {
        s = stageStep(() => buildStepRubOil(1), StepRubOil);
        // the face-cleaning node lies on the face from the level's load
        const faceNode = buildStepCleanFace(1);
        s.scene.addChild(faceNode);
        face = faceNode.getComponent(StepCleanFace)!;
    });

    // Looks the spot up at call time, because s is replaced before each test.
    const spot = (i: number) => [s.step.shuang1, s.step.shuang2, s.step.shuang3][i] as Node;
    /** Drags the bottle so that its nozzle ends `d` units right of spot i. */
    async function aim(i: number, d: number): Promise<void> {
        // The bottle's position is 100 right of and 50 below its nozzle. Adding that to the spot
        // leaves the nozzle level with it and d units to the right, so d is the distance the step
        // measures.
        const pin = s.step.pin!;
        const target = spot(i);
        await s.drag([
            { x: pin.x, y: pin.y },
            { x: target.x + 100 + d, y: target.y - 50 },
        ]);
    }

    it("places a drop strictly inside 120 of the current spot, never at 120 nor on a later spot", async () => {
        // Spot 1 is hit exactly but spot 0 is still the current one, so nothing starts.
        await aim(1, 0);
        expect(s.step.inPlaying).toBe(false);
        await aim(0, 120);
        expect(s.step.inPlaying).toBe(false);
        await aim(0, 119.9);
        expect(s.step.inPlaying).toBe(true);
        // Landing moves the bottle from the finger to a fixed place 50 above the spot, although
        // the drag had ended 50 below it.
        expect([s.step.pin!.x, s.step.pin!.y]).toEqual([spot(0).x + 100, spot(0).y + 50]);
        // a release during the drop is not reported
        s.touchFunc.mockClear();
        await s.touch("start", 0, 0);
        await s.touch("end", 0, 0);
        expect(s.touchFunc).not.toHaveBeenCalled();
        // The film must still be hidden at 1.15 s and shown at 1.25 s, the moment at which the
        // drop is counted as well.
        await s.run(1.15);
        expect(face.shuang1?.active).toBe(false);
        await s.run(0.1);
        expect(face.shuang1?.active).toBe(true);
        expect(s.step.cleanCheck).toBe(1);
    });

    it("hands over 0.7 s after the third drop's animation and destroys its node right after", async () => {
        for (let i = 0; i < 2; i++) {
            await aim(i, 0);
            await s.run(1.3);
        }
        await aim(2, 0);
        // Goes frame by frame until the third drop counts, so the 0.7 s is measured from that
        // frame and not from the touch. The runs of 0.65 and then 0.06 lie on either side of it.
        while (s.step.cleanCheck < 3) await s.run(1 / 60);
        expect(face.shuang3?.active).toBe(true);
        await s.run(0.65);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await s.run(0.06);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.node.isValid).toBe(false);
    });

    it("skips the films when the face-cleaning node is gone", async () => {
        face.node.destroy();
        // A short run lets the destruction take effect before the shared instance is read. The
        // drop below must still count with no node to show its film on.
        await s.run(0.02);
        expect(StepCleanFace.ins).toBe(null);
        await aim(0, 0);
        await s.run(1.25);
        expect(s.step.cleanCheck).toBe(1);
    });
});

describe("face cleaning", () => {
    let s: StepStage<StepCleanFace>;
    const list = ConfigCheckPoints.StepCleanFace[1];
    const need = toPass(list.length, 0.6);

    beforeEach(() => {
        s = stageStep(() => buildStepCleanFace(1), StepCleanFace, { startActive: true });
    });

    // Each target is the start point plus the way from the tool to the stamp. With the tool at
    // (200, -300), the mask at (0, 50) and the stamp (10, 20), the finger moves by (-190, 370) and
    // the tool ends at (10, 70), which is the stamp seen through the mask's offset.
    async function wipe(stamps: { x: number; y: number }[]): Promise<void> {
        // drags are relative, so tool and mask offsets are all the touches need
        const tool = s.step.tool!;
        const mask = s.step.maskSeBan!;
        const from = s.node.convertToWorldSpaceAR(tool.getPosition());
        await s.drag([
            from,
            ...stamps.map((p) => ({ x: from.x + p.x + mask.x - tool.x, y: from.y + p.y + mask.y - tool.y })),
        ]);
    }

    it("the hand hint moves while it is shown and is gone from the first touch", async () => {
        const hint = s.step.tipAni!;
        const places = new Set<string>();
        // Six samples over 1.5 s, rounded to a tenth so that tiny differences do not count as
        // movement; at least four must differ.
        for (let i = 0; i < 6; i++) {
            await s.run(0.25);
            expect(hint.activeInHierarchy).toBe(true);
            places.add(`${hint.x.toFixed(1)},${hint.y.toFixed(1)}`);
        }
        expect(places.size).toBeGreaterThan(3);
        await wipe([{ x: 0, y: 0 }]);
        // A full second later the hint is still off and has no action left that could bring it
        // back.
        await s.run(1);
        expect(hint.active).toBe(false);
        expect(hint.getNumberOfRunningActions()).toBe(0);
    });

    it(`passes at ${need} of ${list.length} points and not one fewer; the node goes 0.6 s after`, async () => {
        const stamps = stampsReaching(list, need, SPONGE_WIDTH / 2);
        await wipe(stamps.slice(0, need - 1));
        expect(s.step.tipAni?.active).toBe(false);
        // One point short, so half a second passes without an end; the real pass below is reported
        // much sooner.
        await s.run(0.5);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await wipe(stamps.slice(need - 1));
        expect(s.step.cleanCheck).toBe(need / list.length);
        // no further touch reaches the step
        const tool = s.step.tool!;
        const at = tool.getPosition();
        // The step is already passed, so this extra drag must neither disturb it nor cause a
        // second end call.
        await s.drag([
            { x: at.x, y: at.y },
            { x: at.x - 100, y: at.y },
        ]);
        await s.run(0.11);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        // Together with the 0.11 s above this makes 0.56 s, when the node still stands; 0.05 s
        // more takes it past 0.6.
        await s.run(0.45);
        expect(s.node.isValid).toBe(true);
        await s.run(0.05);
        expect(s.node.isValid).toBe(false);
        expect(StepCleanFace.ins).toBe(null);
    });

    // The films are numbered 1 to 3: the values tried lie just below, just above and between whole
    // numbers.
    it.each([0, 4, 1.5])("showShuang(%s) shows nothing", (n) => {
        s.step.showShuang(n);
        expect([s.step.shuang1, s.step.shuang2, s.step.shuang3].some((f) => f?.active)).toBe(false);
    });

    it("shows the plastered wound where the blood step's own mark stands", () => {
        // A bare object with x and y is enough here, as the wound takes over just the mark's
        // place.
        s.step.showBloodHurt({ x: -70, y: 560 } as Node);
        expect(s.step.hurtOk?.active).toBe(true);
        expect([s.step.hurtOk?.x, s.step.hurtOk?.y]).toEqual([-70, 560]);
    });
});

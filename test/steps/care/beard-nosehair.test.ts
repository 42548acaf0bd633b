/*
 * Plays the beard and nose-hair steps by scripted drags and checks the exact point at which each
 * one passes. Each test stops one stamp short of the needed count, confirms that nothing has
 * ended, then drags over the rest and follows the step through its completion callback to the
 * removal of its node. A separate bench checks how a single touch stamps two masks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { maskNode } from "../../../src/App/UI/Play/build/stepKit";
import { StepBiMao } from "../../../src/App/UI/Play/StepBiMao";
import { buildStepBiMao } from "../../../src/App/UI/Play/StepBiMaoPrefab";
import { StepHuZi } from "../../../src/App/UI/Play/StepHuZi";
import { buildStepHuZi } from "../../../src/App/UI/Play/StepHuZiPrefab";
import { TouchTest } from "../../../src/App/UI/Play/TouchTest";
import { director, Mask, Node } from "../../../src/engine";
import {
    flush,
    freshEngine,
    quiet,
    type StepStage,
    stageStep,
    stampsReaching,
    toPass,
} from "../../support/worlds/careStep";

type Pt = { x: number; y: number };
beforeEach(() => quiet());

/** Drags the tool from where it is so that it stands on each point of its parent's space. */
async function dragTool(s: StepStage<StepHuZi | StepBiMao>, tool: Node, targets: Pt[]): Promise<void> {
    // The finger goes down on the tool and then moves by the tool's offset to each target. With
    // the tool at (10, 20), a target of (30, 50) puts the finger 20 right and 30 up from its
    // start. The offsets equal world distances only while the step is unscaled, and all are
    // computed before the first touch moves the tool.
    const from = s.node.convertToWorldSpaceAR(tool.getPosition());
    await s.drag([from, ...targets.map((p) => ({ x: from.x + p.x - tool.x, y: from.y + p.y - tool.y }))]);
}

describe("beard shave", () => {
    const list = ConfigCheckPoints.StepHuZi;
    // The mark is a share of the list, so the count follows the list's length when points are
    // added or removed.
    const need = toPass(list.length, 0.7);
    let s: StepStage<StepHuZi>;

    beforeEach(async () => {
        s = stageStep(buildStepHuZi, StepHuZi, { startActive: true });
        await s.run(0.12);
    });

    it(`changes phase at ${need} of ${list.length} points (not ${need - 1}), then shaves off all again`, async () => {
        const stamps = stampsReaching(list, need, 16);
        const tool = s.step.toolRoot!;
        // Holds back the last needed stamp. With a need of 8, this drag covers seven stamps and
        // the later one supplies the rest.
        await dragTool(s, tool, stamps.slice(0, need - 1));
        expect(s.step.step).toBe(0);
        // layers fade in once each, from 0.1, up to the fifth
        const foams = s.step.paopaos;
        expect(foams.map((f) => f.opacity > 0)).toEqual([true, true, true, true, true]);
        await dragTool(s, tool, stamps.slice(need - 1));
        expect(s.step.step).toBe(1);
        // The second phase counts from zero, so the whole list has to be covered again.
        expect(s.step.cleanCheck).toBe(0);
        expect(s.step.toolDao?.active).toBe(true);
        const beardNode = s.step.maskHuZi!.node;
        // The foam nodes move under the beard's mask, so the second shave removes foam and beard
        // together and the foam mask is left empty.
        expect(foams.every((f) => f.parent === beardNode)).toBe(true);
        expect(s.step.maskPaoPao!.node.childrenCount).toBe(0);
        const again = stampsReaching(list, need, 16);
        await dragTool(s, tool, again.slice(0, need - 1));
        // Waits longer than the 0.11 s in which the callback arrives below, so a missing call here
        // means not passed rather than late.
        await s.run(0.2);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await dragTool(s, tool, again.slice(need - 1));
        expect(s.step.maskHuZi!.isRevealed(0, 130)).toBe(false);
        // The end comes in two stages: the callback within 0.11 s, then the node's removal within
        // a further 0.4 s.
        await s.run(0.11);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        await s.run(0.4);
        expect(s.node.isValid).toBe(false);
    });

    it("starts each foam layer's fade at opacity 0.1", async () => {
        await dragTool(s, s.step.toolRoot!, stampsReaching(list, 1, 16));
        // One stamp starts only the first layer's fade; the second stays fully transparent.
        expect(s.step.paopaos[0].opacity).toBe(0.1);
        expect(s.step.paopaos[1].opacity).toBe(0);
        await s.run(1.6);
        expect(s.step.paopaos[0].opacity).toBe(255);
    });
});

describe("nose hair", () => {
    const list = ConfigCheckPoints.StepBiMao;
    const need = toPass(list.length, 0.7);

    it(`ends at ${need} of ${list.length} points, not ${need - 1}, and stamps where the tool is`, async () => {
        const s = stageStep(buildStepBiMao, StepBiMao, { startActive: true });
        const stamps = stampsReaching(list, need, 16);
        const tool = s.step.toolRoot!;
        await dragTool(s, tool, stamps.slice(0, need - 1));
        // The first stamp's own point must be erased, which ties the stamping to the tool's
        // position.
        expect(s.step.mask!.isRevealed(stamps[0].x, stamps[0].y)).toBe(false);
        await s.run(0.3);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await dragTool(s, tool, stamps.slice(need - 1));
        // Once the step has passed, a further drag must leave the tool where it is.
        await dragTool(s, tool, [{ x: 0, y: 0 }]);
        expect(tool.getPosition()).not.toEqual({ x: 0, y: 0 });
        await s.run(0.11);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.step.xuXian?.active).toBe(false);
        await s.run(0.4);
        expect(s.node.isValid).toBe(false);
    });
});

describe("touch stamping bench", () => {
    it("stamps both masks at the first mask's coordinates, on a tap too", async () => {
        const { scene } = freshEngine();
        const root = new Node("bench");
        root.setContentSize(400, 400);
        const a = maskNode("a", 400, 400);
        const b = maskNode("b", 400, 400, { props: { x: 100 } });
        root.addChild(a.node);
        root.addChild(b.node);
        const bench = root.addComponent(TouchTest);
        bench.maskNode = a.node;
        bench.maskNode2 = b.node;
        scene.addChild(root);
        director.tick(1 / 60);
        // A lone start with no move is a tap. The root stands at the scene origin, so this is (50,
        // 0) in the first mask too.
        director.dispatchTouch("start", 50, 0);
        await flush();
        expect(a.mask.isRevealed(50, 0)).toBe(true);
        // the same coordinates in the second mask, which stands 100 to the right
        expect(b.node.getComponent(Mask)!.revealAt(50, 0)).toBeCloseTo(150 / 255, 2);
        // Converted to the second mask's own space, the touch would be 50 - 100 = -50. Nothing
        // revealed there proves that the first mask's coordinates were reused.
        expect(b.mask.revealAt(-50, 0)).toBe(0);
    });
});

/*
 * Plays the foundation step on a headless stage and asserts how far each layer is reached, which
 * layer is open and what happens at the end. A test sets the style in GameData while staging, runs
 * the clock past the 3 seconds in which strokes are ignored, then strokes the brush over the point
 * list of the open layer. Layers have to be painted in order, because a stroke counts only for the
 * layer open at that moment. Style and equipment are global state, so spies and singletons are
 * reset after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getFenDiCheckPoints } from "../../../src/App/Config/ConfigCheckPointsLookup";
import { FenDiCfg } from "../../../src/App/Config/ConfigStep";
import { SelectDef } from "../../../src/App/Config/Define";
import { GameData } from "../../../src/App/Data/GameData";
import { StepFenDi } from "../../../src/App/UI/Play/StepFenDi";
import { buildStepFenDi } from "../../../src/App/UI/Play/StepFenDiPrefab";
import { Skeleton } from "../../../src/engine";
import { resetSingletons } from "../../support/resets";
import { equip, quiet, type Stage, stage, stampsReaching, toPass } from "../../support/worlds/makeupStep";

/**
 * The style travels through GameData in the before hook, since the prefab builder takes no style
 * argument.
 */
function fenDiStage(role: number, style: number): Stage<StepFenDi> {
    quiet();
    return stage(buildStepFenDi, StepFenDi, { role, before: () => (GameData.idFenDi = style) });
}

/** Paints layer `layer` (from 1) with stamps on every listed point, then lets go. */
async function paintWhole(s: Stage<StepFenDi>, role: number, style: number, layer: number): Promise<void> {
    // An empty list still gets one stamp at the origin, so the stroke has a touch to start and to
    // release.
    const list = getFenDiCheckPoints(role, style, layer);
    const tool = s.step.tool1!;
    await s.strokeTool(tool, list.length ? list : [{ x: 0, y: 0 }]);
}

/**
 * Object keys are strings, so both are turned into numbers: a table with styles 2 and 7 under role
 * 1 gives the cases [1, 2] and [1, 7].
 */
const everyStyle = Object.entries(FenDiCfg).flatMap(([role, styles]) =>
    Object.keys(styles).map((style) => [Number(role), Number(style)] as const),
);

afterEach(() => {
    vi.restoreAllMocks();
    resetSingletons();
});

describe("foundation step", () => {
    it.each(everyStyle)("role %i style %i paints every layer and hands over once", async (role, style) => {
        const s = fenDiStage(role, style);
        const layers = FenDiCfg[role][style].step;
        await s.run(3);
        for (let layer = 1; layer <= layers; layer++) {
            // Layers count from 1 here but from 0 in the step, so layer 1 is painted while
            // step.step is 0.
            expect(s.step.step).toBe(layer - 1);
            await paintWhole(s, role, style, layer);
        }
        // The end has two stages: cleanEnd comes within 0.1 s of the last release, while onSelect
        // and the removal of the node come later, by 0.55 s.
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.girl.onSelect).not.toHaveBeenCalled();
        await s.run(0.45);
        expect(s.node.isValid).toBe(false);
        expect(s.girl.onSelect).toHaveBeenCalledWith(SelectDef.FenDi, style, true);
    });

    it("role 1 style 2: the first layer passes above 0.7, the second above 0.5, guide at y 30 then -30", async () => {
        const s = fenDiStage(1, 2);
        await s.run(3);
        const guide = s.step.xuxian1!;
        expect(guide.y).toBe(30);
        const tool = s.step.tool1!;
        for (const [layer, mark] of [
            [1, 0.7],
            [2, 0.5],
        ] as const) {
            const list = getFenDiCheckPoints(1, 2, layer);
            const need = toPass(list.length, mark);
            // The split below relies on every stamp adding exactly one new point. If need were 8
            // in a list of 10, the first seven stamps would leave cleanCheck at 0.7 with the layer
            // still open, and the eighth would pass it.
            const stamps = stampsReaching(list, need, 16);
            await s.strokeTool(tool, stamps.slice(0, need - 1));
            expect(s.step.step).toBe(layer - 1);
            expect(s.step.cleanCheck).toBeCloseTo((need - 1) / list.length, 10);
            // a new stroke carries on with the points already reached
            await s.strokeTool(tool, stamps.slice(need - 1));
            // Passing a layer sets the reached share back to 0, so points from the first layer
            // never count towards the second.
            if (layer === 1) {
                expect(s.step.step).toBe(1);
                expect(s.step.cleanCheck).toBe(0);
                expect(guide.y).toBe(-30);
            }
        }
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("role 1 style 7: the third layer needs more than 0.7 again", async () => {
        const s = fenDiStage(1, 7);
        await s.run(3);
        await paintWhole(s, 1, 7, 1);
        await paintWhole(s, 1, 7, 2);
        const list = getFenDiCheckPoints(1, 7, 3);
        const stamps = stampsReaching(list, toPass(list.length, 0.7), 16);
        // All stamps but the last leave the third layer open at index 2; the single stamp held
        // back then tips it over and ends the step.
        await s.strokeTool(s.step.tool1!, stamps.slice(0, -1));
        expect(s.step.step).toBe(2);
        await s.strokeTool(s.step.tool1!, stamps.slice(-1));
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("takes no touches for 3 s and stamps discs of radius 25 and tests a narrower range", async () => {
        const s = fenDiStage(2, 1);
        const tool = s.step.tool1!;
        await s.run(2.9);
        // At 2.9 s the stroke must leave no trace in the mask; the 0.2 s that follow bring the
        // clock to 3.1 s, past the lock.
        await s.strokeTool(tool, [{ x: 0, y: 0 }]);
        expect(s.step.mask1!.stencil.isEmpty).toBe(true);
        await s.run(0.2);
        const p = getFenDiCheckPoints(2, 1, 1)[0];
        // The stamp's centre lies 15.9 beside the point and still reaches it. The finger stays
        // down, so the values below are those during the stroke. Measured from that centre, 24 is
        // inside the painted disc of radius 25 and 26 is outside it.
        await s.strokeTool(tool, [{ x: p.x + 15.9, y: p.y }], false);
        expect(s.step.cleanCheck).toBeGreaterThan(0);
        expect(s.step.mask1!.revealAt(p.x + 15.9 + 24, p.y)).toBe(1);
        expect(s.step.mask1!.revealAt(p.x + 15.9 + 26, p.y)).toBe(0);
    });

    it("a release that passes the last layer opens it and ends with the brush leaving", async () => {
        const s = fenDiStage(2, 1);
        await s.run(3);
        for (const layer of [1, 2, 3]) await paintWhole(s, 2, 1, layer);
        // The strokes touch only the listed points, so a mask of this size shows that the layer
        // was opened as a whole on passing.
        expect(s.step.mask3!.node.width).toBe(1000);
        expect(s.step.mask3!.node.height).toBe(1680);
        expect(s.step.xuxian1!.active).toBe(false);
        const brush = s.step.tool1!;
        // The start position is read before the clock runs again, because the brush begins to
        // leave as soon as time advances.
        const x0 = brush.x;
        const y0 = brush.y;
        await s.run(0.5);
        expect(brush.x).toBeCloseTo(x0 + 500, 3);
        expect(brush.y).toBeCloseTo(y0 - 100, 3);
    });

    it("role 5 style 3: the two layers without points pass at their next release", async () => {
        const s = fenDiStage(5, 3);
        await s.run(3);
        // Nothing is special-cased for the empty lists: paintWhole gives those layers its single
        // stamp at the origin, and its release is enough to move on.
        for (const layer of [1, 2, 3, 4]) await paintWhole(s, 5, 3, layer);
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    // The skin is not simply the index plus one: that holds for 2, 3, 5 and 6, but 0 gives "2", 1
    // gives "5" and 4 gives "1".
    it.each([
        [4, "1"],
        [0, "2"],
        [1, "5"],
        [2, "3"],
        [3, "4"],
        [5, "6"],
        [6, "7"],
    ])("equipped foundation tool %i gives the brush skin %s", (index, skin) => {
        quiet();
        const built = stage(buildStepFenDi, StepFenDi, {
            before: () => {
                GameData.idFenDi = 1;
                // The tool is equipped before the step exists, as the skin is read right after
                // staging without running the clock.
                equip(SelectDef.FenDi, index);
            },
        });
        const ggzb = built.step.tool1!.getChildByName("ggzb")!.getComponent(Skeleton)!;
        expect(ggzb.getSkin()).toBe(skin);
    });

    it("skips the late show when the play screen closed during the end", async () => {
        const s = fenDiStage(2, 2);
        await s.run(3);
        for (const layer of [1, 2, 3]) await paintWhole(s, 2, 2, layer);
        // Closed after the last release but before the late part of the end. The 0.6 s below
        // exceed the 0.55 s after which an open screen would have had onSelect called and the node
        // removed.
        s.play.isOpen = false;
        await s.run(0.6);
        expect(s.girl.onSelect).not.toHaveBeenCalled();
        expect(s.node.isValid).toBe(true);
    });

    it("a style the table lacks ends the step instead of stalling the level", async () => {
        // No stroke is made and only 0.1 s passes, so the step has to end by itself, well before
        // touches would open.
        const s = fenDiStage(6, 9);
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(console.error).toHaveBeenCalled();
    });
});

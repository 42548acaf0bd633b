/*
 * Drives the lipstick step on a test stage and checks its layers, guides, sounds, placement and
 * fallbacks. Building a stage picks the role and style and starts recording each picture request
 * in a shared list, which the tests search by node name and path. Strokes then drag the tool over
 * a layer's configured check points, and the results are read from the step's index and masks and
 * from the stage's end and touch spies. A test whose strokes should count first runs the clock for
 * 1.5 s, since earlier touches are ignored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { MouthCfg } from "../../../src/App/Config/ConfigStep";
import { SelectDef } from "../../../src/App/Config/Define";
import { GameData } from "../../../src/App/Data/GameData";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { DRAWN_LIPS } from "../../../src/App/UI/Play/faceSpots";
import { resolveMouthKey, StepMouth } from "../../../src/App/UI/Play/StepMouth";
import { buildStepMouth } from "../../../src/App/UI/Play/StepMouthPrefab";
import { SoundDefine } from "../../../src/Core/Sound/SoundDefine";
import { UITools } from "../../../src/Core/Tools/UITools";
import { resources } from "../../../src/engine";
import { resetSingletons } from "../../support/resets";
import { equip, quiet, type Stage, stage, stampsReaching, toPass } from "../../support/worlds/makeupStep";

/**
 * Shared by the tests but replaced on each mouthStage call, so it holds the requests of the latest
 * stage alone.
 */
let images: string[] = [];

function mouthStage(role: number, style: number, before?: () => void): Stage<StepMouth> {
    quiet();
    images = [];
    // Taken before the spy goes in: looked up inside the mock, the name would lead back to the
    // mock and recurse without end.
    const real = UITools.SetNodeImg;
    vi.spyOn(UITools, "SetNodeImg").mockImplementation((node, name, dir, showErr) => {
        // An entry reads node:folder/name, such as mouth1:img/roles/girl1/mouth/03_01. The slash
        // is added just when the folder lacks one, so both ways of passing it give the same text.
        images.push(`${node?.name}:${dir}${dir.endsWith("/") ? "" : "/"}${name}`);
        real(node, name, dir, showErr);
    });
    return stage(buildStepMouth, StepMouth, {
        role,
        before: () => {
            // The style is set before the test's own hook runs, so a hook can still change the
            // game data the step starts from.
            GameData.idMouth = style;
            before?.();
        },
    });
}

/**
 * Layers count from 1 here, while step.step counts from 0. A style without its own list gets the
 * one resolveMouthKey falls back to; the role itself must have a table, or the lookup throws.
 */
function listOf(role: number, style: number, layer: number) {
    const styles = ConfigCheckPoints.StepMouth[role];
    const key = resolveMouthKey(Object.keys(styles).map(Number), style) as number;
    return styles[key][`step${layer}`];
}

async function paintLayer(s: Stage<StepMouth>, role: number, style: number, layer: number): Promise<void> {
    await s.strokeTool(s.step.tool1!, listOf(role, style, layer));
}

/**
 * Names of the guide pictures set on the xuxian node, in the order they were asked for, cut down
 * to the last part of the path.
 */
const guides = () => images.filter((i) => i.startsWith("xuxian:")).map((i) => i.split("/").pop());

/**
 * Styles 1 to 10 for each configured role, whether or not the style has its own entry, so the
 * fallback is played through as well.
 */
const everyStyle = Object.keys(MouthCfg).flatMap((role) =>
    Array.from({ length: 10 }, (_, i) => [Number(role), i + 1] as const),
);

afterEach(() => {
    vi.restoreAllMocks();
    resetSingletons();
});

describe("lipstick step", () => {
    it.each(everyStyle)("role %i style %i paints its layers and keeps its node", async (role, style) => {
        const s = mouthStage(role, style);
        const key = resolveMouthKey(Object.keys(MouthCfg[role]).map(Number), style) as number;
        // The count comes from the resolved entry: role 1 style 3 uses entry 0 and therefore
        // paints two layers.
        const count = MouthCfg[role][key].count;
        await s.run(1.5);
        for (let layer = 1; layer <= count; layer++) await paintLayer(s, role, style, layer);
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        // Two more seconds leave time for a late removal to show before the node is checked.
        await s.run(2);
        expect(s.node.isValid).toBe(true);
        expect(s.step.tool1!.active).toBe(false);
        for (const mask of s.step.stepMasks) expect(mask.node.width).toBe(720);
    });

    it("role 1 style 3 falls back to entry 0: two layers, default guides, its own picture names", async () => {
        const s = mouthStage(1, 3);
        expect(s.step.stepCfg).toBe(MouthCfg[1][0]);
        expect(images).toContain("mouth1:img/roles/girl1/mouth/03_01");
        expect(images).toContain("mouth2:img/roles/girl1/mouth/03_02");
        await s.run(1.5);
        await paintLayer(s, 1, 3, 1);
        // One painted layer leaves two guides: the first was set for layer 1, the second when that
        // layer passed.
        expect(guides()).toEqual(["mxx1", "mxx2"]);
    });

    it.each([
        [3, 3, ["mxx1", "mxx2", "mxx1", "mxx2"]],
        [3, 1, ["xx1", "xx2"]],
        [101, 5, ["mxx1", "mxx1", "mxx2", "mxx2"]],
    ])("role %i style %i shows the guides %j", async (role, style, expected) => {
        const s = mouthStage(role, style);
        await s.run(1.5);
        // There is one guide per layer, so after the last pass no further request may appear in
        // the list.
        for (let layer = 1; layer <= expected.length; layer++) await paintLayer(s, role, style, layer);
        expect(guides()).toEqual(expected);
    });

    it("passes a layer only above 0.6, with discs of radius 12 tested within 13.1", async () => {
        const s = mouthStage(2, 1);
        await s.run(1.5);
        const list = listOf(2, 1, 1);
        // The share must exceed 0.6. With ten points, six reached give exactly 0.6 and do not
        // pass; the seventh does.
        const need = toPass(list.length, 0.6);
        const stamps = stampsReaching(list, need, 13);
        await s.strokeTool(s.step.tool1!, stamps.slice(0, need - 1));
        expect(s.step.step).toBe(0);
        const at = s.step.tool1!.getPosition();
        // Probes at 11.5 and 12.5 beside the last stamp bracket the disc's edge at 12 without
        // landing on it.
        expect(s.step.mask1!.revealAt(at.x + 11.5, at.y)).toBe(1);
        expect(s.step.mask1!.revealAt(at.x + 12.5, at.y)).toBe(0);
        // Just the held-back stamps are painted now, so the pass also depends on the first
        // stroke's progress being kept.
        await s.strokeTool(s.step.tool1!, stamps.slice(need - 1));
        expect(s.step.step).toBe(1);
        expect(s.step.cleanCheck).toBe(0);
        // a tap right after the pass paints nothing and passes nothing
        await s.strokeTool(s.step.tool1!, []);
        expect(s.step.step).toBe(1);
    });

    it("starts the lipstick sound at most once in 0.6 s, however many stamps", async () => {
        const s = mouthStage(2, 1);
        resources.registerAudio(SoundDefine.Mouth);
        await s.run(1.5);
        const list = listOf(2, 1, 1);
        await s.strokeTool(s.step.tool1!, list.slice(0, 3), false);
        await s.run(0.5);
        await s.strokeTool(s.step.tool1!, list.slice(3, 4), false);
        expect(s.audio.effectPaths().filter((p) => p === SoundDefine.Mouth)).toHaveLength(1);
        // The 0.5 s already run plus this 0.15 s make 0.65 s, just past the 0.6 s gap, so the next
        // stamp may sound again.
        await s.run(0.15);
        await s.strokeTool(s.step.tool1!, list.slice(4, 5), false);
        expect(s.audio.effectPaths().filter((p) => p === SoundDefine.Mouth)).toHaveLength(2);
    });

    it("ignores touches in the first 1.5 s", async () => {
        const s = mouthStage(2, 2);
        await s.run(1.4);
        await paintLayer(s, 2, 2, 1);
        expect(s.step.mask1!.stencil.isEmpty).toBe(true);
        expect(s.touchFunc).not.toHaveBeenCalled();
    });

    it("after the last layer a release still reports the tool and changes nothing", async () => {
        const s = mouthStage(2, 2);
        await s.run(1.5);
        await paintLayer(s, 2, 2, 1);
        await paintLayer(s, 2, 2, 2);
        // The painting strokes have reported the tool already; clearing the spy makes the later
        // check speak of this tap alone.
        s.touchFunc.mockClear();
        await s.touch("start", 360, 640);
        await s.touch("end", 360, 640);
        expect(s.touchFunc).toHaveBeenCalledWith(null, s.step.tool1);
        await s.run(0.2);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("stands on the character's drawn lips, not on the centre of the face-sized lipstick overlay", () => {
        const s = mouthStage(2, 2, () => {
            // The offset and the scale of 2 must both enter the result, and the overlay is moved
            // to y 500 so that a step placed by the overlay would miss the expected point.
            const character = PlayLayer.ins!.girl!.mouth!.parent!;
            character.setPosition(30, 70);
            character.scale = 2;
            PlayLayer.ins!.girl!.mouth!.setPosition(0, 500);
        });
        const world = s.node.getWorldPosition();
        expect(world.x).toBeCloseTo(30 + 2 * DRAWN_LIPS.x, 6);
        expect(world.y).toBeCloseTo(70 + 2 * DRAWN_LIPS.y, 6);
    });

    it("shows the equipped lipstick: tool index + 1 in the three tool folders", () => {
        // Tool indexes start at 0 and the picture names at 1, so index 2 shows picture 3.
        mouthStage(2, 2, () => equip(SelectDef.Mouth, 2));
        expect(images).toEqual(
            expect.arrayContaining([
                "kouhongBase:img/tools/kouHong/base/3",
                "kouhongGai:img/tools/kouHong/gai/3",
                "kouhongTou:img/tools/kouHong/tou/3",
            ]),
        );
    });

    it("a style without entry or default reads the role's lowest key, with a warning", () => {
        const s = mouthStage(2, 11);
        expect(s.step.stepCfg).toBe(MouthCfg[2][1]);
        expect(console.warn).toHaveBeenCalled();
    });

    it("a role without lipstick styles ends the step so the level goes on", async () => {
        const s = mouthStage(9, 1);
        await s.run(0.1);
        // No touch is sent: the step has to end by itself, or the level would wait for strokes
        // that cannot pass.
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("a layer without check points passes at its next release: a tap will do", async () => {
        const s = mouthStage(2, 2);
        const real = listOf(2, 2, 1);
        // This index counts from 0: the first layer keeps its real list and the later ones get an
        // empty one.
        vi.spyOn(s.step as unknown as { layerList(i: number): unknown }, "layerList").mockImplementation((i) =>
            i === 0 ? real : [],
        );
        await s.run(1.5);
        await paintLayer(s, 2, 2, 1);
        await s.touch("start", 360, 640);
        await s.touch("end", 360, 640);
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.step.mask2!.node.width).toBe(720);
    });
});

/*
 * Tests the two steps in which a part is dragged onto each eye, false eyelashes and coloured
 * lenses. Each stage helper silences output, swaps the picture setter for a recorder and puts the
 * chosen id into GameData before the step is built. The tests then run the clock through the
 * opening animation, drag the part to a measured distance from its mark and read cleanCheck, which
 * counts the eyes done. The right eye comes first, and a timed change during which touches are
 * ignored separates it from the left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SelectDef } from "../../../src/App/Config/Define";
import { GameData } from "../../../src/App/Data/GameData";
import { StepJieMao } from "../../../src/App/UI/Play/StepJieMao";
import { buildStepJieMao } from "../../../src/App/UI/Play/StepJieMaoPrefab";
import { StepTong } from "../../../src/App/UI/Play/StepTong";
import { buildStepTong } from "../../../src/App/UI/Play/StepTongPrefab";
import { SoundDefine } from "../../../src/Core/Sound/SoundDefine";
import { UITools } from "../../../src/Core/Tools/UITools";
import { type Node, resources } from "../../../src/engine";
import { resetSingletons } from "../../support/resets";
import { equip, quiet, type Stage, stage } from "../../support/worlds/makeupStep";

/**
 * Shared by the whole file and refilled by every stage, so it must be read after the stage is
 * built and before another one is.
 */
let images: string[] = [];

function recordImages(): void {
    images = [];
    // The mock replaces the setter, so pictures set through it are only noted as "node:path". The
    // slash is added only if dir lacks one, which keeps the expected strings the same for both
    // ways of writing a folder.
    vi.spyOn(UITools, "SetNodeImg").mockImplementation((node, name, dir) => {
        images.push(`${node?.name}:${dir}${dir.endsWith("/") ? "" : "/"}${name}`);
    });
}

function lashStage(lash: number): Stage<StepJieMao> {
    quiet();
    // Has to come before stage, because the pictures are set while the step is being built.
    recordImages();
    return stage(buildStepJieMao, StepJieMao, { before: () => (GameData.idJieMao = lash) });
}

/**
 * The role is used twice, once for the prefab and once for the stage, so both agree on the
 * character.
 */
function lensStage(lens: number, role = 1, before?: () => void): Stage<StepTong> {
    quiet();
    recordImages();
    return stage(() => buildStepTong(role), StepTong, {
        role,
        // The lens id is set first and the caller's own setup runs after it, both ahead of the
        // step's start.
        before: () => {
            GameData.idMeiTong = lens;
            before?.();
        },
    });
}

/** The mark's place in the dragged node's parent's space, moved by dx. */
function near(mark: Node, dragged: Node, dx: number): { x: number; y: number } {
    // Mark and dragged node may hang under different parents, so the point goes through world
    // space. The offset dx is added afterwards and therefore counts in the units of the dragged
    // node's parent.
    const p = dragged.parent!.convertToNodeSpaceAR(mark.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x + dx, y: p.y };
}

afterEach(() => {
    vi.restoreAllMocks();
    resetSingletons();
});

describe("false-eyelash step", () => {
    it("places the right lash strictly inside 30 of its mark, then the left one, and ends once", async () => {
        const s = lashStage(7);
        const eyeR = vi.spyOn(s.eyeR, "showJieMao");
        const eyeL = vi.spyOn(s.eyeL, "showJieMao");
        const { aniRoot, rightPos, leftPos } = s.step;
        await s.run(2.6);
        expect(s.node.hasEventListener("touchmove")).toBe(false);
        await s.run(0.15);
        // The left mark is tried while the right lash is due, and must not count even at distance
        // 0.
        await s.strokeTool(aniRoot!, [near(leftPos!, aniRoot!, 0)]);
        expect(s.step.cleanCheck).toBe(0);
        // Exactly 30 fails and 29.9 passes, which pins the limit as strict. The second stroke
        // keeps the finger down, so the lash is shown to snap during the move and not at the
        // release, which is sent separately.
        await s.strokeTool(aniRoot!, [near(rightPos!, aniRoot!, 30)]);
        expect(s.step.cleanCheck).toBe(0);
        await s.strokeTool(aniRoot!, [near(rightPos!, aniRoot!, 29.9)], false);
        expect(s.step.cleanCheck).toBe(1);
        expect(eyeR).toHaveBeenCalledWith(7);
        await s.touch("end", 0, 0);
        // the change to the left lash takes 4 s, touches ignored
        await s.run(3.9);
        // At 3.9 s a perfect placement is still ignored; 0.2 s later the lash is back at its
        // starting place and can be dragged again.
        await s.strokeTool(aniRoot!, [near(leftPos!, aniRoot!, 0)]);
        expect(s.step.cleanCheck).toBe(1);
        await s.run(0.2);
        expect(aniRoot!.getPosition()).toMatchObject({ x: -140, y: 250 });
        // A negative offset checks the range on the other side of the mark.
        await s.strokeTool(aniRoot!, [near(leftPos!, aniRoot!, -29.9)]);
        expect(s.step.cleanCheck).toBe(2);
        expect(eyeL).toHaveBeenCalledWith(7);
        await s.run(0.55);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.girl.zhayan).toHaveBeenCalledWith(3);
        // A further drag after the end must not count again, hence the second check that cleanEnd
        // ran once.
        await s.strokeTool(aniRoot!, [near(rightPos!, aniRoot!, 0)]);
        await s.run(0.5);
        expect(s.node.isValid).toBe(false);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("plays the glue sound once per glue pass", async () => {
        const s = lashStage(1);
        resources.registerAudio(SoundDefine.Jiao);
        // The first 2.8 s cover the glue pass for the right lash. Placing that lash starts the
        // change to the left one, whose pass lies within the next 4.2 s, giving two sounds in all.
        await s.run(2.8);
        await s.strokeTool(s.step.aniRoot!, [near(s.step.rightPos!, s.step.aniRoot!, 0)]);
        await s.run(4.2);
        expect(s.audio.effectPaths().filter((p) => p === SoundDefine.Jiao)).toHaveLength(2);
    });

    // Ids are padded to two digits, and 0 shows picture 01 instead of 00. The exact comparison
    // also fixes the order, right before left, and rules out further pictures.
    it.each([
        [0, "01"],
        [7, "07"],
        [12, "12"],
    ])("lash %i shows the picture %s on both lashes of the holder", (lash, name) => {
        lashStage(lash);
        expect(images).toEqual([`jiemaoR:img/roles/comm/jieMao2/${name}`, `jiemaoL:img/roles/comm/jieMao2/${name}`]);
    });

    it("asks for the pictures the eyes will wear with lash 7 while the glue goes on, before a lash can be put on", async () => {
        const asked: string[] = [];
        const painter = (path: string) => {
            asked.push(path);
            return null;
        };
        // Added before the stage is built so that no early request is missed. The picture setter
        // is mocked here, so the paths noted are requests made by another route.
        resources.addPainter(painter);
        const s = lashStage(7);
        await s.run(0.1);
        expect(s.node.hasEventListener("touchmove")).toBe(false);
        expect(asked).toEqual(expect.arrayContaining(["img/roles/comm/jieMao2/07_02", "img/roles/comm/jieMao2/07"]));
    });

    it("grows the glue line to 120 over the right lash, then over the left one", async () => {
        const s = lashStage(1);
        // Kept in its own variable because step.mask points to the left lash's mask later on.
        const rightGlue = s.step.mask!;
        expect(rightGlue.parent).toBe(s.step.jiemaoR);
        await s.run(1.1);
        expect(rightGlue.width).toBe(0);
        await s.run(1.5);
        expect(rightGlue.width).toBeCloseTo(120, 6);
        await s.run(0.2);
        await s.strokeTool(s.step.aniRoot!, [near(s.step.rightPos!, s.step.aniRoot!, 0)]);
        // The switch to the left mask is checked 1.1 s after the placement; the full width follows
        // after 3.8 s in total.
        await s.run(1.1);
        expect(s.step.mask).toBe(s.step.jiemaoL!.getChildByName("mask"));
        await s.run(2.7);
        expect(s.step.mask!.width).toBeCloseTo(120, 6);
    });
});

describe("coloured-lens step", () => {
    it("marks the pupils at the start and places each lens strictly inside 15, right eye first", async () => {
        const s = lensStage(3);
        const eyeR = vi.spyOn(s.eyeR, "showNewMeiTong");
        const eyeL = vi.spyOn(s.eyeL, "showNewMeiTong");
        const { tong, rightPos, leftPos } = s.step;
        // Compared in world space, since the mark and the pupil need not share a parent.
        const rightWorld = rightPos!.convertToWorldSpaceAR({ x: 0, y: 0 });
        expect(rightWorld.x).toBeCloseTo(s.eyeR.tongWdPos.x, 9);
        expect(rightWorld.y).toBeCloseTo(s.eyeR.tongWdPos.y, 9);
        // a pupil that follows the finger later does not move its mark
        s.eyeR.tong!.x += 4;
        await s.run(1.9);
        expect(s.node.hasEventListener("touchmove")).toBe(false);
        await s.run(0.15);
        // Same scheme as for the lashes with a tighter limit: the wrong eye fails at distance 0,
        // 15 fails and 14.9 passes.
        await s.strokeTool(tong!, [near(leftPos!, tong!, 0)]);
        expect(s.step.cleanCheck).toBe(0);
        await s.strokeTool(tong!, [near(rightPos!, tong!, 15)]);
        expect(s.step.cleanCheck).toBe(0);
        await s.strokeTool(tong!, [near(rightPos!, tong!, 14.9)]);
        expect(s.step.cleanCheck).toBe(1);
        expect(eyeR).toHaveBeenCalledWith(3);
        // The change to the left lens takes longer than the one between lashes: a drag after 4.4 s
        // is ignored, one after 4.6 s counts.
        await s.run(4.4);
        await s.strokeTool(tong!, [near(leftPos!, tong!, 0)]);
        expect(s.step.cleanCheck).toBe(1);
        await s.run(0.2);
        await s.strokeTool(tong!, [near(leftPos!, tong!, 14.9)]);
        expect(s.step.cleanCheck).toBe(2);
        expect(eyeL).toHaveBeenCalledWith(3);
        await s.run(0.65);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.girl.zhayan).toHaveBeenCalledWith(3);
        await s.run(0.5);
        expect(s.node.isValid).toBe(false);
    });

    it("turns each lid twice to -715 without wrapping, lifts it and fades it", async () => {
        const s = lensStage(1);
        const lid = s.step.gaiR!;
        await s.run(1.75);
        // Half of -715 is -357.5. An angle wrapped into a single turn would read 2.5 here and 5 at
        // the end, so both checks fail if the value is ever normalised.
        expect(lid.angle).toBeCloseTo(-357.5, 0);
        await s.run(0.25);
        expect(lid.angle).toBeCloseTo(-715, 6);
        await s.run(0.8);
        expect(lid.opacity).toBeCloseTo(0, 6);
    });

    // With nothing equipped the case falls back to picture 5, while equipped index 2 gives picture
    // 3.
    it.each([
        [null, "5"],
        [2, "3"],
    ])("equipped lens tool %s shows case and lids %s", (index, tool) => {
        lensStage(12, 1, () => {
            if (index !== null) equip(SelectDef.MeiTong, index);
        });
        // Order and additional pictures are left open; only these four must be present. The left
        // lid takes the suffix _1 and the right lid _2.
        expect(images).toEqual(
            expect.arrayContaining([
                `pinbi:img/tools/toolsTong/${tool}`,
                `gaiL:img/tools/toolsTong/${tool}_1`,
                `gaiR:img/tools/toolsTong/${tool}_2`,
                "tong:img/roles/comm/meiTong/12",
            ]),
        );
    });

    it("lens 3 uses the picture 03", () => {
        lensStage(3);
        expect(images).toContain("tong:img/roles/comm/meiTong/03");
    });
});

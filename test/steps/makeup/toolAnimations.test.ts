// What the animated make-up tools show: the foundation brush wears the shop's picture of the equipped
// tool, the eye-shadow brush and the liner pen move through their opening waits and then hold still,
// and the brow razor runs its frames as it enters.
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { StepsCfg } from "../../../src/App/Config/ConfigStep";
import { SelectDef } from "../../../src/App/Config/Define";
import { roleStepPath, sharedStepPath } from "../../../src/App/Config/resourcePaths";
import { GameData } from "../../../src/App/Data/GameData";
import { registerCareStepPrefabs } from "../../../src/App/UI/Play/registerCareSteps";
import { registerMakeupSteps } from "../../../src/App/UI/Play/registerMakeupSteps";
import { StepFenDi } from "../../../src/App/UI/Play/StepFenDi";
import { buildStepFenDi } from "../../../src/App/UI/Play/StepFenDiPrefab";
import {
    Animation,
    FileAssetSource,
    instantiate,
    type Node,
    Prefab,
    resources,
    Skeleton,
    Sprite,
} from "../../../src/engine";
import { installNodeCanvas } from "../../../src/engine/render/backend/nodeCanvas";
import { renderNodeToPixels } from "../../../src/engine/render/backend/RenderTexture";
import { FOUNDATION_TOOL_PICTURE, RAZOR_FRAMES } from "../../../src/prefabs/art/toolMotions";
import { resetSingletons } from "../../support/resets";
import { equip, quiet, stage } from "../../support/worlds/makeupStep";
import { eyeStage, listFor, ready, strokeInMask } from "./eyeDriver";

// Drawing nodes to pixels outside a browser needs a canvas backend.
beforeEach(() => installNodeCanvas());

afterEach(() => {
    vi.restoreAllMocks();
    resetSingletons();
});

const GRID = 16;

/** RGBA rows top first, over a mid grey, averaged down to GRID x GRID. */
function thumbnail(rgba: Uint8ClampedArray | Uint8Array, w: number, h: number, bottomUp: boolean): number[] {
    // Three colour sums for each cell, 768 numbers in all; count holds the pixels that fell into
    // each cell.
    const out = new Array(GRID * GRID * 3).fill(0);
    const count = new Array(GRID * GRID).fill(0);
    for (let y = 0; y < h; y++) {
        // y runs from the picture's top in either case; a bottom-up buffer is read from its last
        // row, so both orders fill the same cells.
        const row = bottomUp ? h - 1 - y : y;
        for (let x = 0; x < w; x++) {
            const o = (row * w + x) * 4;
            const a = rgba[o + 3] / 255;
            // In a 64 x 64 picture, pixel (20, 40) falls in column 5 of row 10, which is cell 165.
            const cell = Math.floor((y * GRID) / h) * GRID + Math.floor((x * GRID) / w);
            // Mixing with grey 128 by alpha keeps the hidden colour of transparent pixels out of
            // the result: 200 at alpha 0.5 counts as 164.
            for (let c = 0; c < 3; c++) out[cell * 3 + c] += rgba[o + c] * a + 128 * (1 - a);
            count[cell]++;
        }
    }
    // A picture under 16 pixels wide or high leaves cells without pixels; dividing by at least 1
    // gives them 0 instead of NaN.
    return out.map((v, i) => v / Math.max(1, count[Math.floor(i / 3)]));
}

/**
 * Mean absolute difference per colour value, on the 0 to 255 scale. Both thumbnails must have the
 * same length.
 */
const distance = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

async function shopThumbnail(index: number): Promise<number[]> {
    const picture = await new FileAssetSource().loadImage(FOUNDATION_TOOL_PICTURE(index));
    if (!picture) throw new Error(`no shop picture for tool ${index}`);
    const { width: w, height: h } = picture;
    const ctx = createCanvas(w, h).getContext("2d");
    ctx.drawImage(picture.source as never, 0, 0);
    return thumbnail(ctx.getImageData(0, 0, w, h).data, w, h, false);
}

/** The part of a skeleton's picture its shown bone covers, as a thumbnail. */
function boneThumbnail(spine: Skeleton): number[] {
    const n = spine.node;
    const px = renderNodeToPixels(n)!;
    // The first bone that has a frame at present is taken as the shown one.
    const bone = spine.look!.bones.find((b) => spine.boneFrame(b.name))!;
    const w = Math.floor(n.width);
    // The bone's box is placed with its anchor on the node's origin: a centred 100 wide bone in a
    // centred 200 wide node starts at 50. The box must lie inside the node's picture, or the rows
    // copied below would be wrong.
    const left = Math.round(n.anchorX * n.width - (bone.anchorX ?? 0.5) * bone.width);
    const bottom = Math.round(n.anchorY * n.height - (bone.anchorY ?? 0.5) * bone.height);
    const crop = new Uint8Array(bone.width * bone.height * 4);
    // Copied row by row, since the node's rows are w pixels long and the crop's only as wide as
    // the bone. Rows run bottom first, hence the flip in the thumbnail call.
    for (let y = 0; y < bone.height; y++)
        crop.set(
            px.subarray(((bottom + y) * w + left) * 4, ((bottom + y) * w + left + bone.width) * 4),
            y * bone.width * 4,
        );
    return thumbnail(crop, bone.width, bone.height, true);
}

/** A fingerprint of what the node draws now. */
function shot(n: Node): string {
    const px = renderNodeToPixels(n)!;
    // 32-bit FNV-1a over the bytes. Math.imul keeps the product within 32 bits, which plain
    // multiplication would lose to rounding, and the length in front tells apart pictures of
    // different size.
    let h = 0x811c9dc5;
    for (let i = 0; i < px.length; i++) h = Math.imul(h ^ px[i], 0x01000193);
    return `${px.length}:${h >>> 0}`;
}

describe("the step prefabs' animated nodes", () => {
    it("each has a size and pictures that exist for every skin and clip", async () => {
        resources.reset();
        registerMakeupSteps();
        registerCareStepPrefabs();
        // Entries without a prefab name add nothing, shared steps add one path and the others one
        // per role.
        const paths = Object.values(StepsCfg).flatMap(({ pb, comm }) =>
            !pb ? [] : comm ? [sharedStepPath(pb)] : ROLE_IDS.map((r) => roleStepPath(pb, r)),
        );
        const pictures = new Set<string>();
        // Faults are gathered rather than thrown, so one failing run names all of them.
        const faults: string[] = [];
        const visit = (n: Node, where: string) => {
            const spine = n.getComponent(Skeleton);
            const clips = n.getComponent(Animation);
            if ((spine || clips) && !(n.width > 0 && n.height > 0)) faults.push(`${where}/${n.name}: no size`);
            if (spine && !spine.look) faults.push(`${where}/${n.name}: no look`);
            for (const skin of Object.values(spine?.look?.skins ?? {}))
                for (const p of Object.values(skin)) pictures.add(p);
            if (clips && (!n.getComponent(Sprite) || clips.clips.length === 0))
                faults.push(`${where}/${n.name}: no clip`);
            for (const clip of clips?.clips ?? []) for (const p of clip.frames) pictures.add(p);
            for (const c of n.children) visit(c, `${where}/${n.name}`);
        };
        for (const path of paths) {
            const prefab = resources.get(path, Prefab);
            if (prefab) visit(instantiate(prefab), path);
            else faults.push(`${path}: no prefab`);
        }
        const files = new FileAssetSource();
        // Being a set, pictures has each path once, however many prefabs use it.
        for (const p of pictures) if (!(await files.loadImage(p))) faults.push(`${p}: no picture`);
        expect(faults).toEqual([]);
        // Without this, finding no pictures at all would also leave the fault list empty and pass.
        expect(pictures.size).toBeGreaterThan(0);
    });
});

describe("foundation brush", () => {
    it("wears a picture of its own for each of the seven tools, each closest to that tool's shop picture", async () => {
        const shop = await Promise.all([0, 1, 2, 3, 4, 5, 6].map(shopThumbnail));
        const worn: number[][] = [];
        const prints = new Set<string>();
        for (let index = 0; index < 7; index++) {
            quiet();
            const s = stage(buildStepFenDi, StepFenDi, {
                before: () => {
                    GameData.idFenDi = 1;
                    equip(SelectDef.FenDi, index);
                },
            });
            // The pictures must have arrived before the brush is drawn, or the shot would miss
            // them.
            await resources.whenIdle();
            await s.run(0.1);
            const spine = s.step.tool1!.getChildByName("ggzb")!.getComponent(Skeleton)!;
            prints.add(shot(spine.node));
            worn.push(boneThumbnail(spine));
            // afterEach runs only once the whole test is over, so the loop clears the shared state
            // itself before the next tool's stage.
            resetSingletons();
        }
        expect(prints.size).toBe(7);
        // For each worn brush, the index of the closest shop picture: distances 5, 2, 9 give 1. On
        // a tie the lower index stays.
        const nearest = worn.map((t) =>
            shop.map((p) => distance(t, p)).reduce((m, d, i, all) => (d < all[m] ? i : m), 0),
        );
        expect(nearest).toEqual([0, 1, 2, 3, 4, 5, 6]);
        // Being nearest is only relative, so the distance itself is limited too.
        for (let i = 0; i < 7; i++) expect(distance(worn[i], shop[i])).toBeLessThan(6);
    });
});

describe("eye tools", () => {
    /** Plays the right eye of role 1, style 1 until the tool of a phase (2 brush, 3 pen) is home and opens. */
    async function atOpening(phase: number) {
        const s = eyeStage("R", 1, 1);
        const tool = s.step.stepTools[phase];
        // Plays one phase after another until the wanted tool is the current one; it also stops
        // when the step no longer becomes ready.
        while (await ready(s)) {
            await strokeInMask(s, listFor("R", 1, 1, s.step.step));
            // The change of tool may come a little after the stroke, so it is awaited for up to
            // about 1 s.
            for (let t = 0; t < 1 && s.step.tool !== tool; t += 0.05) await s.run(0.05);
            if (s.step.tool === tool) break;
        }
        // Steps of one frame, so that hardly any of the opening wait has passed when the tool
        // comes to rest.
        while (tool && tool.getNumberOfRunningActions() > 0) await s.run(1 / 60);
        return s;
    }

    it.each([
        ["eye-shadow brush", 3, 2],
        ["liner pen", 2, 3],
    ])("the %s moves all through its %i s opening wait, then holds still", async (_name, wait, phase) => {
        const s = await atOpening(phase);
        // the pictures were asked for with the step; under load their reads may still be going on
        await resources.whenIdle();
        const tool = s.step.stepTools[phase]!;
        const spine = tool.getChildByName("spine")!;
        expect(s.step.tool).toBe(tool);
        const seen: string[] = [];
        // Six steps span the wait, so the brush's 3 s are sampled every 0.5 s.
        for (let t = 0; t < wait; t += wait / 6) {
            seen.push(shot(spine));
            await s.run(wait / 6);
        }
        // Only neighbouring samples must differ; a repeating motion may come back to an earlier
        // picture.
        for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
        // Goes just past the end of the wait, so that the two shots compared next both fall in the
        // still time.
        await s.run(0.1);
        const still = shot(spine);
        await s.run(0.5);
        expect(shot(spine)).toBe(still);
        expect(await ready(s)).toBe(true);
    });

    it("the razor runs its frames in order while it enters and ends on the still razor", async () => {
        const s = eyeStage("R", 1, 1);
        const razor = s.step.tool1!;
        // samples in the middle of each frame's tenth of a second
        await resources.whenIdle();
        // Shifts the samples to 0.05, 0.15 and so on up to 0.55 s, away from the moments when
        // frames change.
        await s.run(0.05);
        const sprite = razor.getComponent(Sprite)!;
        const names: string[] = [];
        const prints = new Set<string>();
        for (let t = 0; t < 0.6; t += 0.1) {
            names.push(sprite.spriteFrame?.name ?? "");
            prints.add(shot(razor));
            await s.run(0.1);
        }
        expect(names).toEqual(RAZOR_FRAMES.slice(0, names.length));
        // Names alone could differ over the same picture, so the drawn pixels must differ as well.
        expect(prints.size).toBe(names.length);
        await s.run(0.2);
        expect(sprite.spriteFrame?.name).toBe(RAZOR_FRAMES[RAZOR_FRAMES.length - 1]);
    });
});

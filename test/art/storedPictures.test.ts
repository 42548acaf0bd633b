// The pictures the game gets from smaller stores must look like the drawings they come from: each
// lossy file next to its lossless drawing, the half-size wash stretched to its frame next to the
// full-size one, and each mirrored left-eye picture next to the left eye drawn for itself, loaded
// through the game's loader (which draws some of them itself: see drawnLooks.test.ts).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { mirrorSourceOf, pictureExtension } from "../../src/Core/ResMananger/pictureFormats";
import { paintMirroredEye } from "../../src/Core/ResMananger/pictureRules";
import { director, FileAssetSource, ImageAsset, Resources, Scene, setImageExtensionRule } from "../../src/engine";
import { installNodeCanvas } from "../../src/engine/render/backend/nodeCanvas";
import { paintDrawnPicture } from "../../src/prefabs/art/drawnPictures";
import { leftEyeEntries } from "../../tools/art/areas/play";
import { FACE_FRAME } from "../../tools/art/areas/play/layout";
import { drawFoundation } from "../../tools/art/areas/play/overlays";
import { ROLE_LOOKS } from "../../tools/art/areas/play/roles";
import { inFrame } from "../../tools/art/areas/play/space";
import { collectEntries, loadAreas, renderPixels } from "../../tools/art/build";
import { type ArtEntry, type ImageEntry, image } from "../../tools/art/lib/types";

const resTree = join(__dirname, "..", "..", "public", "res");
let all: ArtEntry[];
let loader: Resources;

beforeAll(async () => {
    installNodeCanvas();
    director.reset();
    director.runScene(new Scene());
    vi.spyOn(console, "log").mockImplementation(() => {});
    all = collectEntries(await loadAreas(join(__dirname, "..", "..", "tools", "art", "areas")));
    setImageExtensionRule(pictureExtension);
    loader = new Resources();
    loader.setSource(new FileAssetSource(resTree));
    loader.addPainter(paintMirroredEye);
    loader.addPainter(paintDrawnPicture);
});

/** The picture at a path as the game loads it, drawn at its own size or stretched to a node's. */
async function loaded(path: string, size?: { width: number; height: number }): Promise<Uint8ClampedArray> {
    const got = loader.loadAsync(path, ImageAsset);
    await loader.whenIdle();
    director.tick(0.016);
    const img = await got;
    if (!img) throw new Error(`nothing loads at ${path}`);
    const { width, height } = size ?? img;
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img.source as never, 0, 0, width, height);
    return ctx.getImageData(0, 0, width, height).data;
}

/** Mean difference per channel (colour weighted by opacity, as it shows) and the share of clearly wrong pixels. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): { mean: number; wrong: number } {
    expect(a.length).toBe(b.length);
    let sum = 0;
    let wrong = 0;
    for (let i = 0; i < a.length; i += 4) {
        let worst = 0;
        const aa = a[i + 3] as number;
        const ba = b[i + 3] as number;
        for (let c = 0; c < 3; c++) {
            const d = Math.abs(((a[i + c] as number) * aa - (b[i + c] as number) * ba) / 255);
            sum += d;
            worst = Math.max(worst, d);
        }
        const da = Math.abs(aa - ba);
        sum += da;
        if (Math.max(worst, da) > 48) wrong++;
    }
    return { mean: sum / a.length, wrong: (4 * wrong) / a.length };
}

// one of every kind of stored lossy picture, for several roles (the eyes, foundation and lipstick
// overlays and the make-up strip icons are drawn by the game)
const LOSSY_SAMPLE = [
    "img/roles/girl1/body",
    "img/roles/girl101/body",
    "img/roles/girl1/hair_1",
    "img/roles/girl1/cloth_1",
    "imgBg/hallBg",
    "imgBg/loadingBg",
    "img/roleIcon/icon1",
    "img/tools/care/mudHand",
    "img/tools/toolsTong/1",
];

describe.runIf(existsSync(join(resTree, "manifest.json")))("stored pictures", () => {
    it.each(LOSSY_SAMPLE)("%s loads from its lossy file close to its drawing", async (path) => {
        expect(pictureExtension(path)).toBe(".avif");
        const entry = all.find((e) => e.path === path) as ImageEntry;
        const { mean, wrong } = difference(await loaded(path), renderPixels(entry).data);
        expect(mean).toBeLessThan(1.5);
        expect(wrong).toBeLessThan(0.005);
    });

    it.each([
        ["img/roles/girl1/fenDiOk/2_1", 1, 2, 1],
        ["img/roles/girl2/fenDiOk/3", 2, 3, 0],
    ] as const)("%s, stored at half size, shows in its frame like the full-size wash", async (path, role, id, part) => {
        const look = ROLE_LOOKS[role]!;
        const full = image(path, FACE_FRAME.width, FACE_FRAME.height, (ctx) =>
            inFrame(ctx, FACE_FRAME, () => drawFoundation(ctx, look, id, part)),
        );
        const { mean, wrong } = difference(await loaded(path, FACE_FRAME), renderPixels(full).data);
        expect(mean).toBeLessThan(1.5);
        expect(wrong).toBeLessThan(0.005);
    });

    it.each([
        [1, 0],
        [1, 3],
        [4, 2],
        [101, 1],
    ])("role %i style %i: the mirrored left eye looks like the left eye drawn for itself", async (role, style) => {
        for (const entry of leftEyeEntries(role, style) as ImageEntry[]) {
            expect(mirrorSourceOf(entry.path)).not.toBeNull();
            const { mean, wrong } = difference(await loaded(entry.path), renderPixels(entry).data);
            expect(mean, entry.path).toBeLessThan(2);
            expect(wrong, entry.path).toBeLessThan(0.01);
        }
    });
});

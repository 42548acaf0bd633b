// The list-drawn layer pictures are made by the game when a step loads them: the loader asks the
// painters before any file, a painter may also give another picture flipped, and the art tree ships
// no file for a picture the game draws itself.
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { FACE_LIST_SPACING } from "../../src/App/UI/Play/build/faceListSpacing";
import { layerArtAt, paintLayerPicture } from "../../src/App/UI/Play/build/layerArts";
import { paintLayer } from "../../src/Core/Art/LayerPainter";
import { director, ImageAsset, type PicturePainter, Resources, Scene, SpriteFrame } from "../../src/engine";
import { installNodeCanvas } from "../../src/engine/render/backend/nodeCanvas";
import { careLayerImages } from "../../tools/art/areas/careSteps";
import { makeupSampledLayers } from "../../tools/art/areas/makeupSteps";
import { faceListSpacings } from "../../tools/checkpoints/face/spacings";

const resTree = join(__dirname, "..", "..", "public", "res");

beforeAll(() => {
    installNodeCanvas();
    director.reset();
    director.runScene(new Scene());
    vi.spyOn(console, "log").mockImplementation(() => {});
});

/** Loads a picture through a loader and returns its RGBA bytes (top row first). */
async function loadPixels(loader: Resources, path: string) {
    // The request is started first and awaited last. In between, the loader goes idle and the
    // director ticks once by hand, so a result that is handed over during a frame can arrive;
    // awaiting before the tick could then wait for ever.
    const got = loader.loadAsync(path, ImageAsset);
    await loader.whenIdle();
    director.tick(0.016);
    const img = await got;
    // Null is passed on, so a test can also check that nothing loads.
    if (!img) return null;
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img.source as never, 0, 0);
    return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

const allLayerPaths = () => [...careLayerImages().map((i) => i.path), ...makeupSampledLayers().map((l) => l.path)];

describe("pictures the game draws itself", () => {
    it("keeps the lattice steps of the foundation and lipstick lists up to date with the lists' model", () => {
        // The stored constant must equal what the model computes now, so a change to the lists
        // fails here until the constant is changed with it.
        expect(FACE_LIST_SPACING).toEqual(faceListSpacings());
    });

    it("draws every covering layer the steps load, and only those", () => {
        const paths = allLayerPaths();
        // Filtering for paths without a painter makes a failure name the layers that are not
        // covered.
        expect(paths.filter((p) => layerArtAt(p) === null)).toEqual([]);
        // neighbours of real layer paths that no step loads stay files (or nothing)
        for (const other of [
            "img/roles/girl1/eyes/00/browR1", // the trimmed brow, a drawn picture
            "img/roles/girl1/eyes/01/eyeOpenR",
            "img/roles/girl1/fenDi/xx1",
            "img/roles/girl1/fenDi/1_9",
            "img/roles/girl1/mouth/mxx1",
            "img/roles/girl99/mouth/01_01",
            "img/steps/care/StepWater/water99",
        ])
            expect(layerArtAt(other), other).toBeNull();
    });

    it.runIf(existsSync(join(resTree, "manifest.json")))("ships no file for a picture the game draws", async () => {
        const manifest = JSON.parse(await readFile(join(resTree, "manifest.json"), "utf8")) as { files: string[] };
        // Manifest names carry the extension and layer paths do not, so the check adds .png before
        // looking each one up.
        const shipped = new Set(manifest.files);
        expect(allLayerPaths().filter((p) => shipped.has(`${p}.png`))).toEqual([]);
    });

    it("loads a layer by its path as the painter draws it, and other paths from the source", async () => {
        const loader = new Resources();
        // Records each path the source is asked for. The source itself gives null for images, so
        // any picture that does load must have come from the painter.
        const read: string[] = [];
        loader.setSource({
            loadImage: async (path) => {
                read.push(path);
                return null;
            },
            loadText: async () => null,
            findAudio: async () => null,
        });
        loader.addPainter(paintLayerPicture);
        const path = "img/roles/girl1/fenDi/1_1";
        const got = await loadPixels(loader, path);
        // The expected pixels are painted directly, without the loader, so the comparison covers
        // the loader's whole route from path to image.
        const want = paintLayer(layerArtAt(path)!)!;
        expect(got && [got.width, got.height]).toEqual([want.width, want.height]);
        // alpha exactly (the coverage check reads it); colour up to the canvas's premultiplied rounding
        let worst = 0;
        let alphaOff = 0;
        for (let i = 0; i < want.data.length; i += 4) {
            if (got!.data[i + 3] !== want.data[i + 3]) alphaOff++;
            // Faint pixels are left out of the colour check because premultiplied storage loses
            // their colour: at alpha 3 a value of 200 is kept as 2 and comes back as 170. From
            // alpha 64 up, one stored step is worth at most about 4.
            if ((want.data[i + 3] as number) < 64) continue;
            for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(got!.data[i + c]! - want.data[i + c]!));
        }
        expect(alphaOff).toBe(0);
        expect(worst).toBeLessThanOrEqual(4);
        expect(read).toEqual([]);
        // A path the painter does not know goes on to the source, and the record then holds that
        // one path and nothing from the painted layer before it.
        expect(await loadPixels(loader, "img/roles/girl1/body")).toBeNull();
        expect(read).toEqual(["img/roles/girl1/body"]);
    });

    it("gives a mirrored picture as the other one flipped left-right, and refuses a mirror of itself", async () => {
        const loader = new Resources();
        // One red pixel and one blue, both opaque so that the canvas gives them back exactly.
        // Flipped, they read blue then red.
        const left = { width: 2, height: 1, data: new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255]) };
        const painter: PicturePainter = (path) =>
            path === "a/left"
                ? left
                : path === "a/right"
                  ? { mirrorOf: "a/left" }
                  : path === "a/self"
                    ? { mirrorOf: "a/self" }
                    : null;
        loader.addPainter(painter);
        const right = await loadPixels(loader, "a/right");
        expect([...(right?.data ?? [])]).toEqual([0, 0, 255, 255, 255, 0, 0, 255]);
        vi.spyOn(console, "warn").mockImplementation(() => {});
        // Following a picture that names itself as its own source would never end, so the loader
        // has to give null instead.
        expect(await loadPixels(loader, "a/self")).toBeNull();
        // The same mirrored path must also load as a sprite frame, and it keeps the source's width
        // of 2.
        const frame = loader.loadAsync("a/right", SpriteFrame);
        await loader.whenIdle();
        director.tick(0.016);
        expect((await frame)?.width).toBe(2);
    });
});

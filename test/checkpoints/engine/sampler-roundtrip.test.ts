// The baked tables must be exactly what the game's own sampler reads off the layer art: each layer
// picture is put on a sprite node at its geometry under a mask-space parent and sampled by CheckTool.
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ConfigCheckPointsEye } from "../../../src/App/Config/ConfigCheckPointsEye";
import { CheckTool } from "../../../src/Core/Tools/CheckTool";
import { Sprite } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { installNodeCanvas } from "../../../src/engine/render/backend/nodeCanvas";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { Scene } from "../../../src/engine/Scene";
import { layerGeometry, layerImage } from "../../../tools/checkpoints/eye/art";
import { type ListKind, SPACING, STYLE_KINDS } from "../../../tools/checkpoints/eye/model";
import { drawFaceLayer, faceLayerArts } from "../../../tools/checkpoints/face/art";
import { buildFaceModel } from "../../../tools/checkpoints/face/build";
import { type LayerGeometry, type RgbaImage, sampleCheckPoints } from "../../../tools/checkpoints/lib";

let maskSpace: Node;

// A canvas backend and a running scene must be in place before the first sample. The mask node
// keeps its default position and scale, so a layer's position under it is already in mask space.
beforeAll(() => {
    installNodeCanvas();
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    maskSpace = new Node("mask");
    scene.addChild(maskSpace);
    vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Turns raw RGBA bytes into a frame for the sprite. putImageData writes the pixels without
 * blending, so the canvas holds the picture and nothing else.
 */
function frameOf(image: RgbaImage): SpriteFrame {
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext("2d");
    const data = ctx.createImageData(image.width, image.height);
    data.data.set(image.data);
    ctx.putImageData(data, 0, 0);
    return new SpriteFrame(canvas as unknown as CanvasImageSource);
}

/** Samples a layer picture the way the game does, through a real sprite node. */
function engineSample(image: RgbaImage, g: LayerGeometry, dis: number): { x: number; y: number }[] {
    const layer = new Node("layer");
    layer.setAnchorPoint(g.anchorX, g.anchorY);
    layer.setContentSize(g.width, g.height);
    layer.setPosition(g.x, g.y);
    layer.setScale(g.scaleX, g.scaleY);
    const sprite = layer.addComponent(Sprite);
    sprite.spriteFrame = frameOf(image);
    // The size is set again after the frame, so the geometry's size holds even if assigning the
    // frame resized the node.
    layer.setContentSize(g.width, g.height);
    maskSpace.addChild(layer);
    // A missing result counts as an empty list, which the tests then report as a mismatch where
    // points were expected.
    const points = CheckTool.getCheckPoints(layer, dis, false) ?? [];
    // Hundreds of layers pass through the one mask node, so each is destroyed once its points are
    // read.
    layer.destroy();
    return points;
}

describe("the game's sampler over the layer art", () => {
    it("reads every face layer back exactly as the reference sampler that the tables are checked with", () => {
        const arts = faceLayerArts(buildFaceModel());
        expect(arts.length).toBeGreaterThan(400);
        // Comparing the JSON text checks values, order and count at once. The empty check is
        // needed as well: if both samplers read nothing from art that has points, the two texts
        // would be equal and the layer would pass.
        const mismatches = arts.filter((art) => {
            const image = drawFaceLayer(art);
            const sampled = engineSample(image, art.geometry, art.dis);
            const reference = sampleCheckPoints(image, art.geometry, art.dis);
            return (
                (sampled.length === 0 && art.points.length > 0) || JSON.stringify(sampled) !== JSON.stringify(reference)
            );
        });
        expect(mismatches.map((a) => a.id)).toEqual([]);
    });

    it("reads every eye layer back as its table list, in order", () => {
        const mismatches: string[] = [];
        for (const [side, half] of [
            ["L", ConfigCheckPointsEye.eyeL],
            ["R", ConfigCheckPointsEye.eyeR],
        ] as const) {
            for (const [role, table] of Object.entries(half)) {
                for (const [key, value] of Object.entries(table!)) {
                    // The cut entry is a bare list while a style entry holds one list per kind;
                    // both become [kind, list] pairs so that one loop handles them.
                    const lists: [ListKind, readonly { x: number; y: number }[]][] =
                        key === "cut" ? [["cut", value as never]] : STYLE_KINDS.map((k) => [k, (value as never)[k]]);
                    for (const [kind, list] of lists) {
                        if (!list.length) continue;
                        // The picture is drawn from the table's own points, then sampled with the
                        // same kind's geometry and spacing, so a lost, moved or reordered point
                        // shows as a difference.
                        const image = layerImage(
                            side,
                            kind,
                            list.map((p) => [p.x, p.y] as const),
                        );
                        const sampled = engineSample(image, layerGeometry(side, kind), SPACING[kind]);
                        if (JSON.stringify(sampled) !== JSON.stringify(list))
                            mismatches.push(`${side} ${role} ${key} ${kind}`);
                    }
                }
            }
        }
        expect(mismatches).toEqual([]);
    });
});

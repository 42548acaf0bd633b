// The make-up layer pictures are what the coverage lists were sampled from: the game's own sampler,
// run on each picture placed in its frame, must give back exactly the step's list.
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CheckTool } from "../../../src/Core/Tools/CheckTool";
import { director, Node, Scene, Sprite, SpriteFrame } from "../../../src/engine";
import { installNodeCanvas } from "../../../src/engine/render/backend/nodeCanvas";
import { makeupSampledLayers, paintSampled, type SampledLayer } from "../../../tools/art/areas/makeupSteps";
import { entries } from "../../../tools/art/areas/stepTools";

let maskSpace: Node;

beforeAll(() => {
    installNodeCanvas();
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    // Left at the origin, so a layer's frame position is also its position in the mask's
    // coordinates.
    maskSpace = new Node("mask");
    scene.addChild(maskSpace);
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Paints one layer on a canvas of its frame's size, hangs it in the mask node with the frame's
 * anchor and position, and lets CheckTool sample it. Canvas sizes are whole numbers, so fractions
 * are cut off. A missing result becomes an empty list, which then shows up as a mismatch for a
 * layer that has points. The node is destroyed so that sampled layers do not pile up in the scene.
 */
function sampleThroughEngine(layer: SampledLayer): { x: number; y: number }[] {
    const { frame } = layer;
    const canvas = createCanvas(Math.floor(frame.width), Math.floor(frame.height));
    paintSampled(canvas.getContext("2d"), layer);
    const node = new Node("layer");
    node.setAnchorPoint(frame.anchorX, frame.anchorY);
    node.setPosition(frame.x, frame.y);
    node.addComponent(Sprite).spriteFrame = new SpriteFrame(canvas as unknown as CanvasImageSource);
    maskSpace.addChild(node);
    const points = CheckTool.getCheckPoints(node, layer.dis, false) ?? [];
    node.destroy();
    return points;
}

describe("make-up layer art", () => {
    it("samples back to every eye, foundation and lipstick list it is drawn from", () => {
        const layers = makeupSampledLayers();
        // Without this, an empty set of layers would pass the comparison below with nothing
        // compared.
        expect(layers.length).toBeGreaterThan(500);
        // Comparing as text makes the order of the points count as well as their values; copying
        // just x and y keeps other fields and key order out of it.
        const wrong = layers.filter(
            (l) => JSON.stringify(sampleThroughEngine(l)) !== JSON.stringify(l.points.map((p) => ({ x: p.x, y: p.y }))),
        );
        expect(wrong.map((l) => l.path)).toEqual([]);
    }, 120_000);

    it("draws the case, lids and lipstick parts of all seven shop tools", () => {
        const paths = new Set(entries().map((e) => e.path));
        // Six pictures for each number, 42 paths in all.
        for (let n = 1; n <= 7; n++) {
            for (const p of [`toolsTong/${n}`, `toolsTong/${n}_1`, `toolsTong/${n}_2`])
                expect(paths).toContain(`img/tools/${p}`);
            for (const part of ["base", "gai", "tou"]) expect(paths).toContain(`img/tools/kouHong/${part}/${n}`);
        }
    });
});

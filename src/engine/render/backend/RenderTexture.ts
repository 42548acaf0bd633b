import type { Node } from "../../Node";
import { Renderer } from "../Renderer";
import { context2d, getCanvasBackend } from "./CanvasBackend";

let shared: Renderer | null = null;

/**
 * Renders a node and its subtree alone into an off-screen texture of ⌊width⌋ × ⌊height⌋ pixels,
 * one pixel per unit, the node's rectangle filling it (pixel (0, 0) is its bottom-left corner),
 * and returns the RGBA bytes row by row from the bottom row. Null for a destroyed node or
 * without a canvas backend.
 */
export function renderNodeToPixels(node: Node): Uint8Array | null {
    if (!node.isValid) return null;
    const backend = getCanvasBackend();
    if (!backend) return null;
    const w = Math.floor(node.width);
    const h = Math.floor(node.height);
    if (w <= 0 || h <= 0) return new Uint8Array(0);
    const surface = backend.createSurface(w, h);
    const ctx = context2d(surface);
    // Parent space placed so that the node's own transform puts its rectangle on the texture.
    const matrix = new Float64Array([
        1,
        0,
        0,
        -1,
        node.width * node.anchorX - node.x,
        h - (node.height * node.anchorY - node.y),
    ]);
    if (!shared) shared = new Renderer();
    shared.render(node, { surface, ctx, matrix });
    const top = ctx.getImageData(0, 0, w, h).data;
    const out = new Uint8Array(w * h * 4);
    const row = w * 4;
    for (let y = 0; y < h; y++) out.set(top.subarray((h - 1 - y) * row, (h - y) * row), y * row);
    return out;
}

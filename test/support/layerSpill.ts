// How much of a covering layer's picture lies outside the face part it colours.

import { layerArtAt } from "../../src/App/UI/Play/build/layerArts";
import { paintLayer } from "../../src/Core/Art/LayerPainter";

/**
 * The painted pixels of the picture at a path that lie outside a part (given as how deep a mask-space
 * point lies inside it), or null when the game draws no picture there.
 */
export function spilledPixels(path: string, depth: (x: number, y: number) => number): number | null {
    const art = layerArtAt(path);
    const pixels = art && paintLayer(art);
    if (!art || !pixels) return null;
    const { frame } = art;
    const offX = Math.floor(pixels.width * frame.anchorX);
    const offY = Math.floor(pixels.height * frame.anchorY);
    let spill = 0;
    for (let top = 0; top < pixels.height; top++) {
        for (let col = 0; col < pixels.width; col++) {
            if ((pixels.data[(top * pixels.width + col) * 4 + 3] as number) === 0) continue;
            if (depth(col - offX + frame.x, pixels.height - 1 - top - offY + frame.y) < -0.5) spill++;
        }
    }
    return spill;
}

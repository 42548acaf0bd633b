// Draws a covering layer inside the face part it colours (the lips, a lid): the part's own outline
// where the layer reaches it, a smooth border between the layer's points and the rest of the part, a
// soft edge on both, shaded by the layer's material. The coverage check reads only the lattice
// pixels: a listed point's pixel is opaque, every other lattice pixel clear.
import { materialOf } from "./layerMaterials";
import {
    keepListedSeen,
    type LatticePixel,
    type LayerArt,
    type LayerPixels,
    putPixel,
    slopeAt,
    smoothstep,
} from "./layerPixels";
import {
    borderLevel,
    cellDistance,
    cellField,
    convexHull,
    DIMPLE_REACH,
    hullDistance,
    smoothMin,
    unlistedIn,
} from "./partShapes";

/**
 * A layer inside its face part: the part's own outline where the layer reaches it, and a smooth border
 * between its points and the rest of the part, both with a soft edge; shaded by the layer's material.
 */
export function paintInPart(art: LayerArt, blobs: readonly LatticePixel[], w: number, h: number): LayerPixels {
    const part = art.part as (x: number, y: number) => number;
    const material = materialOf(art.material);
    const { frame } = art;
    const offX = Math.floor(w * frame.anchorX);
    const offY = Math.floor(h * frame.anchorY);
    const hull = convexHull(blobs.map((b) => [b.col, b.row] as const));
    const unlisted = unlistedIn(blobs, w, h, art.dis);
    // a layer whose points fill their hull is drawn as the hull, rounded out towards the next lattice
    // pixels; any other keeps a smooth border between its points and the rest
    const convex = unlisted.every(([x, y]) => hullDistance(hull, x, y) < -0.5);
    const cells = convex ? null : cellField(blobs, w, h, art.dis);
    const level = cells ? borderLevel(cells, blobs, w, h, art.dis) : 0;
    const grow = art.dis * 0.42;
    const near = unlisted.filter(([x, y]) => hullDistance(hull, x, y) + grow > 0);
    // distances in pixels, positive inside: to the cells' border (the field over its slope) and to the
    // part's own edge; the layer fades softly towards the border and keeps the part's edge crisp
    const toBorder = new Float32Array(w * h);
    const dist = new Float32Array(w * h);
    for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
            const i = y * w + x;
            toBorder[i] = cells ? cellDistance(cells, level, x, y, w, h, art.dis) : hullDistance(hull, x, y) + grow;
            // an unlisted lattice pixel just past the hull keeps a small clear dimple
            for (const [ux, uy] of near) {
                // a dimple reaches a few pixels past its own 2: farther pixels keep the border as it is
                if (Math.abs(x - ux) > DIMPLE_REACH || Math.abs(y - uy) > DIMPLE_REACH) continue;
                toBorder[i] = smoothMin(toBorder[i] as number, Math.hypot(x - ux, y - uy) - 2, 5);
            }
            dist[i] = Math.min(toBorder[i] as number, part(x - offX + frame.x, y - offY + frame.y));
        }
    }
    const data = new Uint8ClampedArray(w * h * 4);
    const edge = 1.6 * material.edge;
    const fade = art.dis * 0.35;
    const depth = Math.max(4, art.dis * 1.5);
    for (let y = 0; y < h; y++) {
        const top = h - 1 - y;
        for (let x = 0; x < w; x++) {
            const i = y * w + x;
            const d = dist[i] as number;
            if (d <= 0) continue;
            const [ax, ay] = slopeAt(dist, x, y, w, h);
            const g = Math.hypot(ax, ay);
            const nx = g > 1e-6 ? -ax / g : 0;
            const ny = g > 1e-6 ? -ay / g : 0;
            const inside = Math.min(1, d / depth);
            const px = material.paint({ x, y, width: w, height: h, inside, nx, ny, seed: art.seed }, art.colour);
            const cover = smoothstep(0, edge, d) * smoothstep(0, fade, toBorder[i] as number);
            putPixel(data, (top * w + x) * 4, px, cover);
        }
    }
    keepListedSeen(data, blobs, w, h);
    return { width: w, height: h, data };
}

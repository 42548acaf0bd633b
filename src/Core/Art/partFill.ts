// Draws a layer over the whole face part it colours (a lipstick coat over the lips): one smooth colour
// with a soft edge, lit by the part's own light. The coverage check reads only the lattice pixels, so
// the layer stays clear at exactly the lattice pixels it does not list and is drawn everywhere else;
// the few pixels about each clear one carry its share of colour, so no grid of dots shows.
import { materialOf } from "./layerMaterials";
import { keepListedSeen, type LatticePixel, type LayerArt, type LayerPixels, slopeAt, smoothstep } from "./layerPixels";

/** The layer over all of its part, clear at the lattice pixels it does not list. */
export function paintWholePart(art: LayerArt, blobs: readonly LatticePixel[], w: number, h: number): LayerPixels {
    const part = art.part ?? (() => Number.NEGATIVE_INFINITY);
    const material = materialOf(art.material);
    const { frame, dis } = art;
    const offX = Math.floor(w * frame.anchorX);
    const offY = Math.floor(h * frame.anchorY);
    const depthAt = new Float32Array(w * h);
    for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) depthAt[y * w + x] = part(x - offX + frame.x, y - offY + frame.y);
    const data = new Uint8ClampedArray(w * h * 4);
    const edge = 1.6 * material.edge;
    const depth = Math.max(4, dis * 1.5);
    for (let y = 0; y < h; y++) {
        const top = h - 1 - y;
        for (let x = 0; x < w; x++) {
            const d = depthAt[y * w + x] as number;
            if (d <= 0) continue;
            const [ax, ay] = slopeAt(depthAt, x, y, w, h);
            const g = Math.hypot(ax, ay);
            const light = art.light ? art.light(x - offX + frame.x, y - offY + frame.y) : 0;
            const px = material.paint(
                {
                    x,
                    y,
                    width: w,
                    height: h,
                    inside: Math.min(1, d / depth),
                    nx: g > 1e-6 ? -ax / g : 0,
                    ny: g > 1e-6 ? -ay / g : 0,
                    seed: art.seed,
                    light,
                },
                art.colour,
            );
            const o = (top * w + x) * 4;
            data[o] = px[0];
            data[o + 1] = px[1];
            data[o + 2] = px[2];
            data[o + 3] = Math.round(255 * smoothstep(0, edge, d) * Math.min(1, Math.max(0, px[3])));
        }
    }
    clearUnlisted(data, blobs, w, h, dis);
    keepListedSeen(data, blobs, w, h);
    return { width: w, height: h, data };
}

/** Clears every unlisted lattice pixel, handing its opacity to the four pixels about it (never lattice pixels). */
function clearUnlisted(data: Uint8ClampedArray, blobs: readonly LatticePixel[], w: number, h: number, dis: number) {
    const listed = new Set(blobs.map((b) => b.row * w + b.col));
    for (let row = 0; row < h; row += dis) {
        for (let col = 0; col < w; col += dis) {
            if (listed.has(row * w + col)) continue;
            const o = ((h - 1 - row) * w + col) * 4 + 3;
            const lost = data[o] as number;
            if (lost === 0) continue;
            data[o] = 0;
            for (const [dx, dy] of NEIGHBOURS) {
                const c = col + dx;
                const r = row + dy;
                if (c < 0 || r < 0 || c >= w || r >= h) continue;
                const n = ((h - 1 - r) * w + c) * 4 + 3;
                if ((data[n] as number) > 0) data[n] = Math.min(255, (data[n] as number) + lost / 4);
            }
        }
    }
}

const NEIGHBOURS: readonly (readonly [number, number])[] = [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
];

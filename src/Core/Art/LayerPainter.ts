// Draws a covering layer's picture from its check-point list: a soft, organic shape through the listed
// lattice points, filled with the layer's own material. Pure pixels, no canvas, so the art generator in
// Node and the game in the browser draw the very same bytes.
//
// The coverage check reads only the lattice pixels (a listed point's pixel must be opaque, every other
// lattice pixel clear), so the shape is a metaball field: each listed point adds a round blob whose
// reach ends exactly at the next lattice point. The field is 0 on every unlisted lattice pixel, at least
// 1 on every listed one, and smooth in between; its threshold gives a round edge that fades over a few
// pixels, without corners or grid lines. A layer inside a face part is drawn by the part painter.

import { logger } from "../../engine";
import { materialOf } from "./layerMaterials";
import { keepListedSeen, type LayerArt, type LayerPixels, putPixel, slopeAt, smoothstep } from "./layerPixels";
import { valueNoise } from "./noise";
import { paintInPart } from "./PartPainter";
import { paintWholePart } from "./partFill";

const log = logger("LayerPainter");

export type { LayerArt, LayerFrame, LayerPixels, LayerPoint } from "./layerPixels";

/** Picture pixel (column, row counted from the bottom) of each listed point; null when the frame misses one. */
function latticePixels(art: LayerArt): { col: number; row: number }[] | null {
    const { frame, dis } = art;
    const w = Math.floor(frame.width);
    const h = Math.floor(frame.height);
    const offX = Math.floor(w * frame.anchorX);
    const offY = Math.floor(h * frame.anchorY);
    const wanted = new Set(art.points.map((p) => `${p.x},${p.y}`));
    const out: { col: number; row: number }[] = [];
    for (let col = 0; col < w; col += dis) {
        for (let row = 0; row < h; row += dis) {
            if (wanted.delete(`${col - offX + frame.x},${row - offY + frame.y}`)) out.push({ col, row });
        }
    }
    return wanted.size === 0 ? out : null;
}

/**
 * The layer's picture. Null (with a tagged log) when the frame cannot hold a listed point: the layer
 * could never be covered, so drawing anything would hide the fault.
 */
export function paintLayer(art: LayerArt): LayerPixels | null {
    const w = Math.floor(art.frame.width);
    const h = Math.floor(art.frame.height);
    if (!(w > 0 && h > 0 && art.dis >= 1)) {
        log.warn("[art] bad layer frame", w, h, art.dis);
        return null;
    }
    const blobs = latticePixels(art);
    if (!blobs) {
        log.warn("[art] the layer frame misses listed points", art.frame);
        return null;
    }
    const material = materialOf(art.material);
    if (art.part && art.wholePart) return paintWholePart(art, blobs, w, h);
    if (art.part) return paintInPart(art, blobs, w, h);
    const field = shapeField(blobs, w, h, art.dis, material.reach);
    const data = new Uint8ClampedArray(w * h * 4);
    const fade = Math.min(3.5, Math.max(1.2, art.dis * 0.3)) * material.edge;
    const depth = Math.max(3, art.dis * 1.2);
    for (let y = 0; y < h; y++) {
        const top = h - 1 - y;
        for (let x = 0; x < w; x++) {
            const i = y * w + x;
            const f = field[i] as number;
            if (f <= 0) continue;
            const [ax, ay] = slopeAt(field, x, y, w, h);
            const g = Math.hypot(ax, ay);
            // a wobbling threshold keeps the outline organic; it stays above 0 (the field far from every
            // point) and every unlisted lattice pixel's field, and below every listed one's
            const threshold = 0.1 + 0.08 * material.wobble * (valueNoise(x / 9, y / 9, art.seed) * 2 - 1);
            // field over its slope: about the distance in pixels to the outline, positive inside; the
            // fade lies inside the outline, so nothing outside it is ever drawn
            const dist = g > 1e-6 ? (f - threshold) / g : f > threshold ? depth : -depth;
            if (dist <= 0) continue;
            const cover = smoothstep(0, fade, dist);
            if (cover <= 0) continue;
            const inside = Math.min(1, Math.max(0, dist / depth));
            const nx = g > 1e-6 ? -ax / g : 0;
            const ny = g > 1e-6 ? -ay / g : 0;
            const px = material.paint({ x, y, width: w, height: h, inside, nx, ny, seed: art.seed }, art.colour);
            putPixel(data, (top * w + x) * 4, px, cover);
        }
    }
    keepListedSeen(data, blobs, w, h);
    return { width: w, height: h, data };
}

/** Width of each point's bell, in lattice steps: wide enough to melt neighbours into one smooth outline. */
const BELL = 0.6;
/** How strongly an unlisted lattice pixel pushes the outline away, against a listed one's pull. */
const PUSH = 0.5;
/** How far below the outline every unlisted lattice pixel is kept, and the reach of that push in steps. */
const CLEAR_DEPTH = 0.15;
const CLEAR_REACH = 0.45;

/**
 * The shape's field, positive inside: a bell about every listed lattice pixel, less a weaker bell about
 * every unlisted one, so the outline runs smoothly between the two kinds; then each unlisted pixel is
 * pressed, with a smooth local dent, to stay below zero.
 */
function shapeField(
    blobs: readonly { col: number; row: number }[],
    w: number,
    h: number,
    dis: number,
    widthAt: (along: number) => number,
): Float32Array {
    const field = new Float32Array(w * h);
    const listed = new Set(blobs.map((b) => b.row * w + b.col));
    const span = blobs.length > 1 ? spanOf(blobs) : null;
    const near = new Uint8Array(w * h);
    const bell = (col: number, row: number, sigma: number, weight: number) => {
        const reach = Math.ceil(sigma * 3);
        const k = 1 / (2 * sigma * sigma);
        for (let y = Math.max(0, row - reach); y <= Math.min(h - 1, row + reach); y++) {
            const dy2 = (y - row) * (y - row);
            for (let x = Math.max(0, col - reach); x <= Math.min(w - 1, col + reach); x++) {
                const i = y * w + x;
                field[i] = (field[i] as number) + weight * Math.exp(-((x - col) * (x - col) + dy2) * k);
                if (weight > 0) near[i] = 1;
            }
        }
    };
    for (const b of blobs) {
        const along = span ? (b.col - span.min) / Math.max(1, span.max - span.min) : 0.5;
        bell(b.col, b.row, dis * BELL * widthAt(along), 1);
    }
    const unlisted: number[] = [];
    for (let row = 0; row < h; row += dis) {
        for (let col = 0; col < w; col += dis) {
            const at = row * w + col;
            if (listed.has(at) || !near[at]) continue;
            unlisted.push(col, row);
            bell(col, row, dis * BELL, -PUSH);
        }
    }
    const reach = dis * CLEAR_REACH;
    const r = Math.ceil(reach);
    for (let n = 0; n < unlisted.length; n += 2) {
        const col = unlisted[n] as number;
        const row = unlisted[n + 1] as number;
        const lift = (field[row * w + col] as number) + CLEAR_DEPTH;
        if (lift <= 0) continue;
        for (let y = Math.max(0, row - r); y <= Math.min(h - 1, row + r); y++) {
            for (let x = Math.max(0, col - r); x <= Math.min(w - 1, col + r); x++) {
                const t2 = ((x - col) * (x - col) + (y - row) * (y - row)) / (reach * reach);
                if (t2 >= 1) continue;
                field[y * w + x] = (field[y * w + x] as number) - lift * (1 - t2) * (1 - t2);
            }
        }
    }
    return field;
}

function spanOf(blobs: readonly { col: number }[]): { min: number; max: number } {
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (const b of blobs) {
        min = Math.min(min, b.col);
        max = Math.max(max, b.col);
    }
    return { min, max };
}

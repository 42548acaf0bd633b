// Draws a covering layer's picture from its check-point list: a soft, organic shape through the listed
// lattice points, filled with the layer's own material. Pure pixels, no canvas, so the art generator in
// Node and the game in the browser draw the very same bytes.
//
// The coverage check reads only the lattice pixels (a listed point's pixel must be opaque, every other
// lattice pixel clear), so the shape is a metaball field: each listed point adds a round blob whose
// reach ends exactly at the next lattice point. The field is 0 on every unlisted lattice pixel, at least
// 1 on every listed one, and smooth in between; its threshold gives a round edge that fades over a few
// pixels, without corners or grid lines.
import { type MaterialKind, materialOf, type Rgb } from "./layerMaterials";
import { valueNoise } from "./noise";

/** A check point: whole-number coordinates in the mask's space, y up. */
export interface LayerPoint {
    readonly x: number;
    readonly y: number;
}

/** Where the picture's node stands in the mask's space (scale 1): its size, anchor and position. */
export interface LayerFrame {
    readonly width: number;
    readonly height: number;
    readonly anchorX: number;
    readonly anchorY: number;
    readonly x: number;
    readonly y: number;
}

/** Everything a layer picture is a function of. */
export interface LayerArt {
    readonly points: readonly LayerPoint[];
    /** Lattice step the coverage check samples the picture at. */
    readonly dis: number;
    readonly frame: LayerFrame;
    readonly material: MaterialKind;
    readonly colour: Rgb;
    /** Varies the noise between pictures of one kind; any whole number. */
    readonly seed: number;
    /**
     * The face part the layer colours, as how deep a mask-space point lies inside it (negative outside).
     * A layer with a part is drawn only inside it, with a smooth edge between its points and the rest.
     */
    readonly part?: (x: number, y: number) => number;
}

/** RGBA bytes, top row first (as an image file or ImageData holds them). */
export interface LayerPixels {
    readonly width: number;
    readonly height: number;
    readonly data: Uint8ClampedArray;
}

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

/** A field's slope at a pixel, by central differences (one-sided at the picture's edges). */
function slopeAt(field: Float32Array, x: number, y: number, w: number, h: number): [number, number] {
    const i = y * w + x;
    return [
        ((field[x + 1 < w ? i + 1 : i] as number) - (field[x > 0 ? i - 1 : i] as number)) / 2,
        ((field[y + 1 < h ? i + w : i] as number) - (field[y > 0 ? i - w : i] as number)) / 2,
    ];
}

/** A material's colour at a pixel, its opacity scaled by how much of the pixel the shape covers. */
function putPixel(data: Uint8ClampedArray, o: number, px: readonly number[], cover: number): void {
    data[o] = px[0] as number;
    data[o + 1] = px[1] as number;
    data[o + 2] = px[2] as number;
    data[o + 3] = Math.round(255 * cover * Math.max(0.35, Math.min(1, px[3] as number)));
}

/** Every listed point's pixel is opaque for the check, whatever the material did to it. */
function keepListedSeen(data: Uint8ClampedArray, blobs: readonly { col: number; row: number }[], w: number, h: number) {
    for (const b of blobs) {
        const o = ((h - 1 - b.row) * w + b.col) * 4 + 3;
        if ((data[o] as number) === 0) data[o] = 1;
    }
}

const smoothstep = (e0: number, e1: number, v: number) => {
    const t = Math.min(1, Math.max(0, (v - e0) / (e1 - e0)));
    return t * t * (3 - 2 * t);
};

/**
 * The layer's picture. Null (with a tagged log) when the frame cannot hold a listed point: the layer
 * could never be covered, so drawing anything would hide the fault.
 */
export function paintLayer(art: LayerArt): LayerPixels | null {
    const w = Math.floor(art.frame.width);
    const h = Math.floor(art.frame.height);
    if (!(w > 0 && h > 0 && art.dis >= 1)) {
        console.warn("[art] bad layer frame", w, h, art.dis);
        return null;
    }
    const blobs = latticePixels(art);
    if (!blobs) {
        console.warn("[art] the layer frame misses listed points", art.frame);
        return null;
    }
    const material = materialOf(art.material);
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

/** How far from an unlisted lattice pixel its dimple can change the border, in pixels. */
const DIMPLE_REACH = 24;

/** Width of the cell kernel, in lattice steps: narrow enough that every lattice pixel keeps its own sign. */
const CELL = 0.5;

/**
 * How strongly the listed lattice pixels outweigh the unlisted ones about each pixel, -1 .. 1: a smooth
 * border runs half-way between the two kinds, listed pixels stay above 0 and unlisted ones below.
 */
function cellField(blobs: readonly { col: number; row: number }[], w: number, h: number, dis: number): Float32Array {
    const listed = new Set(blobs.map((b) => b.row * w + b.col));
    const isListed = (c: number, r: number) =>
        c >= 0 && r >= 0 && c * dis < w && r * dis < h && listed.has(r * dis * w + c * dis);
    const sigma = dis * CELL;
    const k = 1 / (2 * sigma * sigma);
    const reach = Math.ceil((sigma * 3) / dis);
    const field = new Float32Array(w * h);
    // the kernel is separable: one row of weights per column offset and per row offset
    const span = 2 * reach + 1;
    const along = (size: number): Float32Array => {
        const out = new Float32Array(size * span);
        for (let v = 0; v < size; v++) {
            const base = Math.round(v / dis) - reach;
            for (let j = 0; j < span; j++) out[v * span + j] = Math.exp(-((v - (base + j) * dis) ** 2) * k);
        }
        return out;
    };
    const wx = along(w);
    const wy = along(h);
    for (let y = 0; y < h; y++) {
        const r0 = Math.round(y / dis) - reach;
        for (let x = 0; x < w; x++) {
            const c0 = Math.round(x / dis) - reach;
            let pull = 0;
            let push = 0;
            for (let jr = 0; jr < span; jr++) {
                const ry = wy[y * span + jr] as number;
                for (let jc = 0; jc < span; jc++) {
                    const weight = ry * (wx[x * span + jc] as number);
                    if (isListed(c0 + jc, r0 + jr)) pull += weight;
                    else push += weight;
                }
            }
            field[y * w + x] = (pull - push) / (pull + push + 1e-9);
        }
    }
    return field;
}

/** Distance in pixels to the cells' border (the field over its slope), positive inside. */
function cellDistance(
    cells: Float32Array,
    level: number,
    x: number,
    y: number,
    w: number,
    h: number,
    dis: number,
): number {
    const f = (cells[y * w + x] as number) - level;
    const g = Math.hypot(...slopeAt(cells, x, y, w, h));
    return g > 1e-6 ? f / g : f > 0 ? dis : -dis;
}

type Pt = readonly [number, number];

/** The smaller of two distances, blended over k pixels so a dent has no corners. */
function smoothMin(a: number, b: number, k: number): number {
    const t = Math.max(k - Math.abs(a - b), 0);
    return Math.min(a, b) - (t * t) / (4 * k);
}

/** The lattice pixels of the picture that are not listed. */
function unlistedIn(blobs: readonly { col: number; row: number }[], w: number, h: number, dis: number): Pt[] {
    const listed = new Set(blobs.map((b) => b.row * w + b.col));
    const out: Pt[] = [];
    for (let row = 0; row < h; row += dis)
        for (let col = 0; col < w; col += dis) if (!listed.has(row * w + col)) out.push([col, row]);
    return out;
}

/** The convex hull, counter-clockwise (a point or a segment when the points allow no more). */
function convexHull(points: readonly Pt[]): Pt[] {
    const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    const cross = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
    const half = (list: readonly Pt[]) => {
        const out: Pt[] = [];
        for (const p of list) {
            while (out.length >= 2 && cross(out[out.length - 2] as Pt, out[out.length - 1] as Pt, p) <= 0) out.pop();
            out.push(p);
        }
        out.pop();
        return out;
    };
    if (sorted.length < 3) return sorted;
    return [...half(sorted), ...half([...sorted].reverse())];
}

function segmentDistance(a: Pt, b: Pt, x: number, y: number): number {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len2 = dx * dx + dy * dy;
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len2)) : 0;
    return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

/**
 * Signed distance to the hull, positive inside: inside, to the nearest edge; outside, to the farthest
 * edge line (exact along the sides, a little short past the corners, which only rounds them more).
 */
function hullDistance(hull: readonly Pt[], x: number, y: number): number {
    const n = hull.length;
    if (n === 0) return Number.NEGATIVE_INFINITY;
    if (n < 3) return -segmentDistance(hull[0] as Pt, hull[n - 1] as Pt, x, y);
    let outward = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < n; k++) {
        const a = hull[k] as Pt;
        const b = hull[(k + 1) % n] as Pt;
        const dx = b[0] - a[0];
        const dy = b[1] - a[1];
        // counter-clockwise: the outward normal of edge a->b is (dy, -dx)
        outward = Math.max(outward, ((x - a[0]) * dy - (y - a[1]) * dx) / Math.hypot(dx, dy));
    }
    return -outward;
}

/** How far below 0 the border may sit: above every unlisted lattice pixel's field, by a safe step. */
const BORDER_LEVEL = -0.55;

function borderLevel(
    cells: Float32Array,
    blobs: readonly { col: number; row: number }[],
    w: number,
    h: number,
    dis: number,
): number {
    const listed = new Set(blobs.map((b) => b.row * w + b.col));
    let highest = -1;
    for (let row = 0; row < h; row += dis)
        for (let col = 0; col < w; col += dis)
            if (!listed.has(row * w + col)) highest = Math.max(highest, cells[row * w + col] as number);
    return Math.max(BORDER_LEVEL, (highest + 0) / 2);
}

/**
 * A layer inside its face part: the part's own outline where the layer reaches it, and a smooth border
 * between its points and the rest of the part, both with a soft edge; shaded by the layer's material.
 */
function paintInPart(art: LayerArt, blobs: readonly { col: number; row: number }[], w: number, h: number): LayerPixels {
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

// The shapes a layer inside a face part is cut from: the hull of its points, rounded out towards the
// next lattice pixels, or, where its points do not fill their hull, a smooth border half-way between
// its lattice pixels and the others. Distances are in picture pixels, positive inside.
import type { LatticePixel } from "./layerPixels";
import { slopeAt } from "./layerPixels";

/** How far from an unlisted lattice pixel its dimple can change the border, in pixels. */
export const DIMPLE_REACH = 24;

/** Width of the cell kernel, in lattice steps: narrow enough that every lattice pixel keeps its own sign. */
const CELL = 0.5;

/**
 * How strongly the listed lattice pixels outweigh the unlisted ones about each pixel, -1 .. 1: a smooth
 * border runs half-way between the two kinds, listed pixels stay above 0 and unlisted ones below.
 */
export function cellField(blobs: readonly LatticePixel[], w: number, h: number, dis: number): Float32Array {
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
export function cellDistance(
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

export type Pt = readonly [number, number];

/** The smaller of two distances, blended over k pixels so a dent has no corners. */
export function smoothMin(a: number, b: number, k: number): number {
    const t = Math.max(k - Math.abs(a - b), 0);
    return Math.min(a, b) - (t * t) / (4 * k);
}

/** The lattice pixels of the picture that are not listed. */
export function unlistedIn(blobs: readonly LatticePixel[], w: number, h: number, dis: number): Pt[] {
    const listed = new Set(blobs.map((b) => b.row * w + b.col));
    const out: Pt[] = [];
    for (let row = 0; row < h; row += dis)
        for (let col = 0; col < w; col += dis) if (!listed.has(row * w + col)) out.push([col, row]);
    return out;
}

/** The convex hull, counter-clockwise (a point or a segment when the points allow no more). */
export function convexHull(points: readonly Pt[]): Pt[] {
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
export function hullDistance(hull: readonly Pt[], x: number, y: number): number {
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

export function borderLevel(
    cells: Float32Array,
    blobs: readonly LatticePixel[],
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

import type { Mask } from "../../components/Mask";
import type { DamageRegion } from "../kept/DamageRegion";
import { type Bounds, boundsInside } from "../PathData";
import { deviceBox, type PixelBox } from "../treeKeys";

/** Device pixels around a stamp for the smoothing of its edge. */
const EDGE_PAD = 2;

/**
 * Whether soft stamps added to a normal mask can be taken into its stencil bitmap as they are: the
 * bitmap exists and still holds the stencil's bounds, so it is not drawn anew (at another size).
 */
export function softStampsFit(mask: Mask): boolean {
    const raster = mask.raster;
    return raster.surface !== null && boundsInside(mask.stencil.bounds, raster.box);
}

const local: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
const one: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
const wholeBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

/** Adds to region the device box under m of the mask's stencil fills from index `from` on, cut to `within`. */
export function addStampBox(mask: Mask, from: number, m: Float64Array, within: PixelBox, region: DamageRegion): void {
    const box = wholeBox;
    if (stampBox(mask, from, m, box))
        region.add(
            Math.max(within.x0, box.x0),
            Math.max(within.y0, box.y0),
            Math.min(within.x1, box.x1),
            Math.min(within.y1, box.y1),
        );
}

/**
 * Device box under m of the mask's stencil fills from index `from` on, with room for the smoothing
 * of their edges and for the stencil bitmap's pixels, which may be larger than the device's.
 * False when they paint nothing.
 */
export function stampBox(mask: Mask, from: number, m: Float64Array, out: PixelBox): boolean {
    const fills = mask.stencil.fills;
    out.x0 = out.y0 = Infinity;
    out.x1 = out.y1 = -Infinity;
    for (let i = from; i < fills.length; i++) {
        local.minX = local.minY = Infinity;
        local.maxX = local.maxY = -Infinity;
        fills[i].path.bounds(local);
        if (!(local.maxX >= local.minX && local.maxY >= local.minY)) continue;
        deviceBox(m, local, one);
        if (one.x0 < out.x0) out.x0 = one.x0;
        if (one.y0 < out.y0) out.y0 = one.y0;
        if (one.x1 > out.x1) out.x1 = one.x1;
        if (one.y1 > out.y1) out.y1 = one.y1;
    }
    if (!(out.x1 > out.x0 && out.y1 > out.y0)) return false;
    const pad = stampPad(mask, m);
    out.x0 -= pad;
    out.y0 -= pad;
    out.x1 += pad;
    out.y1 += pad;
    return true;
}

/** Device pixels a stamp's edge may spread over: its smoothing and the stencil bitmap's pixels. */
function stampPad(mask: Mask, m: Float64Array): number {
    const res = mask.raster.res;
    const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    return EDGE_PAD + (res > 0 ? Math.ceil(scale / res) : 0);
}

/** Earlier stamps looked at for what a new one paints over already. */
const EARLIER_LOOKED_AT = 12;
/** Bands a new disc is cut into, each one box (or two) of what it changes. */
const BANDS = 12;
/**
 * Past this many new discs, all of them count as changed: a brush rubbing over what it covered
 * already draws nothing, so its discs pile up until a layer is drawn, and taking the earlier discs
 * off each one costs more than drawing their box (241 discs: 20 ms four times slower).
 */
const MOST_DISCS_CUT = 32;

const circle: number[] = [0, 0, 0];
/** Device discs of the earlier stamps, as x, y, inner radius triples. */
const earlier: number[] = [];
/** Spans of one band still to draw, as x0, x1 pairs. */
let spans: number[] = [];
let nextSpans: number[] = [];

/**
 * Adds to region, within `within`, what the opaque disc stamps from index `from` on change: a
 * brush drags a disc a little at each move, and what the last discs already covered whole shows
 * the same after it (the stamps are opaque). Each new disc is cut into bands, and every band gives
 * the part of the disc left once the inside of the earlier discs is taken off. False, adding
 * nothing, when the stamps are not all opaque discs under an upright, evenly scaled matrix.
 */
export function discStampDamage(
    mask: Mask,
    from: number,
    m: Float64Array,
    within: PixelBox,
    region: DamageRegion,
): boolean {
    const fills = mask.stencil.fills;
    if (m[1] !== 0 || m[2] !== 0 || Math.abs(Math.abs(m[0]) - Math.abs(m[3])) > 1e-9) return false;
    for (let i = from; i < fills.length; i++)
        if (fills[i].alpha < 1 || !fills[i].path.asSingleCircle(circle)) return false;
    if (fills.length - from > MOST_DISCS_CUT) {
        addStampBox(mask, from, m, within, region);
        return true;
    }
    const scale = Math.abs(m[0]);
    const pad = stampPad(mask, m);
    for (let i = from; i < fills.length; i++) {
        earlier.length = 0;
        for (let j = Math.max(0, i - EARLIER_LOOKED_AT); j < i; j++) {
            const f = fills[j];
            if (f.alpha < 1 || !f.path.asSingleCircle(circle)) continue;
            const inner = circle[2] * scale - pad;
            if (inner > 0) earlier.push(m[0] * circle[0] + m[4], m[3] * circle[1] + m[5], inner);
        }
        fills[i].path.asSingleCircle(circle);
        addDiscBands(m[0] * circle[0] + m[4], m[3] * circle[1] + m[5], circle[2] * scale + pad, within, region);
    }
    return true;
}

function addDiscBands(cx: number, cy: number, r: number, within: PixelBox, region: DamageRegion): void {
    const top = Math.floor(cy - r);
    const bottom = Math.ceil(cy + r);
    const bandH = Math.max(4, Math.ceil((bottom - top) / BANDS));
    for (let y0 = top; y0 < bottom; y0 += bandH) {
        const y1 = Math.min(bottom, y0 + bandH);
        // the disc's widest chord in the band
        const dy = y0 <= cy && cy <= y1 ? 0 : Math.min(Math.abs(y0 - cy), Math.abs(y1 - cy));
        if (dy >= r) continue;
        const half = Math.sqrt(r * r - dy * dy);
        spans.length = 0;
        spans.push(cx - half, cx + half);
        for (let k = 0; k < earlier.length && spans.length > 0; k += 3) {
            // the earlier disc's narrowest chord in the band: covered in every row of it
            const ey = earlier[k + 1];
            const er = earlier[k + 2];
            const edy = Math.max(Math.abs(y0 - ey), Math.abs(y1 - ey));
            if (edy >= er) continue;
            const eh = Math.sqrt(er * er - edy * edy);
            takeOff(earlier[k] - eh, earlier[k] + eh);
        }
        for (let k = 0; k < spans.length; k += 2) {
            const x0 = Math.max(within.x0, Math.floor(spans[k]));
            const x1 = Math.min(within.x1, Math.ceil(spans[k + 1]));
            region.add(x0, Math.max(within.y0, y0), x1, Math.min(within.y1, y1));
        }
    }
}

/** Takes [a, b] off the band's spans. */
function takeOff(a: number, b: number): void {
    nextSpans.length = 0;
    for (let k = 0; k < spans.length; k += 2) {
        const s0 = spans[k];
        const s1 = spans[k + 1];
        if (b <= s0 || a >= s1) {
            nextSpans.push(s0, s1);
            continue;
        }
        if (a > s0) nextSpans.push(s0, a);
        if (b < s1) nextSpans.push(b, s1);
    }
    const t = spans;
    spans = nextSpans;
    nextSpans = t;
}

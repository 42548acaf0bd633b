import type { Mask } from "../../components/Mask";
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
    const res = mask.raster.res;
    const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    const pad = EDGE_PAD + (res > 0 ? Math.ceil(scale / res) : 0);
    out.x0 -= pad;
    out.y0 -= pad;
    out.x1 += pad;
    out.y1 += pad;
    return true;
}

import { ResolutionPolicy } from "../View";

/** Where the design area lands on a drawing surface, in device pixels (y down). */
export interface Viewport {
    /** Drawing-surface size in device pixels. */
    pixelWidth: number;
    pixelHeight: number;
    /** Device pixels per design unit. */
    scale: number;
    /** Device-pixel position of the design area's top-left corner. */
    offsetX: number;
    offsetY: number;
    /** Design units visible across the whole surface. */
    visibleWidth: number;
    visibleHeight: number;
    /** Device pixels per CSS pixel. */
    pixelRatio: number;
}

export function computeViewport(
    cssWidth: number,
    cssHeight: number,
    pixelRatio: number,
    designWidth: number,
    designHeight: number,
    policy: ResolutionPolicy,
    out: Viewport = emptyViewport(),
): Viewport {
    const dpr = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
    const pw = Math.max(1, Math.round(cssWidth * dpr));
    const ph = Math.max(1, Math.round(cssHeight * dpr));
    const sx = pw / designWidth;
    const sy = ph / designHeight;
    const scale =
        policy === ResolutionPolicy.SHOW_ALL ? Math.min(sx, sy) : policy === ResolutionPolicy.FIXED_HEIGHT ? sy : sx;
    out.pixelWidth = pw;
    out.pixelHeight = ph;
    out.scale = scale;
    out.offsetX = (pw - designWidth * scale) / 2;
    out.offsetY = (ph - designHeight * scale) / 2;
    out.visibleWidth = pw / scale;
    out.visibleHeight = ph / scale;
    out.pixelRatio = dpr;
    return out;
}

export function emptyViewport(): Viewport {
    return {
        pixelWidth: 1,
        pixelHeight: 1,
        scale: 1,
        offsetX: 0,
        offsetY: 0,
        visibleWidth: 1,
        visibleHeight: 1,
        pixelRatio: 1,
    };
}

/** CSS-pixel point on the canvas (y down) to design coordinates (y up, origin bottom-left of the design area). */
export function cssToDesign(
    vp: Viewport,
    designHeight: number,
    cssX: number,
    cssY: number,
    out: { x: number; y: number },
): { x: number; y: number } {
    out.x = (cssX * vp.pixelRatio - vp.offsetX) / vp.scale;
    out.y = designHeight - (cssY * vp.pixelRatio - vp.offsetY) / vp.scale;
    return out;
}

/** Writes the matrix [a, b, c, d, tx, ty] mapping design units (y up) to device pixels (y down). */
export function designToDeviceMatrix(vp: Viewport, designHeight: number, out: Float64Array): Float64Array {
    out[0] = vp.scale;
    out[1] = 0;
    out[2] = 0;
    out[3] = -vp.scale;
    out[4] = vp.offsetX;
    out[5] = vp.offsetY + designHeight * vp.scale;
    return out;
}

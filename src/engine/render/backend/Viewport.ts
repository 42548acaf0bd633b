import { ResolutionPolicy } from "../../View";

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

/**
 * Device pixels per design unit past which a sharper backing store shows nothing the eye can tell
 * apart on a phone (1080 x 1920 for a 720 x 1280 design), while every frame would pay for its pixels.
 */
export const MAX_DESIGN_SCALE = 1.5;

/**
 * Where the design area lands on a window of cssWidth x cssHeight at pixelRatio. With maxScale, a
 * screen that would give more device pixels per design unit gets a backing store at maxScale
 * instead (the page stretches it over the window): the pixel ratio is lowered to fit.
 */
export function computeViewport(
    cssWidth: number,
    cssHeight: number,
    pixelRatio: number,
    designWidth: number,
    designHeight: number,
    policy: ResolutionPolicy,
    out: Viewport = emptyViewport(),
    maxScale = Infinity,
): Viewport {
    let dpr = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
    const full = scaleFor(cssWidth * dpr, cssHeight * dpr, designWidth, designHeight, policy);
    if (full > maxScale) dpr *= maxScale / full;
    const pw = Math.max(1, Math.round(cssWidth * dpr));
    const ph = Math.max(1, Math.round(cssHeight * dpr));
    const scale = scaleFor(pw, ph, designWidth, designHeight, policy);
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

/** Device pixels per design unit on a pw x ph surface under the policy. */
function scaleFor(pw: number, ph: number, designWidth: number, designHeight: number, policy: ResolutionPolicy): number {
    const sx = pw / designWidth;
    const sy = ph / designHeight;
    return policy === ResolutionPolicy.SHOW_ALL ? Math.min(sx, sy) : policy === ResolutionPolicy.FIXED_HEIGHT ? sy : sx;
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

import type { Ctx } from "../../lib/draw";

export { inFrame } from "../../lib/draw";

/** Paints a drawing made for `source` scaled to fit a `box` of the canvas (icons of the items). */
export function fitted(
    ctx: Ctx,
    source: { x0: number; y0: number; x1: number; y1: number },
    box: { width: number; height: number; margin?: number },
    paint: () => void,
): void {
    const m = box.margin ?? 6;
    const sw = source.x1 - source.x0;
    const sh = source.y1 - source.y0;
    const k = Math.min((box.width - 2 * m) / sw, (box.height - 2 * m) / sh);
    ctx.save();
    ctx.translate(box.width / 2, box.height / 2);
    ctx.scale(k, -k);
    ctx.translate(-(source.x0 + source.x1) / 2, -(source.y0 + source.y1) / 2);
    paint();
    ctx.restore();
}

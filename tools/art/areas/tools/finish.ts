// The finish every tool picture shares: a body shaded across its width, a dark outline in its own
// colour, a soft highlight streak and a faint shadow under it, so each reads as a shiny object.
import { type Hex, rgba, shade } from "../../lib/color";
import { type Ctx, linear, roundRect } from "../../lib/draw";

/** Outline width in node units (pictures are drawn at twice that in pixels). */
export const LINE = 1.6;

/** A fill that is lit from the left: light edge, the colour, darker far edge. */
export function litAcross(ctx: Ctx, x0: number, x1: number, colour: Hex, y = 0): CanvasGradient {
    return linear(
        ctx,
        [x0, y],
        [x1, y],
        [
            [0, shade(colour, 0.35)],
            [0.3, colour],
            [0.75, shade(colour, -0.1)],
            [1, shade(colour, -0.3)],
        ],
    );
}

/** The same light from the top, for parts lying across. */
export function litDown(ctx: Ctx, y0: number, y1: number, colour: Hex, x = 0): CanvasGradient {
    return linear(
        ctx,
        [x, y0],
        [x, y1],
        [
            [0, shade(colour, 0.35)],
            [0.35, colour],
            [1, shade(colour, -0.25)],
        ],
    );
}

/** Fills the current path and draws its outline in a dark tone of `colour`. */
export function finish(ctx: Ctx, fill: string | CanvasGradient, colour: Hex, width = LINE): void {
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.lineWidth = width;
    ctx.strokeStyle = shade(colour, -0.55);
    ctx.stroke();
}

/** A rounded bar with the finish: the usual body of a stick, a handle or a tube. */
export function bar(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, colour: Hex): void {
    roundRect(ctx, x, y, w, h, r);
    finish(ctx, w <= h ? litAcross(ctx, x, x + w, colour) : litDown(ctx, y, y + h, colour), colour);
}

/** A soft white streak along a part's lit side. */
export function shine(ctx: Ctx, x: number, y: number, w: number, h: number, alpha = 0.6): void {
    roundRect(ctx, x, y, w, h, Math.min(w, h) / 2, rgba("#ffffff", alpha));
}

/** A small white glint (a dot of light). */
export function glint(ctx: Ctx, x: number, y: number, r: number, alpha = 0.85): void {
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * 0.7, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = rgba("#ffffff", alpha);
    ctx.fill();
}

/** A round fill lit at (x, y): light there, the colour, a darker rim at radius r. */
export function litRound(ctx: Ctx, x: number, y: number, r: number, colour: Hex): CanvasGradient {
    const g = ctx.createRadialGradient(x, y, 0, x, y, Math.max(0.1, r));
    g.addColorStop(0, shade(colour, 0.35));
    g.addColorStop(0.55, colour);
    g.addColorStop(1, shade(colour, -0.18));
    return g;
}

// Hands: the pointing hand of the hints (finger tip at the top, a little left of the middle) and the
// fist that holds a tool's handle.
import { type Hex, rgba, shade } from "../../lib/color";
import { type Ctx, ellipse, roundRect } from "../../lib/draw";
import { finish, glint, litRound } from "./finish";

const SKIN: Hex = "#ffd9c0";

/** A rounded finger from (x0, y0) to (x1, y1), as thick as `width`, with the finish. */
function finger(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, width: number, skin: Hex): void {
    ctx.save();
    ctx.translate(x0, y0);
    ctx.rotate(Math.atan2(y1 - y0, x1 - x0));
    const len = Math.hypot(x1 - x0, y1 - y0);
    roundRect(ctx, -width / 2, -width / 2, len + width, width, width / 2);
    ctx.restore();
    finish(ctx, litRound(ctx, x0, y0, len + width, skin), skin);
}

/** The hint's pointing hand: index finger up, the others curled, thumb across, a pink cuff. */
export function drawPointingHand(ctx: Ctx, w: number, h: number): void {
    const X = (f: number) => f * w;
    const Y = (f: number) => f * h;
    const fw = w * 0.19;
    // the cuff
    roundRect(ctx, X(0.24), Y(0.86), X(0.6), Y(0.13), 6);
    finish(ctx, "#f78fb3", "#f78fb3");
    // the back of the hand
    ctx.beginPath();
    ctx.moveTo(X(0.3), Y(0.88));
    ctx.bezierCurveTo(X(0.18), Y(0.7), X(0.22), Y(0.5), X(0.4), Y(0.44));
    ctx.lineTo(X(0.72), Y(0.44));
    ctx.bezierCurveTo(X(0.9), Y(0.5), X(0.92), Y(0.74), X(0.8), Y(0.88));
    ctx.closePath();
    finish(ctx, litRound(ctx, X(0.4), Y(0.55), w * 0.6, SKIN), SKIN);
    // curled fingers: three knuckles on the right
    for (const [y, x] of [
        [0.5, 0.72],
        [0.61, 0.76],
        [0.72, 0.74],
    ] as const) {
        finger(ctx, X(0.56), Y(y), X(x), Y(y), h * 0.11, SKIN);
    }
    // the pointing finger, tip at the top
    finger(ctx, X(0.49), Y(0.62), X(0.49), Y(0.05) + fw / 2, fw, SKIN);
    ellipse(ctx, X(0.49), Y(0.05) + fw * 0.62, fw * 0.3, fw * 0.36, rgba("#ffffff", 0.55));
    glint(ctx, X(0.45), Y(0.2), w * 0.025, 0.7);
    // the thumb across the palm
    finger(ctx, X(0.28), Y(0.66), X(0.48), Y(0.56), h * 0.12, SKIN);
    ctx.strokeStyle = rgba(shade(SKIN, -0.5), 0.5);
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(X(0.42), Y(0.34));
    ctx.lineTo(X(0.56), Y(0.34));
    ctx.stroke();
}

/**
 * A fist round a tool's handle: the handle runs through the picture at `angle` (radians, canvas
 * space) through the fist's centre, fingers wrapped over it and the palm behind.
 */
export function drawGrip(
    ctx: Ctx,
    w: number,
    h: number,
    skin: Hex,
    angle: number,
    size = 1,
    at?: [number, number],
): void {
    const s = Math.min(w, h) * 0.36 * size;
    const [cx, cy] = at ?? [w * 0.48, h * 0.52];
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(angle);
    // the palm behind the handle
    ctx.beginPath();
    ctx.ellipse(0.05 * s, 0.42 * s, 0.8 * s, 0.62 * s, 0, 0, Math.PI * 2);
    finish(ctx, litRound(ctx, -0.2 * s, 0.2 * s, 1.2 * s, skin), skin);
    // four fingers wrapped over the handle, across it
    for (let i = 0; i < 4; i++) {
        const u = (-0.5 + i * 0.32) * s;
        finger(ctx, u, 0.35 * s, u, -0.3 * s, 0.3 * s, skin);
    }
    // the thumb along the handle
    finger(ctx, 0.7 * s, 0.55 * s, 0.95 * s, -0.05 * s, 0.3 * s, skin);
    ctx.restore();
}

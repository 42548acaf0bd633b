// Canvas drawing helpers shared by the art generator and the pictures the game draws at run time.
import { type Hex, rgba } from "./colour";

/** The 2D context the helpers draw on: the page's canvas or the generator's (only the calls both have). */
export type Ctx = Omit<
    CanvasRenderingContext2D,
    | "drawFocusIfNeeded"
    | "drawImage"
    | "createPattern"
    | "getImageData"
    | "createImageData"
    | "putImageData"
    | "canvas"
    | "getTransform"
> & {
    getTransform(): { a: number; b: number; c: number; d: number };
    createImageData(width: number, height: number): { data: Uint8ClampedArray };
    // biome-ignore lint/suspicious/noExplicitAny: each canvas has its own ImageData class
    putImageData(data: any, x: number, y: number): void;
};
export type Point = readonly [number, number];
type Fill = string | CanvasGradient | CanvasPattern;

/** Fonts found on the build machine: CJK first so Chinese labels render, then a Latin fallback. */
export const FONT_FAMILY = '"Noto Sans CJK JP", "Noto Sans CJK SC", "DejaVu Sans", sans-serif';

export function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, fill: Fill, rotation = 0): void {
    ctx.beginPath();
    ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rotation, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number, fill: Fill): void {
    ellipse(ctx, cx, cy, r, r, fill);
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, fill?: Fill): void {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.beginPath();
    ctx.moveTo(x + rr, y);
    ctx.arcTo(x + w, y, x + w, y + h, rr);
    ctx.arcTo(x + w, y + h, x, y + h, rr);
    ctx.arcTo(x, y + h, x, y, rr);
    ctx.arcTo(x, y, x + w, y, rr);
    ctx.closePath();
    if (fill !== undefined) {
        ctx.fillStyle = fill;
        ctx.fill();
    }
}

/** A smooth closed (or open) curve through the points (Catmull-Rom turned into Béziers). */
export function smoothPath(ctx: Ctx, points: readonly Point[], closed = true): void {
    const n = points.length;
    ctx.beginPath();
    if (n < 2) return;
    const at = (i: number): Point => {
        if (closed) return points[((i % n) + n) % n] as Point;
        return points[Math.max(0, Math.min(n - 1, i))] as Point;
    };
    ctx.moveTo(at(0)[0], at(0)[1]);
    const last = closed ? n : n - 1;
    for (let i = 0; i < last; i++) {
        const p0 = at(i - 1);
        const p1 = at(i);
        const p2 = at(i + 1);
        const p3 = at(i + 2);
        ctx.bezierCurveTo(
            p1[0] + (p2[0] - p0[0]) / 6,
            p1[1] + (p2[1] - p0[1]) / 6,
            p2[0] - (p3[0] - p1[0]) / 6,
            p2[1] - (p3[1] - p1[1]) / 6,
            p2[0],
            p2[1],
        );
    }
    if (closed) ctx.closePath();
}

export function fillSmooth(ctx: Ctx, points: readonly Point[], fill: Fill): void {
    smoothPath(ctx, points, true);
    ctx.fillStyle = fill;
    ctx.fill();
}

export function strokeSmooth(ctx: Ctx, points: readonly Point[], stroke: string, width: number, closed = false): void {
    smoothPath(ctx, points, closed);
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.stroke();
}

export function polygon(ctx: Ctx, points: readonly Point[], fill: Fill): void {
    ctx.beginPath();
    points.forEach(([x, y], i) => {
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
    });
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
}

export function line(ctx: Ctx, a: Point, b: Point, stroke: string, width: number): void {
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    ctx.stroke();
}

/** Vertical gradient from top colour to bottom colour over [y0, y1]. */
export function vertical(
    ctx: Ctx,
    y0: number,
    y1: number,
    stops: readonly (readonly [number, string])[],
): CanvasGradient {
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    for (const [at, c] of stops) g.addColorStop(at, c);
    return g;
}

export function linear(ctx: Ctx, a: Point, b: Point, stops: readonly (readonly [number, string])[]): CanvasGradient {
    const g = ctx.createLinearGradient(a[0], a[1], b[0], b[1]);
    for (const [at, c] of stops) g.addColorStop(at, c);
    return g;
}

/** Radial glow: colour at the centre fading to transparent at radius r. */
export function glow(ctx: Ctx, cx: number, cy: number, r: number, colour: Hex, alpha = 1): CanvasGradient {
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(0.1, r));
    g.addColorStop(0, rgba(colour, alpha));
    g.addColorStop(1, rgba(colour, 0));
    return g;
}

/** Runs the painting with blurred edges (soft shapes: blush, shadow, make-up). */
export function soft(ctx: Ctx, blur: number, paint: () => void): void {
    ctx.save();
    // a filter's blur is in canvas pixels, so scale it with the drawing to keep the same softness
    const m = ctx.getTransform();
    const k = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
    ctx.filter = `blur(${blur * k}px)`;
    paint();
    ctx.restore();
}

/** Runs the painting clipped to the current path built by `shape`. */
export function clipped(ctx: Ctx, shape: () => void, paint: () => void): void {
    ctx.save();
    shape();
    ctx.clip();
    paint();
    ctx.restore();
}

export interface TextOptions {
    size: number;
    color: string;
    bold?: boolean;
    align?: "left" | "center" | "right";
    outline?: { color: string; width: number };
}

/** Text centred on its line at (x, y). */
export function text(ctx: Ctx, value: string, x: number, y: number, o: TextOptions): void {
    ctx.save();
    ctx.font = `${o.bold ? "bold " : ""}${o.size}px ${FONT_FAMILY}`;
    ctx.textAlign = o.align ?? "center";
    ctx.textBaseline = "middle";
    if (o.outline) {
        ctx.lineJoin = "round";
        ctx.lineWidth = o.outline.width;
        ctx.strokeStyle = o.outline.color;
        ctx.strokeText(value, x, y);
    }
    ctx.fillStyle = o.color;
    ctx.fillText(value, x, y);
    ctx.restore();
}

/** Paints with the origin moved and the space scaled, then puts the state back. */
export function within(ctx: Ctx, x: number, y: number, scale: number, paint: () => void, mirror = false): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(mirror ? -scale : scale, scale);
    paint();
    ctx.restore();
}

/**
 * Paints in the space a frame shows, y up, as the game's nodes see it: a point (x, y) of character (or
 * eye-node) space lands where the sprite of this frame shows it.
 */
export function inFrame(
    ctx: Ctx,
    frame: { readonly width: number; readonly height: number; readonly x: number; readonly y: number },
    paint: () => void,
): void {
    ctx.save();
    ctx.transform(1, 0, 0, -1, frame.width / 2 - frame.x, frame.height / 2 + frame.y);
    paint();
    ctx.restore();
}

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

// The care steps' tools, each drawn in its node's box (node units, y down): towel, swab and the
// blood it takes up, plaster, pimple needle and loop, sponge, laser pen, cream bottle with nozzle, cap
// and drop, razor and foam can, and the hands with the mud spatula and the mask brush.
import { type Hex, rgba, shade } from "../../lib/color";
import { type Ctx, circle, ellipse, fillSmooth, glow, line, roundRect, smoothPath } from "../../lib/draw";
import { bar, finish, glint, LINE, litAcross, litDown, litRound, shine } from "./finish";
import { drawGrip } from "./hand";

const STEEL: Hex = "#b8c2d0";
const SKIN: Hex = "#ffd9c0";

/** A folded terry towel, white with a blue band and a stitched hem. */
export function towel(ctx: Ctx, w: number, h: number): void {
    const white: Hex = "#f7f9ff";
    // the folded layer behind peeks out at the bottom
    roundRect(ctx, 6, 14, w - 12, h - 18, 22);
    finish(ctx, shade(white, -0.12), "#9aa8c0");
    roundRect(ctx, 3, 4, w - 6, h - 20, 24);
    finish(ctx, litDown(ctx, 4, h - 16, white), "#9aa8c0");
    // the band, where the old stripe was
    ctx.save();
    roundRect(ctx, 3, 4, w - 6, h - 20, 24);
    ctx.clip();
    ctx.fillStyle = litDown(ctx, h / 2 + 22, h / 2 + 44, "#8cc4f0");
    ctx.fillRect(0, h / 2 + 24, w, 18);
    ctx.fillStyle = rgba("#ffffff", 0.7);
    for (let x = 10; x < w - 6; x += 9) circle(ctx, x, h / 2 + 33, 1.3, rgba("#ffffff", 0.7));
    // terry loops: a few soft dots
    for (let y = 16; y < h / 2 + 18; y += 10)
        for (let x = 14 + ((y / 10) % 2) * 5; x < w - 10; x += 11) circle(ctx, x, y, 1.4, rgba("#c8d2e6", 0.7));
    ctx.restore();
    // stitched hem near the top edge
    ctx.save();
    ctx.setLineDash([4, 3]);
    line(ctx, [18, 12], [w - 18, 12], "#b8c4da", 1.2);
    ctx.restore();
    shine(ctx, 14, 8, w * 0.4, 5, 0.8);
}

/** A cotton swab: a pale stick with a fluffy tip at each end. */
export function swab(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    bar(ctx, cx - 3, 16, 6, h - 32, 3, "#f4e6d2");
    for (const y of [15, h - 15]) {
        ctx.beginPath();
        ctx.ellipse(cx, y, 9, 14, 0, 0, Math.PI * 2);
        finish(ctx, litRound(ctx, cx - 3, y - 4, 15, "#f4f6fb"), "#c0c6d4");
        ellipse(ctx, cx, y, 9, 14, rgba("#e8ecf4", 0.45));
        glint(ctx, cx - 3, y - 5, 2.6);
    }
}

/** The wound's blood soaked into the cotton (lies over the swab's upper tip). */
export function swabBlood(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2 + 5;
    fillSmooth(
        ctx,
        [
            [cx - 7, cy - 6],
            [cx, cy - 10],
            [cx + 8, cy - 5],
            [cx + 7, cy + 5],
            [cx, cy + 9],
            [cx - 8, cy + 4],
        ],
        glow(ctx, cx, cy, 12, "#b0182a", 0.95),
    );
    glint(ctx, cx - 3, cy - 4, 1.6, 0.6);
}

/** An adhesive plaster: rounded strip, padded middle, breathing holes. */
export function plaster(ctx: Ctx, w: number, h: number): void {
    const tan: Hex = "#f2c8a0";
    roundRect(ctx, 2, 4, w - 4, h - 8, (h - 8) / 2);
    finish(ctx, litDown(ctx, 4, h - 4, tan), tan);
    roundRect(ctx, w / 2 - 18, 8, 36, h - 16, 6);
    finish(ctx, litDown(ctx, 8, h - 8, "#fbeee4"), "#d8b090", 1.2);
    for (const x of [12, 20, 28, w - 28, w - 20, w - 12])
        for (const y of [h / 2 - 5, h / 2 + 5]) circle(ctx, x, y, 1.2, shade(tan, -0.25));
    shine(ctx, 10, 7, w - 20, 3.5, 0.55);
}

/** The pimple needle: a fine steel point at the bottom, a pink grip above. */
export function needle(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    // steel shank down to the point at the origin
    ctx.beginPath();
    ctx.moveTo(cx, h - 1);
    ctx.lineTo(cx + 2.6, h - 20);
    ctx.lineTo(cx + 2.6, h * 0.45);
    ctx.lineTo(cx - 2.6, h * 0.45);
    ctx.lineTo(cx - 2.6, h - 20);
    ctx.closePath();
    finish(ctx, litAcross(ctx, cx - 3, cx + 3, STEEL), STEEL, 1.1);
    // the grip
    bar(ctx, 2, 4, w - 4, h * 0.5, (w - 4) / 2, "#f48fb1");
    for (let y = 18; y < h * 0.45; y += 9) line(ctx, [4, y], [w - 4, y], rgba("#b0486e", 0.45), 1);
    bar(ctx, 1.5, h * 0.5, w - 3, 8, 3, STEEL);
    shine(ctx, 4.5, 8, 2.6, h * 0.38, 0.65);
}

/** The extractor: a steel handle with a wire loop at the working end (the bottom). */
export function loop(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    // the loop: a ring of wire
    ctx.beginPath();
    ctx.ellipse(cx, h - 20, 17, 17, 0, 0, Math.PI * 2);
    ctx.lineWidth = 7;
    ctx.strokeStyle = shade(STEEL, -0.55);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = STEEL;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, h - 20, 17, Math.PI * 1.05, Math.PI * 1.45);
    ctx.strokeStyle = rgba("#ffffff", 0.9);
    ctx.lineWidth = 1.6;
    ctx.stroke();
    // the neck and the knurled handle
    bar(ctx, cx - 3, h - 60, 6, 24, 3, STEEL);
    bar(ctx, cx - 8, 6, 16, h - 64, 8, "#9fb0c8");
    ctx.save();
    roundRect(ctx, cx - 8, 6, 16, h - 64, 8);
    ctx.clip();
    for (let y = 14; y < h - 62; y += 6) line(ctx, [cx - 10, y], [cx + 10, y + 4], rgba("#5a6a84", 0.35), 1);
    ctx.restore();
    shine(ctx, cx - 6, 12, 3, h - 84, 0.6);
}

/** A bath sponge: soft yellow block with pores. */
export function sponge(ctx: Ctx, w: number, h: number): void {
    const yellow: Hex = "#ffe066";
    fillSmooth(
        ctx,
        [
            [6, 8],
            [w / 2, 3],
            [w - 5, 9],
            [w - 3, h / 2],
            [w - 6, h - 7],
            [w / 2, h - 3],
            [5, h - 8],
            [3, h / 2],
        ],
        litAcross(ctx, 2, w - 2, yellow),
    );
    finish(ctx, litAcross(ctx, 2, w - 2, yellow), "#e0a020");
    const pores: [number, number, number][] = [
        [16, 18, 3],
        [36, 14, 2.2],
        [44, 30, 3.2],
        [22, 38, 2.4],
        [38, 50, 2.8],
        [16, 58, 3],
        [46, 64, 2.2],
        [28, 68, 1.8],
        [12, 30, 1.6],
    ];
    for (const [x, y, r] of pores) {
        ellipse(ctx, x, y, r, r * 0.8, "#d99a1c");
        ellipse(ctx, x - 0.5, y - 0.6, r * 0.6, r * 0.45, "#c4840e");
    }
    shine(ctx, 9, 12, 4, h * 0.45, 0.7);
}

/** The laser pen: a dark metal body hanging from a glowing red emitter at the top. */
export function laser(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const blue: Hex = "#50698c";
    circle(ctx, cx, 7, 12, glow(ctx, cx, 7, 12, "#ff4a5a", 0.7));
    // emitter cone
    ctx.beginPath();
    ctx.moveTo(cx - 6, 6);
    ctx.lineTo(cx + 6, 6);
    ctx.lineTo(cx + 11, 26);
    ctx.lineTo(cx - 11, 26);
    ctx.closePath();
    finish(ctx, litAcross(ctx, cx - 11, cx + 11, "#d6dce6"), "#8090a8");
    circle(ctx, cx, 6, 4, "#ff3048");
    glint(ctx, cx - 1.4, 4.8, 1.4);
    // body, grip rings, the button
    bar(ctx, cx - 14, 25, 28, h - 30, 10, blue);
    for (const y of [h - 60, h - 50, h - 40]) line(ctx, [cx - 12, y], [cx + 12, y], shade(blue, -0.35), 2.2);
    roundRect(ctx, cx - 5, 48, 10, 22, 5);
    finish(ctx, litAcross(ctx, cx - 5, cx + 5, "#ff6b7a"), "#ff6b7a", 1.2);
    circle(ctx, cx, h - 16, 3, "#8fe3ff");
    shine(ctx, cx - 10, 32, 3.5, h - 80, 0.55);
}

/** The cream bottle: a pink squeeze bottle with a label. */
export function creamBottle(ctx: Ctx, w: number, h: number): void {
    const pink: Hex = "#f8b9cf";
    // shoulders narrow to the neck the cap sits on
    smoothPath(ctx, [
        [w * 0.3, 16],
        [w * 0.7, 16],
        [w - 4, 60],
        [w - 4, h - 14],
        [w / 2, h - 3],
        [4, h - 14],
        [4, 60],
    ]);
    finish(ctx, litAcross(ctx, 4, w - 4, pink), pink);
    roundRect(ctx, w * 0.32, 4, w * 0.36, 18, 4);
    finish(ctx, litAcross(ctx, w * 0.32, w * 0.68, "#f4f4f8"), "#b0b4c4");
    // the label: a white band with a heart
    roundRect(ctx, 12, h * 0.42, w - 24, h * 0.28, 10);
    finish(ctx, "#fff8fb", "#e090b0", 1.2);
    const hx = w / 2;
    const hy = h * 0.56;
    ctx.beginPath();
    ctx.moveTo(hx, hy + 9);
    ctx.bezierCurveTo(hx - 14, hy - 1, hx - 8, hy - 12, hx, hy - 5);
    ctx.bezierCurveTo(hx + 8, hy - 12, hx + 14, hy - 1, hx, hy + 9);
    ctx.fillStyle = "#ef5f93";
    ctx.fill();
    shine(ctx, 10, 64, 6, h * 0.3, 0.6);
    glint(ctx, 16, h - 40, 3);
}

/** The bottle's spout, reaching left to the tip the drops leave from. */
export function creamNozzle(ctx: Ctx, w: number, h: number): void {
    ctx.beginPath();
    ctx.moveTo(3, h / 2 - 3);
    ctx.lineTo(w - 2, 2);
    ctx.lineTo(w - 2, h - 2);
    ctx.lineTo(3, h / 2 + 3);
    ctx.closePath();
    finish(ctx, litDown(ctx, 2, h - 2, "#f2a2c0"), "#f2a2c0", 1.3);
    circle(ctx, 4, h / 2, 3, "#fffaf2");
}

/** The bottle's cap: a ribbed pink cap. */
export function creamCap(ctx: Ctx, w: number, h: number): void {
    const rose: Hex = "#e0719c";
    roundRect(ctx, 6, 4, w - 12, h - 8, 8);
    finish(ctx, litAcross(ctx, 6, w - 6, rose), rose);
    for (let x = 14; x < w - 10; x += 7) line(ctx, [x, 10], [x, h - 10], rgba(shade(rose, -0.35), 0.5), 1.4);
    roundRect(ctx, 3, h - 14, w - 6, 10, 4);
    finish(ctx, litDown(ctx, h - 14, h - 4, shade(rose, 0.2)), rose, 1.3);
    shine(ctx, 10, 8, 4, h - 24, 0.6);
}

/** A drop of cream. */
export function creamDrop(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    ctx.beginPath();
    ctx.moveTo(cx, 2);
    ctx.bezierCurveTo(cx + 4, 10, cx + 10, 14, cx + 10, 20);
    ctx.arc(cx, 20, 10, 0, Math.PI);
    ctx.bezierCurveTo(cx - 10, 14, cx - 4, 10, cx, 2);
    ctx.closePath();
    finish(ctx, litRound(ctx, cx - 3, 17, 14, "#fbf6ee"), "#d8ccc0", 1.3);
    ellipse(ctx, cx, 21, 7, 6, rgba("#fff4e8", 0.5));
    glint(ctx, cx - 3.5, 17, 2);
    void h;
}

/** The razor: a head with a blade across the top, a handle down. */
export function razor(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const mint: Hex = "#7fd6c0";
    bar(ctx, cx - 9, 34, 18, h - 38, 9, mint);
    for (let y = 70; y < h - 20; y += 12) line(ctx, [cx - 7, y], [cx + 7, y], rgba(shade(mint, -0.4), 0.5), 1.6);
    bar(ctx, cx - 5, 26, 10, 14, 3, STEEL);
    // the head
    roundRect(ctx, 4, 6, w - 8, 24, 8);
    finish(ctx, litDown(ctx, 6, 30, "#f2f5fa"), "#8a9ab4");
    roundRect(ctx, 8, 13, w - 16, 6, 2);
    finish(ctx, litDown(ctx, 13, 19, STEEL), STEEL, 1.1);
    line(ctx, [10, 14.5], [w - 10, 14.5], rgba("#ffffff", 0.95), 1);
    shine(ctx, cx - 6, 44, 3, h - 70, 0.6);
}

/** The foam can: a white can with a blue band and a nozzle on top. */
export function foam(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    roundRect(ctx, cx - 6, 2, 12, 16, 3);
    finish(ctx, litAcross(ctx, cx - 6, cx + 6, "#f0f2f8"), "#9098b0", 1.3);
    roundRect(ctx, cx - 14, 12, 28, 12, 5);
    finish(ctx, litAcross(ctx, cx - 14, cx + 14, "#5aa8e8"), "#5aa8e8", 1.3);
    roundRect(ctx, 6, 20, w - 12, h - 24, 12);
    finish(ctx, litAcross(ctx, 6, w - 6, "#f8faff"), "#9aa6c0");
    ctx.save();
    roundRect(ctx, 6, 20, w - 12, h - 24, 12);
    ctx.clip();
    ctx.fillStyle = litAcross(ctx, 6, w - 6, "#5aa8e8");
    ctx.fillRect(0, h * 0.45, w, h * 0.28);
    ctx.restore();
    // a puff of foam on the band
    for (const [x, y, r] of [
        [cx - 8, h * 0.59, 7],
        [cx + 4, h * 0.55, 8],
        [cx + 12, h * 0.62, 5],
    ] as const)
        circle(ctx, x, y, r, "#ffffff");
    shine(ctx, 11, 26, 4, h - 40, 0.7);
}

/** The hand that holds the mud spatula: a grip round the handle coming in from the upper left. */
export function mudHand(ctx: Ctx, w: number, h: number): void {
    // the spatula's handle goes on under the fingers (its picture, on top, stops short of them)
    handle(ctx, [12, 14], [64, 92], "#e0b27a");
    drawGrip(ctx, w, h, SKIN, Math.atan2(91, 61), 0.95, [49, 71]);
}

/** A stretch of a tool's handle, from a to b. */
function handle(ctx: Ctx, a: [number, number], b: [number, number], wood: Hex): void {
    ctx.save();
    ctx.translate(a[0], a[1]);
    ctx.rotate(Math.atan2(b[1] - a[1], b[0] - a[0]));
    roundRect(ctx, 0, -4, Math.hypot(b[0] - a[0], b[1] - a[1]), 8, 4);
    ctx.restore();
    finish(ctx, litAcross(ctx, a[0] - 4, a[0] + 4, wood), wood, 1.3);
}

/**
 * The spatula: a wooden handle from the hand up to a flat blade loaded with mud, whose tip lies on
 * the node's origin (13, 13 from the top left).
 */
export function mudSpatula(ctx: Ctx, w: number, h: number): void {
    const wood: Hex = "#e0b27a";
    const tip: [number, number] = [13, 13];
    const end: [number, number] = [w - 6, h - 6];
    // the handle runs behind the fingers to the far corner
    ctx.save();
    ctx.translate(tip[0], tip[1]);
    ctx.rotate(Math.atan2(end[1] - tip[1], end[0] - tip[0]));
    const len = Math.hypot(end[0] - tip[0], end[1] - tip[1]);
    roundRect(ctx, 10, -4, len - 10, 8, 4);
    finish(ctx, litDown(ctx, -4, 4, wood), wood, 1.3);
    // the blade and its mud
    roundRect(ctx, -10, -9, 28, 18, 9);
    finish(ctx, litDown(ctx, -9, 9, "#f0d0a8"), wood, 1.3);
    fillSmooth(
        ctx,
        [
            [-9, -5],
            [2, -8],
            [12, -6],
            [14, 2],
            [4, 7],
            [-8, 5],
        ],
        "#6e5646",
    );
    glint(ctx, -2, -3, 2.2, 0.55);
    ctx.restore();
}

/** The hand that spreads the face mask, holding the brush's handle. */
export function maskHand(ctx: Ctx, w: number, h: number): void {
    // the brush handle runs from the brush head (a little above the middle) down under the fingers
    handle(ctx, [w / 2, h / 2 - 8], [w / 2 + 16, h - 6], "#f6f0e6");
    drawGrip(ctx, w, h, SKIN, Math.atan2(h / 2 + 2, 16), 0.68, [w / 2 + 8, h * 0.64]);
}

/** The mask brush's head: a fan of bristles loaded with green mask. */
export function maskBrush(ctx: Ctx, w: number, h: number): void {
    const green: Hex = "#8fd49c";
    roundRect(ctx, w / 2 - 10, h - 9, 20, 8, 3);
    finish(ctx, litAcross(ctx, w / 2 - 10, w / 2 + 10, STEEL), STEEL, 1.1);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 10, h - 9);
    ctx.quadraticCurveTo(4, h - 10, 3, 5);
    ctx.quadraticCurveTo(w / 2, 0, w - 3, 5);
    ctx.quadraticCurveTo(w - 4, h - 10, w / 2 + 10, h - 9);
    ctx.closePath();
    finish(ctx, litDown(ctx, 2, h - 8, green), green, 1.3);
    for (let x = 10; x < w - 8; x += 6)
        line(ctx, [x, 6], [w / 2 + (x - w / 2) * 0.45, h - 10], rgba("#4e9a5e", 0.35), 0.8);
    shine(ctx, 10, 3.5, w - 24, 2.6, 0.7);
    void LINE;
}

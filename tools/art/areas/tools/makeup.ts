// The make-up steps' tools, drawn in their nodes' boxes (node units, y down): the lash glue, the brow
// pencil, the lipsticks' tube, bullet and cap, and the lens cases with their lids. The lipsticks and the
// lens cases take the looks of the shop's pictures of the same tools.
import { type Hex, rgba, shade } from "../../lib/color";
import { type Ctx, circle, line, roundRect } from "../../lib/draw";
import { bar, finish, glint, litAcross, litDown, litRound, shine } from "./finish";

const GOLD: Hex = "#e8c060";

/** The lash glue, nozzle down: a blue bottle with a white nozzle. */
export function glue(ctx: Ctx, w: number, h: number): void {
    const blue: Hex = "#78bde6";
    ctx.beginPath();
    ctx.moveTo(w / 2 - 2, h - 1);
    ctx.lineTo(w / 2 + 2, h - 1);
    ctx.lineTo(w / 2 + 5, h - 14);
    ctx.lineTo(w / 2 - 5, h - 14);
    ctx.closePath();
    finish(ctx, litAcross(ctx, w / 2 - 5, w / 2 + 5, "#f8f8fc"), "#a0a8b8", 1.2);
    roundRect(ctx, w / 2 - 8, h - 18, 16, 7, 2);
    finish(ctx, litAcross(ctx, w / 2 - 8, w / 2 + 8, "#f8f8fc"), "#a0a8b8", 1.2);
    roundRect(ctx, 2, 2, w - 4, h - 19, 9);
    finish(ctx, litAcross(ctx, 2, w - 2, blue), blue);
    roundRect(ctx, 6, 14, w - 12, 16, 4);
    finish(ctx, "#ffffff", "#5aa0d0", 1);
    line(ctx, [10, 22], [w - 10, 22], "#f08cb0", 2);
    shine(ctx, 5, 6, 3, h - 32, 0.6);
}

/** The brow pencil: point at the bottom left, a wooden cone, a brown body leaning up to the right. */
export function browPencil(ctx: Ctx, w: number, h: number): void {
    const tip: [number, number] = [3, h - 1];
    const top: [number, number] = [w - 6, 4];
    const len = Math.hypot(top[0] - tip[0], top[1] - tip[1]);
    ctx.save();
    ctx.translate(tip[0], tip[1]);
    ctx.rotate(Math.atan2(top[1] - tip[1], top[0] - tip[0]) + Math.PI / 2);
    // now the pencil runs up the -y axis from the point at the origin; 10 wide
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(4.5, -16);
    ctx.lineTo(-4.5, -16);
    ctx.closePath();
    finish(ctx, litAcross(ctx, -4.5, 4.5, "#f0c898"), "#c08850", 1.1);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(1.8, -6);
    ctx.lineTo(-1.8, -6);
    ctx.closePath();
    ctx.fillStyle = "#4a2e1e";
    ctx.fill();
    bar(ctx, -5, -len + 4, 10, len - 20, 2.5, "#8a5a3a");
    bar(ctx, -5.5, -len + 2, 11, 9, 3, GOLD);
    shine(ctx, -3.5, -len + 14, 2, len - 34, 0.55);
}

/** The lipstick tube: the case in the shop's colour with a gold band; the collar meets the bullet at the bottom. */
export function lipstickTube(colour: Hex, fancy: number) {
    return (ctx: Ctx, w: number, h: number): void => {
        const caseColour = fancy % 2 ? "#2c2030" : shade(colour, -0.35);
        bar(ctx, 3, 2, w - 6, h - 22, 6, caseColour);
        bar(ctx, 2, h - 24, w - 4, 8, 2, GOLD);
        bar(ctx, 5, h - 18, w - 10, 16, 3, GOLD);
        if (fancy > 2) circle(ctx, w / 2, h * 0.4, w * 0.16, GOLD);
        shine(ctx, 7, 8, 4, h - 40, 0.5);
    };
}

/** The bullet: flat where it leaves the tube (top), the slanted tip that paints at the bottom. */
export function lipstickBullet(colour: Hex) {
    return (ctx: Ctx, w: number, h: number): void => {
        // the long side runs to the tip; the cut face slants back up across the bullet
        ctx.beginPath();
        ctx.moveTo(3, 2);
        ctx.lineTo(w - 3, 2);
        ctx.lineTo(w - 3, h - 6);
        ctx.quadraticCurveTo(w - 4, h - 1, w - 8, h - 3);
        ctx.lineTo(4, h - 26);
        ctx.quadraticCurveTo(3, h - 28, 3, h - 32);
        ctx.closePath();
        finish(ctx, litAcross(ctx, 3, w - 3, colour), colour);
        // the cut face catches the light
        ctx.beginPath();
        ctx.moveTo(6, h - 27);
        ctx.lineTo(w - 8, h - 6);
        ctx.strokeStyle = rgba("#ffffff", 0.45);
        ctx.lineWidth = 3;
        ctx.stroke();
        shine(ctx, 6, 6, 3.5, h - 40, 0.6);
    };
}

/** The cap, pulled off and pushed on the tube's far end. */
export function lipstickCap(colour: Hex, fancy: number) {
    return (ctx: Ctx, w: number, h: number): void => {
        const caseColour = fancy % 2 ? "#2c2030" : shade(colour, -0.35);
        bar(ctx, 2, 2, w - 4, h - 4, 8, caseColour);
        bar(ctx, 1.5, h - 12, w - 3, 7, 2, GOLD);
        shine(ctx, 6, 7, 4, h - 24, 0.5);
    };
}

/** The lens case: a rounded tray in the shop's pastel, with two wells where the lids sit. */
export function lensCase(caseColour: Hex, lensColour: Hex, wells: readonly number[]) {
    return (ctx: Ctx, w: number, h: number): void => {
        roundRect(ctx, 4, 10, w - 8, h - 14, (h - 14) / 2);
        finish(ctx, shade(caseColour, -0.2), caseColour, 2);
        roundRect(ctx, 4, 4, w - 8, h - 16, (h - 16) / 2);
        finish(ctx, litDown(ctx, 4, h - 12, caseColour), caseColour, 2);
        for (const x of wells) {
            circle(ctx, x, h / 2 - 2, 38, shade(caseColour, -0.12));
            circle(ctx, x, h / 2 - 2, 33, litRound(ctx, x - 8, h / 2 - 10, 40, "#ffffff"));
        }
        // the label end: a heart in the lens colour
        const hx = 40;
        const hy = h / 2 - 2;
        ctx.beginPath();
        ctx.moveTo(hx, hy + 14);
        ctx.bezierCurveTo(hx - 22, hy, hx - 12, hy - 18, hx, hy - 8);
        ctx.bezierCurveTo(hx + 12, hy - 18, hx + 22, hy, hx, hy + 14);
        finish(ctx, litRound(ctx, hx - 5, hy - 6, 22, lensColour), lensColour, 1.5);
        shine(ctx, 30, 10, w - 90, 6, 0.6);
    };
}

/** A lid: a ridged screw cap in the case's colour with the lens colour on top. */
export function lensLid(caseColour: Hex, lensColour: Hex, first: boolean) {
    return (ctx: Ctx, w: number, h: number): void => {
        const c = w / 2;
        const tone = shade(caseColour, first ? -0.25 : -0.12);
        circle(ctx, c, c, c - 3, litRound(ctx, c - 10, c - 10, c, tone));
        ctx.beginPath();
        ctx.arc(c, c, c - 3, 0, Math.PI * 2);
        finish(ctx, litRound(ctx, c - 10, c - 10, c, tone), tone, 2);
        ctx.strokeStyle = rgba("#ffffff", 0.55);
        ctx.lineWidth = 2;
        for (let a = 0; a < 16; a++) {
            const t = (a * Math.PI) / 8;
            line(
                ctx,
                [c + 25 * Math.cos(t), c + 25 * Math.sin(t)],
                [c + 31 * Math.cos(t), c + 31 * Math.sin(t)],
                rgba("#ffffff", 0.5),
                2,
            );
        }
        ctx.beginPath();
        ctx.arc(c, c, 20, 0, Math.PI * 2);
        finish(ctx, litRound(ctx, c - 6, c - 6, 22, lensColour), lensColour, 1.5);
        glint(ctx, c - 8, c - 9, 4.5);
        void h;
    };
}

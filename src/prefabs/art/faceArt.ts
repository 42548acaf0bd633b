// The body picture of a character: neck, shoulders, head, ears, eye whites, nose and natural lips.

import { DRAWN_LIPS, DRAWN_NOSE_TIP } from "../../App/UI/Play/faceSpots";
import { type Ctx, ellipse, fillSmooth, glow, type Point, soft, strokeSmooth } from "../../Core/Art/canvasDraw";
import { type Hex, rgba, shade } from "../../Core/Art/colour";
import { Rng } from "../../Core/Art/rng";
import { EYE_NODES } from "../play/characterGeometry";
import { lipPolygon } from "./lipOutline";
import type { RoleLook } from "./roleLooks";

export { EYE_OPENING, IRIS_RADIUS } from "./eyeArt";

import { EYE_OPENING } from "./eyeArt";

export const MOUTH_Y = DRAWN_LIPS.y;
export const NOSE_TIP_Y = DRAWN_NOSE_TIP.y;

/** Outline of the head, y up, in character space. */
export function headOutline(look: RoleLook): Point[] {
    const j = look.jaw;
    const half: Point[] = [
        [0, 800],
        [150, 772],
        [203, 690],
        [214, 570],
        [208, 470],
        [190, 392],
        [j + 62, 318],
        [j, 272],
    ];
    const right = half.slice(1);
    const left = [...right].reverse().map(([x, y]): Point => [-x, y]);
    return [...half.slice(0, 1), ...right, [0, 250], ...left];
}

function torso(look: RoleLook): Point[] {
    const n = look.man ? 80 : 64;
    const s = look.man ? 362 : 336;
    return [
        [-n, 300],
        [n, 300],
        [n + 4, 200],
        [n + 90, 165],
        [s - 60, 128],
        [s, 40],
        [s + 10, -180],
        [-s - 10, -180],
        [-s, 40],
        [-s + 60, 128],
        [-n - 90, 165],
        [-n - 4, 200],
    ];
}

export function drawBody(ctx: Ctx, look: RoleLook): void {
    const skin = look.skin;
    const dark = shade(skin, -0.18);
    // neck and shoulders
    fillSmooth(ctx, torso(look), skin);
    soft(ctx, 10, () => ellipse(ctx, 0, 262, look.jaw + 30, 26, rgba(dark, 0.55)));
    soft(ctx, 16, () => {
        ellipse(ctx, -(look.man ? 150 : 130), 150, 70, 14, rgba(dark, 0.35));
        ellipse(ctx, look.man ? 150 : 130, 150, 70, 14, rgba(dark, 0.35));
    });
    // ears behind the head edge
    for (const sx of [-1, 1]) {
        ellipse(ctx, sx * 206, 500, 24, 44, skin);
        soft(ctx, 3, () => ellipse(ctx, sx * 208, 502, 11, 26, rgba(dark, 0.5)));
    }
    // head
    const outline = headOutline(look);
    fillSmooth(ctx, outline, skin);
    ctx.save();
    fillSmooth(ctx, outline, "rgba(0,0,0,0)");
    ctx.clip();
    soft(ctx, 24, () => {
        // contour shade on the sides and under the jaw keeps the centre flat for the eye patches
        ellipse(ctx, -228, 470, 40, 200, rgba(dark, 0.45));
        ellipse(ctx, 228, 470, 40, 200, rgba(dark, 0.45));
    });
    ctx.restore();
    drawCheeks(ctx, look);
    for (const side of ["eyeL", "eyeR"] as const) drawEyeWhite(ctx, EYE_NODES[side].x, EYE_NODES[side].y);
    drawNose(ctx, look);
    drawLips(ctx, look);
    if (look.man) drawManDetails(ctx, look);
}

function drawCheeks(ctx: Ctx, look: RoleLook): void {
    const blush = look.man ? 0.08 : 0.28;
    for (const sx of [-1, 1]) {
        ctx.fillStyle = glow(ctx, sx * 128, 425, 55, "#ff6f7f", blush);
        ctx.fillRect(sx * 128 - 60, 365, 120, 120);
    }
    if (look.freckles) {
        const rng = new Rng(`freckles${look.role}`);
        for (let i = 0; i < 26; i++) {
            const sx = i % 2 ? 1 : -1;
            ellipse(ctx, sx * rng.range(70, 160), rng.range(410, 470), 2.2, 2.2, rgba(shade(look.skin, -0.4), 0.6));
        }
    }
    if (look.mole) ellipse(ctx, look.mole[0], look.mole[1], 3.2, 3.2, rgba("#3a2418", 0.85));
}

function drawEyeWhite(ctx: Ctx, x: number, y: number): void {
    const pts = EYE_OPENING.map(([px, py]): Point => [x + px * 1.04, y + py * 1.08]);
    fillSmooth(ctx, pts, "#fbfbfd");
    ctx.save();
    fillSmooth(ctx, pts, "rgba(0,0,0,0)");
    ctx.clip();
    soft(ctx, 5, () => ellipse(ctx, x, y + 26, 60, 12, "rgba(120,110,130,0.45)"));
    ctx.restore();
}

function drawNose(ctx: Ctx, look: RoleLook): void {
    const dark = shade(look.skin, -0.25);
    soft(ctx, 5, () => {
        strokeSmooth(
            ctx,
            [
                [-22, 520],
                [-18, 470],
                [-16, 420],
            ],
            rgba(dark, 0.35),
            6,
        );
    });
    soft(ctx, 4, () => ellipse(ctx, 0, NOSE_TIP_Y - 6, 26, 9, rgba(dark, 0.35)));
    ctx.fillStyle = glow(ctx, 2, NOSE_TIP_Y + 6, 14, "#ffffff", 0.25);
    ctx.fillRect(-14, NOSE_TIP_Y - 8, 30, 30);
    for (const sx of [-1, 1])
        ellipse(ctx, sx * 12, NOSE_TIP_Y - 8, 5.5, 3, rgba(shade(look.skin, -0.5), 0.75), sx * 0.3);
    strokeSmooth(
        ctx,
        [
            [-24, NOSE_TIP_Y - 2],
            [-14, NOSE_TIP_Y - 12],
            [0, NOSE_TIP_Y - 14],
            [14, NOSE_TIP_Y - 12],
            [24, NOSE_TIP_Y - 2],
        ],
        rgba(dark, 0.5),
        2.5,
    );
}

/**
 * The lip shapes of a character, y up, in character space: the upper and lower lip and the line between
 * them. They lie where the lipstick's check points are, and the lipstick overlays reuse them.
 */
export function lipShapes(look: RoleLook): { upper: Point[]; lower: Point[]; line: Point[]; outline: Point[] } {
    return lipPolygon(look.role);
}

function drawLips(ctx: Ctx, look: RoleLook): void {
    const { upper, lower, line, outline } = lipShapes(look);
    const lips: Hex = look.lips;
    const mid = line[Math.floor(line.length / 2)] as Point;
    const bottom = Math.min(...lower.map((p) => p[1]));
    const top = Math.max(...upper.map((p) => p[1]));
    // a soft shade under the lower lip sits the lips on the face
    const halfWidth = -(outline[0] as Point)[0];
    soft(ctx, 5, () => ellipse(ctx, 0, bottom - 3, halfWidth * 0.55, 5, rgba(shade(look.skin, -0.3), 0.35)));
    fillSmooth(ctx, upper, shade(lips, -0.1));
    fillSmooth(ctx, lower, lips);
    ctx.save();
    fillSmooth(ctx, outline, "rgba(0,0,0,0)");
    ctx.clip();
    // the lower lip is fuller in the middle; the upper lip darkens towards the line
    ctx.fillStyle = glow(ctx, 0, (mid[1] + bottom) / 2 + 2, (mid[1] - bottom) * 1.4, shade(lips, 0.12), 0.6);
    ctx.fillRect(-halfWidth, bottom, 2 * halfWidth, mid[1] - bottom);
    const shine = mid[1] - (mid[1] - bottom) * 0.3;
    ctx.fillStyle = glow(ctx, -halfWidth * 0.25, shine, (mid[1] - bottom) * 0.3, "#ffffff", look.man ? 0.15 : 0.28);
    ctx.fillRect(-halfWidth, bottom, 2 * halfWidth, mid[1] - bottom);
    soft(ctx, 2, () => strokeSmooth(ctx, outline, rgba(shade(lips, -0.25), 0.5), 2, true));
    ctx.fillStyle = glow(ctx, 0, top, (top - mid[1]) * 0.8, shade(lips, 0.15), 0.35);
    ctx.fillRect(-40, mid[1], 80, top - mid[1]);
    ctx.restore();
    // the line stops just short of the corners, where a lipstick coat's soft edge would leave it bare
    strokeSmooth(ctx, shortened(line, 0.5), rgba(shade(lips, -0.55), 0.85), 2.2);
}

/** A polyline with its end points moved `share` of the way towards their neighbours. */
function shortened(line: readonly Point[], share: number): Point[] {
    const out = [...line];
    const toward = (a: Point, b: Point): Point => [a[0] + (b[0] - a[0]) * share, a[1] + (b[1] - a[1]) * share];
    if (out.length < 3) return out;
    out[0] = toward(out[0] as Point, out[1] as Point);
    out[out.length - 1] = toward(out[out.length - 1] as Point, out[out.length - 2] as Point);
    return out;
}

function drawManDetails(ctx: Ctx, look: RoleLook): void {
    const dark = shade(look.skin, -0.2);
    soft(ctx, 6, () => ellipse(ctx, 0, 215, 14, 10, rgba(dark, 0.35)));
}

export function skinDark(skin: Hex, amount = 0.2): Hex {
    return shade(skin, -amount);
}

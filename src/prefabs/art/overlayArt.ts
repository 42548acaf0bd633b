// Finished foundation and lipstick overlays on the face (character space, y up).

import { type Ctx, ellipse, fillSmooth, glow, type Point, soft, strokeSmooth } from "../../Core/Art/canvasDraw";
import { type Hex, mix, rgba, shade } from "../../Core/Art/colour";
import { EYE_NODES } from "../play/characterGeometry";
import { headOutline, lipShapes } from "./faceArt";
import type { RoleLook } from "./roleLooks";

const FOUNDATION_TINTS: readonly Hex[] = [
    "#fff1e6",
    "#ffe0d0",
    "#ffd6dc",
    "#f7d7b5",
    "#f0c8a0",
    "#e8b890",
    "#fde8e8",
    "#fff5d6",
    "#f3d3c8",
];

/** The colour a foundation style gives the role's skin. */
export function foundationColour(look: RoleLook, id: number): Hex {
    return mix(look.skin, FOUNDATION_TINTS[(id - 1 + FOUNDATION_TINTS.length) % FOUNDATION_TINTS.length] as Hex, 0.22);
}

/**
 * Foundation: an even veil over the face with the eyes, brows and lips left clear. Part 1 of a
 * two-picture style is the veil; part 2 the glow on the cheeks, forehead and nose.
 */
export function drawFoundation(ctx: Ctx, look: RoleLook, id: number, part: 0 | 1 | 2): void {
    const colour = foundationColour(look, id);
    if (part !== 2) {
        soft(ctx, 6, () =>
            fillSmooth(
                ctx,
                headOutline(look).map(([x, y]) => [x * 0.97, 500 + (y - 500) * 0.97] as const),
                rgba(colour, 0.55),
            ),
        );
        ctx.save();
        ctx.globalCompositeOperation = "destination-out";
        soft(ctx, 8, () => {
            for (const eye of [EYE_NODES.eyeL, EYE_NODES.eyeR]) {
                // wider than the eye pictures' skin patch, so the veil never overlaps it, whichever lies on top
                ellipse(ctx, eye.x, eye.y + 12, 96, 86, "#000000");
            }
            fillSmooth(ctx, lipShapes(look).outline, "#000000");
        });
        ctx.restore();
    }
    if (part !== 1) {
        const glowColour = shade(colour, 0.55);
        for (const [x, y, r] of [
            [-130, 440, 60],
            [130, 440, 60],
            [0, 690, 70],
            [0, 450, 22],
        ] as const) {
            ctx.fillStyle = glow(ctx, x, y, r, glowColour, 0.55);
            ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
        }
        for (const sx of [-1, 1]) {
            ctx.fillStyle = glow(ctx, sx * 135, 415, 48, mix("#ff7f8f", colour, 0.4), 0.35);
            ctx.fillRect(sx * 135 - 50, 365, 100, 100);
        }
    }
}

const LIPSTICKS: readonly Hex[] = [
    "#e53950",
    "#ff6f91",
    "#b0184f",
    "#ff8a65",
    "#c2185b",
    "#8e244d",
    "#f06292",
    "#d84315",
    "#ad1457",
    "#e57373",
    "#7b1fa2",
];

export function lipstickColour(id: number, man: boolean): Hex {
    const c = LIPSTICKS[(id - 1 + LIPSTICKS.length) % LIPSTICKS.length] as Hex;
    return man ? mix(c, "#c4846f", 0.6) : c;
}

export function drawLipstick(ctx: Ctx, look: RoleLook, id: number): void {
    const { upper, lower, line, outline } = lipShapes(look);
    const c = lipstickColour(id, !!look.man);
    const mid = line[Math.floor(line.length / 2)] as Point;
    const bottom = Math.min(...lower.map((p) => p[1]));
    const top = Math.max(...upper.map((p) => p[1]));
    const halfWidth = -(outline[0] as Point)[0];
    // the lips fill a small part of the face frame: clipped to them, the blur works on that part only
    // (the game draws this picture when the lipstick is chosen)
    ctx.save();
    ctx.beginPath();
    ctx.rect(-halfWidth - 10, bottom - 10, 2 * halfWidth + 20, top - bottom + 20);
    ctx.clip();
    soft(ctx, 0.8, () => {
        fillSmooth(ctx, upper, shade(c, -0.12));
        fillSmooth(ctx, lower, c);
    });
    fillSmooth(ctx, outline, "rgba(0,0,0,0)");
    ctx.clip();
    // a glossy lower lip: a broad sheen and a bright spot where the light falls
    ctx.fillStyle = glow(
        ctx,
        -halfWidth * 0.12,
        (mid[1] + bottom) / 2 + 2,
        (mid[1] - bottom) * 0.9,
        "#ffffff",
        id % 2 ? 0.5 : 0.3,
    );
    ctx.fillRect(-halfWidth, bottom, 2 * halfWidth, mid[1] - bottom);
    ctx.fillStyle = glow(ctx, -halfWidth * 0.3, (mid[1] + top) / 2 + 2, (top - mid[1]) * 0.5, "#ffffff", 0.3);
    ctx.fillRect(-halfWidth, mid[1], halfWidth, top - mid[1]);
    ctx.restore();
    strokeSmooth(ctx, line, rgba(shade(c, -0.6), 0.8), 2.2);
}

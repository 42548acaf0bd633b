// The strip icons of the make-up styles (eye shadow, lenses, lashes, foundation, lipstick), drawn
// small from the same painters as the character's pictures; the game draws them when a strip shows.
import { type Ctx, circle, ellipse, fillSmooth, fitted, glow } from "../../Core/Art/canvasDraw";
import { shade } from "../../Core/Art/colour";
import { drawBrow, drawEyeOpen, drawLashes, drawPupil, EYE_OPENING, lensLook } from "./eyeArt";
import { lipShapes } from "./faceArt";
import { foundationColour, lipstickColour } from "./overlayArt";
import type { RoleLook } from "./roleLooks";

export const ICON = { width: 110, height: 110 } as const;
const box = { ...ICON, margin: 8 };

export function eyeIcon(ctx: Ctx, look: RoleLook, style: number): void {
    fitted(ctx, { x0: -80, y0: -45, x1: 80, y1: 95 }, box, () => {
        drawEyeOpen(ctx, look, "R", style);
        drawBrow(ctx, look, "R", style);
        // the open eye clears its opening, so the pupil and the eye white go in underneath
        ctx.save();
        ctx.globalCompositeOperation = "destination-over";
        drawPupil(ctx, look.iris, "plain", shade(look.iris, -0.5));
        fillSmooth(ctx, EYE_OPENING, "#fbfbfd");
        ctx.restore();
    });
}

export function lensIcon(ctx: Ctx, id: number): void {
    const { iris, pattern } = lensLook(id);
    fitted(ctx, { x0: -24, y0: -24, x1: 24, y1: 24 }, box, () => drawPupil(ctx, iris, pattern, shade(iris, -0.5)));
}

export function lashIcon(ctx: Ctx, id: number): void {
    fitted(ctx, { x0: -70, y0: -30, x1: 70, y1: 70 }, box, () => {
        fillSmooth(ctx, EYE_OPENING, "#fbfbfd");
        circle(ctx, 0, 2, 20, "#6d4c41");
        circle(ctx, 0, 2, 8, "#111111");
        drawLashes(ctx, id, true);
    });
}

/** A powder compact in the foundation's colour. */
export function foundationIcon(ctx: Ctx, look: RoleLook, id: number): void {
    const c = foundationColour(look, id);
    const cx = ICON.width / 2;
    const cy = ICON.height / 2 + 4;
    circle(ctx, cx, cy, 44, "#d9c2a7");
    circle(ctx, cx, cy, 38, c);
    ctx.fillStyle = glow(ctx, cx - 12, cy - 12, 26, "#ffffff", 0.6);
    ctx.fillRect(cx - 40, cy - 40, 60, 60);
    ellipse(ctx, cx, cy - 46, 30, 6, "#bfa58a");
}

export function lipstickIcon(ctx: Ctx, look: RoleLook, id: number): void {
    const c = lipstickColour(id, !!look.man);
    const { upper, lower, outline } = lipShapes(look);
    const xs = outline.map((p) => p[0]);
    const ys = outline.map((p) => p[1]);
    const lips = { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    fitted(ctx, lips, box, () => {
        fillSmooth(ctx, upper, shade(c, -0.1));
        fillSmooth(ctx, lower, c);
        const y = (lips.y0 * 2 + lips.y1) / 3;
        ctx.fillStyle = glow(ctx, -6, y, 12, "#ffffff", 0.5);
        ctx.fillRect(-20, y - 13, 30, 26);
    });
}

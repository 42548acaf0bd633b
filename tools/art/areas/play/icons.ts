// Style strip icons: each item drawn small from the same painters as the character's pictures.
import { mix, rgba, shade } from "../../lib/color";
import { type Ctx, circle, ellipse, fillSmooth, glow, roundRect, text } from "../../lib/draw";
import { drawEarring, drawGlasses, drawNecklace } from "./accessories";
import { type ClothSpec, drawCloth } from "./clothes";
import { drawBrow, drawEyeOpen, drawLashes, drawPupil, lensLook } from "./eyes";
import { EYE_OPENING, headOutline, lipShapes, MOUTH_Y } from "./face";
import { drawHairBack, drawHairFront, type HairSpec } from "./hair";
import { EAR_FRAMES } from "./layout";
import { foundationColour, lipstickColour } from "./overlays";
import type { RoleLook } from "./roles";
import { fitted } from "./space";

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
    const { upper, lower } = lipShapes(!!look.man);
    fitted(ctx, { x0: -50, y0: MOUTH_Y - 26, x1: 50, y1: MOUTH_Y + 20 }, box, () => {
        fillSmooth(ctx, upper, shade(c, -0.1));
        fillSmooth(ctx, lower, c);
        ctx.fillStyle = glow(ctx, -6, MOUTH_Y - 9, 12, "#ffffff", 0.5);
        ctx.fillRect(-20, MOUTH_Y - 22, 30, 26);
    });
}

export function clothIcon(ctx: Ctx, spec: ClothSpec, man: boolean): void {
    fitted(ctx, { x0: -370, y0: -190, x1: 370, y1: 300 }, box, () => drawCloth(ctx, spec, man));
}

/** A hair style on a plain head, so its shape reads at icon size. */
export function hairIcon(ctx: Ctx, spec: HairSpec, look: RoleLook): void {
    fitted(ctx, { x0: -330, y0: 80, x1: 330, y1: 960 }, box, () => {
        drawHairBack(ctx, spec);
        fillSmooth(ctx, headOutline(look), mix(look.skin, "#ffffff", 0.2));
        drawHairFront(ctx, spec);
    });
}

export function earIcon(ctx: Ctx, id: number): void {
    const f = EAR_FRAMES.earR;
    fitted(ctx, { x0: f.x - 40, y0: f.y - 60, x1: f.x + 40, y1: f.y + 80 }, box, () => drawEarring(ctx, id, "R"));
}

export function glassIcon(ctx: Ctx, id: number): void {
    fitted(ctx, { x0: -230, y0: 452, x1: 230, y1: 652 }, box, () => drawGlasses(ctx, id));
}

export function necklaceIcon(ctx: Ctx, id: number): void {
    fitted(ctx, { x0: -130, y0: 40, x1: 130, y1: 270 }, box, () => drawNecklace(ctx, id));
}

/** The "none" choice: a ring with a slash. */
export function noneIcon(ctx: Ctx): void {
    const cx = ICON.width / 2;
    const cy = ICON.height / 2;
    ctx.beginPath();
    ctx.arc(cx, cy, 36, 0, Math.PI * 2);
    ctx.moveTo(cx - 25, cy + 25);
    ctx.lineTo(cx + 25, cy - 25);
    ctx.strokeStyle = "#e57373";
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.stroke();
}

export function badgeText(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, 2, 2, w - 4, h - 4, 10, "#ff7043");
    text(ctx, "AD", w / 2 + 8, h / 2 + 1, { size: 20, color: "#ffffff", bold: true });
    ctx.beginPath();
    ctx.moveTo(10, h / 2 - 8);
    ctx.lineTo(22, h / 2);
    ctx.lineTo(10, h / 2 + 8);
    ctx.closePath();
    ctx.fillStyle = rgba("#ffffff", 0.95);
    ctx.fill();
}

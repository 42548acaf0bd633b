// Style strip icons: each item drawn small from the same painters as the character's pictures.
import { mix, rgba } from "../../lib/color";
import { type Ctx, fillSmooth, roundRect, text } from "../../lib/draw";
import { drawEarring, drawGlasses, drawNecklace } from "./accessories";
import { type ClothSpec, drawCloth } from "./clothes";
import { headOutline } from "./face";
import { drawHairBack, drawHairFront, type HairSpec } from "./hair";
import { EAR_FRAMES } from "./layout";
import type { RoleLook } from "./roles";
import { fitted } from "./space";

export {
    eyeIcon,
    foundationIcon,
    ICON,
    lashIcon,
    lensIcon,
    lipstickIcon,
} from "../../../../src/prefabs/art/makeupIcons";

import { ICON } from "../../../../src/prefabs/art/makeupIcons";

/**
 * The target shared by the fitted icons below. ICON is imported as well as re-exported, since a
 * re-export makes no local name.
 */
const box = { ...ICON, margin: 8 };

export function clothIcon(ctx: Ctx, spec: ClothSpec, man: boolean): void {
    fitted(ctx, { x0: -370, y0: -190, x1: 370, y1: 300 }, box, () => drawCloth(ctx, spec, man));
}

/** A hair style on a plain head, so its shape reads at icon size. */
export function hairIcon(ctx: Ctx, spec: HairSpec, look: RoleLook): void {
    // The window is in character space and tall enough for a bun, whose top is near y 930.
    fitted(ctx, { x0: -330, y0: 80, x1: 330, y1: 960 }, box, () => {
        drawHairBack(ctx, spec);
        // Painted between the two hair pictures, so the head covers the back mass and the front
        // hair covers the forehead.
        fillSmooth(ctx, headOutline(look), mix(look.skin, "#ffffff", 0.2));
        drawHairFront(ctx, spec);
    });
}

export function earIcon(ctx: Ctx, id: number): void {
    // The window is placed from the right ear's frame, so the icon follows if that frame moves.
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
    // Starting a new subpath keeps the ring from being joined to the slash. The slash ends 25
    // across and 25 down from the centre, about 35 away, so its tips meet the ring of radius 36.
    ctx.moveTo(cx - 25, cy + 25);
    ctx.lineTo(cx + 25, cy - 25);
    ctx.strokeStyle = "#e57373";
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.stroke();
}

export function badgeText(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, 2, 2, w - 4, h - 4, 10, "#ff7043");
    // The label sits 8 right of centre to leave room for the play triangle between x 10 and 22.
    text(ctx, "AD", w / 2 + 8, h / 2 + 1, { size: 20, color: "#ffffff", bold: true });
    ctx.beginPath();
    ctx.moveTo(10, h / 2 - 8);
    ctx.lineTo(22, h / 2);
    ctx.lineTo(10, h / 2 + 8);
    ctx.closePath();
    ctx.fillStyle = rgba("#ffffff", 0.95);
    ctx.fill();
}

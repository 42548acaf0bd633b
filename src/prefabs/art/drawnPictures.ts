// The character pictures the game draws itself when a level asks for them, instead of downloading
// them: each role's eye pictures per eye-shadow style (open eye, closed eye, brow; the left eye's are
// these mirrored) and the false lashes. They are small drawings from small style tables, so drawing
// costs a few milliseconds and saves most of the site's weight. The art generator draws the strip
// icons from the same code.
import { type Ctx, inFrame } from "../../Core/Art/canvasDraw";
import type { DrawnPicture, PicturePainter } from "../../engine";
import { resources } from "../../engine";
import { EYE_FRAME, type Frame } from "../play/characterGeometry";
import { drawBrow, drawEyeClose, drawEyeOpen, drawLashes } from "./eyeArt";
import { PICTURE_DENSITY } from "./pictureDensity";
import { ROLE_LOOKS } from "./roleLooks";
import { eyeItemIds, roleStyleIds } from "./styleCatalog";

/** A drawing in a frame's space (y up) at a number of pixels per unit. */
export function framedPicture(frame: Frame, density: number, paint: (ctx: Ctx) => void): DrawnPicture {
    return {
        width: Math.round(frame.width * density),
        height: Math.round(frame.height * density),
        draw(ctx) {
            ctx.scale(density, density);
            inFrame(ctx, frame, () => paint(ctx));
        },
    };
}

const EYE_PICTURE = /^img\/roles\/girl(\d+)\/eyes\/(\d{2,})\/(eyeOpen|eyeClose|brow)R$/;
const LASH_PICTURE = /^img\/roles\/comm\/jieMao2\/(\d{2,})(_02)?$/;

/** The id a picture name spells, as the names write ids (a leading zero below 10), else NaN. */
const idOf = (name: string) => (name === String(Number(name)).padStart(2, "0") ? Number(name) : Number.NaN);

// Which styles have pictures, worked out once on first use (the tables are the game's config).
let eyeStyles: Map<number, Set<number>> | null = null;
let lashIds: Set<number> | null = null;

function stylesOf(role: number): Set<number> | undefined {
    if (!eyeStyles) {
        eyeStyles = new Map();
        for (const r of Object.keys(ROLE_LOOKS).map(Number))
            eyeStyles.set(r, new Set([0, ...roleStyleIds(r, "YanYing")]));
    }
    return eyeStyles.get(role);
}

function eyePicture(path: string): DrawnPicture | null {
    const m = EYE_PICTURE.exec(path);
    if (!m) return null;
    const role = Number(m[1]);
    const style = idOf(m[2] ?? "");
    const look = ROLE_LOOKS[role];
    if (!look || !stylesOf(role)?.has(style)) return null;
    const draw = { eyeOpen: drawEyeOpen, eyeClose: drawEyeClose, brow: drawBrow }[m[3] as "eyeOpen"];
    return framedPicture(EYE_FRAME, PICTURE_DENSITY.eye, (ctx) => draw(ctx, look, "R", style));
}

function lashPicture(path: string): DrawnPicture | null {
    const m = LASH_PICTURE.exec(path);
    if (!m) return null;
    lashIds ??= new Set(eyeItemIds("JieMao"));
    const id = idOf(m[1] ?? "");
    if (!lashIds.has(id)) return null;
    const open = m[2] !== undefined;
    return framedPicture(EYE_FRAME, PICTURE_DENSITY.eye, (ctx) => drawLashes(ctx, id, open));
}

/** Draws the eye and lash pictures for the loader; null for any other path. */
export const paintDrawnPicture: PicturePainter = (path) => eyePicture(path) ?? lashPicture(path);

/** Lets the loader draw these pictures (once is enough; again does nothing). */
export function registerDrawnPictures(): void {
    resources.addPainter(paintDrawnPicture);
}

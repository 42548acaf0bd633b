// The character pictures the game draws itself when a level asks for them, instead of downloading
// them: each role's eye pictures per eye-shadow style (open eye, closed eye, brow; the left eye's are
// these mirrored), its natural pupil, finished foundation and lipstick overlays, the shared false
// lashes and lenses, and the strip icons of all these make-up styles. They are small drawings from small style tables, so drawing one costs a
// few milliseconds and saves most of the site's weight. The art generator draws everything else (and
// the strip icons, from this same code).

import { ROLE_IDS } from "../../App/Config/ConfigRole";
import { FenDiCfg } from "../../App/Config/ConfigStep";
import { SelectDef } from "../../App/Config/Define";
import {
    eyeStyleFolder,
    LASH_FOLDER,
    LENS_FOLDER,
    roleImageFolder,
    roleImages,
    selectIconPath,
    twoDigit as two,
} from "../../App/Config/resourcePaths";
import { type Ctx, inFrame } from "../../Core/Art/canvasDraw";
import type { DrawnPicture, PicturePainter } from "../../engine";
import { resources } from "../../engine";
import { EYE_FRAME, FACE_FRAME, type Frame, PUPIL_FRAME } from "../play/characterGeometry";
import { drawBrow, drawEyeClose, drawEyeOpen, drawLashes, drawPupil, lensLook } from "./eyeArt";
import { eyeIcon, foundationIcon, ICON, lashIcon, lensIcon, lipstickIcon } from "./makeupIcons";
import { drawFoundation, drawLipstick } from "./overlayArt";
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

type Maker = () => DrawnPicture;

const icon =
    (paint: (ctx: Ctx) => void): Maker =>
    () => ({ ...ICON, draw: paint });

function roleDrawings(role: number, add: (path: string, make: Maker) => void): void {
    const look = ROLE_LOOKS[role];
    if (!look) return;
    const dir = roleImageFolder(role);
    const EYE = PICTURE_DENSITY.eye;
    add(roleImages(role).pupil, () =>
        framedPicture(PUPIL_FRAME, EYE, (ctx) => drawPupil(ctx, look.iris, "plain", "#2a2026")),
    );
    for (const style of [0, ...roleStyleIds(role, "YanYing")]) {
        const folder = eyeStyleFolder(role, style);
        add(`${folder}/eyeOpenR`, () => framedPicture(EYE_FRAME, EYE, (ctx) => drawEyeOpen(ctx, look, "R", style)));
        add(`${folder}/eyeCloseR`, () => framedPicture(EYE_FRAME, EYE, (ctx) => drawEyeClose(ctx, look, "R", style)));
        add(`${folder}/browR`, () => framedPicture(EYE_FRAME, EYE, (ctx) => drawBrow(ctx, look, "R", style)));
    }
    // finished foundation: only styles the role's table has (others fall back to style 1 in the game)
    const wash = (part: 0 | 1 | 2, id: number) => () =>
        framedPicture(FACE_FRAME, PICTURE_DENSITY.foundation, (ctx) => drawFoundation(ctx, look, id, part));
    for (const id of roleStyleIds(role, "FenDi")) {
        const cfg = FenDiCfg[role]?.[id];
        if (!cfg) continue;
        if (cfg.count <= 1) add(`${dir}/fenDiOk/${id}`, wash(0, id));
        else {
            add(`${dir}/fenDiOk/${id}_1`, wash(1, id));
            add(`${dir}/fenDiOk/${id}_2`, wash(2, id));
        }
    }
    for (const id of roleStyleIds(role, "Mouth")) {
        add(`${dir}/mouthok/${id}`, () =>
            framedPicture(FACE_FRAME, PICTURE_DENSITY.lipstick, (ctx) => drawLipstick(ctx, look, id)),
        );
    }
    for (const id of roleStyleIds(role, "YanYing"))
        add(
            selectIconPath(SelectDef.YanYing, role, id),
            icon((ctx) => eyeIcon(ctx, look, id)),
        );
    for (const id of roleStyleIds(role, "FenDi"))
        add(
            selectIconPath(SelectDef.FenDi, role, id),
            icon((ctx) => foundationIcon(ctx, look, id)),
        );
    for (const id of roleStyleIds(role, "Mouth"))
        add(
            selectIconPath(SelectDef.Mouth, role, id),
            icon((ctx) => lipstickIcon(ctx, look, id)),
        );
}

function sharedDrawings(add: (path: string, make: Maker) => void): void {
    const EYE = PICTURE_DENSITY.eye;
    for (const id of eyeItemIds("JieMao")) {
        add(`${LASH_FOLDER}/${two(id)}_02`, () => framedPicture(EYE_FRAME, EYE, (ctx) => drawLashes(ctx, id, true)));
        add(`${LASH_FOLDER}/${two(id)}`, () => framedPicture(EYE_FRAME, EYE, (ctx) => drawLashes(ctx, id, false)));
    }
    for (const id of eyeItemIds("MeiTong"))
        add(
            selectIconPath(SelectDef.MeiTong, 1, id),
            icon((ctx) => lensIcon(ctx, id)),
        );
    for (const id of eyeItemIds("JieMao"))
        add(
            selectIconPath(SelectDef.JieMao, 1, id),
            icon((ctx) => lashIcon(ctx, id)),
        );
    for (const id of eyeItemIds("MeiTong")) {
        const { iris, pattern } = lensLook(id);
        add(`${LENS_FOLDER}/${two(id)}`, () =>
            framedPicture(PUPIL_FRAME, EYE, (ctx) => drawPupil(ctx, iris, pattern, "#2a2026")),
        );
    }
}

// Built on first use: the style tables are the game's config, read once.
let table: Map<string, Maker> | null = null;

/** Every picture the game draws itself, by resource path. */
export function drawnPicturePaths(): Map<string, Maker> {
    if (!table) {
        const made = new Map<string, Maker>();
        const add = (path: string, make: Maker) => made.set(path, make);
        for (const role of ROLE_IDS) roleDrawings(role, add);
        sharedDrawings(add);
        table = made;
    }
    return table;
}

/** Draws the pictures above for the loader; null for any other path. */
export const paintDrawnPicture: PicturePainter = (path) => drawnPicturePaths().get(path)?.() ?? null;

/** Lets the loader draw these pictures (once is enough; again does nothing). */
export function registerDrawnPictures(): void {
    resources.addPainter(paintDrawnPicture);
}

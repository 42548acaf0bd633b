// The play art: the nine characters with their looks, eyes, strip icons and the play screen's pictures.

import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { SelectDef } from "../../../src/App/Config/Define";
import {
    dressFolder,
    eyeStyleFolder,
    NONE_ICON,
    PLAY_IMAGE_FOLDER,
    PROGRESS_ICON_FOLDER,
    selectIconPath,
    twoDigit as two,
} from "../../../src/App/Config/resourcePaths";
import type { Ctx } from "../lib/draw";
import { type ArtEntry, image } from "../lib/types";
import { drawEarring, drawGlasses, drawNecklace } from "./play/accessories";
import { type DRESS, MAN, manIds, sharedIds } from "./play/catalog";
import { drawCloth } from "./play/clothes";
import { drawBrow, drawEyeClose, drawEyeOpen } from "./play/eyes";
import { drawBody } from "./play/face";
import { drawFadeFront, drawHairBack, drawHairFront } from "./play/hair";
import * as icons from "./play/icons";
import {
    BODY_FRAME,
    EAR_FRAMES,
    EYE_FRAME,
    FADE_HAIR_ROLES,
    type Frame,
    GLASS_FRAME,
    NECKLACE_FRAME,
    PICTURE_DENSITY,
    PLAY_SCREEN,
    roleImages,
    STRIP_CELL,
} from "./play/layout";
import { girlCloth, girlHair, manCloth, manHair, ownCloth, ownHair } from "./play/looks";
import { ROLE_LOOKS, type RoleLook } from "./play/roles";
import * as screen from "./play/screen";
import { inFrame } from "./play/space";

/**
 * Wraps a painter so that it can work in the frame's own units. The context is scaled by density
 * before inFrame sets up the frame, so painter coordinates and line widths need no change when a
 * picture gets more pixels. A 100 by 50 frame at density 2 gives a 200 by 100 picture; without a
 * density it is one pixel per unit.
 */
function framed(path: string, frame: Frame, paint: (ctx: Ctx) => void, density = 1): ArtEntry {
    return image(path, frame.width * density, frame.height * density, (ctx) => {
        ctx.scale(density, density);
        inFrame(ctx, frame, () => paint(ctx));
    });
}

/**
 * Shared by the open eye, the closed eye and the brow, so that the three come out at the same
 * pixel size.
 */
const EYE = PICTURE_DENSITY.eye;
const _WASH = PICTURE_DENSITY.foundation;

/**
 * Looks are fetched while the list is being built, not inside the painters, so a role with no
 * entry in ROLE_LOOKS stops the build of the list with its number in the message.
 */
function lookOf(role: number): RoleLook {
    const look = ROLE_LOOKS[role];
    if (!look) throw new Error(`no look for role ${role}`);
    return look;
}

/**
 * Every picture of a role uses BODY_FRAME, so the layers line up when they are laid over each
 * other. Only the body asks for its own density; clothes and hair stay at one pixel per unit.
 */
function roleEntries(role: number): ArtEntry[] {
    const look = lookOf(role);
    const own = roleImages(role);
    // The own hair passes a third argument, true, to drawHairFront, while the shared hair in
    // dressEntries leaves it out. A change to that parameter touches both calls.
    const out: ArtEntry[] = [
        framed(own.body, BODY_FRAME, (ctx) => drawBody(ctx, look), PICTURE_DENSITY.body),
        framed(own.cloth, BODY_FRAME, (ctx) => drawCloth(ctx, ownCloth(look), !!look.man)),
        framed(own.hair, BODY_FRAME, (ctx) => drawHairFront(ctx, ownHair(look), true)),
    ];
    // Only the listed roles get the two extra hair layers: hairFade0 holds the back hair and
    // hairFade1 the front part, both from the same own hair spec so that they match.
    if (FADE_HAIR_ROLES.includes(role)) {
        out.push(framed(own.hairFade0, BODY_FRAME, (ctx) => drawHairBack(ctx, ownHair(look))));
        out.push(framed(own.hairFade1, BODY_FRAME, (ctx) => drawFadeFront(ctx, ownHair(look))));
    }
    // the eyes, the natural pupil, the finished foundation and the lipstick overlays are drawn by the
    // game (src/prefabs/art/drawnPictures.ts)
    return out;
}

/** The left eye's pictures of a role's style as drawn for that eye (not shipped: the game mirrors the right's). */
export function leftEyeEntries(role: number, style: number): ArtEntry[] {
    const look = lookOf(role);
    const folder = eyeStyleFolder(role, style);
    // The side appears twice in each entry, in the file name and in the argument to the painter,
    // and the two must agree.
    return [
        framed(`${folder}/eyeOpenL`, EYE_FRAME, (ctx) => drawEyeOpen(ctx, look, "L", style), EYE),
        framed(`${folder}/eyeCloseL`, EYE_FRAME, (ctx) => drawEyeClose(ctx, look, "L", style), EYE),
        framed(`${folder}/browL`, EYE_FRAME, (ctx) => drawBrow(ctx, look, "L", style), EYE),
    ];
}

/** Clothes, hair, earrings, glasses and necklaces of the girls' shared folder or the men's. */
function dressEntries(man: boolean): ArtEntry[] {
    // The man flag picks both the id list and, below, the folder, so ids of one set are not
    // written into the folder of the other.
    const ids = (c: (typeof DRESS)[number]) => (man ? manIds(c) : sharedIds(c));
    // Role 1 stands for the girls' shared set and MAN for the men's; stripIconEntries uses the
    // same pair.
    const folder = (c: SelectDef) => dressFolder(c, man ? MAN : 1);
    const out: ArtEntry[] = [];
    for (const id of ids("Cloth")) {
        out.push(
            framed(`${folder(SelectDef.Cloth)}/${two(id)}`, BODY_FRAME, (ctx) =>
                drawCloth(ctx, man ? manCloth(id) : girlCloth(id), man),
            ),
        );
    }
    // One spec feeds both hair pictures, so front and back match in style. File names use the bare
    // id with a suffix: id 12 gives 12-01 for the front and 12-02 for the back.
    for (const id of ids("Hair")) {
        const spec = man ? manHair(id) : girlHair(id);
        out.push(framed(`${folder(SelectDef.Hair)}/${id}-01`, BODY_FRAME, (ctx) => drawHairFront(ctx, spec)));
        // short and tied styles have no back picture: the game then keeps the back hair it shows
        if (spec.back)
            out.push(framed(`${folder(SelectDef.Hair)}/${id}-02`, BODY_FRAME, (ctx) => drawHairBack(ctx, spec)));
    }
    // drawEarring takes its position from the frame of the side it is given, so the frame passed
    // here must be that same side's, or the drawing falls outside the picture.
    for (const id of ids("Ear")) {
        out.push(framed(`${folder(SelectDef.Ear)}/${id}L`, EAR_FRAMES.earL, (ctx) => drawEarring(ctx, id, "L")));
        out.push(framed(`${folder(SelectDef.Ear)}/${id}R`, EAR_FRAMES.earR, (ctx) => drawEarring(ctx, id, "R")));
    }
    for (const id of ids("Glass"))
        out.push(framed(`${folder(SelectDef.Glass)}/${two(id)}`, GLASS_FRAME, (ctx) => drawGlasses(ctx, id)));
    for (const id of ids("XiangLian")) {
        out.push(framed(`${folder(SelectDef.XiangLian)}/${two(id)}`, NECKLACE_FRAME, (ctx) => drawNecklace(ctx, id)));
    }
    return out;
}

/**
 * Icons do not go through framed: their painters get the icon's own area, without a character
 * frame.
 */
function icon(path: string, paint: (ctx: Ctx) => void): ArtEntry {
    return image(path, icons.ICON.width, icons.ICON.height, paint);
}

function stripIconEntries(): ArtEntry[] {
    // The icon for "none" is added once, before the loop, because both sets share it.
    const out: ArtEntry[] = [icon(`${PLAY_IMAGE_FOLDER}/${NONE_ICON}`, icons.noneIcon)];
    // the make-up styles' icons (eye shadow, foundation, lipstick, lenses, lashes) are drawn by the game
    for (const man of [false, true]) {
        const at = (category: SelectDef, id: number) => selectIconPath(category, man ? MAN : 1, id);
        const ids = man ? manIds : sharedIds;
        // The hair icons of a set are all drawn with this one look.
        const head = lookOf(man ? MAN : 1);
        for (const id of ids("Cloth"))
            out.push(
                icon(at(SelectDef.Cloth, id), (ctx) => icons.clothIcon(ctx, man ? manCloth(id) : girlCloth(id), man)),
            );
        for (const id of ids("Hair"))
            out.push(
                icon(at(SelectDef.Hair, id), (ctx) => icons.hairIcon(ctx, man ? manHair(id) : girlHair(id), head)),
            );
        // Earring, glasses and necklace icons depend on the id alone, so equal ids in the two sets
        // get the same drawing and only the path can differ.
        for (const id of ids("Ear")) out.push(icon(at(SelectDef.Ear, id), (ctx) => icons.earIcon(ctx, id)));
        for (const id of ids("Glass")) out.push(icon(at(SelectDef.Glass, id), (ctx) => icons.glassIcon(ctx, id)));
        for (const id of ids("XiangLian"))
            out.push(icon(at(SelectDef.XiangLian, id), (ctx) => icons.necklaceIcon(ctx, id)));
    }
    return out;
}

type Sized = { path: string; width: number; height: number };
/**
 * The painter goes to image as it is and receives the width and height, so the sizes are kept in
 * the layout tables alone.
 */
const pic = (p: Sized, paint: (ctx: Ctx, w: number, h: number) => void): ArtEntry =>
    image(p.path, p.width, p.height, paint);

function screenEntries(): ArtEntry[] {
    const s = PLAY_SCREEN;
    const c = STRIP_CELL;
    const out: ArtEntry[] = [
        pic(s.bg, (ctx, w, h) => screen.drawBackground(ctx, w, h, false)),
        pic(s.bgBase, (ctx, w, h) => screen.drawBackground(ctx, w, h, true)),
        pic(s.progBg, (ctx, w, h) => screen.drawPanel(ctx, w, h, "rgba(255,255,255,0.85)", "#f8bbd0")),
        pic(s.progLine, screen.drawDots),
        pic(s.progOk, screen.drawTick),
        pic(s.btnNext, screen.drawNextButton),
        pic(s.btnHome, screen.drawHomeButton),
        pic(s.btnPhoto, screen.drawPhotoButton),
        pic(s.goldBg, (ctx, w, h) => screen.drawPanel(ctx, w, h, "rgba(60,30,50,0.6)", "#ffd54f")),
        pic(s.coin, screen.drawCoin),
        pic(s.selectBg, screen.drawSelectBar),
        pic(c.bg, screen.drawCellBg),
        pic(c.inSelect, screen.drawCellMark),
        pic(c.needAd, icons.badgeText),
    ];
    // Each of the 19 progress icons gets two pictures, 38 in all: the plain name is drawn with
    // true and the name ending in _2 with false. The layout gives only their size, so the paths
    // are built here.
    for (let id = 1; id <= 19; id++) {
        out.push(
            image(`${PROGRESS_ICON_FOLDER}/${id}`, s.progIcon.width, s.progIcon.height, (ctx) =>
                screen.drawProgIcon(ctx, id, true),
            ),
        );
        out.push(
            image(`${PROGRESS_ICON_FOLDER}/${id}_2`, s.progIcon.width, s.progIcon.height, (ctx) =>
                screen.drawProgIcon(ctx, id, false),
            ),
        );
    }
    return out;
}

/**
 * roleEntries is handed straight to flatMap, which also passes an index; a second parameter added
 * to it would silently receive that index. leftEyeEntries is left out of this list and has to be
 * called separately.
 */
export function entries(): ArtEntry[] {
    return [
        ...ROLE_IDS.flatMap(roleEntries),
        ...dressEntries(false),
        ...dressEntries(true),
        // the false lashes and the lenses are drawn by the game (src/prefabs/art/drawnPictures.ts)
        ...stripIconEntries(),
        ...screenEntries(),
    ];
}

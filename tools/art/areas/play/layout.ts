/**
 * Where the play art sits, for the prefabs that show it. Pure data, no drawing.
 *
 * Character space: the character node's own coordinates, y up, origin at the node's anchor. Every
 * "frame" is a picture's size in units and the point of character space (or of its eye node) its
 * centre lands on, so a sprite node of the frame's size with anchor (0.5, 0.5) at (x, y) shows it in
 * place (see `PICTURE_DENSITY` for the pictures drawn with more pixels than units).
 *
 * The framing moves put the eyes at (±100, 550) (right eye at +100), the mid framing centre at
 * (0, 500), and, with the character placed as below, the nose close-up on (0, 364) and the mouth
 * close-up on (0, 324).
 */

// The frames are the game's own (the prefabs place the pictures there); the art is drawn to them.
export type { Frame } from "../../../../src/prefabs/play/characterGeometry";
export {
    BODY_FRAME,
    CHARACTER_NODE,
    DRAWN_LIPS,
    DRAWN_NOSE_TIP,
    EAR_FRAMES,
    EYE_FRAME,
    EYE_NODES,
    FACE_FRAME,
    GLASS_FRAME,
    NECKLACE_FRAME,
    PUPIL_FRAME,
} from "../../../../src/prefabs/play/characterGeometry";

/**
 * Pixels per unit of the pictures that the close-ups magnify (eyes, lashes, pupils, the body with its
 * nose and lips, the lipstick overlays), and of the finished foundation, a soft wash that loses
 * nothing at half the pixels; every other picture has one pixel per unit. Show them in nodes of the
 * frame's size (custom size), never at the picture's own size.
 */
export const PICTURE_DENSITY = { eye: 2, body: 2, lipstick: 2, foundation: 0.5, other: 1 } as const;

/**
 * Suggested drawing order inside the character, bottom first. The open-eye picture is a lid frame with
 * a clear opening over the eye white of the body, so the pupil goes under it; the closed-eye picture
 * covers the opening and the open-eye lashes. The foundation overlays leave the eyes, brows and lips
 * clear, so they may lie above or below the eyes.
 */
export const CHARACTER_ORDER = [
    "hair0",
    "body",
    "fenDi2, fenDi1",
    "mouth",
    "cloth",
    "xiangLian",
    "eyeL/eyeR: tong, eyeOpen, jieMaoOpend, eyeClose, jieMaoClosed, eyeBrow",
    "hair1 (and hairFade0 under body, hairFade1 over it, roles 7 and 8)",
    "earL, earR",
    "galss",
    "faceMakeNode",
] as const;

/** The roles' own pictures, in "img/roles/girl" + role; the Parts fix "cloth_" + role and "hair_" + role. */
export function roleImages(role: number) {
    const dir = `img/roles/girl${role}`;
    return {
        body: `${dir}/body`,
        cloth: `${dir}/cloth_${role}`,
        /** The role's own hair, used on both hair nodes. */
        hair: `${dir}/hair_${role}`,
        /** The role's natural pupil; lenses replace it. */
        pupil: `${dir}/tong`,
        /** Roles 7 and 8 only: tied-back hair shown during make-up. */
        hairFade0: `${dir}/hairFade0`,
        hairFade1: `${dir}/hairFade1`,
        /** The bare eyes: style 00 of the role's eye folder. */
        eyes: `${dir}/eyes/00`,
    } as const;
}

export const FADE_HAIR_ROLES: readonly number[] = [7, 8];

/** Play screen pictures whose names the Parts leave open, with their sizes. */
export const PLAY_SCREEN = {
    /** Base background behind the character; tall enough for long screens. */
    bgBase: { path: "img/PlayLayer/bgBase", width: 720, height: 1600 },
    /** The common background "bg" of "imgBg". */
    bg: { path: "imgBg/bg", width: 720, height: 1600 },
    progBg: { path: "img/PlayLayer/progBg", width: 600, height: 130 },
    /** Separator between two progress icons ("line1".."line4"). */
    progLine: { path: "img/PlayLayer/progLine", width: 34, height: 10 },
    /** Tick of a done icon ("ok"). */
    progOk: { path: "img/PlayLayer/progOk", width: 40, height: 40 },
    /** Progress icons "img/PlayLayer/prog/<id>" and "<id>_2" are this size (slot width 75). */
    progIcon: { width: 75, height: 75 },
    btnNext: { path: "img/PlayLayer/btnNext", width: 240, height: 96 },
    btnHome: { path: "img/PlayLayer/btnHome", width: 96, height: 96 },
    btnPhoto: { path: "img/PlayLayer/btnPhoto", width: 200, height: 200 },
    goldBg: { path: "img/PlayLayer/goldBg", width: 240, height: 72 },
    coin: { path: "img/PlayLayer/coin", width: 60, height: 60 },
    selectBg: { path: "img/PlayLayer/selectBg", width: 720, height: 230 },
    hand: { path: "img/PlayLayer/hand", width: 110, height: 130 },
} as const;

/** The style strip cell: background, picked mark, ad badge; item icons (and "qx") are `icon` size. */
export const STRIP_CELL = {
    size: { width: 140, height: 150 },
    bg: { path: "img/PlayLayer/itemBg", width: 140, height: 150 },
    inSelect: { path: "img/PlayLayer/itemSel", width: 140, height: 150 },
    needAd: { path: "img/PlayLayer/adBadge", width: 64, height: 44, x: 42, y: 48 },
    icon: { width: 110, height: 110 },
} as const;

// Where the parts of every character and of the play screen sit. The art is drawn to these frames:
// a picture's size and the point its centre lands on (character space: the character node's own
// coordinates, y up, origin at its anchor, the bottom centre).
//
// The camera moves of the play screen are fixed numbers, so the face sits where they aim: mid
// framing centres (0, 500); the eye close-ups centre the eyes at (+100, 550) (right eye) and
// (-100, 550); with the character placed at y -520 (home height -520 on a 1280-high window) the
// nose close-up centres (0, 364) and the mouth close-up (0, 324).

import { PLAY_IMAGE_FOLDER } from "../../App/Config/resourcePaths";
import { EYE_CENTRE } from "../../App/UI/Play/faceSpots";

export { DRAWN_LIPS, DRAWN_NOSE_TIP } from "../../App/UI/Play/faceSpots";

export interface Frame {
    readonly width: number;
    readonly height: number;
    readonly x: number;
    readonly y: number;
}

export const CHARACTER_NODE = { width: 720, height: 1280, anchorX: 0.5, anchorY: 0, y: -520 } as const;

/** Whole-character layers: body, clothes, hair (front, back, fade). */
export const BODY_FRAME: Frame = { width: 720, height: 1040, x: 0, y: 350 };
/** Face overlays: finished foundation and lipstick. */
export const FACE_FRAME: Frame = { width: 480, height: 640, x: 0, y: 500 };
export const GLASS_FRAME: Frame = { width: 460, height: 200, x: 0, y: 552 };
export const NECKLACE_FRAME: Frame = { width: 320, height: 260, x: 0, y: 150 };
export const EAR_FRAMES: Readonly<Record<"earL" | "earR", Frame>> = {
    earL: { width: 90, height: 170, x: -214, y: 386 },
    earR: { width: 90, height: 170, x: 214, y: 386 },
};

/** Eye nodes; the right eye on +x, where the right-eye close-up looks. */
export const EYE_NODES: Readonly<Record<"eyeL" | "eyeR", { x: number; y: number }>> = {
    eyeL: { x: -EYE_CENTRE.x, y: EYE_CENTRE.y },
    eyeR: { x: EYE_CENTRE.x, y: EYE_CENTRE.y },
};
/** Roles whose hair would cover the face during make-up and fades aside ("hairFade0", "hairFade1"). */
export const FADE_HAIR_ROLES: readonly number[] = [7, 8];

/** Open and closed eye, brow and both lash pictures, centred on the eye node. */
export const EYE_FRAME: Frame = { width: 200, height: 200, x: 0, y: 0 };
/** The pupil (lens), centred on its rest position. */
export const PUPIL_FRAME: Frame = { width: 48, height: 48, x: 0, y: 0 };

const playImage = (name: string) => `${PLAY_IMAGE_FOLDER}/${name}`;

/** Play screen pictures whose names and sizes are ours to choose; the art draws them at these sizes. */
export const PLAY_SCREEN = {
    /** Base background behind the character; tall enough for long screens. */
    bgBase: { path: playImage("bgBase"), width: 720, height: 1600 },
    /** The common background "bg" of "imgBg". */
    bg: { path: "imgBg/bg", width: 720, height: 1600 },
    progBg: { path: playImage("progBg"), width: 600, height: 130 },
    /** Separator between two progress icons ("line1".."line4"). */
    progLine: { path: playImage("progLine"), width: 34, height: 10 },
    /** Tick of a done icon ("ok"). */
    progOk: { path: playImage("progOk"), width: 40, height: 40 },
    /** Progress icons (`PROGRESS_ICON_FOLDER`) are this size (slot width 75). */
    progIcon: { width: 75, height: 75 },
    btnNext: { path: playImage("btnNext"), width: 240, height: 96 },
    btnHome: { path: playImage("btnHome"), width: 96, height: 96 },
    btnPhoto: { path: playImage("btnPhoto"), width: 200, height: 200 },
    goldBg: { path: playImage("goldBg"), width: 240, height: 72 },
    coin: { path: playImage("coin"), width: 60, height: 60 },
    selectBg: { path: playImage("selectBg"), width: 720, height: 230 },
    hand: { path: playImage("hand"), width: 110, height: 130 },
} as const;

/** The style strip cell: background, picked mark, ad badge; item icons (and "qx") are `icon` size. */
export const STRIP_CELL = {
    size: { width: 140, height: 150 },
    bg: { path: playImage("itemBg"), width: 140, height: 150 },
    inSelect: { path: playImage("itemSel"), width: 140, height: 150 },
    needAd: { path: playImage("adBadge"), width: 64, height: 44, x: 42, y: 48 },
    icon: { width: 110, height: 110 },
} as const;

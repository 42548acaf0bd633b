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

// The frames, the play screen's pictures and the roles' own picture names are the game's (the
// prefabs place the pictures there); the art is drawn to them.
export { roleImages } from "../../../../src/App/Config/resourcePaths";
export { PICTURE_DENSITY } from "../../../../src/prefabs/art/pictureDensity";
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
    FADE_HAIR_ROLES,
    GLASS_FRAME,
    NECKLACE_FRAME,
    PLAY_SCREEN,
    PUPIL_FRAME,
    STRIP_CELL,
} from "../../../../src/prefabs/play/characterGeometry";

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

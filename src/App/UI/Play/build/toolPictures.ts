// The pictures of the tools the player drags in the care and make-up steps, and of the hint hands:
// each is drawn by the art generator at the size of the node that shows it (times the density), so a
// tool keeps the size, anchor and tip it had when it was a flat shape.
import { PLAY_SCREEN } from "../../../../prefabs/play/characterGeometry";

export interface ToolPicture {
    readonly path: string;
    /** The node's size; the picture is this times `TOOL_DENSITY` pixels. */
    readonly width: number;
    readonly height: number;
    /** Where the node's origin lies in the picture (0..1 from the left and from the bottom). */
    readonly anchorX: number;
    readonly anchorY: number;
}

/** Pixels per node unit: the close-ups magnify the tools, so they are drawn finer than the screen. */
export const TOOL_DENSITY = 2;

const CARE = "img/tools/care";
const MAKEUP = "img/tools/makeup";

const at = (path: string, width: number, height: number, anchorX = 0.5, anchorY = 0.5): ToolPicture => ({
    path,
    width,
    height,
    anchorX,
    anchorY,
});

export const TOOL_PICTURES = {
    towel: at(`${CARE}/towel`, 170, 120),
    swab: at(`${CARE}/swab`, 30, 160),
    /** The blood the swab takes up, over its upper cotton tip. */
    swabBlood: at(`${CARE}/swabBlood`, 30, 30),
    plaster: at(`${CARE}/plaster`, 100, 40),
    /** The pimple needle and the extractor loop stand on their working ends (origin at the bottom). */
    needle: at(`${CARE}/needle`, 16, 180, 0.5, 0),
    loop: at(`${CARE}/loop`, 50, 200, 0.5, 0),
    sponge: at(`${CARE}/sponge`, 60, 80),
    /** The laser pen hangs from its emitter (origin at the top). */
    laser: at(`${CARE}/laser`, 40, 200, 0.5, 1),
    creamBottle: at(`${CARE}/creamBottle`, 90, 240),
    creamNozzle: at(`${CARE}/creamNozzle`, 110, 16),
    creamCap: at(`${CARE}/creamCap`, 70, 50),
    creamDrop: at(`${CARE}/creamDrop`, 24, 30),
    razor: at(`${CARE}/razor`, 70, 160),
    foam: at(`${CARE}/foam`, 70, 110),
    /** The hand that dabs the nose's mud, and its spatula reaching up-left to the tip it dabs with. */
    mudHand: at(`${CARE}/mudHand`, 110, 140),
    mudSpatula: at(`${CARE}/mudSpatula`, 80, 110, 13 / 80, 97 / 110),
    /** The hand that spreads the face mask, and the mask brush in its fingers. */
    maskHand: at(`${CARE}/maskHand`, 100, 100),
    maskBrush: at(`${CARE}/maskBrush`, 60, 24),
    /** The glue bottle, nozzle down (its holder turns it over). */
    glue: at(`${MAKEUP}/glue`, 30, 62, 0.5, 37 / 62),
    /** The brow pencil: its point at the origin, the body leaning up to the right. */
    browPencil: at(`${MAKEUP}/browPencil`, 18, 88, 3 / 18, 0),
} as const satisfies Record<string, ToolPicture>;

/** The pointing hand of the hints: the style strip's hand picture. */
export const HINT_HAND_PATH = PLAY_SCREEN.hand.path;

/** The hint hand sized for the eye close-ups, its finger tip on the node's origin. */
export const HINT_FINGER = { width: 44, height: 52, anchorX: 0.49, anchorY: 0.95 } as const;

import type { Node } from "../../../engine";
import { buildPeelStep, edgePullHint } from "./build/peelSheet";
import { pictureNode, registerPerRole, rgba } from "./build/stepKit";
import { HINT_HAND_PATH } from "./build/toolPictures";
import { StepDropMianMo } from "./StepDropMianMo";

/** Where the face mask's sheet is centred on the face. */
export const FACE_MASK_Y = 440;

/** The dried mask from the brows down; at the middle framing it stays inside the screen, below the progress box. */
export const FACE_MASK_SHEET = { width: 330, height: 440 } as const;
/**
 * The hinted pull: the top edge just left of the middle pulled straight up, short of the progress
 * box (passes the centre after about 58 of the 75 it shows).
 */
export const FACE_MASK_HINT = edgePullHint(FACE_MASK_SHEET, "top", 145, 90, 0.25);

/** Face-mask peel: the dried mask as one sheet over the face. */
export function buildStepDropMianMo(_role: number): Node {
    // drawn in its holder's space, which the hint scales down to a quarter
    const hand = pictureNode("hand", HINT_HAND_PATH, { width: 180, height: 220 });
    return buildPeelStep(
        "StepDropMianMo",
        StepDropMianMo,
        { ...FACE_MASK_SHEET, front: rgba(215, 225, 210, 240), back: rgba(190, 204, 186), y: FACE_MASK_Y, face: true },
        hand,
        FACE_MASK_HINT,
    );
}

export function registerStepDropMianMo(): void {
    registerPerRole("StepDropMianMo", buildStepDropMianMo);
}

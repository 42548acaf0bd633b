import { StepDropMianMo } from "../../App/UI/Play/StepDropMianMo";
import type { Node } from "../../engine";
import { registerPerRole, rgba, shape } from "./careStepKit";
import { buildPeelStep, cornerPullHint } from "./peelSheet";

/** Where the face mask's sheet is centred on the face. */
export const FACE_MASK_Y = 480;

/** The dried mask over the face; at the middle framing its corners stay inside the screen. */
export const FACE_MASK_SHEET = { width: 330, height: 480 } as const;
/** The hinted pull: up and to the right from the upper left corner (its step move halved). */
export const FACE_MASK_HINT = cornerPullHint(FACE_MASK_SHEET, 25, 0.5);

/** Face-mask peel: the dried mask as one sheet over the face. */
export function buildStepDropMianMo(_role: number): Node {
    const hand = shape("hand", 80, 100, rgba(255, 220, 190));
    return buildPeelStep(
        "StepDropMianMo",
        StepDropMianMo,
        { ...FACE_MASK_SHEET, front: rgba(215, 225, 210, 235), back: rgba(170, 185, 165), y: FACE_MASK_Y },
        hand,
        FACE_MASK_HINT,
    );
}

export function registerStepDropMianMo(): void {
    registerPerRole("StepDropMianMo", buildStepDropMianMo);
}

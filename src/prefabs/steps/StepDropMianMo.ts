import { StepDropMianMo } from "../../App/UI/Play/StepDropMianMo";
import type { Node } from "../../engine";
import { registerPerRole, rgba, shape } from "./careStepKit";
import { buildPeelStep } from "./peelSheet";

/** Where the face mask's sheet is centred on the face. */
export const FACE_MASK_Y = 480;

/** Face-mask peel: the dried mask as one sheet over the face. */
export function buildStepDropMianMo(_role: number): Node {
    const hand = shape("hand", 80, 100, rgba(255, 220, 190), { x: -150, y: 260 });
    return buildPeelStep(
        "StepDropMianMo",
        StepDropMianMo,
        { width: 460, height: 560, front: rgba(215, 225, 210, 235), back: rgba(170, 185, 165), y: FACE_MASK_Y },
        hand,
    );
}

export function registerStepDropMianMo(): void {
    registerPerRole("StepDropMianMo", buildStepDropMianMo);
}

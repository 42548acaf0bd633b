import { StepCleanNose } from "../../App/UI/Play/StepCleanNose";
import type { Node } from "../../engine";
import { CARE_SCALE, registerShared, rgba, shape } from "./careStepKit";
import { buildPeelStep, cornerPullHint } from "./peelSheet";
import { NOSE_ROOT_Y, NOSE_Y } from "./StepDaubNose";

/** The strip over the nose's mud; at the close-up on the nose its corners stay well inside the screen. */
export const NOSE_STRIP = { width: 150, height: 76 } as const;
/** The hinted pull: up and to the right from the upper left corner (its step move shrunk to a thumb's pull). */
export const NOSE_STRIP_HINT = cornerPullHint(NOSE_STRIP, 45, 0.45);

/** Nose strip: a small sheet over the nose (roles 6 and 7 move the step up at load). */
export function buildStepCleanNose(): Node {
    const hand = shape("hand", 70, 90, rgba(255, 220, 190));
    return buildPeelStep(
        "StepCleanNose",
        StepCleanNose,
        {
            ...NOSE_STRIP,
            front: rgba(245, 235, 215),
            back: rgba(120, 100, 80),
            y: NOSE_ROOT_Y + CARE_SCALE * NOSE_Y,
        },
        hand,
        NOSE_STRIP_HINT,
    );
}

export function registerStepCleanNose(): void {
    registerShared("StepCleanNose", buildStepCleanNose);
}

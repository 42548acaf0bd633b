import type { Node } from "../../../engine";
import { buildPeelStep, edgePullHint } from "./build/peelSheet";
import { CARE_SCALE, pictureNode, registerShared, rgba } from "./build/stepKit";
import { HINT_HAND_PATH } from "./build/toolPictures";
import { StepCleanNose } from "./StepCleanNose";
import { NOSE_ROOT_Y, NOSE_Y } from "./StepDaubNosePrefab";

/** The strip over the nose's mud. */
export const NOSE_STRIP = { width: 180, height: 90 } as const;
/**
 * The hinted pull: the lower edge taken well inside the screen and pulled straight down, the step's
 * hint move shrunk to a thumb's pull at the close-up on the nose (passes the centre after about 40).
 */
export const NOSE_STRIP_HINT = edgePullHint(NOSE_STRIP, "bottom", 30, -90, 0.33);

/** Nose strip: a small sheet over the nose (roles 6 and 7 move the step up at load). */
export function buildStepCleanNose(): Node {
    const hand = pictureNode("hand", HINT_HAND_PATH, { width: 70, height: 90 });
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

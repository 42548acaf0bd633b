import { StepCleanNose } from "../../App/UI/Play/StepCleanNose";
import type { Node } from "../../engine";
import { buildPeelStep } from "./peelSheet";
import { NOSE_ROOT_Y, NOSE_Y } from "./StepDaubNose";
import { CARE_SCALE, registerShared, rgba, shape } from "./stepKit";

/** Nose strip: a small sheet over the nose (roles 6 and 7 move the step up at load). */
export function buildStepCleanNose(): Node {
    const hand = shape("hand", 70, 90, rgba(255, 220, 190), { x: -60, y: 20 });
    return buildPeelStep(
        "StepCleanNose",
        StepCleanNose,
        {
            width: 180,
            height: 90,
            front: rgba(245, 235, 215),
            back: rgba(120, 100, 80),
            y: NOSE_ROOT_Y + CARE_SCALE * NOSE_Y,
        },
        hand,
    );
}

export function registerStepCleanNose(): void {
    registerShared("StepCleanNose", buildStepCleanNose);
}

import type { Node } from "../../../engine";
import { SPLASH_LOOK } from "../../../prefabs/art/toolMotions";
import { withComponent } from "../../../prefabs/dsl";
import { careLayer } from "./build/careLayers";
import {
    careRoot,
    coverLayer,
    maskNode,
    pictureNode,
    registerShared,
    STEP_H,
    STEP_W,
    skeletonNode,
    toolPicture,
} from "./build/stepKit";
import { HINT_HAND_PATH, TOOL_PICTURES as T } from "./build/toolPictures";
import { HintLoop } from "./HintLoop";
import { StepWater, type StepWaterParts } from "./StepWater";

/** Towel wipe: the drops sit in an inverted mask, so each towel stamp wipes them off. */
export function buildStepWater(): Node {
    const root = careRoot("StepWater", { y: 130 });
    const { node: maskWater } = maskNode("maskWater", STEP_W, STEP_H, { inverted: true });
    const water = coverLayer("water", careLayer("StepWater/water").path, careLayer("StepWater/water").points);
    maskWater.addChild(water);
    root.addChild(maskWater);
    const splash = skeletonNode("waterSp", "spine/water", SPLASH_LOOK, { y: 350 });
    root.addChild(splash.node);
    const maojin = toolPicture("maojin", T.towel, { x: 0, y: 200 });
    root.addChild(maojin);
    // the wiping hint sways over the middle of the face, well inside the screen at the step's framing
    const maojinTip = pictureNode("maojinTip", HINT_HAND_PATH, { x: 50, y: 360, width: 90, height: 120 });
    withComponent(maojinTip, HintLoop, (h) => {
        h.dx = -110;
        h.duration = 0.6;
    });
    root.addChild(maojinTip);
    const parts: StepWaterParts = { maskWater, maojin, maojinTip, water, waterSp: splash.skeleton };
    withComponent(root, StepWater, (c) => c.takeParts(parts));
    return root;
}

export function registerStepWater(): void {
    registerShared("StepWater", buildStepWater);
}

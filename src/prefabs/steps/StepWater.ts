import { HintLoop } from "../../App/UI/Play/HintLoop";
import { StepWater } from "../../App/UI/Play/StepWater";
import type { Node } from "../../engine";
import { SPLASH_LOOK } from "../art/toolMotions";
import { withComponent } from "../dsl";
import { careLayer } from "./careLayers";
import { careRoot, coverLayer, maskNode, registerShared, rgba, STEP_H, STEP_W, shape, skeletonNode } from "./stepKit";

/** Towel wipe: the drops sit in an inverted mask, so each towel stamp wipes them off. */
export function buildStepWater(): Node {
    const root = careRoot("StepWater", { y: 130 });
    const { node: maskWater } = maskNode("maskWater", STEP_W, STEP_H, { inverted: true });
    const water = coverLayer("water", careLayer("StepWater/water").path, careLayer("StepWater/water").points);
    maskWater.addChild(water);
    root.addChild(maskWater);
    const splash = skeletonNode("waterSp", "spine/water", SPLASH_LOOK, { y: 350 });
    root.addChild(splash.node);
    const maojin = shape("maojin", 170, 120, rgba(250, 250, 255), { x: 0, y: 200 });
    maojin.addChild(shape("stripe", 170, 20, rgba(150, 200, 240), { y: -35 }, "rect"));
    root.addChild(maojin);
    // the wiping hint sways over the middle of the face, well inside the screen at the step's framing
    const maojinTip = shape("maojinTip", 90, 120, rgba(255, 220, 190), { x: 50, y: 360 }, "disc");
    withComponent(maojinTip, HintLoop, (h) => {
        h.dx = -110;
        h.duration = 0.6;
    });
    root.addChild(maojinTip);
    withComponent(root, StepWater, (c) => {
        c.maskWater = maskWater;
        c.maojin = maojin;
        c.maojinTip = maojinTip;
        c.water = water;
        c.waterSp = splash.skeleton;
    });
    return root;
}

export function registerStepWater(): void {
    registerShared("StepWater", buildStepWater);
}

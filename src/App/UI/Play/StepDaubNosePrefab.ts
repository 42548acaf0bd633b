import type { Node } from "../../../engine";
import { withComponent } from "../../../prefabs/dsl";
import { careLayer } from "./build/careLayers";
import { careRoot, coverLayer, guideRing, maskNode, registerShared, rgba, shape, toolPicture } from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { StepDaubNose, type StepDaubNoseParts } from "./StepDaubNose";

/** Where the nose's mud mask sits on the face (roles 6 and 7 move it up at load). */
export const NOSE_Y = 330;
/** The nose-mud root, so that the nose lands on the character's nose. */
export const NOSE_ROOT_Y = 141;

/** Nose mud: blackheads on the nose, the mud revealed where stamped, and the applicator hand. */
export function buildStepDaubNose(): Node {
    const root = careRoot("StepDaubNose", { y: NOSE_ROOT_Y });
    const heitou = node3("heitou");
    root.addChild(heitou);
    const { node: maskTuMoNode } = maskNode("maskTuMoNode", 400, 300, { props: { y: NOSE_Y, active: false } });
    const ni = coverLayer("ni", careLayer("StepDaubNose/ni").path, careLayer("StepDaubNose/ni").points);
    maskTuMoNode.addChild(ni);
    root.addChild(maskTuMoNode);
    // The guide rings the nose's mud, within the width the nose close-up shows.
    const xuxian = guideRing("xuxian", 160, { y: NOSE_Y });
    root.addChild(xuxian);
    // the hand's origin is 100 right of and 140 below the applicator's tip; it rests low on the right
    // of the nose, where the nose close-up shows the whole hand
    const hand = toolPicture("hand", T.mudHand, { x: 33, y: NOSE_Y - 106 });
    hand.addChild(toolPicture("applicator", T.mudSpatula, { x: -100, y: 140 }));
    root.addChild(hand);
    const parts: StepDaubNoseParts = { maskTuMoNode, ni, heitou, hand, xuxian };
    withComponent(root, StepDaubNose, (c) => c.takeParts(parts));
    return root;
}

/** A few dark dots on the nose. */
function node3(name: string): Node {
    const dots = shape(name, 1, 1, rgba(0, 0, 0, 0), { y: NOSE_Y + 55 }, "rect");
    for (const [x, y] of [
        [-30, -60],
        [0, -45],
        [28, -62],
        [-12, -75],
        [15, -80],
    ]) {
        dots.addChild(shape("dot", 8, 8, rgba(50, 40, 35), { x, y }, "disc"));
    }
    return dots;
}

export function registerStepDaubNose(): void {
    registerShared("StepDaubNose", buildStepDaubNose);
}

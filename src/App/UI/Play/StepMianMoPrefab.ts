import type { Node } from "../../../engine";
import { withComponent } from "../../../prefabs/dsl";
import { careLayer } from "./build/careLayers";
import { careRoot, coverLayer, guideRing, maskNode, registerPerRole, toolPicture } from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { StepMianMo, type StepMianMoParts } from "./StepMianMo";

/** Where the face mask's layer is centred on the face. */
export const MIAN_MO_Y = 500;

/** Face-mask spreading: the wet mask shows where stamped; the dried one replaces it after the pass. */
export function buildStepMianMo(_role: number): Node {
    // The layer's points lie a little left of the face's middle: the step stands a little right.
    const root = careRoot("StepMianMo", { x: 8, y: 80 });
    const { node: maskTuMoNode } = maskNode("maskTuMoNode", 420, 540, { props: { y: MIAN_MO_Y } });
    const mianMo = coverLayer("mianMo", careLayer("StepMianMo/mianMo").path, careLayer("StepMianMo/mianMo").points);
    maskTuMoNode.addChild(mianMo);
    root.addChild(maskTuMoNode);
    const mianMo2 = coverLayer("mianMo2", careLayer("StepMianMo/mianMo2").path, careLayer("StepMianMo/mianMo2").points);
    mianMo2.y = MIAN_MO_Y;
    root.addChild(mianMo2);
    // The guide rings the area to cover, which the mid framing shows whole.
    const xuxian = guideRing("xuxian", 350, { y: MIAN_MO_Y });
    root.addChild(xuxian);
    const hand = toolPicture("hand", T.maskHand, {}, [toolPicture("brush", T.maskBrush, { y: 10 })]);
    root.addChild(hand);
    const parts: StepMianMoParts = { maskTuMoNode, mianMo, mianMo2, hand, xuxian };
    withComponent(root, StepMianMo, (c) => c.takeParts(parts));
    return root;
}

export function registerStepMianMo(): void {
    registerPerRole("StepMianMo", buildStepMianMo);
}

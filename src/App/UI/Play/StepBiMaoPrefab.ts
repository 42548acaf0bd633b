import type { Node } from "../../../engine";
import { SCISSORS_LOOK } from "../../../prefabs/art/toolMotions";
import { node, withComponent } from "../../../prefabs/dsl";
import { careLayer } from "./build/careLayers";
import { careRoot, coverLayer, guideRing, maskNode, registerShared, skeletonNode } from "./build/stepKit";
import { StepBiMao, type StepBiMaoParts } from "./StepBiMao";

/** The nose hair's root: its list lies under the character's nose when the step stands this far up. */
const NOSE_HAIR_ROOT_Y = 220;

/** Nose hair: the hair in an inverted mask (trimmed where stamped) and the scissors. */
export function buildStepBiMao(): Node {
    const root = careRoot("StepBiMao", { y: NOSE_HAIR_ROOT_Y });
    const hair = maskNode("mask", 1000, 1680, { inverted: true });
    const biMao = coverLayer("biMao", careLayer("StepBiMao/biMao").path, careLayer("StepBiMao/biMao").points);
    hair.node.addChild(biMao);
    root.addChild(hair.node);
    const xuXian = guideRing("xuXian", 160, { y: 200 });
    root.addChild(xuXian);
    const spine = skeletonNode("toolSpine", "spine/biMao/bimaojian", SCISSORS_LOOK);
    spine.skeleton.defaultAnimation = "animation";
    // the scissors are the skeleton's picture; the holder keeps the size a finger takes
    const toolRoot = node("toolRoot", { x: 200, y: 120, width: 50, height: 90 });
    toolRoot.addChild(spine.node);
    root.addChild(toolRoot);
    const parts: StepBiMaoParts = { mask: hair.mask, biMao, xuXian, toolRoot, toolSpine: spine.node };
    withComponent(root, StepBiMao, (c) => c.takeParts(parts));
    return root;
}

export function registerStepBiMao(): void {
    registerShared("StepBiMao", buildStepBiMao);
}

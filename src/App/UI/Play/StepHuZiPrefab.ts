/*
 * Builds the beard step's node tree and hands its masks, nodes and tools to the StepHuZi component
 * through takeParts. The beard's mask is added first, then the foam's, the guide and the tool, so
 * later ones draw over earlier ones. StepHuZi relies on the child order inside the foam mask,
 * because it picks foam layers by index.
 */
import type { Node } from "../../../engine";
import { FOAM_LOOK } from "../../../prefabs/art/toolMotions";
import { withComponent } from "../../../prefabs/dsl";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { careLayer } from "./build/careLayers";
import {
    careRoot,
    coverLayer,
    guideRing,
    maskNode,
    registerShared,
    rgba,
    shape,
    skeletonNode,
    toolPicture,
} from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { StepHuZi, type StepHuZiParts } from "./StepHuZi";

/** The beard's root: its list lies on the chin when the step stands this far up. */
const BEARD_ROOT_Y = 150;
/**
 * Matches LAST_FOAM_LAYER = 4 in StepHuZi, the highest child index that step fades in; change both
 * together.
 */
const FOAM_LAYERS = 5;

/** Beard shave: the beard in an inverted mask, five foam layers in a normal one, and the tool. */
export function buildStepHuZi(): Node {
    const root = careRoot("StepHuZi", { y: BEARD_ROOT_Y });
    const beard = maskNode("maskHuZi", 1000, 1680, { inverted: true });
    beard.node.addChild(coverLayer("huZi", careLayer("StepHuZi/huZi").path, careLayer("StepHuZi/huZi").points));
    root.addChild(beard.node);
    const foam = maskNode("maskPaoPao", 1000, 1680);
    const paopaos = Array.from({ length: FOAM_LAYERS }, (_, i) => {
        const layer = coverLayer(
            `paopao${i + 1}`,
            careLayer(`StepHuZi/paopao${i + 1}`).path,
            ConfigCheckPoints.StepHuZi,
        );
        // The layers must be the foam mask's first children: StepHuZi takes child floor(10 ×
        // share), at most 4. A share of 0.37 gives index 3, which is paopao4.
        foam.node.addChild(layer);
        return layer;
    });
    const foamSpine = skeletonNode("foamSpine", "spine/huzi/guahupaomo.atlas", FOAM_LOOK, { y: 130 });
    foamSpine.skeleton.defaultAnimation = "animation";
    // Added after the five layers, so it sits at index 5, out of reach of that lookup.
    foam.node.addChild(foamSpine.node);
    root.addChild(foam.node);
    const xuxian = guideRing("xuxian", 440, { x: 10, y: 130 });
    root.addChild(xuxian);
    const toolRoot = shape("toolRoot", 1, 1, rgba(0, 0, 0, 0), { x: 250, y: 130 }, "rect");
    const toolDao = toolPicture("toolDao", T.razor, { y: -60 });
    const toolPao = toolPicture("toolPao", T.foam, { y: -40 });
    toolRoot.addChild(toolDao);
    toolRoot.addChild(toolPao);
    root.addChild(toolRoot);
    const parts: StepHuZiParts = {
        maskHuZi: beard.mask,
        maskPaoPao: foam.mask,
        paopaos,
        xuxian,
        toolRoot,
        toolDao,
        toolPao,
    };
    withComponent(root, StepHuZi, (c) => c.takeParts(parts));
    return root;
}

export function registerStepHuZi(): void {
    registerShared("StepHuZi", buildStepHuZi);
}

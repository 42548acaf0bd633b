import { type Node, ParticleSystem } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { careLayer } from "./build/careLayers";
import { careRoot, coverLayer, guideRing, maskNode, registerShared, rgba, toolPicture } from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { JiGuangScarPos, StepJiGuang, type StepJiGuangParts } from "./StepJiGuang";

/** The guide's diameter: the scar's points lie within its half width, with room to stamp. */
export const LASER_GUIDE = 110;

/** Laser: the scar in an inverted mask (cleared where stamped), the guide and the pen with its sparks. */
export function buildStepJiGuang(): Node {
    const root = careRoot("StepJiGuang", { height: 2000 });
    const base = JiGuangScarPos[1];
    const scar = maskNode("mask", 1000, 2000, { inverted: true });
    // the scar is drawn about its own origin, so it follows ba wherever the role puts it
    const ba = node("ba", { x: base.x, y: base.y });
    ba.addChild(coverLayer("scar", careLayer("StepJiGuang/scar").path, careLayer("StepJiGuang/scar").points));
    scar.node.addChild(ba);
    root.addChild(scar.node);
    const xuxian = guideRing("xuxian", LASER_GUIDE, { x: base.x - 5, y: base.y });
    root.addChild(xuxian);
    // the sparks leave the emitter, at the pen's origin
    const tool = toolPicture("tool", T.laser, { y: 300 });
    const lizi = node("lizi");
    withComponent(lizi, ParticleSystem, (p) => {
        p.file = "spine/lizi/makeup_jiguang";
        p.startColor = rgba(255, 120, 120);
        p.startSize = 6;
    });
    tool.addChild(lizi);
    root.addChild(tool);
    const parts: StepJiGuangParts = { ba, mask: scar.mask, tool, xuxian };
    withComponent(root, StepJiGuang, (c) => c.takeParts(parts));
    return root;
}

export function registerStepJiGuang(): void {
    registerShared("StepJiGuang", buildStepJiGuang);
}

import type { Node } from "../../../engine";
import { withComponent } from "../../../prefabs/dsl";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { careLayer } from "./build/careLayers";
import {
    CARE_ROOT_Y,
    careRoot,
    coverLayer,
    guideRing,
    maskNode,
    registerPerRole,
    rgba,
    STEP_H,
    STEP_W,
    shape,
    toolPicture,
} from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { StepBlood, type StepBloodParts } from "./StepBlood";

/** The guide's diameter: every wound point lies well within half of it. */
export const BLOOD_GUIDE = 120;

/** The centre of the role's wound, from its check points. */
function woundOf(role: number): { x: number; y: number } {
    const list = ConfigCheckPoints.StepBoold[role] ?? ConfigCheckPoints.StepBoold[1];
    const xs = list.map((p) => p.x);
    const ys = list.map((p) => p.y);
    return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
}

/** Blood and plaster: the blood in an inverted mask over the wound, the swab and the plaster. */
export function buildStepBlood(role: number): Node {
    const root = careRoot("StepBlood", { y: CARE_ROOT_Y });
    const w = woundOf(role);
    const hurt1 = shape("hurt1", 70, 12, rgba(190, 90, 90), { x: w.x, y: w.y }, "rect");
    const hurt0 = shape("hurt0", 80, 20, rgba(150, 40, 40), { x: w.x, y: w.y });
    root.addChild(hurt1);
    root.addChild(hurt0);
    const blood = maskNode("mask", STEP_W, STEP_H, { inverted: true });
    blood.node.addChild(
        coverLayer(
            "blood",
            careLayer(`StepBlood/role${role}/blood`).path,
            careLayer(`StepBlood/role${role}/blood`).points,
        ),
    );
    root.addChild(blood.node);
    const hurtOk = shape("hurtOk", 2, 2, rgba(0, 0, 0, 0), { x: w.x, y: w.y }, "rect");
    root.addChild(hurtOk);
    const xuxian = guideRing("xuxian", BLOOD_GUIDE, { x: w.x, y: w.y });
    const xuxian2 = guideRing("xuxian2", BLOOD_GUIDE, { x: w.x, y: w.y });
    root.addChild(xuxian);
    root.addChild(xuxian2);
    // The swab, then the plaster, wait beside the wound towards the face's middle (the wounds are on the left).
    // the blood on the swab is its first child, shown as it soaks up the wound
    const tool1 = toolPicture("tool1", T.swab, { x: w.x + 110, y: w.y - 20 }, [
        toolPicture("bloodOnSwab", T.swabBlood, { y: 70 }),
    ]);
    const tool2 = toolPicture("tool2", T.plaster, { x: w.x + 130, y: w.y - 20 });
    root.addChild(tool1);
    root.addChild(tool2);
    const parts: StepBloodParts = { hurtOk, hurt0, hurt1, mask: blood.mask, tool1, tool2, xuxian, xuxian2 };
    withComponent(root, StepBlood, (c) => c.takeParts(parts));
    return root;
}

export function registerStepBlood(): void {
    registerPerRole("StepBlood", buildStepBlood);
}

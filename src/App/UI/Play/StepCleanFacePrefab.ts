import type { Node } from "../../../engine";
import { withComponent } from "../../../prefabs/dsl";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { careLayer } from "./build/careLayers";
import {
    CARE_ROOT_Y,
    CREAM_SPOTS,
    careRoot,
    coverLayer,
    maskNode,
    registerPerRole,
    rgba,
    STEP_H,
    STEP_W,
    shape,
    toolPicture,
} from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { HintLoop } from "./HintLoop";
import { StepCleanFace, type StepCleanFaceParts } from "./StepCleanFace";
import { creamSpot } from "./StepRubOilPrefab";

/** The dirt layer sits this far up in the root, over the face. */
const SEBAN_Y = 150;

/** The wiping sponge's width: twice the stamp radius. */
export const SPONGE_WIDTH = T.sponge.width;

/** Face cleaning: the dirt in an inverted mask (wiped where stamped), the cream films and the plaster. */
export function buildStepCleanFace(role: number): Node {
    const root = careRoot("StepCleanFace", { y: CARE_ROOT_Y });
    const { node: maskSeBan } = maskNode("maskSeBan", STEP_W, STEP_H, { inverted: true, props: { y: SEBAN_Y } });
    const list = ConfigCheckPoints.StepCleanFace[role] ?? [];
    maskSeBan.addChild(coverLayer("seBan", careLayer(`StepCleanFace/role${role}/seBan`).path, list));
    root.addChild(maskSeBan);
    const films = CREAM_SPOTS.map(([x, y], i) => creamSpot(`shuang${i + 1}`, x, y));
    for (const f of films) root.addChild(f);
    const hurtOk = shape("hurtOk", 70, 34, rgba(240, 200, 160), {}, "round");
    root.addChild(hurtOk);
    const tool = toolPicture("tool", T.sponge, { x: 140, y: 420 });
    root.addChild(tool);
    const tipAni = shape("tipAni", 70, 90, rgba(255, 220, 190, 200), { x: 200, y: 380 }, "disc");
    // the hint wipes to and fro over the cheek while it is shown
    withComponent(tipAni, HintLoop, (h) => {
        h.dx = -120;
        h.dy = -60;
        h.duration = 0.7;
    });
    root.addChild(tipAni);
    const [shuang1, shuang2, shuang3] = films;
    const parts: StepCleanFaceParts = { maskSeBan, shuang1, shuang2, shuang3, hurtOk, tool, tipAni };
    withComponent(root, StepCleanFace, (c) => c.takeParts(parts));
    return root;
}

export function registerStepCleanFace(): void {
    registerPerRole("StepCleanFace", buildStepCleanFace);
}

/*
 * Builds the node tree of the cream step and hands its named nodes to the component. The cap and
 * the drop are children of the bottle, so they follow it when it is dragged and their positions
 * are in its frame.
 */
import type { Node } from "../../../engine";
import { withComponent } from "../../../prefabs/dsl";
import {
    CARE_ROOT_Y,
    CREAM_SPOTS,
    careRoot,
    guideRing,
    registerPerRole,
    rgba,
    shape,
    toolPicture,
} from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { StepRubOil, type StepRubOilParts } from "./StepRubOil";

export const creamSpot = (name: string, x: number, y: number) =>
    shape(name, 70, 50, rgba(255, 250, 240, 235), { x, y }, "disc");

/** Cream drops: three spots with their guides, and the bottle with its cap and drop. */
export function buildStepRubOil(_role: number): Node {
    const root = careRoot("StepRubOil", { y: CARE_ROOT_Y });
    // The order of the spot list is the order of play: its first entry becomes shuang1 and
    // xuxian1, the pair used for the first drop.
    const spots = CREAM_SPOTS.map(([x, y], i) => creamSpot(`shuang${i + 1}`, x, y));
    const guides = CREAM_SPOTS.map(([x, y], i) => guideRing(`xuxian${i + 1}`, 90, { x, y }));
    for (const n of [...spots, ...guides]) root.addChild(n);
    const pin = toolPicture("pin", T.creamBottle, { x: 120, y: 420 });
    pin.addChild(toolPicture("nozzle", T.creamNozzle, { x: -50, y: 60 }));
    // The cap's y of 160 is the rest height that playAni bobs it from, and the drop below sits
    // where each fall begins.
    const pinGai = toolPicture("pinGai", T.creamCap, { y: 160 });
    const di = toolPicture("di", T.creamDrop, { x: -50, y: 130 });
    pin.addChild(pinGai);
    pin.addChild(di);
    root.addChild(pin);
    const [shuang1, shuang2, shuang3] = spots;
    const [xuxian1, xuxian2, xuxian3] = guides;
    const parts: StepRubOilParts = { shuang1, shuang2, shuang3, xuxian1, xuxian2, xuxian3, pin, pinGai, di };
    withComponent(root, StepRubOil, (c) => c.takeParts(parts));
    return root;
}

export function registerStepRubOil(): void {
    registerPerRole("StepRubOil", buildStepRubOil);
}

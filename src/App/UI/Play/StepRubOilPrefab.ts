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
import { StepRubOil } from "./StepRubOil";

export const creamSpot = (name: string, x: number, y: number) =>
    shape(name, 70, 50, rgba(255, 250, 240, 235), { x, y }, "disc");

/** Cream drops: three spots with their guides, and the bottle with its cap and drop. */
export function buildStepRubOil(_role: number): Node {
    const root = careRoot("StepRubOil", { y: CARE_ROOT_Y });
    const spots = CREAM_SPOTS.map(([x, y], i) => creamSpot(`shuang${i + 1}`, x, y));
    const guides = CREAM_SPOTS.map(([x, y], i) => guideRing(`xuxian${i + 1}`, 90, { x, y }));
    for (const n of [...spots, ...guides]) root.addChild(n);
    const pin = toolPicture("pin", T.creamBottle, { x: 120, y: 420 });
    pin.addChild(toolPicture("nozzle", T.creamNozzle, { x: -50, y: 60 }));
    const pinGai = toolPicture("pinGai", T.creamCap, { y: 160 });
    const di = toolPicture("di", T.creamDrop, { x: -50, y: 130 });
    pin.addChild(pinGai);
    pin.addChild(di);
    root.addChild(pin);
    withComponent(root, StepRubOil, (c) => {
        [c.shuang1, c.shuang2, c.shuang3] = spots;
        [c.xuxian1, c.xuxian2, c.xuxian3] = guides;
        c.pin = pin;
        c.pinGai = pinGai;
        c.di = di;
    });
    return root;
}

export function registerStepRubOil(): void {
    registerPerRole("StepRubOil", buildStepRubOil);
}

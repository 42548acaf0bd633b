import { Mask, MaskType, type Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { imageNode, pictureNode, registerShared, rgba, stepRoot, toolPicture, toolShape } from "./build/stepKit";
import { HINT_FINGER, HINT_HAND_PATH, TOOL_PICTURES as T } from "./build/toolPictures";
import { StepJieMao, type StepJieMaoParts } from "./StepJieMao";

/** The step sits over the face: the lash holder's height (250) is the eyes' height. */
export const JIEMAO_ROOT_AT = { x: 0, y: 300 } as const;
/** The eyes' marks in the step's space (the character's eyes are 100 either side of the middle). */
export const JIEMAO_MARKS = { right: { x: 100, y: 250 }, left: { x: -100, y: 250 } } as const;

/** The glue line over one lash, uncovered from its left end as the mask grows. */
function glueMask(): Node {
    const line = toolShape("glue", [{ kind: "rect", x: 60, y: 0, w: 120, h: 6, color: rgba(245, 245, 255, 230) }]);
    const mask = node("mask", { anchorX: 0, anchorY: 0.5, x: -60, y: 6, width: 120, height: 20 }, [line]);
    withComponent(mask, Mask, (m) => {
        m.type = MaskType.RECT;
        m.listen();
    });
    return mask;
}

/** The glue bottle in its holder, which carries it along the lash. */
function bottle(): { pinRoot: Node; pin: Node } {
    const pin = toolPicture("pin", T.glue);
    pin.angle = 180;
    return { pinRoot: node("pinRoot", { x: 150, y: 100 }, [pin]), pin };
}

/** False lashes: the two marks, the lash holder with both lashes and the glue bottle, the hint finger. */
export function buildStepJieMao(): Node {
    const root = stepRoot("StepJieMao");
    root.setPosition(JIEMAO_ROOT_AT.x, JIEMAO_ROOT_AT.y);
    const rightPos = node("rightPos", JIEMAO_MARKS.right);
    const leftPos = node("leftPos", JIEMAO_MARKS.left);
    const xuxian = imageNode("xuxian", JIEMAO_MARKS.right);
    const jiemaoR = imageNode("jiemaoR");
    const jiemaoL = imageNode("jiemaoL", {}, [glueMask()]);
    const mask = glueMask();
    const { pinRoot, pin } = bottle();
    const aniRoot = node("aniRoot", { x: 0, y: 250 }, [jiemaoR, jiemaoL, mask, pinRoot]);
    // The holder follows the finger to the eye: on a layer of its own, moving it draws nothing under it again.
    aniRoot.floatAbove = true;
    // the hint's finger tip is the hand's origin, which the hint moves onto the mark
    const hand = pictureNode("hand", HINT_HAND_PATH, { ...{ x: -70, y: 240 }, ...HINT_FINGER });
    for (const n of [rightPos, leftPos, xuxian, aniRoot, hand]) root.addChild(n);
    const parts: StepJieMaoParts = { leftPos, rightPos, xuxian, aniRoot, pin, mask, jiemaoR, jiemaoL, hand };
    withComponent(root, StepJieMao, (c) => c.takeParts(parts));
    return root;
}

export function registerStepJieMao(): void {
    registerShared("StepJieMao", buildStepJieMao);
}

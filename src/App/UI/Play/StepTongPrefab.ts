import type { Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { imageNode, pictureNode, registerPerRole, stepRoot } from "./build/stepKit";
import { HINT_FINGER, HINT_HAND_PATH } from "./build/toolPictures";
import { StepTong, type StepTongParts } from "./StepTong";

/** The step sits over the face; the marks move onto the pupils when it starts. */
export const TONG_ROOT_AT = { x: 0, y: 300 } as const;
/** The case rests below the eyes; the lenses lie in its right half, under their lids. */
const CASE_Y = 20;
const LID_R = { x: 150, y: 0 } as const;
const LID_L = { x: 230, y: 0 } as const;

/** The lens case layouts differ by role only in where the case rests. */
function caseY(role: number): number {
    if (role === 101) return CASE_Y - 20;
    return role === 6 || role === 7 ? CASE_Y + 10 : CASE_Y;
}

/** Coloured lenses: the marks and guide, the case with its body, two lids and the lens, the hint finger. */
export function buildStepTong(role: number): Node {
    const root = stepRoot("StepTong");
    root.setPosition(TONG_ROOT_AT.x, TONG_ROOT_AT.y);
    const marks = node("marks");
    const leftPos = node("leftPos");
    const rightPos = node("rightPos");
    const xuxian = imageNode("xuxian");
    // the hint's finger tip is the hand's origin, which the hint moves onto the mark
    const hand = pictureNode("hand", HINT_HAND_PATH, { ...{ x: -70, y: 70 }, ...HINT_FINGER });
    for (const n of [leftPos, rightPos, xuxian, hand]) marks.addChild(n);
    const gaiR = imageNode("gaiR", LID_R);
    const gaiL = imageNode("gaiL", LID_L);
    const tong = imageNode("tong", LID_R);
    // The finger carries it and it fades onto the eye as the camera moves back: on a layer of its
    // own, neither draws the character again.
    tong.floatAbove = true;
    const lenses = node("lenses", {}, [tong, gaiR, gaiL]);
    const aniRoot = node("aniRoot", { x: -800, y: caseY(role) }, [imageNode("pinbi", { x: 190 }), lenses]);
    root.addChild(aniRoot);
    root.addChild(marks);
    const parts: StepTongParts = { leftPos, rightPos, xuxian, aniRoot, gaiL, gaiR, tong, hand };
    withComponent(root, StepTong, (c) => c.takeParts(parts));
    return root;
}

export function registerStepTong(): void {
    registerPerRole("StepTong", buildStepTong);
}

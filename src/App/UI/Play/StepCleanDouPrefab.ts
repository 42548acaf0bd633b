/*
 * Builds the node tree of the pimple step and registers the builder per role. The role picks three
 * face spots, and each spot gives one pimple and one guide ring at the same point. The tools and
 * the progress bar join the same root, and the finished nodes then go to the StepCleanDou
 * component as its parts.
 */
import { type Node, Sprite, SpriteType } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { careRoot, guideRing, registerPerRole, rgba, shape, toolPicture } from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { StepCleanDou, type StepCleanDouParts } from "./StepCleanDou";

type Spot = [number, number];

/** Where each role's three pimples sit on the face, in treatment order. */
const PIMPLES: Record<number, [Spot, Spot, Spot]> = {
    1: [
        [-125, 540],
        [125, 560],
        [35, 380],
    ],
    4: [
        [-120, 530],
        [130, 550],
        [-25, 370],
    ],
    5: [
        [-130, 520],
        [115, 550],
        [25, 360],
    ],
};

function pimplesOf(role: number): [Spot, Spot, Spot] {
    // A role without its own entry takes role 1's spots: role 2 gets its first pimple at (-125,
    // 540), role 4 at (-120, 530).
    return PIMPLES[role] ?? PIMPLES[1];
}

function pimple(name: string, x: number, y: number): Node {
    const dou = shape(name, 34, 34, rgba(225, 90, 90), { x, y }, "disc");
    // its first child is the pus, shown once pierced
    dou.addChild(shape("nong", 22, 22, rgba(250, 240, 190), { active: false }, "disc"));
    return dou;
}

/** Pimples: three pimples with guides, the needle and the loop, and a small progress bar. */
export function buildStepCleanDou(role: number): Node {
    const root = careRoot("StepCleanDou");
    const spots = pimplesOf(role);
    const dous = spots.map(([x, y], i) => pimple(`dou${i + 1}`, x, y));
    for (const d of dous) root.addChild(d);
    // Rings follow the order of the spots, so ring 2 lies around pimple 2.
    const guides = spots.map(([x, y], i) => guideRing(`xuxuan${i + 1}`, 70, { x, y }));
    for (const g of guides) root.addChild(g);
    const tool1 = toolPicture("tool1", T.needle, { x: 0, y: 450 });
    const tool2 = toolPicture("tool2", T.loop, { x: 0, y: 450 });
    root.addChild(tool1);
    root.addChild(tool2);
    const progBg = shape("progBg", 100, 16, rgba(60, 60, 70), {}, "rect");
    const fillNode = node("progFill", { width: 96, height: 12 });
    const progFill = withComponent(fillNode, Sprite, (s) => {
        // A filled sprite shows only the fillRange share of its picture, so the bar starts empty
        // at 0.
        s.type = SpriteType.FILLED;
        s.fillRange = 0;
    });
    progBg.addChild(fillNode);
    root.addChild(progBg);
    // Array order is treatment order, so reordering a role's spots changes which pimple becomes
    // dou1.
    const [dou1, dou2, dou3] = dous;
    const [xuxuan1, xuxuan2, xuxuan3] = guides;
    const parts: StepCleanDouParts = { dou1, dou2, dou3, xuxuan1, xuxuan2, xuxuan3, tool1, tool2, progBg, progFill };
    withComponent(root, StepCleanDou, (c) => c.takeParts(parts));
    return root;
}

export function registerStepCleanDou(): void {
    registerPerRole("StepCleanDou", buildStepCleanDou);
}

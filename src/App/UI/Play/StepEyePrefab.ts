/*
 * Builds the node tree for one eye's make-up step and hands its parts to a StepEye component on
 * the root. Pictures that strokes reveal or remove sit in masks under one scaled node, placed from
 * a per-eye geometry table, while guides, dots and tools hang directly from the root. The side
 * decides the table row, the mirroring of guides and dots, and whether a jump button exists.
 * Registration stores one builder per side, so a tree is made only when its builder is called.
 */
import { Animation, Color, type Node, SizeMode, Sprite, WrapMode } from "../../../engine";
import { EYE_GUIDE_SIZE, EYE_LAYERS_AT, EYE_LAYERS_SCALE, eyeLayersAt } from "../../../prefabs/art/lidOutline";
import {
    LINER_PEN_LOOK,
    RAZOR_CLIP,
    RAZOR_FRAMES,
    RAZOR_SIZE,
    SHADOW_BRUSH_LOOK,
} from "../../../prefabs/art/toolMotions";
import { labelNode, node, withComponent } from "../../../prefabs/dsl";
import { PrefabImage } from "../../../prefabs/prefabImage";
import { ConfigCheckPointsEye } from "../../Config/ConfigCheckPointsEye";
import {
    imageNode,
    maskedLayer,
    particleNode,
    registerShared,
    rgba,
    skeletonNode,
    stepRoot,
    toolPicture,
    toolShape,
} from "./build/stepKit";
import { TOOL_PICTURES as T } from "./build/toolPictures";
import { StepEye, type StepEyeParts } from "./StepEye";

export type EyeSide = "R" | "L";
export { EYE_GUIDE_SIZE, EYE_LAYERS_AT, EYE_LAYERS_SCALE, eyeLayersAt };
/**
 * Seven kinds serve eight masked layers, because y3 is used for both the third and the fourth
 * shadow.
 */
export type EyeLayerKind = "cut" | "brow1" | "brow2" | "y1" | "y2" | "y3" | "line";

/** Size, anchor and place of each layer picture in its mask's space (the lists' space), per eye. */
export interface EyeLayerGeometry {
    width: number;
    height: number;
    anchorX: number;
    anchorY: number;
    x: number;
    y: number;
}

/**
 * With the anchor at 0.5, x and y are the picture's centre. The right eye's cut, g(191, 121, 99,
 * 29), therefore spans x from 3.5 to 194.5 and y from -31.5 to 89.5. The left eye's numbers are
 * not plain mirrors of the right's, so one side can't be derived by negating x.
 */
const g = (width: number, height: number, x: number, y: number): EyeLayerGeometry => ({
    width,
    height,
    anchorX: 0.5,
    anchorY: 0.5,
    x,
    y,
});

/** One picture frame per eye and list kind, its grid on the kind's lattice (the fourth shadow uses the third's). */
export const EYE_LAYER_GEOMETRY: Readonly<Record<EyeSide, Readonly<Record<EyeLayerKind, EyeLayerGeometry>>>> = {
    R: {
        cut: g(191, 121, 99, 29),
        brow1: g(196, 121, 112, 49),
        brow2: g(141, 61, 104, 59),
        y1: g(201, 201, 104, -11),
        y2: g(196, 166, 112, -3),
        y3: g(196, 166, 127, -3),
        line: g(145, 129, 112, -11),
    },
    L: {
        cut: g(191, 111, -101, 34),
        brow1: g(196, 121, -98, 49),
        brow2: g(161, 61, -106, 59),
        y1: g(201, 181, -116, -1),
        y2: g(196, 166, -113, -3),
        y3: g(196, 166, -113, -3),
        line: g(145, 129, -112, -11),
    },
};

/** Every character's place of the lists' space on one eye. */
function layerPlaces(side: EyeSide): Record<number, { x: number; y: number }> {
    const table = side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL;
    // Object.keys yields strings, so each role is turned back into a number for the lookup; the
    // result can still be indexed by number.
    return Object.fromEntries(Object.keys(table).map((role) => [role, eyeLayersAt(side, Number(role))]));
}

function layer(side: EyeSide, kind: EyeLayerKind, mask: string, name: string, inverted = false) {
    const geo = EYE_LAYER_GEOMETRY[side][kind];
    const made = maskedLayer(mask, name, geo);
    // An inverted mask shows its layer outside the drawn shape, so strokes take the picture away
    // instead of revealing it.
    made.mask.inverted = inverted;
    return made;
}

/** The brow razor: its picture is its clip's frames, the still razor before and after the clip. */
function razor(): Node {
    const razorNode = node("tool1", RAZOR_SIZE);
    // CUSTOM keeps the node at RAZOR_SIZE whatever the dimensions of the frame being shown.
    withComponent(razorNode, Sprite, (s) => (s.sizeMode = SizeMode.CUSTOM));
    withComponent(razorNode, PrefabImage, (p) => (p.path = RAZOR_FRAMES[RAZOR_FRAMES.length - 1]));
    razorNode.addChild(particleNode("lizi", "spine/lizi/makeup_xiumei", rgba(90, 60, 40)));
    withComponent(razorNode, Animation, (a) => {
        // NORMAL plays the frames once and rests on the last one, the same picture the still razor
        // starts with, so the clip ends without a jump.
        a.addClip({ name: RAZOR_CLIP.name, frames: RAZOR_FRAMES, fps: RAZOR_CLIP.fps, wrapMode: WrapMode.NORMAL });
        a.defaultClip = RAZOR_CLIP.name;
    });
    return razorNode;
}

function pencil(): Node {
    return toolPicture("tool2", T.browPencil);
}

function brush(): Node {
    const brushNode = toolShape("tool3", [{ kind: "rect", x: 12, y: 44, w: 8, h: 70, color: rgba(60, 60, 70) }]);
    // the tip is its own drawing: the step paints it in the chosen shadow's colour
    const tip = toolShape("tip", [{ kind: "disc", x: 0, y: 0, w: 16, h: 16, color: rgba(200, 150, 210) }], {
        width: 16,
        height: 16,
    });
    brushNode.addChild(tip);
    brushNode.addChild(skeletonNode("spine", "spine/yanying/shua", SHADOW_BRUSH_LOOK).node);
    brushNode.addChild(particleNode("lizi", "spine/lizi/makeup_yanying", rgba(230, 180, 240)));
    return brushNode;
}

function pen(): Node {
    const penNode = toolShape("tool4", [
        { kind: "rect", x: 0, y: 6, w: 4, h: 12, color: rgba(20, 20, 25) },
        { kind: "rect", x: 10, y: 48, w: 12, h: 76, color: rgba(40, 40, 50) },
    ]);
    penNode.addChild(skeletonNode("spine", "spine/yanxian/bi", LINER_PEN_LOOK).node);
    return penNode;
}

function jumpButton(): Node {
    const button = toolShape(
        "btnJump",
        [{ kind: "rect", x: 0, y: 0, w: 84, h: 26, color: new Color(255, 255, 255, 210) }],
        { x: 0, y: -80, width: 84, height: 26 },
    );
    button.addChild(labelNode("label", "Jump over", { fontSize: 14, color: rgba(220, 80, 120) }));
    // Drawn over the tools: floating too, so a tool passing under it stays on its own layer.
    button.floatAbove = true;
    return button;
}

/** One eye's make-up: masked layers in the lists' space, guides, pearls, four tools (and Jump on the left). */
export function buildStepEye(side: EyeSide): Node {
    const root = stepRoot(side === "R" ? "StepEyeR" : "StepEyeL");
    // Shares the cut layer's geometry and is added before it, so it lies exactly beneath and
    // appears wherever strokes remove cutBrow0.
    const cutBrow1 = imageNode("cutBrow1", EYE_LAYER_GEOMETRY[side].cut);
    const cut = layer(side, "cut", "cutBrowMask", "cutBrow0", true);
    // The index, not the kind, numbers the names, so the repeated y3 still gives distinct yyMask3
    // and yyMask4.
    const shadows = (["y1", "y2", "y3", "y3"] as const).map((kind, i) =>
        layer(side, kind, `yyMask${i + 1}`, `yyNode${i + 1}`),
    );
    const line = layer(side, "line", "yanXianMask", "yanXianNode");
    const brow1 = layer(side, "brow1", "drawBrowMask1", "drawBrowNode1");
    const brow2 = layer(side, "brow2", "drawBrowMask2", "drawBrowNode2");
    const at = EYE_LAYERS_AT[side];
    // The offset and scale sit on this parent, so the children keep unscaled coordinates of the
    // lists' space. Child order is drawing order: cut brow at the bottom, then shadows, liner and
    // drawn brows.
    const layers = node("layers", { x: at.x, y: at.y, scale: EYE_LAYERS_SCALE }, [
        cutBrow1,
        cut.maskNode,
        ...shadows.map((s) => s.maskNode),
        line.maskNode,
        brow1.maskNode,
        brow2.maskNode,
    ]);
    const guides = ["xuxianMei", "xuxianYanYing", "xuxianYanXian"].map((name) => imageNode(name));
    // Both eyes use the same guide pictures, flipped horizontally for the left. Code that later
    // sets scaleX must keep the negative sign.
    if (side === "L") for (const guide of guides) guide.scaleX = -1;
    const dots = [imageNode("yyDot1", { y: 16 }), imageNode("yyDot2", { x: side === "R" ? 20 : -20, y: -18 })];
    const tools = [razor(), pencil(), brush(), pen()];
    root.addChild(layers);
    // Added after the layers so that guides, dots and tools draw over the make-up, with tools on
    // top.
    for (const n of [...guides, ...dots, ...tools]) root.addChild(n);
    const btnJump = side === "L" ? jumpButton() : null;
    if (btnJump) root.addChild(btnJump);
    // These unpackings go by position. Reordering the arrays above would swap parts without a type
    // error, since the entries share a type.
    const [yyNode1, yyNode2, yyNode3, yyNode4] = shadows.map((s) => s.layer);
    const [yyMask1, yyMask2, yyMask3, yyMask4] = shadows.map((s) => s.mask);
    const [yyDot1, yyDot2] = dots;
    const [xuxianMei, xuxianYanYing, xuxianYanXian] = guides;
    const [tool1, tool2, tool3, tool4] = tools;
    const parts: StepEyeParts = {
        yyNode1,
        yyNode2,
        yyNode3,
        yyNode4,
        yyMask1,
        yyMask2,
        yyMask3,
        yyMask4,
        yyDot1,
        yyDot2,
        yanXianNode: line.layer,
        yanXianMask: line.mask,
        cutBrowMask: cut.mask,
        cutBrow0: cut.layer,
        cutBrow1,
        drawBrowNode1: brow1.layer,
        drawBrowMask1: brow1.mask,
        drawBrowNode2: brow2.layer,
        drawBrowMask2: brow2.mask,
        xuxianMei,
        xuxianYanYing,
        xuxianYanXian,
        tool1,
        tool2,
        tool3,
        tool4,
    };
    // Attached once the whole tree exists, since the parts refer to finished nodes and masks. The
    // button is passed apart from them because it is null on the right eye.
    withComponent(root, StepEye, (c) => {
        c.isRight = side === "R";
        c.layerPlaces = layerPlaces(side);
        c.btnJump = btnJump;
        c.takeParts(parts);
    });
    return root;
}

/**
 * Must be called before either name is requested; importing the module registers nothing.
 */
export function registerStepEye(): void {
    registerShared("StepEyeR", () => buildStepEye("R"));
    registerShared("StepEyeL", () => buildStepEye("L"));
}

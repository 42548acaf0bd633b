/*
 * Builds the node tree of one role's character and connects it to the components that change it
 * later. buildCharacter gathers the layers in drawing order, back to front, and calls eye once per
 * side for a nested tree with its own EyeNode. Pictures come from roleImages and positions from
 * characterGeometry; a part given a null image starts empty. The finished nodes are then stored on
 * GirlNode, so its fields and the children are the same objects.
 */
import { roleImages } from "../../App/Config/resourcePaths";
import { EyeNode } from "../../App/UI/Play/EyeNode";
import { GirlNode } from "../../App/UI/Play/GirlNode";
import type { Node } from "../../engine";
import { node, withComponent } from "../dsl";
import {
    BODY_FRAME,
    CHARACTER_NODE,
    EAR_FRAMES,
    EYE_FRAME,
    EYE_NODES,
    FACE_FRAME,
    FADE_HAIR_ROLES,
    type Frame,
    GLASS_FRAME,
    NECKLACE_FRAME,
    PUPIL_FRAME,
} from "./characterGeometry";
import { spriteNode } from "./spriteNode";

/**
 * The frame is spread into a new object so that several parts can share one constant, such as
 * BODY_FRAME, without handing it out. A Frame has both width and height, so spriteNode keeps the
 * part at that size whatever the picture measures.
 */
function part(name: string, image: string | null, frame: Frame, children: Node[] = []): Node {
    return spriteNode(name, image, { ...frame }, children);
}

/**
 * One eye: the pupil under the open-eye picture (a lid frame with a clear opening), its lashes, then
 * the closed lid with the closed-eye lashes inside it (they show only while the lid is shut), the brow
 * on top.
 */
function eye(name: "eyeL" | "eyeR", role: number): Node {
    const side = name === "eyeR" ? "R" : "L";
    const own = roleImages(role);
    const jieMaoOpend = part("jieMaoOpend", null, EYE_FRAME);
    const jieMaoClosed = part("jieMaoClosed", null, EYE_FRAME);
    const tong = part("tong", own.pupil, PUPIL_FRAME);
    const eyeOpen = part("eyeOpen", `${own.eyes}/eyeOpen${side}`, EYE_FRAME);
    // The closed lashes are a child of the lid, so switching eyeClose off hides them too; the open
    // lashes are a sibling and need their own switch.
    const eyeClose = part("eyeClose", `${own.eyes}/eyeClose${side}`, EYE_FRAME, [jieMaoClosed]);
    const eyeBrow = part("eyeBrow", `${own.eyes}/brow${side}`, EYE_FRAME);
    const at = EYE_NODES[name];
    const root = node(name, { x: at.x, y: at.y, width: EYE_FRAME.width, height: EYE_FRAME.height }, [
        tong,
        eyeOpen,
        jieMaoOpend,
        eyeClose,
        eyeBrow,
    ]);
    withComponent(root, EyeNode, (c) => {
        c.tong = tong;
        c.eyeOpen = eyeOpen;
        c.eyeClose = eyeClose;
        c.eyeBrow = eyeBrow;
        c.jieMaoOpend = jieMaoOpend;
        c.jieMaoClosed = jieMaoClosed;
    });
    return root;
}

/** The character of a role, with every part its view changes and the step layer on top. */
export function buildCharacter(role: number): Node {
    const own = roleImages(role);
    const fades = FADE_HAIR_ROLES.includes(role);
    const hairFade0 = fades ? part("hairFade0", own.hairFade0, BODY_FRAME) : null;
    const hair0 = part("hair0", own.hair, BODY_FRAME);
    const body = part("body", own.body, BODY_FRAME);
    const fenDi2 = part("fenDi2", null, FACE_FRAME);
    // Starts hidden, while fenDi1 below stays active but has no picture yet.
    fenDi2.active = false;
    const fenDi1 = part("fenDi1", null, FACE_FRAME);
    const mouth = part("mouth", null, FACE_FRAME);
    const cloth = part("cloth", own.cloth, BODY_FRAME);
    const xiangLian = part("xiangLian", null, NECKLACE_FRAME);
    const eyeL = eye("eyeL", role);
    const eyeR = eye("eyeR", role);
    const hair1 = part("hair1", own.hair, BODY_FRAME);
    const hairFade1 = fades ? part("hairFade1", own.hairFade1, BODY_FRAME) : null;
    const earL = part("earL", null, EAR_FRAMES.earL);
    const earR = part("earR", null, EAR_FRAMES.earR);
    const galss = part("galss", null, GLASS_FRAME);
    const faceMakeNode = node("faceMakeNode");
    // Array order is drawing order. Roles 7 and 8 fill all 16 places; other roles have null in the
    // two hairFade places, which the filter below drops, leaving 14 children.
    const layers = [hairFade0, hair0, body, fenDi2, fenDi1, mouth, cloth, xiangLian, eyeL, eyeR, hair1, hairFade1];
    layers.push(earL, earR, galss, faceMakeNode);
    const root = node(
        "GirlNode",
        {
            width: CHARACTER_NODE.width,
            height: CHARACTER_NODE.height,
            anchorX: CHARACTER_NODE.anchorX,
            anchorY: CHARACTER_NODE.anchorY,
            y: CHARACTER_NODE.y,
        },
        layers.filter((n): n is Node => n !== null),
    );
    withComponent(root, GirlNode, (g) => {
        // The shorthand names must equal the GirlNode field names: Object.assign would put a
        // renamed local on a new property without a type error.
        Object.assign(g, { body, cloth, galss, mouth, fenDi1, fenDi2, earL, earR, xiangLian, hair1, hair0 });
        g.hairFade0 = hairFade0;
        g.hairFade1 = hairFade1;
        g.eyeL = eyeL;
        g.eyeR = eyeR;
        g.faceMakeNode = faceMakeNode;
    });
    return root;
}

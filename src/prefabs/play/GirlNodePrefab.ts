import { EyeNode } from "../../App/UI/Play/EyeNode";
import { GirlNode } from "../../App/UI/Play/GirlNode";
import type { Node } from "../../engine";
import { node, withComponent } from "../dsl";
import { CHARACTER_HEIGHT, CHARACTER_WIDTH, EYE_IMAGE, EYE_L, EYE_R, MOUTH, PART_IMAGE } from "./characterGeometry";
import { spriteNode } from "./spriteNode";

/** Every role that has a character. */
export const CHARACTER_ROLES: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 101]);

/** Roles whose hair would cover the face during make-up and fades aside. */
const FADE_HAIR_ROLES = new Set([7, 8]);

export function characterPath(role: number): string {
    return `Prefab/UI/Roles/role${role}/GirlNode`;
}

function part(name: string, image: string | null): Node {
    return spriteNode(name, image, { x: PART_IMAGE.x, y: PART_IMAGE.y });
}

/** One eye: open eye with its pupil and lashes, the lid (with its own lashes) over it, the brow on top. */
function eye(name: string, side: "R" | "L", role: number, at: { x: number; y: number }): Node {
    const styleFolder = `img/roles/girl${role}/eyes/00`;
    const jieMaoOpend = spriteNode("jieMaoOpend", null);
    const jieMaoClosed = spriteNode("jieMaoClosed", null);
    const eyeOpen = spriteNode("eyeOpen", `${styleFolder}/eyeOpen${side}`);
    const tong = spriteNode("tong", `img/roles/girl${role}/eyes/tong`);
    const eyeClose = spriteNode("eyeClose", `${styleFolder}/eyeClose${side}`, {}, [jieMaoClosed]);
    const eyeBrow = spriteNode("eyeBrow", `${styleFolder}/brow${side}`);
    const root = node(name, { x: at.x, y: at.y, width: EYE_IMAGE.width, height: EYE_IMAGE.height }, [
        eyeOpen,
        tong,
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

/** The character of a role, with every part its view changes and the step layer. */
export function buildCharacter(role: number): Node {
    const own = `img/roles/girl${role}`;
    const fades = FADE_HAIR_ROLES.has(role);
    const hair0 = part("hair0", `${own}/hair_${role}`);
    const hairFade0 = fades ? part("hairFade0", `${own}/hairFade0`) : null;
    const body = part("body", `${own}/body`);
    const fenDi1 = part("fenDi1", null);
    const fenDi2 = part("fenDi2", null);
    fenDi2.active = false;
    const mouth = spriteNode("mouth", `${own}/lips`, { x: MOUTH.x, y: MOUTH.y });
    const eyeR = eye("eyeR", "R", role, EYE_R);
    const eyeL = eye("eyeL", "L", role, EYE_L);
    const cloth = part("cloth", `${own}/cloth_${role}`);
    const xiangLian = part("xiangLian", null);
    const faceMakeNode = node("faceMakeNode");
    const hair1 = part("hair1", `${own}/hair_${role}`);
    const hairFade1 = fades ? part("hairFade1", `${own}/hairFade1`) : null;
    const earL = part("earL", null);
    const earR = part("earR", null);
    const galss = part("galss", null);
    const layers = [hair0, hairFade0, body, fenDi1, fenDi2, mouth, eyeR, eyeL, cloth, xiangLian, faceMakeNode];
    layers.push(hair1, hairFade1, earL, earR, galss);
    const root = node(
        "GirlNode",
        { width: CHARACTER_WIDTH, height: CHARACTER_HEIGHT, anchorX: 0.5, anchorY: 0 },
        layers.filter((n): n is Node => n !== null),
    );
    withComponent(root, GirlNode, (g) => {
        Object.assign(g, { body, cloth, galss, mouth, fenDi1, fenDi2, earL, earR, xiangLian, hair1, hair0 });
        g.hairFade0 = hairFade0;
        g.hairFade1 = hairFade1;
        g.eyeL = eyeL;
        g.eyeR = eyeR;
        g.faceMakeNode = faceMakeNode;
    });
    return root;
}

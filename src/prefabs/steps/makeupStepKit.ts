// Building blocks of the make-up step prefabs: the touch root, the content node the step works in,
// masked picture layers, picture nodes, flat tool shapes, particles and skeletons.
import { ROLE_IDS } from "../../App/Config/ConfigRole";
import { roleStepPath, sharedStepPath } from "../../App/Config/resourcePaths";
import { Color, Graphics, Mask, MaskType, type Node, ParticleSystem, resources, Skeleton, Sprite } from "../../engine";
import { type NodeProps, node, withComponent } from "../dsl";

/** The touch area of every make-up step: larger than the screen at any framing. */
export const TOUCH_W = 1000;
export const TOUCH_H = 1680;

export const rgba = (r: number, g: number, b: number, a = 255) => new Color(r, g, b, a);

/** The step's root: it takes the touches over the whole face layer. */
export function touchRoot(name: string): Node {
    return node(name, { width: TOUCH_W, height: TOUCH_H });
}

/**
 * The node whose space the step's tool, masks and check-point lists share; its place and scale fit
 * the lists' space onto the character's face.
 */
export function contentNode(x: number, y: number, scale: number, children: Node[] = []): Node {
    return node("content", { x, y, scale }, children);
}

/** A node whose sprite takes each picture's size (so a picture's anchor corner stays put). */
export function imageNode(name: string, props: NodeProps = {}, children: Node[] = []): Node {
    const n = node(name, props, children);
    n.addComponent(Sprite);
    return n;
}

/** A stencil mask that starts empty (shows nothing) with one picture layer inside it. */
export function maskedLayer(
    maskName: string,
    layerName: string,
    layerProps: NodeProps = {},
): { maskNode: Node; mask: Mask; layer: Node } {
    const layer = imageNode(layerName, layerProps);
    const maskNode = node(maskName, {}, [layer]);
    const mask = withComponent(maskNode, Mask, (m) => {
        m.type = MaskType.GRAPHICS_STENCIL;
        m.listen();
    });
    return { maskNode, mask, layer };
}

/** A flat vector shape: rounded rectangles and discs about the node's origin. */
export function toolShape(
    name: string,
    parts: { kind: "rect" | "disc"; x: number; y: number; w: number; h: number; color: Color }[],
    props: NodeProps = {},
    children: Node[] = [],
): Node {
    const n = node(name, props, children);
    withComponent(n, Graphics, (g) => {
        for (const p of parts) {
            g.fillColor = p.color;
            if (p.kind === "disc") g.circle(p.x, p.y, Math.min(p.w, p.h) / 2);
            else g.roundRect(p.x - p.w / 2, p.y - p.h / 2, p.w, p.h, Math.min(p.w, p.h) / 3);
            g.fill();
        }
    });
    return n;
}

/** A small sparkle emitter. */
export function particleNode(name: string, file: string, color: Color, props: NodeProps = {}): Node {
    const n = node(name, props);
    withComponent(n, ParticleSystem, (p) => {
        p.file = file;
        p.startColor = color;
        p.startSize = 6;
        p.speed = 60;
        p.life = 0.6;
        p.angleVar = 180;
        p.emissionRate = 20;
    });
    return n;
}

/** A stand-in skeletal animation with its data path and animation lengths. */
export function skeletonNode(
    name: string,
    data: string,
    durations: Record<string, number> = {},
    props: NodeProps = {},
) {
    const n = node(name, props);
    const skeleton = withComponent(n, Skeleton, (s) => {
        s.skeletonData = data;
        s.durations = durations;
    });
    return { node: n, skeleton };
}

export function registerSharedStep(name: string, build: () => Node): void {
    resources.registerPrefab(sharedStepPath(name), build);
}

export function registerRoleStep(name: string, build: (role: number) => Node): void {
    for (const role of ROLE_IDS) resources.registerPrefab(roleStepPath(name, role), () => build(role));
}

// Building blocks of the step prefabs: the touch root and the content node a step works in, flat
// shapes, stencil masks and masked picture layers, particles and skeletons, the covering layers drawn
// from a check-point list, and the registration of one prefab per role folder.

import { mod, spacingOf } from "../../../../Core/Tools/lattice";
import {
    Color,
    Graphics,
    Mask,
    MaskType,
    type Node,
    ParticleSystem,
    resources,
    SizeMode,
    Skeleton,
    type SkeletonLook,
    Sprite,
} from "../../../../engine";
import { lookFrame } from "../../../../prefabs/art/toolMotions";
import { type NodeProps, node, withComponent } from "../../../../prefabs/dsl";
import { PrefabImage } from "../../../../prefabs/prefabImage";
import type { CheckPoint } from "../../../Config/ConfigCheckPointsTypes";
import { ROLE_IDS } from "../../../Config/ConfigRole";
import { roleStepPath, sharedStepPath } from "../../../Config/resourcePaths";
import type { ToolPicture } from "./toolPictures";

export const rgba = (r: number, g: number, b: number, a = 255) => new Color(r, g, b, a);

/** Every step's touch area: the whole face layer, larger than the screen at any framing. */
export const STEP_W = 1000;
export const STEP_H = 1680;

/**
 * The care steps' own scale in the character: their check-point lists were laid out for a face a
 * little larger than our characters', so each step root shrinks its whole layer alike (tools,
 * masks and lists keep their shared space).
 */
export const CARE_SCALE = 0.8;

/** The step's root: an empty node that takes the touches over the whole face layer. */
export function stepRoot(name: string, props: NodeProps = {}): Node {
    return node(name, { width: STEP_W, height: STEP_H, ...props });
}

/** A care step's root: the whole face layer at the care steps' scale. */
export function careRoot(name: string, props: NodeProps = {}): Node {
    return stepRoot(name, { scale: CARE_SCALE, ...props });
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

/** A flat shape of its own size about its anchor: rectangle, rounded rectangle or ellipse-like disc. */
export function shape(
    name: string,
    w: number,
    h: number,
    color: Color,
    props: NodeProps = {},
    kind: "rect" | "round" | "disc" = "round",
): Node {
    const n = node(name, { ...props, width: w, height: h });
    withComponent(n, Graphics, (g) => {
        g.fillColor = color;
        const x = -n.anchorX * w;
        const y = -n.anchorY * h;
        if (kind === "rect") g.rect(x, y, w, h);
        else if (kind === "disc") g.circle(x + w / 2, y + h / 2, Math.min(w, h) / 2);
        else g.roundRect(x, y, w, h, Math.min(w, h) / 4);
        g.fill();
    });
    return n;
}

/** A tool (or hint hand) shown by its picture, at the picture's node size and anchor. */
export function toolPicture(name: string, pic: ToolPicture, props: NodeProps = {}, children: Node[] = []): Node {
    const tool = pictureNode(
        name,
        pic.path,
        { anchorX: pic.anchorX, anchorY: pic.anchorY, ...props, width: pic.width, height: pic.height },
        children,
    );
    // It follows the finger: on a layer of its own, moving it draws nothing under it again.
    tool.floatAbove = true;
    return tool;
}

/** A node of a fixed size showing the picture at `path`, stretched to that size. */
export function pictureNode(name: string, path: string, props: NodeProps, children: Node[] = []): Node {
    const n = node(name, props, children);
    withComponent(n, Sprite, (sp) => {
        sp.sizeMode = SizeMode.CUSTOM;
    });
    withComponent(n, PrefabImage, (img) => {
        img.path = path;
    });
    return n;
}

/** A dashed-looking guide ring of the given diameter. */
export function guideRing(name: string, size: number, props: NodeProps = {}): Node {
    const n = node(name, { ...props, width: size, height: size });
    withComponent(n, Graphics, (g) => {
        g.strokeColor = rgba(255, 255, 255, 230);
        g.lineWidth = 4;
        g.circle(0, 0, size / 2 - 2);
        g.stroke();
    });
    return n;
}

/** Makes the node a drawable stencil mask: normal masks show their content where stamped, inverted ones hide it there. */
function stencil(n: Node, inverted = false): Mask {
    return withComponent(n, Mask, (m) => {
        m.type = MaskType.GRAPHICS_STENCIL;
        m.inverted = inverted;
        m.listen();
    });
}

/** A node with a drawable stencil mask of the given size; `open` starts with the stencil over the whole rectangle. */
export function maskNode(
    name: string,
    w: number,
    h: number,
    opts: { inverted?: boolean; open?: boolean; props?: NodeProps } = {},
): { node: Node; mask: Mask } {
    const n = node(name, { ...opts.props, width: w, height: h });
    const mask = stencil(n, !!opts.inverted);
    if (opts.open) mask.open();
    return { node: n, mask };
}

/** A stencil mask that starts empty (shows nothing) with one picture layer inside it. */
export function maskedLayer(
    maskName: string,
    layerName: string,
    layerProps: NodeProps = {},
): { maskNode: Node; mask: Mask; layer: Node } {
    const layer = imageNode(layerName, layerProps);
    const maskNode = node(maskName, {}, [layer]);
    return { maskNode, mask: stencil(maskNode), layer };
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
    // Its sparks change every frame: on a layer of their own, what lies under them is not drawn again.
    n.floatAbove = true;
    return n;
}

/**
 * A stand-in skeletal animation with its data path and its look (bones, skins, motions); the node is
 * sized to hold every bone wherever its motions take it.
 */
export function skeletonNode(
    name: string,
    data: string,
    look: SkeletonLook,
    props: NodeProps = {},
): { node: Node; skeleton: Skeleton } {
    const n = node(name, { ...lookFrame(look), ...props });
    const skeleton = withComponent(n, Skeleton, (s) => {
        s.skeletonData = data;
        s.look = look;
    });
    // It moves every frame while it plays: on a layer of its own, what lies under it is not drawn again.
    n.floatAbove = true;
    return { node: n, skeleton };
}

/** The lattice spacing of a list: the largest step that divides every coordinate difference. */
export function latticeSpacing(points: readonly CheckPoint[]): number {
    return spacingOf(points) || 1;
}

/** Spacing of the lists that join several lattices (one per dirty patch). */
const PATCH_SPACING = 15;

/** The list split into the lattices it joins (points of one phase), each with its spacing. */
export function latticeGroups(points: readonly CheckPoint[]): { spacing: number; points: CheckPoint[] }[] {
    const whole = latticeSpacing(points);
    if (whole >= 4 || points.length < 2) return [{ spacing: whole, points: [...points] }];
    const byPhase = new Map<string, CheckPoint[]>();
    for (const p of points) {
        const key = `${mod(p.x, PATCH_SPACING)}/${mod(p.y, PATCH_SPACING)}`;
        byPhase.set(key, [...(byPhase.get(key) ?? []), p]);
    }
    return [...byPhase.values()].map((pts) => ({ spacing: latticeSpacing(pts), points: pts }));
}

/** Where a covering layer's pictures live in the resources tree. */
export const CARE_ART = "img/steps/care";

/** One picture of a covering layer: the lattice it is sampled on and its frame in the mask's space. */
export interface CareLayerPicture {
    readonly path: string;
    readonly spacing: number;
    readonly points: readonly CheckPoint[];
    /** Lower-left corner (anchor 0, 0) and size, scale 1. */
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
}

/**
 * The pictures of a covering layer, one per lattice of its list: each frame's lower-left corner sits
 * on a lattice column and row one step outside the list, so the sampler at that spacing reads the list
 * back and the soft outline around the edge points has room inside the picture.
 */
export function careLayerPictures(path: string, points: readonly CheckPoint[]): CareLayerPicture[] {
    return latticeGroups(points).map((group, i) => {
        const xs = group.points.map((p) => p.x);
        const ys = group.points.map((p) => p.y);
        const margin = group.spacing;
        const x = Math.min(...xs) - margin;
        const y = Math.min(...ys) - margin;
        return {
            path: `${path}${i + 1}`,
            spacing: group.spacing,
            points: group.points,
            x,
            y,
            width: Math.max(...xs) - x + margin + 1,
            height: Math.max(...ys) - y + margin + 1,
        };
    });
}

/** The covering layer of a list: a holder with one picture node per lattice (art by the generator). */
export function coverLayer(name: string, path: string, points: readonly CheckPoint[]): Node {
    const holder = node(name);
    for (const [i, pic] of careLayerPictures(path, points).entries()) {
        holder.addChild(
            pictureNode(`${name}${i + 1}`, pic.path, {
                x: pic.x,
                y: pic.y,
                width: pic.width,
                height: pic.height,
                anchorX: 0,
                anchorY: 0,
            }),
        );
    }
    return holder;
}

/** Registers a builder at a resource path, a shared one or one per role folder. */
export function registerShared(name: string, build: () => Node): void {
    resources.registerPrefab(sharedStepPath(name), build);
}

export function registerPerRole(name: string, build: (role: number) => Node): void {
    for (const role of ROLE_IDS) resources.registerPrefab(roleStepPath(name, role), () => build(role));
}

/**
 * Where the blood, cream and face-cleaning step roots stand in the character: one shared point, so
 * that the films and the plastered wound carry over between them unchanged.
 */
export const CARE_ROOT_Y = 0;

/** The three cream spots, in placing order, in the shared root's space (both prefabs agree). */
export const CREAM_SPOTS: readonly [number, number][] = [
    [-125, 550],
    [125, 550],
    [0, 375],
];

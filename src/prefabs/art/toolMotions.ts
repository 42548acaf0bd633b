// The animated tools' looks: the bones, skins and timed motions of each skeleton in the step prefabs,
// and the razor's frame clip. The pictures are drawn by the art generator at these paths.
import type { BoneKey, SkeletonBone, SkeletonLook } from "../../engine";
import type { NodeProps } from "../dsl";

/** Picture paths of the animated tools, by tool. */
export const TOOL_PICTURES = {
    shadowPan: "spine/yanying/shua/pan",
    shadowPuff: "spine/yanying/shua/puff",
    penCap: "spine/yanxian/bi/cap",
    glint: "spine/yanxian/bi/glint",
    splashRing: "spine/water/ring",
    splashDrop: "spine/water/drop",
    foam: ["spine/huzi/paomo1", "spine/huzi/paomo2"],
    bladeL: "spine/biMao/bladeL",
    bladeR: "spine/biMao/bladeR",
} as const;

/** Pixels per unit the generator draws these pictures at: they are seen close up. */
export const TOOL_PICTURE_DENSITY = 2;

/** The razor's clip: a glint runs along the buzzing blade while it enters, ending on the still razor. */
export const RAZOR_FRAMES = Array.from({ length: 6 }, (_, i) => `img/steps/eye/razor${i + 1}`);
export const RAZOR_CLIP = { name: "razor", fps: 10 } as const;
/** The razor picture's size in the step's space, and where its blade (the cutting point) sits. */
export const RAZOR_SIZE = { width: 40, height: 84, anchorX: 0.4, anchorY: 0.06 } as const;

/** The shop's foundation tool pictures: the brush in play wears the one the player equipped. */
export const FOUNDATION_TOOL_PICTURE = (toolIndex: number) => `img/shop/fenbi${toolIndex + 1}`;
/** Brush skin names by tool index, as the step picks them. */
const FOUNDATION_SKINS = ["2", "5", "3", "4", "1", "6", "7"];
/** How big the brush is drawn in the step's space. */
const FOUNDATION_TOOL_SIZE = 150;

/** Eye-shadow brush, 3 s: a pan beside the tip rises to it twice and the brush picks up powder in two puffs. */
export const SHADOW_BRUSH_LOOK: SkeletonLook = {
    bones: [
        { name: "pan", x: -40, y: 14, width: 30, height: 30 },
        { name: "puff", x: 0, y: 0, width: 40, height: 40 },
    ],
    skins: { default: { pan: TOOL_PICTURES.shadowPan, puff: TOOL_PICTURES.shadowPuff } },
    animations: {
        animation: {
            duration: 3,
            bones: {
                pan: [
                    { at: 0, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
                    { at: 0.12 },
                    { at: 0.3, x: 26, y: -10 },
                    { at: 0.42 },
                    { at: 0.6, x: 26, y: -10 },
                    { at: 0.72 },
                    { at: 0.86 },
                    { at: 1, opacity: 0, y: 16 },
                ],
                puff: [
                    { at: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
                    { at: 0.29, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
                    { at: 0.33, opacity: 1, scaleX: 0.8, scaleY: 0.8 },
                    { at: 0.45, opacity: 0, scaleX: 1.5, scaleY: 1.5 },
                    { at: 0.59, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
                    { at: 0.63, opacity: 1, scaleX: 0.8, scaleY: 0.8 },
                    { at: 0.75, opacity: 0, scaleX: 1.5, scaleY: 1.5 },
                ],
            },
        },
    },
};

/** Liner pen, 2 s: the cap twists, comes off the nib and drops away; the nib glints. */
export const LINER_PEN_LOOK: SkeletonLook = {
    bones: [
        { name: "cap", x: 4, y: 16, width: 18, height: 38, angle: -13 },
        { name: "glint", x: 0, y: 2, width: 22, height: 22 },
    ],
    skins: { default: { cap: TOOL_PICTURES.penCap, glint: TOOL_PICTURES.glint } },
    animations: {
        animation: {
            duration: 2,
            bones: {
                cap: [
                    { at: 0 },
                    { at: 0.12, angle: 10 },
                    { at: 0.24, angle: -10 },
                    { at: 0.36, angle: 12 },
                    { at: 0.5, x: -6, y: -18, angle: 20 },
                    { at: 0.8, x: -34, y: -60, angle: 70, opacity: 0.7 },
                    { at: 1, x: -46, y: -86, angle: 100, opacity: 0 },
                ],
                glint: [
                    { at: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
                    { at: 0.5, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
                    { at: 0.62, opacity: 1, scaleX: 1.3, scaleY: 1.3, angle: 45 },
                    { at: 0.8, opacity: 0, scaleX: 0.4, scaleY: 0.4, angle: 90 },
                ],
            },
        },
    },
};

/** Where each splash drop flies (its far end) and how big it is. */
const DROPS: readonly { x: number; y: number; size: number }[] = [
    { x: -170, y: 60, size: 30 },
    { x: -90, y: 150, size: 24 },
    { x: 0, y: 190, size: 34 },
    { x: 100, y: 140, size: 26 },
    { x: 175, y: 50, size: 30 },
    { x: -120, y: -40, size: 20 },
    { x: 130, y: -50, size: 22 },
];

/** Towel splash, 1 s, once: a ring of water spreads and drops fly out and fade. */
export const SPLASH_LOOK: SkeletonLook = {
    bones: [
        { name: "ring", x: 0, y: 0, width: 160, height: 70, opacity: 0 },
        ...DROPS.map((d, i) => ({ name: `drop${i + 1}`, x: 0, y: 0, width: d.size, height: d.size * 1.3, opacity: 0 })),
    ],
    skins: {
        default: Object.fromEntries([
            ["ring", TOOL_PICTURES.splashRing],
            ...DROPS.map((_, i) => [`drop${i + 1}`, TOOL_PICTURES.splashDrop]),
        ]),
    },
    animations: {
        animation: {
            duration: 1,
            bones: {
                ring: [
                    { at: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
                    { at: 0.08, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
                    { at: 0.6, opacity: 0.8, scaleX: 1.6, scaleY: 1.4 },
                    { at: 1, opacity: 0, scaleX: 2.2, scaleY: 1.8 },
                ],
                ...Object.fromEntries(
                    DROPS.map((d, i) => [
                        `drop${i + 1}`,
                        [
                            { at: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
                            { at: 0.08, opacity: 1, x: d.x * 0.15, y: d.y * 0.15 },
                            { at: 0.5, opacity: 1, x: d.x * 0.7, y: d.y * 0.7 + 40, angle: -d.x / 6 },
                            { at: 1, opacity: 0, x: d.x, y: d.y - 60, angle: -d.x / 4, scaleX: 0.7, scaleY: 0.7 },
                        ],
                    ]),
                ),
            },
        },
    },
};

/** Foam clusters over the chin, in the foam mask's space about the node. */
const FOAM_CLUSTERS: readonly { x: number; y: number; w: number }[] = [
    { x: -150, y: 40, w: 160 },
    { x: -60, y: 90, w: 170 },
    { x: 50, y: 95, w: 165 },
    { x: 150, y: 45, w: 160 },
    { x: -120, y: -50, w: 170 },
    { x: 0, y: -10, w: 180 },
    { x: 120, y: -55, w: 170 },
    { x: -20, y: -100, w: 165 },
];

/** Shaving foam, looping 1.6 s: the clusters swell and settle, each a quarter turn after the last. */
export const FOAM_LOOK: SkeletonLook = {
    bones: FOAM_CLUSTERS.map((c, i) => ({ name: `foam${i + 1}`, x: c.x, y: c.y, width: c.w, height: c.w * 0.75 })),
    skins: {
        default: Object.fromEntries(FOAM_CLUSTERS.map((_, i) => [`foam${i + 1}`, TOOL_PICTURES.foam[i % 2]])),
    },
    animations: {
        animation: {
            duration: 1.6,
            bones: Object.fromEntries(
                FOAM_CLUSTERS.map((_, i) => [
                    `foam${i + 1}`,
                    Array.from({ length: 9 }, (_, j) => {
                        const swell = Math.sin(2 * Math.PI * (j / 8 + i / 4));
                        return { at: j / 8, scaleX: 1 + 0.06 * swell, scaleY: 1 + 0.09 * swell, y: 4 * swell };
                    }),
                ]),
            ),
        },
    },
};

/** Nose-hair scissors, looping 0.6 s: the blades open about the pivot and snip shut. */
export const SCISSORS_LOOK: SkeletonLook = {
    bones: [
        { name: "bladeL", x: 0, y: -8, width: 44, height: 92, anchorX: 0.5, anchorY: 0.62 },
        { name: "bladeR", x: 0, y: -8, width: 44, height: 92, anchorX: 0.5, anchorY: 0.62 },
    ],
    skins: { default: { bladeL: TOOL_PICTURES.bladeL, bladeR: TOOL_PICTURES.bladeR } },
    animations: {
        animation: {
            duration: 0.6,
            bones: {
                bladeL: [{ at: 0 }, { at: 0.45, angle: 16 }, { at: 0.8 }, { at: 1 }],
                bladeR: [{ at: 0 }, { at: 0.45, angle: -16 }, { at: 0.8 }, { at: 1 }],
            },
        },
    },
};

/** The foundation brush wears the shop picture of each tool, its working end on the node's origin. */
function foundationBones(): SkeletonBone[] {
    const s = FOUNDATION_TOOL_SIZE;
    // the shop's brushes lean right with the tip high; its compacts hold the puff a little low
    return [
        { name: "brush", x: 0, y: 0, width: s, height: s, anchorX: 0.737, anchorY: 0.847 },
        { name: "compact", x: 0, y: 0, width: s, height: s, anchorX: 0.5, anchorY: 0.45 },
    ];
}

export const FOUNDATION_BRUSH_LOOK: SkeletonLook = {
    bones: foundationBones(),
    skins: Object.fromEntries([
        ...FOUNDATION_SKINS.map((skin, index) => [
            skin,
            { [index % 2 === 0 ? "compact" : "brush"]: FOUNDATION_TOOL_PICTURE(index) },
        ]),
        ["default", {}],
    ]),
    animations: {
        animation: {
            duration: 1,
            bones: Object.fromEntries(
                ["brush", "compact"].map((b) => [
                    b,
                    [{ at: 0 }, { at: 0.3, angle: 8 }, { at: 0.7, angle: -8 }, { at: 1 }] as BoneKey[],
                ]),
            ),
        },
    },
};

/**
 * The node rectangle (size and anchor about the origin) that holds every bone wherever its motions
 * take it, so the node redraws only there.
 */
export function lookFrame(look: SkeletonLook): NodeProps {
    let x0 = 0;
    let y0 = 0;
    let x1 = 0;
    let y1 = 0;
    for (const b of look.bones) {
        const ax = b.anchorX ?? 0.5;
        const ay = b.anchorY ?? 0.5;
        // farthest a picture reaches from its pivot, turned any way
        const reach = Math.hypot(Math.max(ax, 1 - ax) * b.width, Math.max(ay, 1 - ay) * b.height);
        const keys = Object.values(look.animations).flatMap((m) => m.bones[b.name] ?? []);
        for (const k of [{ at: 0 } as BoneKey, ...keys]) {
            const r = reach * Math.max(1, k.scaleX ?? 1, k.scaleY ?? 1);
            const cx = b.x + (k.x ?? 0);
            const cy = b.y + (k.y ?? 0);
            x0 = Math.min(x0, cx - r);
            x1 = Math.max(x1, cx + r);
            y0 = Math.min(y0, cy - r);
            y1 = Math.max(y1, cy + r);
        }
    }
    const width = Math.ceil(x1 - x0);
    const height = Math.ceil(y1 - y0);
    return { width, height, anchorX: -x0 / width, anchorY: -y0 / height };
}

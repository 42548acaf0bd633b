// The covering-layer pictures that are pure functions of a check-point list, by resource path: the
// care layers, the eye trim, brows, shadows and liner, the foundation and the lipstick layers. The
// game draws them when a step loads them (nothing to download); the art generator and the tests draw
// them from this same table.

import { type LayerArt, type LayerFrame, paintLayer } from "../../../../Core/Art/LayerPainter";
import type { MaterialKind, Rgb } from "../../../../Core/Art/layerMaterials";
import { seedOf } from "../../../../Core/Art/noise";
import { setLayoutPictureFinder } from "../../../../Core/ResMananger/pictureWarmUp";
import { mod } from "../../../../Core/Tools/lattice";
import { type Node, type PicturePainter, resources } from "../../../../engine";
import { Color } from "../../../../engine/render/Color";
import { registerDrawnPictures } from "../../../../prefabs/art/drawnPictures";
import { lidDepth, lidOutline } from "../../../../prefabs/art/lidOutline";
import { lipDepthOf, lipLightOf, lipOutline } from "../../../../prefabs/art/lipOutline";
import { foundationColour } from "../../../../prefabs/art/overlayArt";
import { ROLE_LOOKS } from "../../../../prefabs/art/roleLooks";
import { PrefabImage } from "../../../../prefabs/prefabImage";
import { ConfigCheckPoints } from "../../../Config/ConfigCheckPoints";
import { ConfigCheckPointsEye } from "../../../Config/ConfigCheckPointsEye";
import type { CheckPointList } from "../../../Config/ConfigCheckPointsTypes";
import { FenDiCfg, MouthCfg, YanYinCfg } from "../../../Config/ConfigStep";
import { EYE_SHADOW_COLOURS } from "../eyeShadowColours";
import { EYE_LAYER_GEOMETRY, type EyeLayerKind, type EyeSide } from "../StepEyePrefab";
import { FENDI_LAYER_CORNER } from "../StepFenDiPrefab";
import { MOUTH_LAYER_CORNER } from "../StepMouthPrefab";
import { careLayerSpecs } from "./careLayers";
import { EYE_LIST_SPACING } from "./eyeListSpacing";
import { FACE_LIST_SPACING } from "./faceListSpacing";
import { careLayerPictures } from "./stepKit";

const rgbOf = (hex: string): Rgb => {
    const c = Color.fromHex(hex) ?? Color.BLACK;
    return [c.r, c.g, c.b];
};

/** Lid colour of each eye-shadow style as channels, by (style - 1) modulo the length. */
const EYE_SHADOW_RGB: readonly Rgb[] = EYE_SHADOW_COLOURS.map((hex) => rgbOf(hex));

/** Lipstick colour of each style, by (style - 1) modulo the length. */
export const LIP_COLOURS: readonly Rgb[] = [
    [216, 64, 92],
    [228, 96, 110],
    [176, 40, 72],
    [240, 138, 138],
    [192, 48, 112],
    [154, 32, 56],
    [232, 90, 58],
    [208, 96, 144],
    [184, 74, 90],
    [255, 111, 145],
];

const BROW: Rgb = [90, 58, 40];
const LINER: Rgb = [30, 26, 34];
const FOUNDATION: Rgb = [243, 205, 180];

/** The care layers' materials, by picture folder and name. */
const CARE_MATERIALS: readonly [RegExp, MaterialKind][] = [
    [/\/StepWater\//, "water"],
    [/\/StepDaubNose\//, "mud"],
    [/\/StepMianMo\//, "mask"],
    [/\/StepHuZi\/huZi/, "stubble"],
    [/\/StepHuZi\/paopao/, "foam"],
    [/\/StepBiMao\//, "noseHair"],
    [/\/StepJiGuang\//, "scar"],
    [/\/StepBlood\//, "blood"],
    [/\/StepCleanFace\//, "dirt"],
];

const toward = (c: Rgb, to: number, t: number): Rgb => [
    c[0] + (to - c[0]) * t,
    c[1] + (to - c[1]) * t,
    c[2] + (to - c[2]) * t,
];

function art(
    path: string,
    points: CheckPointList,
    dis: number,
    frame: LayerFrame,
    material: MaterialKind,
    colour: Rgb,
) {
    return { points, dis, frame, material, colour, seed: seedOf(path) };
}

/**
 * The frame of a picture pinned at its top-right corner (anchor 1, 1): as wide and high as its list
 * needs, its left and bottom edges one lattice step outside the list so the grid lands on the list.
 */
export function cornerFrame(
    corner: { x: number; y: number },
    points: CheckPointList,
    dis: number,
    reach: { x: number; y: number } = { x: Number.POSITIVE_INFINITY, y: Number.POSITIVE_INFINITY },
): LayerFrame {
    const first = points[0];
    if (!first) return { width: 200, height: 120, anchorX: 1, anchorY: 1, x: corner.x, y: corner.y };
    // the picture also reaches down and left to `reach` (a part it colours whole), on the same lattice
    const minX = Math.min(reach.x, ...points.map((p) => p.x));
    const minY = Math.min(reach.y, ...points.map((p) => p.y));
    const left = minX - dis - mod(minX - dis - first.x, dis);
    const bottom = minY - dis - mod(minY - dis - first.y, dis);
    return { width: corner.x - left, height: corner.y - bottom, anchorX: 1, anchorY: 1, x: corner.x, y: corner.y };
}

let careArts: Map<string, LayerArt> | null = null;

function careArt(path: string): LayerArt | null {
    if (!careArts) {
        careArts = new Map();
        for (const spec of careLayerSpecs().values()) {
            const material = CARE_MATERIALS.find(([re]) => re.test(spec.path))?.[1];
            if (!material) continue;
            for (const pic of careLayerPictures(spec.path, spec.points)) {
                const frame = { width: pic.width, height: pic.height, anchorX: 0, anchorY: 0, x: pic.x, y: pic.y };
                careArts.set(pic.path, art(pic.path, pic.points, pic.spacing, frame, material, spec.colour));
            }
        }
    }
    return careArts.get(path) ?? null;
}

const EYE_PATH = /^img\/roles\/girl(\d+)\/eyes\/(\d\d)\/(?:brow([RL])([012])|([rl])([123])|([rl])Line)$/;

function eyeArt(path: string): LayerArt | null {
    const m = EYE_PATH.exec(path);
    if (!m) return null;
    const role = Number(m[1]);
    const id = Number(m[2]);
    const side = (m[3] ?? m[5] ?? m[7] ?? "").toUpperCase() as EyeSide;
    const table = (side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role];
    if (!table) return null;
    const geo = (kind: EyeLayerKind) => EYE_LAYER_GEOMETRY[side][kind];
    // the pencil draws in the character's own brow colour
    const look = ROLE_LOOKS[role];
    const brow = look ? rgbOf(look.brow) : BROW;
    if (m[3]) {
        // style 00 holds the trim layer only (its brow 1 is the trimmed brow, a drawn picture)
        if (id === 0) return m[4] === "0" ? art(path, table.cut, EYE_LIST_SPACING.cut, geo("cut"), "brow", brow) : null;
        if (m[4] === "0") return null;
    }
    const style = YanYinCfg[role]?.[id];
    const lists = table[`yy${id}`];
    if (id === 0 || !style || !lists) return null;
    if (m[3]) {
        if (style.brows < 2) return null;
        const kind = m[4] === "1" ? "brow1" : "brow2";
        const colour = kind === "brow1" ? brow : toward(brow, 255, 0.2);
        return art(path, lists[kind], EYE_LIST_SPACING[kind], geo(kind), "brow", colour);
    }
    if (m[6]) {
        const k = Number(m[6]);
        if (k > Math.min(style.yanYins, 3)) return null;
        const kind = `y${k}` as "y1" | "y2" | "y3";
        const base = EYE_SHADOW_RGB[(id - 1) % EYE_SHADOW_RGB.length] as Rgb;
        const colour = k === 1 ? toward(base, 255, 0.25) : toward(base, 0, 0.12 * (k - 1));
        const shadow = art(path, lists[kind], EYE_LIST_SPACING[kind], geo(kind), "shadow", colour);
        const lid = lidOutline(side, role);
        return lid ? { ...shadow, part: (x: number, y: number) => lidDepth(lid, x, y) } : shadow;
    }
    // the liner keeps to its points with a smooth border, whatever the lid: nothing around it to clip to
    return { ...art(path, lists.line, EYE_LIST_SPACING.line, geo("line"), "liner", LINER), part: () => Infinity };
}

function fenDiArt(path: string): LayerArt | null {
    const m = /^img\/roles\/girl(\d+)\/fenDi\/(\d+)_(\d+)$/.exec(path);
    if (!m) return null;
    const [role, id, k] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const style = FenDiCfg[role]?.[id];
    if (!style || k < 1 || k > style.step) return null;
    const points = ConfigCheckPoints.StepFenDi[role]?.[`fenDi${id}`]?.[`step${k}`] ?? [];
    const dis = FACE_LIST_SPACING.StepFenDi[role]?.[`fenDi${id}`]?.[`step${k}`] ?? 20;
    // the foundation of the style on this character's own skin, each later layer a touch deeper
    const look = ROLE_LOOKS[role];
    const tone = look ? rgbOf(foundationColour(look, id)) : FOUNDATION;
    return art(
        path,
        points,
        dis,
        cornerFrame(FENDI_LAYER_CORNER, points, dis),
        "foundation",
        toward(tone, 0, 0.03 * (k - 1)),
    );
}

/** The key a lipstick step reads for a style id: its own, else the default 0, else the lowest. */
function lipKeyOf(table: Readonly<Record<number, unknown>> | undefined, id: number): number | null {
    const keys = table ? Object.keys(table).map(Number) : [];
    if (keys.includes(id)) return id;
    if (keys.includes(0)) return 0;
    return keys.length ? Math.min(...keys) : null;
}

/** A lipstick coat's frame: pinned at the shared corner, reaching over the role's whole lips. */
export function lipCoatFrame(role: number, points: CheckPointList, dis: number): LayerFrame {
    const lips = lipOutline(role);
    const bottomLeft = { x: Math.floor(-lips.halfWidth), y: Math.floor(lips.line - lips.lower - 3) };
    return cornerFrame(MOUTH_LAYER_CORNER, points, dis, bottomLeft);
}

function mouthArt(path: string): LayerArt | null {
    const m = /^img\/roles\/girl(\d+)\/mouth\/(\d\d+)_0(\d)$/.exec(path);
    if (!m) return null;
    const [role, id, i] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const key = lipKeyOf(MouthCfg[role], id);
    const listKey = lipKeyOf(ConfigCheckPoints.StepMouth[role], id);
    if (id < 1 || key === null || listKey === null || i < 1 || i > (MouthCfg[role]?.[key]?.count ?? 0)) return null;
    const points = ConfigCheckPoints.StepMouth[role]?.[listKey]?.[`step${i}`] ?? [];
    const dis = FACE_LIST_SPACING.StepMouth[role]?.[listKey]?.[`step${i}`] ?? 10;
    const base = LIP_COLOURS[(id - 1) % LIP_COLOURS.length] as Rgb;
    // the first two coats are the colour over the whole lips, the later ones a gloss over it
    const gloss = i > 2;
    const colour = gloss ? toward(base, 255, 0.35) : base;
    const outline = lipOutline(role);
    return {
        ...art(path, points, dis, lipCoatFrame(role, points, dis), gloss ? "gloss" : "lipstick", colour),
        part: lipDepthOf(outline),
        wholePart: true,
        light: lipLightOf(outline),
    };
}

/** What the list-drawn picture at a path is a function of; null for any other path. */
export function layerArtAt(path: string): LayerArt | null {
    if (path.startsWith("img/steps/care/")) return careArt(path);
    return eyeArt(path) ?? fenDiArt(path) ?? mouthArt(path);
}

/** Draws the list-drawn pictures for the loader. */
export const paintLayerPicture: PicturePainter = (path) => {
    const found = layerArtAt(path);
    return found ? paintLayer(found) : null;
};

/** Every layout picture path in a built tree, active or not, in tree order, each once. */
export function layoutPictures(root: Node): string[] {
    const found = new Set<string>();
    const visit = (n: Node): void => {
        const path = n.getComponent(PrefabImage)?.path;
        if (path) found.add(path);
        for (const child of n.children) visit(child);
    };
    visit(root);
    return [...found];
}

/**
 * Lets the loader draw the list-drawn pictures and the eye and lash pictures, and the level's
 * loading find the layouts' pictures to draw ahead (once is enough).
 */
export function registerLayerArt(): void {
    resources.addPainter(paintLayerPicture);
    registerDrawnPictures();
    setLayoutPictureFinder(layoutPictures);
}

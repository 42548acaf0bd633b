// The layer images the face check points are sampled from: for every sampled layer its list, its
// sampling step and the node geometry that puts the sampler's grid on the list's lattice. Pure: the
// art generator decides where images go; `drawFaceLayer` gives the pixels.

import { paintLayer } from "../../../src/Core/Art/LayerPainter";
import type { MaterialKind } from "../../../src/Core/Art/layerMaterials";
import { seedOf } from "../../../src/Core/Art/noise";
import { type Box, boxOf, latticeAt, mod } from "../../../src/Core/Tools/lattice";
import { fitLayerGeometry, frameOf } from "../lib/drawer";
import type { LayerGeometry, Pt, RgbaImage } from "../lib/types";
import type { FaceModel } from "./build";
import type { MouthEntryBuilt } from "./layered";

export interface FaceLayerArt {
    /** Table path of the list the layer gives: key, then role, style and layer, or the patch run. */
    readonly id: string;
    readonly points: readonly Pt[];
    /** Sampling step; the layer node is at scale 1, so this is also the list's spacing. */
    readonly dis: number;
    readonly geometry: LayerGeometry;
    readonly colour: readonly [number, number, number];
}

const COLOURS = {
    water: [120, 170, 230],
    laser: [150, 80, 70],
    mud: [70, 60, 50],
    mask: [235, 235, 225],
    beard: [60, 50, 45],
    noseHair: [40, 35, 30],
    blood: [170, 20, 30],
    dirt: [150, 120, 90],
    foundation: [240, 200, 170],
    lipstick: [200, 40, 70],
} as const satisfies Record<string, readonly [number, number, number]>;

const SINGLE_COLOURS: Record<string, readonly [number, number, number]> = {
    StepWater: COLOURS.water,
    StepJiGuang: COLOURS.laser,
    StepDaubNose: COLOURS.mud,
    StepMianMo: COLOURS.mask,
    StepHuZi: COLOURS.beard,
    StepBiMao: COLOURS.noseHair,
};

function union(boxes: Box[]): Box {
    return {
        minX: Math.min(...boxes.map((b) => b.minX)),
        maxX: Math.max(...boxes.map((b) => b.maxX)),
        minY: Math.min(...boxes.map((b) => b.minY)),
        maxY: Math.max(...boxes.map((b) => b.maxY)),
    };
}

/** Layers on one lattice share one node geometry, so a style's layers lie over each other. */
function sharedGeometries(
    layers: { points: Pt[]; spacing: number; phase: [number, number] }[],
): Map<string, LayerGeometry> {
    const groups = new Map<string, Box[]>();
    for (const l of layers) {
        const box = boxOf(l.points);
        if (!box) continue;
        const k = `${l.spacing}/${l.phase[0]}/${l.phase[1]}`;
        groups.set(k, [...(groups.get(k) ?? []), box]);
    }
    const out = new Map<string, LayerGeometry>();
    for (const [k, boxes] of groups) {
        const [spacing, px, py] = k.split("/").map(Number) as [number, number, number];
        out.set(k, fitLayerGeometry(union(boxes), { spacing, phaseX: px, phaseY: py }));
    }
    return out;
}

/** Every sampled layer of the face table, in table order. */
export function faceLayerArts(model: FaceModel): FaceLayerArt[] {
    const arts: FaceLayerArt[] = [];
    const own = (id: string, points: Pt[], dis: number, colour: readonly [number, number, number]) => {
        const box = boxOf(points)!;
        arts.push({ id, points, dis, colour, geometry: fitLayerGeometry(box, latticeAt(dis, box.minX, box.minY)) });
    };
    for (const { key, list } of model.singles)
        own(key, list.points, model.constraints.singles[key]!.s, SINGLE_COLOURS[key]!);
    const bloodSpacing = 5;
    for (const [role, name] of Object.entries(model.bloodByRole)) {
        own(`StepBoold/${role}`, model.blood.find((b) => b.name === name)!.points, bloodSpacing, COLOURS.blood);
    }
    for (const [role, name] of Object.entries(model.faceByRole)) {
        const list = model.face.find((f) => f.name === name)!;
        for (const [i, run] of list.runs.entries()) {
            own(`StepCleanFace/${role}/run${i + 1}`, run, model.constraints.cleanFace.spacing, COLOURS.dirt);
        }
    }

    // foundation and lipstick: one geometry per lattice of the sub-table
    type Layer = {
        id: string;
        points: Pt[];
        spacing: number;
        phase: [number, number];
        colour: readonly [number, number, number];
    };
    const layered: Layer[] = [];
    const fenDiSpecs = model.constraints.fenDi.styles;
    for (const [role, styles] of model.fenDi.roles) {
        for (const [style, record] of styles) {
            for (const [layer, points] of record) {
                const spacing = spacingOfFenDi(fenDiSpecs, role, style, layer);
                // an empty layer is drawn on the common foundation grid
                const phase: [number, number] = points.length
                    ? [mod(points[0]!.x, spacing), mod(points[0]!.y, spacing)]
                    : [4, 9];
                layered.push({
                    id: `StepFenDi/${role}/${style}/${layer}`,
                    points,
                    spacing,
                    phase,
                    colour: COLOURS.foundation,
                });
            }
        }
    }
    for (const [role, entries] of model.mouth.roles) {
        for (const entry of entries) {
            for (const k of entry.keys) {
                for (const [layer, points] of resolvedLayers(entries, entry)) {
                    const spacing = layer === "step1" || layer === "step2" || isBandRef(entry, layer) ? 12 : 10;
                    const phase: [number, number] = [mod(points[0]!.x, spacing), mod(points[0]!.y, spacing)];
                    layered.push({
                        id: `StepMouth/${role}/${k}/${layer}`,
                        points,
                        spacing,
                        phase,
                        colour: COLOURS.lipstick,
                    });
                }
            }
        }
    }
    const geometries = sharedGeometries(layered);
    const fallback = [...geometries.values()][0]!;
    for (const l of layered) {
        const geometry = geometries.get(`${l.spacing}/${l.phase[0]}/${l.phase[1]}`) ?? fallback;
        arts.push({ id: l.id, points: l.points, dis: l.spacing, geometry, colour: l.colour });
    }
    return arts;
}

/** A lipstick detail slot that holds a lip-band list (the key-10 entries) is sampled as a band. */
function isBandRef(entry: MouthEntryBuilt, layer: string): boolean {
    const v = entry.layers.get(layer);
    return !!v && !Array.isArray(v) && /step[12]$/.test(v.ref);
}

function resolvedLayers(entries: MouthEntryBuilt[], entry: MouthEntryBuilt): [string, Pt[]][] {
    return [...entry.layers].map(([layer, v]) => {
        if (Array.isArray(v)) return [layer, v];
        const [, key, refLayer] = v.ref.split("/");
        const target = entries.find((e) => e.keys.includes(Number(key)))!;
        return [layer, target.layers.get(refLayer!) as Pt[]];
    });
}

function spacingOfFenDi(
    specs: FaceModel["constraints"]["fenDi"]["styles"],
    role: number,
    style: string,
    layer: string,
): number {
    let spec = specs[role]![style] as Record<string, { s?: number }> & { alias?: string; copyOf?: string };
    while (spec.alias || spec.copyOf) spec = specs[role]![(spec.alias ?? spec.copyOf)!] as typeof spec;
    // a layer given point by point without a spacing, or an empty one, sits on the 20-unit grid
    return spec[layer]?.s ?? 20;
}

/** What each face layer is made of, by its table. */
function faceMaterial(id: string): MaterialKind {
    if (id.startsWith("StepFenDi/")) return "foundation";
    if (id.startsWith("StepMouth/")) return "lipstick";
    return "dirt";
}

/** The layer's picture, drawn by the game's own layer painter. */
export function drawFaceLayer(art: FaceLayerArt): RgbaImage {
    const image = paintLayer({
        points: art.points,
        dis: art.dis,
        frame: frameOf(art.geometry),
        material: faceMaterial(art.id),
        colour: art.colour,
        seed: seedOf(art.id),
    });
    if (!image) throw new Error(`${art.id}: geometry cannot produce its list`);
    return image;
}

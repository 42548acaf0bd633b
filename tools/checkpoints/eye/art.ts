/**
 * Layer art of the eye masks drawn from the lists: one picture geometry per eye and list kind (scale 1,
 * its grid on the kind's lattice), and a picture per list whose sampling gives back exactly that list.
 */
import { paintLayer } from "../../../src/Core/Art/LayerPainter";
import { seedOf } from "../../../src/Core/Art/noise";
import { fitLayerGeometry, frameOf, type LayerGeometry, latticeAt, type RgbaImage, sampleCheckPoints } from "../lib";
import { LEFT_FACTS } from "./facts/left";
import { RIGHT_FACTS } from "./facts/right";
import { LATTICE_ANCHOR, type ListKind, type Pt, type Side, SPACING } from "./model";

const COLOURS: Readonly<Record<ListKind, readonly [number, number, number]>> = {
    cut: [90, 60, 40],
    brow1: [70, 45, 30],
    brow2: [110, 75, 50],
    y1: [170, 110, 200],
    y2: [140, 90, 190],
    y3: [200, 120, 170],
    y4: [200, 120, 170],
    line: [30, 25, 30],
};

/** The picture's size, anchor and place under its mask node, shared by every list of the kind on that eye. */
export function layerGeometry(side: Side, kind: ListKind): LayerGeometry {
    const lists = (side === "L" ? LEFT_FACTS : RIGHT_FACTS).flatMap((t) => t.lists).filter((f) => f.kind === kind);
    if (!lists.length) throw new Error(`no ${kind} lists on the ${side} eye`);
    const box = {
        minX: Math.min(...lists.map((f) => f.x[0])),
        maxX: Math.max(...lists.map((f) => f.x[1])),
        minY: Math.min(...lists.map((f) => f.y[0])),
        maxY: Math.max(...lists.map((f) => f.y[1])),
    };
    return fitLayerGeometry(box, latticeAt(SPACING[kind], LATTICE_ANCHOR[0], LATTICE_ANCHOR[1]), { margin: 1 });
}

/** The list's picture, drawn by the game's own layer painter. */
export function layerImage(side: Side, kind: ListKind, points: readonly Pt[]): RgbaImage {
    const image = paintLayer({
        points: points.map(([x, y]) => ({ x, y })),
        dis: SPACING[kind],
        frame: frameOf(layerGeometry(side, kind)),
        material: kind === "line" ? "liner" : kind.startsWith("y") ? "shadow" : "brow",
        colour: COLOURS[kind],
        seed: seedOf(`${side}/${kind}/${points.join(";")}`),
    });
    if (!image) throw new Error(`${side} ${kind}: geometry cannot produce its list`);
    return image;
}

/** What the design-time sampler reads from a layer picture placed in its kind's geometry. */
export function sampleLayer(side: Side, kind: ListKind, image: RgbaImage): Pt[] {
    return sampleCheckPoints(image, layerGeometry(side, kind), SPACING[kind]).map((p): Pt => [p.x, p.y]);
}

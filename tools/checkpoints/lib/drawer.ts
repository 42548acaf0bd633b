import { type Box, mod, pointKey } from "../../../src/Core/Tools/lattice";
import type { Lattice, LayerGeometry, Pt, RgbaImage } from "./types";

export interface DrawOptions {
    /** Colour of the opaque cells. */
    readonly colour?: readonly [number, number, number];
    /** Fade alpha towards the cell border (never to 0, so the cell stays opaque for the sampler). */
    readonly softEdges?: boolean;
}

/** Index of the nearest lattice line to a pixel, among lines 0 .. last; ties go to the lower line. */
function nearestLine(pixel: number, dis: number, last: number): number {
    const below = Math.min(Math.floor(pixel / dis), last);
    const above = Math.min(below + 1, last);
    return pixel - below * dis <= above * dis - pixel ? below : above;
}

/**
 * Draws the layer image whose sampling at `dis` with `geometry` gives exactly `points` in sampler
 * order: a pixel is opaque exactly where its nearest lattice pixel maps onto a listed point.
 * Throws when the geometry cannot produce a listed point (a programmer error in the layout).
 */
export function drawLayerImage(
    points: readonly Pt[],
    dis: number,
    geometry: LayerGeometry,
    options: DrawOptions = {},
): RgbaImage {
    const w = Math.floor(geometry.width);
    const h = Math.floor(geometry.height);
    const cols = Math.ceil(w / dis);
    const rows = Math.ceil(h / dis);
    const offsetX = Math.floor(w * geometry.anchorX * geometry.scaleX);
    const offsetY = Math.floor(h * geometry.anchorY * geometry.scaleY);
    const wanted = new Set(points.map(pointKey));
    const chosen = new Uint8Array(cols * rows);
    const produced = new Set<string>();
    for (let k = 0; k < cols; k++) {
        for (let m = 0; m < rows; m++) {
            const key = pointKey({
                x: Math.floor(k * dis * geometry.scaleX - offsetX + geometry.x),
                y: Math.floor(m * dis * geometry.scaleY - offsetY + geometry.y),
            });
            if (wanted.has(key)) {
                if (produced.has(key)) throw new Error(`two lattice pixels map onto ${key}`);
                produced.add(key);
                chosen[k * rows + m] = 1;
            }
        }
    }
    if (produced.size !== wanted.size) {
        const missing = [...wanted].filter((key) => !produced.has(key));
        throw new Error(`geometry cannot produce ${missing.length} point(s), first ${missing[0]}`);
    }
    const [red, green, blue] = options.colour ?? [200, 120, 110];
    const data = new Uint8ClampedArray(w * h * 4);
    for (let row = 0; row < h; row++) {
        const m = nearestLine(row, dis, rows - 1);
        const topRow = h - 1 - row;
        for (let col = 0; col < w; col++) {
            const k = nearestLine(col, dis, cols - 1);
            if (!chosen[k * rows + m]) continue;
            const i = (topRow * w + col) * 4;
            data[i] = red;
            data[i + 1] = green;
            data[i + 2] = blue;
            if (options.softEdges) {
                const d = Math.max(Math.abs(col - k * dis), Math.abs(row - m * dis)) / (dis / 2);
                data[i + 3] = Math.max(96, 255 - Math.round(159 * Math.min(1, d)));
            } else {
                data[i + 3] = 255;
            }
        }
    }
    return { width: w, height: h, data };
}

/** The frame the game's layer painter draws in, for a geometry at scale 1 (the layers' own scale). */
export function frameOf(geometry: LayerGeometry): {
    width: number;
    height: number;
    anchorX: number;
    anchorY: number;
    x: number;
    y: number;
} {
    if (geometry.scaleX !== 1 || geometry.scaleY !== 1) throw new Error("layer pictures are drawn at scale 1");
    const { width, height, anchorX, anchorY, x, y } = geometry;
    return { width, height, anchorX, anchorY, x, y };
}

export interface FitOptions {
    readonly anchorX?: number;
    readonly anchorY?: number;
    /** Empty lattice cells kept around the box on each side. */
    readonly margin?: number;
}

/**
 * A scale-1 layer geometry whose sampling at the lattice spacing lands on the lattice and covers
 * the box with `margin` empty cells around it.
 */
export function fitLayerGeometry(box: Box, lattice: Lattice, options: FitOptions = {}): LayerGeometry {
    const s = lattice.spacing;
    const margin = options.margin ?? 1;
    const anchorX = options.anchorX ?? 0.5;
    const anchorY = options.anchorY ?? 0.5;
    const left = alignDown(box.minX - margin * s, lattice.phaseX, s);
    const bottom = alignDown(box.minY - margin * s, lattice.phaseY, s);
    const width = box.maxX - left + margin * s + 1;
    const height = box.maxY - bottom + margin * s + 1;
    return {
        width,
        height,
        anchorX,
        anchorY,
        x: left + Math.floor(width * anchorX),
        y: bottom + Math.floor(height * anchorY),
        scaleX: 1,
        scaleY: 1,
    };
}

/** Largest value ≤ v that is ≡ phase modulo s. */
function alignDown(v: number, phase: number, s: number): number {
    return v - mod(v - phase, s);
}

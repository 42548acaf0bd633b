// The pieces every covering-layer painter shares: what a layer picture is a function of, its pixels,
// and the small pixel helpers (a field's slope, writing a shaded pixel, keeping listed points seen).
import type { MaterialKind, Rgb } from "./layerMaterials";

/** A check point: whole-number coordinates in the mask's space, y up. */
export interface LayerPoint {
    readonly x: number;
    readonly y: number;
}

/** Where the picture's node stands in the mask's space (scale 1): its size, anchor and position. */
export interface LayerFrame {
    readonly width: number;
    readonly height: number;
    readonly anchorX: number;
    readonly anchorY: number;
    readonly x: number;
    readonly y: number;
}

/** Everything a layer picture is a function of. */
export interface LayerArt {
    readonly points: readonly LayerPoint[];
    /** Lattice step the coverage check samples the picture at. */
    readonly dis: number;
    readonly frame: LayerFrame;
    readonly material: MaterialKind;
    readonly colour: Rgb;
    /** Varies the noise between pictures of one kind; any whole number. */
    readonly seed: number;
    /**
     * The face part the layer colours, as how deep a mask-space point lies inside it (negative outside).
     * A layer with a part is drawn only inside it, with a smooth edge between its points and the rest.
     */
    readonly part?: (x: number, y: number) => number;
    /**
     * The layer colours its whole part (a lipstick coat): drawn over all of it, clear only at the lattice
     * pixels it does not list, so the colour reads whole while the check still reads the list.
     */
    readonly wholePart?: boolean;
    /** The part's own light at a mask-space point, -1 (in shade) .. 1 (highlight); 0 when not given. */
    readonly light?: (x: number, y: number) => number;
}

/** RGBA bytes, top row first (as an image file or ImageData holds them). */
export interface LayerPixels {
    readonly width: number;
    readonly height: number;
    readonly data: Uint8ClampedArray;
}

/** A listed point's picture pixel: column, and row counted from the bottom. */
export type LatticePixel = { readonly col: number; readonly row: number };

/** A field's slope at a pixel, by central differences (one-sided at the picture's edges). */
export function slopeAt(field: Float32Array, x: number, y: number, w: number, h: number): [number, number] {
    const i = y * w + x;
    return [
        ((field[x + 1 < w ? i + 1 : i] as number) - (field[x > 0 ? i - 1 : i] as number)) / 2,
        ((field[y + 1 < h ? i + w : i] as number) - (field[y > 0 ? i - w : i] as number)) / 2,
    ];
}

/** A material's colour at a pixel, its opacity scaled by how much of the pixel the shape covers. */
export function putPixel(data: Uint8ClampedArray, o: number, px: readonly number[], cover: number): void {
    data[o] = px[0] as number;
    data[o + 1] = px[1] as number;
    data[o + 2] = px[2] as number;
    data[o + 3] = Math.round(255 * cover * Math.max(0.35, Math.min(1, px[3] as number)));
}

/** Every listed point's pixel is opaque for the check, whatever the material did to it. */
export function keepListedSeen(data: Uint8ClampedArray, blobs: readonly LatticePixel[], w: number, h: number) {
    for (const b of blobs) {
        const o = ((h - 1 - b.row) * w + b.col) * 4 + 3;
        if ((data[o] as number) === 0) data[o] = 1;
    }
}

export const smoothstep = (e0: number, e1: number, v: number) => {
    const t = Math.min(1, Math.max(0, (v - e0) / (e1 - e0)));
    return t * t * (3 - 2 * t);
};

export type { Lattice, Pt } from "../../../src/Core/Tools/lattice";

/** Where a sampled layer node stands in its parent (the mask node), as the sampler sees it. */
export interface LayerGeometry {
    /** Node size in units; the rendered image is ⌊width⌋ × ⌊height⌋ pixels. */
    readonly width: number;
    readonly height: number;
    readonly anchorX: number;
    readonly anchorY: number;
    /** Node position in the parent's space. */
    readonly x: number;
    readonly y: number;
    readonly scaleX: number;
    readonly scaleY: number;
}

/** RGBA pixels, four bytes per pixel, rows stored top row first (as an image file holds them). */
export interface RgbaImage {
    readonly width: number;
    readonly height: number;
    readonly data: Uint8ClampedArray;
}

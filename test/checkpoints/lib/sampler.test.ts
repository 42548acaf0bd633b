/*
 * Checks the sampler, which turns an image into check points, and the drawer, which makes an image
 * from a list, as inverses of each other. The sampler is tested on hand-made images with single
 * opaque pixels; the drawer is judged by sampling its output back, by the alpha of chosen pixels
 * and by its refusal of points off the lattice.
 */
import { describe, expect, it } from "vitest";
import {
    drawLayerImage,
    fitLayerGeometry,
    type LayerGeometry,
    latticeAt,
    type Pt,
    type RgbaImage,
    sampleCheckPoints,
} from "../../../tools/checkpoints/lib";

const base: LayerGeometry = { width: 40, height: 30, anchorX: 0, anchorY: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 };

/** An image with single opaque pixels at the given (column, row-from-bottom) places. */
function imageWith(width: number, height: number, pixels: [number, number][]): RgbaImage {
    const data = new Uint8ClampedArray(width * height * 4);
    // Rows are stored from the top, so the row counted from the bottom is flipped; four bytes make
    // a pixel and the fourth is alpha. In a 40 by 30 image, column 10 and row 20 give (9 * 40 +
    // 10) * 4 + 3 = 1483. Alpha 1 is the smallest value above 0.
    for (const [col, row] of pixels) data[((height - 1 - row) * width + col) * 4 + 3] = 1;
    return { width, height, data };
}

describe("reference sampler", () => {
    it("visits x first, then y from the bottom edge, keeping alpha above 0", () => {
        // With a spacing of 10, column 11 is not visited, so its opaque pixel yields no point.
        const img = imageWith(40, 30, [
            [10, 20],
            [0, 0],
            [10, 0],
            [11, 0],
        ]);
        expect(sampleCheckPoints(img, base, 10)).toEqual([
            { x: 0, y: 0 },
            { x: 10, y: 0 },
            { x: 10, y: 20 },
        ]);
    });

    it.each([
        // scale 2 spaces the points 2·dis apart
        [
            { ...base, scaleX: 2, scaleY: 2 },
            { x: 20, y: 40 },
        ],
        // 101 wide, anchor 0.5: ⌊50.5⌋ = 50 comes off every x before the position is added
        [
            { ...base, width: 101, anchorX: 0.5, x: 7 },
            { x: 10 - 50 + 7, y: 20 },
        ],
        // the anchor term is floored after scaling: ⌊30·0.5·1.5⌋ = 22
        [
            { ...base, anchorY: 0.5, scaleY: 1.5 },
            { x: 10, y: 30 - 22 },
        ],
    ])("maps a kept pixel into the parent's space (%o)", (geometry, expected) => {
        const img = imageWith(Math.floor(geometry.width), Math.floor(geometry.height), [[10, 20]]);
        expect(sampleCheckPoints(img, geometry, 10)).toEqual([expected]);
    });

    it("gives an empty list for a fully transparent layer", () => {
        expect(sampleCheckPoints(imageWith(40, 30, []), base, 10)).toEqual([]);
    });
});

describe("layer drawer", () => {
    const points: Pt[] = [
        { x: -66, y: -94 },
        { x: -66, y: -82 },
        { x: -54, y: -94 },
        { x: 6, y: -70 },
        { x: 66, y: -82 },
    ];

    it.each([0.5, 0, 1])("draws an image the sampler turns back into the list (anchor %f)", (anchor) => {
        // The lattice passes through the first point in steps of 12, and the others sit on it: x =
        // 6 is 6 steps from -66.
        const geometry = fitLayerGeometry({ minX: -66, maxX: 66, minY: -94, maxY: -70 }, latticeAt(12, -66, -94), {
            anchorX: anchor,
            anchorY: anchor,
        });
        const image = drawLayerImage(points, 12, geometry, { softEdges: true });
        expect(sampleCheckPoints(image, geometry, 12)).toEqual(points);
    });

    it("makes a pixel opaque exactly where its nearest lattice pixel is a listed point (ties go to the lower line)", () => {
        const geometry = { ...base, width: 30, height: 10 };
        const image = drawLayerImage([{ x: 10, y: 0 }], 10, geometry);
        const alphaAt = (col: number, row: number) => image.data[((image.height - 1 - row) * 30 + col) * 4 + 3];
        // Column 5 is as far from 0 as from 10 and falls to 0, which is not listed; 15 falls to
        // the listed 10, and 16 is nearer to 20. Row 9 still belongs to row 0, as the image has no
        // row 10.
        expect([alphaAt(5, 0), alphaAt(6, 0), alphaAt(10, 9), alphaAt(15, 0), alphaAt(16, 0)]).toEqual([
            0, 255, 255, 255, 0,
        ]);
    });

    it("refuses a geometry off the list's lattice", () => {
        expect(() => drawLayerImage([{ x: 3, y: 0 }], 10, base)).toThrow(/cannot produce/);
    });
});

import type { LayerGeometry, Pt, RgbaImage } from "./types";

/**
 * The bytes the engine reads back from a render of the node alone: W × H × 4, the bottom row
 * first (row 0 is the node's bottom edge).
 */
export function readPixelsBottomUp(image: RgbaImage): Uint8ClampedArray {
    const { width, height, data } = image;
    const out = new Uint8ClampedArray(width * height * 4);
    const rowBytes = width * 4;
    for (let row = 0; row < height; row++) {
        const from = (height - 1 - row) * rowBytes;
        out.set(data.subarray(from, from + rowBytes), row * rowBytes);
    }
    return out;
}

/**
 * Reference check-point sampler: visits x = 0, dis, 2·dis … below ⌊width⌋ and, within each x,
 * y = 0, dis, 2·dis … below ⌊height⌋; keeps a pixel whose alpha is above 0 and maps it into the
 * parent's space with the node's scale, anchor and position, flooring the anchor term after scaling
 * and the final coordinates. Returns the points in visiting order.
 */
export function sampleCheckPoints(image: RgbaImage, geometry: LayerGeometry, dis = 15): Pt[] {
    const w = Math.floor(geometry.width);
    const h = Math.floor(geometry.height);
    if (image.width !== w || image.height !== h) {
        throw new Error(`image is ${image.width}×${image.height}, node renders ${w}×${h}`);
    }
    if (!(dis > 0)) throw new Error(`sampling step must be positive, got ${dis}`);
    const bytes = readPixelsBottomUp(image);
    const { scaleX: sx, scaleY: sy, anchorX: ax, anchorY: ay } = geometry;
    const offsetX = Math.floor(w * ax * sx);
    const offsetY = Math.floor(h * ay * sy);
    const points: Pt[] = [];
    for (let x = 0; x < w; x += dis) {
        for (let y = 0; y < h; y += dis) {
            const alpha = bytes[(Math.floor(y) * w + Math.floor(x)) * 4 + 3]!;
            if (alpha > 0) {
                points.push({
                    x: Math.floor(x * sx - offsetX + geometry.x),
                    y: Math.floor(y * sy - offsetY + geometry.y),
                });
            }
        }
    }
    return points;
}

import type { PixelBox } from "./treeKeys";

/** The scratch matrix for a tree depth, made once and reused every frame. */
export function matrixAt(stack: Float64Array[], depth: number): Float64Array {
    while (stack.length <= depth) stack.push(new Float64Array(6));
    return stack[depth];
}

/** The scratch pixel box for a tree depth, made once and reused every frame. */
export function boxAt(stack: PixelBox[], depth: number): PixelBox {
    while (stack.length <= depth) stack.push({ x0: 0, y0: 0, x1: 0, y1: 0 });
    return stack[depth];
}

/** Writes m moved by (-x0, -y0) device pixels into out: the matrix for drawing into a bitmap placed at x0, y0. */
export function shiftedMatrix(out: Float64Array, m: Float64Array, x0: number, y0: number): Float64Array {
    for (let i = 0; i < 4; i++) out[i] = m[i];
    out[4] = m[4] - x0;
    out[5] = m[5] - y0;
    return out;
}

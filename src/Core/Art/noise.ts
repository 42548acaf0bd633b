// Deterministic noise for the procedural layer materials: the same numbers in Node and in a browser.

/** A whole number in 0 .. 2^32 - 1 from three whole numbers (a small integer hash). */
export function hash3(a: number, b: number, c: number): number {
    let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(c | 0, 0x9e3779b1);
    h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    return (h ^ (h >>> 16)) >>> 0;
}

/** Noise of one lattice cell, in 0 .. 1. */
export function cellNoise(x: number, y: number, seed: number): number {
    return hash3(x, y, seed) / 4294967296;
}

/** Smooth value noise in 0 .. 1, one feature per unit. */
export function valueNoise(x: number, y: number, seed: number): number {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const tx = x - x0;
    const ty = y - y0;
    const sx = tx * tx * (3 - 2 * tx);
    const sy = ty * ty * (3 - 2 * ty);
    const a = cellNoise(x0, y0, seed);
    const b = cellNoise(x0 + 1, y0, seed);
    const c = cellNoise(x0, y0 + 1, seed);
    const d = cellNoise(x0 + 1, y0 + 1, seed);
    return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
}

/** A stable seed from a picture's path. */
export function seedOf(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    return h >>> 0;
}

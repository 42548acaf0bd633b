/**
 * Affine 2D matrix laid out as [a, b, c, d, tx, ty]:
 * x' = a*x + c*y + tx, y' = b*x + d*y + ty (y grows upward).
 */
export type Matrix2D = Float64Array;

export function createMatrix(): Matrix2D {
    const m = new Float64Array(6);
    m[0] = 1;
    m[3] = 1;
    return m;
}

/** Writes translate * rotate(ccw degrees) * scale into out. */
export function composeLocal(out: Matrix2D, x: number, y: number, angleDeg: number, sx: number, sy: number): void {
    let cos = 1;
    let sin = 0;
    if (angleDeg !== 0) {
        const r = (angleDeg * Math.PI) / 180;
        cos = Math.cos(r);
        sin = Math.sin(r);
    }
    out[0] = cos * sx;
    out[1] = sin * sx;
    out[2] = -sin * sy;
    out[3] = cos * sy;
    out[4] = x;
    out[5] = y;
}

/** out = p * l (out may not alias p or l). */
export function multiply(out: Matrix2D, p: Matrix2D, l: Matrix2D): void {
    const pa = p[0];
    const pb = p[1];
    const pc = p[2];
    const pd = p[3];
    out[0] = pa * l[0] + pc * l[1];
    out[1] = pb * l[0] + pd * l[1];
    out[2] = pa * l[2] + pc * l[3];
    out[3] = pb * l[2] + pd * l[3];
    out[4] = pa * l[4] + pc * l[5] + p[4];
    out[5] = pb * l[4] + pd * l[5] + p[5];
}

export function copyMatrix(out: Matrix2D, m: Matrix2D): void {
    for (let i = 0; i < 6; i++) out[i] = m[i];
}

/** Applies m to (x, y), writing into out. */
export function transformPoint<T extends { x: number; y: number }>(out: T, m: Matrix2D, x: number, y: number): T {
    out.x = m[0] * x + m[2] * y + m[4];
    out.y = m[1] * x + m[3] * y + m[5];
    return out;
}

/** out = the inverse of m (out may not alias m); not finite where m is singular. */
export function invertMatrix(out: Matrix2D, m: Matrix2D): void {
    const det = m[0] * m[3] - m[1] * m[2];
    const a = m[3] / det;
    const b = -m[1] / det;
    const c = -m[2] / det;
    const d = m[0] / det;
    out[0] = a;
    out[1] = b;
    out[2] = c;
    out[3] = d;
    out[4] = -(a * m[4] + c * m[5]);
    out[5] = -(b * m[4] + d * m[5]);
}

/** Applies the inverse of m to (x, y). Returns false (out untouched) when m is singular. */
export function inverseTransformPoint(out: { x: number; y: number }, m: Matrix2D, x: number, y: number): boolean {
    const det = m[0] * m[3] - m[1] * m[2];
    if (det === 0 || !Number.isFinite(det)) return false;
    const dx = x - m[4];
    const dy = y - m[5];
    out.x = (m[3] * dx - m[2] * dy) / det;
    out.y = (-m[1] * dx + m[0] * dy) / det;
    return true;
}

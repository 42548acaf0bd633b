// A path kept as numbers, so it can be drawn, hit-tested and measured without the canvas.
// Coordinates are local units, y up. Circles and rectangles wind counter-clockwise like a canvas arc/rect
// seen through the y-flip, so winding numbers match what a nonzero canvas fill shows.

const MOVE = 1;
const LINE = 2;
const CLOSE = 3;
const CIRCLE = 4;
const RECT = 5;
const ROUND_RECT = 6;

export interface Bounds {
    minX: number;
    minY: number;
    maxX: number;
    maxY: number;
}

export function emptyBounds(): Bounds {
    return { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
}

export function boundsEmpty(b: Bounds): boolean {
    return !(b.maxX >= b.minX && b.maxY >= b.minY);
}

export function unionBounds(into: Bounds, b: Bounds): void {
    if (b.minX < into.minX) into.minX = b.minX;
    if (b.minY < into.minY) into.minY = b.minY;
    if (b.maxX > into.maxX) into.maxX = b.maxX;
    if (b.maxY > into.maxY) into.maxY = b.maxY;
}

export function boundsInside(inner: Bounds, outer: Bounds): boolean {
    return inner.minX >= outer.minX && inner.minY >= outer.minY && inner.maxX <= outer.maxX && inner.maxY <= outer.maxY;
}

export class PathData {
    /** Encoded commands: an opcode followed by its arguments. */
    readonly cmds: number[] = [];

    get isEmpty(): boolean {
        return this.cmds.length === 0;
    }

    clear(): void {
        this.cmds.length = 0;
    }

    moveTo(x: number, y: number): void {
        this.cmds.push(MOVE, x, y);
    }

    lineTo(x: number, y: number): void {
        this.cmds.push(LINE, x, y);
    }

    close(): void {
        this.cmds.push(CLOSE);
    }

    circle(cx: number, cy: number, r: number): void {
        this.cmds.push(CIRCLE, cx, cy, Math.abs(r));
    }

    rect(x: number, y: number, w: number, h: number): void {
        // Normalise so negative sizes describe the same area.
        this.cmds.push(RECT, Math.min(x, x + w), Math.min(y, y + h), Math.abs(w), Math.abs(h));
    }

    roundRect(x: number, y: number, w: number, h: number, r: number): void {
        const nx = Math.min(x, x + w);
        const ny = Math.min(y, y + h);
        const aw = Math.abs(w);
        const ah = Math.abs(h);
        const rr = Math.max(0, Math.min(Math.abs(r), aw / 2, ah / 2));
        this.cmds.push(ROUND_RECT, nx, ny, aw, ah, rr);
    }

    copy(): PathData {
        const p = new PathData();
        for (const v of this.cmds) p.cmds.push(v);
        return p;
    }

    /** The single axis-aligned rectangle this path is, or null. */
    asSingleRect(): Bounds | null {
        const c = this.cmds;
        if (c.length !== 5 || c[0] !== RECT) return null;
        return { minX: c[1], minY: c[2], maxX: c[1] + c[3], maxY: c[2] + c[4] };
    }

    /** The single circle this path is, as [cx, cy, r] into out, or false. */
    asSingleCircle(out: number[]): boolean {
        const c = this.cmds;
        if (c.length !== 4 || c[0] !== CIRCLE) return false;
        out[0] = c[1];
        out[1] = c[2];
        out[2] = c[3];
        return true;
    }

    bounds(out: Bounds = emptyBounds()): Bounds {
        const c = this.cmds;
        let i = 0;
        const add = (x: number, y: number) => {
            if (x < out.minX) out.minX = x;
            if (y < out.minY) out.minY = y;
            if (x > out.maxX) out.maxX = x;
            if (y > out.maxY) out.maxY = y;
        };
        while (i < c.length) {
            switch (c[i]) {
                case MOVE:
                case LINE:
                    add(c[i + 1], c[i + 2]);
                    i += 3;
                    break;
                case CLOSE:
                    i += 1;
                    break;
                case CIRCLE:
                    add(c[i + 1] - c[i + 3], c[i + 2] - c[i + 3]);
                    add(c[i + 1] + c[i + 3], c[i + 2] + c[i + 3]);
                    i += 4;
                    break;
                case RECT:
                    add(c[i + 1], c[i + 2]);
                    add(c[i + 1] + c[i + 3], c[i + 2] + c[i + 4]);
                    i += 5;
                    break;
                default:
                    add(c[i + 1], c[i + 2]);
                    add(c[i + 1] + c[i + 3], c[i + 2] + c[i + 4]);
                    i += 6;
            }
        }
        return out;
    }

    /** Nonzero winding number of the point, treating every open sub-path as closed (as a fill does). */
    winding(px: number, py: number): number {
        const c = this.cmds;
        let wn = 0;
        let i = 0;
        let startX = 0;
        let startY = 0;
        let lastX = 0;
        let lastY = 0;
        let open = false;
        const closeSub = () => {
            if (open) wn += edgeWinding(lastX, lastY, startX, startY, px, py);
            open = false;
        };
        while (i < c.length) {
            const op = c[i];
            if (op === MOVE) {
                closeSub();
                startX = lastX = c[i + 1];
                startY = lastY = c[i + 2];
                open = true;
                i += 3;
            } else if (op === LINE) {
                if (!open) {
                    startX = lastX;
                    startY = lastY;
                    open = true;
                }
                wn += edgeWinding(lastX, lastY, c[i + 1], c[i + 2], px, py);
                lastX = c[i + 1];
                lastY = c[i + 2];
                i += 3;
            } else if (op === CLOSE) {
                closeSub();
                lastX = startX;
                lastY = startY;
                i += 1;
            } else if (op === CIRCLE) {
                closeSub();
                const dx = px - c[i + 1];
                const dy = py - c[i + 2];
                if (dx * dx + dy * dy <= c[i + 3] * c[i + 3]) wn += 1;
                i += 4;
            } else if (op === RECT) {
                closeSub();
                if (px >= c[i + 1] && px <= c[i + 1] + c[i + 3] && py >= c[i + 2] && py <= c[i + 2] + c[i + 4]) wn += 1;
                i += 5;
            } else {
                closeSub();
                if (insideRoundRect(c[i + 1], c[i + 2], c[i + 3], c[i + 4], c[i + 5], px, py)) wn += 1;
                i += 6;
            }
        }
        closeSub();
        return wn;
    }

    contains(px: number, py: number): boolean {
        return this.winding(px, py) !== 0;
    }

    /**
     * One polygon of straight edges that is convex (or has no area): its fill is the same under the
     * nonzero and the even-odd rule, so it can serve as a clip, or, with a rectangle round it, as the
     * clip of everything outside it.
     */
    get isConvexPolygon(): boolean {
        const c = this.cmds;
        if (c.length < 9 || c[0] !== MOVE) return false;
        const xs: number[] = [];
        const ys: number[] = [];
        for (let i = 0; i < c.length; ) {
            const op = c[i];
            if (op === MOVE && i === 0) {
                xs.push(c[1]);
                ys.push(c[2]);
                i += 3;
            } else if (op === LINE) {
                xs.push(c[i + 1]);
                ys.push(c[i + 2]);
                i += 3;
            } else if (op === CLOSE && i === c.length - 1) {
                i += 1;
            } else {
                return false;
            }
        }
        const n = xs.length;
        // All corners on one line: nothing to fill either way.
        let flat = true;
        for (let i = 1; i + 1 < n && flat; i++)
            if ((xs[i] - xs[0]) * (ys[i + 1] - ys[0]) - (ys[i] - ys[0]) * (xs[i + 1] - xs[0]) !== 0) flat = false;
        if (flat) return true;
        // Every corner turns the same way, and all turns add up to one full turn (a star's add up to more).
        const ex: number[] = [];
        const ey: number[] = [];
        for (let i = 0; i < n; i++) {
            const j = (i + 1) % n;
            const dx = xs[j] - xs[i];
            const dy = ys[j] - ys[i];
            if (dx !== 0 || dy !== 0) {
                ex.push(dx);
                ey.push(dy);
            }
        }
        let sign = 0;
        let turned = 0;
        for (let i = 0; i < ex.length; i++) {
            const j = (i + 1) % ex.length;
            const cross = ex[i] * ey[j] - ey[i] * ex[j];
            const dot = ex[i] * ex[j] + ey[i] * ey[j];
            if (cross === 0 && dot < 0) return false;
            if (cross !== 0) {
                const s = cross > 0 ? 1 : -1;
                if (sign !== 0 && s !== sign) return false;
                sign = s;
            }
            turned += Math.atan2(cross, dot);
        }
        return Math.abs(turned) < 2 * Math.PI + 1e-6;
    }

    /**
     * The corners on the target of the one convex shape this path is (a rectangle, a rounded one, a
     * circle or a convex polygon) under m, as x, y pairs, with curves split so finely that the edges
     * stray at most `tolerance` pixels from them; false for any other path.
     */
    convexOutline(m: Readonly<Float64Array>, tolerance: number, out: number[]): boolean {
        out.length = 0;
        const c = this.cmds;
        const put = (x: number, y: number) => out.push(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
        // The largest stretch of m bounds how far a split curve strays on the target.
        const stretch = Math.sqrt(m[0] * m[0] + m[1] * m[1] + m[2] * m[2] + m[3] * m[3]);
        const arc = (cx: number, cy: number, r: number, from: number, to: number) => {
            const n = arcSteps(r * stretch, to - from, tolerance);
            for (let i = 0; i <= n; i++) {
                const a = from + ((to - from) * i) / n;
                put(cx + r * Math.cos(a), cy + r * Math.sin(a));
            }
        };
        if (c.length === 5 && c[0] === RECT) {
            const [, x, y, w, h] = c;
            put(x, y);
            put(x + w, y);
            put(x + w, y + h);
            put(x, y + h);
        } else if (c.length === 6 && c[0] === ROUND_RECT) {
            const [, x, y, w, h, r] = c;
            const q = Math.PI / 2;
            arc(x + w - r, y + r, r, -q, 0);
            arc(x + w - r, y + h - r, r, 0, q);
            arc(x + r, y + h - r, r, q, 2 * q);
            arc(x + r, y + r, r, 2 * q, 3 * q);
        } else if (c.length === 4 && c[0] === CIRCLE) {
            arc(c[1], c[2], c[3], 0, 2 * Math.PI);
        } else if (this.isConvexPolygon) {
            for (let i = 0; i < c.length; i += c[i] === CLOSE ? 1 : 3) if (c[i] !== CLOSE) put(c[i + 1], c[i + 2]);
        } else {
            return false;
        }
        return true;
    }

    /** Only circles and rectangles: every part winds the same way, so such paths can share one fill. */
    get isPrimitiveOnly(): boolean {
        const c = this.cmds;
        let i = 0;
        while (i < c.length) {
            const op = c[i];
            if (op === CIRCLE) i += 4;
            else if (op === RECT) i += 5;
            else if (op === ROUND_RECT) i += 6;
            else return false;
        }
        return true;
    }

    /**
     * Replays the path on a context whose transform already maps local units (y up) to pixels;
     * with `append` it adds to the context's current path instead of starting a new one.
     */
    trace(ctx: CanvasRenderingContext2D, append = false): void {
        const c = this.cmds;
        let i = 0;
        if (!append) ctx.beginPath();
        while (i < c.length) {
            switch (c[i]) {
                case MOVE:
                    ctx.moveTo(c[i + 1], c[i + 2]);
                    i += 3;
                    break;
                case LINE:
                    ctx.lineTo(c[i + 1], c[i + 2]);
                    i += 3;
                    break;
                case CLOSE:
                    ctx.closePath();
                    i += 1;
                    break;
                case CIRCLE:
                    ctx.moveTo(c[i + 1] + c[i + 3], c[i + 2]);
                    ctx.arc(c[i + 1], c[i + 2], c[i + 3], 0, Math.PI * 2);
                    i += 4;
                    break;
                case RECT:
                    ctx.rect(c[i + 1], c[i + 2], c[i + 3], c[i + 4]);
                    i += 5;
                    break;
                default:
                    traceRoundRect(ctx, c[i + 1], c[i + 2], c[i + 3], c[i + 4], c[i + 5]);
                    i += 6;
            }
        }
    }
}

/** Straight pieces an arc of `angle` radians and `radius` pixels needs to stray at most `tolerance` from it. */
function arcSteps(radius: number, angle: number, tolerance: number): number {
    if (radius <= tolerance) return 1;
    return Math.max(1, Math.ceil(Math.abs(angle) / (2 * Math.acos(1 - tolerance / radius))));
}

/** Signed crossing of the edge a→b over the ray from p toward +x (CCW positive). */
function edgeWinding(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
    if (ay <= py) {
        if (by > py && cross(ax, ay, bx, by, px, py) > 0) return 1;
    } else if (by <= py && cross(ax, ay, bx, by, px, py) < 0) {
        return -1;
    }
    return 0;
}

function cross(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
    return (bx - ax) * (py - ay) - (px - ax) * (by - ay);
}

function insideRoundRect(x: number, y: number, w: number, h: number, r: number, px: number, py: number): boolean {
    if (px < x || px > x + w || py < y || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    const dx = px - cx;
    const dy = py - cy;
    return dx * dx + dy * dy <= r * r;
}

function traceRoundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
    ctx.moveTo(x + r, y);
    ctx.lineTo(x + w - r, y);
    ctx.arcTo(x + w, y, x + w, y + r, r);
    ctx.lineTo(x + w, y + h - r);
    ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
    ctx.lineTo(x + r, y + h);
    ctx.arcTo(x, y + h, x, y + h - r, r);
    ctx.lineTo(x, y + r);
    ctx.arcTo(x, y, x + r, y, r);
    ctx.closePath();
}

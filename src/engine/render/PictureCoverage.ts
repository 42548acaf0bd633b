import { context2d, getCanvasBackend } from "./backend/CanvasBackend";

/** A rectangle of a picture, in its pixels (y down from the frame's top-left). */
export interface PixelRect {
    x0: number;
    y0: number;
    x1: number;
    y1: number;
}

/**
 * Where a large picture paints, found once from its pixels: the rectangles holding every pixel that
 * is not fully transparent, and one rectangle whose pixels are all opaque. Drawn through the first
 * as a clip, a picture with wide transparent margins (hair, clothes) costs the raster only where it
 * shows; the second lets what lies under it be skipped. Both keep a cell of margin, so that the
 * filtering of a scaled picture never reaches past them.
 */
export interface PictureCoverage {
    /** Rectangles that hold all painted pixels; null when they would hold most of the picture anyway. */
    painted: PixelRect[] | null;
    /** The box of the painted rectangles, null with them or when nothing is painted. */
    paintedBox: PixelRect | null;
    /** A rectangle of opaque pixels only, or null. */
    opaque: PixelRect | null;
}

/** Pictures smaller than this (in pixels) are cheap enough drawn whole. */
export const COVERAGE_MIN_PIXELS = 256 * 256;
/** Above this share of the picture painted, clipping would save too little. */
const MOST_PAINTED = 0.85;

/** The coverage of rect of an image, or null for small pictures and ones whose pixels cannot be read. */
export function measureCoverage(
    image: CanvasImageSource,
    x: number,
    y: number,
    width: number,
    height: number,
): PictureCoverage | null {
    const backend = getCanvasBackend();
    if (!backend || width * height < COVERAGE_MIN_PIXELS) return null;
    let data: Uint8ClampedArray;
    try {
        const surface = backend.createSurface(width, height);
        const ctx = context2d(surface);
        ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
        data = ctx.getImageData(0, 0, width, height).data;
    } catch {
        // a picture from elsewhere cannot be read back: drawn whole, as any other
        return null;
    }
    return coverageOf(data, width, height);
}

/** The coverage of RGBA pixels, width x height, in cells of a side fitting the picture's size. */
export function coverageOf(data: Uint8ClampedArray, width: number, height: number): PictureCoverage {
    const cell = Math.max(width, height) >= 1024 ? 32 : 16;
    const cols = Math.ceil(width / cell);
    const rows = Math.ceil(height / cell);
    const painted = new Uint8Array(cols * rows);
    const opaque = new Uint8Array(cols * rows);
    // one cell row's strip at a time, each cell's pixels row by row: a cell's answer is settled once
    // a pixel has shown it painted and another not opaque
    for (let cy = 0; cy < rows; cy++) {
        const yEnd = Math.min(height, (cy + 1) * cell);
        for (let cx = 0; cx < cols; cx++) {
            const c = cy * cols + cx;
            const xEnd = Math.min(width, (cx + 1) * cell);
            let anyPainted = false;
            let allOpaque = true;
            for (let py = cy * cell; py < yEnd && (!anyPainted || allOpaque); py++) {
                let i = (py * width + cx * cell) * 4 + 3;
                const end = (py * width + xEnd) * 4;
                for (; i < end; i += 4) {
                    const a = data[i];
                    if (a !== 0) anyPainted = true;
                    if (a !== 255) allOpaque = false;
                }
            }
            painted[c] = anyPainted ? 1 : 0;
            opaque[c] = allOpaque ? 1 : 0;
        }
    }
    // A cell next to a painted one is drawn too, and an opaque cell counts only inside opaque ones:
    // a scaled picture's filtering blends neighbouring pixels across a cell's edge.
    const drawn = spread(painted, cols, rows, 1);
    const solid = spread(opaque, cols, rows, 0);
    let count = 0;
    for (let i = 0; i < drawn.length; i++) count += drawn[i];
    const toPixels = (r: PixelRect): PixelRect => ({
        x0: r.x0 * cell,
        y0: r.y0 * cell,
        x1: Math.min(width, r.x1 * cell),
        y1: Math.min(height, r.y1 * cell),
    });
    const box = largestRect(solid, cols, rows);
    const rects = count > MOST_PAINTED * cols * rows ? null : cellRects(drawn, cols, rows).map(toPixels);
    return {
        painted: rects,
        paintedBox: rects && rects.length > 0 ? boxOf(rects) : null,
        opaque: box ? toPixels(box) : null,
    };
}

/**
 * Each cell set to its own value or, where its neighbours disagree, to `toward`: with 1 the set
 * cells grow by one, with 0 they shrink by one (cells at the picture's edge see nothing beyond).
 */
function spread(cells: Uint8Array, cols: number, rows: number, toward: number): Uint8Array {
    const out = new Uint8Array(cells.length);
    for (let y = 0; y < rows; y++) {
        for (let x = 0; x < cols; x++) {
            let v = cells[y * cols + x];
            for (let dy = -1; dy <= 1 && v !== toward; dy++) {
                for (let dx = -1; dx <= 1; dx++) {
                    const ny = y + dy;
                    const nx = x + dx;
                    const outside = ny < 0 || ny >= rows || nx < 0 || nx >= cols;
                    if ((outside && toward === 0) || (!outside && cells[ny * cols + nx] === toward)) {
                        v = toward;
                        break;
                    }
                }
            }
            out[y * cols + x] = v;
        }
    }
    return out;
}

/** The box holding all the rectangles (at least one). */
function boxOf(rects: PixelRect[]): PixelRect {
    const b = { ...rects[0] };
    for (const r of rects) {
        b.x0 = Math.min(b.x0, r.x0);
        b.y0 = Math.min(b.y0, r.y0);
        b.x1 = Math.max(b.x1, r.x1);
        b.y1 = Math.max(b.y1, r.y1);
    }
    return b;
}

/** The set cells as rectangles: runs along each row, joined with the same runs of the rows below. */
function cellRects(cells: Uint8Array, cols: number, rows: number): PixelRect[] {
    const done: PixelRect[] = [];
    let open: PixelRect[] = [];
    for (let y = 0; y <= rows; y++) {
        const runs: PixelRect[] = [];
        if (y < rows) {
            for (let x = 0; x < cols; ) {
                if (!cells[y * cols + x]) {
                    x++;
                    continue;
                }
                let end = x;
                while (end < cols && cells[y * cols + end]) end++;
                runs.push({ x0: x, y0: y, x1: end, y1: y + 1 });
                x = end;
            }
        }
        const next: PixelRect[] = [];
        for (const run of runs) {
            const same = open.find((r) => r.x0 === run.x0 && r.x1 === run.x1);
            if (same) {
                same.y1 = y + 1;
                next.push(same);
            } else next.push(run);
        }
        for (const r of open) if (!next.includes(r)) done.push(r);
        open = next;
    }
    return done;
}

/** The largest rectangle of set cells (by area), or null when none is set. */
function largestRect(cells: Uint8Array, cols: number, rows: number): PixelRect | null {
    const heights = new Int32Array(cols);
    let best: PixelRect | null = null;
    let bestArea = 0;
    const stack: number[] = [];
    for (let y = 0; y < rows; y++) {
        for (let x = 0; x < cols; x++) heights[x] = cells[y * cols + x] ? heights[x] + 1 : 0;
        // the widest span under each column's height, from a stack of rising heights
        stack.length = 0;
        for (let x = 0; x <= cols; x++) {
            const hx = x < cols ? heights[x] : 0;
            while (stack.length > 0 && heights[stack[stack.length - 1]] >= hx) {
                const top = stack.pop() as number;
                const left = stack.length > 0 ? stack[stack.length - 1] + 1 : 0;
                const area = heights[top] * (x - left);
                if (area > bestArea) {
                    bestArea = area;
                    best = { x0: left, y0: y + 1 - heights[top], x1: x, y1: y + 1 };
                }
            }
            stack.push(x);
        }
    }
    return best;
}

/*
 * Records vector paints as a list and replays it on a canvas whenever the component is drawn. Path
 * and colour calls go to an inner pen, which builds a pending path and adds an entry to the list
 * on each fill or stroke. Hit tests, bounds, clip checks and drawing all read that list, so a path
 * that has not been painted yet affects none of them. The pen's version number tells the render
 * key when the list has changed.
 */
import type { Color } from "../render/Color";
import type { Bounds, PathData } from "../render/PathData";
import { GraphicsPen } from "./GraphicsPen";
import { type KeyWriter, RenderComponent } from "./RenderComponent";

interface PaintOp {
    path: PathData;
    color: Color;
    /** 0 for a fill, else the stroke's line width. */
    lineWidth: number;
    /**
     * Bounds of the bare path; paintBounds adds the stroke's half width.
     */
    bounds: Bounds;
}

class DrawingPen extends GraphicsPen {
    readonly ops: PaintOp[] = [];
    /** Bumped on every paint and clear. */
    version = 0;

    protected commitFill(path: PathData, color: Color): void {
        // The copy is needed because the pen clears and refills the same path object for the next
        // shape.
        this.ops.push({ path: path.copy(), color, lineWidth: 0, bounds: path.bounds() });
        this.version++;
    }

    protected commitStroke(path: PathData, color: Color, lineWidth: number): void {
        this.ops.push({ path: path.copy(), color, lineWidth: Math.max(0, lineWidth), bounds: path.bounds() });
        this.version++;
    }

    protected commitClear(): void {
        // Empties the array in place, so a list handed out earlier by plainFills empties as well.
        this.ops.length = 0;
        this.version++;
    }
}

/** Vector drawing in the node's local space: paths filled or stroked with the pen's colours. */
export class Graphics extends RenderComponent {
    private readonly pen = new DrawingPen();

    get fillColor(): Color {
        return this.pen.fillColor;
    }
    set fillColor(c: Color) {
        // Read when fill() is called, so changing it later leaves earlier fills in their old
        // colour.
        this.pen.fillColor = c;
    }

    get strokeColor(): Color {
        return this.pen.strokeColor;
    }
    set strokeColor(c: Color) {
        this.pen.strokeColor = c;
    }

    get lineWidth(): number {
        return this.pen.lineWidth;
    }
    set lineWidth(w: number) {
        this.pen.lineWidth = w;
    }

    moveTo(x: number, y: number): void {
        this.pen.moveTo(x, y);
    }
    lineTo(x: number, y: number): void {
        this.pen.lineTo(x, y);
    }
    close(): void {
        this.pen.close();
    }
    rect(x: number, y: number, w: number, h: number): void {
        this.pen.rect(x, y, w, h);
    }
    roundRect(x: number, y: number, w: number, h: number, r: number): void {
        this.pen.roundRect(x, y, w, h, r);
    }
    circle(cx: number, cy: number, r: number): void {
        this.pen.circle(cx, cy, r);
    }
    fill(): void {
        this.pen.fill();
    }
    stroke(): void {
        this.pen.stroke();
    }
    clear(): void {
        this.pen.clear();
    }

    /** Number of paints kept (tests). */
    get paintCount(): number {
        return this.pen.ops.length;
    }

    /** Whether a local point lies inside a filled shape. */
    containsFilled(x: number, y: number): boolean {
        for (const op of this.pen.ops) if (op.lineWidth === 0 && op.path.contains(x, y)) return true;
        return false;
    }

    /** The drawing's fills in order when it is fills only (no outlines), or null. */
    plainFills(): readonly { path: PathData; color: Color }[] | null {
        const ops = this.pen.ops;
        if (ops.length === 0) return null;
        for (let i = 0; i < ops.length; i++) if (ops[i].lineWidth !== 0) return null;
        // This is the live list, not a copy: later paints and clears show in it, so callers should
        // not hold on to it.
        return ops;
    }

    override writeRenderKey(out: KeyWriter): void {
        out.push(this.pen.version);
    }

    /** Upright rectangles only: curves and slanted edges are smoothed another way under a clip. */
    override clipsCleanly(m: Readonly<Float64Array>): boolean {
        // Non-zero off-diagonal terms mean the matrix rotates or skews, so rectangles would no
        // longer be upright.
        if (m[1] !== 0 || m[2] !== 0) return false;
        for (const op of this.pen.ops) if (!op.path.asSingleRect()) return false;
        return true;
    }

    override paintBounds(out: Bounds): boolean {
        // Starts inside out so the first paint sets all four sides. With no paints the bounds stay
        // inverted, minimum above maximum, and the result is still true.
        out.minX = out.minY = Infinity;
        out.maxX = out.maxY = -Infinity;
        for (const op of this.pen.ops) {
            const b = op.bounds;
            // A stroke is centred on its path, so half its width lies outside: a path from 0 to 10
            // stroked 4 wide covers -2 to 12. Fills have width 0 and get no padding.
            const pad = op.lineWidth / 2;
            if (b.minX - pad < out.minX) out.minX = b.minX - pad;
            if (b.minY - pad < out.minY) out.minY = b.minY - pad;
            if (b.maxX + pad > out.maxX) out.maxX = b.maxX + pad;
            if (b.maxY + pad > out.maxY) out.maxY = b.maxY + pad;
        }
        return true;
    }

    draw(ctx: CanvasRenderingContext2D): void {
        const ops = this.pen.ops;
        // Paint order matters, since later entries cover earlier ones.
        for (let i = 0; i < ops.length; i++) {
            const op = ops[i];
            op.path.trace(ctx);
            if (op.lineWidth === 0) {
                ctx.fillStyle = op.color.toCss();
                ctx.fill();
            } else {
                ctx.strokeStyle = op.color.toCss();
                ctx.lineWidth = op.lineWidth;
                ctx.stroke();
            }
        }
    }
}

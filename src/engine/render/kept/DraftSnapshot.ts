import type { Node } from "../../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import { FramePass, type TargetSize } from "../FramePass";
import { KeyRecorder, writeSubtreeKey } from "../treeKeys";
import type { FloatChoice } from "./FloatChoice";

/** Draws a subtree into a pass under a matrix and an opacity. */
export type DrawSubtree = (pass: FramePass, node: Node, m: Float64Array, alpha: number) => void;

/**
 * How much a kept draft may be enlarged past the scale it was drawn at before it is drawn again:
 * a little coarser than a fresh draft for a frame or two of a camera moving in.
 */
const MAX_ENLARGE = 1.2;

/**
 * The draft of one moving subtree, kept for the next frames of its move. A camera move changes
 * where the subtree lies on the target at every frame, but rarely what it draws: while its drawing
 * stays the same, the draft drawn at one frame is put on the target under the next frame's place,
 * instead of every picture being drawn again. A draft drawn while the subtree's drawing stands
 * still covers a margin around the target too, so that a camera moving out finds the pixels that
 * come into view; one drawn while it changes covers the target only (it will be drawn again anyway).
 */
export class DraftSnapshot {
    private surface: RenderSurface | null = null;
    private pass: FramePass | null = null;
    /** What the subtree draws, but for its own place: the snapshot holds while it repeats. */
    private readonly key = new KeyRecorder();
    /** The node's target matrix when the snapshot was drawn, and that matrix's inverse. */
    private readonly at = new Float64Array(6);
    private readonly atInverse = new Float64Array(6);
    /** Where on the target the snapshot's top-left pixel lay when drawn. */
    private x0 = 0;
    private y0 = 0;
    /** The snapshot's size in its pixels; zero when it holds nothing to put. */
    private w = 0;
    private h = 0;
    /** From the target's pixels, when drawn, to the snapshot's. */
    private readonly drawMatrix = new Float64Array(6);
    /** From the snapshot's pixels to the target's at this frame. */
    private readonly putMatrix = new Float64Array(6);

    /** shrink: target pixels per snapshot pixel, each way, as the snapshot is drawn. */
    constructor(private readonly shrink: number) {}

    /**
     * Puts the subtree on the target under m: from the kept snapshot when the subtree draws as it
     * did and the snapshot covers the target at about its resolution, else drawn into it again
     * first. Answers "kept" or "drawn", or null without a backend to draw a snapshot with.
     */
    draw(
        target: FramePass,
        node: Node,
        m: Float64Array,
        alpha: number,
        floating: FloatChoice,
        drawSubtree: DrawSubtree,
    ): "kept" | "drawn" | null {
        const changed = this.contentChanged(node, alpha, floating);
        if (!changed && this.w > 0 && this.covers(m, target)) {
            this.put(target);
            return "kept";
        }
        const pass = this.open(m, target, changed ? 0 : MARGIN);
        if (!pass) return null;
        drawSubtree(pass, node, this.drawMatrix, alpha);
        this.relate(m);
        this.put(target);
        return "drawn";
    }

    /**
     * Records what the subtree draws now, but for the nodes floating on their own layers (a draft
     * leaves them out: a tool fading on its layer does not change it); true when it differs from
     * the last recording.
     */
    private contentChanged(node: Node, alpha: number, floating: FloatChoice): boolean {
        const key = this.key;
        key.begin();
        key.push(alpha);
        writeSubtreeKey(node, key, true, floating.floatsNow);
        return key.end();
    }

    /**
     * Sizes and clears the snapshot over the target and `margin` of its size each side, and sets
     * `drawMatrix` from m for drawing the subtree into it. Null without a backend.
     */
    private open(m: Float64Array, target: TargetSize, margin: number): FramePass | null {
        const k = 1 / this.shrink;
        this.x0 = -Math.round(target.width * margin);
        this.y0 = -Math.round(target.height * margin);
        const w = Math.ceil((target.width - 2 * this.x0) * k);
        const h = Math.ceil((target.height - 2 * this.y0) * k);
        const pass = this.passOf(w, h);
        if (!pass) return null;
        this.w = w;
        this.h = h;
        const ctx = pass.ctx;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        // Unfiltered, as it is put (see MotionDrafts); a mask's own layers still filter what they hold.
        ctx.imageSmoothingEnabled = false;
        ctx.clearRect(0, 0, w, h);
        const d = this.drawMatrix;
        for (let i = 0; i < 4; i++) d[i] = m[i] * k;
        d[4] = (m[4] - this.x0) * k;
        d[5] = (m[5] - this.y0) * k;
        this.at.set(m);
        invert(this.atInverse, m);
        return pass;
    }

    /** Sets `putMatrix` for the node under m: its snapshot pixels to where they lie now. */
    private relate(m: Float64Array): void {
        const p = this.putMatrix;
        // target now <- node <- target then <- snapshot
        const r0 = m[0] * this.atInverse[0] + m[2] * this.atInverse[1];
        const r1 = m[1] * this.atInverse[0] + m[3] * this.atInverse[1];
        const r2 = m[0] * this.atInverse[2] + m[2] * this.atInverse[3];
        const r3 = m[1] * this.atInverse[2] + m[3] * this.atInverse[3];
        const r4 = m[0] * this.atInverse[4] + m[2] * this.atInverse[5] + m[4];
        const r5 = m[1] * this.atInverse[4] + m[3] * this.atInverse[5] + m[5];
        const s = this.shrink;
        p[0] = r0 * s;
        p[1] = r1 * s;
        p[2] = r2 * s;
        p[3] = r3 * s;
        p[4] = r0 * this.x0 + r2 * this.y0 + r4;
        p[5] = r1 * this.x0 + r3 * this.y0 + r5;
    }

    /**
     * Whether the snapshot, put under where the node is now (m), covers the whole target and is
     * enlarged at most a little past the scale it was drawn at. Sets `putMatrix` when it does.
     */
    private covers(m: Float64Array, target: TargetSize): boolean {
        this.relate(m);
        const p = this.putMatrix;
        const det = p[0] * p[3] - p[1] * p[2];
        if (!(Math.sqrt(Math.abs(det)) <= this.shrink * MAX_ENLARGE)) return false;
        // The target's corners in the snapshot's pixels.
        const ia = p[3] / det;
        const ib = -p[1] / det;
        const ic = -p[2] / det;
        const id = p[0] / det;
        for (let i = 0; i < 4; i++) {
            const tx = (i & 1 ? target.width : 0) - p[4];
            const ty = (i & 2 ? target.height : 0) - p[5];
            const u = ia * tx + ic * ty;
            const v = ib * tx + id * ty;
            if (u < -EDGE || v < -EDGE || u > this.w + EDGE || v > this.h + EDGE) return false;
        }
        return true;
    }

    /** Puts the snapshot on the target under `putMatrix`, each of its pixels a block of the target's. */
    private put(target: FramePass): void {
        const ctx = target.ctx;
        const p = this.putMatrix;
        ctx.save();
        ctx.setTransform(p[0], p[1], p[2], p[3], p[4], p[5]);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        // A filtered enlargement costs as much as drawing the pictures themselves.
        ctx.imageSmoothingEnabled = false;
        ctx.drawImage(this.surface as unknown as CanvasImageSource, 0, 0, this.w, this.h, 0, 0, this.w, this.h);
        ctx.restore();
    }

    private passOf(w: number, h: number): FramePass | null {
        if (!this.surface || !this.pass) {
            const backend = getCanvasBackend();
            if (!backend) return null;
            this.surface = backend.createSurface(w, h);
            this.pass = new FramePass(context2d(this.surface), w, h, true);
            return this.pass;
        }
        // Grown only: a move drawn with and without the margin would otherwise reallocate it.
        if (this.surface.width < w || this.surface.height < h)
            ensureSurfaceSize(this.surface, Math.max(this.surface.width, w), Math.max(this.surface.height, h));
        this.pass.width = w;
        this.pass.height = h;
        return this.pass;
    }
}

/**
 * The share of the target's size each side that a snapshot drawn while the subtree's drawing
 * stands still covers past the target: enough for a camera moving out by about a third.
 */
const MARGIN = 0.15;

/** Snapshot pixels a put snapshot may fall short of the target's edge by (its enlarged edge blocks). */
const EDGE = 0.5;

function invert(out: Float64Array, m: Float64Array): void {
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

import { inverseTransformPoint, invertMatrix, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import { FramePass, type TargetSize } from "../FramePass";
import { clearAndClip, type PixelBox } from "../treeKeys";
import type { DrawSubtree } from "../treePainter";
import { DraftParts } from "./DraftParts";
import type { FloatChoice } from "./FloatChoice";
import { clampBox, type PaintBounds } from "./PaintBounds";

/**
 * How much a kept draft may be enlarged past the scale it was drawn at before it is drawn again:
 * a little coarser than a fresh draft for a frame or two of a camera moving in.
 */
const MAX_ENLARGE = 1.2;

/** Past this share of the snapshot, what changed in it is drawn whole again rather than patched. */
const PATCH_SHARE = 0.5;

/**
 * The draft of one moving subtree, kept for the next frames of its move. A camera move changes
 * where the subtree lies on the target at every frame, but rarely what it draws: while its drawing
 * stays the same, the draft drawn at one frame is put on the target under the next frame's place,
 * instead of every picture being drawn again. A draft drawn while the subtree's drawing stands
 * still covers a margin around the target too, so that a camera moving out finds the pixels that
 * come into view; one drawn while the node itself changes covers the target only (it will be
 * drawn again anyway). When only some parts below it change (a pupil fading in as the camera
 * moves away from the eye), the snapshot is drawn again only where they were and are.
 */
export class DraftSnapshot {
    private surface: RenderSurface | null = null;
    private pass: FramePass | null = null;
    /** What each part of the subtree draws, and where it was drawn in the snapshot. */
    private readonly parts: DraftParts;
    /** Where to draw the snapshot again at this look. */
    private readonly patches: PixelBox[] = [];
    /** The inverse of the node's target matrix when the snapshot was drawn. */
    private readonly atInverse = new Float64Array(6);
    /** From the target's pixels then to the target's now. */
    private readonly moved = new Float64Array(6);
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
    private readonly corner = { x: 0, y: 0 };

    /**
     * shrink: target pixels per snapshot pixel, each way, as the snapshot is drawn; bounds tells
     * where a child's subtree paints.
     */
    constructor(
        private readonly shrink: number,
        bounds: PaintBounds,
    ) {
        this.parts = new DraftParts(bounds);
    }

    /**
     * Puts the subtree on the target under m: from the kept snapshot when the subtree draws as it
     * did (or after drawing it again where some parts below it changed) and the snapshot covers the
     * target at about its resolution, else drawn into it again first (the node at depth). Answers
     * "kept", "patched" or "drawn", or null without a backend to draw a snapshot with.
     */
    draw(
        target: FramePass,
        node: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        floating: FloatChoice,
        drawSubtree: DrawSubtree,
    ): "kept" | "patched" | "drawn" | null {
        const change = this.parts.look(node, alpha, floating);
        if (change !== "all" && this.w > 0 && this.covers(m, target)) {
            if (change === "none") {
                this.put(target);
                return "kept";
            }
            if (this.patch(node, alpha, depth, floating, drawSubtree)) {
                this.put(target);
                return "patched";
            }
        }
        const pass = this.open(m, target, change === "all" ? 0 : MARGIN);
        if (!pass) return null;
        drawSubtree(pass, node, this.drawMatrix, alpha, depth);
        this.parts.measure(node, this.drawMatrix, floating);
        this.relate(m);
        this.put(target);
        return "drawn";
    }

    /**
     * Draws the snapshot again where the changed parts were and are now, when that is a small share
     * of it: cleared there and drawn under their clip, the node where it was drawn. A draft is seen
     * only while it moves, so a clip path cut by these boxes, smoothed a little otherwise than drawn
     * whole, is not seen. False, drawing nothing, when a whole drawing is due.
     */
    private patch(node: Node, alpha: number, depth: number, floating: FloatChoice, drawSubtree: DrawSubtree): boolean {
        const pass = this.pass;
        if (!pass) return false;
        const patches = this.patches;
        const n = this.parts.changedBoxes(node, this.drawMatrix, floating, patches);
        if (n < 0) return false;
        let area = 0;
        for (let j = 0; j < n; j++) {
            const p = patches[j];
            clampBox(p, this.w, this.h);
            if (p.x1 > p.x0 && p.y1 > p.y0) area += (p.x1 - p.x0) * (p.y1 - p.y0);
        }
        if (area > this.w * this.h * PATCH_SHARE) return false;
        const ctx = pass.ctx;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        clearAndClip(ctx, patches, n, 0, 0, this.w, this.h);
        drawSubtree(pass, node, this.drawMatrix, alpha, depth);
        ctx.restore();
        return true;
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
        invertMatrix(this.atInverse, m);
        return pass;
    }

    /** Sets `putMatrix` for the node under m: its snapshot pixels to where they lie now. */
    private relate(m: Float64Array): void {
        // target now <- node <- target then <- snapshot
        const r = this.moved;
        multiply(r, m, this.atInverse);
        const p = this.putMatrix;
        const s = this.shrink;
        for (let i = 0; i < 4; i++) p[i] = r[i] * s;
        p[4] = r[0] * this.x0 + r[2] * this.y0 + r[4];
        p[5] = r[1] * this.x0 + r[3] * this.y0 + r[5];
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
        const c = this.corner;
        for (let i = 0; i < 4; i++) {
            if (!inverseTransformPoint(c, p, i & 1 ? target.width : 0, i & 2 ? target.height : 0)) return false;
            if (c.x < -EDGE || c.y < -EDGE || c.x > this.w + EDGE || c.y > this.h + EDGE) return false;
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

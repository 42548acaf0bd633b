import type { Node } from "../../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import { FramePass, type TargetSize } from "../FramePass";

/** Target pixels per draft pixel, each way: a draft costs about a quarter of the raster. */
export const DRAFT_SHRINK = 2;

/** Where a node that drafts while moving was at the last look. */
interface Motion {
    m: Float64Array;
    look: number;
    draft: boolean;
}

/**
 * What a look found a node doing: "moving" (its place changed since the last look: it is drawn as
 * a draft), "settled" (it stopped after moving: its drafted pixels must be drawn sharp again) or
 * "still".
 */
export type MotionState = "still" | "moving" | "settled";

/**
 * Nodes marked to draw a draft while they move (`Node.draftWhileMoving`): while a node's place on
 * the target changes from look to look, as in a camera move that draws every picture under it
 * again at another scale, its subtree is drawn into a bitmap of half the target's resolution and
 * scaled up. The first frame it holds still draws it sharp again.
 *
 * A draft is drawn and enlarged without filtering: a software rasteriser filters a scaled picture
 * at about the same cost per pixel whatever its size, so a filtered draft would cost as much as
 * the pictures drawn sharp. Unfiltered, a camera-move frame costs about a third of one drawn sharp,
 * at one pixel per CSS pixel on a screen of two device pixels per CSS pixel.
 */
export class MotionDrafts {
    private readonly motions = new WeakMap<Node, Motion>();
    /** From the target's pixels to the open draft's. */
    readonly matrix = new Float64Array(6);
    private surface: RenderSurface | null = null;
    /** Draws into the draft bitmap: made with it, sized at each `open`. */
    private pass: FramePass | null = null;
    private look = 0;
    /** Whether a node drafted while moving stopped at this look (it is drawn sharp again now). */
    stopped = false;

    constructor(private readonly counts: { subtreesDrafted: number }) {}

    /** Starts a look at the tree (one per frame, before it is drawn). */
    startLook(): void {
        this.look++;
        this.stopped = false;
    }

    /** Where a marked node is at this look, under its target matrix m, and what that makes it. */
    lookAt(node: Node, m: Float64Array): MotionState {
        let motion = this.motions.get(node);
        if (!motion) {
            motion = { m: new Float64Array(6), look: -1, draft: false };
            this.motions.set(node, motion);
        }
        let moved = false;
        for (let i = 0; i < 6; i++) if (motion.m[i] !== m[i]) moved = true;
        motion.m.set(m);
        // A node seen again after a gap (hidden, covered) has no motion to speak of.
        const wasDraft = motion.draft && motion.look === this.look - 1;
        motion.draft = moved && motion.look === this.look - 1;
        motion.look = this.look;
        if (motion.draft) return "moving";
        if (!wasDraft) return "still";
        this.stopped = true;
        return "settled";
    }

    /** Whether the node is drawn as a draft in this frame. */
    isDraft(node: Node): boolean {
        if (!node.draftWhileMoving) return false;
        const motion = this.motions.get(node);
        return !!motion && motion.draft && motion.look === this.look;
    }

    /**
     * Clears the draft bitmap for the target and returns the off-screen pass drawing into it, of the
     * draft's size; `matrix` then maps what was drawn under m to it. Null without a backend.
     */
    open(m: Float64Array, target: TargetSize): FramePass | null {
        const w = Math.ceil(target.width / DRAFT_SHRINK);
        const h = Math.ceil(target.height / DRAFT_SHRINK);
        const pass = this.draftPass(w, h);
        if (!pass) return null;
        const dctx = pass.ctx;
        dctx.setTransform(1, 0, 0, 1, 0, 0);
        dctx.globalAlpha = 1;
        // Unfiltered (see above); a mask's own layers still filter what they hold.
        dctx.imageSmoothingEnabled = false;
        dctx.clearRect(0, 0, w, h);
        const dm = this.matrix;
        for (let i = 0; i < 6; i++) dm[i] = m[i] / DRAFT_SHRINK;
        return pass;
    }

    /**
     * Puts the draft drawn since `open` on the target's pass, scaled up. Each draft pixel becomes a
     * square of target pixels: a filtered enlargement costs as much as drawing the pictures themselves.
     */
    close(target: FramePass): void {
        const ctx = target.ctx;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        ctx.imageSmoothingEnabled = false;
        const { width: w, height: h } = this.pass!;
        ctx.drawImage(
            this.surface as unknown as CanvasImageSource,
            0,
            0,
            w,
            h,
            0,
            0,
            w * DRAFT_SHRINK,
            h * DRAFT_SHRINK,
        );
        ctx.restore();
        this.counts.subtreesDrafted++;
    }

    private draftPass(w: number, h: number): FramePass | null {
        if (!this.surface || !this.pass) {
            const backend = getCanvasBackend();
            if (!backend) return null;
            this.surface = backend.createSurface(w, h);
            this.pass = new FramePass(context2d(this.surface), w, h, true);
            return this.pass;
        }
        ensureSurfaceSize(this.surface, w, h);
        this.pass.width = w;
        this.pass.height = h;
        return this.pass;
    }
}

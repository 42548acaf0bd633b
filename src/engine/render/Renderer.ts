import { RenderComponent } from "../components/RenderComponent";
import { type Matrix2D, multiply } from "../Matrix2D";
import type { Node } from "../Node";
import type { RenderSurface } from "./backend/CanvasBackend";
import { matrixAt } from "./depthStack";
import { FramePass, type TargetSize } from "./FramePass";
import { COVER_LEVELS, CoverFinder, ROOT_COVER_LEVELS } from "./kept/CoverFinder";
import { DamageRegion } from "./kept/DamageRegion";
import { DamageTracker } from "./kept/DamageTracker";
import { type FloatingHost, FloatingLayers } from "./kept/FloatingLayers";
import { MotionDrafts } from "./kept/MotionDrafts";
import { PaintBounds } from "./kept/PaintBounds";
import { SiblingRuns } from "./kept/SiblingRuns";
import { StillPictures } from "./kept/StillPictures";
import { MaskLayers } from "./masks/MaskLayers";
import { findEnabledMask, showsAll } from "./treeKeys";
import type { DrawSubtree, TreePainter } from "./treePainter";

/** Share of the target a frame draws again past which what it shows is new: see settle. */
const SETTLE_SHARE = 1 / 4;

/** Where a frame is drawn: a surface and the matrix from the root's parent space (y up) to its pixels. */
export interface RenderTarget {
    surface: RenderSurface;
    ctx: CanvasRenderingContext2D;
    /** [a, b, c, d, tx, ty]: root parent space → device pixels (y down). */
    matrix: Float64Array;
}

/**
 * Draws a node tree with Canvas 2D: draw order is zIndex then sibling order, transforms and
 * opacity are inherited, and masks composite their subtree through off-screen layers
 * (`MaskLayers`). Scratch matrices and layers are reused between frames, so a steady scene
 * allocates nothing per node.
 *
 * Only what changed is drawn again: the target keeps its pixels between frames, and a frame clears
 * and draws only the boxes where something changed (where it was and where it is now), clipped (each
 * box in a pass of its own when painting that a clip must not cut through meets one); a frame whose
 * tree is as before is not drawn at all. Runs of siblings that did not change for a
 * while are composited from a bitmap kept at their drawn size (`SiblingRuns`), and whatever lies
 * under an opaque node covering the whole target is skipped. A node marked to draft while moving
 * is drawn at half resolution while its place changes from frame to frame (`MotionDrafts`), and
 * sharp again once it holds still. Changes are found by comparing render keys (every node's place,
 * size, opacity, activity, children and component state), so no change can leave a stale bitmap.
 */
export class Renderer {
    private readonly matrices: Float64Array[] = [];
    private readonly cover = new CoverFinder();
    private readonly still = new StillPictures();
    private readonly damage = new DamageRegion();
    private readonly bounds = new PaintBounds();
    private readonly painter: TreePainter = {
        drawOwn: (pass, node, m, alpha) => this.drawOwn(pass, node, m, alpha),
        // Only masks draw children through the painter, under a clip of their own or none.
        drawChildren: (pass, node, m, alpha, depth) => {
            pass.inMask++;
            this.drawChildren(pass, node, m, alpha, depth);
            pass.inMask--;
        },
        drawOffscreen: (pass, node, m, alpha, depth) => {
            this.drawOwn(pass, node, m, alpha);
            this.drawChildren(pass, node, m, alpha, depth);
        },
        drawKids: (pass, kids, start, end, m, alpha, depth) => this.drawKids(pass, kids, start, end, m, alpha, depth),
    };
    private readonly masks = new MaskLayers(this.painter, this.bounds);
    private lastSurface: RenderSurface | null = null;
    private lastClear: string | null = null;
    private lastW = 0;
    private lastH = 0;
    private frame = 0;
    /** The pass drawing on the target, made at the first frame and reset at each one. */
    private targetPass: FramePass | null = null;
    /** The damage boxes the pass being drawn clips to: [passFrom, passTo); none for a whole frame. */
    private passFrom = 0;
    private passTo = 0;
    /**
     * Whether a finger is on the screen: frames must stay short then, so work that can wait (drawing
     * new kept bitmaps of unchanged siblings) waits for it to lift. Set by the view.
     */
    fingerDown = false;
    /** Whether a frame drew much of the target again, or a drafted move stopped, since the tree was last settled. */
    private unsettled = false;
    /** Whether a move drawn in drafts stopped since the tree was last settled (see settle). */
    private moveStopped = false;
    /** Whether the tree is being walked to settle it (see settle). */
    private settling = false;
    /** Share of the target's pixels the last frame drew again, 0 to 1 (for the bench). */
    drawnShare = 0;
    /** Nodes drawn in the last frame (for tests and the bench). */
    drawnNodes = 0;
    /** How mask layers were handled since the counters were last cleared. */
    readonly stats = this.masks.stats;
    /** How frames and kept subtree bitmaps were handled since the counters were last cleared. */
    readonly cacheStats = {
        framesSkipped: 0,
        /** Frames drawn whole, and frames drawn only where something changed. */
        fullFrames: 0,
        partFrames: 0,
        subtreesDrawn: 0,
        subtreesReused: 0,
        nodesCovered: 0,
        /**
         * Moving subtrees drawn at half resolution, those of them put from the last frame's draft,
         * and those put from it drawn again only where some children changed.
         */
        subtreesDrafted: 0,
        draftsReused: 0,
        draftsPatched: 0,
        /** Frames after a large change that walked the tree again to make its kept bitmaps (see settle). */
        framesSettled: 0,
    };
    private readonly drafts = new MotionDrafts(this.cacheStats);
    private readonly tracker = new DamageTracker(this.drafts, this.cover, this.still);
    private readonly runs = new SiblingRuns(this.painter, this.bounds, this.cacheStats, this.tracker);
    private readonly floats = this.tracker.floats;
    private layers: FloatingLayers | null = null;
    /** Layers of floating nodes drawn again or moved in the last frame (for the bench). */
    floatingChanged = 0;

    /**
     * Lets nodes marked to float be shown on the host's layers above the target (a page's view);
     * null draws everything on the target again.
     */
    floatAbove(host: FloatingHost | null): void {
        this.layers?.hideAll();
        this.layers = host ? new FloatingLayers(host) : null;
        this.floats.enabled = host !== null;
        this.lastSurface = null;
    }

    /**
     * Draws root with its own transform over what the target shows from the last frame: only where
     * something changed is cleared and drawn again (clipped), and nothing at all when nothing did.
     */
    render(root: Node, target: RenderTarget, clearColor: string | null = null): void {
        const { ctx, surface, matrix } = target;
        const w = surface.width;
        const h = surface.height;
        const pass = this.targetPass ? this.targetPass.reset(ctx, w, h) : new FramePass(ctx, w, h, false);
        this.targetPass = pass;
        const damage = this.damage;
        damage.reset();
        this.cover.startLook();
        this.drafts.startLook(pass, this.fingerDown);
        this.still.startLook();
        this.tracker.update(root, matrix, pass, damage);
        // Another target, a resized one or one whose pixels were lost is drawn whole.
        const newTarget =
            surface !== this.lastSurface || clearColor !== this.lastClear || w !== this.lastW || h !== this.lastH;
        if (newTarget) damage.full = true;
        damage.clipTo(w, h);
        if (damage.isEmpty) {
            this.drawnNodes = 0;
            this.drawnShare = 0;
            this.cacheStats.framesSkipped++;
            if (this.unsettled && !this.fingerDown) this.settle(pass, root, matrix);
            this.showFloating(pass);
            return;
        }
        this.lastSurface = surface;
        this.lastClear = clearColor;
        this.lastW = w;
        this.lastH = h;
        this.frame++;
        this.runs.startFrame(this.frame, damage, this.fingerDown);
        this.still.startFrame(damage, this.fingerDown);
        this.drawnNodes = 0;
        if (damage.full) {
            this.cacheStats.fullFrames++;
            this.drawnShare = 1;
        } else {
            this.cacheStats.partFrames++;
            this.drawnShare = Math.min(1, damage.area / (w * h));
        }
        // Boxes drawn apart each get a pass of their own; the others share one clip.
        const passes = damage.full || !damage.apart ? 1 : damage.size;
        for (let p = 0; p < passes; p++) this.drawPass(pass, root, matrix, clearColor, passes > 1 ? p : -1);
        this.still.release();
        this.runs.releaseUnused();
        this.showFloating(pass);
        const large = !newTarget && this.drawnShare >= SETTLE_SHARE;
        if (this.unsettled && !this.fingerDown && (!large || this.moveStopped)) this.settle(pass, root, matrix);
        else if (large) this.unsettled = true;
        if (this.drafts.stopped) this.unsettled = this.moveStopped = true;
    }

    /**
     * Settles a large change that has passed (a screen shown, a camera move) in the first frame
     * after it that changes little while no finger is down, or, after a move drawn in drafts, in
     * the first frame with no finger down after the move stopped, however much that frame draws (a
     * guide blinking over the screen would otherwise put it off until a finger lands). Once that
     * frame is drawn, the whole tree is walked again as for a full frame, with the target clipped
     * to nothing, so that what stands still now gets its kept bitmaps (runs of siblings, mask
     * layers) then, not in the first frames under a finger, which they would make long. The target
     * already shows all of it. A mask with nothing wiped off yet gets its layer then, ready for the
     * first stamps.
     */
    private settle(pass: FramePass, root: Node, matrix: Float64Array): void {
        this.unsettled = false;
        this.moveStopped = false;
        const damage = this.damage;
        damage.full = true;
        this.frame++;
        this.cacheStats.framesSettled++;
        this.runs.startFrame(this.frame, damage, false, true);
        this.still.startFrame(damage, false);
        const ctx = pass.ctx;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        ctx.rect(0, 0, 0, 0);
        ctx.clip();
        this.settling = true;
        this.drawPass(pass, root, matrix, null, -1);
        this.settling = false;
        ctx.restore();
        this.drawnNodes = 0;
        this.still.release();
        this.runs.releaseUnused();
    }

    /** Shows the floating nodes on their layers, drawing those whose subtree changed. */
    private showFloating(target: TargetSize): void {
        if (!this.layers) return;
        const f = this.floats;
        this.floatingChanged = this.layers.show(
            f.nodes,
            f.matrices,
            f.boxes,
            f.alphas,
            f.changes,
            target,
            this.drawSubtree,
        );
    }

    private readonly drawSubtree: DrawSubtree = (pass, node, m, alpha, depth) =>
        this.drawPlain(pass, node, m, alpha, depth);

    /**
     * Clears and draws the tree where the frame's damage lies: all of its boxes under one clip, or
     * with `only` >= 0 that box alone.
     */
    private drawPass(pass: FramePass, root: Node, matrix: Float64Array, clearColor: string | null, only: number): void {
        const { ctx, width: w, height: h } = pass;
        const damage = this.damage;
        const boxes = damage.boxes;
        const from = Math.max(only, 0);
        const to = damage.full ? 1 : only >= 0 ? only + 1 : damage.size;
        this.passFrom = from;
        this.passTo = damage.full ? 0 : to;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        if (!damage.full) {
            ctx.beginPath();
            for (let i = from; i < to; i++) {
                const b = boxes[i];
                ctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
            }
            ctx.clip();
            ctx.beginPath();
        }
        // An opaque node over the whole target paints every pixel: the clear would be wasted.
        if (!root.active || !this.cover.coversTarget(root, matrix, 0, pass, ROOT_COVER_LEVELS)) {
            if (clearColor) ctx.fillStyle = clearColor;
            for (let i = from; i < to; i++) {
                const x0 = damage.full ? 0 : boxes[i].x0;
                const y0 = damage.full ? 0 : boxes[i].y0;
                const bw = damage.full ? w : boxes[i].x1 - x0;
                const bh = damage.full ? h : boxes[i].y1 - y0;
                if (clearColor) ctx.fillRect(x0, y0, bw, bh);
                else ctx.clearRect(x0, y0, bw, bh);
            }
        }
        if (root.active) this.drawNode(pass, root, matrix, 1, 0);
        ctx.restore();
    }

    /** Forgets the last frame, so the next one is drawn whole (the target's pixels were lost). */
    invalidate(): void {
        this.lastSurface = null;
    }

    /** Draws one node and its subtree under parentMatrix. */
    private drawNode(
        pass: FramePass,
        node: Node,
        parentMatrix: Float64Array,
        parentAlpha: number,
        depth: number,
    ): void {
        const alpha = parentAlpha * (node.opacity / 255);
        if (alpha <= 0) return;
        const m = matrixAt(this.matrices, depth);
        multiply(m, parentMatrix, node.getLocalMatrix() as Matrix2D);
        this.drawnNodes++;

        const mask = findEnabledMask(node);
        if (mask && !showsAll(mask)) {
            this.masks.draw(pass, node, mask, m, alpha, depth);
            return;
        }
        // A mask that lets all show is drawn past. Its layer is made ready for the first stamps
        // while settling, or as a kept bitmap of its run is made with no finger down: it has stood
        // still a while then.
        if (mask)
            this.masks.passOver(pass, node, mask, m, alpha, depth, this.settling || (pass.keptRun && !this.fingerDown));
        const drafted =
            !pass.offscreen &&
            this.drafts.isDraft(node) &&
            this.drafts.draw(pass, node, m, alpha, depth, this.floats, this.drawSubtree);
        if (drafted) return;
        this.drawPlain(pass, node, m, alpha, depth);
    }

    /**
     * Own components, then the children from the topmost one that covers the target (what lies
     * under it is hidden). Children that did not change since the last frame are drawn in runs: each
     * run of unchanged siblings is composited from one kept bitmap.
     */
    private drawPlain(pass: FramePass, node: Node, m: Float64Array, alpha: number, depth: number): void {
        const kids = node.getSortedChildren();
        let from = -1;
        if (alpha >= 1) {
            for (let i = kids.length - 1; i >= 0; i--) {
                if (this.cover.coversTarget(kids[i], m, depth + 1, pass, COVER_LEVELS)) {
                    from = i;
                    this.cacheStats.nodesCovered += i;
                    break;
                }
            }
        }
        if (from < 0) this.drawOwn(pass, node, m, alpha);
        if (from < 0) from = 0;
        if (pass.offscreen) {
            this.drawKids(pass, kids, from, kids.length, m, alpha, depth);
            return;
        }
        let runStart = -1;
        let runDrawing = 0;
        const holders = this.floats.holders;
        for (let i = from; i < kids.length; i++) {
            const k = kids[i];
            if (!k.active || alpha * (k.opacity / 255) <= 0) continue;
            // A floating node is on its layer, and no bitmap of a run may hold it.
            const cache = holders.size > 0 && holders.has(k) ? null : this.runs.record(pass, k, m, alpha, depth);
            if (cache) {
                if (runStart < 0) runStart = i;
                runDrawing += cache.drawing;
                continue;
            }
            // A run that draws nothing has nothing to show.
            if (runStart >= 0 && runDrawing > 0) this.runs.drawRun(pass, kids, runStart, i, m, alpha, depth);
            runStart = -1;
            runDrawing = 0;
            if (this.missesPass(pass, k) || this.floats.floats(k)) continue;
            if (!this.drawStill(pass, k, m, alpha)) this.drawNode(pass, k, m, alpha, depth + 1);
        }
        if (runStart >= 0 && runDrawing > 0) this.runs.drawRun(pass, kids, runStart, kids.length, m, alpha, depth);
    }

    private drawOwn(pass: FramePass, node: Node, m: Float64Array, alpha: number): void {
        const ctx = pass.ctx;
        const comps = node.components;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
            if (c.drawsYDown) ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
            else ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
            if (ctx.globalAlpha !== alpha) ctx.globalAlpha = alpha;
            c.draw(ctx, m);
        }
    }

    private drawChildren(pass: FramePass, node: Node, m: Float64Array, alpha: number, depth: number): void {
        const kids = node.getSortedChildren();
        this.drawKids(pass, kids, 0, kids.length, m, alpha, depth);
    }

    /**
     * The active kids[start..end) of a node at depth; on the target, still pictures from their kept
     * bitmaps (the change walk counts on it wherever the draw reaches them).
     */
    private drawKids(
        pass: FramePass,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        alpha: number,
        depth: number,
    ): void {
        for (let i = start; i < end; i++) {
            const k = kids[i];
            if (k.active && !this.missesPass(pass, k) && !this.floats.floats(k) && !this.drawStill(pass, k, m, alpha))
                this.drawNode(pass, k, m, alpha, depth + 1);
        }
    }

    /**
     * Whether all that k's subtree paints on the target lies outside the boxes this pass draws:
     * the clip would drop every pixel of it, so it is not drawn at all.
     */
    private missesPass(pass: FramePass, k: Node): boolean {
        if (pass.offscreen || this.passTo === 0) return false;
        const b = this.tracker.treeBox(k);
        if (!b) return false;
        const boxes = this.damage.boxes;
        for (let i = this.passFrom; i < this.passTo; i++) {
            const d = boxes[i];
            if (b.x0 < d.x1 && d.x0 < b.x1 && b.y0 < d.y1 && d.y0 < b.y1) return false;
        }
        return true;
    }

    /** Draws k from its kept bitmap when it is a still picture drawn on the target itself. */
    private drawStill(pass: FramePass, k: Node, m: Float64Array, alpha: number): boolean {
        return !pass.offscreen && pass.inMask === 0 && this.still.draw(pass, k, m, alpha);
    }
}

import type { Mask } from "../components/Mask";
import { RenderComponent } from "../components/RenderComponent";
import { type Matrix2D, multiply } from "../Matrix2D";
import type { Node } from "../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "./CanvasBackend";
import { COVER_LEVELS, CoverFinder, ROOT_COVER_LEVELS } from "./CoverFinder";
import { DamageRegion } from "./DamageRegion";
import { DamageTracker } from "./DamageTracker";
import { FadingPictures } from "./FadingPictures";
import type { Bounds } from "./PathData";
import { softStampsFit, stampBox } from "./stamps";
import { deviceBox, findEnabledMask, KeyRecorder, type PixelBox, writeSubtreeKey } from "./treeKeys";

/** Where a frame is drawn: a surface and the matrix from the root's parent space (y up) to its pixels. */
export interface RenderTarget {
    surface: RenderSurface;
    ctx: CanvasRenderingContext2D;
    /** [a, b, c, d, tx, ty]: root parent space → device pixels (y down). */
    matrix: Float64Array;
}

interface Layer {
    surface: RenderSurface;
    ctx: CanvasRenderingContext2D;
    /** What the layer was drawn from: place, opacity, stencil base and the subtree's render keys. */
    key: KeyRecorder;
    valid: boolean;
    /** Stencil fills already in the layer. */
    fillCount: number;
}

/**
 * What the renderer keeps of a node between frames: the render key of its subtree as last drawn,
 * and, when it begins a run of unchanged siblings, that run's bitmap.
 */
interface SubtreeCache {
    node: Node;
    key: KeyRecorder;
    /** Drawing components in the subtree at the last recording. */
    drawing: number;
    /** The members of the run the bitmap holds (ids), when the node begins one. */
    runKey: KeyRecorder | null;
    surface: RenderSurface | null;
    ctx: CanvasRenderingContext2D | null;
    /**
     * The frame the bitmap was last shown in. It still holds the run only when that was the last
     * frame the siblings were looked at (each one's key is compared with that look).
     */
    runFrame: number;
    /** Where the bitmap goes on the target (device pixels). */
    x0: number;
    y0: number;
    w: number;
    h: number;
    /** The frame of the recording before the last one. */
    prevFrame: number;
    /** Recordings in a row that found the subtree unchanged. */
    stillFor: number;
    lastFrame: number;
}

/** Frames a subtree must stay unchanged before it joins a run of kept siblings. */
const STILL_FRAMES = 6;
/**
 * Frames a subtree's record and bitmap are kept while it is not looked at (inside a kept bitmap of
 * its parent's run, covered, hidden or gone), before they are let go.
 */
const CACHE_KEEP_FRAMES = 30;
/** Spare bitmaps kept for the next subtree to cache. */
const SPARE_SURFACES = 3;

/**
 * Draws a node tree with Canvas 2D: draw order is zIndex then sibling order, transforms and
 * opacity are inherited, and masks composite their subtree through off-screen layers. Scratch
 * matrices and layers are reused between frames, so a steady scene allocates nothing per node.
 *
 * Only what changed is drawn again: the target keeps its pixels between frames, and a frame clears
 * and draws only the boxes where something changed (where it was and where it is now), clipped; a
 * frame whose tree is as before is not drawn at all. A subtree that did not change since the last frame is composited from
 * a bitmap kept at its drawn size, and whatever lies under an opaque node covering the whole
 * target is skipped. Changes are found by comparing render keys (every node's place, size,
 * opacity, activity, children and component state), so no change can leave a stale bitmap.
 */
export class Renderer {
    private matrices: Float64Array[] = [];
    private readonly cover = new CoverFinder();
    private readonly fading = new FadingPictures();
    private readonly caches = new Map<Node, SubtreeCache>();
    private readonly spare: RenderSurface[] = [];
    private readonly tracker = new DamageTracker();
    private readonly damage = new DamageRegion();
    private lastSurface: RenderSurface | null = null;
    private lastClear: string | null = null;
    private lastW = 0;
    private lastH = 0;
    private frame = 0;
    /** Above zero while drawing into an off-screen layer: keys there would be in the layer's pixels. */
    private inLayer = 0;
    private layerMatrices: Float64Array[] = [];
    private boundsMatrices: Float64Array[] = [];
    private boxes: PixelBox[] = [];
    private readonly maskLayers = new WeakMap<Mask, Layer>();
    private readonly scratchBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly localBounds: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    /** What the last box walk's components cost to draw (device pixels, weighted), within costW x costH. */
    private paintCost = 0;
    private costW = 0;
    private costH = 0;
    /** Share of the target's pixels the last frame drew again, 0 to 1 (for the bench). */
    drawnShare = 0;
    /** Nodes drawn in the last frame (for tests and the bench). */
    drawnNodes = 0;
    /** How mask layers were handled since the counters were last cleared. */
    readonly stats = { layersRedrawn: 0, layersPatched: 0, layersReused: 0 };
    /** How frames and kept subtree bitmaps were handled since the counters were last cleared. */
    readonly cacheStats = {
        framesSkipped: 0,
        /** Frames drawn whole, and frames drawn only where something changed. */
        fullFrames: 0,
        partFrames: 0,
        subtreesDrawn: 0,
        subtreesReused: 0,
        nodesCovered: 0,
    };

    /**
     * Draws root with its own transform over what the target shows from the last frame: only where
     * something changed is cleared and drawn again (clipped), and nothing at all when nothing did.
     */
    render(root: Node, target: RenderTarget, clearColor: string | null = null): void {
        const { ctx, surface, matrix } = target;
        const w = surface.width;
        const h = surface.height;
        const damage = this.damage;
        damage.reset();
        this.tracker.update(root, matrix, w, h, damage);
        // Another target, a resized one or one whose pixels were lost is drawn whole.
        if (surface !== this.lastSurface || clearColor !== this.lastClear || w !== this.lastW || h !== this.lastH)
            damage.full = true;
        damage.clipTo(w, h);
        if (damage.isEmpty) {
            this.drawnNodes = 0;
            this.drawnShare = 0;
            this.cacheStats.framesSkipped++;
            return;
        }
        this.lastSurface = surface;
        this.lastClear = clearColor;
        this.lastW = w;
        this.lastH = h;
        this.frame++;
        this.drawnNodes = 0;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        const boxes = damage.boxes;
        if (damage.full) {
            this.cacheStats.fullFrames++;
            this.drawnShare = 1;
        } else {
            this.cacheStats.partFrames++;
            this.drawnShare = damage.area / (w * h);
            ctx.beginPath();
            for (let i = 0; i < damage.size; i++) {
                const b = boxes[i];
                ctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
            }
            ctx.clip();
            ctx.beginPath();
        }
        // An opaque node over the whole target paints every pixel: the clear would be wasted.
        if (!root.active || !this.cover.covers(root, matrix, 1, 0, w, h, ROOT_COVER_LEVELS)) {
            if (clearColor) ctx.fillStyle = clearColor;
            const n = damage.full ? 1 : damage.size;
            for (let i = 0; i < n; i++) {
                const x0 = damage.full ? 0 : boxes[i].x0;
                const y0 = damage.full ? 0 : boxes[i].y0;
                const bw = damage.full ? w : boxes[i].x1 - x0;
                const bh = damage.full ? h : boxes[i].y1 - y0;
                if (clearColor) ctx.fillRect(x0, y0, bw, bh);
                else ctx.clearRect(x0, y0, bw, bh);
            }
        }
        if (root.active) this.drawNode(ctx, root, matrix, 1, 0, w, h);
        ctx.restore();
        this.releaseUnused();
    }

    /** Forgets the last frame, so the next one is drawn whole (the target's pixels were lost). */
    invalidate(): void {
        this.lastSurface = null;
    }

    /** Draws one node and its subtree under parentMatrix. */
    private drawNode(
        ctx: CanvasRenderingContext2D,
        node: Node,
        parentMatrix: Float64Array,
        parentAlpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        const alpha = parentAlpha * (node.opacity / 255);
        if (alpha <= 0) return;
        const m = this.matrixAt(depth);
        multiply(m, parentMatrix, node.getLocalMatrix() as Matrix2D);
        this.drawnNodes++;

        const mask = findEnabledMask(node);
        if (mask) {
            this.drawMasked(ctx, node, mask, m, alpha, depth, surfW, surfH);
            return;
        }
        this.drawPlain(ctx, node, m, alpha, depth, surfW, surfH);
    }

    /**
     * Own components, then the children from the topmost one that covers the target (what lies
     * under it is hidden). Children that did not change since the last frame are drawn in runs: each
     * run of unchanged siblings is composited from one kept bitmap.
     */
    private drawPlain(
        ctx: CanvasRenderingContext2D,
        node: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        const kids = node.getSortedChildren();
        let from = -1;
        if (alpha >= 1) {
            for (let i = kids.length - 1; i >= 0; i--) {
                if (this.cover.covers(kids[i], m, 1, depth + 1, surfW, surfH, COVER_LEVELS)) {
                    from = i;
                    this.cacheStats.nodesCovered += i;
                    break;
                }
            }
        }
        if (from < 0) this.drawOwn(ctx, node, m, alpha);
        if (from < 0) from = 0;
        if (this.inLayer > 0) {
            for (let i = from; i < kids.length; i++) {
                const k = kids[i];
                if (k.active) this.drawNode(ctx, k, m, alpha, depth + 1, surfW, surfH);
            }
            return;
        }
        let runStart = -1;
        let runDrawing = 0;
        for (let i = from; i < kids.length; i++) {
            const k = kids[i];
            if (!k.active || alpha * (k.opacity / 255) <= 0) continue;
            const cache = this.recordKey(k, m, alpha, depth, surfW, surfH);
            if (cache) {
                if (runStart < 0) runStart = i;
                runDrawing += cache.drawing;
                continue;
            }
            if (runStart >= 0) this.drawRun(ctx, kids, runStart, i, runDrawing, m, alpha, depth, surfW, surfH);
            runStart = -1;
            runDrawing = 0;
            if (!this.fading.draw(ctx, k, m, alpha, this.frame, surfW, surfH))
                this.drawNode(ctx, k, m, alpha, depth + 1, surfW, surfH);
        }
        if (runStart >= 0) this.drawRun(ctx, kids, runStart, kids.length, runDrawing, m, alpha, depth, surfW, surfH);
    }

    /**
     * Records the child's render key under its place on the target; its record when it has been
     * unchanged for a while (a node that changes every few frames, like a tool under a moving
     * finger, would otherwise join and leave the runs around it, making them be drawn again).
     */
    private recordKey(
        k: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): SubtreeCache | null {
        let cache = this.caches.get(k);
        if (!cache) {
            cache = {
                node: k,
                key: new KeyRecorder(),
                drawing: 0,
                runKey: null,
                surface: null,
                ctx: null,
                runFrame: -1,
                x0: 0,
                y0: 0,
                w: 0,
                h: 0,
                prevFrame: -1,
                lastFrame: -1,
                stillFor: 0,
            };
            this.caches.set(k, cache);
        }
        cache.prevFrame = cache.lastFrame;
        cache.lastFrame = this.frame;
        const key = cache.key;
        key.begin();
        for (let i = 0; i < 6; i++) key.push(m[i]);
        key.push(alpha);
        key.push(surfW);
        key.push(surfH);
        key.push(depth);
        cache.drawing = writeSubtreeKey(k, key, false);
        if (key.end()) {
            cache.stillFor = 0;
            return null;
        }
        cache.stillFor++;
        return cache.stillFor >= STILL_FRAMES ? cache : null;
    }

    /**
     * Draws kids[start..end) (unchanged since the last frame) from the first one's bitmap: as it was
     * when it was shown in the last frame with the same members, else drawn again. A lone plain
     * picture is drawn directly: from a bitmap it would cost the same.
     */
    private drawRun(
        ctx: CanvasRenderingContext2D,
        kids: readonly Node[],
        start: number,
        end: number,
        drawing: number,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        if (drawing === 0) return;
        const first = this.caches.get(kids[start])!;
        if (!this.worthKeeping(kids, start, end, m, depth, surfW, surfH)) {
            first.runFrame = -1;
            for (let i = start; i < end; i++)
                if (kids[i].active) this.drawNode(ctx, kids[i], m, alpha, depth + 1, surfW, surfH);
            return;
        }
        if (!first.runKey) first.runKey = new KeyRecorder();
        const rk = first.runKey;
        rk.begin();
        for (let i = start; i < end; i++) if (kids[i].active) rk.push(kids[i].id);
        const same = !rk.end() && first.runFrame === first.prevFrame;
        if (same) {
            this.cacheStats.subtreesReused++;
        } else {
            if (!this.drawIntoRun(first, kids, start, end, m, alpha, depth, surfW, surfH)) {
                first.runFrame = -1;
                for (let i = start; i < end; i++)
                    if (kids[i].active) this.drawNode(ctx, kids[i], m, alpha, depth + 1, surfW, surfH);
                return;
            }
            this.cacheStats.subtreesDrawn++;
        }
        first.runFrame = this.frame;
        if (first.w > 0 && first.h > 0 && first.surface) {
            ctx.save();
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.globalAlpha = 1;
            ctx.globalCompositeOperation = "source-over";
            const { x0, y0, w, h } = first;
            ctx.drawImage(first.surface as unknown as CanvasImageSource, 0, 0, w, h, x0, y0, w, h);
            ctx.restore();
        }
    }

    /**
     * Whether a run costs more to draw than its bitmap costs to copy: siblings that overlap, text,
     * and pictures drawn at another size than their own (kept at their drawn size). Scattered
     * small pictures are cheaper drawn directly than through a bitmap spanning all of them.
     */
    private worthKeeping(
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        depth: number,
        surfW: number,
        surfH: number,
    ): boolean {
        const box = this.runBox(kids, start, end, m, depth, surfW, surfH);
        return this.paintCost > (box.x1 - box.x0) * (box.y1 - box.y0);
    }

    /** Device box of what kids[start..end) may paint, within the target. */
    private runBox(
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        depth: number,
        surfW: number,
        surfH: number,
    ): PixelBox {
        const box = this.boxAt(depth);
        box.x0 = box.y0 = Infinity;
        box.x1 = box.y1 = -Infinity;
        this.paintCost = 0;
        this.costW = surfW;
        this.costH = surfH;
        let known = true;
        const km = this.boundsMatrixAt(depth + 1);
        for (let i = start; i < end && known; i++) {
            const k = kids[i];
            if (!k.active || k.opacity <= 0) continue;
            multiply(km, m, k.getLocalMatrix() as Matrix2D);
            known = this.unionPaint(k, km, depth + 1, box);
        }
        if (!known) {
            box.x0 = 0;
            box.y0 = 0;
            box.x1 = surfW;
            box.y1 = surfH;
            this.paintCost = Infinity;
        }
        if (box.x0 < 0) box.x0 = 0;
        if (box.y0 < 0) box.y0 = 0;
        if (box.x1 > surfW) box.x1 = surfW;
        if (box.y1 > surfH) box.y1 = surfH;
        if (box.x1 < box.x0) box.x1 = box.x0;
        if (box.y1 < box.y0) box.y1 = box.y0;
        return box;
    }

    private drawIntoRun(
        cache: SubtreeCache,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): boolean {
        const box = this.runBox(kids, start, end, m, depth, surfW, surfH);
        const w = Math.max(0, box.x1 - box.x0);
        const h = Math.max(0, box.y1 - box.y0);
        cache.x0 = box.x0;
        cache.y0 = box.y0;
        cache.w = w;
        cache.h = h;
        if (w === 0 || h === 0) return true;
        if (!this.cacheSurface(cache, w, h)) return false;
        const lctx = cache.ctx!;
        const lm = this.layerMatrixAt(depth);
        for (let i = 0; i < 4; i++) lm[i] = m[i];
        lm[4] = m[4] - box.x0;
        lm[5] = m[5] - box.y0;
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.clearRect(0, 0, w, h);
        lctx.beginPath();
        lctx.rect(0, 0, w, h);
        lctx.clip();
        this.inLayer++;
        for (let i = start; i < end; i++) if (kids[i].active) this.drawNode(lctx, kids[i], lm, alpha, depth + 1, w, h);
        this.inLayer--;
        lctx.restore();
        return true;
    }

    /** Gives the cache a surface of at least w x h, from the spares when one fits. */
    private cacheSurface(cache: SubtreeCache, w: number, h: number): boolean {
        const s = cache.surface;
        if (s && s.width >= w && s.height >= h && s.width * s.height <= 2 * w * h) return true;
        if (s) this.giveBack(s);
        cache.surface = null;
        cache.ctx = null;
        let found = -1;
        for (let i = 0; i < this.spare.length; i++) {
            const c = this.spare[i];
            if (c.width >= w && c.height >= h && c.width * c.height <= 2 * w * h) {
                found = i;
                break;
            }
        }
        let surface: RenderSurface;
        if (found >= 0) {
            surface = this.spare[found];
            this.spare.splice(found, 1);
        } else {
            const backend = getCanvasBackend();
            if (!backend) return false;
            surface = backend.createSurface(w, h);
        }
        cache.surface = surface;
        cache.ctx = context2d(surface);
        return true;
    }

    private giveBack(surface: RenderSurface): void {
        if (this.spare.length < SPARE_SURFACES) this.spare.push(surface);
        else ensureSurfaceSize(surface, 1, 1);
    }

    /** Lets go of the bitmaps of subtrees not drawn for a few frames (hidden, covered, gone or inside a kept one). */
    private releaseUnused(): void {
        this.fading.release(this.frame);
        const oldest = this.frame - CACHE_KEEP_FRAMES;
        for (const cache of this.caches.values()) {
            if (cache.lastFrame >= oldest) continue;
            if (cache.surface) this.giveBack(cache.surface);
            this.caches.delete(cache.node);
        }
    }

    private drawOwn(ctx: CanvasRenderingContext2D, node: Node, m: Float64Array, alpha: number): void {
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

    private drawChildren(
        ctx: CanvasRenderingContext2D,
        node: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k.active) this.drawNode(ctx, k, m, alpha, depth + 1, surfW, surfH);
        }
    }

    private drawMasked(
        ctx: CanvasRenderingContext2D,
        node: Node,
        mask: Mask,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        const stencil = mask.stencil;
        const inverted = mask.inverted;
        if (stencil.isEmpty || (stencil.soleRect && !inverted)) {
            // These need no bitmaps: let go of the ones an earlier frame made.
            this.maskLayers.delete(mask);
            mask.releaseBitmaps();
        }
        if (stencil.isEmpty) {
            if (!inverted) return;
            this.drawOwn(ctx, node, m, alpha);
            this.drawChildren(ctx, node, m, alpha, depth, surfW, surfH);
            return;
        }
        const sole = stencil.soleRect;
        if (sole && !inverted) {
            // An opened mask is a plain clip: no layer needed.
            ctx.save();
            ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
            ctx.beginPath();
            ctx.rect(sole.minX, sole.minY, sole.maxX - sole.minX, sole.maxY - sole.minY);
            ctx.clip();
            this.drawOwn(ctx, node, m, alpha);
            this.drawChildren(ctx, node, m, alpha, depth, surfW, surfH);
            ctx.restore();
            return;
        }

        // The layer covers the content's paint box. It is kept between frames: redrawn whole when
        // the content, its place or the stencil's base changes, patched when stamps are only added,
        // and just composited when nothing changed.
        const box = this.boxAt(depth);
        if (!this.contentBox(node, m, depth, box)) {
            box.x0 = 0;
            box.y0 = 0;
            box.x1 = surfW;
            box.y1 = surfH;
        }
        if (box.x0 < 0) box.x0 = 0;
        if (box.y0 < 0) box.y0 = 0;
        if (box.x1 > surfW) box.x1 = surfW;
        if (box.y1 > surfH) box.y1 = surfH;
        if (box.x1 <= box.x0 || box.y1 <= box.y0) return;
        const w = box.x1 - box.x0;
        const h = box.y1 - box.y0;

        const layer = this.layerFor(mask, w, h);
        if (!layer) return;
        const lm = this.layerMatrixAt(depth);
        for (let i = 0; i < 4; i++) lm[i] = m[i];
        lm[4] = m[4] - box.x0;
        lm[5] = m[5] - box.y0;

        // Keyed on the place relative to whole device pixels: the same content moved by whole pixels
        // (drawn into a kept bitmap of its siblings, say) keeps its layer.
        const key = layer.key;
        const ix = Math.floor(m[4]);
        const iy = Math.floor(m[5]);
        key.begin();
        key.push(box.x0 - ix);
        key.push(box.y0 - iy);
        key.push(w);
        key.push(h);
        key.push(alpha);
        key.push(inverted ? 1 : 0);
        key.push(stencil.epoch);
        for (let i = 0; i < 4; i++) key.push(m[i]);
        key.push(m[4] - ix);
        key.push(m[5] - iy);
        writeSubtreeKey(node, key, true);
        const sameBase = !key.end() && layer.valid;
        const fills = stencil.fills;
        if (sameBase && layer.fillCount === fills.length) {
            this.stats.layersReused++;
        } else if (
            sameBase &&
            layer.fillCount < fills.length &&
            this.patchLayer(layer, node, mask, m, lm, alpha, depth, w, h)
        ) {
            this.stats.layersPatched++;
        } else {
            this.redrawLayer(layer, node, mask, m, lm, alpha, depth, w, h);
            this.stats.layersRedrawn++;
        }
        layer.valid = true;
        layer.fillCount = fills.length;

        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        ctx.drawImage(layer.surface as unknown as CanvasImageSource, 0, 0, w, h, box.x0, box.y0, w, h);
        ctx.restore();
    }

    /**
     * Draws the masked subtree into its layer, clipped to a box of layer pixels (cleared first when asked),
     * and leaves the layer's context in the subtree's transform for the stencil to be applied.
     */
    private drawIntoLayer(
        lctx: CanvasRenderingContext2D,
        node: Node,
        lm: Float64Array,
        alpha: number,
        depth: number,
        w: number,
        h: number,
        x0: number,
        y0: number,
        x1: number,
        y1: number,
        clear: boolean,
    ): void {
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.beginPath();
        lctx.rect(x0, y0, x1 - x0, y1 - y0);
        lctx.clip();
        if (clear) lctx.clearRect(x0, y0, x1 - x0, y1 - y0);
        this.inLayer++;
        this.drawOwn(lctx, node, lm, alpha);
        this.drawChildren(lctx, node, lm, alpha, depth, w, h);
        this.inLayer--;
        lctx.globalAlpha = 1;
        lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
    }

    /** Draws the masked subtree into its layer and applies the whole stencil. */
    private redrawLayer(
        layer: Layer,
        node: Node,
        mask: Mask,
        m: Float64Array,
        lm: Float64Array,
        alpha: number,
        depth: number,
        w: number,
        h: number,
    ): void {
        const stencil = mask.stencil;
        const sole = stencil.soleRect;
        const lctx = layer.ctx;
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.clearRect(0, 0, layer.surface.width, layer.surface.height);
        this.drawIntoLayer(lctx, node, lm, alpha, depth, w, h, 0, 0, w, h, false);
        if (sole) {
            // Only reached when inverted: an open normal mask is a plain clip.
            lctx.globalCompositeOperation = "destination-out";
            lctx.fillStyle = "#000";
            lctx.fillRect(sole.minX, sole.minY, sole.maxX - sole.minX, sole.maxY - sole.minY);
        } else {
            const raster = mask.raster;
            if (raster.update(stencil, Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])))) {
                raster.applyTo(lctx, mask.inverted);
            }
        }
        lctx.restore();
    }

    /**
     * Adds the stamps since the last frame to a layer whose content is unchanged. Inverted: each stamp
     * removes its share. Normal: each opaque stamp shows the content under it again; soft stamps
     * redraw the box around them through the stencil bitmap, when that bitmap can take them in
     * without being drawn anew (returns false otherwise).
     */
    private patchLayer(
        layer: Layer,
        node: Node,
        mask: Mask,
        m: Float64Array,
        lm: Float64Array,
        alpha: number,
        depth: number,
        w: number,
        h: number,
    ): boolean {
        const stencil = mask.stencil;
        const inverted = mask.inverted;
        const fills = stencil.fills;
        if (!inverted)
            for (let i = layer.fillCount; i < fills.length; i++)
                if (fills[i].alpha < 1) return this.patchSoft(layer, node, mask, m, lm, alpha, depth, w, h);
        const lctx = layer.ctx;
        if (inverted) {
            for (let i = layer.fillCount; i < fills.length; i++) {
                const f = fills[i];
                lctx.save();
                lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
                lctx.globalCompositeOperation = "destination-out";
                lctx.globalAlpha = f.alpha;
                lctx.fillStyle = "#000";
                f.path.trace(lctx);
                lctx.fill();
                lctx.restore();
            }
            return true;
        }
        // Shows the content again under the new stamps: one clip for all of them when they are plain
        // circles and rectangles (their union), else one per stamp.
        let batch = true;
        for (let i = layer.fillCount; i < fills.length; i++) if (!fills[i].path.isPrimitiveOnly) batch = false;
        let i = layer.fillCount;
        while (i < fills.length) {
            lctx.save();
            lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
            lctx.beginPath();
            do fills[i++].path.trace(lctx, true);
            while (batch && i < fills.length);
            lctx.clip();
            lctx.setTransform(1, 0, 0, 1, 0, 0);
            lctx.clearRect(0, 0, w, h);
            this.inLayer++;
            this.drawOwn(lctx, node, lm, alpha);
            this.drawChildren(lctx, node, lm, alpha, depth, w, h);
            this.inLayer--;
            lctx.restore();
        }
        // The stencil bitmap catches up on its own at the next full redraw.
        return true;
    }

    /** Redraws the layer inside the box of the new stamps, through the stencil bitmap brought up to date. */
    private patchSoft(
        layer: Layer,
        node: Node,
        mask: Mask,
        m: Float64Array,
        lm: Float64Array,
        alpha: number,
        depth: number,
        w: number,
        h: number,
    ): boolean {
        const stencil = mask.stencil;
        const raster = mask.raster;
        if (!softStampsFit(mask)) return false;
        const redraws = raster.redraws;
        if (!raster.update(stencil, Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]))) || raster.redraws !== redraws)
            return false;
        const box = this.scratchBox;
        if (!stampBox(mask, layer.fillCount, lm, box)) return true;
        const x0 = Math.max(0, box.x0);
        const y0 = Math.max(0, box.y0);
        const x1 = Math.min(w, box.x1);
        const y1 = Math.min(h, box.y1);
        if (x1 <= x0 || y1 <= y0) return true;
        const lctx = layer.ctx;
        lctx.save();
        this.drawIntoLayer(lctx, node, lm, alpha, depth, w, h, x0, y0, x1, y1, true);
        raster.applyTo(lctx, false);
        lctx.restore();
        return true;
    }

    /**
     * Device box of everything the node's subtree may paint; false when some component cannot tell.
     * Matrices for the walk come from their own stack, so the drawing stack stays intact.
     */
    private contentBox(node: Node, m: Float64Array, depth: number, out: PixelBox): boolean {
        out.x0 = out.y0 = Infinity;
        out.x1 = out.y1 = -Infinity;
        return this.unionPaint(node, m, depth, out);
    }

    private unionPaint(node: Node, m: Float64Array, depth: number, out: PixelBox): boolean {
        const comps = node.components;
        const b = this.localBounds;
        const px = this.scratchBox;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
            if (!c.paintBounds(b)) return false;
            if (!(b.maxX >= b.minX && b.maxY >= b.minY)) continue;
            deviceBox(m, b, px);
            const cw = Math.min(px.x1, this.costW) - Math.max(px.x0, 0);
            const ch = Math.min(px.y1, this.costH) - Math.max(px.y0, 0);
            if (cw > 0 && ch > 0) this.paintCost += cw * ch * c.drawCost(m);
            if (px.x0 < out.x0) out.x0 = px.x0;
            if (px.y0 < out.y0) out.y0 = px.y0;
            if (px.x1 > out.x1) out.x1 = px.x1;
            if (px.y1 > out.y1) out.y1 = px.y1;
        }
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (!k.active || k.opacity <= 0) continue;
            const km = this.boundsMatrixAt(depth + 1);
            multiply(km, m, k.getLocalMatrix() as Matrix2D);
            if (!this.unionPaint(k, km, depth + 1, out)) return false;
        }
        return true;
    }

    private layerFor(mask: Mask, w: number, h: number): Layer | null {
        let layer = this.maskLayers.get(mask);
        // Capacity grows in steps and shrinks only when far too big: a changed surface costs a
        // copy of all its pixels when drawn, so it should stay close to the box.
        const cw = Math.ceil(w / 32) * 32;
        const ch = Math.ceil(h / 32) * 32;
        if (!layer) {
            const backend = getCanvasBackend();
            if (!backend) return null;
            const surface = backend.createSurface(cw, ch);
            layer = { surface, ctx: context2d(surface), key: new KeyRecorder(), valid: false, fillCount: 0 };
            this.maskLayers.set(mask, layer);
        } else {
            const s = layer.surface;
            if (s.width < w || s.height < h || s.width * s.height > 4 * cw * ch) {
                ensureSurfaceSize(s, cw, ch);
                layer.valid = false;
            }
        }
        return layer;
    }

    private matrixAt(depth: number): Float64Array {
        while (this.matrices.length <= depth) this.matrices.push(new Float64Array(6));
        return this.matrices[depth];
    }

    private boxAt(depth: number): PixelBox {
        while (this.boxes.length <= depth) this.boxes.push({ x0: 0, y0: 0, x1: 0, y1: 0 });
        return this.boxes[depth];
    }

    private layerMatrixAt(depth: number): Float64Array {
        while (this.layerMatrices.length <= depth) this.layerMatrices.push(new Float64Array(6));
        return this.layerMatrices[depth];
    }

    private boundsMatrixAt(depth: number): Float64Array {
        while (this.boundsMatrices.length <= depth) this.boundsMatrices.push(new Float64Array(6));
        return this.boundsMatrices[depth];
    }
}

import type { Node } from "../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "./CanvasBackend";
import { boxAt, matrixAt, shiftedMatrix } from "./depthStack";
import type { PaintBounds } from "./PaintBounds";
import { KeyRecorder, type PixelBox, writeSubtreeKey } from "./treeKeys";
import type { TreePainter } from "./treePainter";

/**
 * What is kept of a node between frames: the render key of its subtree as last drawn, and, when it
 * begins a run of unchanged siblings, that run's bitmap.
 */
export interface SubtreeCache {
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
    /**
     * Times it changed on its own (its siblings' place staying) while kept in a run: each one makes
     * it wait twice as long before joining again.
     */
    breaks: number;
    /** The parent's matrix at the last recording. */
    place: Float64Array;
    lastFrame: number;
}

/** Frames a subtree must stay unchanged before it joins a run of kept siblings. */
const STILL_FRAMES = 6;
/**
 * A subtree that changes now and then while kept (an eye that blinks) breaks its run each time,
 * and the run's bitmap is drawn again from its pictures at the break and again when it rejoins:
 * each break doubles its wait, up to STILL_FRAMES times this.
 */
const MAX_WAIT_FACTOR = 64;
/**
 * Frames a subtree's record and bitmap are kept while it is not looked at (inside a kept bitmap of
 * its parent's run, covered, hidden or gone), before they are let go.
 */
const CACHE_KEEP_FRAMES = 30;
/** Spare bitmaps kept for the next subtree to cache. */
const SPARE_SURFACES = 3;

/** Frames the subtree must stay unchanged before it joins a run. */
function waitOf(cache: SubtreeCache): number {
    return STILL_FRAMES * Math.min(MAX_WAIT_FACTOR, 2 ** cache.breaks);
}

/** How kept run bitmaps were used; the renderer's counters. */
export interface RunCounts {
    subtreesDrawn: number;
    subtreesReused: number;
}

/**
 * Runs of siblings that stayed unchanged for a while, composited from one bitmap kept at their
 * drawn size where copying it is cheaper than drawing them.
 */
export class SiblingRuns {
    private readonly caches = new Map<Node, SubtreeCache>();
    private readonly spare: RenderSurface[] = [];
    private readonly boxes: PixelBox[] = [];
    private readonly layerMatrices: Float64Array[] = [];
    private frame = 0;

    constructor(
        private readonly painter: TreePainter,
        private readonly bounds: PaintBounds,
        private readonly counts: RunCounts,
    ) {}

    /** Starts looking at the tree for frame number `frame`. */
    startFrame(frame: number): void {
        this.frame = frame;
    }

    /**
     * Records the child's render key under its place on the target; its record when it has been
     * unchanged for a while (a node that changes every few frames, like a tool under a moving
     * finger, would otherwise join and leave the runs around it, making them be drawn again).
     */
    record(k: Node, m: Float64Array, alpha: number, depth: number, surfW: number, surfH: number): SubtreeCache | null {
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
                breaks: 0,
                place: new Float64Array(6),
            };
            this.caches.set(k, cache);
        }
        cache.prevFrame = cache.lastFrame;
        cache.lastFrame = this.frame;
        const key = cache.key;
        const place = cache.place;
        let moved = false;
        for (let i = 0; i < 6; i++) {
            if (place[i] !== m[i]) moved = true;
            place[i] = m[i];
        }
        key.begin();
        for (let i = 0; i < 6; i++) key.push(m[i]);
        key.push(alpha);
        key.push(surfW);
        key.push(surfH);
        key.push(depth);
        cache.drawing = writeSubtreeKey(k, key, false);
        const wait = waitOf(cache);
        if (key.end()) {
            if (cache.stillFor >= wait && !moved) cache.breaks++;
            cache.stillFor = 0;
            return null;
        }
        cache.stillFor++;
        return cache.stillFor >= wait ? cache : null;
    }

    /**
     * Notes that the child is hidden this frame (inactive or fully faded), a change like any other.
     * True when it ends the run before it: a child that has broken runs before (a blinking eye that
     * closes by hiding a picture) keeps its place between them, so the runs on either side stay as
     * they are whether it shows or not.
     */
    hidden(k: Node): boolean {
        const cache = this.caches.get(k);
        if (!cache) return false;
        if (cache.stillFor >= waitOf(cache)) cache.breaks++;
        cache.stillFor = 0;
        if (cache.breaks === 0) return false;
        cache.prevFrame = cache.lastFrame;
        cache.lastFrame = this.frame;
        return true;
    }

    /**
     * Draws kids[start..end) (unchanged since the last frame) from the first one's bitmap: as it was
     * when it was shown in the last frame with the same members, else drawn again. A lone plain
     * picture is drawn directly: from a bitmap it would cost the same.
     */
    drawRun(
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
            this.painter.drawKids(ctx, kids, start, end, m, alpha, depth, surfW, surfH, false);
            return;
        }
        if (!first.runKey) first.runKey = new KeyRecorder();
        const rk = first.runKey;
        rk.begin();
        for (let i = start; i < end; i++) if (kids[i].active) rk.push(kids[i].id);
        const same = !rk.end() && first.runFrame === first.prevFrame;
        if (same) {
            this.counts.subtreesReused++;
        } else {
            if (!this.drawIntoRun(first, kids, start, end, m, alpha, depth, surfW, surfH)) {
                first.runFrame = -1;
                this.painter.drawKids(ctx, kids, start, end, m, alpha, depth, surfW, surfH, false);
                return;
            }
            this.counts.subtreesDrawn++;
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

    /** Lets go of the bitmaps of subtrees not looked at for a few frames (hidden, covered, gone or inside a kept one). */
    releaseUnused(): void {
        const oldest = this.frame - CACHE_KEEP_FRAMES;
        for (const cache of this.caches.values()) {
            if (cache.lastFrame >= oldest) continue;
            if (cache.surface) this.giveBack(cache.surface);
            this.caches.delete(cache.node);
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
        const box = boxAt(this.boxes, depth);
        this.bounds.runBox(kids, start, end, m, depth, surfW, surfH, box);
        return this.bounds.cost > (box.x1 - box.x0) * (box.y1 - box.y0);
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
        const box = boxAt(this.boxes, depth);
        this.bounds.runBox(kids, start, end, m, depth, surfW, surfH, box);
        const w = Math.max(0, box.x1 - box.x0);
        const h = Math.max(0, box.y1 - box.y0);
        cache.x0 = box.x0;
        cache.y0 = box.y0;
        cache.w = w;
        cache.h = h;
        if (w === 0 || h === 0) return true;
        if (!this.cacheSurface(cache, w, h)) return false;
        const lctx = cache.ctx!;
        const lm = shiftedMatrix(matrixAt(this.layerMatrices, depth), m, box.x0, box.y0);
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.clearRect(0, 0, w, h);
        lctx.beginPath();
        lctx.rect(0, 0, w, h);
        lctx.clip();
        this.painter.drawKids(lctx, kids, start, end, lm, alpha, depth, w, h, true);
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
}

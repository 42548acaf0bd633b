import type { Node } from "../../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import { boxAt, matrixAt, shiftedMatrix } from "../depthStack";
import { FramePass, type TargetSize } from "../FramePass";
import { KeyRecorder, type PixelBox, writeSubtreeKey } from "../treeKeys";
import type { TreePainter } from "../treePainter";
import type { DamageRegion } from "./DamageRegion";
import type { PaintBounds } from "./PaintBounds";

/** The bitmap of one run of siblings, kept by the run's first member. */
interface RunBitmap {
    /** The members it holds (ids), in draw order. */
    members: number[];
    surface: RenderSurface;
    /** Draws the run into the bitmap, over the run's box (its size, not the surface's). */
    pass: FramePass;
    /** The frame it was drawn in: it holds the run while no member changed after that. */
    drawnFrame: number;
    /** The frame it was last shown or copied in. */
    usedFrame: number;
    /** Where it goes on the target (device pixels). */
    x0: number;
    y0: number;
    w: number;
    h: number;
}

/**
 * What is kept of a node between frames: the render key of its subtree as last drawn, and, when it
 * begins runs of unchanged siblings, those runs' bitmaps.
 */
export interface SubtreeCache {
    node: Node;
    key: KeyRecorder;
    /** Drawing components in the subtree at the last recording. */
    drawing: number;
    /**
     * Bitmaps of the runs it began lately, at most two: a sibling that changes now and then (an eye
     * that blinks) splits a run in two and joins it again; with both kept, neither is drawn anew
     * from its pictures each time, and the joined one is put together from the parts' bitmaps.
     */
    bitmaps: RunBitmap[];
    /** The frame its render key last changed. */
    changedFrame: number;
    /** Recordings in a row that found the subtree unchanged. */
    stillFor: number;
    lastFrame: number;
}

/** Frames a subtree must stay unchanged before it joins a run of kept siblings. */
const STILL_FRAMES = 6;
/**
 * Frames a bitmap is kept unused while its first member is looked at (the run is no more, or it is
 * part of a longer one now: a run split by a sibling that blinks every few seconds uses it again).
 */
const BITMAP_KEEP_FRAMES = 300;
/**
 * Frames a subtree's record and bitmaps are kept while it is not looked at: inside a kept bitmap of
 * an ancestor's run (when that breaks, they are there to draw it again cheaply), covered or hidden.
 * A destroyed node's go at once.
 */
const CACHE_KEEP_FRAMES = 600;
/**
 * While a finger is down, a run that has no bitmap yet is drawn directly where the frame changed,
 * unless the change covers at least this share of the run: a whole new bitmap costs as much as a
 * full redraw of the run, a long frame that the finger would feel (a bitmap of the whole character
 * took 25 ms on a fast machine, four times that on a phone). Drawn directly, the run costs only
 * where the frame changed, however long the stroke: its bitmap waits for the finger to lift.
 */
const BUILD_SHARE = 1 / 3;

/**
 * Whether a bitmap of painting over box (device pixels) waits for the finger to lift, so that the
 * painting is drawn directly where this frame changed: see BUILD_SHARE. The same holds for a run of
 * siblings and for a lone picture kept at its drawn size.
 */
export function bitmapWaits(damage: DamageRegion | null, fingerDown: boolean, box: PixelBox): boolean {
    if (!fingerDown || !damage) return false;
    const whole = (box.x1 - box.x0) * (box.y1 - box.y0);
    return damage.areaWithin(box) < BUILD_SHARE * whole;
}

/**
 * While a finger is down, the new run bitmaps one frame draws beyond its first cover at most this
 * share of the target; the runs past it are drawn directly and get their bitmaps at a later frame
 * (an eye opening under a finger would otherwise draw the bitmaps of both eyes, lids and brows at once).
 */
const BUILD_BUDGET = 1 / 4;

/** Run bitmaps kept per first member. */
const BITMAPS_PER_RUN_START = 2;
/** Spare bitmaps kept for the next subtree to cache. */
const SPARE_SURFACES = 3;

/** How kept run bitmaps were used; the renderer's counters. */
export interface RunCounts {
    subtreesDrawn: number;
    subtreesReused: number;
}

/** What the frame's change walk found: whether a subtree changed, or null when it did not look. */
export interface SubtreeChanges {
    subtreeChanged(node: Node): boolean | null;
    /** Drawing components in the subtree as the walk found it (only asked where it looked). */
    drawingIn(node: Node): number;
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
    /** The active members of the run being drawn, and their records. */
    private readonly members: number[] = [];
    private readonly records: SubtreeCache[] = [];
    private frame = 0;
    private damage: DamageRegion | null = null;
    private fingerDown = false;
    /** Pixels of the new run bitmaps drawn in this frame. */
    private built = 0;
    /**
     * Whether the frame settles a large change that has passed (walked whole, see the Renderer): all
     * that did not change since it was last drawn joins runs then, however lately it changed.
     */
    private settling = false;

    constructor(
        private readonly painter: TreePainter,
        private readonly bounds: PaintBounds,
        private readonly counts: RunCounts,
        private readonly changes: SubtreeChanges,
    ) {}

    /** Starts looking at the tree for frame number `frame`, which draws again what damage holds. */
    startFrame(frame: number, damage: DamageRegion, fingerDown: boolean, settling = false): void {
        this.frame = frame;
        this.damage = damage;
        this.fingerDown = fingerDown;
        this.settling = settling;
        this.built = 0;
    }

    /**
     * Records the child's render key under its place on the target; its record when it has been
     * unchanged for a while (a node that changes every few frames, like a tool under a moving
     * finger, would otherwise join and leave the runs around it, making them be drawn again).
     */
    record(pass: FramePass, k: Node, m: Float64Array, alpha: number, depth: number): SubtreeCache | null {
        let cache = this.caches.get(k);
        if (!cache) {
            cache = {
                node: k,
                key: new KeyRecorder(),
                drawing: 0,
                bitmaps: [],
                changedFrame: this.frame,
                lastFrame: -1,
                stillFor: 0,
            };
            this.caches.set(k, cache);
        } else if (cache.lastFrame === this.frame) {
            // Looked at already in this frame's first pass (boxes drawn apart): the same answer.
            return cache.changedFrame !== this.frame && this.stillEnough(cache) ? cache : null;
        }
        cache.lastFrame = this.frame;
        const key = cache.key;
        key.begin();
        for (let i = 0; i < 6; i++) key.push(m[i]);
        key.push(alpha);
        key.push(pass.width);
        key.push(pass.height);
        key.push(depth);
        // The change walk has already compared the subtree with the last frame; only where it did
        // not look is the subtree's key written out here.
        const known = this.changes.subtreeChanged(k);
        cache.drawing = known === null ? writeSubtreeKey(k, key, false) : this.changes.drawingIn(k);
        if (key.end() || known === true) {
            cache.changedFrame = this.frame;
            cache.stillFor = 0;
            return null;
        }
        cache.stillFor++;
        // Settling, what did not change since it was last drawn counts as still from now on, but
        // for a subtree holding a node that changes often (a face with blinking eyes): its bitmap
        // would soon be drawn again, while the walk into it keeps the runs beside that node.
        if (this.settling && cache.stillFor < STILL_FRAMES && !holdsChangesOften(k)) cache.stillFor = STILL_FRAMES;
        return this.stillEnough(cache) ? cache : null;
    }

    private stillEnough(cache: SubtreeCache): boolean {
        return !cache.node.changesOften && cache.stillFor >= STILL_FRAMES;
    }

    /**
     * Draws kids[start..end) (unchanged since the last frame, and drawing something) from the first
     * one's bitmap of that run: as it was, when no member changed since it was drawn, else drawn
     * again. A lone plain picture is drawn directly: from a bitmap it would cost the same.
     */
    drawRun(
        pass: FramePass,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        alpha: number,
        depth: number,
    ): void {
        if (!this.worthKeeping(pass, kids, start, end, m, depth)) {
            // Members that paint nothing on the target (masks with nothing stamped yet) are not
            // drawn: unchanged since they were last drawn, they have nothing new to note either.
            const box = boxAt(this.boxes, depth);
            if (box.x1 <= box.x0 || box.y1 <= box.y0) return;
            this.painter.drawKids(pass, kids, start, end, m, alpha, depth);
            return;
        }
        const members = this.members;
        const records = this.records;
        members.length = 0;
        records.length = 0;
        for (let i = start; i < end; i++) {
            const r = this.inRun(kids[i]);
            if (!r) continue;
            members.push(kids[i].id);
            records.push(r);
        }
        let bitmap = this.findBitmap(records[0], 0);
        if (bitmap && bitmap.members.length === members.length) {
            this.counts.subtreesReused++;
        } else {
            if (this.waitsForBitmap(pass, depth)) {
                this.painter.drawKids(pass, kids, start, end, m, alpha, depth);
                return;
            }
            bitmap = this.drawIntoRun(pass, kids, start, end, m, alpha, depth);
            if (!bitmap) {
                this.painter.drawKids(pass, kids, start, end, m, alpha, depth);
                return;
            }
            this.counts.subtreesDrawn++;
        }
        bitmap.usedFrame = this.frame;
        if (bitmap.w > 0 && bitmap.h > 0) {
            const ctx = pass.ctx;
            ctx.save();
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.globalAlpha = 1;
            ctx.globalCompositeOperation = "source-over";
            const { x0, y0, w, h } = bitmap;
            ctx.drawImage(bitmap.surface as unknown as CanvasImageSource, 0, 0, w, h, x0, y0, w, h);
            ctx.restore();
        }
    }

    /** Lets go of the bitmaps of runs that are no more, and of subtrees not looked at for long or destroyed. */
    releaseUnused(): void {
        const oldest = this.frame - CACHE_KEEP_FRAMES;
        const oldestUse = this.frame - BITMAP_KEEP_FRAMES;
        for (const cache of this.caches.values()) {
            const gone = cache.lastFrame < oldest || !cache.node.isValid;
            const looked = cache.lastFrame === this.frame;
            const bitmaps = cache.bitmaps;
            for (let i = bitmaps.length - 1; i >= 0; i--) {
                if (!gone && !(looked && bitmaps[i].usedFrame < oldestUse)) continue;
                this.giveBack(bitmaps[i].surface);
                bitmaps.splice(i, 1);
            }
            if (gone) this.caches.delete(cache.node);
        }
    }

    /**
     * Whether a run with no bitmap holding it is drawn directly this frame (its box is in this.boxes
     * at depth, from worthKeeping): see BUILD_SHARE and BUILD_BUDGET.
     */
    private waitsForBitmap(target: TargetSize, depth: number): boolean {
        const box = boxAt(this.boxes, depth);
        if (bitmapWaits(this.damage, this.fingerDown, box)) return true;
        const area = (box.x1 - box.x0) * (box.y1 - box.y0);
        if (this.fingerDown && this.built > 0 && this.built + area > target.width * target.height * BUILD_BUDGET)
            return true;
        this.built += area;
        return false;
    }

    /** The record of a sibling drawn in this frame's run (looked at now, so active and showing). */
    private inRun(k: Node): SubtreeCache | null {
        const cache = this.caches.get(k);
        return k.active && cache && cache.lastFrame === this.frame ? cache : null;
    }

    /**
     * The longest of the cache's bitmaps that still holds a run of this.members from index `from`
     * on: its members are the next ones, and none of them changed since it was drawn.
     */
    private findBitmap(cache: SubtreeCache, from: number): RunBitmap | null {
        const members = this.members;
        const records = this.records;
        let best: RunBitmap | null = null;
        for (const b of cache.bitmaps) {
            const n = b.members.length;
            if (from + n > members.length || (best && best.members.length >= n)) continue;
            let holds = true;
            for (let i = 0; i < n && holds; i++)
                if (b.members[i] !== members[from + i] || records[from + i].changedFrame > b.drawnFrame) holds = false;
            if (holds) best = b;
        }
        return best;
    }

    /**
     * Whether a run costs more to draw than its bitmap costs to copy: siblings that overlap, text,
     * and pictures drawn at another size than their own (kept at their drawn size). Scattered
     * small pictures are cheaper drawn directly than through a bitmap spanning all of them.
     */
    private worthKeeping(
        pass: FramePass,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        depth: number,
    ): boolean {
        const box = boxAt(this.boxes, depth);
        this.bounds.runBox(pass, kids, start, end, m, depth, box);
        return this.bounds.cost > (box.x1 - box.x0) * (box.y1 - box.y0);
    }

    /**
     * Draws the run into a bitmap of the first member's (this.records[0]): the one that held these
     * members before, or a new one, or the one used longest ago. Parts of the run whose own kept
     * bitmaps still hold them are copied from those (the same pixels at the same place), the rest drawn.
     */
    private drawIntoRun(
        pass: FramePass,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        alpha: number,
        depth: number,
    ): RunBitmap | null {
        const box = boxAt(this.boxes, depth);
        this.bounds.runBox(pass, kids, start, end, m, depth, box);
        const w = Math.max(0, box.x1 - box.x0);
        const h = Math.max(0, box.y1 - box.y0);
        const bitmap = this.bitmapFor(this.records[0], Math.max(1, w), Math.max(1, h));
        if (!bitmap) return null;
        // What it held is being drawn over: no part of the run may be copied from it.
        bitmap.drawnFrame = -1;
        const x0 = box.x0;
        const y0 = box.y0;
        this.fillRun(bitmap, kids, start, end, m, alpha, depth);
        const members = this.members;
        bitmap.members.length = 0;
        for (let i = 0; i < members.length; i++) bitmap.members.push(members[i]);
        bitmap.drawnFrame = this.frame;
        bitmap.x0 = x0;
        bitmap.y0 = y0;
        bitmap.w = w;
        bitmap.h = h;
        return bitmap;
    }

    /** Draws the run's members into the bitmap placed at the run's box (in this.boxes at depth) on the target. */
    private fillRun(
        bitmap: RunBitmap,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        alpha: number,
        depth: number,
    ): void {
        const box = boxAt(this.boxes, depth);
        const x0 = box.x0;
        const y0 = box.y0;
        const w = Math.max(0, box.x1 - x0);
        const h = Math.max(0, box.y1 - y0);
        if (w === 0 || h === 0) return;
        const pass = bitmap.pass;
        pass.width = w;
        pass.height = h;
        const lctx = pass.ctx;
        const lm = shiftedMatrix(matrixAt(this.layerMatrices, depth), m, x0, y0);
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.clearRect(0, 0, w, h);
        lctx.beginPath();
        lctx.rect(0, 0, w, h);
        lctx.clip();
        let member = 0;
        for (let i = start; i < end; i++) {
            if (!this.inRun(kids[i])) continue;
            const part = this.findBitmap(this.records[member], member);
            if (!part || part.w === 0 || part.h === 0) {
                this.painter.drawKids(pass, kids, i, i + 1, lm, alpha, depth);
                member++;
                continue;
            }
            lctx.setTransform(1, 0, 0, 1, 0, 0);
            lctx.globalAlpha = 1;
            lctx.drawImage(
                part.surface as unknown as CanvasImageSource,
                0,
                0,
                part.w,
                part.h,
                part.x0 - x0,
                part.y0 - y0,
                part.w,
                part.h,
            );
            part.usedFrame = this.frame;
            // Skips the part's other members (inactive siblings between them hold no place).
            let left = part.members.length - 1;
            member++;
            while (left > 0 && i + 1 < end) {
                i++;
                if (!this.inRun(kids[i])) continue;
                left--;
                member++;
            }
        }
        lctx.restore();
    }

    /** The bitmap to draw the first member's run into, of at least w x h. */
    private bitmapFor(first: SubtreeCache, w: number, h: number): RunBitmap | null {
        const bitmaps = first.bitmaps;
        const members = this.members;
        let bitmap: RunBitmap | null = null;
        // The one that held the same members, else a free place, else the one used longest ago
        // (not one a part of this run could be copied from: that holds fewer members).
        for (const b of bitmaps) if (sameMembers(b.members, members)) bitmap = b;
        if (!bitmap && bitmaps.length >= BITMAPS_PER_RUN_START) {
            for (const b of bitmaps) if (!bitmap || b.usedFrame < bitmap.usedFrame) bitmap = b;
        }
        if (bitmap) {
            const s = bitmap.surface;
            if (s.width >= w && s.height >= h && s.width * s.height <= 2 * w * h) return bitmap;
            const surface = this.surface(w, h);
            if (!surface) return null;
            this.giveBack(s);
            bitmap.surface = surface;
            bitmap.pass.ctx = context2d(surface);
            return bitmap;
        }
        const surface = this.surface(w, h);
        if (!surface) return null;
        const pass = new FramePass(context2d(surface), w, h, true);
        pass.keptRun = true;
        bitmap = {
            members: [],
            surface,
            pass,
            drawnFrame: -1,
            usedFrame: this.frame,
            x0: 0,
            y0: 0,
            w: 0,
            h: 0,
        };
        bitmaps.push(bitmap);
        return bitmap;
    }

    /** A surface of at least w x h, from the spares when one fits. */
    private surface(w: number, h: number): RenderSurface | null {
        for (let i = 0; i < this.spare.length; i++) {
            const c = this.spare[i];
            if (c.width >= w && c.height >= h && c.width * c.height <= 2 * w * h) {
                this.spare.splice(i, 1);
                return c;
            }
        }
        const backend = getCanvasBackend();
        return backend ? backend.createSurface(w, h) : null;
    }

    private giveBack(surface: RenderSurface): void {
        if (this.spare.length < SPARE_SURFACES) this.spare.push(surface);
        else ensureSurfaceSize(surface, 1, 1);
    }
}

/** Whether an active node below k is marked to change often. */
function holdsChangesOften(k: Node): boolean {
    const kids = k.children;
    for (let i = 0; i < kids.length; i++) {
        const c = kids[i];
        if (c.active && (c.changesOften || holdsChangesOften(c))) return true;
    }
    return false;
}

function sameMembers(a: readonly number[], b: readonly number[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
}

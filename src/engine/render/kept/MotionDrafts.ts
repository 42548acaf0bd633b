import type { Node } from "../../Node";
import type { FramePass, TargetSize } from "../FramePass";
import type { PixelBox } from "../treeKeys";
import type { DrawSubtree } from "../treePainter";
import type { DamageRegion } from "./DamageRegion";
import { DraftSnapshot } from "./DraftSnapshot";
import type { FloatChoice } from "./FloatChoice";
import { PaintBounds } from "./PaintBounds";

/** Target pixels per draft pixel, each way: a draft costs about a quarter of the raster. */
export const DRAFT_SHRINK = 2;

/** A stopped node's box on the target, drawn sharp again a band at a time: the next band from y. */
interface Sharpening {
    x0: number;
    x1: number;
    y: number;
    y1: number;
    step: number;
}

/** The share of the target one band of a stopped node's box may cover. */
const BAND_SHARE = 0.2;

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
 * scaled up; that bitmap serves the next frames of the move while what the subtree draws holds
 * still (DraftSnapshot). The first frame it holds still draws it sharp again: under a finger a
 * band a frame (see sharpen).
 *
 * A draft is drawn and enlarged without filtering: a software rasteriser filters a scaled picture
 * at about the same cost per pixel whatever its size, so a filtered draft would cost as much as
 * the pictures drawn sharp. Unfiltered, a camera-move frame costs about a third of one drawn sharp,
 * at one pixel per CSS pixel on a screen of two device pixels per CSS pixel.
 */
export class MotionDrafts {
    private readonly motions = new WeakMap<Node, Motion>();
    private readonly snapshots = new WeakMap<Node, DraftSnapshot>();
    private readonly sharpening = new Map<Node, Sharpening>();
    private readonly bounds = new PaintBounds();
    private look = 0;
    private fingerDown = false;
    private target: TargetSize = { width: 0, height: 0 };
    /** Whether a node drafted while moving stopped at this look (it is drawn sharp again now). */
    stopped = false;

    constructor(private readonly counts: { subtreesDrafted: number; draftsReused: number; draftsPatched: number }) {}

    /** Starts a look at the tree (one per frame, before it is drawn). */
    startLook(target: TargetSize, fingerDown: boolean): void {
        this.look++;
        this.target = target;
        this.fingerDown = fingerDown;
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
        if (motion.draft) {
            this.sharpening.delete(node);
            return "moving";
        }
        if (!wasDraft) return "still";
        this.stopped = true;
        return "settled";
    }

    /**
     * A drafted node stopped: where its drafts lay (the box a, and b) is to be drawn sharp again.
     * Under a finger that is done a band a frame, top to bottom (see addBands), and this answers
     * true: drawn at once, the whole character sharp would make the frame the finger feels as long
     * as three. With no finger down it answers false: the caller adds the boxes at once.
     */
    sharpen(node: Node, ax0: number, ay0: number, ax1: number, ay1: number, b: PixelBox): boolean {
        const target = this.target;
        if (!this.fingerDown) return false;
        const x0 = Math.max(0, Math.min(ax0, b.x0));
        const x1 = Math.min(target.width, Math.max(ax1, b.x1));
        const y0 = Math.max(0, Math.min(ay0, b.y0));
        const y1 = Math.min(target.height, Math.max(ay1, b.y1));
        if (!(x1 > x0 && y1 > y0)) return true;
        const step = Math.max(1, Math.ceil((target.width * target.height * BAND_SHARE) / (x1 - x0)));
        this.sharpening.set(node, { x0, x1, y: y0, y1, step });
        return true;
    }

    /** Adds this look's band of each stopped node still showing some of its drafts to region. */
    addBands(region: DamageRegion): void {
        for (const [node, s] of this.sharpening) {
            const y = Math.min(s.y1, s.y + s.step);
            region.add(s.x0, s.y, s.x1, y);
            s.y = y;
            if (y >= s.y1) this.sharpening.delete(node);
        }
    }

    /** Whether the node is drawn as a draft in this frame. */
    isDraft(node: Node): boolean {
        if (!node.draftWhileMoving) return false;
        const motion = this.motions.get(node);
        return !!motion && motion.draft && motion.look === this.look;
    }

    /**
     * Draws the node's subtree (the node at depth) as a draft on the target under m (see
     * DraftSnapshot): its pixels drawn at a frame of the move serve the next frames while what it
     * draws stays the same, drawn again only where some of its children change. False, drawing nothing, without a backend to draw a draft with.
     */
    draw(
        target: FramePass,
        node: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        floating: FloatChoice,
        drawSubtree: DrawSubtree,
    ): boolean {
        let snapshot = this.snapshots.get(node);
        if (!snapshot) {
            snapshot = new DraftSnapshot(DRAFT_SHRINK, this.bounds);
            this.snapshots.set(node, snapshot);
        }
        const drawn = snapshot.draw(target, node, m, alpha, depth, floating, drawSubtree);
        if (!drawn) return false;
        if (drawn === "kept") this.counts.draftsReused++;
        else if (drawn === "patched") this.counts.draftsPatched++;
        this.counts.subtreesDrafted++;
        return true;
    }
}

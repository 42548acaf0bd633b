import type { Mask } from "../../components/Mask";
import { RenderComponent } from "../../components/RenderComponent";
import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { matrixAt } from "../depthStack";
import type { TargetSize } from "../FramePass";
import { ConvexCuts, ConvexSplitter, signedArea } from "../masks/ConvexCuts";
import { addStampBox, discStampDamage, softStampsFit } from "../masks/stamps";
import type { Bounds, PathData } from "../PathData";
import {
    copyBox,
    deviceBox,
    findActiveMask,
    KeyRecorder,
    type PixelBox,
    unionInto,
    writeSubtreeKey,
} from "../treeKeys";
import { COVER_LEVELS, type CoverFinder } from "./CoverFinder";
import type { DamageRegion } from "./DamageRegion";
import { FloatChoice } from "./FloatChoice";
import type { MotionDrafts } from "./MotionDrafts";
import { lonePicture, type StillPictures } from "./StillPictures";

/** How far a clip's outline split into lines may stray from its curves (device pixels). */
const CUT_TOLERANCE = 0.05;
const IDENTITY = new Float64Array([1, 0, 0, 1, 0, 0]);

/** Looks a lone picture must hold still before it is drawn from a kept bitmap. */
const STILL_LOOKS = 2;

/** The target before the first look. */
const NO_TARGET: TargetSize = { width: 0, height: 0 };

/** What a node painted at the last look: its render key and where on the target it went. */
interface DamageRecord {
    /** Place, opacity, size and own components (a masked node: its whole subtree and stencil mode). */
    own: KeyRecorder;
    /** The children in draw order. */
    kids: KeyRecorder;
    /** The ids of the shown children in draw order, as the kids key last changed (see shownAgain). */
    shownKids: number[];
    /** Device box of the node's own painting (a masked node: of its whole subtree). */
    box: PixelBox;
    /** Device box of the node and its subtree. */
    tree: PixelBox;
    /** Stencil fills of a masked node. */
    fills: number;
    /** Looks in a row that found its own key unchanged. */
    stillFor: number;
    /** The last look that found something in its subtree changed. */
    treeLook: number;
    /** Drawing components in the subtree as this look found it (those the draw can reach). */
    drawing: number;
    seen: number;
    /** The look it went unseen in (hidden, faded out, removed), or 0 while it is shown. */
    hiddenAt: number;
}

/**
 * Looks a record is kept while its node is not seen: a node shown again unchanged (a shut eyelid
 * at each blink) is drawn again where it appears, but what was kept of it is still good.
 */
const HIDDEN_KEEP_LOOKS = 600;

/** Device pixels of a clip rectangle's edge kept uncut as one piece (see keepEdgeUncut). */
const EDGE_PIECE = 64;

/**
 * Finds the pixels of a target that a frame must draw again: for every node whose render key changed
 * since the last look, where it was and where it is now; where a node that went (hidden, faded out,
 * removed) was, and where one shown again is; and, for a stamped mask, where the new stamps fall. A
 * box is unknown only when a component cannot tell what it paints; then the whole target counts.
 */
export class DamageTracker {
    private readonly records = new Map<Node, DamageRecord>();
    private readonly matrices: Float64Array[] = [];
    private readonly boundsMatrices: Float64Array[] = [];
    private readonly local: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    private readonly scratch: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    /** This look's boxes of painting that a clip must not cut through (see clipsCleanly). */
    private uncut: PixelBox[] = [];
    private uncutCount = 0;
    /** Which nodes marked to float are drawn in layers above the target at this look. */
    readonly floats = new FloatChoice();
    private pass = 0;
    private target: TargetSize = NO_TARGET;
    private region: DamageRegion | null = null;

    /**
     * The renderer's drafts of moving nodes, its cover finder (the draw asks it the same) and its
     * still pictures (one drawn from its kept bitmap is copied upright: a clip cuts it cleanly).
     */
    constructor(
        private readonly drafts: MotionDrafts,
        private readonly cover: CoverFinder,
        private readonly still: StillPictures,
    ) {}

    /** Looks at the tree drawn under matrix on the target and adds what changed to region. */
    update(root: Node, matrix: Float64Array, target: TargetSize, region: DamageRegion): void {
        this.pass++;
        this.target = target;
        this.region = region;
        this.uncutCount = 0;
        this.floats.startLook();
        const tree = this.scratchTree();
        if (root.active) this.visit(root, matrix, 1, 0, tree);
        this.drafts.addBands(region);
        this.floats.decide(region, (b) => this.keepUncut(b));
        for (const [node, rec] of this.records) {
            if (rec.seen === this.pass) continue;
            if (rec.hiddenAt === 0) {
                region.addBox(rec.box);
                rec.hiddenAt = this.pass;
            }
            if (!node.isValid || this.pass - rec.hiddenAt > HIDDEN_KEEP_LOOKS) this.records.delete(node);
        }
        region.widenOver(this.uncut, this.uncutCount);
        this.region = null;
    }

    /**
     * Whether anything node's subtree draws changed in this look: its place, opacity, components,
     * children or stencil anywhere in it. Null when the walk did not look at it (inside a masked
     * subtree, which it takes as one piece), so the caller must find out itself.
     */
    subtreeChanged(node: Node): boolean | null {
        const rec = this.lookedAt(node);
        return rec ? rec.treeLook === this.pass : null;
    }

    /** How many drawing components node's subtree has where the draw can reach them, as this look found it. */
    drawingIn(node: Node): number {
        return this.lookedAt(node)?.drawing ?? 0;
    }

    /**
     * The device box of all that node's subtree paints, as this look found it; null when the walk
     * did not look at it.
     */
    treeBox(node: Node): PixelBox | null {
        return this.lookedAt(node)?.tree ?? null;
    }

    /** Node's record when this look visited it. */
    private lookedAt(node: Node): DamageRecord | null {
        const rec = this.records.get(node);
        return rec && rec.seen === this.pass ? rec : null;
    }

    private scratchTree(): PixelBox {
        const t = this.scratch;
        t.x0 = t.y0 = Infinity;
        t.x1 = t.y1 = -Infinity;
        return t;
    }

    /** Looks at node and its subtree; returns whether anything in it changed (see subtreeChanged). */
    private visit(node: Node, pm: Float64Array, parentAlpha: number, depth: number, out: PixelBox): boolean {
        const alpha = parentAlpha * (node.opacity / 255);
        // Hidden now: a change when it was shown at the last look.
        if (alpha <= 0) return this.records.get(node)?.hiddenAt === 0;
        if (this.floats.mayFloat(node) && !findActiveMask(node)) return this.visitFloating(node, pm, alpha, depth, out);
        return this.visitShown(node, pm, alpha, depth, out);
    }

    /**
     * Looks at a node that may float: its subtree's changes and uncut painting are counted apart,
     * for the target only if it stays there (FloatChoice).
     */
    private visitFloating(node: Node, pm: Float64Array, alpha: number, depth: number, out: PixelBox): boolean {
        const rec = this.records.get(node);
        // One shown again floats from where it is now: where it was is drawn already.
        const c = this.floats.begin(node, rec && rec.hiddenAt === 0 ? rec.tree : null);
        const region = this.region;
        const uncut = this.uncut;
        const uncutCount = this.uncutCount;
        this.region = c.region;
        this.uncut = c.uncut;
        this.uncutCount = 0;
        const changed = this.visitShown(node, pm, alpha, depth, out);
        c.uncutCount = this.uncutCount;
        this.region = region;
        this.uncut = uncut;
        this.uncutCount = uncutCount;
        this.floats.end(this.records.get(node)!.tree, pm, alpha);
        return changed;
    }

    private visitShown(node: Node, pm: Float64Array, alpha: number, depth: number, out: PixelBox): boolean {
        const region = this.region!;
        const m = matrixAt(this.matrices, depth);
        multiply(m, pm, node.getLocalMatrix() as Matrix2D);
        let rec = this.records.get(node);
        const isNew = !rec;
        if (!rec) {
            rec = {
                own: new KeyRecorder(),
                kids: new KeyRecorder(),
                shownKids: [],
                box: { x0: 0, y0: 0, x1: 0, y1: 0 },
                tree: { x0: 0, y0: 0, x1: 0, y1: 0 },
                fills: 0,
                stillFor: 0,
                treeLook: 0,
                drawing: 0,
                seen: 0,
                hiddenAt: 0,
            };
            this.records.set(node, rec);
        }
        // Shown again: drawn again where it is, though what did not change since it went is kept.
        const back = rec.hiddenAt !== 0;
        rec.hiddenAt = 0;
        rec.seen = this.pass;
        const own = rec.own;
        own.begin();
        for (let i = 0; i < 6; i++) own.push(m[i]);
        own.push(alpha);
        own.push(node.width);
        own.push(node.height);
        own.push(node.anchorX);
        own.push(node.anchorY);
        const motion = node.draftWhileMoving ? this.drafts.lookAt(node, m) : "still";
        own.push(motion === "moving" ? 1 : 0);
        const box = rec.box;
        const ox0 = box.x0;
        const oy0 = box.y0;
        const ox1 = box.x1;
        const oy1 = box.y1;
        const mask = findActiveMask(node);
        if (mask) {
            const fills = rec.fills;
            const changed = this.visitMasked(node, mask, m, depth, rec);
            this.floats.painted(box);
            if (changed && !isNew) region.add(ox0, oy0, ox1, oy1);
            // Its layer may have gone while it was hidden: it counts as changed.
            if (back) region.addBox(box);
            unionInto(out, box);
            return this.noteTree(rec, changed || isNew || back || rec.fills !== fills);
        }
        own.push(0);
        box.x0 = box.y0 = Infinity;
        box.x1 = box.y1 = -Infinity;
        // What lies under the topmost child covering the target is not drawn (see Renderer): its
        // changes show nothing. Whatever uncovers it again changes itself, over the whole target.
        const kids = node.getSortedChildren();
        let from = -1;
        if (alpha >= 1)
            for (let i = kids.length - 1; i >= 0; i--)
                if (this.cover.coversTarget(kids[i], m, depth + 1, this.target, COVER_LEVELS)) {
                    from = i;
                    break;
                }
        own.push(from);
        // A lone picture that a clip would cut another way is drawn from a kept bitmap once it
        // holds still (StillPictures): then a clip cuts it cleanly.
        const lone = from < 0 ? lonePicture(node) : null;
        let loneUncut = false;
        let drawing = 0;
        const comps = node.components;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
            drawing++;
            own.push(i);
            c.writeRenderKey(own);
            if (from < 0 && this.addPaint(c, m, box)) {
                if (c === lone) loneUncut = true;
                else this.keepUncut(this.scratchStamp);
            }
        }
        this.floats.painted(box);
        const changed = own.end() || isNew;
        if (changed || back) {
            // Where it was before it went was drawn again then.
            if (!isNew && !back) region.add(ox0, oy0, ox1, oy1);
            region.addBox(box);
        }
        rec.stillFor = changed || back ? 0 : rec.stillFor + 1;
        if (loneUncut && !(rec.stillFor >= STILL_LOOKS && this.still.markStill(node, lone!, m, this.target)))
            this.keepUncut(this.scratchStamp);

        const tree = rec.tree;
        const tx0 = tree.x0;
        const ty0 = tree.y0;
        const tx1 = tree.x1;
        const ty1 = tree.y1;
        copyBox(tree, box);
        const kidsKey = rec.kids;
        kidsKey.begin();
        kidsKey.push(kids.length);
        let treeChanged = changed;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            kidsKey.push(k.active ? k.id : -1);
            if (!k.active || i < from) continue;
            if (this.visit(k, m, alpha, depth + 1, tree)) treeChanged = true;
            drawing += this.drawingIn(k);
        }
        rec.drawing = drawing;
        // Children drawn in another order overlap another way, and a drafted subtree is drawn
        // sharp once it stops (under a finger a band a frame): all of them count. A child only
        // shown or hidden counts alone.
        const kidsChanged = kidsKey.end();
        const reordered = kidsChanged && !this.shownAgain(rec, kids, from);
        if (kidsChanged || motion === "settled") treeChanged = true;
        const banded = !reordered && motion === "settled" && this.drafts.sharpen(node, tx0, ty0, tx1, ty1, tree);
        if ((reordered || motion === "settled") && !isNew && !banded) {
            region.add(tx0, ty0, tx1, ty1);
            region.addBox(tree);
        }
        unionInto(out, tree);
        // Its parent's subtree changed when it came back, though its own did not.
        return this.noteTree(rec, treeChanged) || back;
    }

    /**
     * Whether the shown children changed only by some being shown or hidden, the others keeping
     * their order; then each one shown now adds its box (one moved here from another parent with
     * the same place would add none of its own). A hidden one adds its own: its records go unseen.
     */
    private shownAgain(rec: DamageRecord, kids: readonly Node[], from: number): boolean {
        const before = rec.shownKids;
        const now: number[] = [];
        for (const k of kids) if (k.active) now.push(k.id);
        rec.shownKids = now;
        const wasShown = new Set(before);
        const isShown = new Set(now);
        const kept = before.filter((id) => isShown.has(id));
        let j = 0;
        for (const id of now) if (wasShown.has(id) && kept[j++] !== id) return false;
        for (let i = Math.max(0, from); i < kids.length; i++) {
            const k = kids[i];
            if (!k.active || wasShown.has(k.id)) continue;
            const box = this.lookedAt(k)?.tree;
            if (box) this.region!.addBox(box);
        }
        return true;
    }

    private noteTree(rec: DamageRecord, changed: boolean): boolean {
        if (changed) rec.treeLook = this.pass;
        return changed;
    }

    /**
     * A masked node is one piece: any change in its subtree or stencil mode redraws its whole box;
     * stamps only added redraw where they fall, as far as they can be shown exactly (see Renderer).
     * Returns whether the key changed (the caller adds the old box).
     */
    private visitMasked(node: Node, mask: Mask, m: Float64Array, depth: number, rec: DamageRecord): boolean {
        const region = this.region!;
        const own = rec.own;
        const stencil = mask.stencil;
        own.push(1);
        own.push(mask.inverted ? 1 : 0);
        own.push(stencil.epoch);
        // Not whether anything is stamped: a normal mask showed nothing before its first stamps, so
        // they change only where they fall (an inverted one that showed all was drawn as a plain node).
        own.push(stencil.soleRect ? 1 : 0);
        own.push(stencil.clipPath ? 1 : 0);
        rec.drawing = writeSubtreeKey(node, own, true);
        const changed = own.end();
        const box = rec.box;
        box.x0 = box.y0 = Infinity;
        box.x1 = box.y1 = -Infinity;
        if (!this.subtreePaint(node, m, depth, box)) this.wholeTarget(box);
        // Drawn as plain fills of what the cut lets show (not under a clip of its own), a sheet's
        // change counts only there; a clip path is smoothed another way when the frame's boxes cut it.
        if (stencil.clipPath && this.cuts.drawsAsFills(node, mask, m))
            this.cutBox(node, depth, stencil.clipPath, mask.inverted, m, box);
        const fills = stencil.fills;
        const before = rec.fills;
        rec.fills = fills.length;
        copyBox(rec.tree, box);
        // An open mask is a plain clip and a convex polygon one a clip of that shape: the subtree
        // is drawn on the target itself then, not composited upright from a layer.
        if (stencil.soleRect && !mask.inverted) this.keepUncutInside(node, mask, m, depth, box);
        else if (stencil.clipPath) this.keepUncut(box);
        if (changed) {
            region.addBox(box);
            return true;
        }
        if (fills.length === before) return false;
        // Soft stamps over a normal mask are shown exactly only while its stencil bitmap holds them
        // (or the mask showed nothing before them).
        let exact = fills.length > before;
        if (exact && !mask.inverted && before > 0)
            for (let i = before; i < fills.length; i++) if (fills[i].alpha < 1) exact = softStampsFit(mask);
        if (!exact) {
            region.addBox(box);
            return false;
        }
        // Opaque discs change only what the discs before them did not cover already.
        if (!discStampDamage(mask, before, m, box, region)) addStampBox(mask, before, m, box, region);
        return false;
    }

    private readonly scratchStamp: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly scratchEdge: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly outline: number[] = [];
    private readonly rest: number[] = [];
    private readonly splitter = new ConvexSplitter();
    private readonly shownBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly cuts = new ConvexCuts();
    private readonly localBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

    /**
     * Narrows box (all a masked subtree paints) to what a convex polygon clip lets show: the part
     * inside the polygon, or, inverted, the parts outside it (a sheet peeled off the face shows only
     * what is left of it, its turned-back flap only what was lifted). The inverted cut is worked out
     * in the node's own space, where a turned sheet is still a rectangle. With room for the smoothing
     * of the clip's edges and the painting's.
     */
    private cutBox(node: Node, depth: number, path: PathData, inverted: boolean, m: Float64Array, box: PixelBox): void {
        if (!(box.x1 > box.x0 && box.y1 > box.y0)) return;
        const shown = this.shownBox;
        shown.x0 = shown.y0 = Infinity;
        shown.x1 = shown.y1 = -Infinity;
        const cut = this.outline;
        if (!inverted) {
            if (!path.convexOutline(m, CUT_TOLERANCE, cut)) return;
            // a clip with no area shows nothing; its points still bound it
            growOver(shown, cut, null);
        } else {
            if (!path.convexOutline(IDENTITY, CUT_TOLERANCE, cut) || cut.length < 6) return;
            const area = signedArea(cut);
            if (Math.abs(area) < 1e-9) return;
            const local = this.localBox;
            local.x0 = local.y0 = Infinity;
            local.x1 = local.y1 = -Infinity;
            if (!this.subtreePaint(node, IDENTITY, depth, local)) return;
            // without the unit of room each box was given: a cut along the painting's edge leaves no
            // sliver of that room standing (room is given back on the target below)
            const x0 = local.x0 + 1;
            const y0 = local.y0 + 1;
            const x1 = local.x1 - 1;
            const y1 = local.y1 - 1;
            if (!(x1 > x0 && y1 > y0)) return;
            const rest = this.rest;
            rest.length = 0;
            rest.push(x0, y0, x1, y0, x1, y1, x0, y1);
            const pieces = this.splitter.pieces;
            const n = this.splitter.split(rest, cut, true);
            for (let i = 0; i < n; i++) {
                // a piece along the edge with no area (the painting's side on the cut's) shows nothing
                if (Math.abs(signedArea(pieces[i])) > 1e-6) growOver(shown, pieces[i], m);
            }
        }
        if (!(shown.x1 >= shown.x0)) {
            box.x1 = box.x0;
            box.y1 = box.y0;
            return;
        }
        box.x0 = Math.max(box.x0, Math.floor(shown.x0) - 2);
        box.y0 = Math.max(box.y0, Math.floor(shown.y0) - 2);
        box.x1 = Math.min(box.x1, Math.ceil(shown.x1) + 2);
        box.y1 = Math.min(box.y1, Math.ceil(shown.y1) + 2);
        if (box.x1 < box.x0) box.x1 = box.x0;
        if (box.y1 < box.y0) box.y1 = box.y0;
    }

    /**
     * What a clip must not cut through in a subtree drawn on the target itself under an open mask:
     * each component that is smoothed another way under a clip, and the edges of the
     * mask's rectangle when they fall between device pixels. A whole face under an opened mask
     * then costs no full redraw for a change beside it. A slanted rectangle: all of the box.
     */
    private keepUncutInside(node: Node, mask: Mask, m: Float64Array, depth: number, box: PixelBox): void {
        const sole = mask.inverted ? null : mask.stencil.soleRect;
        if (sole) {
            if (m[1] !== 0 || m[2] !== 0) {
                this.keepUncut(box);
                return;
            }
            const xa = m[0] * sole.minX + m[4];
            const xb = m[0] * sole.maxX + m[4];
            const ya = m[3] * sole.minY + m[5];
            const yb = m[3] * sole.maxY + m[5];
            const x0 = Math.min(xa, xb);
            const x1 = Math.max(xa, xb);
            const y0 = Math.min(ya, yb);
            const y1 = Math.max(ya, yb);
            if (!Number.isInteger(x0)) this.keepEdgeUncut(x0, y0, x0, y1);
            if (!Number.isInteger(x1)) this.keepEdgeUncut(x1, y0, x1, y1);
            if (!Number.isInteger(y0)) this.keepEdgeUncut(x0, y0, x1, y0);
            if (!Number.isInteger(y1)) this.keepEdgeUncut(x0, y1, x1, y1);
        }
        if (!this.uncutParts(node, m, depth)) this.keepUncut(box);
    }

    /**
     * The pixels along one edge of a clip rectangle (device units), with a pixel of room, in pieces
     * of at most EDGE_PIECE along it: a change that meets the edge draws again across it where it
     * meets it, not along the whole edge (the width of the screen for a strip's edge). Only the part
     * on the target counts.
     */
    private keepEdgeUncut(x0: number, y0: number, x1: number, y1: number): void {
        const e = this.scratchEdge;
        const ex0 = Math.floor(x0) - 1;
        const ey0 = Math.floor(y0) - 1;
        const ex1 = Math.ceil(x1) + 1;
        const ey1 = Math.ceil(y1) + 1;
        const along = ex1 - ex0 >= ey1 - ey0;
        // Past the target nothing is drawn: an edge running far beyond it makes no more pieces.
        const from = Math.max(-1, along ? ex0 : ey0);
        const to = Math.min(1 + (along ? this.target.width : this.target.height), along ? ex1 : ey1);
        for (let a = from; a < to; a += EDGE_PIECE) {
            const b = Math.min(to, a + EDGE_PIECE);
            e.x0 = along ? a : ex0;
            e.x1 = along ? b : ex1;
            e.y0 = along ? ey0 : a;
            e.y1 = along ? ey1 : b;
            this.keepUncut(e);
        }
    }

    /**
     * Keeps uncut the painting in node's subtree under m that a clip would smooth another way;
     * false when some component cannot tell where it paints. A masked node inside composited from
     * its layer is an upright copy; one drawn under a clip of its own counts whole.
     */
    private uncutParts(node: Node, m: Float64Array, depth: number): boolean {
        const comps = node.components;
        const b = this.local;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid || c.clipsCleanly(m)) continue;
            if (!c.paintBounds(b)) return false;
            if (!(b.maxX >= b.minX && b.maxY >= b.minY)) continue;
            deviceBox(m, b, this.scratchStamp);
            this.keepUncut(this.scratchStamp);
        }
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (!k.active || k.opacity <= 0) continue;
            const km = matrixAt(this.boundsMatrices, depth + 1);
            multiply(km, m, k.getLocalMatrix() as Matrix2D);
            const inner = findActiveMask(k);
            if (inner) {
                const st = inner.stencil;
                const direct = (st.soleRect && !inner.inverted) || st.clipPath;
                if (!direct) continue;
                const kb = this.scratchEdge;
                kb.x0 = kb.y0 = Infinity;
                kb.x1 = kb.y1 = -Infinity;
                if (!this.subtreePaint(k, km, depth + 1, kb)) return false;
                this.keepUncut(kb);
                continue;
            }
            if (!this.uncutParts(k, km, depth + 1)) return false;
        }
        return true;
    }

    /**
     * Adds the device box of what c paints under m to box; the whole target when c cannot tell.
     * Returns whether a clip would cut that painting another way (its box is in scratchStamp then).
     */
    private addPaint(c: RenderComponent, m: Float64Array, box: PixelBox): boolean {
        const b = this.local;
        if (!c.paintBounds(b)) {
            this.wholeTarget(box);
            return false;
        }
        if (!(b.maxX >= b.minX && b.maxY >= b.minY)) return false;
        const px = this.scratchStamp;
        deviceBox(m, b, px);
        unionInto(box, px);
        return !c.clipsCleanly(m);
    }

    private keepUncut(b: PixelBox): void {
        if (this.uncutCount === this.uncut.length) this.uncut.push({ x0: 0, y0: 0, x1: 0, y1: 0 });
        copyBox(this.uncut[this.uncutCount++], b);
    }

    /** Unions what the subtree paints into box; false when some component cannot tell. */
    private subtreePaint(node: Node, m: Float64Array, depth: number, box: PixelBox): boolean {
        const comps = node.components;
        const b = this.local;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
            if (!c.paintBounds(b)) return false;
            if (!(b.maxX >= b.minX && b.maxY >= b.minY)) continue;
            deviceBox(m, b, this.scratchStamp);
            unionInto(box, this.scratchStamp);
        }
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (!k.active || k.opacity <= 0) continue;
            const km = matrixAt(this.boundsMatrices, depth + 1);
            multiply(km, m, k.getLocalMatrix() as Matrix2D);
            if (!this.subtreePaint(k, km, depth + 1, box)) return false;
        }
        return true;
    }

    private wholeTarget(box: PixelBox): void {
        box.x0 = 0;
        box.y0 = 0;
        box.x1 = this.target.width;
        box.y1 = this.target.height;
    }
}

/** Grows box over the points of a polygon of x, y pairs, placed by m (when given). */
function growOver(box: PixelBox, p: readonly number[], m: Float64Array | null): void {
    for (let i = 0; i + 1 < p.length; i += 2) {
        const x = m ? m[0] * p[i] + m[2] * p[i + 1] + m[4] : p[i];
        const y = m ? m[1] * p[i] + m[3] * p[i + 1] + m[5] : p[i + 1];
        if (x < box.x0) box.x0 = x;
        if (x > box.x1) box.x1 = x;
        if (y < box.y0) box.y0 = y;
        if (y > box.y1) box.y1 = y;
    }
}

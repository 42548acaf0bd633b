import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { matrixAt } from "../depthStack";
import { copyBox, KeyRecorder, type PixelBox, unionInto, writeOwnKey, writeSubtreeKey } from "../treeKeys";
import type { FloatChoice } from "./FloatChoice";
import type { PaintBounds } from "./PaintBounds";

/**
 * What changed in a drafted subtree's drawing since the last look: nothing, only some parts below
 * the node (drawn again where they were and are), or the node itself.
 */
export type DraftChange = "none" | "parts" | "all";

/**
 * Levels below the drafted node told apart: a part deeper than that counts with its subtree as
 * one (the steps' layer, a step in it, and the step's tools and guides).
 */
const PART_LEVELS = 3;

/** One node below the drafted one: what it draws, and where its subtree lay in the snapshot. */
interface Part {
    /** Its own drawing and which children it has; at the last level, its whole subtree. */
    key: KeyRecorder;
    /** Its subtree's box in the snapshot's pixels as drawn there (x1 < x0 when it draws nothing). */
    box: PixelBox;
    kids: Part[];
    /** At this look: 0 unchanged, 1 changed below it only, 2 changed itself (or at the last level). */
    changed: number;
}

function newPart(): Part {
    return {
        key: new KeyRecorder(),
        box: { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity },
        kids: [],
        changed: 0,
    };
}

/**
 * The parts of a subtree drawn into a draft snapshot, keyed apart down to a few levels, so that a
 * change of one of them (a pupil fading in, a guide blinking on a step's layer) draws the snapshot
 * again only where that part was and is, not the whole character.
 */
export class DraftParts {
    /** The drafted node's own drawing and which children it has, but for its own place. */
    private readonly key = new KeyRecorder();
    private readonly parts: Part[] = [];
    /** Whether every part's box is known (false when a picture could not tell its own). */
    private boxesKnown = false;
    private readonly matrices: Float64Array[] = [];
    private readonly was: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

    constructor(private readonly bounds: PaintBounds) {}

    /**
     * Records what the subtree draws now, but for the nodes floating on their own layers (a draft
     * leaves them out), and tells what differs from the last recording.
     */
    look(node: Node, alpha: number, floating: FloatChoice): DraftChange {
        const key = this.key;
        key.begin();
        key.push(alpha);
        writeOwnKey(node, key, true);
        writeKidIds(node, key);
        const own = key.end();
        const changed = this.lookAtKids(this.parts, node, 1, floating);
        return own ? "all" : changed ? "parts" : "none";
    }

    /**
     * Adds to `out` from `from` on the boxes (snapshot pixels) where the changed parts were and are
     * now, under drawMatrix, their new boxes kept; returns how many it added, or -1 when some
     * part's box cannot be told (the snapshot must be drawn whole).
     */
    changedBoxes(node: Node, drawMatrix: Float64Array, floating: FloatChoice, out: PixelBox[]): number {
        if (!this.boxesKnown) return -1;
        const n = this.collect(this.parts, node, drawMatrix, 1, floating, out, 0);
        if (n < 0) this.boxesKnown = false;
        return n;
    }

    /** Measures every part's box after the snapshot was drawn whole under drawMatrix. */
    measure(node: Node, drawMatrix: Float64Array, floating: FloatChoice): void {
        this.boxesKnown = this.measureKids(this.parts, node, drawMatrix, 1, floating);
    }

    /** Records node's children (at level) and marks what changed in each; true when any did. */
    private lookAtKids(parts: Part[], node: Node, level: number, floating: FloatChoice): boolean {
        const kids = node.getSortedChildren();
        while (parts.length < kids.length) parts.push(newPart());
        let any = false;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            const part = parts[i];
            const key = part.key;
            key.begin();
            const shown = k.active && !floating.floats(k);
            if (!shown) key.push(-1);
            else if (level === PART_LEVELS) writeSubtreeKey(k, key, false, floating.floats);
            else {
                writeOwnKey(k, key, false);
                writeKidIds(k, key);
            }
            const own = key.end();
            const below = shown && level < PART_LEVELS && this.lookAtKids(part.kids, k, level + 1, floating);
            part.changed = own ? 2 : below ? 1 : 0;
            if (part.changed) any = true;
        }
        return any;
    }

    /**
     * Adds to `out` from `from` on the boxes of the changed parts among node's children (at level,
     * under m): a part changed itself as a whole, one changed below it through its own parts.
     * Returns where `out` ends, or -1 when a box cannot be told.
     */
    private collect(
        parts: Part[],
        node: Node,
        m: Float64Array,
        level: number,
        floating: FloatChoice,
        out: PixelBox[],
        from: number,
    ): number {
        const kids = node.getSortedChildren();
        let n = from;
        for (let i = 0; i < kids.length; i++) {
            const part = parts[i];
            if (!part.changed) continue;
            const k = kids[i];
            const km = matrixAt(this.matrices, level);
            multiply(km, m, k.getLocalMatrix() as Matrix2D);
            if (part.changed === 1) {
                n = this.collect(part.kids, k, km, level + 1, floating, out, n);
                if (n < 0 || !this.measurePart(part, k, km, floating)) return -1;
                continue;
            }
            copyBox(this.was, part.box);
            if (!this.measureAll(part, k, km, level, floating)) return -1;
            if (n === out.length) out.push({ x0: 0, y0: 0, x1: 0, y1: 0 });
            const b = out[n++];
            copyBox(b, this.was);
            unionInto(b, part.box);
        }
        return n;
    }

    /** The boxes of node's children's parts (at level, under m); false when one cannot be told. */
    private measureKids(parts: Part[], node: Node, m: Float64Array, level: number, floating: FloatChoice): boolean {
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length && i < parts.length; i++) {
            const km = matrixAt(this.matrices, level);
            multiply(km, m, kids[i].getLocalMatrix() as Matrix2D);
            if (!this.measureAll(parts[i], kids[i], km, level, floating)) return false;
        }
        return true;
    }

    /** The part's box and those of the parts below it; false when one cannot be told. */
    private measureAll(part: Part, k: Node, km: Float64Array, level: number, floating: FloatChoice): boolean {
        if (!this.measurePart(part, k, km, floating)) return false;
        return (
            level === PART_LEVELS || !shownIn(k, floating) || this.measureKids(part.kids, k, km, level + 1, floating)
        );
    }

    /** The part's subtree box under km (empty when it draws nothing in the snapshot). */
    private measurePart(part: Part, k: Node, km: Float64Array, floating: FloatChoice): boolean {
        const box = part.box;
        if (!shownIn(k, floating) || k.opacity <= 0) {
            box.x0 = box.y0 = Infinity;
            box.x1 = box.y1 = -Infinity;
            return true;
        }
        return this.bounds.contentBox(k, km, 0, box);
    }
}

function shownIn(k: Node, floating: FloatChoice): boolean {
    return k.active && !floating.floats(k);
}

/** Writes which children the node has, in draw order (each one's own key tells whether it is shown). */
function writeKidIds(node: Node, key: KeyRecorder): void {
    const kids = node.getSortedChildren();
    key.push(kids.length);
    for (let i = 0; i < kids.length; i++) key.push(kids[i].id);
}

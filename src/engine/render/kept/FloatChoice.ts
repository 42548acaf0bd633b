import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import type { PixelBox } from "../treeKeys";
import { DamageRegion, meets } from "./DamageRegion";

/** A node marked to float that the change walk met, with what its subtree changed on the target. */
interface Candidate {
    node: Node;
    /** What its subtree changed, counted on the target only if it does not float after all. */
    readonly region: DamageRegion;
    /** Painting a clip must not cut through, found in its subtree (see DamageTracker). */
    readonly uncut: PixelBox[];
    uncutCount: number;
    /** Where its subtree was on the target at the last look, and where it is now. */
    readonly before: PixelBox;
    readonly tree: PixelBox;
    readonly m: Float64Array;
    alpha: number;
    /** Something drawn after it meets its box: it must be drawn on the target, under that. */
    blocked: boolean;
}

function copyBox(to: PixelBox, from: PixelBox | null): void {
    to.x0 = from ? from.x0 : 0;
    to.y0 = from ? from.y0 : 0;
    to.x1 = from ? from.x1 : 0;
    to.y1 = from ? from.y1 : 0;
}

/**
 * Which nodes marked to float (`Node.floatAbove`) are drawn in layers above the target at this
 * look: those nothing drawn after them meets, outside a masked subtree (which is drawn as one
 * piece) and not inside another floating one. The change walk hands each one's damage here while
 * it looks at its subtree; only a node that stays on the target passes it on, and one that goes
 * onto a layer or comes back from one changes the target where it was or is.
 */
export class FloatChoice {
    /** Whether any node may float (the target's view can show layers above it). */
    enabled = false;
    private readonly found: Candidate[] = [];
    private count = 0;
    private open: Candidate | null = null;
    private last = new Set<Node>();
    private next = new Set<Node>();
    /** The nodes floating at this look, in draw order, with their matrices, boxes and opacities. */
    readonly nodes: Node[] = [];
    readonly matrices: Float64Array[] = [];
    readonly boxes: PixelBox[] = [];
    readonly alphas: number[] = [];
    /**
     * What each one's subtree changed on the target since the last look, widened over painting a
     * clip must not cut: where its layer must be drawn again when nothing else about it changed.
     */
    readonly changes: DamageRegion[] = [];
    /** The floating nodes and every node above them: none of these is kept in a bitmap of a run. */
    readonly holders = new Set<Node>();

    startLook(): void {
        this.count = 0;
        this.nodes.length = 0;
        this.matrices.length = 0;
        this.boxes.length = 0;
        this.alphas.length = 0;
        this.changes.length = 0;
        this.holders.clear();
    }

    /** Whether node may float, met at this point of the walk. */
    mayFloat(node: Node): boolean {
        return this.enabled && node.floatAbove && this.open === null;
    }

    /** Whether node floats at this look (bound: walks that leave floating nodes out take it as it is). */
    readonly floats = (node: Node): boolean => this.last.has(node);

    /**
     * Starts looking at a node that may float, whose subtree was at `before` on the target (null:
     * new); returns where the walk counts its subtree's changes until `end`.
     */
    begin(node: Node, before: PixelBox | null): Candidate {
        if (this.count === this.found.length)
            this.found.push({
                node,
                region: new DamageRegion(),
                uncut: [],
                uncutCount: 0,
                before: { x0: 0, y0: 0, x1: 0, y1: 0 },
                tree: { x0: 0, y0: 0, x1: 0, y1: 0 },
                m: new Float64Array(6),
                alpha: 1,
                blocked: false,
            });
        const c = this.found[this.count++];
        c.node = node;
        c.region.reset();
        c.uncutCount = 0;
        c.blocked = false;
        copyBox(c.before, before);
        this.open = c;
        return c;
    }

    /** Ends the look at the open node: its subtree's box, its parent's matrix and its opacity. */
    end(tree: PixelBox, parentMatrix: Float64Array, alpha: number): void {
        const c = this.open!;
        copyBox(c.tree, tree);
        multiply(c.m, parentMatrix, c.node.getLocalMatrix() as Matrix2D);
        c.alpha = alpha;
        this.open = null;
    }

    /** Something drawn after the nodes met so far paints over box: those it meets stay on the target. */
    painted(box: PixelBox): void {
        if (this.open !== null || !(box.x1 > box.x0 && box.y1 > box.y0)) return;
        for (let i = 0; i < this.count; i++) if (meets(box, this.found[i].tree)) this.found[i].blocked = true;
    }

    /**
     * Settles who floats at this look. The target's damage gains the changes of those that stay on
     * it, where a node going onto a layer was drawn, and where one coming back is drawn; `keepUncut`
     * gets the uncut painting of those that stay.
     */
    decide(region: DamageRegion, keepUncut: (b: PixelBox) => void): void {
        // One that stays on the target is drawn under every layer: those before it that it meets
        // stay there too, drawn under it.
        for (let j = this.count - 1; j > 0; j--) {
            const above = this.found[j];
            if (!above.blocked) continue;
            for (let i = 0; i < j; i++) if (meets(above.tree, this.found[i].tree)) this.found[i].blocked = true;
        }
        const next = this.next;
        next.clear();
        for (let i = 0; i < this.count; i++) {
            const c = this.found[i];
            const was = this.last.has(c.node);
            if (c.blocked) {
                if (c.region.full) region.full = true;
                for (let j = 0; j < c.region.size; j++) region.addBox(c.region.boxes[j]);
                for (let j = 0; j < c.uncutCount; j++) keepUncut(c.uncut[j]);
                if (was) region.addBox(c.tree);
                continue;
            }
            if (!was) region.addBox(c.before);
            next.add(c.node);
            this.nodes.push(c.node);
            this.matrices.push(c.m);
            this.boxes.push(c.tree);
            this.alphas.push(c.alpha);
            c.region.widenOver(c.uncut, c.uncutCount);
            this.changes.push(c.region);
            for (let n: Node | null = c.node; n && !this.holders.has(n); n = n.parent) this.holders.add(n);
        }
        this.next = this.last;
        this.last = next;
    }
}

import { type LocalRect, nodeRect, RenderComponent } from "../../components/RenderComponent";
import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { matrixAt } from "../depthStack";
import type { TargetSize } from "../FramePass";
import { findActiveMask } from "../treeKeys";

/** How far below a child the renderer looks for an opaque picture covering the target. */
export const COVER_LEVELS = 4;
/** The same for the clear at the start of a frame: screens sit a few levels below the root. */
export const ROOT_COVER_LEVELS = 10;

/** A node's cover depth, kept for the look it was found in. */
interface KnownCover {
    look: number;
    parent: Float64Array;
    w: number;
    h: number;
    /** Levels below the node to its cover (0: its own picture), Infinity for none. */
    depth: number;
}

/** Finds nodes that hide everything drawn before them (an opaque picture over the whole target). */
export class CoverFinder {
    private readonly coverMatrices: Float64Array[] = [];
    private readonly rect: LocalRect = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly known = new WeakMap<Node, KnownCover>();
    private look = 0;

    /**
     * Starts a look at a tree that holds still until the next one: the change walk and the draw of a
     * frame ask the same questions of every node, each answer resting on those below it, so each
     * node is looked into once a look.
     */
    startLook(): void {
        this.look++;
    }

    /**
     * Whether the node, drawn under parentMatrix, paints every pixel of the target opaquely: one of
     * its drawing components declares an opaque picture over a rectangle that holds the target, or
     * one of its children (down to `levels` below) does. Masks never count (they clip).
     */
    coversTarget(node: Node, parentMatrix: Float64Array, depth: number, target: TargetSize, levels: number): boolean {
        return this.coverDepth(node, parentMatrix, depth, target) <= levels;
    }

    /**
     * How many levels below the node the cover of the target under its topmost covering child lies
     * (0: its own picture), Infinity for none.
     */
    private coverDepth(node: Node, parentMatrix: Float64Array, depth: number, target: TargetSize): number {
        const w = target.width;
        const h = target.height;
        let k = this.known.get(node);
        if (k && k.look === this.look && k.w === w && k.h === h) {
            const p = k.parent;
            if (
                p[0] === parentMatrix[0] &&
                p[1] === parentMatrix[1] &&
                p[2] === parentMatrix[2] &&
                p[3] === parentMatrix[3] &&
                p[4] === parentMatrix[4] &&
                p[5] === parentMatrix[5]
            )
                return k.depth;
        }
        if (!k) {
            k = { look: 0, parent: new Float64Array(6), w: 0, h: 0, depth: Infinity };
            this.known.set(node, k);
        }
        k.parent.set(parentMatrix.subarray(0, 6));
        const found = this.findDepth(node, parentMatrix, depth, target);
        k.look = this.look;
        k.w = w;
        k.h = h;
        k.depth = found;
        return found;
    }

    private findDepth(node: Node, parentMatrix: Float64Array, depth: number, target: TargetSize): number {
        if (!node.active || node.opacity < 255 || findActiveMask(node)) return Infinity;
        const km = matrixAt(this.coverMatrices, depth);
        multiply(km, parentMatrix, node.getLocalMatrix() as Matrix2D);
        const comps = node.components;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            // what a component paints opaquely lies inside the node's rectangle: that one is looked at
            // first, so pictures are read for opaque pixels only where they could cover the target
            if (
                c instanceof RenderComponent &&
                c.enabled &&
                c.isValid &&
                rectHolds(km, nodeRect(node, this.rect), target) &&
                c.opaqueRect(this.rect) &&
                rectHolds(km, this.rect, target)
            )
                return 0;
        }
        // the topmost child with a cover answers: what lies under it is never looked into (a cover
        // nearer under a child drawn before it is not searched for, so a query may miss it, which
        // only draws what would be hidden)
        const kids = node.getSortedChildren();
        for (let i = kids.length - 1; i >= 0; i--) {
            const d = this.coverDepth(kids[i], km, depth + 1, target);
            if (d < Infinity) return d + 1;
        }
        return Infinity;
    }
}

/** Whether a rectangle of the node's space under m, without rotation or skew, holds the whole target. */
function rectHolds(m: Float64Array, r: LocalRect, target: TargetSize): boolean {
    if (m[1] !== 0 || m[2] !== 0) return false;
    const xa = m[0] * r.x0 + m[4];
    const xb = m[0] * r.x1 + m[4];
    const ya = m[3] * r.y0 + m[5];
    const yb = m[3] * r.y1 + m[5];
    return (
        Math.min(xa, xb) <= 0 &&
        Math.max(xa, xb) >= target.width &&
        Math.min(ya, yb) <= 0 &&
        Math.max(ya, yb) >= target.height
    );
}

import { type LocalRect, nodeRect, RenderComponent } from "../../components/RenderComponent";
import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { matrixAt } from "../depthStack";
import { findEnabledMask } from "../treeKeys";

/** How far below a child the renderer looks for an opaque picture covering the target. */
export const COVER_LEVELS = 4;
/** The same for the clear at the start of a frame: screens sit a few levels below the root. */
export const ROOT_COVER_LEVELS = 10;

/** Finds nodes that hide everything drawn before them (an opaque picture over the whole target). */
export class CoverFinder {
    private readonly coverMatrices: Float64Array[] = [];
    private readonly rect: LocalRect = { x0: 0, y0: 0, x1: 0, y1: 0 };

    /**
     * Whether the node, drawn under parentMatrix, paints every pixel of the w x h target opaquely:
     * one of its drawing components declares an opaque picture over a rectangle that holds the
     * target, or one of its children (down to `levels` below) does. Masks never count (they clip).
     */
    covers(
        node: Node,
        parentMatrix: Float64Array,
        parentAlpha: number,
        depth: number,
        w: number,
        h: number,
        levels: number,
    ): boolean {
        if (!node.active || node.opacity < 255 || parentAlpha < 1 || findEnabledMask(node)) return false;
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
                rectHolds(km, nodeRect(node, this.rect), w, h) &&
                c.opaqueRect(this.rect) &&
                rectHolds(km, this.rect, w, h)
            )
                return true;
        }
        if (levels <= 0) return false;
        const kids = node.getSortedChildren();
        for (let i = kids.length - 1; i >= 0; i--)
            if (this.covers(kids[i], km, 1, depth + 1, w, h, levels - 1)) return true;
        return false;
    }
}

/** Whether a rectangle of the node's space under m, without rotation or skew, holds the whole 0..w x 0..h target. */
function rectHolds(m: Float64Array, r: LocalRect, w: number, h: number): boolean {
    if (m[1] !== 0 || m[2] !== 0) return false;
    const xa = m[0] * r.x0 + m[4];
    const xb = m[0] * r.x1 + m[4];
    const ya = m[3] * r.y0 + m[5];
    const yb = m[3] * r.y1 + m[5];
    return Math.min(xa, xb) <= 0 && Math.max(xa, xb) >= w && Math.min(ya, yb) <= 0 && Math.max(ya, yb) >= h;
}

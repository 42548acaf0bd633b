import { RenderComponent } from "../../components/RenderComponent";
import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { matrixAt } from "../depthStack";
import type { TargetSize } from "../FramePass";
import type { Bounds } from "../PathData";
import { deviceBox, findEnabledMask, type PixelBox, showsNothing } from "../treeKeys";

/**
 * Device boxes of what subtrees may paint, and what that painting costs. The walk keeps its own
 * matrices, so the drawing stack stays intact.
 */
export class PaintBounds {
    /** What the last run walk's components cost to draw (device pixels, weighted), within its target. */
    cost = 0;
    private costW = 0;
    private costH = 0;
    private readonly matrices: Float64Array[] = [];
    private readonly local: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    private readonly px: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

    /** Device box of everything the node's subtree may paint; false when some component cannot tell. */
    contentBox(node: Node, m: Float64Array, depth: number, out: PixelBox): boolean {
        out.x0 = out.y0 = Infinity;
        out.x1 = out.y1 = -Infinity;
        return this.unionPaint(node, m, depth, out);
    }

    /**
     * Device box of what kids[start..end) of a node at depth may paint, within the target (the whole
     * target when some component cannot tell), and their cost in `cost`.
     */
    runBox(
        target: TargetSize,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        depth: number,
        box: PixelBox,
    ): void {
        const w = target.width;
        const h = target.height;
        box.x0 = box.y0 = Infinity;
        box.x1 = box.y1 = -Infinity;
        this.cost = 0;
        this.costW = w;
        this.costH = h;
        let known = true;
        const km = matrixAt(this.matrices, depth + 1);
        for (let i = start; i < end && known; i++) {
            const k = kids[i];
            if (hidden(k)) continue;
            multiply(km, m, k.getLocalMatrix() as Matrix2D);
            known = this.unionPaint(k, km, depth + 1, box);
        }
        if (!known) {
            box.x0 = 0;
            box.y0 = 0;
            box.x1 = w;
            box.y1 = h;
            this.cost = Infinity;
        }
        clampBox(box, w, h);
        if (box.x1 < box.x0) box.x1 = box.x0;
        if (box.y1 < box.y0) box.y1 = box.y0;
    }

    private unionPaint(node: Node, m: Float64Array, depth: number, out: PixelBox): boolean {
        const comps = node.components;
        const b = this.local;
        const px = this.px;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
            if (!c.paintBounds(b)) return false;
            if (!(b.maxX >= b.minX && b.maxY >= b.minY)) continue;
            deviceBox(m, b, px);
            const cw = Math.min(px.x1, this.costW) - Math.max(px.x0, 0);
            const ch = Math.min(px.y1, this.costH) - Math.max(px.y0, 0);
            if (cw > 0 && ch > 0) this.cost += cw * ch * c.drawCost(m);
            if (px.x0 < out.x0) out.x0 = px.x0;
            if (px.y0 < out.y0) out.y0 = px.y0;
            if (px.x1 > out.x1) out.x1 = px.x1;
            if (px.y1 > out.y1) out.y1 = px.y1;
        }
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (hidden(k)) continue;
            const km = matrixAt(this.matrices, depth + 1);
            multiply(km, m, k.getLocalMatrix() as Matrix2D);
            if (!this.unionPaint(k, km, depth + 1, out)) return false;
        }
        return true;
    }
}

/**
 * Whether a child paints nothing at all: hidden, wholly transparent, or masked by a mask with
 * nothing stamped yet (make-up layers waiting for their first stroke), whose content's box would
 * otherwise make a bitmap of its siblings' run far larger than what it shows.
 */
function hidden(k: Node): boolean {
    if (!k.active || k.opacity <= 0) return true;
    const mask = findEnabledMask(k);
    return mask !== null && showsNothing(mask);
}

/** Cuts the box to the target's 0..w x 0..h. */
export function clampBox(box: PixelBox, w: number, h: number): void {
    if (box.x0 < 0) box.x0 = 0;
    if (box.y0 < 0) box.y0 = 0;
    if (box.x1 > w) box.x1 = w;
    if (box.y1 > h) box.y1 = h;
}

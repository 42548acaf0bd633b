import type { Node } from "../Node";
import type { FramePass } from "./FramePass";

/**
 * Draws a node's subtree (its own components, then its children from the topmost one covering the
 * pass) into a pass under m, the node being at depth: a floating node's layer, a moving node's draft.
 */
export type DrawSubtree = (pass: FramePass, node: Node, m: Float64Array, alpha: number, depth: number) => void;

/** What the mask layers and the kept sibling runs need of the renderer to draw a subtree. */
export interface TreePainter {
    /** The node's own drawing components under m. */
    drawOwn(pass: FramePass, node: Node, m: Float64Array, alpha: number): void;
    /** The node's active children under m, the node being at depth, under a mask's clip (or none). */
    drawChildren(pass: FramePass, node: Node, m: Float64Array, alpha: number, depth: number): void;
    /**
     * The node's own components and children into an off-screen pass: nothing inside is kept as a
     * bitmap of its own, since its pixels end up in this one.
     */
    drawOffscreen(pass: FramePass, node: Node, m: Float64Array, alpha: number, depth: number): void;
    /** The active kids[start..end) of a node at depth, under m (off-screen when the pass is). */
    drawKids(
        pass: FramePass,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        alpha: number,
        depth: number,
    ): void;
}

import type { Node } from "../Node";

/** What the mask layers and the kept sibling runs need of the renderer to draw a subtree. */
export interface TreePainter {
    /** The node's own drawing components under m. */
    drawOwn(ctx: CanvasRenderingContext2D, node: Node, m: Float64Array, alpha: number): void;
    /** The node's active children under m, the node being at depth. */
    drawChildren(
        ctx: CanvasRenderingContext2D,
        node: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void;
    /**
     * The node's own components and children into an off-screen bitmap: nothing inside is kept as a
     * bitmap of its own, since its pixels end up in this one.
     */
    drawOffscreen(
        ctx: CanvasRenderingContext2D,
        node: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void;
    /** The active kids[start..end) of a node at depth, under m; offscreen as in drawOffscreen. */
    drawKids(
        ctx: CanvasRenderingContext2D,
        kids: readonly Node[],
        start: number,
        end: number,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
        offscreen: boolean,
    ): void;
}

import { Component } from "../Component";
import type { Bounds } from "../render/PathData";

/**
 * A component that draws its node. The renderer sets the context's transform to the node's
 * local space (y up, origin at the anchor point) and its alpha to the inherited opacity before
 * calling draw; draw may change the transform freely.
 */
export abstract class RenderComponent extends Component {
    abstract draw(ctx: CanvasRenderingContext2D, matrix: Readonly<Float64Array>): void;

    /**
     * The local area this component may paint (for sizing mask layers): the node's rectangle by
     * default. Returns false when it cannot tell.
     */
    paintBounds(out: Bounds): boolean {
        const n = this.node;
        out.minX = -n.anchorX * n.width;
        out.minY = -n.anchorY * n.height;
        out.maxX = out.minX + n.width;
        out.maxY = out.minY + n.height;
        return true;
    }

    /** The node's rectangle in local space: left and bottom edges. */
    protected get left(): number {
        return -this.node.anchorX * this.node.width;
    }

    protected get bottom(): number {
        return -this.node.anchorY * this.node.height;
    }
}

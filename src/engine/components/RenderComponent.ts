import { Component } from "../Component";

/**
 * A component that draws its node. The renderer sets the context's transform to the node's
 * local space (y up, origin at the anchor point) and its alpha to the inherited opacity before
 * calling draw; draw may change the transform freely.
 */
export abstract class RenderComponent extends Component {
    abstract draw(ctx: CanvasRenderingContext2D, matrix: Readonly<Float64Array>): void;

    /** The node's rectangle in local space: left and bottom edges. */
    protected get left(): number {
        return -this.node.anchorX * this.node.width;
    }

    protected get bottom(): number {
        return -this.node.anchorY * this.node.height;
    }
}

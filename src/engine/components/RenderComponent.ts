import { Component } from "../Component";
import type { Node } from "../Node";
import type { Bounds } from "../render/PathData";

/** A rectangle in a node's own space (y up). */
export interface LocalRect {
    x0: number;
    y0: number;
    x1: number;
    y1: number;
}

/** The node's rectangle in its own space (y up, origin at the anchor point), written into out. */
export function nodeRect(node: Node, out: LocalRect): LocalRect {
    out.x0 = -node.anchorX * node.width;
    out.y0 = -node.anchorY * node.height;
    out.x1 = out.x0 + node.width;
    out.y1 = out.y0 + node.height;
    return out;
}

/** Collects the numbers of a render key. */
export interface KeyWriter {
    push(value: number): void;
}

/**
 * A component that draws its node. The renderer sets the context's transform to the node's
 * local space (y up, origin at the anchor point; see drawsYDown) and its alpha to the inherited opacity before
 * calling draw; draw may change the transform freely.
 */
export abstract class RenderComponent extends Component {
    /**
     * True for components that paint pictures or text: the renderer then hands them the local space
     * flipped to y down (x right, y = −local y), so images stand upright without another transform.
     */
    get drawsYDown(): boolean {
        return false;
    }

    /**
     * Set by the maker of a picture that has no transparent pixel: drawn whole, it hides what
     * lies under its rectangle, so the renderer skips drawing that.
     */
    opaque = false;

    /**
     * Rough cost of draw() per device pixel it covers, under the device matrix m: 1 for a plain
     * fill or a picture copied at its own size. The renderer keeps a bitmap of still content
     * only where copying it is cheaper than drawing it again.
     */
    drawCost(_m: Readonly<Float64Array>): number {
        return 1;
    }

    /**
     * Whether draw() under the device matrix m paints the same pixels when a rectangular clip cuts
     * through it. The rasteriser smooths slanted and curved edges another way under a clip, so only
     * upright pictures, text and rectangles qualify; the renderer redraws the others whole.
     */
    clipsCleanly(_m: Readonly<Float64Array>): boolean {
        return false;
    }

    /** Whether draw() paints the node's whole rectangle with opaque pixels. */
    paintsOpaqueRect(): boolean {
        return this.opaque;
    }

    /**
     * Writes into out a rectangle of the node's space (y up) that draw() paints with opaque pixels
     * only, and answers whether there is one: by default the node's whole rectangle when
     * paintsOpaqueRect() says so.
     */
    opaqueRect(out: LocalRect): boolean {
        const n = this.node;
        if (!this.paintsOpaqueRect() || n.width <= 0 || n.height <= 0) return false;
        nodeRect(n, out);
        return true;
    }

    abstract draw(ctx: CanvasRenderingContext2D, matrix: Readonly<Float64Array>): void;

    /**
     * Writes numbers that change whenever what draw() paints changes (mask layers cache their
     * content on them). The default, NaN, never compares equal, so such content is always redrawn.
     */
    writeRenderKey(out: KeyWriter): void {
        out.push(Number.NaN);
    }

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

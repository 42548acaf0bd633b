import { Component } from "../Component";
import { NodeEvent } from "../Node";
import type { Color } from "../render/Color";
import { Stencil } from "../render/masks/Stencil";
import { StencilRaster } from "../render/masks/StencilRaster";
import type { PathData } from "../render/PathData";
import { Vec2 } from "../Vec2";
import { GraphicsPen } from "./GraphicsPen";

export enum MaskType {
    /** The stencil is always the node's rectangle (scroll views). */
    RECT = 0,
    /** The stencil is what the mask's pen draws. */
    GRAPHICS_STENCIL = 1,
}

/** The mask's pen: fills go into the stencil (alpha accumulates); strokes do not count as stencil. */
class StencilPen extends GraphicsPen {
    constructor(private readonly owner: Mask) {
        super();
    }

    protected commitFill(path: PathData, color: Color): void {
        this.owner.stencil.fill(path, color.a / 255);
    }

    protected commitStroke(): void {}

    protected commitClear(): void {
        this.owner.stencil.clear();
    }
}

/**
 * Clips the node's subtree to a stencil in the node's local space (about its anchor). Normal: the
 * subtree shows where the stencil is drawn; inverted: where it is not. Setting the node's size
 * replaces the stencil by the node's whole rectangle ("open"). The stencil is drawn to a cached
 * bitmap only when it changes.
 */
export class Mask extends Component {
    readonly stencil = new Stencil();
    private _raster: StencilRaster | null = null;
    private _pen: StencilPen | null = null;
    private _type = MaskType.GRAPHICS_STENCIL;
    private _listening = false;
    inverted = false;

    get type(): MaskType {
        return this._type;
    }

    set type(t: MaskType) {
        this._type = t;
        if (t === MaskType.RECT && this.node) this.open();
    }

    /** The pen that draws the stencil: circle / rect / … then fill. */
    get graphics(): GraphicsPen {
        if (!this._pen) this._pen = new StencilPen(this);
        return this._pen;
    }

    /** @internal the cached bitmap of the stencil. */
    get raster(): StencilRaster {
        if (!this._raster) this._raster = new StencilRaster();
        return this._raster;
    }

    /** Frees the stencil bitmap (it is drawn again when needed). */
    releaseBitmaps(): void {
        this._raster?.release();
    }

    /** Replaces the stencil by the node's whole rectangle about its anchor. */
    open(): void {
        const n = this.node;
        this.stencil.setRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
    }

    /** How much of a local point shows, 0–1. */
    revealAt(localX: number, localY: number): number {
        const a = this.stencil.alphaAt(localX, localY);
        return this.inverted ? 1 - a : a;
    }

    /** Whether a local point (about the anchor) shows through the mask (at least half). */
    isRevealed(localX: number, localY: number): boolean {
        return this.revealAt(localX, localY) >= 0.5;
    }

    /** Touches reach the subtree only where it shows. */
    override allowsChildHit(worldX: number, worldY: number): boolean {
        const p = this.node.convertToNodeSpaceAR({ x: worldX, y: worldY }, HIT_POINT);
        return this.isRevealed(p.x, p.y);
    }

    protected override onLoad(): void {
        this.listen();
        if (this._type === MaskType.RECT) this.open();
    }

    protected override onDestroy(): void {
        this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
        this.node.off(NodeEvent.ANCHOR_CHANGED, this.onAnchorChanged, this);
        this._raster?.release();
    }

    /** Starts following the node's size now (also before the node is first active). */
    listen(): void {
        if (this._listening || !this.node) return;
        this._listening = true;
        this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
        this.node.on(NodeEvent.ANCHOR_CHANGED, this.onAnchorChanged, this);
    }

    private onSizeChanged(): void {
        this.open();
    }

    private onAnchorChanged(): void {
        if (this._type === MaskType.RECT) this.open();
    }
}

const HIT_POINT = new Vec2();

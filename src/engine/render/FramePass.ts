/** The size of what a frame is drawn onto, in device pixels. */
export interface TargetSize {
    readonly width: number;
    readonly height: number;
}

/**
 * What holds while drawing a tree into one surface: its context, its size, and whether it is the
 * target itself or an off-screen bitmap (a mask layer, a kept run of siblings, a draft). The
 * renderer keeps one for its target, reset each frame, and each off-screen bitmap keeps its own,
 * so a frame makes none; what changes from node to node (matrix, opacity, depth) travels beside it.
 */
export class FramePass implements TargetSize {
    /**
     * Above zero while drawing a masked subtree on this surface under the mask's clip: still
     * pictures there are drawn directly, as the change walk (which counts a masked subtree as one
     * piece) expects.
     */
    inMask = 0;

    /** Whether the pass draws a kept bitmap of a run of siblings that have stood still a while. */
    keptRun = false;

    /**
     * offscreen: the pass draws into a bitmap that is composited later, so nothing inside is kept
     * as a bitmap of its own (its pixels end up in this one), and keys there would be in its pixels.
     */
    constructor(
        public ctx: CanvasRenderingContext2D,
        public width: number,
        public height: number,
        readonly offscreen: boolean,
    ) {}

    /** Points the pass at ctx, drawn over width x height pixels, for a new frame or bitmap. */
    reset(ctx: CanvasRenderingContext2D, width: number, height: number): this {
        this.ctx = ctx;
        this.width = width;
        this.height = height;
        this.inMask = 0;
        return this;
    }
}

import type { Node } from "../../Node";
import type { RenderSurface } from "../backend/CanvasBackend";
import { context2d, ensureSurfaceSize } from "../backend/CanvasBackend";
import { FramePass, type TargetSize } from "../FramePass";
import { clearAndClip, KeyRecorder, type PixelBox, writeSubtreeKey } from "../treeKeys";
import type { DrawSubtree } from "../treePainter";
import type { DamageRegion } from "./DamageRegion";

/**
 * A surface the page shows above the target, for one floating node. `place` puts its top-left
 * pixel at a device pixel of the target in the stacking order given (0 is
 * the lowest); `hide` takes it off the screen until it is placed again; `remove` frees it.
 */
export interface FloatingSurface {
    readonly surface: RenderSurface;
    place(x: number, y: number, order: number): void;
    hide(): void;
    remove(): void;
}

/** Makes the surfaces floating nodes are shown on (the page's view: canvases over the game's). */
export interface FloatingHost {
    createSurface(width: number, height: number): FloatingSurface;
}

/** What a floating node shows and where its layer was drawn. */
interface Layer {
    node: Node;
    floating: FloatingSurface;
    pass: FramePass;
    /**
     * How it is laid on the layer (scale, turn, opacity, size, and its place where cut), and its
     * subtree as drawn, without the node's place on the target (moving it draws nothing).
     */
    frame: KeyRecorder;
    key: KeyRecorder;
    /** The target pixel the layer's top-left pixel showed at when drawn, and the node's place then. */
    x: number;
    y: number;
    tx: number;
    ty: number;
    /** The last frame it was shown in, and where. */
    shown: number;
    px: number;
    py: number;
}

/** Pixels a layer's surface grows by past what it must hold, each way. */
const GROWTH = 32;

function pixelsOf(f: FloatingSurface): number {
    return f.surface.width * f.surface.height;
}

/** How much a surface side at least grows when it must (up to the target's side). */
const GROWTH_FACTOR = 1.5;

/**
 * A surface side that holds `need` pixels: as it is when it does, else grown past it by half again,
 * up to the target's side `limit`. A surface made anew costs about a fill of all of it at its first
 * drawing: a layer growing at every frame (a sheet's flap lifted further at each pull) is then
 * made anew a few times, not every few frames.
 */
function grown(side: number, need: number, limit: number): number {
    if (side >= need) return side;
    const next = Math.ceil(Math.max(need + GROWTH, side * GROWTH_FACTOR) / GROWTH) * GROWTH;
    return Math.max(need, Math.min(limit, next));
}

/** Frames a layer whose node stopped floating is kept hidden before its surface is let go. */
const KEEP_HIDDEN = 120;

/**
 * Surfaces of layers let go, kept hidden for the next layers they fit: the first drawing on a new
 * surface costs as much as filling all of it, a long frame for one of the screen's size (a reward
 * sheet opening as a step ends, which would pay it at every opening).
 */
const SPARE_SURFACES = 2;

/** A spare surface serves a layer only while it has at most this many times the pixels the layer needs. */
const SPARE_OVERSIZE = 2;

/** Past this share of a layer changed, it is drawn whole: a clip would save little. */
const PART_SHARE = 0.5;

/**
 * Nodes drawn in layers of their own above the target instead of on it (`Node.floatAbove`), while
 * nothing drawn after them meets their box: a tool under a moving finger then moves the layer, and
 * neither the tool nor what lies under it is drawn again. A layer is drawn again only when what
 * its subtree shows changes, other than the node's place on the target.
 */
export class FloatingLayers {
    private readonly layers = new Map<Node, Layer>();
    private readonly spare: FloatingSurface[] = [];
    private readonly matrix = new Float64Array(6);
    private frame = 0;

    /** A floating node's box cut to the target, for the one being shown. */
    private readonly shownBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

    constructor(private readonly host: FloatingHost) {}

    /**
     * Shows the nodes that float this frame, in draw order, each under its matrix on the target,
     * within its device box (cut to the target where larger: the page shows nothing past it) and at its
     * opacity; draws a layer again where its subtree changed (`changes`: where, on the target).
     * Every other layer is hidden. Returns how many layers were drawn again, moved or hidden.
     */
    show(
        nodes: readonly Node[],
        matrices: readonly Float64Array[],
        boxes: readonly PixelBox[],
        alphas: readonly number[],
        changes: readonly DamageRegion[],
        target: TargetSize,
        draw: DrawSubtree,
    ): number {
        this.frame++;
        let changed = 0;
        const shown = this.shownBox;
        for (let i = 0; i < nodes.length; i++) {
            const b = boxes[i];
            // Only a box wider or taller than the target is cut, that way: a tool partly off the
            // screen keeps all of itself, and moving it only moves its layer.
            const cutX = b.x1 - b.x0 > target.width;
            const cutY = b.y1 - b.y0 > target.height;
            shown.x0 = cutX ? Math.max(0, b.x0) : b.x0;
            shown.x1 = cutX ? Math.min(target.width, b.x1) : b.x1;
            shown.y0 = cutY ? Math.max(0, b.y0) : b.y0;
            shown.y1 = cutY ? Math.min(target.height, b.y1) : b.y1;
            if (this.showOne(nodes[i], matrices[i], shown, cutX, cutY, alphas[i], changes[i], i, target, draw))
                changed++;
        }
        for (const [node, layer] of this.layers) {
            if (layer.shown === this.frame) continue;
            if (layer.shown === this.frame - 1) {
                layer.floating.hide();
                layer.px = layer.py = Number.NaN;
                changed++;
            }
            if (this.frame - layer.shown > KEEP_HIDDEN) {
                this.letGo(layer.floating);
                this.layers.delete(node);
            }
        }
        return changed;
    }

    /** Hides every layer (the target is drawn by another view, or not at all). */
    hideAll(): void {
        for (const layer of this.layers.values()) layer.floating.hide();
    }

    /** A surface for a new layer of w x h pixels: the smallest spare that fits it, else a new one. */
    private surfaceFor(w: number, h: number): FloatingSurface {
        let best = -1;
        let bestArea = w * h * SPARE_OVERSIZE;
        for (let i = 0; i < this.spare.length; i++) {
            const s = this.spare[i].surface;
            const area = pixelsOf(this.spare[i]);
            if (s.width >= w && s.height >= h && area <= bestArea) {
                best = i;
                bestArea = area;
            }
        }
        return best >= 0 ? this.spare.splice(best, 1)[0] : this.host.createSurface(w, h);
    }

    /**
     * Keeps a layer's surface hidden for a later layer, freeing the smallest spare past the few
     * kept: the large ones are those that cost a long frame to make (small tools come and go).
     */
    private letGo(floating: FloatingSurface): void {
        floating.hide();
        const spare = this.spare;
        spare.push(floating);
        if (spare.length <= SPARE_SURFACES) return;
        let smallest = 0;
        for (let i = 1; i < spare.length; i++) if (pixelsOf(spare[i]) < pixelsOf(spare[smallest])) smallest = i;
        spare.splice(smallest, 1)[0].remove();
    }

    /** Whether the layer was drawn again or moved; `cutX`, `cutY`: the box was cut to the target that way. */
    private showOne(
        node: Node,
        m: Float64Array,
        box: PixelBox,
        cutX: boolean,
        cutY: boolean,
        alpha: number,
        change: DamageRegion,
        order: number,
        target: TargetSize,
        draw: DrawSubtree,
    ): boolean {
        const w = box.x1 - box.x0;
        const h = box.y1 - box.y0;
        if (!(w > 0 && h > 0)) return false;
        let layer = this.layers.get(node);
        if (!layer) {
            const floating = this.surfaceFor(w, h);
            layer = {
                node,
                floating,
                pass: new FramePass(context2d(floating.surface), w, h, true),
                frame: new KeyRecorder(),
                key: new KeyRecorder(),
                x: 0,
                y: 0,
                tx: 0,
                ty: 0,
                shown: -1,
                px: Number.NaN,
                py: Number.NaN,
            };
            this.layers.set(node, layer);
        }
        const frame = layer.frame;
        frame.begin();
        // Its scale and turn, not its place: a move only moves the layer.
        for (let i = 0; i < 4; i++) frame.push(m[i]);
        // A layer cut to the target holds only the part shown now: a move that way shows another part.
        if (cutX) frame.push(m[4]);
        if (cutY) frame.push(m[5]);
        frame.push(alpha);
        frame.push(w);
        frame.push(h);
        const laidAnew = frame.end();
        const key = layer.key;
        key.begin();
        writeSubtreeKey(node, key, true);
        const changed = key.end();
        // Where it was drawn and its box holds, only what changed is drawn again (a breathing
        // button on a reward sheet over the whole screen). The changes are those since the last
        // look: it must have been shown then.
        const inPlace =
            layer.shown === this.frame - 1 &&
            m[4] === layer.tx &&
            m[5] === layer.ty &&
            box.x0 === layer.x &&
            box.y0 === layer.y;
        const drawn = laidAnew || changed;
        if (drawn) this.drawLayer(layer, m, box, alpha, target, draw, !laidAnew && inPlace ? change : null);
        layer.shown = this.frame;
        // Placed on whole pixels: a layer between two would be shown blurred, and half a pixel of
        // place is not seen.
        const x = Math.round(layer.x + m[4] - layer.tx);
        const y = Math.round(layer.y + m[5] - layer.ty);
        const moved = x !== layer.px || y !== layer.py;
        layer.px = x;
        layer.py = y;
        layer.floating.place(x, y, order);
        return drawn || moved;
    }

    /**
     * Draws the layer whole, or only inside `part` (target pixels) when that is a small share of it:
     * cleared there and drawn under their clip, the node at the place it was drawn at (unchanged).
     * A subtree drawn under a clip of whole pixels gives the pixels it gives drawn whole, and part
     * was widened over painting a clip would cut otherwise.
     */
    private drawLayer(
        layer: Layer,
        m: Float64Array,
        box: PixelBox,
        alpha: number,
        target: TargetSize,
        draw: DrawSubtree,
        part: DamageRegion | null,
    ): void {
        const w = box.x1 - box.x0;
        const h = box.y1 - box.y0;
        const only = part && !part.full && part.areaWithin(box) < w * h * PART_SHARE ? part : null;
        const surface = layer.floating.surface;
        // Grown only, by a margin: a layer whose box changes as it moves (an animation's bones)
        // would otherwise be reallocated, and sized again on the page, at every frame.
        if (surface.width < w || surface.height < h)
            ensureSurfaceSize(surface, grown(surface.width, w, target.width), grown(surface.height, h, target.height));
        const pass = layer.pass.reset(context2d(surface), w, h);
        const ctx = pass.ctx;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        if (only) clearAndClip(ctx, only.boxes, only.size, box.x0, box.y0, w, h);
        else ctx.clearRect(0, 0, surface.width, surface.height);
        const lm = this.matrix;
        lm.set(m);
        lm[4] -= box.x0;
        lm[5] -= box.y0;
        draw(pass, layer.node, lm, alpha, 0);
        ctx.restore();
        layer.x = box.x0;
        layer.y = box.y0;
        layer.tx = m[4];
        layer.ty = m[5];
    }
}

import type { Mask } from "../../components/Mask";
import type { Node } from "../../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import { boxAt, matrixAt, shiftedMatrix } from "../depthStack";
import { FramePass } from "../FramePass";
import { DamageRegion } from "../kept/DamageRegion";
import { clampBox, type PaintBounds } from "../kept/PaintBounds";
import type { PathData } from "../PathData";
import { KeyRecorder, type PixelBox, writeSubtreeKey } from "../treeKeys";
import type { TreePainter } from "../treePainter";
import { ConvexCuts } from "./ConvexCuts";
import { discStampDamage, softStampsFit, stampBox } from "./stamps";

interface Layer {
    surface: RenderSurface;
    /** Draws into the layer, over the content's box (its size, not the surface's). */
    pass: FramePass;
    /** What the layer was drawn from: place, opacity, stencil base and the subtree's render keys. */
    key: KeyRecorder;
    valid: boolean;
    /** Stencil fills already in the layer. */
    fillCount: number;
}

/**
 * Draws masked subtrees. A mask with a stencil composites its subtree through an off-screen layer
 * kept between frames: redrawn whole when the content, its place or the stencil's base changes,
 * patched when stamps are only added, and just composited when nothing changed. An empty or
 * opened mask needs no layer.
 */
export class MaskLayers {
    /** How mask layers were handled since the counters were last cleared. */
    readonly stats = { layersRedrawn: 0, layersPatched: 0, layersReused: 0 };
    private readonly layers = new WeakMap<Mask, Layer>();
    /** The base (see writeBase) of each normal mask last drawn with nothing stamped. */
    private readonly emptyBases = new WeakMap<Mask, KeyRecorder>();
    private readonly boxes: PixelBox[] = [];
    private readonly layerMatrices: Float64Array[] = [];
    private readonly stampArea: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    /** Where new discs change a layer, in its pixels. */
    private readonly freshPart = new DamageRegion();
    private readonly layerBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly cuts = new ConvexCuts();

    constructor(
        private readonly painter: TreePainter,
        private readonly bounds: PaintBounds,
    ) {}

    /**
     * Draws the node at depth, under its matrix m, through its enabled mask (not one that shows all,
     * which the renderer draws past).
     */
    draw(pass: FramePass, node: Node, mask: Mask, m: Float64Array, alpha: number, depth: number): void {
        const ctx = pass.ctx;
        const stencil = mask.stencil;
        const inverted = mask.inverted;
        const painter = this.painter;
        const polygon = stencil.clipPath;
        // These need no bitmaps: let go of the ones an earlier frame made.
        if (stencil.isEmpty || (stencil.soleRect && !inverted) || polygon) this.letGo(mask);
        if (polygon) {
            this.drawClipped(pass, node, mask, m, alpha, depth);
            return;
        }
        // An empty mask shows nothing (an inverted one, which shows all, is drawn as a plain node).
        if (stencil.isEmpty) {
            this.noteEmpty(pass, node, mask, m, alpha, depth);
            return;
        }
        const sole = stencil.soleRect;
        if (sole && !inverted) {
            // An opened mask is a plain clip: no layer needed.
            ctx.save();
            ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
            ctx.beginPath();
            ctx.rect(sole.minX, sole.minY, sole.maxX - sole.minX, sole.maxY - sole.minY);
            ctx.clip();
            painter.drawOwn(pass, node, m, alpha);
            painter.drawChildren(pass, node, m, alpha, depth);
            ctx.restore();
            return;
        }

        // The layer covers the content's paint box.
        const box = this.contentBox(pass, node, m, depth);
        if (box.x1 <= box.x0 || box.y1 <= box.y0) return;
        const w = box.x1 - box.x0;
        const h = box.y1 - box.y0;

        const layer = this.layerFor(mask, w, h);
        if (!layer) return;
        layer.pass.width = w;
        layer.pass.height = h;
        const lm = shiftedMatrix(matrixAt(this.layerMatrices, depth), m, box.x0, box.y0);

        const key = layer.key;
        writeBase(key, node, mask, m, alpha, box);
        let sameBase = !key.end() && layer.valid;
        if (!layer.valid && this.wasEmpty(node, mask, m, alpha, box)) {
            // It showed nothing until now, over the same content: the layer starts empty and takes
            // the first stamps as patches, as it takes later ones.
            const lctx = layer.pass.ctx;
            lctx.setTransform(1, 0, 0, 1, 0, 0);
            lctx.clearRect(0, 0, layer.surface.width, layer.surface.height);
            layer.valid = true;
            layer.fillCount = 0;
            sameBase = true;
        }
        const fills = stencil.fills;
        if (sameBase && layer.fillCount === fills.length) {
            this.stats.layersReused++;
        } else if (sameBase && layer.fillCount < fills.length && this.patchLayer(layer, node, mask, lm, alpha, depth)) {
            this.stats.layersPatched++;
        } else {
            this.redrawLayer(layer, node, mask, lm, alpha, depth);
            this.stats.layersRedrawn++;
        }
        layer.valid = true;
        layer.fillCount = fills.length;

        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        ctx.drawImage(layer.surface as unknown as CanvasImageSource, 0, 0, w, h, box.x0, box.y0, w, h);
        ctx.restore();
    }

    /**
     * A stencil of one opaque convex polygon (a sheet being peeled, cut anew on every move) is a clip
     * on the target: no layer to fill and no stencil bitmap to draw each time it changes. Inverted,
     * the clip is the content's box with the polygon cut out of it.
     */
    private drawClipped(pass: FramePass, node: Node, mask: Mask, m: Float64Array, alpha: number, depth: number): void {
        // A plain shape cut by the polygon is one fill of what remains: no clip to smooth.
        if (this.cuts.fill(pass, node, mask, m, alpha)) return;
        const ctx = pass.ctx;
        const polygon = mask.stencil.clipPath as PathData;
        const inverted = mask.inverted;
        const painter = this.painter;
        ctx.save();
        ctx.beginPath();
        if (inverted) {
            const box = this.contentBox(pass, node, m, depth);
            if (box.x1 <= box.x0 || box.y1 <= box.y0) {
                ctx.restore();
                return;
            }
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.rect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
        }
        ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
        polygon.trace(ctx, true);
        ctx.clip(inverted ? "evenodd" : "nonzero");
        painter.drawOwn(pass, node, m, alpha);
        painter.drawChildren(pass, node, m, alpha, depth);
        ctx.restore();
    }

    /** Notes the base of a normal mask with nothing stamped, which shows nothing (see wasEmpty). */
    private noteEmpty(pass: FramePass, node: Node, mask: Mask, m: Float64Array, alpha: number, depth: number): void {
        let key = this.emptyBases.get(mask);
        if (!key) {
            key = new KeyRecorder();
            this.emptyBases.set(mask, key);
        }
        writeBase(key, node, mask, m, alpha, this.contentBox(pass, node, m, depth));
        key.end();
    }

    /** Whether the mask showed nothing at its last drawing, over the same base as now. */
    private wasEmpty(node: Node, mask: Mask, m: Float64Array, alpha: number, box: PixelBox): boolean {
        const key = this.emptyBases.get(mask);
        if (!key) return false;
        this.emptyBases.delete(mask);
        writeBase(key, node, mask, m, alpha, box);
        return !key.end();
    }

    /** The device box of what the node's subtree paints (the whole surface when it cannot tell), within the surface. */
    private contentBox(pass: FramePass, node: Node, m: Float64Array, depth: number): PixelBox {
        const box = boxAt(this.boxes, depth);
        if (!this.bounds.contentBox(node, m, depth, box)) {
            box.x0 = 0;
            box.y0 = 0;
            box.x1 = pass.width;
            box.y1 = pass.height;
        }
        clampBox(box, pass.width, pass.height);
        return box;
    }

    /**
     * Draws the masked subtree into its layer, clipped to the whole layer or to a patch of layer
     * pixels (cleared first), and leaves the layer's context in the subtree's transform for the
     * stencil to be applied.
     */
    private drawIntoLayer(
        pass: FramePass,
        node: Node,
        lm: Float64Array,
        alpha: number,
        depth: number,
        patch: PixelBox | null,
    ): void {
        const lctx = pass.ctx;
        const x0 = patch ? patch.x0 : 0;
        const y0 = patch ? patch.y0 : 0;
        const x1 = patch ? patch.x1 : pass.width;
        const y1 = patch ? patch.y1 : pass.height;
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.beginPath();
        lctx.rect(x0, y0, x1 - x0, y1 - y0);
        lctx.clip();
        if (patch) lctx.clearRect(x0, y0, x1 - x0, y1 - y0);
        this.painter.drawOffscreen(pass, node, lm, alpha, depth);
        lctx.globalAlpha = 1;
        lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
    }

    /** Draws the masked subtree into its layer (under lm) and applies the whole stencil. */
    private redrawLayer(layer: Layer, node: Node, mask: Mask, lm: Float64Array, alpha: number, depth: number): void {
        const stencil = mask.stencil;
        const sole = stencil.soleRect;
        const lctx = layer.pass.ctx;
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.clearRect(0, 0, layer.surface.width, layer.surface.height);
        this.drawIntoLayer(layer.pass, node, lm, alpha, depth, null);
        if (sole) {
            // Only reached when inverted: an open normal mask is a plain clip.
            lctx.globalCompositeOperation = "destination-out";
            lctx.fillStyle = "#000";
            lctx.fillRect(sole.minX, sole.minY, sole.maxX - sole.minX, sole.maxY - sole.minY);
        } else {
            const raster = mask.raster;
            if (raster.update(stencil, drawnScale(lm))) {
                raster.applyTo(lctx, mask.inverted);
            }
        }
        lctx.restore();
    }

    /**
     * Adds the stamps since the last frame to a layer whose content is unchanged. Inverted: each stamp
     * removes its share. Normal: each opaque stamp shows the content under it again; soft stamps
     * redraw the box around them through the stencil bitmap, when that bitmap can take them in
     * without being drawn anew (returns false otherwise).
     */
    private patchLayer(layer: Layer, node: Node, mask: Mask, lm: Float64Array, alpha: number, depth: number): boolean {
        const stencil = mask.stencil;
        const inverted = mask.inverted;
        const fills = stencil.fills;
        if (!inverted)
            for (let i = layer.fillCount; i < fills.length; i++)
                if (fills[i].alpha < 1) return this.patchSoft(layer, node, mask, lm, alpha, depth);
        const pass = layer.pass;
        const lctx = pass.ctx;
        if (inverted) {
            for (let i = layer.fillCount; i < fills.length; i++) {
                const f = fills[i];
                lctx.save();
                lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
                lctx.globalCompositeOperation = "destination-out";
                lctx.globalAlpha = f.alpha;
                lctx.fillStyle = "#000";
                f.path.trace(lctx);
                lctx.fill();
                lctx.restore();
            }
            return true;
        }
        // Shows the content again under the new stamps: one clip for all of them when they are plain
        // circles and rectangles (their union), else one per stamp. Discs dragged along show it
        // again only where the last discs did not already.
        let batch = true;
        for (let i = layer.fillCount; i < fills.length; i++) if (!fills[i].path.isPrimitiveOnly) batch = false;
        const fresh = this.freshPart;
        fresh.reset();
        const whole = this.layerBox;
        whole.x1 = pass.width;
        whole.y1 = pass.height;
        const onlyFresh = batch && discStampDamage(mask, layer.fillCount, lm, whole, fresh);
        if (onlyFresh && fresh.isEmpty) return true;
        let i = layer.fillCount;
        while (i < fills.length) {
            lctx.save();
            if (onlyFresh) {
                lctx.setTransform(1, 0, 0, 1, 0, 0);
                lctx.beginPath();
                for (let k = 0; k < fresh.size; k++) {
                    const b = fresh.boxes[k];
                    lctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
                }
                lctx.clip();
            }
            lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
            lctx.beginPath();
            do fills[i++].path.trace(lctx, true);
            while (batch && i < fills.length);
            lctx.clip();
            lctx.setTransform(1, 0, 0, 1, 0, 0);
            lctx.clearRect(0, 0, pass.width, pass.height);
            this.painter.drawOffscreen(pass, node, lm, alpha, depth);
            lctx.restore();
        }
        // The stencil bitmap catches up on its own at the next full redraw.
        return true;
    }

    /** Redraws the layer inside the box of the new stamps, through the stencil bitmap brought up to date. */
    private patchSoft(layer: Layer, node: Node, mask: Mask, lm: Float64Array, alpha: number, depth: number): boolean {
        const stencil = mask.stencil;
        const raster = mask.raster;
        // Into a layer still empty, the stencil bitmap may be drawn anew: it holds only new stamps.
        const first = layer.fillCount === 0;
        if (!first && !softStampsFit(mask)) return false;
        const redraws = raster.redraws;
        if (!raster.update(stencil, drawnScale(lm)) || (!first && raster.redraws !== redraws)) return false;
        const box = this.stampArea;
        if (!stampBox(mask, layer.fillCount, lm, box)) return true;
        const pass = layer.pass;
        clampBox(box, pass.width, pass.height);
        if (box.x1 <= box.x0 || box.y1 <= box.y0) return true;
        const lctx = pass.ctx;
        lctx.save();
        this.drawIntoLayer(pass, node, lm, alpha, depth, box);
        raster.applyTo(lctx, false);
        lctx.restore();
        return true;
    }

    /**
     * An inverted mask with nothing stamped shows all of its subtree: the renderer draws it as a
     * plain node. Its first stamp needs a layer of the whole content, drawn in that frame under
     * the finger; `ready` (no finger down, and the subtree still a while) makes it now instead, so
     * that the first stamps patch it.
     */
    passOver(
        pass: FramePass,
        node: Node,
        mask: Mask,
        m: Float64Array,
        alpha: number,
        depth: number,
        ready: boolean,
    ): void {
        if (!ready) {
            // A layer made ready and not stamped into yet stays; any other is let go.
            const kept = this.layers.get(mask);
            if (!(kept?.valid && kept.fillCount === 0)) this.letGo(mask);
            return;
        }
        const box = this.contentBox(pass, node, m, depth);
        const w = box.x1 - box.x0;
        const h = box.y1 - box.y0;
        if (w <= 0 || h <= 0) return;
        const layer = this.layerFor(mask, w, h);
        if (!layer) return;
        writeBase(layer.key, node, mask, m, alpha, box);
        if (!layer.key.end() && layer.valid && layer.fillCount === 0) return;
        layer.pass.width = w;
        layer.pass.height = h;
        // With nothing stamped, the stencil takes nothing away: the layer is the whole content.
        this.redrawLayer(
            layer,
            node,
            mask,
            shiftedMatrix(matrixAt(this.layerMatrices, depth), m, box.x0, box.y0),
            alpha,
            depth,
        );
        layer.valid = true;
        layer.fillCount = 0;
    }

    /** Lets go of the layer and stencil bitmaps kept for a mask. */
    letGo(mask: Mask): void {
        this.layers.delete(mask);
        mask.releaseBitmaps();
    }

    private layerFor(mask: Mask, w: number, h: number): Layer | null {
        let layer = this.layers.get(mask);
        // Capacity grows in steps and shrinks only when far too big: a changed surface costs a
        // copy of all its pixels when drawn, so it should stay close to the box.
        const cw = Math.ceil(w / 32) * 32;
        const ch = Math.ceil(h / 32) * 32;
        if (!layer) {
            const backend = getCanvasBackend();
            if (!backend) return null;
            const surface = backend.createSurface(cw, ch);
            const pass = new FramePass(context2d(surface), w, h, true);
            layer = { surface, pass, key: new KeyRecorder(), valid: false, fillCount: 0 };
            this.layers.set(mask, layer);
        } else {
            const s = layer.surface;
            if (s.width < w || s.height < h || s.width * s.height > 4 * cw * ch) {
                ensureSurfaceSize(s, cw, ch);
                layer.valid = false;
            }
        }
        return layer;
    }
}

/** How many device pixels a unit of the matrix's space spans (its mean scale). */
function drawnScale(m: Float64Array): number {
    return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}

/**
 * Writes what a mask's layer holds but for the stamps: the content, its place and the stencil's
 * base. Keyed on the place relative to whole device pixels: the same content moved by whole pixels
 * (drawn into a kept bitmap of its siblings, say) keeps its layer.
 */
function writeBase(key: KeyRecorder, node: Node, mask: Mask, m: Float64Array, alpha: number, box: PixelBox): void {
    const ix = Math.floor(m[4]);
    const iy = Math.floor(m[5]);
    key.begin();
    key.push(box.x0 - ix);
    key.push(box.y0 - iy);
    key.push(box.x1 - box.x0);
    key.push(box.y1 - box.y0);
    key.push(alpha);
    key.push(mask.inverted ? 1 : 0);
    key.push(mask.stencil.epoch);
    for (let i = 0; i < 4; i++) key.push(m[i]);
    key.push(m[4] - ix);
    key.push(m[5] - iy);
    writeSubtreeKey(node, key, true);
}

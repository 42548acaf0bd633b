import { Mask } from "../components/Mask";
import { RenderComponent } from "../components/RenderComponent";
import type { Matrix2D } from "../Matrix2D";
import type { Node } from "../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "./CanvasBackend";
import type { Bounds } from "./PathData";

/** Where a frame is drawn: a surface and the matrix from the root's parent space (y up) to its pixels. */
export interface RenderTarget {
    surface: RenderSurface;
    ctx: CanvasRenderingContext2D;
    /** [a, b, c, d, tx, ty]: root parent space → device pixels (y down). */
    matrix: Float64Array;
}

interface Layer {
    surface: RenderSurface;
    ctx: CanvasRenderingContext2D;
}

/** A device-pixel rectangle (integers). */
interface PixelBox {
    x0: number;
    y0: number;
    x1: number;
    y1: number;
}

/**
 * Draws a node tree with Canvas 2D: draw order is zIndex then sibling order, transforms and
 * opacity are inherited, and masks composite their subtree through off-screen layers. Scratch
 * matrices and layers are reused between frames, so a steady scene allocates nothing per node.
 */
export class Renderer {
    private matrices: Float64Array[] = [];
    private layerMatrices: Float64Array[] = [];
    private boundsMatrices: Float64Array[] = [];
    private boxes: PixelBox[] = [];
    private readonly maskLayers = new WeakMap<Mask, Layer>();
    private readonly stencilBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly scratchBox: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    private readonly localBounds: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    /** Nodes drawn in the last frame (for tests and the bench). */
    drawnNodes = 0;

    /** Clears the target and draws root with its own transform. */
    render(root: Node, target: RenderTarget, clearColor: string | null = null): void {
        const { ctx, surface } = target;
        this.drawnNodes = 0;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        if (clearColor) {
            ctx.fillStyle = clearColor;
            ctx.fillRect(0, 0, surface.width, surface.height);
        } else {
            ctx.clearRect(0, 0, surface.width, surface.height);
        }
        if (!root.active) return;
        this.drawNode(ctx, root, target.matrix, 1, 0, surface.width, surface.height);
    }

    /** Draws one node and its subtree under parentMatrix. */
    private drawNode(
        ctx: CanvasRenderingContext2D,
        node: Node,
        parentMatrix: Float64Array,
        parentAlpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        const alpha = parentAlpha * (node.opacity / 255);
        if (alpha <= 0) return;
        const m = this.matrixAt(depth);
        multiplyInto(m, parentMatrix, node.getLocalMatrix() as Matrix2D);
        this.drawnNodes++;

        const mask = findEnabledMask(node);
        if (mask) {
            this.drawMasked(ctx, node, mask, m, alpha, depth, surfW, surfH);
            return;
        }
        this.drawOwn(ctx, node, m, alpha);
        this.drawChildren(ctx, node, m, alpha, depth, surfW, surfH);
    }

    private drawOwn(ctx: CanvasRenderingContext2D, node: Node, m: Float64Array, alpha: number): void {
        const comps = node.components;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
            ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
            ctx.globalAlpha = alpha;
            c.draw(ctx, m);
        }
    }

    private drawChildren(
        ctx: CanvasRenderingContext2D,
        node: Node,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k.active) this.drawNode(ctx, k, m, alpha, depth + 1, surfW, surfH);
        }
    }

    private drawMasked(
        ctx: CanvasRenderingContext2D,
        node: Node,
        mask: Mask,
        m: Float64Array,
        alpha: number,
        depth: number,
        surfW: number,
        surfH: number,
    ): void {
        const stencil = mask.stencil;
        const inverted = mask.inverted;
        if (stencil.isEmpty) {
            if (!inverted) return;
            this.drawOwn(ctx, node, m, alpha);
            this.drawChildren(ctx, node, m, alpha, depth, surfW, surfH);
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
            this.drawOwn(ctx, node, m, alpha);
            this.drawChildren(ctx, node, m, alpha, depth, surfW, surfH);
            ctx.restore();
            return;
        }

        // The layer covers only what can show: the content, cut to the stencil when not inverted.
        const box = this.boxAt(depth);
        if (!this.contentBox(node, m, depth, box)) {
            box.x0 = 0;
            box.y0 = 0;
            box.x1 = surfW;
            box.y1 = surfH;
        }
        if (!inverted) {
            const sb = this.stencilBox;
            deviceBox(m, stencil.bounds, sb);
            intersect(box, sb);
        }
        if (box.x0 < 0) box.x0 = 0;
        if (box.y0 < 0) box.y0 = 0;
        if (box.x1 > surfW) box.x1 = surfW;
        if (box.y1 > surfH) box.y1 = surfH;
        if (box.x1 <= box.x0 || box.y1 <= box.y0) return;
        const w = box.x1 - box.x0;
        const h = box.y1 - box.y0;

        const layer = this.layerFor(mask, w, h);
        if (!layer) return;
        const lctx = layer.ctx;
        // The node's matrix moved into the layer's pixels.
        const lm = this.layerMatrixAt(depth);
        for (let i = 0; i < 4; i++) lm[i] = m[i];
        lm[4] = m[4] - box.x0;
        lm[5] = m[5] - box.y0;
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.clearRect(0, 0, layer.surface.width, layer.surface.height);
        lctx.beginPath();
        lctx.rect(0, 0, w, h);
        lctx.clip();
        this.drawOwn(lctx, node, lm, alpha);
        this.drawChildren(lctx, node, lm, alpha, depth, w, h);
        lctx.globalAlpha = 1;
        lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
        if (sole) {
            lctx.globalCompositeOperation = "destination-out";
            lctx.fillStyle = "#000";
            lctx.fillRect(sole.minX, sole.minY, sole.maxX - sole.minX, sole.maxY - sole.minY);
        } else {
            const raster = mask.raster;
            if (raster.update(stencil, Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])))) {
                raster.applyTo(lctx, inverted);
            }
        }
        lctx.restore();

        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        ctx.drawImage(layer.surface as unknown as CanvasImageSource, 0, 0, w, h, box.x0, box.y0, w, h);
        ctx.restore();
    }

    /**
     * Device box of everything the node's subtree may paint; false when some component cannot tell.
     * Matrices for the walk come from their own stack, so the drawing stack stays intact.
     */
    private contentBox(node: Node, m: Float64Array, depth: number, out: PixelBox): boolean {
        out.x0 = out.y0 = Infinity;
        out.x1 = out.y1 = -Infinity;
        return this.unionPaint(node, m, depth, out);
    }

    private unionPaint(node: Node, m: Float64Array, depth: number, out: PixelBox): boolean {
        const comps = node.components;
        const b = this.localBounds;
        const px = this.scratchBox;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
            if (!c.paintBounds(b)) return false;
            if (!(b.maxX >= b.minX && b.maxY >= b.minY)) continue;
            deviceBox(m, b, px);
            if (px.x0 < out.x0) out.x0 = px.x0;
            if (px.y0 < out.y0) out.y0 = px.y0;
            if (px.x1 > out.x1) out.x1 = px.x1;
            if (px.y1 > out.y1) out.y1 = px.y1;
        }
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (!k.active || k.opacity <= 0) continue;
            const km = this.boundsMatrixAt(depth + 1);
            multiplyInto(km, m, k.getLocalMatrix() as Matrix2D);
            if (!this.unionPaint(k, km, depth + 1, out)) return false;
        }
        return true;
    }

    private layerFor(mask: Mask, w: number, h: number): Layer | null {
        let layer = this.maskLayers.get(mask);
        // Capacity grows in steps and shrinks only when far too big: a changed surface costs a
        // copy of all its pixels when drawn, so it should stay close to the box.
        const cw = Math.ceil(w / 32) * 32;
        const ch = Math.ceil(h / 32) * 32;
        if (!layer) {
            const backend = getCanvasBackend();
            if (!backend) return null;
            const surface = backend.createSurface(cw, ch);
            layer = { surface, ctx: context2d(surface) };
            this.maskLayers.set(mask, layer);
        } else {
            const s = layer.surface;
            if (s.width < w || s.height < h || s.width * s.height > 4 * cw * ch) ensureSurfaceSize(s, cw, ch);
        }
        return layer;
    }

    private matrixAt(depth: number): Float64Array {
        while (this.matrices.length <= depth) this.matrices.push(new Float64Array(6));
        return this.matrices[depth];
    }

    private boxAt(depth: number): PixelBox {
        while (this.boxes.length <= depth) this.boxes.push({ x0: 0, y0: 0, x1: 0, y1: 0 });
        return this.boxes[depth];
    }

    private layerMatrixAt(depth: number): Float64Array {
        while (this.layerMatrices.length <= depth) this.layerMatrices.push(new Float64Array(6));
        return this.layerMatrices[depth];
    }

    private boundsMatrixAt(depth: number): Float64Array {
        while (this.boundsMatrices.length <= depth) this.boundsMatrices.push(new Float64Array(6));
        return this.boundsMatrices[depth];
    }
}

function findEnabledMask(node: Node): Mask | null {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c instanceof Mask && c.enabled && c.isValid) return c;
    }
    return null;
}

function multiplyInto(out: Float64Array, p: Float64Array, l: Matrix2D): void {
    const pa = p[0];
    const pb = p[1];
    const pc = p[2];
    const pd = p[3];
    out[0] = pa * l[0] + pc * l[1];
    out[1] = pb * l[0] + pd * l[1];
    out[2] = pa * l[2] + pc * l[3];
    out[3] = pb * l[2] + pd * l[3];
    out[4] = pa * l[4] + pc * l[5] + p[4];
    out[5] = pb * l[4] + pd * l[5] + p[5];
}

function intersect(into: PixelBox, b: PixelBox): void {
    if (b.x0 > into.x0) into.x0 = b.x0;
    if (b.y0 > into.y0) into.y0 = b.y0;
    if (b.x1 < into.x1) into.x1 = b.x1;
    if (b.y1 < into.y1) into.y1 = b.y1;
}

/** Device-pixel box around a local rectangle, rounded outward with a pixel of room for anti-aliasing. */
function deviceBox(
    m: Float64Array,
    b: { minX: number; minY: number; maxX: number; maxY: number },
    out: PixelBox,
): void {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
        const lx = i & 1 ? b.maxX : b.minX;
        const ly = i & 2 ? b.maxY : b.minY;
        const dx = m[0] * lx + m[2] * ly + m[4];
        const dy = m[1] * lx + m[3] * ly + m[5];
        if (dx < x0) x0 = dx;
        if (dy < y0) y0 = dy;
        if (dx > x1) x1 = dx;
        if (dy > y1) y1 = dy;
    }
    out.x0 = Math.floor(x0) - 1;
    out.y0 = Math.floor(y0) - 1;
    out.x1 = Math.ceil(x1) + 1;
    out.y1 = Math.ceil(y1) + 1;
}

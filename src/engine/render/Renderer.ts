import { Mask } from "../components/Mask";
import { RenderComponent } from "../components/RenderComponent";
import type { Matrix2D } from "../Matrix2D";
import type { Node } from "../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "./CanvasBackend";

/** Where a frame is drawn: a surface and the matrix from the root's parent space (y up) to its pixels. */
export interface RenderTarget {
    surface: RenderSurface;
    ctx: CanvasRenderingContext2D;
    /** [a, b, c, d, tx, ty]: root parent space → device pixels (y down). */
    matrix: Float64Array;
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
    private layers: { surface: RenderSurface; ctx: CanvasRenderingContext2D }[] = [];
    private boxes: PixelBox[] = [];
    private targetW = 0;
    private targetH = 0;
    /** Nodes drawn in the last frame (for tests and the bench). */
    drawnNodes = 0;

    /** Clears the target and draws root with its own transform. */
    render(root: Node, target: RenderTarget, clearColor: string | null = null): void {
        const { ctx, surface } = target;
        this.targetW = surface.width;
        this.targetH = surface.height;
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
        const box = this.boxAt(0);
        box.x0 = 0;
        box.y0 = 0;
        box.x1 = surface.width;
        box.y1 = surface.height;
        this.drawNode(ctx, root, target.matrix, 1, 0, 0);
    }

    /** Draws one node and its subtree under parentMatrix. */
    private drawNode(
        ctx: CanvasRenderingContext2D,
        node: Node,
        parentMatrix: Float64Array,
        parentAlpha: number,
        depth: number,
        layerDepth: number,
    ): void {
        const alpha = parentAlpha * (node.opacity / 255);
        if (alpha <= 0) return;
        const m = this.matrixAt(depth);
        multiplyInto(m, parentMatrix, node.getLocalMatrix() as Matrix2D);
        this.drawnNodes++;

        const mask = findEnabledMask(node);
        if (mask) {
            this.drawMasked(ctx, node, mask, m, alpha, depth, layerDepth);
            return;
        }
        this.drawOwn(ctx, node, m, alpha);
        this.drawChildren(ctx, node, m, alpha, depth, layerDepth);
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
        layerDepth: number,
    ): void {
        const kids = node.getSortedChildren();
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k.active) this.drawNode(ctx, k, m, alpha, depth + 1, layerDepth);
        }
    }

    private drawMasked(
        ctx: CanvasRenderingContext2D,
        node: Node,
        mask: Mask,
        m: Float64Array,
        alpha: number,
        depth: number,
        layerDepth: number,
    ): void {
        const stencil = mask.stencil;
        const inverted = mask.inverted;
        if (stencil.isEmpty) {
            if (!inverted) return;
            this.drawOwn(ctx, node, m, alpha);
            this.drawChildren(ctx, node, m, alpha, depth, layerDepth);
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
            this.drawChildren(ctx, node, m, alpha, depth, layerDepth);
            ctx.restore();
            return;
        }

        const outer = this.boxAt(layerDepth);
        const box = this.boxAt(layerDepth + 1);
        if (inverted) {
            box.x0 = outer.x0;
            box.y0 = outer.y0;
            box.x1 = outer.x1;
            box.y1 = outer.y1;
        } else {
            deviceBox(m, stencil.bounds, box);
            if (box.x0 < outer.x0) box.x0 = outer.x0;
            if (box.y0 < outer.y0) box.y0 = outer.y0;
            if (box.x1 > outer.x1) box.x1 = outer.x1;
            if (box.y1 > outer.y1) box.y1 = outer.y1;
        }
        if (box.x1 <= box.x0 || box.y1 <= box.y0) return;

        const layer = this.layerAt(layerDepth);
        if (!layer) return;
        const lctx = layer.ctx;
        const w = box.x1 - box.x0;
        const h = box.y1 - box.y0;
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.clearRect(box.x0, box.y0, w, h);
        lctx.beginPath();
        lctx.rect(box.x0, box.y0, w, h);
        lctx.clip();
        this.drawOwn(lctx, node, m, alpha);
        this.drawChildren(lctx, node, m, alpha, depth, layerDepth + 1);
        lctx.globalAlpha = 1;
        lctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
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
        ctx.drawImage(layer.surface as unknown as CanvasImageSource, box.x0, box.y0, w, h, box.x0, box.y0, w, h);
        ctx.restore();
    }

    private matrixAt(depth: number): Float64Array {
        while (this.matrices.length <= depth) this.matrices.push(new Float64Array(6));
        return this.matrices[depth];
    }

    private boxAt(depth: number): PixelBox {
        while (this.boxes.length <= depth) this.boxes.push({ x0: 0, y0: 0, x1: 0, y1: 0 });
        return this.boxes[depth];
    }

    private layerAt(depth: number): { surface: RenderSurface; ctx: CanvasRenderingContext2D } | null {
        while (this.layers.length <= depth) {
            const backend = getCanvasBackend();
            if (!backend) return null;
            const surface = backend.createSurface(this.targetW, this.targetH);
            this.layers.push({ surface, ctx: context2d(surface) });
        }
        const layer = this.layers[depth];
        ensureSurfaceSize(layer.surface, this.targetW, this.targetH);
        return layer;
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

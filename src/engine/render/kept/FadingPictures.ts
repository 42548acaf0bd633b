import { RenderComponent } from "../../components/RenderComponent";
import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import type { Bounds } from "../PathData";
import { deviceBox, findEnabledMask, KeyRecorder, type PixelBox } from "../treeKeys";

/** A lone picture kept at its drawn size, drawn at full opacity. */
interface Kept {
    key: KeyRecorder;
    surface: RenderSurface | null;
    ctx: CanvasRenderingContext2D | null;
    /** Whether the bitmap holds the picture as the key last recorded it. */
    valid: boolean;
    /** Recordings in a row that found the picture unchanged but for its opacity. */
    stillFor: number;
    box: PixelBox;
    lastFrame: number;
}

/** Frames a picture must keep its place and look before it is kept. */
const STILL_FRAMES = 2;
/** Frames a kept picture is held while not drawn. */
const KEEP_FRAMES = 30;

/**
 * Keeps pictures that only fade (a guide pulsing over the face, say) as bitmaps at their drawn size:
 * a picture shown larger than its own size is filtered on every pixel it covers, while the bitmap
 * is copied at the fading opacity. Only leaves with one picture qualify, where fading the bitmap is
 * the same as fading the picture.
 */
export class FadingPictures {
    private readonly kept = new Map<Node, Kept>();
    private readonly m = new Float64Array(6);
    private readonly lm = new Float64Array(6);
    private readonly local: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

    /** Draws node (under parent matrix pm and alpha) from its kept bitmap; false when it does not qualify. */
    draw(
        ctx: CanvasRenderingContext2D,
        node: Node,
        pm: Float64Array,
        parentAlpha: number,
        frame: number,
        surfW: number,
        surfH: number,
    ): boolean {
        const c = lonePicture(node);
        if (!c) return false;
        const m = this.m;
        multiply(m, pm, node.getLocalMatrix() as Matrix2D);
        if (c.drawCost(m) <= 1) return false;
        let k = this.kept.get(node);
        if (!k) {
            k = {
                key: new KeyRecorder(),
                surface: null,
                ctx: null,
                valid: false,
                stillFor: 0,
                box: { x0: 0, y0: 0, x1: 0, y1: 0 },
                lastFrame: frame,
            };
            this.kept.set(node, k);
        }
        k.lastFrame = frame;
        const key = k.key;
        key.begin();
        for (let i = 0; i < 6; i++) key.push(m[i]);
        key.push(surfW);
        key.push(surfH);
        key.push(node.width);
        key.push(node.height);
        key.push(node.anchorX);
        key.push(node.anchorY);
        c.writeRenderKey(key);
        if (key.end()) {
            k.stillFor = 0;
            k.valid = false;
            return false;
        }
        if (++k.stillFor < STILL_FRAMES) return false;
        if (!k.valid && !this.fill(k, c, m, surfW, surfH)) return false;
        k.valid = true;
        const b = k.box;
        const w = b.x1 - b.x0;
        const h = b.y1 - b.y0;
        if (w <= 0 || h <= 0 || !k.surface) return true;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = parentAlpha * (node.opacity / 255);
        ctx.globalCompositeOperation = "source-over";
        ctx.drawImage(k.surface as unknown as CanvasImageSource, 0, 0, w, h, b.x0, b.y0, w, h);
        ctx.restore();
        return true;
    }

    /** Lets go of pictures not drawn for a while. */
    release(frame: number): void {
        for (const [node, k] of this.kept) {
            if (k.lastFrame >= frame - KEEP_FRAMES) continue;
            if (k.surface) ensureSurfaceSize(k.surface, 1, 1);
            this.kept.delete(node);
        }
    }

    /** Draws the picture at full opacity into the kept bitmap, within the target. */
    private fill(k: Kept, c: RenderComponent, m: Float64Array, surfW: number, surfH: number): boolean {
        if (!c.paintBounds(this.local)) return false;
        const b = k.box;
        deviceBox(m, this.local, b);
        b.x0 = Math.max(0, b.x0);
        b.y0 = Math.max(0, b.y0);
        b.x1 = Math.min(surfW, b.x1);
        b.y1 = Math.min(surfH, b.y1);
        const w = b.x1 - b.x0;
        const h = b.y1 - b.y0;
        if (w <= 0 || h <= 0) return true;
        if (!k.surface) {
            const backend = getCanvasBackend();
            if (!backend) return false;
            k.surface = backend.createSurface(w, h);
            k.ctx = context2d(k.surface);
        } else if (k.surface.width < w || k.surface.height < h || k.surface.width * k.surface.height > 2 * w * h) {
            ensureSurfaceSize(k.surface, w, h);
        }
        const lctx = k.ctx!;
        const lm = this.lm;
        lm.set(m);
        lm[4] -= b.x0;
        lm[5] -= b.y0;
        lctx.save();
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.globalAlpha = 1;
        lctx.globalCompositeOperation = "source-over";
        lctx.clearRect(0, 0, w, h);
        if (c.drawsYDown) lctx.setTransform(lm[0], lm[1], -lm[2], -lm[3], lm[4], lm[5]);
        else lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
        c.draw(lctx, lm);
        lctx.restore();
        return true;
    }
}

/** The node's one drawing component when it is a leaf without a mask, else null. */
function lonePicture(node: Node): RenderComponent | null {
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) if (kids[i].active) return null;
    if (findEnabledMask(node)) return null;
    let found: RenderComponent | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
        if (found) return null;
        found = c;
    }
    return found;
}

import { RenderComponent } from "../../components/RenderComponent";
import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import { context2d, ensureSurfaceSize, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import type { FramePass, TargetSize } from "../FramePass";
import type { Bounds } from "../PathData";
import { deviceBox, findActiveMask, KeyRecorder, type PixelBox } from "../treeKeys";
import type { DamageRegion } from "./DamageRegion";
import { bitmapWaits } from "./SiblingRuns";

/** A lone picture kept at its drawn size. */
interface Kept {
    key: KeyRecorder;
    surface: RenderSurface | null;
    ctx: CanvasRenderingContext2D | null;
    /** Whether the bitmap holds the picture as the key last recorded it. */
    valid: boolean;
    /** Recordings in a row that found the picture unchanged (but for its opacity, when it fades whole). */
    stillFor: number;
    box: PixelBox;
    /** The last look that marked or drew it. */
    lastLook: number;
    /** The look in which the change walk last marked it to be drawn from its bitmap. */
    markedLook: number;
}

function newKept(): Kept {
    return {
        key: new KeyRecorder(),
        surface: null,
        ctx: null,
        valid: false,
        stillFor: 0,
        box: { x0: 0, y0: 0, x1: 0, y1: 0 },
        lastLook: 0,
        markedLook: -1,
    };
}

/** Frames a picture must keep its place and look before it is kept. */
const STILL_FRAMES = 2;
/** Frames a kept picture is held while not drawn or marked. */
const KEEP_FRAMES = 30;

/**
 * Keeps lone pictures that hold still as bitmaps at their drawn size, copied upright at whole pixels:
 * - a picture shown larger than its own size is filtered on every pixel it covers, while the bitmap
 *   is copied; one that only fades (a guide pulsing over the face) keeps its bitmap, copied at the
 *   fading opacity, since fading the bitmap is the same as fading one picture;
 * - a curve, a ring or a turned picture comes out another way where a clip cuts through it, so a
 *   frame that changes beside it would have to draw all of it again; its copy clips cleanly. It is
 *   kept at its opacity (a drawing of several strokes fades otherwise than its bitmap).
 * The change walk marks the second kind each frame (`markStill`), so that both agree on it.
 */
export class StillPictures {
    private readonly kept = new Map<Node, Kept>();
    private readonly m = new Float64Array(6);
    private readonly lm = new Float64Array(6);
    private readonly local: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

    private look = 0;
    private damage: DamageRegion | null = null;
    private fingerDown = false;
    private readonly wanted: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

    /** Starts the look of a frame: the marks of the last one no longer hold. */
    startLook(): void {
        this.look++;
        this.damage = null;
    }

    /** The frame about to be drawn again where damage holds, while a finger is down or not. */
    startFrame(damage: DamageRegion, fingerDown: boolean): void {
        this.damage = damage;
        this.fingerDown = fingerDown;
    }

    /**
     * Marks node, a lone picture that a clip would cut another way and that the change walk found
     * unchanged for a while, to be drawn from its bitmap wherever this frame draws it on the target,
     * when it is large enough to keep. Returns whether it is: a clip may cut it cleanly then.
     */
    markStill(node: Node, c: RenderComponent, m: Float64Array, target: TargetSize): boolean {
        if (keptHow(c, m, this.local, target) !== AT_ITS_OPACITY) return false;
        const k = this.keptFor(node);
        k.markedLook = this.look;
        k.lastLook = this.look;
        return true;
    }

    /** Draws node (under parent matrix pm and alpha) from its kept bitmap; false when it does not qualify. */
    draw(pass: FramePass, node: Node, pm: Float64Array, parentAlpha: number): boolean {
        const c = lonePicture(node);
        if (!c) return false;
        const m = this.m;
        multiply(m, pm, node.getLocalMatrix() as Matrix2D);
        const alpha = parentAlpha * (node.opacity / 255);
        const how = keptHow(c, m, this.local, pass);
        if (how === NOT_KEPT) return false;
        // The second kind is kept while the change walk says so (it lets a clip cut the copy).
        if (how === AT_ITS_OPACITY && this.kept.get(node)?.markedLook !== this.look) return false;
        const k = this.keptFor(node);
        k.lastLook = this.look;
        const changed = writeKey(k.key, node, c, m, how, alpha, pass);
        if (changed) k.valid = false;
        if (how === FADES_WHOLE) {
            k.stillFor = changed ? 0 : k.stillFor + 1;
            if (k.stillFor < STILL_FRAMES) return false;
            // Drawn directly, it looks the same: a whole new bitmap of it waits for the finger to lift.
            if (!k.valid && this.waitsForBitmap(c, m, pass)) return false;
        }
        if (!k.valid && !this.fill(k, c, m, how === FADES_WHOLE ? 1 : alpha, pass)) return false;
        k.valid = true;
        const b = k.box;
        const w = b.x1 - b.x0;
        const h = b.y1 - b.y0;
        if (w <= 0 || h <= 0 || !k.surface) return true;
        const ctx = pass.ctx;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = how === FADES_WHOLE ? alpha : 1;
        ctx.globalCompositeOperation = "source-over";
        ctx.drawImage(k.surface as unknown as CanvasImageSource, 0, 0, w, h, b.x0, b.y0, w, h);
        ctx.restore();
        return true;
    }

    private keptFor(node: Node): Kept {
        let k = this.kept.get(node);
        if (!k) {
            k = newKept();
            this.kept.set(node, k);
        }
        return k;
    }

    /** Lets go of pictures not drawn or marked for a while. */
    release(): void {
        for (const [node, k] of this.kept) {
            if (k.lastLook >= this.look - KEEP_FRAMES) continue;
            if (k.surface) ensureSurfaceSize(k.surface, 1, 1);
            this.kept.delete(node);
        }
    }

    /** Whether a bitmap of the picture waits while this frame changes little of it (see bitmapWaits). */
    private waitsForBitmap(c: RenderComponent, m: Float64Array, target: TargetSize): boolean {
        const b = this.wanted;
        return this.onTarget(c, m, target, b) && bitmapWaits(this.damage, this.fingerDown, b);
    }

    /** The device box of what c paints under m, within the target; false when it cannot tell. */
    private onTarget(c: RenderComponent, m: Float64Array, target: TargetSize, b: PixelBox): boolean {
        if (!c.paintBounds(this.local)) return false;
        deviceBox(m, this.local, b);
        b.x0 = Math.max(0, b.x0);
        b.y0 = Math.max(0, b.y0);
        b.x1 = Math.min(target.width, b.x1);
        b.y1 = Math.min(target.height, b.y1);
        return true;
    }

    /** Draws the picture at the given opacity into the kept bitmap, within the target. */
    private fill(k: Kept, c: RenderComponent, m: Float64Array, alpha: number, target: TargetSize): boolean {
        const b = k.box;
        if (!this.onTarget(c, m, target, b)) return false;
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
        lctx.globalAlpha = alpha;
        if (c.drawsYDown) lctx.setTransform(lm[0], lm[1], -lm[2], -lm[3], lm[4], lm[5]);
        else lctx.setTransform(lm[0], lm[1], lm[2], lm[3], lm[4], lm[5]);
        c.draw(lctx, lm);
        lctx.restore();
        return true;
    }
}

/** Why a picture is kept: not at all, as a bitmap faded whole, or as a bitmap at its opacity. */
const NOT_KEPT = 0;
const FADES_WHOLE = 1;
const AT_ITS_OPACITY = 2;

/**
 * Share of the target a picture that a clip would cut another way must cover to be kept: a small
 * one costs little to draw whole again beside a change, less than a bitmap of it.
 */
const UNCUT_KEPT_SHARE = 1 / 50;

function keptHow(c: RenderComponent, m: Float64Array, local: Bounds, target: TargetSize): number {
    if (c.drawCost(m) > 1) return FADES_WHOLE;
    if (c.clipsCleanly(m) || !c.paintBounds(local)) return NOT_KEPT;
    const area = (local.maxX - local.minX) * (local.maxY - local.minY) * Math.abs(m[0] * m[3] - m[1] * m[2]);
    return area >= UNCUT_KEPT_SHARE * target.width * target.height ? AT_ITS_OPACITY : NOT_KEPT;
}

/** Records what the kept bitmap is drawn from into key; whether it changed since the last recording. */
function writeKey(
    key: KeyRecorder,
    node: Node,
    c: RenderComponent,
    m: Float64Array,
    how: number,
    alpha: number,
    target: TargetSize,
): boolean {
    key.begin();
    for (let i = 0; i < 6; i++) key.push(m[i]);
    key.push(target.width);
    key.push(target.height);
    key.push(node.width);
    key.push(node.height);
    key.push(node.anchorX);
    key.push(node.anchorY);
    key.push(how);
    key.push(how === FADES_WHOLE ? 1 : alpha);
    c.writeRenderKey(key);
    return key.end();
}

/** The node's one drawing component when it is a leaf without a mask, else null. */
export function lonePicture(node: Node): RenderComponent | null {
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) if (kids[i].active) return null;
    if (findActiveMask(node)) return null;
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

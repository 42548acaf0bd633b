import { resources } from "../assets/resources";
import { logger } from "../logger";
import { NodeEvent } from "../Node";
import type { Bounds } from "../render/PathData";
import type { PixelRect } from "../render/PictureCoverage";
import { SpriteFrame } from "../render/SpriteFrame";
import { type KeyWriter, type LocalRect, RenderComponent } from "./RenderComponent";

const log = logger("Sprite");

export enum SpriteType {
    SIMPLE = 0,
    /** Only a share of the picture shows, set by fillStart and fillRange. */
    FILLED = 1,
}

export enum FillType {
    HORIZONTAL = 0,
    VERTICAL = 1,
    /** A pie around fillCenter, from fillStart (share of a turn, counter-clockwise from the right). */
    RADIAL = 2,
}

export enum SizeMode {
    /** The node keeps the size it was given. */
    CUSTOM = 0,
    /** The node takes each new frame's size (until the node is resized by hand). */
    TRIMMED = 1,
}

/** Draws a picture over the node's rectangle. */
export class Sprite extends RenderComponent {
    type = SpriteType.SIMPLE;
    fillType = FillType.HORIZONTAL;
    /** Where the shown share begins, 0–1 (for RADIAL: share of a turn). */
    fillStart = 0;
    /** Share shown, 0–1; negative runs the other way. */
    fillRange = 1;
    /** Pie centre for RADIAL, in shares of the node's size from its bottom-left. */
    fillCenterX = 0.5;
    fillCenterY = 0.5;
    private _frame: SpriteFrame | null = null;
    private _sizeMode = SizeMode.TRIMMED;
    private resizing = false;
    private listening = false;
    private readonly localScratch: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

    get spriteFrame(): SpriteFrame | null {
        return this._frame;
    }

    set spriteFrame(frame: SpriteFrame | null) {
        this._frame = frame;
        if (frame && this._sizeMode === SizeMode.TRIMMED && this.node) this.applyFrameSize(frame);
    }

    /**
     * Loads the picture at a resource path through the asset loader and shows it, unless the sprite
     * was destroyed meanwhile. done(false) when there is no such picture.
     */
    loadFrame(path: string, done?: (ok: boolean) => void): void {
        loadFrameFor(
            this,
            path,
            (frame) => {
                this.spriteFrame = frame;
            },
            done,
        );
    }

    get sizeMode(): SizeMode {
        return this._sizeMode;
    }

    set sizeMode(mode: SizeMode) {
        this._sizeMode = mode;
        if (mode === SizeMode.TRIMMED && this._frame && this.node) this.applyFrameSize(this._frame);
    }

    protected override onLoad(): void {
        if (this.listening) return;
        this.listening = true;
        // Resizing the node by hand keeps that size for later frames.
        this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    }

    protected override onDestroy(): void {
        this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    }

    private onSizeChanged(): void {
        if (!this.resizing) this._sizeMode = SizeMode.CUSTOM;
    }

    private applyFrameSize(frame: SpriteFrame): void {
        this.resizing = true;
        this.node.setContentSize(frame.width, frame.height);
        this.resizing = false;
    }

    override writeRenderKey(out: KeyWriter): void {
        out.push(this._frame ? this._frame.id : 0);
        // where a large picture paints is found after it loads, and changes its boxes
        out.push(this._frame?.coverage ? 1 : 0);
        out.push(this.type);
        out.push(this.fillType);
        out.push(this.fillStart);
        out.push(this.fillRange);
        out.push(this.fillCenterX);
        out.push(this.fillCenterY);
    }

    /** A picture drawn at another size than its own is filtered on every pixel, which costs more than a copy. */
    override drawCost(m: Readonly<Float64Array>): number {
        const f = this._frame;
        if (!f || f.width <= 0) return 1;
        const shown = (Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])) * this.node.width) / f.width;
        return shown > 1.2 || shown < 0.8 ? 2 : 1;
    }

    /** Upright pictures are copied pixel for pixel under a clip; a pie share is cut by a curved path. */
    override clipsCleanly(m: Readonly<Float64Array>): boolean {
        return m[1] === 0 && m[2] === 0 && !(this.type === SpriteType.FILLED && this.fillType === FillType.RADIAL);
    }

    /** A whole picture without transparent pixels hides what lies under the node's rectangle. */
    override paintsOpaqueRect(): boolean {
        const f = this._frame;
        if (!f || this.node.width <= 0 || this.node.height <= 0) return false;
        if (this.type === SpriteType.FILLED && (this.fillRange < 1 || this.fillStart > 0)) return false;
        return this.opaque || f.isOpaque;
    }

    /** A large picture paints only inside the rectangles of its coverage; others, their whole rectangle. */
    override paintBounds(out: Bounds): boolean {
        super.paintBounds(out);
        const box = this._frame?.coverage?.paintedBox;
        if (box) this.toLocal(box, out);
        return true;
    }

    /** Besides a wholly opaque picture, a large one's opaque inner rectangle (see PictureCoverage). */
    override opaqueRect(out: LocalRect): boolean {
        if (super.opaqueRect(out)) return true;
        const inner = this._frame?.coverage?.opaque;
        if (!inner || this.type === SpriteType.FILLED) return false;
        const b = this.toLocal(inner, this.localScratch);
        out.x0 = b.minX;
        out.y0 = b.minY;
        out.x1 = b.maxX;
        out.y1 = b.maxY;
        return true;
    }

    /** A rectangle of the frame's pixels (y down) in the node's space (y up), written into out. */
    private toLocal(r: PixelRect, out: Bounds): Bounds {
        const f = this._frame as SpriteFrame;
        const n = this.node;
        const kx = n.width / f.width;
        const ky = n.height / f.height;
        const top = this.bottom + n.height;
        out.minX = this.left + r.x0 * kx;
        out.maxX = this.left + r.x1 * kx;
        out.minY = top - r.y1 * ky;
        out.maxY = top - r.y0 * ky;
        return out;
    }

    override get drawsYDown(): boolean {
        return true;
    }

    draw(ctx: CanvasRenderingContext2D): void {
        const f = this._frame;
        const n = this.node;
        if (!f || n.width === 0 || n.height === 0 || f.width <= 0 || f.height <= 0) return;
        const x = this.left;
        const y = this.bottom;
        const w = n.width;
        const h = n.height;
        if (this.type !== SpriteType.FILLED || (this.fillRange >= 1 && this.fillStart <= 0)) {
            if (f.coverage?.painted && drawWherePainted(ctx, f, x, -(y + h), w, h)) return;
            if (f.whole) ctx.drawImage(f.image, x, -(y + h), w, h);
            else ctx.drawImage(f.image, f.x, f.y, f.width, f.height, x, -(y + h), w, h);
            return;
        }
        const range = Math.max(-1, Math.min(1, this.fillRange));
        if (range === 0) return;
        if (this.fillType === FillType.RADIAL) {
            this.drawRadial(ctx, f, x, y, w, h, range);
            return;
        }
        // Linear fills cut the frame and the rectangle by the same share.
        const start = Math.max(0, Math.min(1, this.fillStart));
        const a = range > 0 ? start : Math.max(0, start + range);
        const b = range > 0 ? Math.min(1, start + range) : start;
        if (b <= a) return;
        if (this.fillType === FillType.HORIZONTAL) {
            ctx.drawImage(
                f.image,
                f.x + f.width * a,
                f.y,
                f.width * (b - a),
                f.height,
                x + w * a,
                -(y + h),
                w * (b - a),
                h,
            );
        } else {
            // Vertical fills grow upward: the bottom of the picture first.
            const sy = f.y + f.height * (1 - b);
            ctx.drawImage(f.image, f.x, sy, f.width, f.height * (b - a), x, -(y + h * b), w, h * (b - a));
        }
    }

    private drawRadial(
        ctx: CanvasRenderingContext2D,
        f: SpriteFrame,
        x: number,
        y: number,
        w: number,
        h: number,
        range: number,
    ): void {
        const cx = x + w * this.fillCenterX;
        const cy = -(y + h * this.fillCenterY);
        const r = Math.hypot(w, h) * 2;
        // In the y-down space counter-clockwise on screen is a negative canvas angle.
        const a0 = -this.fillStart * Math.PI * 2;
        const a1 = a0 - range * Math.PI * 2;
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, r, a0, a1, range > 0);
        ctx.closePath();
        ctx.clip();
        ctx.drawImage(f.image, f.x, f.y, f.width, f.height, x, -(y + h), w, h);
        ctx.restore();
    }
}

/** Loads a picture for a component and hands it over while the component still exists. */
export function loadFrameFor(
    owner: { readonly isValid: boolean },
    path: string,
    apply: (frame: SpriteFrame) => void,
    done?: (ok: boolean) => void,
): void {
    resources.load(path, SpriteFrame, (err, frame) => {
        if (!owner.isValid) return;
        if (err || !frame) {
            log.warn(`[Sprite] no image at ${path}`);
            done?.(false);
            return;
        }
        apply(frame);
        done?.(true);
    });
}

/** Device pixels a picture must cover on screen before clipping it to where it paints pays off. */
const CLIP_MIN_DEVICE_PIXELS = 128 * 1024;

/**
 * Draws an upright picture over left, top, w x h (the context's space) only inside the rectangles
 * where it paints, each under a clip of its own: an upright picture comes out the same under a
 * rectangular clip (but for the filtering's rounding, by a level at most), and the rectangles' edges
 * are rounded alike to whole device pixels, so they tile without a seam or a pixel drawn twice. Answers false, drawing nothing, for small,
 * turned or mirrored pictures.
 */
function drawWherePainted(
    ctx: CanvasRenderingContext2D,
    f: SpriteFrame,
    left: number,
    top: number,
    w: number,
    h: number,
): boolean {
    const t = ctx.getTransform();
    // a mirrored picture is filtered another way under a clip: it is drawn whole
    if (t.b !== 0 || t.c !== 0 || t.a <= 0 || t.d <= 0 || t.a * t.d * w * h < CLIP_MIN_DEVICE_PIXELS) return false;
    const sx = (t.a * w) / f.width;
    const sy = (t.d * h) / f.height;
    const ox = t.a * left + t.e;
    const oy = t.d * top + t.f;
    const box = scratchBox;
    for (const r of f.coverage?.painted ?? []) {
        deviceSpan(ox, sx, r.x0, r.x1, f.width, box, 0);
        deviceSpan(oy, sy, r.y0, r.y1, f.height, box, 2);
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        ctx.rect(box[0], box[2], box[1] - box[0], box[3] - box[2]);
        ctx.clip();
        ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
        if (f.whole) ctx.drawImage(f.image, left, top, w, h);
        else ctx.drawImage(f.image, f.x, f.y, f.width, f.height, left, top, w, h);
        ctx.restore();
    }
    return true;
}

const scratchBox = [0, 0, 0, 0];

/**
 * The device pixels, out[at] to out[at + 1], of the picture's pixels a to b along one axis (device =
 * origin + pixel * scale, scale > 0). Edges inside the picture are rounded to the nearest pixel, so
 * that two rectangles meeting there share it exactly; the picture's own edges are rounded outwards,
 * to keep the pixels its smoothed border partly covers.
 */
function deviceSpan(
    origin: number,
    scale: number,
    a: number,
    b: number,
    size: number,
    out: number[],
    at: number,
): void {
    const lo = origin + a * scale;
    const hi = origin + b * scale;
    out[at] = a === 0 ? Math.floor(lo) : Math.round(lo);
    out[at + 1] = b === size ? Math.ceil(hi) : Math.round(hi);
}

import { resources } from "../assets/resources";
import { NodeEvent } from "../Node";
import { SpriteFrame } from "../render/SpriteFrame";
import { type KeyWriter, RenderComponent } from "./RenderComponent";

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

    /** A whole picture without transparent pixels hides what lies under the node's rectangle. */
    override paintsOpaqueRect(): boolean {
        const f = this._frame;
        if (!f || this.node.width <= 0 || this.node.height <= 0) return false;
        if (this.type === SpriteType.FILLED && (this.fillRange < 1 || this.fillStart > 0)) return false;
        return this.opaque || f.isOpaque;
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
            console.warn(`[Sprite] no image at ${path}`);
            done?.(false);
            return;
        }
        apply(frame);
        done?.(true);
    });
}

import { context2d, getCanvasBackend, type RenderSurface } from "../backend/CanvasBackend";
import { type Bounds, boundsInside } from "../PathData";
import type { Stencil } from "./Stencil";

/** Largest side of a stencil bitmap; a bigger stencil is drawn at a lower resolution. */
const MAX_SIDE = 2048;
/** Spare room around the stamps so that a growing stroke does not redraw on every stamp. */
const GROW_SLACK = 0.25;

/**
 * The cached bitmap of a stencil, in its local space at a resolution close to what the screen needs.
 * It is redrawn only when the stencil changes (new fills are added incrementally) or the needed
 * resolution moves to another step.
 */
export class StencilRaster {
    surface: RenderSurface | null = null;
    private ctx: CanvasRenderingContext2D | null = null;
    /** Pixels per local unit. */
    res = 0;
    /** The local rectangle the bitmap covers. */
    readonly box: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    /** The resolution asked for at the last full redraw, before the size cap. */
    private wanted = 0;
    private drawnVersion = -1;
    private drawnEpoch = -1;
    private drawnCount = 0;
    /** How many full redraws happened (for tests and the bench). */
    redraws = 0;

    /** Brings the bitmap up to date; returns false when there is nothing to draw or no canvas backend. */
    update(stencil: Stencil, pixelsPerUnit: number): boolean {
        if (stencil.isEmpty) return false;
        const wanted = quantizeResolution(pixelsPerUnit);
        const fills = stencil.fills;
        if (this.surface && stencil.version === this.drawnVersion && wanted === this.wanted) return true;

        const incremental =
            this.surface !== null &&
            stencil.epoch === this.drawnEpoch &&
            fills.length >= this.drawnCount &&
            wanted === this.wanted &&
            boundsInside(stencil.bounds, this.box);
        if (incremental) {
            for (let i = this.drawnCount; i < fills.length; i++) this.drawFill(i, stencil);
        } else if (!this.redraw(stencil, wanted)) {
            return false;
        }
        this.drawnCount = fills.length;
        this.drawnVersion = stencil.version;
        this.drawnEpoch = stencil.epoch;
        return true;
    }

    release(): void {
        this.surface = null;
        this.ctx = null;
        this.drawnVersion = -1;
        this.drawnEpoch = -1;
        this.drawnCount = 0;
    }

    private redraw(stencil: Stencil, wanted: number): boolean {
        const backend = getCanvasBackend();
        if (!backend) return false;
        const b = stencil.bounds;
        const growing = this.surface !== null && stencil.epoch === this.drawnEpoch;
        const padX = growing ? (b.maxX - b.minX) * GROW_SLACK + 2 : 2;
        const padY = growing ? (b.maxY - b.minY) * GROW_SLACK + 2 : 2;
        this.box.minX = b.minX - padX;
        this.box.minY = b.minY - padY;
        this.box.maxX = b.maxX + padX;
        this.box.maxY = b.maxY + padY;
        this.wanted = wanted;
        this.res = capResolution(wanted, this.box);
        const w = Math.max(1, Math.ceil((this.box.maxX - this.box.minX) * this.res));
        const h = Math.max(1, Math.ceil((this.box.maxY - this.box.minY) * this.res));
        if (!this.surface) {
            this.surface = backend.createSurface(w, h);
            this.ctx = context2d(this.surface);
        } else {
            if (this.surface.width !== w) this.surface.width = w;
            if (this.surface.height !== h) this.surface.height = h;
            this.ctx!.setTransform(1, 0, 0, 1, 0, 0);
            this.ctx!.clearRect(0, 0, w, h);
        }
        for (let i = 0; i < stencil.fills.length; i++) this.drawFill(i, stencil);
        this.redraws++;
        return true;
    }

    private drawFill(index: number, stencil: Stencil): void {
        const ctx = this.ctx!;
        const f = stencil.fills[index];
        ctx.setTransform(this.res, 0, 0, -this.res, -this.box.minX * this.res, this.box.maxY * this.res);
        ctx.globalCompositeOperation = "source-over";
        ctx.globalAlpha = f.alpha;
        ctx.fillStyle = "#000";
        f.path.trace(ctx);
        ctx.fill();
        ctx.globalAlpha = 1;
    }

    /**
     * Applies the bitmap to what is drawn on `ctx` (whose transform maps the stencil's local units,
     * y up, to pixels): keeps what lies under the stencil, or removes it when `inverted`.
     */
    applyTo(ctx: CanvasRenderingContext2D, inverted: boolean): void {
        if (!this.surface) return;
        ctx.globalCompositeOperation = inverted ? "destination-out" : "destination-in";
        ctx.transform(1, 0, 0, -1, 0, 0);
        ctx.drawImage(
            this.surface as unknown as CanvasImageSource,
            this.box.minX,
            -this.box.maxY,
            this.box.maxX - this.box.minX,
            this.box.maxY - this.box.minY,
        );
        ctx.globalCompositeOperation = "source-over";
    }
}

/** Resolution in steps of √2, so a zooming camera redraws a handful of times, not every frame. */
export function quantizeResolution(pixelsPerUnit: number): number {
    const p = Math.min(8, Math.max(0.125, Number.isFinite(pixelsPerUnit) && pixelsPerUnit > 0 ? pixelsPerUnit : 1));
    return 2 ** (Math.ceil(Math.log2(p) * 2 - 1e-9) / 2);
}

function capResolution(res: number, box: Bounds): number {
    const side = Math.max(box.maxX - box.minX, box.maxY - box.minY, 1);
    return Math.min(res, MAX_SIDE / side);
}

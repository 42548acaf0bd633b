import { type Bounds, boundsEmpty, boundsInside, emptyBounds, PathData, unionBounds } from "../PathData";

/** One fill of the stencil pen: a path filled once at an alpha (0–1). */
export interface StencilFill {
    readonly path: PathData;
    readonly alpha: number;
    readonly bounds: Bounds;
    /** Set when the path is one opaque rectangle: later fills inside it change nothing. */
    readonly solidRect: Bounds | null;
}

/**
 * A mask's stencil in the mask node's local space (y up, about the anchor). Fills accumulate like
 * source-over alpha, so soft stamps build up. The model answers point queries headless; the raster
 * cache (StencilRaster) draws it only when `version` moves on.
 */
export class Stencil {
    private fillList: StencilFill[] = [];
    /** The opaque rectangles among the fills (a fill inside one changes nothing). */
    private solids: Bounds[] = [];
    private unionBox: Bounds = emptyBounds();
    /** Counts every change; a raster compares it to know whether to redraw. */
    version = 0;
    /** Counts clears and replacements; a raster that saw the same epoch can draw just the new fills. */
    epoch = 0;
    private clip: PathData | null = null;
    private clipVersion = -1;

    get fills(): readonly StencilFill[] {
        return this.fillList;
    }

    get isEmpty(): boolean {
        return this.fillList.length === 0;
    }

    get bounds(): Bounds {
        return this.unionBox;
    }

    /** The stencil as one opaque rectangle when that is all it is (the "open" state), else null. */
    get soleRect(): Bounds | null {
        return this.fillList.length === 1 ? this.fillList[0].solidRect : null;
    }

    /**
     * The stencil as one opaque convex polygon, when that is all it is (a sheet cut along a line):
     * a clip shows it exactly, with no bitmap. Null otherwise.
     */
    get clipPath(): PathData | null {
        if (this.clipVersion !== this.version) {
            this.clipVersion = this.version;
            const f = this.fillList.length === 1 ? this.fillList[0] : null;
            this.clip = f && f.alpha >= 1 && !f.solidRect && f.path.isConvexPolygon ? f.path : null;
        }
        return this.clip;
    }

    clear(): void {
        if (this.fillList.length === 0) return;
        this.fillList = [];
        this.solids = [];
        this.unionBox = emptyBounds();
        this.epoch++;
        this.version++;
    }

    /** Replaces every stamp by one opaque rectangle. */
    setRect(x: number, y: number, w: number, h: number): void {
        const path = new PathData();
        path.rect(x, y, w, h);
        this.fillList = [];
        this.solids = [];
        this.unionBox = emptyBounds();
        this.epoch++;
        this.addFill(path, 1);
    }

    /** Adds a fill of `path` (copied) at `alpha` 0–1; an invisible or already covered fill is dropped. */
    fill(path: PathData, alpha: number): void {
        if (path.isEmpty || !(alpha > 0)) return;
        this.addFill(path.copy(), Math.min(1, alpha));
    }

    private addFill(path: PathData, alpha: number): void {
        const bounds = path.bounds();
        if (boundsEmpty(bounds)) return;
        for (const r of this.solids) if (boundsInside(bounds, r)) return;
        const solidRect = alpha >= 1 ? path.asSingleRect() : null;
        this.fillList.push({ path, alpha, bounds, solidRect });
        if (solidRect) this.solids.push(solidRect);
        unionBounds(this.unionBox, bounds);
        this.version++;
    }

    /** Accumulated alpha 0–1 at a local point. */
    alphaAt(x: number, y: number): number {
        let a = 0;
        for (const f of this.fillList) {
            const b = f.bounds;
            if (x < b.minX || x > b.maxX || y < b.minY || y > b.maxY) continue;
            if (!f.path.contains(x, y)) continue;
            a += f.alpha * (1 - a);
            if (a >= 1) return 1;
        }
        return a;
    }
}

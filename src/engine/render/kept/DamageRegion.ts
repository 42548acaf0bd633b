import type { PixelBox } from "../treeKeys";

/** Boxes kept apart before the two that grow least when joined are merged. */
const MAX_BOXES = 4;
/**
 * Past this share of the target, one full redraw is as cheap as clipping. A clipped frame costs the
 * raster about its share of the target, so only a frame that changed almost everywhere is drawn whole
 * (at half, level 1's care steps drew most frames whole, 0.5 ms slower than clipped).
 */
const FULL_SHARE = 0.8;

function area(x0: number, y0: number, x1: number, y1: number): number {
    return x1 > x0 && y1 > y0 ? (x1 - x0) * (y1 - y0) : 0;
}

/** Whether two boxes share pixels. */
export function meets(a: PixelBox, b: PixelBox): boolean {
    return a.x1 > b.x0 && a.x0 < b.x1 && a.y1 > b.y0 && a.y0 < b.y1;
}

function holds(outer: PixelBox, inner: PixelBox): boolean {
    return inner.x0 >= outer.x0 && inner.y0 >= outer.y0 && inner.x1 <= outer.x1 && inner.y1 <= outer.y1;
}

/**
 * The device pixels of a target that no longer hold what should be there: a few boxes, or all of
 * it. Boxes that overlap or lie close are joined, so the clip stays a handful of rectangles.
 */
export class DamageRegion {
    readonly boxes: PixelBox[] = [];
    private count = 0;
    full = false;
    /**
     * Whether each box must be drawn on its own, under a clip of that one rectangle: painting that a
     * clip must not cut through meets one of several boxes (see widenOver). Boxes may overlap then.
     */
    apart = false;

    get size(): number {
        return this.count;
    }

    get isEmpty(): boolean {
        return !this.full && this.count === 0;
    }

    /** Pixels the boxes cover (they do not overlap by much once joined). */
    get area(): number {
        let a = 0;
        for (let i = 0; i < this.count; i++) {
            const b = this.boxes[i];
            a += area(b.x0, b.y0, b.x1, b.y1);
        }
        return a;
    }

    /** Pixels of the boxes inside box (all of it when the whole target is damaged). */
    areaWithin(box: PixelBox): number {
        if (this.full) return area(box.x0, box.y0, box.x1, box.y1);
        let a = 0;
        for (let i = 0; i < this.count; i++) {
            const b = this.boxes[i];
            a += area(Math.max(b.x0, box.x0), Math.max(b.y0, box.y0), Math.min(b.x1, box.x1), Math.min(b.y1, box.y1));
        }
        return a;
    }

    reset(): void {
        this.count = 0;
        this.full = false;
        this.apart = false;
    }

    addBox(b: PixelBox): void {
        this.add(b.x0, b.y0, b.x1, b.y1);
    }

    add(x0: number, y0: number, x1: number, y1: number): void {
        if (this.full || !(x1 > x0 && y1 > y0)) return;
        if (this.count === this.boxes.length) this.boxes.push({ x0: 0, y0: 0, x1: 0, y1: 0 });
        const b = this.boxes[this.count++];
        b.x0 = x0;
        b.y0 = y0;
        b.x1 = x1;
        b.y1 = y1;
        this.joinInto(this.count - 1);
        while (this.count > MAX_BOXES) this.joinCheapest();
    }

    /** Limits the boxes to the w x h target; all of it when they cover most of it. */
    clipTo(w: number, h: number): void {
        if (this.full) return;
        let total = 0;
        let n = 0;
        for (let i = 0; i < this.count; i++) {
            const b = this.boxes[i];
            b.x0 = Math.max(0, b.x0);
            b.y0 = Math.max(0, b.y0);
            b.x1 = Math.min(w, b.x1);
            b.y1 = Math.min(h, b.y1);
            const a = area(b.x0, b.y0, b.x1, b.y1);
            if (a === 0) continue;
            total += a;
            if (n !== i) this.swap(n, i);
            n++;
        }
        this.count = n;
        if (total > FULL_SHARE * w * h) this.full = true;
    }

    /** Joins box i with every box it overlaps or lies close to (joined costs no more than apart). */
    private joinInto(i: number): void {
        let joined = true;
        while (joined) {
            joined = false;
            const a = this.boxes[i];
            for (let j = 0; j < this.count; j++) {
                if (j === i) continue;
                const b = this.boxes[j];
                const x0 = Math.min(a.x0, b.x0);
                const y0 = Math.min(a.y0, b.y0);
                const x1 = Math.max(a.x1, b.x1);
                const y1 = Math.max(a.y1, b.y1);
                if (area(x0, y0, x1, y1) > area(a.x0, a.y0, a.x1, a.y1) + area(b.x0, b.y0, b.x1, b.y1)) continue;
                a.x0 = x0;
                a.y0 = y0;
                a.x1 = x1;
                a.y1 = y1;
                this.remove(j);
                // The last box took j's slot: that may have been box i.
                if (i === this.count) i = j;
                joined = true;
                break;
            }
        }
    }

    private joinCheapest(): void {
        let bi = 0;
        let bj = 1;
        let best = Infinity;
        for (let i = 0; i < this.count; i++)
            for (let j = i + 1; j < this.count; j++) {
                const a = this.boxes[i];
                const b = this.boxes[j];
                const grown =
                    area(Math.min(a.x0, b.x0), Math.min(a.y0, b.y0), Math.max(a.x1, b.x1), Math.max(a.y1, b.y1)) -
                    area(a.x0, a.y0, a.x1, a.y1) -
                    area(b.x0, b.y0, b.x1, b.y1);
                if (grown < best) {
                    best = grown;
                    bi = i;
                    bj = j;
                }
            }
        const a = this.boxes[bi];
        const b = this.boxes[bj];
        a.x0 = Math.min(a.x0, b.x0);
        a.y0 = Math.min(a.y0, b.y0);
        a.x1 = Math.max(a.x1, b.x1);
        a.y1 = Math.max(a.y1, b.y1);
        this.remove(bj);
        this.joinInto(bi);
    }

    /**
     * Widens every box that cuts through one of others[0..n) to hold all of it. Such painting also
     * comes out another way under a clip of several rectangles, so where it meets the region the
     * boxes are drawn apart, each under a clip of its own rectangle (see `apart`): joined into one
     * they would span what lies between them, often most of the screen.
     */
    widenOver(others: readonly PixelBox[], n: number): void {
        let grown = true;
        while (grown && !this.full) {
            grown = false;
            for (let i = 0; i < this.count && !grown; i++) {
                const b = this.boxes[i];
                for (let j = 0; j < n; j++) {
                    const o = others[j];
                    if (!meets(o, b) || holds(b, o)) continue;
                    b.x0 = Math.min(b.x0, o.x0);
                    b.y0 = Math.min(b.y0, o.y0);
                    b.x1 = Math.max(b.x1, o.x1);
                    b.y1 = Math.max(b.y1, o.y1);
                    grown = true;
                }
                if (grown) this.joinInto(i);
            }
        }
        if (!this.full && this.count > 1 && this.meetsAny(others, n)) this.apart = true;
    }

    private meetsAny(others: readonly PixelBox[], n: number): boolean {
        for (let i = 0; i < this.count; i++)
            for (let j = 0; j < n; j++) if (meets(others[j], this.boxes[i])) return true;
        return false;
    }

    /** Drops box j, keeping the spare object for later. */
    private remove(j: number): void {
        this.count--;
        this.swap(j, this.count);
    }

    private swap(i: number, j: number): void {
        const t = this.boxes[i];
        this.boxes[i] = this.boxes[j];
        this.boxes[j] = t;
    }
}

/** A 2D point or vector. Methods return new vectors unless named with "Self". */
export class Vec2 {
    constructor(
        public x = 0,
        public y = 0,
    ) {}

    clone(): Vec2 {
        return new Vec2(this.x, this.y);
    }

    /**
     * Overwrites this vector in place and returns the same object, which lets getters such as
     * getPosition fill a caller's vector and hand it back without allocating.
     */
    set(x: number, y: number): this {
        this.x = x;
        this.y = y;
        return this;
    }

    add(o: { x: number; y: number }): Vec2 {
        return new Vec2(this.x + o.x, this.y + o.y);
    }

    sub(o: { x: number; y: number }): Vec2 {
        return new Vec2(this.x - o.x, this.y - o.y);
    }

    mul(k: number): Vec2 {
        return new Vec2(this.x * k, this.y * k);
    }

    dot(o: { x: number; y: number }): number {
        return this.x * o.x + this.y * o.y;
    }

    mag(): number {
        return Math.hypot(this.x, this.y);
    }

    len(): number {
        return this.mag();
    }

    /**
     * A zero vector has no direction, so it gives a new (0, 0) where dividing by its length would
     * give NaN. For example, (3, 4) has length 5 and becomes (0.6, 0.8).
     */
    normalize(): Vec2 {
        const m = this.mag();
        return m === 0 ? new Vec2() : new Vec2(this.x / m, this.y / m);
    }

    /**
     * Exact comparison with no tolerance, so results that differ only by rounding are unequal, and
     * a NaN coordinate equals nothing.
     */
    equals(o: { x: number; y: number }): boolean {
        return this.x === o.x && this.y === o.y;
    }

    static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
        return Math.hypot(a.x - b.x, a.y - b.y);
    }
}

/** Shorthand constructor. */
export function v2(x = 0, y = 0): Vec2 {
    return new Vec2(x, y);
}

/** Width and height of a node's content. */
export class Size {
    constructor(
        public width = 0,
        public height = 0,
    ) {}

    clone(): Size {
        return new Size(this.width, this.height);
    }
}

/** Axis-aligned rectangle, origin at its bottom-left corner (y up). */
export class Rect {
    constructor(
        public x = 0,
        public y = 0,
        public width = 0,
        public height = 0,
    ) {}

    clone(): Rect {
        return new Rect(this.x, this.y, this.width, this.height);
    }

    /**
     * All four edges count as inside: a 10 by 10 rectangle at (0, 0) contains (10, 10), and two
     * rectangles sharing an edge both contain its points. A negative width or height contains
     * nothing.
     */
    contains(px: number, py: number): boolean {
        return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
    }
}

/*
 * Moves a set of named numbers on one object towards their ends together. Starting records each
 * current value, and updates compute from those records, not from the live values. Relative mode
 * adds the amounts to the recorded start, so repeated runs accumulate.
 */
import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

type Numeric = Record<string, number>;

/**
 * Tweens numeric properties of an object (the node itself by default, or
 * e.g. a sprite's fillRange) to target values. Runs on, and dies with, the node.
 */
export class PropertyTo extends IntervalAction {
    private from: Numeric = {};
    private readonly keys: string[];

    constructor(
        duration: number,
        readonly to: Numeric,
        readonly object: object | null = null,
        readonly relative = false,
    ) {
        super(duration);
        this.keys = Object.keys(to);
    }

    private subject(): Numeric | null {
        return (this.object ?? this.target) as unknown as Numeric | null;
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        const obj = this.subject();
        if (!obj) return;
        for (const k of this.keys) {
            const v = obj[k];
            // A missing or non-number property fails at start, before any value is written.
            if (typeof v !== "number") throw new Error(`PropertyTo: "${k}" is not a numeric property`);
            this.from[k] = v;
        }
    }

    protected update(t: number): void {
        const obj = this.subject();
        if (!obj) return;
        for (const k of this.keys) {
            const a = this.from[k];
            // From 10 with an entry of 5, relative ends at 15 and absolute at 5; t 0.5 gives 12.5
            // or 7.5.
            const end = this.relative ? a + this.to[k] : this.to[k];
            obj[k] = a + (end - a) * t;
        }
    }

    clone(): PropertyTo {
        // Clones get their own table of values but tween the same object.
        return this.copyEasing(new PropertyTo(this.duration, { ...this.to }, this.object, this.relative));
    }
}

import { Action } from "./Action";
import { type EasingFn, type EasingName, easing } from "./easing";

/** An action spread over a duration; subclasses apply eased progress in update. */
export abstract class IntervalAction extends Action {
    readonly duration: number;
    protected elapsed = 0;
    private ease: EasingFn | null = null;

    constructor(duration: number) {
        super();
        this.duration = Math.max(0, duration);
    }

    /** Shapes the progress curve (by function or by name). */
    easing(fn: EasingFn | EasingName): this {
        this.ease = typeof fn === "string" ? easing[fn] : fn;
        return this;
    }

    protected copyEasing<T extends IntervalAction>(to: T): T {
        to.ease = this.ease;
        to.tag = this.tag;
        return to;
    }

    override startWithTarget(target: import("../Node").Node): void {
        super.startWithTarget(target);
        this.elapsed = 0;
    }

    stepTime(dt: number): number {
        const left = this.duration - this.elapsed;
        const used = Math.min(dt, left);
        this.elapsed += used;
        const t = this.duration > 0 ? this.elapsed / this.duration : 1;
        // The last step lands exactly on the target, whatever the easing's rounding.
        this.update(t >= 1 ? 1 : this.ease ? this.ease(t) : t);
        return dt - used;
    }

    isDone(): boolean {
        return this.elapsed >= this.duration;
    }

    /** Applies progress t (0 at start, 1 at end, eased). */
    protected abstract update(t: number): void;
}

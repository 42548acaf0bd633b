import type { Node } from "../Node";
import { Action } from "./Action";

/** Runs an action times times in a row (Infinity: forever). */
export class Repeat extends Action {
    readonly duration: number;
    private count = 0;

    constructor(
        protected readonly inner: Action,
        readonly times: number,
    ) {
        super();
        this.duration = inner.duration * times;
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.count = 0;
        this.inner.startWithTarget(target);
    }

    stepTime(dt: number): number {
        while (this.count < this.times) {
            dt = this.inner.stepTime(dt);
            if (!this.target?.isValid) return 0;
            if (!this.inner.isDone()) return 0;
            this.count++;
            if (this.count < this.times) {
                this.inner.startWithTarget(this.target);
                // Zero-length rounds (a bare call) run once per frame, not in a tight loop.
                if (dt <= 0 || this.inner.duration === 0) return 0;
            }
        }
        return dt;
    }

    isDone(): boolean {
        return this.count >= this.times;
    }

    override stop(): void {
        this.inner.stop();
        super.stop();
    }

    clone(): Repeat {
        return new Repeat(this.inner.clone(), this.times).setTag(this.tag);
    }
}

/** Runs an action again and again until stopped. */
export class RepeatForever extends Repeat {
    constructor(inner: Action) {
        super(inner, Number.POSITIVE_INFINITY);
    }

    override clone(): RepeatForever {
        return new RepeatForever(this.inner.clone()).setTag(this.tag);
    }
}

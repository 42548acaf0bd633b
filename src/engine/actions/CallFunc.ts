/*
 * Wraps a callback as a zero-length step that uses up no time, so a sequence hands the whole frame
 * time on to whatever follows it.
 */
import { Action } from "./Action";

/** Calls a function once, the moment it is reached. */
export class CallFunc extends Action {
    readonly duration = 0;
    private called = false;

    constructor(
        private readonly fn: () => void,
        private readonly self?: unknown,
    ) {
        super();
    }

    override startWithTarget(target: import("../Node").Node): void {
        super.startWithTarget(target);
        this.called = false;
    }

    stepTime(dt: number): number {
        if (!this.called) {
            // Set before the call, so a callback that steps this action again does not run twice.
            this.called = true;
            if (this.target?.isValid) this.fn.call(this.self);
        }
        return dt;
    }

    isDone(): boolean {
        return this.called;
    }

    clone(): CallFunc {
        return new CallFunc(this.fn, this.self);
    }
}

/*
 * Adds a turn to the node's angle bit by bit, remembering how much is already applied so that
 * other rotations running meanwhile are kept.
 */
import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

/** Turns by a number of degrees (counter-clockwise positive), as per-frame deltas. */
export class RotateBy extends IntervalAction {
    private done = 0;

    constructor(
        duration: number,
        readonly by: number,
    ) {
        super(duration);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.done = 0;
    }

    protected update(t: number): void {
        const node = this.target;
        if (!node) return;
        const now = this.by * t;
        // With by 90, a step from t 0.5 to 1 adds 90 - 45 = 45 degrees.
        node.angle += now - this.done;
        this.done = now;
    }

    clone(): RotateBy {
        return this.copyEasing(new RotateBy(this.duration, this.by));
    }
}

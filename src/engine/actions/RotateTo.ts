import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

/** Turns to an angle (degrees, counter-clockwise) without wrapping: -715 from 0 turns twice. */
export class RotateTo extends IntervalAction {
    private from = 0;

    constructor(
        duration: number,
        readonly to: number,
    ) {
        super(duration);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.from = target.angle;
    }

    protected update(t: number): void {
        if (this.target) this.target.angle = this.from + (this.to - this.from) * t;
    }

    clone(): RotateTo {
        return this.copyEasing(new RotateTo(this.duration, this.to));
    }
}

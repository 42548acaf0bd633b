/*
 * Interpolates both scale factors from those captured at start to fixed ends, overwriting scale
 * changes made by others during the run. Leaving out the second factor scales both axes alike.
 */
import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

/** Scales to (sx, sy) from the scale at start. */
export class ScaleTo extends IntervalAction {
    private fromX = 1;
    private fromY = 1;

    constructor(
        duration: number,
        readonly toX: number,
        readonly toY: number = toX,
    ) {
        super(duration);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.fromX = target.scaleX;
        this.fromY = target.scaleY;
    }

    protected update(t: number): void {
        // From 1 to 3, t 0.25 gives 1 + 2 * 0.25 = 1.5.
        this.target?.setScale(this.fromX + (this.toX - this.fromX) * t, this.fromY + (this.toY - this.fromY) * t);
    }

    clone(): ScaleTo {
        return this.copyEasing(new ScaleTo(this.duration, this.toX, this.toY));
    }
}

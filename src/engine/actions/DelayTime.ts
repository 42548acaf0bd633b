/*
 * Progress is ignored; the inherited stepTime does the waiting and passes leftover time on.
 */
import { IntervalAction } from "./IntervalAction";

/** Waits; does nothing else. */
export class DelayTime extends IntervalAction {
    protected update(_t: number): void {}

    clone(): DelayTime {
        return this.copyEasing(new DelayTime(this.duration));
    }
}

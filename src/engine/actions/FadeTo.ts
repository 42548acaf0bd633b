import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

/** Fades the node's opacity (0–255) to a value from the opacity at start. */
export class FadeTo extends IntervalAction {
    private from = 255;

    constructor(
        duration: number,
        readonly to: number,
    ) {
        super(duration);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.from = target.opacity;
    }

    protected update(t: number): void {
        if (this.target) this.target.opacity = this.from + (this.to - this.from) * t;
    }

    clone(): FadeTo {
        return this.copyEasing(new FadeTo(this.duration, this.to));
    }
}

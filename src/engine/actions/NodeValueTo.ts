import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

/** Tweens one number of the node to a value, from what it is when the action starts. */
export abstract class NodeValueTo extends IntervalAction {
    private from = 0;

    constructor(
        duration: number,
        readonly to: number,
    ) {
        super(duration);
    }

    protected abstract read(node: Node): number;
    protected abstract write(node: Node, value: number): void;

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.from = this.read(target);
    }

    protected update(t: number): void {
        if (this.target) this.write(this.target, this.from + (this.to - this.from) * t);
    }
}

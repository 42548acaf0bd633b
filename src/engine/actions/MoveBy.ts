/*
 * Shifts a node by an offset over time, adding at each step just the part not yet applied.
 * Starting zeroes that applied part, so a repeated run moves by the full offset again.
 */
import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

/** Moves by (dx, dy), applied as per-frame deltas so simultaneous moves add up. */
export class MoveBy extends IntervalAction {
    private doneX = 0;
    private doneY = 0;

    constructor(
        duration: number,
        readonly dx: number,
        readonly dy: number,
    ) {
        super(duration);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.doneX = 0;
        this.doneY = 0;
    }

    protected update(t: number): void {
        const node = this.target;
        if (!node) return;
        const nx = this.dx * t;
        const ny = this.dy * t;
        // With dx 100, going from t 0.25 to 0.5 adds 50 - 25 = 25 to wherever the node is now.
        node.setPosition(node.x + nx - this.doneX, node.y + ny - this.doneY);
        this.doneX = nx;
        this.doneY = ny;
    }

    clone(): MoveBy {
        return this.copyEasing(new MoveBy(this.duration, this.dx, this.dy));
    }
}

/*
 * Interpolates between the position captured at start and a fixed end. Steps write absolute
 * positions, so changes others make meanwhile are overwritten.
 */
import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

/** Moves to (x, y) from wherever the node is when the action starts. */
export class MoveTo extends IntervalAction {
    private fromX = 0;
    private fromY = 0;

    constructor(
        duration: number,
        readonly toX: number,
        readonly toY: number,
    ) {
        super(duration);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        // Read here rather than in the constructor, so a step in a sequence begins where the
        // earlier one left the node.
        this.fromX = target.x;
        this.fromY = target.y;
    }

    protected update(t: number): void {
        this.target?.setPosition(this.fromX + (this.toX - this.fromX) * t, this.fromY + (this.toY - this.fromY) * t);
    }

    clone(): MoveTo {
        return this.copyEasing(new MoveTo(this.duration, this.toX, this.toY));
    }
}

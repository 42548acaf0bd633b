import type { Node } from "../Node";
import { NodeValueTo } from "./NodeValueTo";

/** Turns to an angle (degrees, counter-clockwise) without wrapping: -715 from 0 turns twice. */
export class RotateTo extends NodeValueTo {
    protected read(node: Node): number {
        return node.angle;
    }

    protected write(node: Node, value: number): void {
        node.angle = value;
    }

    clone(): RotateTo {
        return this.copyEasing(new RotateTo(this.duration, this.to));
    }
}

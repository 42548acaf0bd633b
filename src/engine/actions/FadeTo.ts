import type { Node } from "../Node";
import { NodeValueTo } from "./NodeValueTo";

/** Fades the node's opacity (0–255) to a value from the opacity at start. */
export class FadeTo extends NodeValueTo {
    protected read(node: Node): number {
        return node.opacity;
    }

    protected write(node: Node, value: number): void {
        node.opacity = value;
    }

    clone(): FadeTo {
        return this.copyEasing(new FadeTo(this.duration, this.to));
    }
}

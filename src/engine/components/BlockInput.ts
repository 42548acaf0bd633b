import { Component } from "../Component";

/** Takes every touch on the node's rectangle so nothing below it gets one. */
export class BlockInput extends Component {
    protected override onEnable(): void {
        this.node.swallowTouches = true;
    }

    protected override onDisable(): void {
        this.node.swallowTouches = false;
    }
}

import { Component, moveBy, repeatForever, sequence } from "../../../engine";

/**
 * A drag hint's own motion: while shown, the node slides by (dx, dy) and back, forever, from where it
 * stands when it is shown; hidden, it stops and goes back there.
 */
export class HintLoop extends Component {
    dx = 0;
    dy = 0;
    /** Seconds of each way. */
    duration = 0.6;
    private home: { x: number; y: number } | null = null;

    protected override onEnable(): void {
        this.home = { x: this.node.x, y: this.node.y };
        const d = Math.max(0.05, this.duration);
        this.node.runAction(repeatForever(sequence(moveBy(d, this.dx, this.dy), moveBy(d, -this.dx, -this.dy))));
    }

    protected override onDisable(): void {
        this.node.stopAllActions();
        if (this.home) this.node.setPosition(this.home.x, this.home.y);
        this.home = null;
    }
}

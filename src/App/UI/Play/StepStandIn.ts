import { type EventTouch, NodeEvent } from "../../../engine";
import { StepBase } from "./StepBase";

/** Seconds after its end call at which the stand-in removes its node (after the hand-over). */
const REMOVE_AFTER = 0.2;

/**
 * A play step that ends on the first tap on its node. It stands for step prefabs whose real step
 * is not built yet, in tests only.
 */
export class StepStandIn extends StepBase {
    private ended = false;

    override startStep(): void {
        const n = this.node;
        n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
        n.on(NodeEvent.TOUCH_MOVE, this.onTouchStart, this);
        n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
        n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }

    private onTouchStart(e: EventTouch): void {
        this.touchFunc?.(e.getLocation());
    }

    private onTouchEnd(): void {
        this.touchFunc?.(null, null);
        if (this.ended) return;
        this.ended = true;
        void this.finish();
    }

    private async finish(): Promise<void> {
        void this.onStepEnd();
        if (!(await this.alive(REMOVE_AFTER))) return;
        this.node.destroy();
    }
}

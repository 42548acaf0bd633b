import type { EventTouch } from "../../../engine";
import { StepBase } from "./StepBase";
import { listenTouches } from "./StepCareKit";

/** Seconds after its end call at which the stand-in removes its node (after the hand-over). */
const REMOVE_AFTER = 0.2;

/**
 * A play step that ends on the first tap on its node. It stands for step prefabs whose real step
 * is not built yet, in tests only.
 */
export class StepStandIn extends StepBase {
    private ended = false;

    override startStep(): void {
        const report = (e: EventTouch) => this.onTouchStart(e);
        listenTouches(this.node, { start: report, move: report, end: () => this.onTouchEnd() }, this);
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

import type { EventTouch } from "../../../engine";
import type { CoverRunner } from "./CoverRunner";
import { StepBase } from "./StepBase";

/**
 * Base of the covering steps: a step's cover runner plays its phase table, and the step's touch and
 * stamp members hand over to it.
 */
export abstract class CoverStep extends StepBase {
    protected abstract readonly cover: CoverRunner;

    /** Share of the current layer's check points reached. */
    get cleanCheck(): number {
        return this.cover.share;
    }

    touchStart(e: EventTouch): void {
        this.cover.touchStart(e);
    }

    moveFunc(e: EventTouch): void {
        this.cover.touchMove(e);
    }

    touchEnd(): void {
        this.cover.touchEnd();
    }

    /** Stamps the current layer's disc at a point of its mask and measures the share. */
    addCircle(p: { x: number; y: number }): void {
        const phase = this.cover.phase;
        if (phase?.tool) this.cover.stamp(phase, p, phase.tool);
    }
}

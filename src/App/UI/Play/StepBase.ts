import { UITools } from "../../../Core/Tools/UITools";
import { Component, type Node, NodeEvent, type Vec2 } from "../../../engine";

/** What a step tells the play screen about the finger: a world point while touching, none and the tool on release. */
export type StepTouchFunc = (point?: { x: number; y: number } | null, tool?: Node | null) => void;

const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Hand-over delay between a step's end call and the next step's start (seconds). */
export const STEP_HANDOVER_DELAY = 0.1;

/**
 * Base of every play step: the sequencer hands it the touch and completion callbacks and starts it;
 * the step calls onStepEnd once its goal is met.
 */
export class StepBase extends Component {
    touchFunc: StepTouchFunc | null = null;
    cleanEnd: (() => void) | null = null;
    /** Touch point at touch start, in the space the step moves its tool in. */
    startTouchP: Vec2 | null = null;
    /** The dragged tool's position at touch start. */
    dPos: Vec2 | null = null;

    /** Sets the step up and registers its touch listeners; the base does nothing. */
    startStep(): void {}

    setTouchCB(fn: StepTouchFunc | null): void {
        this.touchFunc = fn;
    }

    setCleanEnd(fn: (() => void) | null): void {
        this.cleanEnd = fn;
    }

    /**
     * Ends the step: 0.1 s later (unless the node died meanwhile) drops every touch listener of the
     * node and hands over. The callback is taken at once, so a second call hands over nothing.
     */
    async onStepEnd(): Promise<void> {
        const handOver = this.cleanEnd;
        this.cleanEnd = null;
        const node = this.node;
        try {
            await UITools.delay(STEP_HANDOVER_DELAY, node);
        } catch {
            return;
        }
        if (node?.isValid && node.parent) for (const type of TOUCH_EVENTS) node.off(type);
        handOver?.();
    }
}

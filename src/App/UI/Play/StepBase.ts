import { UITools } from "../../../Core/Tools/UITools";
import { waitOn } from "../../../Core/Tools/waitOn";
import { Component, type EventTouch, moveBy, type Node, NodeEvent, Vec2 } from "../../../engine";

/** What a step tells the play screen about the finger: a world point while touching, none and the tool on release. */
export type StepTouchFunc = (point?: { x: number; y: number } | null, tool?: Node | null) => void;

const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Hand-over delay between a step's end call and the next step's start (seconds). */
export const STEP_HANDOVER_DELAY = 0.1;

/** How long a tool takes to leave the screen at a step's end (seconds), and its way off. */
export const SLIDE_OUT_TIME = 0.5;
const SLIDE_OUT_BY = new Vec2(500, -100);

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

    /** Waits seconds on a timer tied to the step's node; false when the node died meanwhile. */
    alive(seconds: number): Promise<boolean> {
        return waitOn(this.node, seconds);
    }

    /**
     * Touch start of the drag: keeps the finger in `space` (the space the tool moves in) and the
     * tool's position, so the tool keeps its offset from the finger while it follows.
     */
    protected grab(e: EventTouch, space: Node, toolAt: Vec2 | null): void {
        this.startTouchP = space.convertToNodeSpaceAR(e.getLocation());
        this.dPos = toolAt;
    }

    /** Touch move of the drag: puts the tool where the finger has carried it; false before a grab. */
    protected dragTo(tool: Node, e: EventTouch, space: Node): boolean {
        const from = this.startTouchP;
        const base = this.dPos;
        if (!from || !base) return false;
        const p = space.convertToNodeSpaceAR(e.getLocation());
        tool.setPosition(base.x + p.x - from.x, base.y + p.y - from.y);
        return true;
    }

    /** Touch start of a step that drags one tool about its own node: reports the finger, grabs the tool. */
    protected grabTool(e: EventTouch, tool: Node | null): void {
        this.touchFunc?.(e.getLocation());
        if (tool) this.grab(e, this.node, tool.getPosition());
    }

    /** Touch move of that drag: carries the tool and reports the finger; where the tool is now, null before a grab. */
    protected dragTool(e: EventTouch, tool: Node | null): Vec2 | null {
        if (!tool || !this.dragTo(tool, e, this.node)) return null;
        this.touchFunc?.(e.getLocation());
        return tool.getPosition();
    }

    /** Sends a tool (or the step's node) off the screen, down to the right; nothing when there is none. */
    protected slideOut(tool: Node | null | undefined, seconds = SLIDE_OUT_TIME): void {
        tool?.runAction(moveBy(seconds, SLIDE_OUT_BY.x, SLIDE_OUT_BY.y));
    }

    /**
     * The end of a step played with one tool: the tool slides out, then (unless the step's node
     * died meanwhile) it is hidden and the step's node destroyed.
     */
    protected async slideOutAndLeave(tool: Node | null): Promise<void> {
        const n = this.node;
        this.slideOut(tool);
        await UITools.delay(SLIDE_OUT_TIME);
        if (!n.isValid) return;
        if (tool?.isValid) tool.active = false;
        n.destroy();
    }

    /**
     * Ends the step: 0.1 s later (unless the node died meanwhile) drops every touch listener of the
     * node and hands over. The callback is taken at once, so a second call hands over nothing.
     */
    async onStepEnd(): Promise<void> {
        const handOver = this.cleanEnd;
        this.cleanEnd = null;
        const node = this.node;
        if (!(await waitOn(node, STEP_HANDOVER_DELAY))) return;
        if (node?.isValid && node.parent) for (const type of TOUCH_EVENTS) node.off(type);
        handOver?.();
    }
}

/*
 * Checks what the step base class gives its subclasses: a single delayed hand-over at the end of a
 * step, waits that notice the node's destruction, and dragging a tool by its offset from the
 * finger. Each test gets a fresh world and a 200 by 200 node carrying a StepBase, whose hand-over
 * callback is a mock. Simulated time moves through run, which also flushes promises, so calls that
 * wait are started without await and their effects read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StepBase } from "../../src/App/UI/Play/StepBase";
import { UITools } from "../../src/Core/Tools/UITools";
import { director, EventTouch, Node, Vec2 } from "../../src/engine";
import { flush } from "../support/flush";
import { freshWorld, quietConsole, type UiWorld } from "../support/worlds/core";

let world: UiWorld;
let step: StepBase;
let handOver: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
    quietConsole();
    world = freshWorld();
    const n = new Node("step");
    n.setContentSize(200, 200);
    n.setPosition(360, 640);
    world.scene.addChild(n);
    step = n.addComponent(StepBase);
    handOver = vi.fn<() => void>();
    step.setCleanEnd(handOver);
});
afterEach(() => vi.restoreAllMocks());

/** Advances the game and lets the awaiting routines run. */
async function run(seconds: number): Promise<void> {
    world.advance(seconds);
    await flush();
}

describe("step hand-over", () => {
    it("hands over once, 0.1 s after the first of two end calls", async () => {
        void step.onStepEnd();
        await run(0.05);
        void step.onStepEnd();
        // The callback has been given up by now, which keeps two end calls from handing over
        // twice.
        expect(step.cleanEnd).toBeNull();
        // 0.05 and 0.04 make 0.09 s since the first call, still short of 0.1. The 0.2 s that
        // follow also pass 0.15 s, when a hand-over timed from the second call would show up.
        await run(0.04);
        expect(handOver).not.toHaveBeenCalled();
        await run(0.2);
        expect(handOver).toHaveBeenCalledTimes(1);
    });

    it("removes every touch listener before handing over, however often it was registered", async () => {
        const touched = vi.fn();
        for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
            step.node.on(type, touched);
            // This registration has a new object as its target, so removing listeners for a single
            // target would leave some behind.
            step.node.on(type, touched, {});
        }
        // Looked at from inside the callback, because the listeners must be gone at the moment of
        // the hand-over, not just by the end of the test.
        handOver.mockImplementation(() => {
            expect(step.node.isTouchTarget).toBe(false);
        });
        void step.onStepEnd();
        await run(0.11);
        expect(handOver).toHaveBeenCalledTimes(1);
        // The point is the step node's own position, where a remaining listener would be hit.
        director.dispatchTouch("start", 360, 640);
        director.dispatchTouch("end", 360, 640);
        expect(touched).not.toHaveBeenCalled();
    });

    it.each([
        { dies: 0.05, handsOver: false },
        { dies: 0.1, handsOver: true },
    ])("a node destroyed $dies s after the end call hands over: $handsOver", async ({ dies, handsOver }) => {
        // The order matters for the 0.1 row: the step's wait starts first and so runs out before
        // the destroying timer due at the same moment. At 0.05 the node dies halfway through the
        // wait and the hand-over is dropped.
        void step.onStepEnd();
        // A wait started after the end call, as the steps destroy their nodes.
        const host = world.scene.addComponent(StepBase);
        // The timer belongs to a component on the scene, apart from the node it destroys.
        host.scheduleOnce(() => step.node.destroy(), dies);
        await run(0.3);
        expect(handOver).toHaveBeenCalledTimes(handsOver ? 1 : 0);
    });

    it("a node that lost its parent keeps its listeners and still hands over", async () => {
        const touched = vi.fn();
        step.node.on("touchend", touched);
        step.node.removeFromParent();
        void step.onStepEnd();
        await run(0.11);
        expect(handOver).toHaveBeenCalledTimes(1);
        // Clearing the listeners depends on the node having a parent; the hand-over does not.
        expect(step.node.hasEventListener("touchend")).toBe(true);
    });

    it("the base's start does nothing: a step that does not override it never ends", async () => {
        step.startStep();
        await run(5);
        expect(handOver).not.toHaveBeenCalled();
        expect(step.node.isTouchTarget).toBe(false);
    });
});

describe("waits tied to the step's node", () => {
    it.each([
        { dies: 0.5, alive: false },
        { dies: null, alive: true },
    ])("a 1 s wait with the node destroyed at $dies s says alive: $alive", async ({ dies, alive }) => {
        const said = vi.fn();
        void step.alive(1).then(said);
        if (dies !== null) world.scene.addComponent(StepBase).scheduleOnce(() => step.node.destroy(), dies);
        await run(1.1);
        expect(said).toHaveBeenCalledWith(alive);
    });

    it("a failure other than the node going away is not taken for it", async () => {
        // alive answers false when the node is destroyed, but a broken timer must still reject, or
        // callers would mistake it for a destroyed node.
        vi.spyOn(UITools, "delay").mockRejectedValue(new Error("timer broke"));
        await expect(step.alive(1)).rejects.toThrow("timer broke");
    });
});

/** A step that drags its tool with the base's idiom. */
class DragStep extends StepBase {
    press(e: EventTouch, space: Node, at: Vec2 | null): void {
        this.grab(e, space, at);
    }
    move(tool: Node, e: EventTouch, space: Node): boolean {
        return this.dragTo(tool, e, space);
    }
}

const touch = (x: number, y: number) => new EventTouch("touchmove", 0, new Vec2(x, y), new Vec2(x, y), new Vec2(x, y));

describe("the drag idiom", () => {
    it("the tool keeps its offset from the finger, measured in a scaled space", () => {
        const drag = step.node.addComponent(DragStep);
        const space = new Node("space");
        space.setScale(2, 2);
        step.node.addChild(space);
        const tool = new Node("tool");
        tool.setPosition(10, 20);
        space.addChild(tool);
        drag.press(touch(300, 600), space, tool.getPosition());
        expect(drag.move(tool, touch(340, 560), space)).toBe(true);
        // 40 and -40 world units are 20 and -20 units of a space scaled by 2
        expect([tool.x, tool.y]).toEqual([30, 0]);
        // dPos keeps the tool's position at the grab and does not follow the move to (30, 0).
        expect([drag.dPos?.x, drag.dPos?.y]).toEqual([10, 20]);
    });

    // With undefined, press is not called at all; null is a grab that has no tool position. dragTo
    // answers false in both cases.
    it.each([
        { case: "before any grab", at: undefined },
        { case: "after a grab without a tool", at: null },
    ])("a move $case leaves the tool where it is", ({ at }) => {
        const drag = step.node.addComponent(DragStep);
        const tool = new Node("tool");
        tool.setPosition(5, 6);
        step.node.addChild(tool);
        if (at !== undefined) drag.press(touch(0, 0), step.node, at);
        expect(drag.move(tool, touch(100, 100), step.node)).toBe(false);
        expect([tool.x, tool.y]).toEqual([5, 6]);
    });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StepBase } from "../../src/App/UI/Play/StepBase";
import { director, Node } from "../../src/engine";
import { freshWorld, quietConsole, type UiWorld } from "../core/harness";
import { flush } from "../support/flush";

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
        expect(step.cleanEnd).toBeNull();
        await run(0.04);
        expect(handOver).not.toHaveBeenCalled();
        await run(0.2);
        expect(handOver).toHaveBeenCalledTimes(1);
    });

    it("removes every touch listener before handing over, however often it was registered", async () => {
        const touched = vi.fn();
        for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
            step.node.on(type, touched);
            step.node.on(type, touched, {});
        }
        handOver.mockImplementation(() => {
            expect(step.node.isTouchTarget).toBe(false);
        });
        void step.onStepEnd();
        await run(0.11);
        expect(handOver).toHaveBeenCalledTimes(1);
        director.dispatchTouch("start", 360, 640);
        director.dispatchTouch("end", 360, 640);
        expect(touched).not.toHaveBeenCalled();
    });

    it.each([
        { dies: 0.05, handsOver: false },
        { dies: 0.1, handsOver: true },
    ])("a node destroyed $dies s after the end call hands over: $handsOver", async ({ dies, handsOver }) => {
        void step.onStepEnd();
        // A wait started after the end call, as the steps destroy their nodes.
        const host = world.scene.addComponent(StepBase);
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
        expect(step.node.hasEventListener("touchend")).toBe(true);
    });

    it("the base's start does nothing: a step that does not override it never ends", async () => {
        step.startStep();
        await run(5);
        expect(handOver).not.toHaveBeenCalled();
        expect(step.node.isTouchTarget).toBe(false);
    });
});

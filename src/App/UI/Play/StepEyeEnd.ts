import { PlayLayer } from "../GameLayer/PlayLayer";
import type { StepBase } from "./StepBase";

/**
 * Closes an eye step once its second eye is done: 0.5 s later the step ends and the girl blinks,
 * and 0.6 s after that the step's node goes. Stops quietly when the node died meanwhile.
 */
export async function endWithBlinks(step: StepBase, blinks: number): Promise<void> {
    if (!(await step.alive(0.5))) return;
    void step.onStepEnd();
    const girl = PlayLayer.ins?.girl;
    if (girl?.isValid) void girl.zhayan(blinks);
    if (!(await step.alive(0.6))) return;
    step.node.destroy();
}

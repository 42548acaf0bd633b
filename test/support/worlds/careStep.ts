// A headless stage for one care step: the shared step stage, with the step node staged unscaled.
import type { StepBase } from "../../../src/App/UI/Play/StepBase";
import type { Node } from "../../../src/engine";
import { flush, quiet } from "../engineStage";
import { stampsReaching, toPass } from "../stamps";
import { type StepStage, stageStep as stageAnyStep, stepEngine } from "../stepStage";

export type { StepStage };
export { flush, quiet, stampsReaching, toPass };

/** A blank engine, a timer host for the UI tools and a stand-in play screen with its character. */
export const freshEngine = stepEngine;

/**
 * Puts a step node at the scene origin (world = step space), activates it and starts it the way
 * the character does: touch callback, completion callback, startStep.
 */
export function stageStep<T extends StepBase>(
    build: () => Node,
    cls: abstract new () => T,
    opts: { role?: number; startActive?: boolean } = {},
): StepStage<T> {
    const unscaled = () => {
        const node = build();
        // a step's logic is free of its root's scale; staged unscaled, world offsets equal local ones
        node.scale = 1;
        return node;
    };
    return stageAnyStep(unscaled, cls, opts);
}

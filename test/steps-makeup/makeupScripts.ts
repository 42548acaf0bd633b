// Scripted players of the make-up steps: where to drag each step's tool so that it passes. They run
// headless (virtual clock) and in the browser (real time), through the clock and touch given.
import { ConfigCheckPoints } from "../../src/App/Config/ConfigCheckPoints";
import { ConfigCheckPointsEye, type EyeStyleLists } from "../../src/App/Config/ConfigCheckPointsEye";
import { getFenDiCheckPoints } from "../../src/App/Config/ConfigCheckPointsLookup";
import type { CheckPointList } from "../../src/App/Config/ConfigCheckPointsTypes";
import { GameData } from "../../src/App/Data/GameData";
import type { StepBase } from "../../src/App/UI/Play/StepBase";
import { StepEye } from "../../src/App/UI/Play/StepEye";
import { StepFenDi } from "../../src/App/UI/Play/StepFenDi";
import { StepJieMao } from "../../src/App/UI/Play/StepJieMao";
import { resolveMouthKey, StepMouth } from "../../src/App/UI/Play/StepMouth";
import { StepTong } from "../../src/App/UI/Play/StepTong";
import type { Node } from "../../src/engine";

type Pt = { x: number; y: number };

/**
 * What a player needs from its host. Touch points are in world space, and midway is an optional
 * pause for the host while a step is partly played.
 */
export interface MakeupIO {
    run(seconds: number): Promise<void>;
    touch(phase: "start" | "move" | "end", p: Pt): Promise<void>;
    midway?(what: string): Promise<void>;
}

/** Drags the node from where it stands onto each target of its parent's space, then lets go. */
async function dragTo(io: MakeupIO, dragged: Node, targets: readonly Pt[]): Promise<void> {
    // The node's position and the targets are both in the parent's space, so the parent converts
    // each of them to world space for the touch.
    const parent = dragged.parent as Node;
    await io.touch("start", parent.convertToWorldSpaceAR(dragged.getPosition()));
    for (const t of targets) await io.touch("move", parent.convertToWorldSpaceAR(t));
    // With no targets the release falls back to the node's own position, making the drag a plain
    // press and release.
    const last = targets[targets.length - 1] ?? dragged.getPosition();
    await io.touch("end", parent.convertToWorldSpaceAR(last));
}

/** The place in the dragged node's parent's space over another node's origin. */
function over(target: Node, dragged: Node): Pt {
    return (dragged.parent as Node).convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Waits (up to a limit) until the condition holds; false if it never does. */
async function until(io: MakeupIO, cond: () => boolean, limit = 12): Promise<boolean> {
    // Advances in slices of 0.05 s, so the default limit of 12 allows about 240 checks. The check
    // after the loop catches a condition that came true during the last slice.
    for (let t = 0; t < limit; t += 0.05) {
        if (cond()) return true;
        await io.run(0.05);
    }
    return cond();
}

/**
 * Validity is tested first, so a destroyed step node counts as not listening and its listeners are
 * not queried.
 */
const listening = (step: StepBase) => step.node.isValid && step.node.hasEventListener("touchmove");

/**
 * Picks the check points for the eye's current sub-step: the side, then the role, then the style
 * in use. Sub-step 0 takes the cut list, 10 and 11 the brows, 30 the line, and the others count
 * from 20, so 20 gives y1 and 22 gives y3. A role without a table gives an empty list.
 */
function eyeList(step: StepEye): CheckPointList {
    const half = step.isRight ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL;
    const table = half[GameData.nowRole];
    if (!table) return [];
    if (step.step === 0) return table.cut;
    const lists = table[`yy${GameData.idYanYing}`] as EyeStyleLists;
    const sub = step.step;
    const key = sub === 10 ? "brow1" : sub === 11 ? "brow2" : sub === 30 ? "line" : `y${sub - 19}`;
    return lists[key as keyof EyeStyleLists];
}

/**
 * Plays one sub-step per turn of the loop. A turn starts when the step is ending, or when it is
 * idle and listening for moves again; if neither happens within the limit, the loop stops without
 * an error.
 */
async function playEye(io: MakeupIO, step: StepEye): Promise<void> {
    let first = true;
    while (await until(io, () => step.isEnding || (!step.inPlaying && listening(step)))) {
        if (step.isEnding) return;
        // Mask and list are looked up anew on each turn because both depend on step.step, which
        // changes as sub-steps pass.
        const mask = step.stepMask[step.step]?.node as Node;
        const tool = step.tool as Node;
        const parent = tool.parent as Node;
        // The points are in the mask's space while dragTo expects the tool's parent's space, so
        // each one goes through world space.
        const targets = eyeList(step).map((p) => parent.convertToNodeSpaceAR(mask.convertToWorldSpaceAR(p)));
        await dragTo(io, tool, targets);
        if (first) await io.midway?.("eye");
        first = false;
    }
}

/**
 * Drags the tool over one layer after another until done() holds. The caller supplies done()
 * because the steps signal their end differently: one stops listening, the other starts playing.
 */
async function playLayers(
    io: MakeupIO,
    step: StepFenDi | StepMouth,
    tool: Node,
    listOf: (layer: number) => CheckPointList,
    done: () => boolean,
): Promise<void> {
    await until(io, () => listening(step));
    while (!done()) {
        // Remembered before the drag, since a passed layer changes step.step and the check below
        // compares the two.
        const layer = step.step;
        const list = listOf(layer);
        // An empty list is replaced by the tool's own position, so the step still receives one
        // move event.
        await dragTo(io, tool, list.length ? list : [tool.getPosition()]);
        if (layer === 0) await io.midway?.(step.constructor.name);
        // A layer that stays put would be replayed forever, so it throws instead. Layers count
        // from 0 in the code and from 1 in the message.
        if (step.step === layer && !done()) throw new Error(`${step.constructor.name} layer ${layer + 1} did not pass`);
    }
}

function mouthList(layer: number): CheckPointList {
    const table = ConfigCheckPoints.StepMouth[GameData.nowRole] ?? {};
    // Object keys are strings, hence the conversion to numbers before the lookup. No matching key,
    // or no entry for the layer, gives an empty list; layer 0 reads "step1".
    const key = resolveMouthKey(Object.keys(table).map(Number), GameData.idMouth);
    return key === null ? [] : (table[key]?.[`step${layer + 1}`] ?? []);
}

/** Scripted play of one make-up step, by its kind; false for a step that is not a make-up step. */
export async function playMakeupStep(io: MakeupIO, step: StepBase): Promise<boolean> {
    if (step instanceof StepEye) {
        await playEye(io, step);
    } else if (step instanceof StepJieMao) {
        await until(io, () => listening(step));
        await dragTo(io, step.aniRoot as Node, [over(step.rightPos as Node, step.aniRoot as Node)]);
        await io.midway?.("lash");
        // The right side is done first, and the left drag waits for its animation state to clear,
        // so the two do not overlap.
        await until(io, () => !step.inPlaying);
        await dragTo(io, step.aniRoot as Node, [over(step.leftPos as Node, step.aniRoot as Node)]);
    } else if (step instanceof StepTong) {
        await until(io, () => listening(step));
        await dragTo(io, step.tong as Node, [over(step.rightPos as Node, step.tong as Node)]);
        await io.midway?.("lens");
        await until(io, () => !step.inPlaying);
        await dragTo(io, step.tong as Node, [over(step.leftPos as Node, step.tong as Node)]);
    } else if (step instanceof StepFenDi) {
        // Read once up front, so each layer's list is looked up for the same role and style.
        const role = GameData.nowRole;
        const style = GameData.idFenDi;
        await playLayers(
            io,
            step,
            step.tool1 as Node,
            (layer) => getFenDiCheckPoints(role, style, layer + 1),
            () => !listening(step),
        );
    } else if (step instanceof StepMouth) {
        await playLayers(io, step, step.tool1 as Node, mouthList, () => step.inPlaying);
    } else {
        return false;
    }
    return true;
}

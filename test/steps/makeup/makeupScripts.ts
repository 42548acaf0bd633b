// Scripted players of the make-up steps: where to drag each step's tool so that it passes. They run
// headless (virtual clock) and in the browser (real time), through the clock and touch given.
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { ConfigCheckPointsEye, type EyeStyleLists } from "../../../src/App/Config/ConfigCheckPointsEye";
import { getFenDiCheckPoints } from "../../../src/App/Config/ConfigCheckPointsLookup";
import type { CheckPointList } from "../../../src/App/Config/ConfigCheckPointsTypes";
import { GameData } from "../../../src/App/Data/GameData";
import type { StepBase } from "../../../src/App/UI/Play/StepBase";
import { StepEye } from "../../../src/App/UI/Play/StepEye";
import { StepFenDi } from "../../../src/App/UI/Play/StepFenDi";
import { StepJieMao } from "../../../src/App/UI/Play/StepJieMao";
import { resolveMouthKey, StepMouth } from "../../../src/App/UI/Play/StepMouth";
import { StepTong } from "../../../src/App/UI/Play/StepTong";
import { type Node, view } from "../../../src/engine";

type Pt = { x: number; y: number };

export interface MakeupIO {
    run(seconds: number): Promise<void>;
    touch(phase: "start" | "move" | "end", p: Pt): Promise<void>;
    midway?(what: string): Promise<void>;
}

/**
 * Drags the node onto each target of its parent's space, then lets go. The finger keeps the offset it
 * had from the node when it went down (the steps' drag rule), so it goes down where the whole stroke
 * stays on the screen, whatever part of the screen the node starts from.
 */
async function dragTo(io: MakeupIO, dragged: Node, targets: readonly Pt[]): Promise<void> {
    // A tool let go at the screen's edge is brought back in 0.1 s: start once it stands still.
    await io.run(0.15);
    const parent = dragged.parent as Node;
    const from = parent.convertToWorldSpaceAR(dragged.getPosition());
    const world = (targets.length ? targets : [dragged.getPosition()]).map((t) => parent.convertToWorldSpaceAR(t));
    const xs = [from.x, ...world.map((w) => w.x)];
    const ys = [from.y, ...world.map((w) => w.y)];
    const screen = view.getVisibleSize();
    const tooWide = Math.max(...xs) - Math.min(...xs) > screen.width - 40;
    const tooHigh = Math.max(...ys) - Math.min(...ys) > screen.height - 40;
    if ((tooWide || tooHigh) && targets.length > 1) {
        // A stroke longer than the screen: first bring the tool to the start, then draw the rest.
        await dragTo(io, dragged, targets.slice(0, 1));
        await dragTo(io, dragged, targets.slice(1));
        return;
    }
    const shift = {
        x: screen.width / 2 - (Math.min(...xs) + Math.max(...xs)) / 2,
        y: screen.height / 2 - (Math.min(...ys) + Math.max(...ys)) / 2,
    };
    const finger = (w: Pt) => ({ x: w.x + shift.x, y: w.y + shift.y });
    await io.touch("start", finger(from));
    for (const w of world) await io.touch("move", finger(w));
    await io.touch("end", finger(world[world.length - 1]));
}

/** The place in the dragged node's parent's space over another node's origin. */
function over(target: Node, dragged: Node): Pt {
    return (dragged.parent as Node).convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Waits (up to a limit) until the condition holds; false if it never does. */
async function until(io: MakeupIO, cond: () => boolean, limit = 12): Promise<boolean> {
    for (let t = 0; t < limit; t += 0.05) {
        if (cond()) return true;
        await io.run(0.05);
    }
    return cond();
}

const listening = (step: StepBase) => step.node.isValid && step.node.hasEventListener("touchmove");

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

async function playEye(io: MakeupIO, step: StepEye): Promise<void> {
    let first = true;
    while (await until(io, () => step.isEnding || (!step.inPlaying && listening(step)))) {
        if (step.isEnding) return;
        const mask = step.stepMask[step.step]?.node as Node;
        const tool = step.tool as Node;
        const parent = tool.parent as Node;
        const targets = eyeList(step).map((p) => parent.convertToNodeSpaceAR(mask.convertToWorldSpaceAR(p)));
        await dragTo(io, tool, targets);
        if (first) await io.midway?.("eye");
        first = false;
    }
}

async function playLayers(
    io: MakeupIO,
    step: StepFenDi | StepMouth,
    tool: Node,
    listOf: (layer: number) => CheckPointList,
    done: () => boolean,
): Promise<void> {
    await until(io, () => listening(step));
    while (!done()) {
        const layer = step.step;
        const list = listOf(layer);
        await dragTo(io, tool, list);
        if (layer === 0) await io.midway?.(step.constructor.name);
        if (step.step === layer && !done()) throw new Error(`${step.constructor.name} layer ${layer + 1} did not pass`);
    }
}

function mouthList(layer: number): CheckPointList {
    const table = ConfigCheckPoints.StepMouth[GameData.nowRole] ?? {};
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
        await until(io, () => !step.inPlaying);
        await dragTo(io, step.aniRoot as Node, [over(step.leftPos as Node, step.aniRoot as Node)]);
    } else if (step instanceof StepTong) {
        await until(io, () => listening(step));
        await dragTo(io, step.tong as Node, [over(step.rightPos as Node, step.tong as Node)]);
        await io.midway?.("lens");
        await until(io, () => !step.inPlaying);
        await dragTo(io, step.tong as Node, [over(step.leftPos as Node, step.tong as Node)]);
    } else if (step instanceof StepFenDi) {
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

// Drives one eye's make-up headless: the stage for an eye, role and style, each sub-step's list, a
// stroke of the current tool onto points of the current mask, and the wait for the step to take touches.
import { ConfigCheckPointsEye, type EyeStyleLists } from "../../../src/App/Config/ConfigCheckPointsEye";
import type { CheckPointList } from "../../../src/App/Config/ConfigCheckPointsTypes";
import { GameData } from "../../../src/App/Data/GameData";
import { StepEye } from "../../../src/App/UI/Play/StepEye";
import { buildStepEye, type EyeSide } from "../../../src/App/UI/Play/StepEyePrefab";
import { quiet, type Stage, stage } from "../../support/worlds/makeupStep";

export function eyeStage(side: EyeSide, role: number, style: number): Stage<StepEye> {
    quiet();
    return stage(() => buildStepEye(side), StepEye, { role, before: () => (GameData.idYanYing = style) });
}

export function listFor(side: EyeSide, role: number, style: number, sub: number): CheckPointList {
    const table = (side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role]!;
    if (sub === 0) return table.cut;
    const lists = table[`yy${style}`] as EyeStyleLists;
    const key = sub === 10 ? "brow1" : sub === 11 ? "brow2" : sub === 30 ? "line" : (`y${sub - 19}` as const);
    return lists[key as keyof EyeStyleLists];
}

/** A stroke of the current tool whose stamps land on the given points of the current mask. */
export async function strokeInMask(s: Stage<StepEye>, points: readonly { x: number; y: number }[]): Promise<void> {
    const step = s.step;
    const mask = step.stepMask[step.step]!.node;
    const tool = step.tool!;
    const parent = tool.parent!;
    const targets = points.map((p) => parent.convertToNodeSpaceAR(mask.convertToWorldSpaceAR(p)));
    await s.strokeTool(tool, targets);
}

/** Waits until the step takes touches again (or has ended); false when it never does. */
export async function ready(s: Stage<StepEye>): Promise<boolean> {
    for (let i = 0; i < 200; i++) {
        if (s.step.isEnding) return false;
        if (!s.step.inPlaying && s.node.hasEventListener("touchmove")) return true;
        await s.run(0.05);
    }
    return false;
}

/** Plays the eye through, stroking each sub-step's whole list; returns the sub-steps in the order played. */
export async function playThrough(s: Stage<StepEye>, side: EyeSide, role: number, style: number): Promise<number[]> {
    const played: number[] = [];
    while (await ready(s)) {
        const sub = s.step.step;
        played.push(sub);
        await strokeInMask(s, listFor(side, role, style, sub));
    }
    return played;
}

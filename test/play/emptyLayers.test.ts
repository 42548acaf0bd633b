// Every covering step treats a layer without check points the same way: nothing passes by itself,
// and the next release (a tap will do) passes the layer.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import type { CoverRunner } from "../../src/App/UI/Play/CoverRunner";
import type { StepBase } from "../../src/App/UI/Play/StepBase";
import { StepBiMao } from "../../src/App/UI/Play/StepBiMao";
import { buildStepBiMao } from "../../src/App/UI/Play/StepBiMaoPrefab";
import { StepBlood } from "../../src/App/UI/Play/StepBlood";
import { buildStepBlood } from "../../src/App/UI/Play/StepBloodPrefab";
import { StepCleanFace } from "../../src/App/UI/Play/StepCleanFace";
import { buildStepCleanFace } from "../../src/App/UI/Play/StepCleanFacePrefab";
import { StepDaubNose } from "../../src/App/UI/Play/StepDaubNose";
import { buildStepDaubNose } from "../../src/App/UI/Play/StepDaubNosePrefab";
import { StepEye } from "../../src/App/UI/Play/StepEye";
import { buildStepEye } from "../../src/App/UI/Play/StepEyePrefab";
import { StepFenDi } from "../../src/App/UI/Play/StepFenDi";
import { buildStepFenDi } from "../../src/App/UI/Play/StepFenDiPrefab";
import { StepHuZi } from "../../src/App/UI/Play/StepHuZi";
import { buildStepHuZi } from "../../src/App/UI/Play/StepHuZiPrefab";
import { StepJiGuang } from "../../src/App/UI/Play/StepJiGuang";
import { buildStepJiGuang } from "../../src/App/UI/Play/StepJiGuangPrefab";
import { StepMianMo } from "../../src/App/UI/Play/StepMianMo";
import { buildStepMianMo } from "../../src/App/UI/Play/StepMianMoPrefab";
import { StepMouth } from "../../src/App/UI/Play/StepMouth";
import { buildStepMouth } from "../../src/App/UI/Play/StepMouthPrefab";
import { StepWater } from "../../src/App/UI/Play/StepWater";
import { buildStepWater } from "../../src/App/UI/Play/StepWaterPrefab";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import type { Node } from "../../src/engine";
import { resetSingletons } from "../support/resets";
import { quiet, stage } from "../support/worlds/makeupStep";

/**
 * One role id serves the steps whose builder takes a role and the stage itself, so the prefab and
 * the game state agree on who is being made up.
 */
const ROLE = 2;

/** Each covering step, how it is built and the tool a player would grab. */
const STEPS: [string, () => Node, abstract new () => StepBase, (step: never) => Node | null][] = [
    ["StepBiMao", buildStepBiMao, StepBiMao, (s: StepBiMao) => s.toolRoot],
    ["StepHuZi", buildStepHuZi, StepHuZi, (s: StepHuZi) => s.toolRoot],
    ["StepFenDi", buildStepFenDi, StepFenDi, (s: StepFenDi) => s.tool1],
    ["StepMouth", buildStepMouth, StepMouth, (s: StepMouth) => s.tool1],
    ["StepEye (right)", () => buildStepEye("R"), StepEye, (s: StepEye) => s.tool],
    ["StepEye (left)", () => buildStepEye("L"), StepEye, (s: StepEye) => s.tool],
    ["StepCleanFace", () => buildStepCleanFace(ROLE), StepCleanFace, (s: StepCleanFace) => s.tool],
    ["StepMianMo", () => buildStepMianMo(ROLE), StepMianMo, (s: StepMianMo) => s.hand],
    ["StepDaubNose", buildStepDaubNose, StepDaubNose, (s: StepDaubNose) => s.hand],
    ["StepWater", buildStepWater, StepWater, (s: StepWater) => s.maojin],
    ["StepJiGuang", buildStepJiGuang, StepJiGuang, (s: StepJiGuang) => s.tool],
    ["StepBlood", () => buildStepBlood(ROLE), StepBlood, (s: StepBlood) => s.tool],
];

// The restore has to happen between rows. Otherwise the next row would bind the mocked reset
// instead of the real one, and the mock would end up calling itself.
afterEach(() => {
    vi.restoreAllMocks();
    resetSingletons();
});

describe("a layer without check points", () => {
    it.each(STEPS)("%s: waits for a release, and a tap on the tool passes it", async (_name, build, cls, toolOf) => {
        quiet();
        // The real method is bound before the spy goes on, because a call through CheckTool inside
        // the mock would reach the mock again. Whatever points a step asks for, the real reset
        // then receives an empty list.
        const load = CheckTool.resetCheckPool.bind(CheckTool);
        vi.spyOn(CheckTool, "resetCheckPool").mockImplementation(() => load([]));
        const s = stage(build, cls, {
            role: ROLE,
            before: () => {
                GameData.idFenDi = 1;
                GameData.idMouth = 2;
                GameData.idYanYing = 1;
            },
        });
        // The cast reaches a field that StepBase does not offer to outside code, so the compiler
        // will not notice if cover is renamed; the test would then fail here at run time.
        const cover = (s.step as unknown as { cover: CoverRunner }).cover;
        await s.run(4);
        // Index 0 and not busy means the first layer is still in play and no pass has begun,
        // although there is nothing left on it to cover.
        expect([cover.index, cover.busy]).toEqual([0, false]);
        const tool = toolOf(s.step as never);
        // A node's position is in its parent's space, so the parent converts it to the world point
        // that a touch needs. A missing tool or parent gives undefined, which the next check
        // reports before the touches use it.
        const at = tool?.parent?.convertToWorldSpaceAR(tool.getPosition());
        expect(at).toBeTruthy();
        await s.touch("start", at!.x, at!.y);
        await s.touch("end", at!.x, at!.y);
        // Either sign counts as a pass: the index has already moved on, or the runner is still
        // busy with the change of layer when the release returns.
        expect(cover.index > 0 || cover.busy).toBe(true);
    });
});

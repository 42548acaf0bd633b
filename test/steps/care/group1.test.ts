// Plays the first step group of a level through the real character and its step sequencer, with
// scripted touches for each care step, and checks that the group ends on its reward layer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitMapConfig, MapConfigList } from "../../../src/App/Config/MapConfig";
import { GameData } from "../../../src/App/Data/GameData";
import { UserData } from "../../../src/App/Data/UserData";
import { Method } from "../../../src/App/Manager/Method";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { GirlNode } from "../../../src/App/UI/Play/GirlNode";
import { registerCareStepPrefabs } from "../../../src/App/UI/Play/registerCareSteps";
import { StepBase } from "../../../src/App/UI/Play/StepBase";
import { StepCleanFace } from "../../../src/App/UI/Play/StepCleanFace";
import { UIDefine } from "../../../src/Core/UI/UIDefine";
import { UIManager } from "../../../src/Core/UI/UIManager";
import { buildCharacter } from "../../../src/prefabs/play/GirlNodePrefab";
import { scriptedPlayer } from "../../support/engineStage";
import { freshEngine, quiet } from "../../support/worlds/careStep";
import { type PlayIO, playCareStep } from "./careScripts";

let openLayer: ReturnType<typeof vi.spyOn>;
let io: PlayIO;
let run: PlayIO["run"];

// The level table is filled again for each test, apart from the filling that levelsToPlay does for
// the test list.
beforeEach(() => {
    quiet();
    InitMapConfig();
});
afterEach(() => vi.restoreAllMocks());

/** One level per role and first-group pattern of the level table. */
function levelsToPlay(): [number, string, number][] {
    // The list for it.each is built while the tests are being collected, before beforeEach has
    // run, so the table has to be filled here too.
    InitMapConfig();
    const seen = new Map<string, [number, string, number]>();
    for (const r of MapConfigList) {
        // Skips empty table entries and keeps the first level for each pair of role and step1. Two
        // levels of one role with the same first group give one test, played on the earlier entry.
        if (!r || seen.has(`${r.role}|${r.step1}`)) continue;
        seen.set(`${r.role}|${r.step1}`, [Number(r.role), r.step1, r.index]);
    }
    return [...seen.values()];
}

describe("first step group through the character's sequencer", () => {
    it.each(levelsToPlay())('role %i, group "%s" (level %i) plays to its reward layer', async (role, _steps, lv) => {
        const { scene, clock } = freshEngine(role);
        io = scriptedPlayer(clock);
        run = io.run;
        registerCareStepPrefabs();
        UserData.lastPlayedMapLv = 0;
        expect(Method.preloadGame(lv)).toBe(true);
        // Opening a layer is replaced by an empty function, so no reward layer is built; the
        // recorded call is the sign that the group has ended.
        openLayer = vi.spyOn(UIManager, "OpenLayer").mockImplementation(() => {});
        const girlNode = buildCharacter(role);
        const girl = girlNode.getComponent(GirlNode)!;
        girl.setRoleId(role);
        let loaded = false;
        // The promise is not awaited directly, because the loading gets its game time from the
        // loop below; awaiting it here would stop the clock it may depend on.
        void girl.loadAllSteps().then(() => {
            loaded = true;
        });
        while (!loaded) await run(1 / 60);
        PlayLayer.ins = { girl, girlNodeY: -520, onFinish: vi.fn(), showSelect: vi.fn() } as unknown as PlayLayer;
        scene.addChild(girlNode);
        girl.touchFunc = vi.fn();
        void girl.nextStep();
        await run(0.05);
        const played: string[] = [];
        const groupEnd = GameData.mapGroupInfo[0].length;
        // Plays whichever step the sequencer has reached, until it moves past the group or opens a
        // layer. Both ends are checked, since the last step may open the layer without advancing
        // the number.
        while (girl.step <= groupEnd && !openLayer.mock.calls.length) {
            const at = girl.step;
            const step = girl.stepNodes[at]?.getComponent(StepBase);
            if (!step) throw new Error(`no step node at ${at}`);
            played.push(step.constructor.name);
            await playCareStep(io, step, role);
            // Gives the step up to 6 s, 60 runs of 0.1, to hand over after its touches. If neither
            // the step number changes nor a layer opens, the error names the step that hung.
            for (let i = 0; i < 60 && girl.step === at && !openLayer.mock.calls.length; i++) await run(0.1);
            if (girl.step === at && !openLayer.mock.calls.length) throw new Error(`${played.at(-1)} did not end`);
        }
        expect(openLayer).toHaveBeenCalledWith(UIDefine.GroupLayer.key);
        expect(GameData.nowGroup).toBe(1);
        expect(played.at(-1)).toBe("StepCleanFace");
        expect(played).toHaveLength(groupEnd);
        // The face-cleaning node outlives its pass by 0.6 s, so a second is enough for it to be
        // gone and its shared instance cleared.
        await run(1);
        expect(StepCleanFace.ins).toBe(null);
    });
});

// The level's loading draws its steps' layout pictures (the covering layers are drawn in code and
// cost up to tens of milliseconds each), so that they are ready before the first step starts and a
// step never draws one while the finger is on it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitMapConfig } from "../../../src/App/Config/MapConfig";
import { UserData } from "../../../src/App/Data/UserData";
import { Method } from "../../../src/App/Manager/Method";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { GirlNode } from "../../../src/App/UI/Play/GirlNode";
import { registerCareStepPrefabs } from "../../../src/App/UI/Play/registerCareSteps";
import { layoutPicturePaths } from "../../../src/Core/ResMananger/pictureWarmUp";
import { resources, SpriteFrame } from "../../../src/engine";
import { buildCharacter } from "../../../src/prefabs/play/GirlNodePrefab";
import { scriptedPlayer } from "../../support/engineStage";
import { freshEngine, quiet } from "../../support/worlds/careStep";

beforeEach(() => {
    quiet();
    InitMapConfig();
});
afterEach(() => vi.restoreAllMocks());

describe("a level's pictures", () => {
    it("are drawn by the level's loading, each once, before its first step starts", async () => {
        const role = 1;
        const { scene, clock } = freshEngine(role);
        const { run } = scriptedPlayer(clock);
        registerCareStepPrefabs();
        UserData.lastPlayedMapLv = 0;
        expect(Method.preloadGame(1)).toBe(true);
        // every picture the loader makes or reads, by path
        const made = vi.spyOn(resources as unknown as { loadImage(path: string): unknown }, "loadImage");
        const girlNode = buildCharacter(role);
        const girl = girlNode.getComponent(GirlNode)!;
        girl.setRoleId(role);
        let loaded = false;
        void girl.loadAllSteps().then(() => {
            loaded = true;
        });
        while (!loaded) await run(1 / 60);

        const pictures = girl.stepNodes.flatMap((n) => (n ? layoutPicturePaths(n) : []));
        // the level's care steps bring their covering layers (the face mask's two among them)
        expect(pictures).toEqual(expect.arrayContaining(["img/steps/care/StepMianMo/mianMo1"]));
        const missing = pictures.filter((path) => !resources.has(path, SpriteFrame));
        expect(missing).toEqual([]);

        PlayLayer.ins = { girl, girlNodeY: -520, onFinish: vi.fn(), showSelect: vi.fn() } as unknown as PlayLayer;
        scene.addChild(girlNode);
        girl.touchFunc = vi.fn();
        const before = made.mock.calls.length;
        void girl.nextStep();
        await run(0.5);
        const duringStep = made.mock.calls.slice(before).map((c) => c[0]);
        expect(duringStep.filter((path) => pictures.includes(path))).toEqual([]);
        const counts = new Map<string, number>();
        for (const [path] of made.mock.calls) counts.set(path, (counts.get(path) ?? 0) + 1);
        expect([...counts].filter(([path, n]) => pictures.includes(path) && n > 1)).toEqual([]);
    });
});

// Whole levels, headless: from the hall's Start to the photo button through the real screens,
// character, sequencer and every real step, each played by scripted touches.
import { afterEach, describe, expect, it, vi } from "vitest";
import { wireCoreServices } from "../../src/App/AppMain";
import { Lanague } from "../../src/App/Config/ConfigLang";
import { InitSaidConfig } from "../../src/App/Config/ConfigSaid";
import { InitMapConfig, MapConfigList } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { GameData } from "../../src/App/Data/GameData";
import { Pub } from "../../src/App/Data/Pub";
import { UserData } from "../../src/App/Data/UserData";
import { GroupLayer } from "../../src/App/UI/GameLayer/GroupLayer";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { HallView } from "../../src/App/UI/HallView/HallView";
import { StepBase } from "../../src/App/UI/Play/StepBase";
import { CoreServices } from "../../src/Core/CoreServices";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { SeedRandom } from "../../src/Core/Tools/SeedRandom";
import { UIManager } from "../../src/Core/UI/UIManager";
import { director, MemoryBackend, type Node, Prefab, resources, storage } from "../../src/engine";
import { registerScreenPlaceholders } from "../../src/prefabs/placeholders/ScreenPlaceholders";
import { CHARACTER_ROLES, characterPath } from "../../src/prefabs/play/GirlNodePrefab";
import { registerPlayPrefabs } from "../../src/prefabs/play/registerPlayPrefabs";
import { registerScreensB } from "../../src/prefabs/screens/ScreensB";
import { registerScreensA } from "../../src/prefabs/screens/screensA";
import { registerCareStepPrefabs } from "../../src/prefabs/steps/careSteps";
import { registerMakeupSteps } from "../../src/prefabs/steps/registerMakeupSteps";
import { SDK } from "../../src/SDK/SDK";
import { freshWorld, quietConsole } from "../core/harness";
import { playCareStep } from "../steps-care/careScripts";
import { playMakeupStep } from "./makeupScripts";

type Pt = { x: number; y: number };
const flush = () => new Promise<void>((r) => setImmediate(r));

function gameAt(lev: number) {
    vi.restoreAllMocks();
    quietConsole();
    const world = freshWorld();
    wireCoreServices(CoreServices.rootComponent);
    const backend = new MemoryBackend();
    backend.setItem("lev", String(lev));
    storage.setBackend(backend);
    GameClock.use({ nowMs: () => world.clock.now(), localOffsetMs: () => 0 });
    Lanague.setLanguageSource(() => "en");
    InitMapConfig();
    InitSaidConfig();
    UserData.init();
    GameData.reset();
    CheckTool.resetForTests();
    SeedRandom.setSeed(11);
    Pub.girlMakeUp = {};
    Pub.eyeL = null;
    Pub.eyeR = null;
    PlayLayer.ins = null;
    registerScreensA();
    registerScreensB();
    registerPlayPrefabs();
    registerMakeupSteps();
    registerCareStepPrefabs();
    registerScreenPlaceholders();
    Pub.girlPbs = {};
    for (const role of CHARACTER_ROLES) Pub.girlPbs[role] = resources.get(characterPath(role), Prefab) as Prefab;
    vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
    vi.spyOn(SDK, "showBanner").mockImplementation(() => {});
    vi.spyOn(SDK, "showInters").mockImplementation(() => {});
    const io = {
        async run(seconds: number) {
            for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
                world.advance(1 / 60);
                await flush();
            }
        },
        async touch(phase: "start" | "move" | "end", p: Pt) {
            director.dispatchTouch(phase, p.x, p.y);
            await flush();
        },
    };
    /** A tap where the node is on screen, after the shared click lock has passed. */
    const tap = async (n: Node | null | undefined) => {
        if (!n) throw new Error("nothing to tap");
        await io.run(0.55);
        const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
        await io.touch("start", p);
        await io.touch("end", p);
    };
    return { world, io, tap };
}

function openLayerOf<T>(root: Node, cls: new () => T): T | null {
    for (const child of root.children) {
        const comp = child.getComponent(cls as never) as T | null;
        if (comp && child.isValid && child.activeInHierarchy) return comp;
    }
    return null;
}

/** Level 1, then the first level of every role that has levels. */
function levelsToPlay(): [number, number][] {
    InitMapConfig();
    const out: [number, number][] = [[1, 1]];
    const seen = new Set<number>([Number(MapConfigList.find((r) => r?.index === 1)?.role)]);
    for (const r of MapConfigList) {
        if (!r || seen.has(Number(r.role))) continue;
        seen.add(Number(r.role));
        out.push([r.index, Number(r.role)]);
    }
    return out;
}

afterEach(() => vi.restoreAllMocks());

describe("a whole level from the hall's Start to the photo", () => {
    it.each(levelsToPlay())(
        "level %i (role %i) plays through with real steps only",
        async (lev, role) => {
            const { world, io, tap } = gameAt(lev);
            UIManager.OpenView("HallView");
            await io.run(1);
            const hall = openLayerOf(world.roots.view, HallView);
            await tap(hall?.btn_game);
            for (let i = 0; i < 100 && !PlayLayer.ins?.girl?.node?.parent; i++) await io.run(0.1);
            const play = PlayLayer.ins as PlayLayer;
            const girl = play.girl!;
            expect(GameData.nowRole).toBe(role);
            await io.run(0.6);
            const played: string[] = [];
            let guard = 0;
            while (!play.btnPhoto?.active) {
                if (++guard > 80) throw new Error(`stuck after ${played.join(", ")}`);
                const group = openLayerOf(world.roots.layer, GroupLayer);
                if (group) {
                    for (let i = 0; i < 40 && !group.canNext; i++) await io.run(0.1);
                    await tap(group.btnNext);
                    await io.run(0.3);
                    continue;
                }
                const cfg = GameData.mapSteps[girl.step];
                if (cfg?.sel) {
                    await io.run(0.6);
                    const cell = play.items.find((c) => c?.node?.activeInHierarchy);
                    await tap(cell?.node);
                    await io.run(0.6);
                    await tap(play.btnNext);
                    played.push(`choose ${cfg.sel}`);
                    await io.run(1);
                    continue;
                }
                const at = girl.step;
                const step = girl.stepNodes[at]?.getComponent(StepBase);
                if (!step) throw new Error(`no step node at ${at} (${cfg?.pb})`);
                played.push(step.constructor.name);
                if (!(await playMakeupStep(io, step))) await playCareStep(io, step, role);
                for (let i = 0; i < 80 && girl.step === at && !openLayerOf(world.roots.layer, GroupLayer); i++) {
                    if (play.btnPhoto?.active) break;
                    await io.run(0.1);
                }
                if (girl.step === at && !openLayerOf(world.roots.layer, GroupLayer) && !play.btnPhoto?.active) {
                    throw new Error(`${played.at(-1)} did not end`);
                }
            }
            expect(played).toEqual(
                expect.arrayContaining(["StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"]),
            );
            expect(played.filter((p) => p === "StepEye")).toHaveLength(2);
            expect(played.at(-1)).toBe("choose XiangLian");
            expect(GameData.nowGroup).toBe(3);
        },
        120_000,
    );
});

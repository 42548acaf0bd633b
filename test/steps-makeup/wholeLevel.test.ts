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
import { CoreServices } from "../../src/Core/CoreServices";
import { SeedRandom } from "../../src/Core/Tools/SeedRandom";
import { UIManager } from "../../src/Core/UI/UIManager";
import { MemoryBackend, Prefab, resources, storage } from "../../src/engine";
import { registerScreenPlaceholders } from "../../src/prefabs/placeholders/ScreenPlaceholders";
import { CHARACTER_ROLES, characterPath } from "../../src/prefabs/play/GirlNodePrefab";
import { registerPlayPrefabs } from "../../src/prefabs/play/registerPlayPrefabs";
import { registerScreensB } from "../../src/prefabs/screens/ScreensB";
import { registerScreensA } from "../../src/prefabs/screens/screensA";
import { registerCareStepPrefabs } from "../../src/prefabs/steps/careSteps";
import { registerMakeupSteps } from "../../src/prefabs/steps/registerMakeupSteps";
import { SDK } from "../../src/SDK/SDK";
import { freshWorld, quietConsole } from "../core/harness";
import { scriptedPlayer } from "../support/engineStage";
import { playLevelFromHall } from "./levelDriver";

/**
 * Builds a complete game saved at the given level, with a manual clock, in-memory storage and the
 * real prefabs registered. The returned io drives that same clock.
 */
function gameAt(lev: number) {
    // Comes before the new spies below; run after them, it would undo them.
    vi.restoreAllMocks();
    quietConsole();
    const world = freshWorld();
    wireCoreServices(CoreServices.rootComponent);
    const backend = new MemoryBackend();
    // The level is stored before UserData.init runs, so whatever that reads from storage comes
    // from this backend.
    backend.setItem("lev", String(lev));
    storage.setBackend(backend);
    GameClock.use({ nowMs: () => world.clock.now(), localOffsetMs: () => 0 });
    Lanague.setLanguageSource(() => "en");
    InitMapConfig();
    InitSaidConfig();
    UserData.init();
    // A fixed seed makes the seeded random sequence the same on each run.
    SeedRandom.setSeed(11);
    registerScreensA();
    registerScreensB();
    registerPlayPrefabs();
    registerMakeupSteps();
    registerCareStepPrefabs();
    registerScreenPlaceholders();
    // Has to follow the registrations above, because the prefabs are looked up by path.
    for (const role of CHARACTER_ROLES) Pub.girlPbs[role] = resources.get(characterPath(role), Prefab) as Prefab;
    vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
    vi.spyOn(SDK, "showBanner").mockImplementation(() => {});
    vi.spyOn(SDK, "showInters").mockImplementation(() => {});
    return { world, io: scriptedPlayer(world.clock) };
}

/** Level 1, then the first level of every role that has levels. */
function levelsToPlay(): [number, number][] {
    // it.each needs its table while the tests are being collected, before gameAt has run, so the
    // map is initialised here as well.
    InitMapConfig();
    const out: [number, number][] = [[1, 1]];
    // Starts with the role of the row whose index is 1, so that role is not picked a second time.
    const seen = new Set<number>([Number(MapConfigList.find((r) => r?.index === 1)?.role)]);
    for (const r of MapConfigList) {
        // Skips empty rows and roles already taken, which leaves the first row in list order for
        // each role. If rows 1 to 3 had roles 1, 1 and 2, the result would be [1, 1] and [3, 2].
        if (!r || seen.has(Number(r.role))) continue;
        seen.add(Number(r.role));
        out.push([r.index, Number(r.role)]);
    }
    return out;
}

afterEach(() => vi.restoreAllMocks());

// Each level gets a limit of 120 seconds of real time, since the game clock is manual but every
// step is really simulated.
describe("a whole level from the hall's Start to the photo", () => {
    it.each(levelsToPlay())(
        "level %i (role %i) plays through with real steps only",
        async (lev, role) => {
            const { io } = gameAt(lev);
            UIManager.OpenView("HallView");
            await io.run(1);
            const played = await playLevelFromHall(io);
            expect(GameData.nowRole).toBe(role);
            // Only presence matters here: the order is free and other entries may stand in
            // between.
            expect(played).toEqual(
                expect.arrayContaining(["StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"]),
            );
            // arrayContaining is satisfied by a single StepEye, so the count of two needs its own
            // check.
            expect(played.filter((p) => p === "StepEye")).toHaveLength(2);
            // The last entry must be this choice, which shows that the run got past the steps to
            // the end of the level.
            expect(played.at(-1)).toBe("choose XiangLian");
            expect(GameData.nowGroup).toBe(3);
        },
        120_000,
    );
});

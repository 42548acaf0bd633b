// A headless game at a given level and screen shape, and a finger for the blind player that refuses
// any point off the visible screen. Big ticks on the virtual clock keep 62 levels quick.
import { vi } from "vitest";
import { wireCoreServices } from "../../src/App/AppMain";
import { Lanague } from "../../src/App/Config/ConfigLang";
import { InitSaidConfig } from "../../src/App/Config/ConfigSaid";
import { InitMapConfig, MapConfigList } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { GameData } from "../../src/App/Data/GameData";
import { Pub } from "../../src/App/Data/Pub";
import { UserData } from "../../src/App/Data/UserData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { CoreServices } from "../../src/Core/CoreServices";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { SeedRandom } from "../../src/Core/Tools/SeedRandom";
import { director, MemoryBackend, Prefab, resources, storage } from "../../src/engine";
import { registerScreenPlaceholders } from "../../src/prefabs/placeholders/ScreenPlaceholders";
import { CHARACTER_ROLES, characterPath } from "../../src/prefabs/play/GirlNodePrefab";
import { registerPlayPrefabs } from "../../src/prefabs/play/registerPlayPrefabs";
import { registerScreensB } from "../../src/prefabs/screens/ScreensB";
import { registerScreensA } from "../../src/prefabs/screens/screensA";
import { registerCareStepPrefabs } from "../../src/prefabs/steps/careSteps";
import { registerMakeupSteps } from "../../src/prefabs/steps/registerMakeupSteps";
import { SDK } from "../../src/SDK/SDK";
import { freshWorld, quietConsole } from "../core/harness";
import type { BlindIO } from "../support/blindPlayer";
import { insideScreen } from "../support/blindScreen";
import { type ScreenShape, useScreen } from "../support/screenLayout";

/** Longest frame of the virtual clock: big enough to be quick, small enough for the game's timers. */
const TICK = 1 / 20;
const flush = () => new Promise<void>((r) => setImmediate(r));

/** Every level of the level table. */
export function allLevels(): number[] {
    const log = console.log;
    console.log = () => {};
    try {
        InitMapConfig();
    } finally {
        console.log = log;
    }
    return MapConfigList.filter((r) => !!r).map((r) => Number(r.index));
}

/** The game at level `lev` on a window of that shape, with the game's own fit rule for it. */
export function gameAt(lev: number, shape: ScreenShape) {
    vi.restoreAllMocks();
    quietConsole();
    const world = freshWorld();
    // As in the game's scene: the screens hang from a canvas node at the middle of the design area.
    const ui = world.roots.view.parent;
    ui?.setPosition(360, 640);
    ui?.setContentSize(720, 1280);
    useScreen(shape);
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
    const io: BlindIO = {
        async run(seconds: number) {
            for (let left = seconds; left > 1e-9; left -= TICK) {
                world.advance(Math.min(TICK, left));
                await flush();
            }
        },
        async touch(phase, p, what) {
            if (!insideScreen(p))
                throw new Error(`${what}: touch ${phase} at (${p.x.toFixed(0)}, ${p.y.toFixed(0)}) is off the screen`);
            director.dispatchTouch(phase, p.x, p.y);
            await flush();
            // A finger's move takes a frame.
            if (phase === "move") world.advance(1 / 60);
        },
    };
    return { world, io, backend };
}

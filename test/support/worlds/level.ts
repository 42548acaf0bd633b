// A whole game headless, at a level: the real screens, characters and steps registered, saved data in
// memory holding the level to play, fake clocks and quiet ads; `io` ticks the game and touches it.
import { vi } from "vitest";
import { wireCoreServices } from "../../../src/App/AppMain";
import { Lanague } from "../../../src/App/Config/ConfigLang";
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { InitSaidConfig } from "../../../src/App/Config/ConfigSaid";
import { InitMapConfig } from "../../../src/App/Config/MapConfig";
import { characterPath } from "../../../src/App/Config/resourcePaths";
import { GameClock } from "../../../src/App/Data/GameClock";
import { Pub } from "../../../src/App/Data/Pub";
import { UserData } from "../../../src/App/Data/UserData";
import { registerCareStepPrefabs } from "../../../src/App/UI/Play/registerCareSteps";
import { registerMakeupSteps } from "../../../src/App/UI/Play/registerMakeupSteps";
import { registerScreens } from "../../../src/App/UI/registerScreens";
import { CoreServices } from "../../../src/Core/CoreServices";
import { SeedRandom } from "../../../src/Core/Tools/SeedRandom";
import { MemoryBackend, Prefab, resources, storage } from "../../../src/engine";
import { registerScreenPlaceholders } from "../../../src/prefabs/placeholders/ScreenPlaceholders";
import { registerPlayPrefabs } from "../../../src/prefabs/play/registerPlayPrefabs";
import { SDK } from "../../../src/SDK/SDK";
import { scriptedPlayer } from "../engineStage";
import { freshWorld, quietConsole } from "./core";

/** A fresh game whose saved next level is `lev`; nothing is open yet. */
export function gameAt(lev: number) {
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
    SeedRandom.setSeed(11);
    registerScreens();
    registerPlayPrefabs();
    registerMakeupSteps();
    registerCareStepPrefabs();
    registerScreenPlaceholders();
    for (const role of ROLE_IDS) Pub.girlPbs[role] = resources.get(characterPath(role), Prefab) as Prefab;
    vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
    vi.spyOn(SDK, "showBanner").mockImplementation(() => {});
    vi.spyOn(SDK, "showInters").mockImplementation(() => {});
    return { world, io: scriptedPlayer(world.clock) };
}

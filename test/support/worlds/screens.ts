/*
 * Builds a headless game for testing screens one at a time, with helpers to look up what is open
 * and tap it. screensWorld lays the save, clock and config over a freshWorld, then replaces
 * outgoing calls with spies. A test then opens a screen, awaits settle so its loads arrive, finds
 * it through layer or view, taps its nodes and reads the results from events, willPlay or
 * startGame.
 */
import { vi } from "vitest";
import { wireCoreServices } from "../../../src/App/AppMain";
import { Lanague } from "../../../src/App/Config/ConfigLang";
import { InitSaidConfig } from "../../../src/App/Config/ConfigSaid";
import { InitMapConfig } from "../../../src/App/Config/MapConfig";
import { GameClock } from "../../../src/App/Data/GameClock";
import { GameData } from "../../../src/App/Data/GameData";
import { Pub } from "../../../src/App/Data/Pub";
import { ReportData } from "../../../src/App/Data/ReportData";
import { UserData } from "../../../src/App/Data/UserData";
import { Method } from "../../../src/App/Manager/Method";
import { registerScreens } from "../../../src/App/UI/registerScreens";
import { CoreServices } from "../../../src/Core/CoreServices";
import { UIRoot } from "../../../src/Core/UI/UIRoot";
import { MemoryBackend, type Node, storage } from "../../../src/engine";
import { SDK } from "../../../src/SDK/SDK";
import { freshWorld, quietConsole, settle, type UiWorld } from "./core";

export { FakeGirl, fakeGirlPrefab } from "../fakeGirl";

export interface ScreensWorld extends UiWorld {
    events: [string, Record<string, unknown>][];
    backend: MemoryBackend;
    willPlay: ReturnType<typeof vi.spyOn>;
    startGame: ReturnType<typeof vi.spyOn>;
    /** Runs frames until loads have been delivered. */
    settle(frames?: number): Promise<void>;
    /** The current layer root's top child of that key, if open. */
    layer<T>(key: string, cls: new () => T): T | null;
    view<T>(key: string, cls: new () => T): T | null;
}

/**
 * A blank game: fresh save (optionally pre-filled), English texts, the real screens registered,
 * analytics recorded, and the level start stubbed (it would open the play screen).
 */
export function screensWorld(saved: Record<string, string> = {}): ScreensWorld {
    quietConsole();
    const world = freshWorld();
    wireCoreServices(CoreServices.rootComponent);
    Lanague.setLanguageSource(() => "en");
    // Game time follows the manual clock, so it moves only when frames are advanced; the zero
    // offset keeps local days independent of the machine's time zone.
    GameClock.use({ nowMs: () => world.clock.now(), localOffsetMs: () => 0 });
    const backend = new MemoryBackend();
    // The save is filled and installed before UserData.init, so that call already runs against
    // this backend.
    for (const [k, v] of Object.entries(saved)) backend.setItem(k, v);
    storage.setBackend(backend);
    InitMapConfig();
    InitSaidConfig();
    UserData.init();
    GameData.nowLv = 1;
    GameData.nowRole = 1;
    ReportData.isInHall = true;
    registerScreens();
    const events: [string, Record<string, unknown>][] = [];
    vi.spyOn(SDK, "reportAnalytics").mockImplementation((event, fields) => {
        // A shallow copy, so a caller that later reuses or changes its record doesn't alter the
        // logged one.
        events.push([event, { ...fields }]);
    });
    vi.spyOn(SDK, "isEURegion").mockReturnValue(false);
    const willPlay = vi.spyOn(Method, "willPlayGame").mockImplementation(() => {});
    const startGame = vi.spyOn(Method, "startGame").mockImplementation(() => {});
    vi.spyOn(Pub, "preloadGirl").mockResolvedValue(true);
    return {
        ...world,
        events,
        backend,
        willPlay,
        startGame,
        // Each frame waits for pending loads, then advances 1/60 s: the default 4 frames move the
        // clock by about 0.067 s, so longer timers need advance.
        settle: (frames = 4) => settle(world, frames),
        layer<T>(key: string, cls: new () => T): T | null {
            const layer = UIRoot.GetLayer(key);
            return (layer?.node?.getComponent(cls as never) as T | null) ?? null;
        },
        view<T>(key: string, cls: new () => T): T | null {
            // Only the current view can match; a different key, or a node without that component,
            // gives null.
            const current = UIRoot.currentView;
            if (!current || current._UiKey !== key) return null;
            return (current.node.getComponent(cls as never) as T | null) ?? null;
        },
    };
}

/** Every record sent for an event name. */
export function sent(world: ScreensWorld, event: string): Record<string, unknown>[] {
    return world.events.filter(([name]) => name === event).map(([, fields]) => fields);
}

/** A tap as the click binding hears it. */
export function tap(node: Node | null | undefined): void {
    if (!node) throw new Error("tap: no node");
    // Emitted straight on the node, bypassing director.dispatchTouch, so neither its position nor
    // a touch start matters.
    node.emit("touchend");
}

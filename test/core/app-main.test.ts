import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppMain } from "../../src/App/AppMain";
import { Config } from "../../src/App/Config/Config";
import { DataManager } from "../../src/App/Data/DataManager";
import { ReportData } from "../../src/App/Data/ReportData";
import { Serve } from "../../src/App/Data/Serve";
import { UserData } from "../../src/App/Data/UserData";
import { NoticeDefine } from "../../src/Core/Notice/NoticeDefine";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { SeedRandom } from "../../src/Core/Tools/SeedRandom";
import { UIManager } from "../../src/Core/UI/UIManager";
import { audioEngine, director, Label, Node, ResolutionPolicy, view } from "../../src/engine";
import { buildMainScene } from "../../src/prefabs/scenes/Main";
import { SDK } from "../../src/SDK/SDK";
import { freshWorld, quietConsole, settle, type UiWorld } from "../support/worlds/core";

const order: string[] = [];

vi.mock("../../src/App/Config/MapConfig", async (original) => {
    const real = await original<typeof import("../../src/App/Config/MapConfig")>();
    return {
        ...real,
        InitMapConfig: () => {
            order.push("InitMapConfig");
            real.InitMapConfig();
        },
    };
});

vi.mock("../../src/App/Config/ConfigSaid", async (original) => {
    const real = await original<typeof import("../../src/App/Config/ConfigSaid")>();
    return {
        ...real,
        InitSaidConfig: () => {
            order.push("InitSaidConfig");
            real.InitSaidConfig();
        },
    };
});

/** Records a call of a static method in the start-up order, keeping what it does. */
function track<T extends object>(owner: T, method: keyof T & string, label: string = method): void {
    const real = (owner[method] as (...args: unknown[]) => unknown).bind(owner);
    vi.spyOn(owner as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(
        (...args: unknown[]) => {
            order.push(label);
            return real(...args);
        },
    );
}

function startApp(world: UiWorld, frame = { width: 720, height: 1280 }) {
    view.setFrameSize(frame.width, frame.height);
    director.reset();
    world.clock.time = 5_000_000;
    const scene = buildMainScene();
    director.runScene(scene);
    return scene;
}

describe("start-up", () => {
    let world: UiWorld;
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
        AppMain.ins = null;
        AppMain.lastAppInBackTime = 0;
        order.length = 0;
    });
    afterEach(() => vi.restoreAllMocks());

    it("runs its steps once, in order, and a second root component does nothing", () => {
        track(SeedRandom, "init", "SeedRandom.init");
        track(view, "setDisplayStats", "stats");
        track(director, "on", "director.on");
        track(director, "setFrameRate", "frameRate");
        track(view, "enableRetina", "retina");
        track(view, "resizeWithBrowserSize", "followWindow");
        track(view, "setFit", "fit");
        track(SDK, "init", "SDK.init");
        track(DataManager, "GetInstance", "DataManager");
        track(UserData, "init", "UserData.init");
        track(Config, "init", "Config.init");
        track(Serve, "init", "Serve.init");
        track(UIManager, "OpenView", "OpenView");
        track(SDK, "reportAnalytics", "report");
        const scene = startApp(world, { width: 800, height: 1200 });
        // buildMainScene sets the scene's own fit before the start-up runs.
        const startup = order.slice(order.indexOf("SeedRandom.init"));
        expect(startup).toEqual([
            "SeedRandom.init",
            "stats",
            "director.on",
            "director.on",
            "frameRate",
            "retina",
            "followWindow",
            "fit",
            "SDK.init",
            "InitMapConfig",
            "InitSaidConfig",
            "DataManager",
            "UserData.init",
            "Config.init",
            "Serve.init",
            "OpenView",
            "report",
        ]);
        expect(ReportData.firstTime).toBe(5_000_000);
        expect(AppMain.ins).toBe(scene.findChild("AppMain")!.getComponent(AppMain));
        expect(vi.mocked(UIManager.OpenView).mock.calls[0][0]).toBe("LoadingView");
        expect(vi.mocked(SDK.reportAnalytics).mock.calls).toEqual([
            ["start_app_loading", { firstframe: 1, endframe: 2, load_time: 0 }],
        ]);

        order.length = 0;
        const first = AppMain.ins;
        const extra = new Node("AppMain2");
        extra.addComponent(AppMain);
        scene.addChild(extra);
        expect(order).toEqual([]);
        expect(AppMain.ins).toBe(first);
    });

    it("opens the loading view once the scene is up", async () => {
        startApp(world);
        await settle(world);
        expect(UIManager.GetCurrentView()?.getUIKey()).toBe("LoadingView");
    });

    it.each([
        ["exactly 1.65", 1000, 1650, false],
        ["just below 1.65", 10000, 16499, true],
        ["16:9", 720, 1280, false],
        ["5:3", 600, 1000, false],
        ["3:2", 800, 1200, true],
        ["4:3", 900, 1200, true],
    ])("a window of %s %s shows the whole design area: %s", (_name, width, height, whole) => {
        startApp(world, { width, height });
        expect(view.getResolutionPolicy()).toBe(whole ? ResolutionPolicy.SHOW_ALL : ResolutionPolicy.FIXED_WIDTH);
        expect([view.fitHeight, view.fitWidth]).toEqual(whole ? [true, true] : [false, true]);
    });

    it("counts frames, and leaves the frame-rate label alone while it is inactive", () => {
        const scene = startApp(world);
        const label = scene.findChild("labelFPS")!;
        expect(label.active).toBe(false);
        const before = ReportData.nowFrame;
        world.advance(0.5);
        expect(ReportData.nowFrame - before).toBe(30);
        expect(label.getComponent(Label)!.string).toBe("FPS = 60");
        label.active = true;
        director.tick(1 / 29.5);
        expect(label.getComponent(Label)!.string).toBe("FPS = 30");
    });
});

describe("app hide and show", () => {
    let world: UiWorld;
    let pushed: unknown[];
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
        AppMain.ins = null;
        AppMain.lastAppInBackTime = 0;
        startApp(world);
        pushed = [];
        NoticeManager.AddListener(NoticeDefine.AppReback_TimeOut, (d: unknown) => pushed.push(d), {});
    });
    afterEach(() => vi.restoreAllMocks());

    it("a show before any hide pushes nothing", () => {
        director.notifyShow();
        expect(pushed).toEqual([]);
    });

    it.each([
        [1500, []],
        [1501, [{ during: 1501 }]],
    ])("away %i ms pushes %j", (away, expected) => {
        director.notifyHide();
        world.clock.advance(away);
        director.notifyShow();
        expect(pushed).toEqual(expected);
    });

    it("pauses the game and the audio while hidden", () => {
        let ticks = 0;
        AppMain.ins!.schedule(() => ticks++, 0);
        director.notifyHide();
        expect(director.isPaused()).toBe(true);
        expect(audioEngine.isPaused()).toBe(true);
        world.advance(1);
        expect(ticks).toBe(0);
        director.notifyShow();
        expect(director.isPaused()).toBe(false);
        expect(audioEngine.isPaused()).toBe(false);
        world.advance(0.1);
        expect(ticks).toBeGreaterThan(0);
    });
});

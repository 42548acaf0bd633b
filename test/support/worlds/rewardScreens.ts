// A headless game world for the reward, shop and sign-in screens: fresh engine and
// save, the level tables, the real prefabs of these screens and a stand-in play screen.
import { vi } from "vitest";
import { Lanague } from "../../../src/App/Config/ConfigLang";
import { InitMapConfig } from "../../../src/App/Config/MapConfig";
import { GameClock } from "../../../src/App/Data/GameClock";
import { Pub } from "../../../src/App/Data/Pub";
import { UserData } from "../../../src/App/Data/UserData";
import { Method } from "../../../src/App/Manager/Method";
import { registerScreens } from "../../../src/App/UI/registerScreens";
import { ClickLock } from "../../../src/Core/Tools/ClickLock";
import { UIDefine } from "../../../src/Core/UI/UIDefine";
import { UIManager } from "../../../src/Core/UI/UIManager";
import { UILayer } from "../../../src/Core/UI/UITemplete/UILayer";
import { type Node as EngineNode, Label, MemoryBackend, Node, resources, storage } from "../../../src/engine";
import { SDK } from "../../../src/SDK/SDK";
import { runFrames } from "../engineStage";
import { registerReset } from "../resets";
import { freshWorld, quietConsole, settle, type UiWorld } from "./core";

/** The play screen as the reward layers see it. */
export class StubPlayLayer extends UILayer {
    static last: StubPlayLayer | null = null;
    goldShown: boolean[] = [];
    continued = 0;
    closed = 0;
    girl = { continueNextGroup: () => void this.continued++ };

    protected override onLoad(): void {
        StubPlayLayer.last = this;
        super.onLoad();
    }

    showGoldNode(show: boolean): void {
        this.goldShown.push(show);
    }

    override Close(): void {
        this.closed++;
        super.Close();
    }
}

registerReset("StubPlayLayer", () => (StubPlayLayer.last = null));

export interface GameWorld extends UiWorld {
    /** Opens a screen by key and lets it load. */
    open(key: string, data?: unknown): Promise<void>;
    /** A tap (touch end) on the node, with the shared click lock released first. */
    tap(node: EngineNode | null | undefined): void;
    /** Events sent to analytics, as "event field=value ...". */
    events: string[];
    tips: string[];
    settle(): Promise<void>;
    /** Moves time forward frame by frame, letting awaiting routines go on between frames. */
    run(seconds: number): Promise<void>;
}

/** Every label text under the node, in tree order (for finding shown tips). */
export function texts(root: EngineNode): string[] {
    const out: string[] = [];
    const walk = (n: EngineNode) => {
        const label = n.getComponent(Label);
        if (label && n.activeInHierarchy) out.push(label.string);
        for (const c of n.children) walk(c);
    };
    walk(root);
    return out;
}

export function gameWorld(saved: Record<string, string> = {}): GameWorld {
    vi.restoreAllMocks();
    quietConsole();
    const base = freshWorld();
    const backend = new MemoryBackend();
    storage.setBackend(backend);
    for (const [k, v] of Object.entries(saved)) backend.setItem(k, v);
    GameClock.use({ nowMs: () => base.clock.now(), localOffsetMs: () => 0 });
    Lanague.setLanguageSource(() => "en");
    InitMapConfig();
    UserData.init();
    registerScreens();
    resources.registerPrefab(UIDefine.PlayLayer.path, () => {
        const n = new Node("PlayLayer");
        n.addComponent(StubPlayLayer);
        return n;
    });
    const events: string[] = [];
    vi.spyOn(SDK, "reportAnalytics").mockImplementation((name, fields) => {
        const parts = Object.entries(fields).map(([k, v]) => `${k}=${String(v)}`);
        events.push([name, ...parts].join(" "));
    });
    const tips: string[] = [];
    const openTips = UIManager.OpenTips.bind(UIManager);
    vi.spyOn(UIManager, "OpenTips").mockImplementation((text: string, time?: number) => {
        tips.push(text);
        openTips(text, time);
    });
    const world: GameWorld = {
        ...base,
        events,
        tips,
        settle: () => settle(base),
        run: (seconds) => runFrames(base.clock, seconds),
        async open(key, data) {
            if (key === UIDefine.HallView.key || key.endsWith("View")) UIManager.OpenView(key, data);
            else UIManager.OpenLayer(key, data);
            await settle(base);
        },
        tap(node) {
            if (!node) throw new Error("tap: no node");
            ClickLock.reset();
            node.emit("touchend", {});
        },
    };
    return world;
}

/** Puts a level in play as the level start does, with the play screen open above. */
export async function playLevel(world: GameWorld, lv: number): Promise<StubPlayLayer> {
    Method.startGame(lv);
    await world.settle();
    const play = StubPlayLayer.last;
    if (!play) throw new Error("no play screen");
    const lab = new Node("playGoldLab");
    lab.setPosition(300, 600);
    world.roots.layer.addChild(lab);
    Pub.playGoldLab = lab;
    return play;
}

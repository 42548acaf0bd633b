import { vi } from "vitest";
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { StepsCfg } from "../../../src/App/Config/ConfigStep";
import { InitMapConfig } from "../../../src/App/Config/MapConfig";
import { characterPath, roleStepPath, sharedStepPath } from "../../../src/App/Config/resourcePaths";
import { GameClock } from "../../../src/App/Data/GameClock";
import { Pub } from "../../../src/App/Data/Pub";
import { UserData } from "../../../src/App/Data/UserData";
import { Method } from "../../../src/App/Manager/Method";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { GirlNode } from "../../../src/App/UI/Play/GirlNode";
import { StepStandIn } from "../../../src/App/UI/Play/StepStandIn";
import { ResManager } from "../../../src/Core/ResMananger/ResManager";
import { SeedRandom } from "../../../src/Core/Tools/SeedRandom";
import { director, Node, Prefab, resources, Sprite, SpriteFrame } from "../../../src/engine";
import { MemoryBackend, storage } from "../../../src/engine/storage";
import { buildCharacter } from "../../../src/prefabs/play/GirlNodePrefab";
import { registerPlayPrefabs } from "../../../src/prefabs/play/registerPlayPrefabs";
import { SDK } from "../../../src/SDK/SDK";
import { freshWorld, quietConsole, settle, type UiWorld } from "./core";

export interface PlayWorld extends UiWorld {
    /** Every analytics event sent, with its record. */
    events: { name: string; record: Record<string, unknown> }[];
    levelReports(): Record<string, unknown>[];
    settle(frames?: number): Promise<void>;
    tap(x?: number, y?: number): void;
}

/** The stand-in step prefab registered at every step path of the catalogue. */
export function registerStandInSteps(roles: readonly number[] = ROLE_IDS): void {
    for (const cfg of Object.values(StepsCfg)) {
        if (!cfg.pb) continue;
        const build = () => {
            const n = new Node(cfg.pb);
            n.setContentSize(4000, 4000);
            n.addComponent(StepStandIn);
            return n;
        };
        if (cfg.comm) resources.registerPrefab(sharedStepPath(cfg.pb), build);
        else for (const role of roles) resources.registerPrefab(roleStepPath(cfg.pb, role), build);
    }
}

/** A blank game with the play prefabs, stand-in steps, fresh saved data and recorded analytics. */
export function playWorld(): PlayWorld {
    quietConsole();
    const world = freshWorld();
    storage.setBackend(new MemoryBackend());
    GameClock.use({ nowMs: () => world.clock.now(), localOffsetMs: () => 0 });
    InitMapConfig();
    UserData.init();
    SeedRandom.setSeed(7);
    registerPlayPrefabs();
    registerStandInSteps();
    for (const role of ROLE_IDS) Pub.girlPbs[role] = resources.get(characterPath(role), Prefab) as Prefab;
    const events: PlayWorld["events"] = [];
    vi.spyOn(SDK, "reportAnalytics").mockImplementation((name, record) => {
        events.push({ name, record: record as Record<string, unknown> });
    });
    vi.spyOn(SDK, "showBanner").mockImplementation(() => {});
    return Object.assign(world, {
        events,
        levelReports: () => events.filter((e) => e.name === "level").map((e) => e.record),
        settle: (frames = 3) => settle(world, frames),
        tap(x = 360, y = 640) {
            world.advance(0.02);
            director.dispatchTouch("start", x, y);
            director.dispatchTouch("end", x, y);
        },
    });
}

/** Starts level lv through the level start and waits until the character is on the play screen. */
export async function openLevel(world: PlayWorld, lv: number): Promise<{ layer: PlayLayer; girl: GirlNode }> {
    Method.willPlayGame(lv);
    for (let i = 0; i < 60 && !PlayLayer.ins?.girl?.node?.parent; i++) await world.settle(1);
    const layer = PlayLayer.ins;
    const girl = layer?.girl;
    if (!layer || !girl) throw new Error("the play screen did not get its character");
    return { layer, girl };
}

/** A character of the role, built and put in the scene outside any play screen. */
export function characterInScene(world: PlayWorld, role: number): { node: Node; girl: GirlNode } {
    const node = buildCharacter(role);
    world.scene.addChild(node);
    const girl = node.getComponent(GirlNode) as GirlNode;
    return { node, girl };
}

/**
 * Answers every picture load at once with a frame named by its path (none for the paths `missing`
 * returns true for), so tests read which picture a node shows.
 */
export function fakePictures(missing: (path: string) => boolean = () => false): string[] {
    const asked: string[] = [];
    vi.spyOn(ResManager, "loadSpriteFrame").mockImplementation((path, cb) => {
        asked.push(path);
        if (missing(path)) cb(new Error("missing"), null);
        else cb(null, new SpriteFrame({ width: 8, height: 8 } as unknown as CanvasImageSource, undefined, path));
    });
    return asked;
}

/** The path of the picture a node shows, or "" without one. */
export function pictureOf(n: Node | null | undefined): string {
    return n?.getComponent(Sprite)?.spriteFrame?.name ?? "";
}

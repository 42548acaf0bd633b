// A headless random player: boots the whole game on the virtual clock from a given save and
// touches what is on the screen - taps, double taps and short drags - while checking that the
// saved data only changes by the game's rules.
import { vi } from "vitest";
import { AppMain } from "../../src/App/AppMain";
import { ConfigTool } from "../../src/App/Config/ConfigTool";
import { MapConfig, MapConfigList } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { GameData } from "../../src/App/Data/GameData";
import { GameState } from "../../src/App/Data/GameState";
import { UserData } from "../../src/App/Data/UserData";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { director, MemoryBackend, type Node, resources, Sprite, storage, view } from "../../src/engine";
import { findTarget, touchSystem } from "../../src/engine/input/TouchSystem";
import { buildMainScene } from "../../src/prefabs/scenes/Main";
import { SDK } from "../../src/SDK/SDK";
import type { Rng } from "../support/corruptSaves";
import { advanceFrames, blankEngine, flush } from "../support/engineStage";

const FRAME = 1 / 60;
const DAY_MS = 86400 * 1000;
/** Coins a rewarded video gives in the shop: the one payment that no level pays. */
const VIDEO_COINS = 300;
/** Buttons that lead back towards the hall, the likeliest first. */
/** Buttons that close the screen they are on. */
const LEAVING = ["btnClose", "btnHome"];
const WAY_HOME = ["btnClose", "btnHome", "btnContinue", "btnPass", "btnNext", "btnJump", "btnFullNext"];

interface Ledger {
    lev: number;
    gold: number;
    progress: Record<number, (string | null)[]>;
    charges: Record<string, number>;
}

export interface MonkeyStats {
    touches: number;
    screens: Set<string>;
    failures: string[];
    checks: number;
    homeProbes: number;
}

/** Where everything the game keeps for good is read from: the statics of the player data. */
function ledger(): Ledger {
    const charges: Record<string, number> = {};
    for (const [category, tools] of Object.entries(ConfigTool)) {
        tools.forEach((_, i) => {
            charges[`${category}_${i}`] = UserData.getToolPowerInShop(category, i);
        });
    }
    return {
        lev: UserData.lev,
        gold: UserData.gold,
        progress: structuredClone(UserData.roleMapProg),
        charges,
    };
}

/** What a change of progress pays: the reward of every group it passes. */
function rewardsOfRise(before: Ledger, after: Ledger): number {
    let most = 0;
    for (const [role, records] of Object.entries(MapConfig)) {
        records.forEach((record, i) => {
            const was = Number(before.progress[Number(role)]?.[i] ?? 0);
            const now = Number(after.progress[Number(role)]?.[i] ?? 0);
            const marks = [40, 60, 73, 100];
            const pays = [record.reward1, record.reward2, record.reward3, record.reward];
            marks.forEach((mark, g) => {
                if (was < mark && now >= mark) most += pays[g];
            });
        });
    }
    return most;
}

/** Coins the shop took for tools that became full by a purchase. */
function purchases(before: Ledger, after: Ledger): number {
    let spent = 0;
    for (const [category, tools] of Object.entries(ConfigTool)) {
        tools.forEach((tool, i) => {
            const key = `${category}_${i}`;
            if (tool.cost && before.charges[key] < 100 && after.charges[key] >= 100) spent += tool.cost;
        });
    }
    return spent;
}

export class Monkey {
    readonly stats: MonkeyStats = { touches: 0, screens: new Set(), failures: [], checks: 0, homeProbes: 0 };
    private clock = blankEngine().clock;
    private dayShift = 0;
    private videos: ((ok: boolean) => void)[] = [];
    private videosPaid = 0;
    private last: Ledger | null = null;
    private screen = "";

    constructor(private readonly rng: Rng) {
        GameClock.use({ nowMs: () => this.clock.now() + this.dayShift, localOffsetMs: () => 0 });
        vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
        vi.spyOn(SDK, "showInters").mockImplementation(() => {});
        vi.spyOn(SDK, "getVideoFlag").mockImplementation(() => this.rng() < 0.9);
        vi.spyOn(SDK, "getNetworkStatus").mockImplementation(() => this.rng() < 0.95);
        // A video answers a little later, mostly watched, sometimes skipped.
        vi.spyOn(SDK, "showVideo").mockImplementation((answer) => {
            this.videos.push(answer);
        });
    }

    /** Starts the game from this save, as a fresh launch does, and waits for the hall. */
    async launch(saved: Record<string, string> | null): Promise<void> {
        director.reset();
        resources.reset();
        touchSystem.reset();
        GameState.fresh();
        AppMain.ins = null;
        if (saved) {
            const backend = new MemoryBackend();
            for (const [k, v] of Object.entries(saved)) backend.setItem(k, v);
            storage.setBackend(backend);
        }
        this.videos = [];
        view.setFrameSize(720, 1280);
        director.runScene(buildMainScene());
        for (let t = 0; t < 20 && this.screenKey() !== "HallView"; t += 0.25) await this.run(0.25);
        if (this.screenKey() !== "HallView") this.fail(`no hall after launch (on ${this.screenKey()})`);
        this.last = ledger();
        this.screen = this.screenKey();
    }

    /** Random touches; checks the saved data at every change of screen. */
    async play(touches: number): Promise<void> {
        for (let n = 0; n < touches; n++) {
            this.answerVideos();
            if (this.rng() < 0.003) this.jumpDays();
            const roll = this.rng();
            if (roll < 0.7) this.tap(this.target());
            else if (roll < 0.85) {
                const p = this.target();
                this.tap(p);
                await this.run(0.08);
                this.tap(p);
            } else this.drag(this.target());
            await this.run(this.rng() < 0.1 ? 0.5 + this.rng() * 1.5 : FRAME * (1 + Math.floor(this.rng() * 12)));
            this.watchScreen();
            if ((n + 1) % 2000 === 0) await this.probeHome();
        }
        await this.probeHome();
    }

    /** From wherever the player is, a few taps on the buttons on screen lead to the hall. */
    async probeHome(): Promise<void> {
        // Level 1 is played through without a home button: the hall comes with its end.
        if (UIManager.isLayerExist("PlayLayer") && GameData.nowLv === 1 && UserData.lev === 1) return;
        this.stats.homeProbes++;
        for (let taps = 0; taps < 6; taps++) {
            this.answerVideos();
            await this.run(0.6);
            this.watchScreen();
            if (this.atHall()) return;
            const button = this.wayHome();
            if (!button) break;
            this.tap(button);
        }
        await this.run(1.2);
        this.watchScreen();
        if (!this.atHall()) {
            const shown = this.touchables().map((t) => t.node.name);
            this.fail(`hall not reached within a few taps from ${this.screenKey()}; on screen: ${shown.join(",")}`);
        }
    }

    private atHall(): boolean {
        const layers = (UIRoot.ins?.LayerRoot?.children ?? []).filter((n) => n.activeInHierarchy);
        return this.screenKey() === "HallView" && layers.length === 0;
    }

    private wayHome(): [number, number] | null {
        const shown = this.touchables();
        for (const name of WAY_HOME) {
            const found = shown.filter((s) => s.node.name === name);
            if (found.length > 0) return found[found.length - 1].at;
        }
        return null;
    }

    private screenKey(): string {
        const viewKey = UIManager.GetCurrentView()?.getUIKey() ?? "none";
        const layers = (UIRoot.ins?.LayerRoot?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name);
        return [viewKey, ...layers].join("+");
    }

    /** At each change of screen: memory is what storage holds, and progress and coins moved by the rules. */
    private watchScreen(): void {
        const key = this.screenKey();
        if (key === this.screen) return;
        this.screen = key;
        this.stats.screens.add(key);
        this.check(key);
    }

    private check(where: string): void {
        this.stats.checks++;
        const now = ledger();
        const before = this.last ?? now;
        if (!Number.isSafeInteger(now.gold) || now.gold < 0) this.fail(`${where}: coins ${now.gold}`);
        if (now.lev < before.lev || now.lev > MapConfigList.length + 1) {
            this.fail(`${where}: level ${before.lev} -> ${now.lev}`);
        }
        if (now.lev > before.lev) {
            const record = UserData.getMapCfgByLev(before.lev);
            const position = UserData.getMapIdInRoleByLev(before.lev) ?? 0;
            if (record && now.progress[record.role]?.[position - 1] !== "100") {
                this.fail(`${where}: level ${before.lev} left behind without its pass`);
            }
        }
        const gained = now.gold - before.gold + purchases(before, now);
        // A watched video may triple a level's reward, or give the shop's coins.
        const videos = this.videosPaid;
        const allowed = rewardsOfRise(before, now) * (videos > 0 ? 3 : 1) + VIDEO_COINS * videos;
        if (gained < 0 || gained > allowed)
            this.fail(`${where}: coins ${before.gold} -> ${now.gold}, ${allowed} allowed`);
        this.videosPaid = 0;
        this.last = now;
        this.compareWithStorage(where);
    }

    /** Reads the save again as a restart would and compares; the game's memory is put back after. */
    private compareWithStorage(where: string): void {
        const fields = ["lev", "gold", "canMusic", "canSound", "useTool", "backpack", "signinProgress", "roleMapProg"];
        const data = UserData as unknown as Record<string, unknown>;
        const held = Object.fromEntries(Object.keys(UserData).map((k) => [k, data[k]]));
        UserData.init();
        for (const f of fields) {
            if (JSON.stringify(data[f]) !== JSON.stringify(held[f])) {
                this.fail(`${where}: ${f} in memory ${JSON.stringify(held[f])} but saved ${JSON.stringify(data[f])}`);
            }
        }
        Object.assign(UserData, held);
    }

    private fail(message: string): void {
        if (this.stats.failures.length < 20) this.stats.failures.push(message);
    }

    private answerVideos(): void {
        const waiting = this.videos.splice(0);
        for (const answer of waiting) {
            const watched = this.rng() < 0.8;
            if (watched) this.videosPaid++;
            this.guard(() => answer(watched));
        }
    }

    private jumpDays(): void {
        this.dayShift += (this.rng() < 0.6 ? 1 : -1) * (1 + Math.floor(this.rng() * 3)) * DAY_MS;
    }

    /**
     * Half the time a random point of the screen, half the time something that takes touches. Buttons
     * that leave the screen are picked less often, so that play gets past its first steps.
     */
    private target(): [number, number] {
        const size = view.getVisibleSize();
        if (this.rng() < 0.5) return [this.rng() * size.width, this.rng() * size.height];
        const leave = this.rng() < 0.15;
        const shown = this.touchables().filter((t) => leave || !LEAVING.includes(t.node.name));
        if (shown.length === 0) return [this.rng() * size.width, this.rng() * size.height];
        return shown[Math.floor(this.rng() * shown.length)].at;
    }

    /** Nodes that take touches, each with a point of it that is on the visible screen and not covered. */
    private touchables(): { node: Node; at: [number, number] }[] {
        const out: { node: Node; at: [number, number] }[] = [];
        const scene = director.getScene();
        const walk = (n: Node) => {
            if (!n.activeInHierarchy) return;
            if (n.isTouchTarget && scene) {
                const at = this.visiblePoint(scene, n);
                if (at) out.push({ node: n, at });
            }
            for (const c of n.children) walk(c);
        };
        if (scene) walk(scene);
        return out;
    }

    /** The middle of the part of the node on screen, or a few points of it, where a touch reaches the node. */
    private visiblePoint(scene: Node, n: Node): [number, number] | null {
        const size = view.getVisibleSize();
        const corners = [
            [0, 0],
            [1, 0],
            [0, 1],
            [1, 1],
        ].map(([u, v]) => n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height }));
        const left = Math.max(0, Math.min(...corners.map((c) => c.x)));
        const right = Math.min(size.width - 1, Math.max(...corners.map((c) => c.x)));
        const bottom = Math.max(0, Math.min(...corners.map((c) => c.y)));
        const top = Math.min(size.height - 1, Math.max(...corners.map((c) => c.y)));
        if (left > right || bottom > top) return null;
        for (let attempt = 0; attempt < 4; attempt++) {
            const fx = attempt === 0 ? 0.5 : this.rng();
            const fy = attempt === 0 ? 0.5 : this.rng();
            const p: [number, number] = [left + (right - left) * fx, bottom + (top - bottom) * fy];
            if (findTarget(scene, p[0], p[1]) === n) return p;
        }
        return null;
    }

    /** The middle of a random picture on the visible screen. */
    private somethingShown(): [number, number] | null {
        const size = view.getVisibleSize();
        const out: [number, number][] = [];
        const walk = (n: Node) => {
            if (!n.activeInHierarchy || n.opacity === 0) return;
            if (n.getComponent(Sprite)) {
                const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
                if (p.x >= 0 && p.x < size.width && p.y >= 0 && p.y < size.height) out.push([p.x, p.y]);
            }
            for (const c of n.children) walk(c);
        };
        const scene = director.getScene();
        if (scene) walk(scene);
        return out.length > 0 ? out[Math.floor(this.rng() * out.length)] : null;
    }

    private tap([x, y]: [number, number]): void {
        this.stats.touches++;
        this.guard(() => {
            director.dispatchTouch("start", x, y);
            director.dispatchTouch("end", x, y);
        });
    }

    private drag([x, y]: [number, number]): void {
        this.stats.touches++;
        const size = view.getVisibleSize();
        const clamp = (v: number, max: number) => Math.min(max - 1, Math.max(0, v));
        // A quick swipe of up to a few hundred points, now and then towards something shown (a guide, a spot).
        const aim = this.rng() < 0.3 ? this.somethingShown() : null;
        const dx = aim ? aim[0] - x : (this.rng() - 0.5) * 500;
        const dy = aim ? aim[1] - y : (this.rng() - 0.5) * 500;
        this.guard(() => {
            director.dispatchTouch("start", x, y);
            const moves = 4 + Math.floor(this.rng() * 10);
            for (let i = 1; i <= moves; i++) {
                director.dispatchTouch(
                    "move",
                    clamp(x + (dx * i) / moves, size.width),
                    clamp(y + (dy * i) / moves, size.height),
                );
                advanceFrames(this.clock, FRAME);
            }
            director.dispatchTouch("end", clamp(x + dx, size.width), clamp(y + dy, size.height));
        });
    }

    private async run(seconds: number): Promise<void> {
        let left = seconds;
        while (left > 1e-9) {
            const dt = Math.min(FRAME, left);
            this.guard(() => advanceFrames(this.clock, dt));
            left -= dt;
            // Routines woken by this frame go on before the next one, and the files they asked for are
            // read before it: how fast the disk answers must not change what the next frame shows.
            for (let i = 0; i < 4; i++) await Promise.resolve();
            await resources.whenIdle();
        }
        await flush();
    }

    private guard(fn: () => void): void {
        try {
            fn();
        } catch (e) {
            this.fail(`thrown: ${(e as Error)?.stack ?? String(e)}`);
        }
    }
}

/*
 * Feeds a thousand generated saves, some with unreadable values, to the player data and checks
 * that each still gives a playable game. For every state the save goes into a fresh memory
 * backend, UserData.init() reads it, and the result is compared with what the generator expected.
 * One level is then played through its four results, and a second init() shows that the outcome
 * was stored. The clock is fixed and the generator seeded, so a failing state comes back with the
 * same number on the next run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigTool } from "../../src/App/Config/ConfigTool";
import { InitMapConfig, MapConfig, MapConfigList } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import { Method } from "../../src/App/Manager/Method";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { UIManager } from "../../src/Core/UI/UIManager";
import { MemoryBackend, storage } from "../../src/engine";
import { chargedToolKeys, corruptSave, seeded } from "../support/corruptSaves";

const STATES = 1000;
/**
 * Midday of day 20,000 in epoch seconds, 1,728,043,200; the clock below is given milliseconds.
 */
const NOW = 20_000 * 86400 + 12 * 3600;
const PROGRESS_FOR_GROUP = ["40", "60", "73", "100"] as const;

/** The keys the game logged as unreadable, with how often. */
function reportedKeys(warn: { mock: { calls: unknown[][] } }): Map<string, number> {
    const counts = new Map<string, number>();
    for (const [first, key] of warn.mock.calls) {
        // Matched on the exact log text, with the key as the second argument, so other warnings do
        // not count.
        if (first === "存档数据无法读取，按缺省处理:") counts.set(String(key), (counts.get(String(key)) ?? 0) + 1);
    }
    return counts;
}

/** What the game holds for each key the generator filled. */
function read(key: string): unknown {
    // The prefix is 13 characters long, so "mapProgOfRole3" gives role 3.
    if (key.startsWith("mapProgOfRole")) return UserData.roleMapProg[Number(key.slice(13))];
    if (key.startsWith("mapStyle")) return UserData.mapLevStyle[Number(key.slice(8))];
    if (key.startsWith("tool_")) {
        const [, category, index] = key.split("_");
        return UserData.getToolPowerInShop(category, Number(index));
    }
    // The key holds 0 where the call passes role 1: this item is saved under a shared 0 and not
    // under the asking role.
    if (key === "Hair_0_12") return UserData.getAdItemUnLock("Hair", 1, 12);
    if (key === "nowUseTool") return UserData.useTool;
    return (UserData as unknown as Record<string, unknown>)[key];
}

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(UIManager, "OpenTips").mockImplementation(() => {});
    GameClock.use({ nowMs: () => NOW * 1000, localOffsetMs: () => 0 });
    InitMapConfig();
    NoticeManager.reset();
});

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

describe("corrupted saves", () => {
    it(`start up and play one level from ${STATES} seeded saved states`, () => {
        const rng = seeded(15);
        for (let n = 0; n < STATES; n++) {
            const state = corruptSave(rng, NOW);
            const backend = new MemoryBackend();
            for (const [k, v] of Object.entries(state.saved)) backend.setItem(k, v);
            // The backend must be in place before init(), which reads the save from it.
            storage.setBackend(backend);
            const warn = vi.mocked(console.warn);
            warn.mockClear();
            const where = `state ${n}: ${JSON.stringify(state.saved).slice(0, 400)}`;

            expect(() => UserData.init(), where).not.toThrow();
            for (const [key, value] of Object.entries(state.expected))
                expect(read(key), `${where} ${key}`).toEqual(value);
            const reported = reportedKeys(warn);
            // The two loops together demand an exact match: each bad key is logged once, and no
            // readable key is logged at all.
            for (const key of state.badKeys) expect(reported.get(key), `${where} ${key} logged once`).toBe(1);
            for (const key of reported.keys()) expect(state.badKeys.has(key), `${where} ${key} is readable`).toBe(true);
            for (const [role, records] of Object.entries(MapConfig)) {
                // Likes are not taken from the save as such: they must equal the role's heart
                // records below the current level.
                const hearts = records.filter((r) => r.heart === 1 && r.index < UserData.lev).length;
                expect(UserData.roleLikes[Number(role)], where).toBe(hearts);
            }

            // One level: its four results, each group's coins paid when it raises the saved progress.
            const lev = UserData.lev;
            const started = Method.preloadGame(lev);
            // Past the end of the list there is no level to start, and the state is done.
            expect(started, where).toBe(lev <= MapConfigList.length);
            if (!started) continue;
            const role = GameData.nowRole;
            const position = GameData.mapId ?? 0;
            // Positions count from 1 and the array from 0; a missing entry counts as no progress.
            const held = Number(UserData.roleMapProg[role][position - 1] ?? 0);
            const gold = UserData.gold;
            let due = 0;
            PROGRESS_FOR_GROUP.forEach((progress, group) => {
                const coins = GameData.groupGolds[group];
                // Only progress above the held value pays. With 60 held, the results 40 and 60 add
                // nothing, while 73 and 100 add the coins of groups 2 and 3.
                if (Number(progress) > held) due += coins;
                const look = GameData.getStyle();
                expect(UserData.passedMap(role, position, lev, progress, look, coins), where).toBe(true);
            });
            // Adding 1 turns the index into a level number and a miss (-1) into 0, which falls
            // through to one past the end. Empty entries are skipped: if level 8 has none, level 7
            // leads to index 8, so level 9.
            const next = MapConfigList.findIndex((r, i) => r && i + 1 > lev) + 1 || MapConfigList.length + 1;
            const after = { lev: UserData.lev, gold: UserData.gold, progs: UserData.roleMapProg[role] };
            expect([after.lev, after.gold, after.progs[position - 1]], where).toEqual([next, gold + due, "100"]);
            // Loads again from the same backend, so equality here means the result was saved and
            // not just held in memory.
            UserData.init();
            expect({ lev: UserData.lev, gold: UserData.gold, progs: UserData.roleMapProg[role] }, where).toEqual(after);
        }
    });

    it("every charged tool key is one the shop reads", () => {
        const known = Object.entries(ConfigTool).flatMap(([c, tools]) => tools.map((_, i) => `tool_${c}_${i}`));
        expect(chargedToolKeys().every((k) => known.includes(k))).toBe(true);
    });
});

/*
 * Checks that a change made to the stored data by another page replaces what UserData holds in
 * memory. Each case changes the backend directly, which UserData cannot notice by itself, and then
 * announces it through storage.noticeOutsideChange. After that the new values must be in memory,
 * the map view listener must have been called, and the next save must start from them.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { InitMapConfig } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { UserData } from "../../src/App/Data/UserData";
import { NoticeDefine } from "../../src/Core/Notice/NoticeDefine";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { MemoryBackend, storage } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";

const DAY = 86400;
let backend: MemoryBackend;

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
    GameClock.use({ nowMs: () => (300 * DAY + 3600) * 1000, localOffsetMs: () => 0 });
    InitMapConfig();
    // Drops listeners left by an earlier test before this one adds its own.
    NoticeManager.reset();
    backend = new MemoryBackend();
    // The values must be in the backend before UserData.init, which reads them into memory.
    for (const [k, v] of Object.entries({ lev: "5", gold: "900", signinProgress: "2" })) backend.setItem(k, v);
    storage.setBackend(backend);
    UserData.init();
});

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

// A null key stands for a change to the whole storage, as in the browser's storage event after
// clear().
it.each([
    ["clears the storage", () => backend.clear(), null, { lev: 1, gold: 0, signin: 0 }],
    ["writes the coins", () => backend.setItem("gold", "40"), "gold", { lev: 5, gold: 40, signin: 2 }],
])("another page that %s is followed: the next save builds on what is stored", (_name, change, key, held) => {
    const refreshed = vi.fn();
    NoticeManager.AddListener(NoticeDefine.FreshMapView, refreshed, {});
    change();
    storage.noticeOutsideChange(key);
    expect({ lev: UserData.lev, gold: UserData.gold, signin: UserData.signinProgress }).toEqual(held);
    expect(refreshed).toHaveBeenCalled();

    expect(UserData.addGold(100)).toBe(true);
    // Saves 100 after the clear and 140 after the write; adding to the old 900 would give 1000.
    expect(backend.getItem("gold")).toBe(String(held.gold + 100));
    // Nothing of the memory from before the change is written back with it.
    expect(backend.getItem("signinProgress")).toBe(held.signin ? String(held.signin) : null);
});

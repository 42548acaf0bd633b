/*
 * Drives UserData over an in-memory backend and compares the values it holds with the text it
 * stores. A test seeds the saved keys through startWith, which installs a new backend and loads
 * from it, then calls operations and reads results from UserData or through stored. Calling
 * restart loads again from the same backend, so what survives it must have been saved or worked
 * out from the save. The clock follows localSeconds, which is not reset between tests, so a test
 * that depends on the day sets it before startWith.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitMapConfig } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { UserData } from "../../src/App/Data/UserData";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { type KeyValueBackend, MemoryBackend, storage } from "../../src/engine/storage";
import { SDK } from "../../src/SDK/SDK";

const LOOK = [6, 1, 7, 7, 1, 6, 3, 1, 0, 0];
/**
 * Differs from LOOK in all ten positions, so a look that was only partly replaced would show up.
 */
const OTHER_LOOK = [7, 2, 2, 8, 2, 9, 13, 2, 1, 1];

let backend: MemoryBackend;
/**
 * Local time in seconds; the clock reads it on each call, so a test moves time just by assigning
 * to it.
 */
let localSeconds = 0;
const reported: [string, unknown][] = [];

function startWith(saved: Record<string, string> = {}): void {
    backend = new MemoryBackend();
    // The keys have to be in place before init, because that is when UserData reads them.
    for (const [k, v] of Object.entries(saved)) backend.setItem(k, v);
    storage.setBackend(backend);
    UserData.init();
}

/** Restarts the game on the same storage. */
function restart(): void {
    UserData.init();
}

/**
 * Looks up backend at call time, so it follows the one startWith installed last; a key that was
 * never saved gives null.
 */
const stored = (key: string) => backend.getItem(key);

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    reported.length = 0;
    vi.spyOn(SDK, "reportAnalytics").mockImplementation((event, fields) => {
        reported.push([event, fields]);
    });
    // UTC+8: local seconds are read from UTC milliseconds plus the offset.
    GameClock.use({ nowMs: () => localSeconds * 1000 - 8 * 3600000, localOffsetMs: () => 8 * 3600000 });
    InitMapConfig();
    NoticeManager.reset();
});

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

describe("loading", () => {
    it("starts a new player from empty storage", () => {
        localSeconds = 1_000_000;
        startWith();
        expect([UserData.lev, UserData.gold, UserData.canMusic, UserData.canSound]).toEqual([1, 0, 11, 11]);
        expect(UserData.useTool).toEqual({ MeiTong: 4, FenDi: 4, Mouth: 0 });
        // The empty backpack is written during start-up itself, so even an untouched new game
        // leaves one key in storage.
        expect(JSON.parse(stored("backpack") ?? "")).toEqual({
            YanYing: [],
            MeiTong: [],
            JieMao: [],
            FenDi: [],
            Mouth: [],
            Cloth: [],
            Hair: [],
            Ear: [],
            Glass: [],
            XiangLian: [],
        });
        expect(UserData.isSigninEnable()).toBe(true);
        // Role 6 has no levels and so no entry here, which is also why its likes are undefined
        // below while role 8, with two levels, has 0. The largest count, 10, becomes
        // mapMaxAllRole.
        expect(UserData.roleMapCount).toEqual({ 1: 10, 2: 10, 3: 10, 4: 10, 5: 10, 7: 10, 8: 2 });
        expect(UserData.mapMaxAllRole).toBe(10);
        expect(UserData.roleLikes[8]).toBe(0);
        expect(UserData.roleLikes[6]).toBeUndefined();
        expect(UserData.roleMapStyle[1]).toEqual(Array(10).fill(null));
    });

    // A stored 0 counts as no value for lev and the switches, giving 1 and 11; the 10 in canSound
    // is a real setting and is kept.
    it("reads stored zeros of lev and the switches as their defaults", () => {
        startWith({ lev: "0", canMusic: "0", canSound: "10" });
        expect([UserData.lev, UserData.canMusic, UserData.canSound]).toEqual([1, 11, 10]);
    });

    // Each row gives a key, its stored text, a reader and the expected value. The text may fail to
    // parse, have the wrong type or be out of range, as 12 is for signinProgress.
    it.each([
        ["lev", "abc", () => UserData.lev, 1],
        ["lev", "-3", () => UserData.lev, 1],
        ["gold", "{", () => UserData.gold, 0],
        ["signinProgress", "12", () => UserData.signinProgress, 0],
        ["nextSigninTimeStamp", "soon", () => UserData.nextSigninTimeStamp, 0],
        ["nowUseTool", "[1,2", () => UserData.useTool, { MeiTong: 4, FenDi: 4, Mouth: 0 }],
        ["nowUseTool", '{"MeiTong":2,"FenDi":"x"}', () => UserData.useTool, { MeiTong: 2, FenDi: 4, Mouth: 0 }],
        ["mapProgOfRole1", '{"a":1}', () => UserData.roleMapProg[1], []],
        ["mapProgOfRole1", '["40",7,null]', () => UserData.roleMapProg[1], ["40", null, null]],
        ["mapStyle1", "[1,2,3]", () => UserData.mapLevStyle[1], null],
        ["mapStyle1", "not json", () => UserData.roleMapStyle[1][0], null],
        ["backpack", "]]", () => UserData.backpack.Ear, []],
        ["backpack", '{"Ear":[11],"Hair":"x"}', () => [UserData.backpack.Ear, UserData.backpack.Hair], [[11], []]],
    ])("reads an unreadable %s (%s) as the default, once logged, without rewriting it", (key, text, read, expected) => {
        const warn = vi.spyOn(console, "warn");
        startWith({ [key]: text });
        expect(read()).toEqual(expected);
        // Loading must leave the unreadable text in storage, so a failed read does not destroy
        // what was saved.
        expect(stored(key)).toBe(text);
        // Here includes looks for an argument exactly equal to the key, so warnings about other
        // keys do not count.
        const mentions = warn.mock.calls.filter((call) => call.includes(key));
        expect(mentions).toHaveLength(1);
    });

    it("moves a saved lev that names an index without a level on to the next level", () => {
        startWith({ lev: "8" });
        expect(UserData.lev).toBe(9);
        // Only the value in memory moves from 8 to 9; loading does not write the corrected lev
        // back.
        expect(stored("lev")).toBe("8");
        startWith({ lev: "77" });
        expect(UserData.lev).toBe(78);
        // 80 follows the last level, 79, and means that all are passed, so it stays as it is.
        startWith({ lev: "80" });
        expect(UserData.lev).toBe(80);
    });

    it("survives a storage whose reads fail", () => {
        // Writes throw as well as reads, because start-up on seemingly empty storage also tries to
        // save a backpack.
        const failing: KeyValueBackend = {
            getItem: () => {
                throw new Error("blocked");
            },
            setItem: () => {
                throw new Error("blocked");
            },
            removeItem: () => {},
            clear: () => {},
        };
        storage.setBackend(failing);
        expect(() => UserData.init()).not.toThrow();
        expect(UserData.lev).toBe(1);
        expect(UserData.backpack.Cloth).toEqual([]);
    });
});

describe("level results", () => {
    it("saves rising progress of the current level, raises lev at 100, and lets a replay change only the look", () => {
        startWith();
        const fresh = vi.fn();
        NoticeManager.AddListener("FreshMapView", fresh, {});
        for (const progress of ["40", "60", "73"] as const) {
            // The arguments are role, position within the role counted from 1, level index,
            // progress and look. Each pass overwrites slot 0, so the list keeps one element.
            UserData.passedMap(1, 1, 1, progress, LOOK);
            expect(JSON.parse(stored("mapProgOfRole1") ?? "")).toEqual([progress]);
            expect(UserData.lev).toBe(1);
        }
        UserData.passedMap(1, 1, 1, "100", LOOK);
        expect(UserData.lev).toBe(2);
        expect(stored("lev")).toBe("2");
        expect(stored("mapProgOfRole1")).toBe('["100"]');
        expect(stored("mapStyle1")).toBe(JSON.stringify(LOOK));
        expect(fresh).toHaveBeenCalledTimes(4);
        expect(fresh).toHaveBeenLastCalledWith({});

        // With lev at 2, level 1 is a replay: the lower progress is ignored and only the look is
        // replaced, both under the level index and under the role's position.
        UserData.passedMap(1, 1, 1, "40", OTHER_LOOK);
        expect(UserData.lev).toBe(2);
        expect(stored("mapProgOfRole1")).toBe('["100"]');
        expect(UserData.mapLevStyle[1]).toEqual(OTHER_LOOK);
        expect(UserData.roleMapStyle[1][0]).toEqual(OTHER_LOOK);
        expect(stored("mapStyle1")).toBe(JSON.stringify(OTHER_LOOK));
    });

    it("never lowers a finished level's progress", () => {
        startWith();
        UserData.passedMap(1, 1, 1, "73", LOOK);
        UserData.passedMap(1, 1, 1, "100", LOOK);
        // Putting lev back makes level 1 the current level again, so the 73 is not turned away as
        // a replay and has to lose to the stored 100.
        UserData.lev = 1; // a second pass of the same index
        UserData.passedMap(1, 1, 1, "73", LOOK);
        expect(UserData.roleMapProg[1][0]).toBe("100");
    });

    it("refuses a level above lev, saving nothing", () => {
        startWith();
        const fresh = vi.fn();
        NoticeManager.AddListener("FreshMapView", fresh, {});
        // Level 2 is above the starting lev of 1. The logged text says the given lev exceeds the
        // playable one, and no listener is told of a change.
        UserData.passedMap(7, 1, 2, "100", LOOK);
        expect(console.error).toHaveBeenCalledWith("不能设置通关 - 传入lev超过了当前可玩lev");
        expect([stored("mapStyle2"), stored("mapProgOfRole7"), stored("lev")]).toEqual([null, null, null]);
        expect(fresh).not.toHaveBeenCalled();
    });

    it.each([
        ["an index without a level", 8, 1, "100"],
        ["a position below 1", 1, 0, "40"],
        ["an unknown progress text", 1, 1, "50"],
    ])("refuses %s without saving", (_, lv, position, progress) => {
        // A lev of 9 keeps the levels used here within reach, so each refusal comes from the one
        // bad argument in its row.
        startWith({ lev: "9" });
        UserData.passedMap(1, position, lv, progress, LOOK);
        expect(backend.map.size).toBe(1 + 1); // the saved lev and the first-run backpack
        expect(UserData.lev).toBe(9);
    });

    it("moves lev past the indexes without a level, and past the end when all are passed", () => {
        startWith({ lev: "7" });
        // Passing 7 would lead to 8, which has no level, so lev goes on to 9; below, passing 79
        // gives 80 with nothing to skip to.
        UserData.passedMap(5, 1, 7, "100", LOOK);
        expect(UserData.lev).toBe(9);
        expect(UserData.getMapCfgByLev(UserData.lev)?.id).toBe(2);
        startWith({ lev: "79" });
        UserData.passedMap(5, 10, 79, "100", LOOK);
        expect(UserData.lev).toBe(80);
    });

    it("earns a heart at once and counts the same hearts again after a restart", () => {
        startWith({ lev: "9" });
        expect(UserData.roleLikes[1]).toBe(0);
        UserData.passedMap(1, 2, 9, "100", LOOK);
        expect(UserData.roleLikes[1]).toBe(1);
        // Hearts are counted afresh on loading, so the total must stay 1 and not grow to 2.
        restart();
        expect(UserData.lev).toBe(10);
        expect(UserData.roleLikes[1]).toBe(1);
        expect(UserData.mapLevStyle[9]).toEqual(LOOK);
        expect(UserData.roleMapStyle[1][1]).toEqual(LOOK);
    });

    it("finds levels by index and skips the slots without one", () => {
        startWith();
        // Level index and config id are separate numbers: index 2 has id 51 and index 9 has id 2.
        // The position within a role is a third, so 9 and 13 can both be 2.
        expect(UserData.getMapCfgByLev(2)?.id).toBe(51);
        expect(UserData.getMapCfgByLev(8)).toBeNull();
        expect(UserData.getMapIdInRoleByLev(9)).toBe(2);
        expect(UserData.getMapIdInRoleByLev(13)).toBe(2);
        expect(UserData.getMapIdInRoleByLev(8)).toBeNull();
    });
});

describe("coins, switches and tools", () => {
    it("writes a coin value that reads back as 0 twice", () => {
        startWith();
        // Spying starts after startWith, so start-up writes stay out of the count.
        const set = vi.spyOn(backend, "setItem");
        UserData.addGold(0);
        expect(set.mock.calls.filter(([k]) => k === "gold")).toEqual([
            ["gold", "0"],
            ["gold", "0"],
        ]);
        // A value of 150 takes a single write, which brings the total from two to three.
        UserData.addGold(150);
        expect(set.mock.calls.filter(([k]) => k === "gold")).toHaveLength(3);
        expect(stored("gold")).toBe("150");
    });

    it("counts negative amounts as 0 and refuses a cost above the coins held", () => {
        startWith({ gold: "100" });
        UserData.addGold(-50);
        expect(UserData.gold).toBe(100);
        expect(UserData.costGold(101)).toBe(false);
        expect(console.log).toHaveBeenCalledWith("钱不够");
        expect(UserData.gold).toBe(100);
        // A negative cost counts as 0; otherwise coins would rise to 110 here. The cost of 60 then
        // leaves 100 - 60 = 40.
        UserData.costGold(-10);
        UserData.costGold(60);
        expect([UserData.gold, stored("gold")]).toEqual([40, "40"]);
    });

    it("saves the switches and the equipped tool", () => {
        startWith();
        UserData.setMusicSwitch(10);
        UserData.setSoundSwitch(10);
        UserData.useTheTool("Mouth", 3);
        UserData.recordLastPlayerdMapLv(9);
        // Reloading from storage shows that the setters saved their values and did not merely
        // change memory.
        restart();
        expect([UserData.canMusic, UserData.canSound, UserData.lastPlayedMapLv]).toEqual([10, 10, 9]);
        expect(UserData.useTool).toEqual({ MeiTong: 4, FenDi: 4, Mouth: 3 });
    });

    it("keeps base tools charged and stores the charge of the others", () => {
        startWith();
        // Index 0 is a base tool: the 5 is ignored, the charge reads 100 and no key is written.
        UserData.saveToolPowerInShop("Mouth", 0, 5);
        expect(UserData.getToolPowerInShop("Mouth", 0)).toBe(100);
        expect(stored("tool_Mouth_0")).toBeNull();
        expect(UserData.getToolPowerInShop("FenDi", 2)).toBe(0);
        // Each video adds 34, a third of 100 rounded up, giving 34, 68 and 102. Rounding down
        // would stop at 99, and the total is not cut back to 100.
        for (let video = 1; video <= 3; video++) {
            UserData.saveToolPowerInShop("FenDi", 2, UserData.getToolPowerInShop("FenDi", 2) + Math.ceil(100 / 3));
        }
        expect(UserData.getToolPowerInShop("FenDi", 2)).toBe(102);
        expect(stored("tool_FenDi_2")).toBe("102");
    });
});

// A result of 0 means the item still needs its video, 1 that it has been unlocked, and -1 that it
// is not video-locked for that role. The same item can differ by role: YanYing 1 reads 0 for role
// 101 but -1 for role 1.
describe("video-locked items", () => {
    it.each([
        ["YanYing", 101, 1, 0],
        ["YanYing", 101, 7, -1],
        ["YanYing", 1, 7, 0],
        ["YanYing", 1, 1, -1],
        ["Hair", 6, 12, 0],
        ["Cloth", 101, 6, 0],
        ["Cloth", 101, 5, -1],
        ["Cloth", 101, 2, 0],
    ])("%s for role %i item %i reads %i", (category, role, item, expected) => {
        startWith();
        expect(UserData.getAdItemUnLock(category, role, item)).toBe(expected);
    });

    it("unlocks per owner: the girls share one, roles above 100 another", () => {
        startWith();
        // The key carries the owner and not the role: role 101 saves under 100, so role 1 still
        // reads 0 for the same item. Roles 6 and 1 share an owner, so an unlock by one serves the
        // other.
        UserData.unLockAdItem("MeiTong", 101, 4);
        expect(stored("MeiTong_100_4")).toBe("1");
        expect(UserData.getAdItemUnLock("MeiTong", 101, 4)).toBe(1);
        expect(UserData.getAdItemUnLock("MeiTong", 1, 4)).toBe(0);
        UserData.unLockAdItem("Hair", 6, 12);
        expect(UserData.getAdItemUnLock("Hair", 1, 12)).toBe(1);
        // A stored unlock does not help an item outside the video-locked set, so the answer stays
        // -1.
        backend.setItem("YanYing_0_1", "1");
        expect(UserData.getAdItemUnLock("YanYing", 1, 1)).toBe(-1);
    });
});

describe("sign-in", () => {
    const DAY = 86400;

    it("allows one claim per local day, the next one from local midnight", () => {
        // One second before local midnight the countdown is 1, and the next claim opens at 101 *
        // DAY, not 24 hours after this one.
        localSeconds = 100 * DAY + DAY - 1; // 23:59:59 local
        startWith();
        // A granted claim returns undefined and a refused one null, so callers have to tell the
        // two apart strictly.
        expect(UserData.signin7Day()).toBeUndefined();
        expect(UserData.nextSigninTimeStamp).toBe(101 * DAY);
        expect(UserData.getSigninRefreshCountDown()).toBe(1);
        expect(UserData.isSigninEnable()).toBe(false);
        expect(UserData.signin7Day()).toBeNull();
        localSeconds = 101 * DAY;
        expect(UserData.isSigninEnable()).toBe(true);
        expect(UserData.getSigninRefreshCountDown()).toBe(0);
        restart();
        expect([UserData.signinProgress, stored("nextSigninTimeStamp")]).toEqual([1, String(101 * DAY)]);
        expect(UserData.backpack.Ear).toEqual([11]);
        expect(reported).toEqual([["rewarded", { rewarded_type: "Ear", rewarded_get: "签到" }]]);
    });

    it("grants entries 7 and 8 on the seventh claim, then no more", () => {
        localSeconds = 200 * DAY + 3600;
        startWith();
        for (let day = 0; day < 7; day++) {
            expect(UserData.signin7Day()).toBeUndefined();
            // Moving on a whole day keeps the time at 01:00, always past the midnight that opens
            // the next claim.
            localSeconds += DAY;
        }
        expect(UserData.signinProgress).toBe(7);
        // Seven claims hand out eight rewards, so the last two reports both belong to the seventh
        // claim.
        expect(reported.slice(-2).map(([, f]) => f)).toEqual([
            { rewarded_type: "Ear", rewarded_get: "签到" },
            { rewarded_type: "XiangLian", rewarded_get: "签到" },
        ]);
        expect(UserData.backpack.Ear).toEqual([11, 13]);
        expect(UserData.backpack.XiangLian).toEqual([8, 9]);
        expect(UserData.backpack.Hair).toEqual([3, 6]);
        // The clock has already moved to the following day, so it is the finished progress of 7
        // that refuses this claim, not the date.
        expect(UserData.signin7Day()).toBeNull();
        expect(UserData.isSigninEnable()).toBe(false);
    });

    it("adds an owned item once and skips a category the backpack lacks", () => {
        startWith({ backpack: '{"Ear":[11]}' });
        UserData.awardItem("Ear", 11);
        UserData.awardItem("Sock", 1);
        expect(UserData.getBackpackByKey("Sock")).toBeNull();
        expect(UserData.getBackpackByKey("Ear")).toEqual([11]);
        // The text still lacks the other categories, which shows that neither the duplicate nor
        // the unknown category caused a save.
        expect(stored("backpack")).toBe('{"Ear":[11]}');
        // Hair is missing from the saved text but was filled in as an empty list on loading, so it
        // can take an item.
        UserData.awardItem("Hair", 3);
        expect(JSON.parse(stored("backpack") ?? "").Hair).toEqual([3]);
    });

    it("test commands restart the sign-in", () => {
        localSeconds = 10 * DAY;
        startWith();
        UserData.signin7Day();
        // Command 2 reopens the claim on the same day. Command 1 sets progress to 0 and empties
        // the backpack in memory and in storage, removing the Ear item the first claim gave.
        UserData.SigninTest(2);
        expect(UserData.isSigninEnable()).toBe(true);
        UserData.SigninTest(1);
        expect(UserData.signinProgress).toBe(0);
        expect(UserData.backpack.Ear).toEqual([]);
        expect(JSON.parse(stored("backpack") ?? "").Ear).toEqual([]);
    });
});

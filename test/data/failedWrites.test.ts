/*
 * Checks that an operation on the player data either happens completely or not at all when storage
 * refuses a write. A backend that throws for chosen keys stands under UserData; each operation
 * runs once with one of its keys failing and once with storage working. Snapshots of memory, of
 * the stored text and of the count of reported rewards are compared around each run, and init()
 * serves as the restart. Later tests address the Help writers directly and the search for the next
 * playable level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitMapConfig } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { Help, UserData } from "../../src/App/Data/UserData";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { MemoryBackend, storage } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";

const LOOK = [6, 1, 7, 7, 1, 6, 3, 1, 0, 0];
const DAY = 86400;

/** Storage as a full quota leaves it for some keys: their writes throw, everything else works. */
class FailingBackend extends MemoryBackend {
    /**
     * Looked up at every write, so a test can make keys fail and recover while the same backend
     * stays in use.
     */
    failing = new Set<string>();
    override setItem(key: string, value: string): void {
        if (this.failing.has(key)) throw new DOMException("quota exceeded", "QuotaExceededError");
        super.setItem(key, value);
    }
}

let backend: FailingBackend;
/**
 * Counts the "rewarded" analytics events, since a refused operation must not report a reward
 * either.
 */
let rewarded = 0;

/** Everything the operations can change, as the game holds it. */
function memory() {
    const { lev, gold, canMusic, canSound, lastPlayedMapLv, useTool, backpack, signinProgress } = UserData;
    // The clone keeps the snapshot apart from the live tables. Without it, a change made in place
    // to the backpack or the progress would show up in the "before" value as well and go
    // unnoticed.
    return structuredClone({
        lev,
        gold,
        canMusic,
        canSound,
        lastPlayedMapLv,
        useTool,
        backpack,
        signinProgress,
        nextSigninTimeStamp: UserData.nextSigninTimeStamp,
        roleMapProg: UserData.roleMapProg,
        mapLevStyle: UserData.mapLevStyle,
        roleLikes: UserData.roleLikes,
        tool: [UserData.getToolPowerInShop("FenDi", 2), UserData.getToolPowerInShop("Mouth", 2)],
        unlocked: UserData.getAdItemUnLock("Hair", 6, 12),
    });
}

/**
 * A copy of the map, for the same reason: later writes must not reach the snapshot.
 */
const stored = () => new Map(backend.map);

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    rewarded = 0;
    vi.spyOn(SDK, "reportAnalytics").mockImplementation((event) => {
        if (event === "rewarded") rewarded++;
    });
    // One hour into day 300 with no local offset. The clock stands still, so a repeated sign-in
    // falls on the same day.
    GameClock.use({ nowMs: () => (300 * DAY + 3600) * 1000, localOffsetMs: () => 0 });
    InitMapConfig();
    NoticeManager.reset();
});

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

/**
 * A refusal has to be false or null; undefined is allowed by the type but fails the check for a
 * refused save.
 */
type Answer = boolean | null | undefined;

/** Each operation that saves, the keys it writes and the save it starts from. */
const OPERATIONS: [string, string[], Record<string, string>, () => Answer][] = [
    ["addGold", ["gold"], { gold: "500" }, () => UserData.addGold(100)],
    ["costGold", ["gold"], { gold: "500" }, () => UserData.costGold(100)],
    ["setMusicSwitch", ["canMusic"], {}, () => UserData.setMusicSwitch(10)],
    ["setSoundSwitch", ["canSound"], {}, () => UserData.setSoundSwitch(10)],
    ["useTheTool", ["nowUseTool"], {}, () => UserData.useTheTool("Mouth", 3)],
    ["saveToolPowerInShop", ["tool_FenDi_2"], {}, () => UserData.saveToolPowerInShop("FenDi", 2, 34)],
    ["buyToolInShop", ["tool_Mouth_2", "gold"], { gold: "1500" }, () => UserData.buyToolInShop("Mouth", 2, 1200, 100)],
    ["unLockAdItem", ["Hair_0_12"], {}, () => UserData.unLockAdItem("Hair", 6, 12)],
    ["recordLastPlayerdMapLv", ["lastPlayedMapLv"], {}, () => UserData.recordLastPlayerdMapLv(9)],
    ["awardItem", ["backpack"], {}, () => UserData.awardItem("Hair", 3)],
    [
        "passedMap of a group",
        ["mapProgOfRole1", "gold", "mapStyle9"],
        { lev: "9", gold: "10" },
        () => UserData.passedMap(1, 2, 9, "40", LOOK, 30),
    ],
    [
        "passedMap of a finished level",
        ["mapProgOfRole1", "gold", "lev", "mapStyle9"],
        { lev: "9", gold: "10" },
        () => UserData.passedMap(1, 2, 9, "100", LOOK, 200),
    ],
    ["signin7Day", ["signinProgress", "nextSigninTimeStamp", "backpack"], {}, () => UserData.signin7Day()],
    [
        "signin7Day of the seventh day",
        ["signinProgress", "nextSigninTimeStamp", "backpack"],
        { signinProgress: "6" },
        () => UserData.signin7Day(),
    ],
];

/**
 * One case per operation and key, so each write of a multi-key operation gets its turn to fail. A
 * finished level writes four keys and yields four cases; the whole table yields 24.
 */
const CASES = OPERATIONS.flatMap(([name, keys, saved, run]) =>
    keys.map((key) => [name, key, saved, run] as [string, string, Record<string, string>, () => Answer]),
);

describe("a save that cannot be written", () => {
    it.each(CASES)("%s with %s failing changes nothing and answers no", (name, key, saved, run) => {
        backend = new FailingBackend();
        // The starting save goes in while no key fails yet, otherwise these writes would throw
        // themselves.
        for (const [k, v] of Object.entries(saved)) backend.setItem(k, v);
        storage.setBackend(backend);
        UserData.init();
        // Taken after init(), so that whatever loading itself changes is part of the baseline.
        const before = { memory: memory(), stored: stored(), rewarded };

        backend.failing.add(key);
        const answer = run();
        expect(answer === false || answer === null, `${name} answered ${answer}`).toBe(true);
        expect({ memory: memory(), stored: stored(), rewarded }).toEqual(before);
        // A restart must find the old state too, which would catch a partial write that memory
        // alone hides.
        UserData.init();
        expect(memory()).toEqual(before.memory);

        // Once storage takes writes again the same operation goes through, and what it granted
        // is what a restart finds.
        backend.failing.clear();
        // The second answer must differ from the refusal, whatever value the operation gives on
        // success.
        expect(run()).not.toBe(answer);
        const granted = { memory: memory(), rewarded };
        UserData.init();
        expect({ memory: memory(), rewarded }).toEqual(granted);
    });

    it.each([
        ["a passed level's coins", () => UserData.passedMap(1, 2, 9, "100", LOOK, 200)],
        ["a group's coins", () => UserData.passedMap(1, 2, 9, "60", LOOK, 30)],
        ["a sign-in claim", () => UserData.signin7Day()],
    ])("grants %s once, also when asked again after a restart", (_, run) => {
        backend = new FailingBackend();
        backend.setItem("lev", "9");
        storage.setBackend(backend);
        UserData.init();
        // Each of the three operations writes at least one of these keys, so the first run is
        // refused. The second grants, and the third, after a restart, must add nothing: a passed
        // level already holds 100, and a claimed sign-in has its next time stored.
        backend.failing.add("gold").add("backpack").add("lev");
        run();
        backend.failing.clear();
        run();
        const granted = memory();
        UserData.init();
        run();
        UserData.init();
        expect(memory()).toEqual(granted);
    });

    it("reports a stored write as stored, and one that did not land as not", () => {
        backend = new FailingBackend();
        storage.setBackend(backend);
        // Zero and an empty list are valid values, so a falsy or empty value must not be taken for
        // a failed write.
        expect([Help.saveNum("gold", 0), Help.saveTab("backpack", { Ear: [] })]).toEqual([true, true]);
        backend.failing.add("gold");
        expect(Help.saveNum("gold", 5)).toBe(false);
        // A storage that drops the text without an error is caught by the read-back.
        vi.spyOn(backend, "setItem").mockImplementation(() => {});
        // The backend still holds the empty Ear list from the first save, so reading back does not
        // give [1] and the answer is false.
        expect(Help.saveTab("backpack", { Ear: [1] })).toBe(false);
    });

    it("puts back the keys a batch wrote before one failed", () => {
        backend = new FailingBackend();
        backend.setItem("gold", "7");
        storage.setBackend(backend);
        // The last key of the batch fails, so the two before it are already written when the error
        // comes.
        backend.failing.add("lev");
        const batch = [
            { key: "gold", value: 9 },
            { key: "mapProgOfRole1", value: ["40"], table: true },
            { key: "lev", value: 3 },
        ];
        expect(Help.saveAll(batch)).toBe(false);
        // gold went from 7 to 9 and must be 7 again. mapProgOfRole1 did not exist before, so it
        // has to be gone and not left behind empty.
        expect(stored()).toEqual(new Map([["gold", "7"]]));
    });
});

describe("numbers that end", () => {
    // Anything below 1, and NaN, leads to level 1, and anything past the end stops at 80. Level 8
    // is passed over, so 7 gives 9, and 3.5 gives the next whole level, 4. The huge values matter
    // because 1e308 + 1 equals 1e308: a search that counts up from the input would not advance.
    it.each([
        [-1e308, 1],
        [-Infinity, 1],
        [Number.NaN, 1],
        [-5, 1],
        [0, 1],
        [7, 9],
        [77, 78],
        [79, 80],
        [1e308, 80],
        [Infinity, 80],
        [3.5, 4],
    ])("the level after %d is %d", (from, next) => {
        InitMapConfig();
        expect(UserData.nextPlayableLev(from)).toBe(next);
    });
});

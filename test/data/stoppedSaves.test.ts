/*
 * Cuts the process off after every possible number of storage writes in a multi-key save, starts
 * the game again on what was left, and requires the old save or the new one in full.
 * StoppingBackend makes the cut, startOn loads UserData from a copy of the keys, and afterRestart
 * repeats that without a limit so recovery can finish. UserData and storage are shared by all the
 * tests, so each scenario reloads them before acting. The last group plants journals by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitMapConfig } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { JOURNAL_KEY } from "../../src/App/Data/SaveJournal";
import { UserData } from "../../src/App/Data/UserData";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { MemoryBackend, storage } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";

const LOOK = [6, 1, 7, 7, 1, 6, 3, 1, 0, 0];
const DAY = 86400;

/** Storage of a process that stops after a number of writes: every later write is lost. */
class StoppingBackend extends MemoryBackend {
    writes = 0;
    constructor(
        saved: ReadonlyMap<string, string>,
        private readonly stopAfter = Number.POSITIVE_INFINITY,
    ) {
        super();
        for (const [k, v] of saved) this.map.set(k, v);
    }
    private alive(): boolean {
        // Counting comes before the test: with stopAfter 2, writes 1 and 2 land and the third is
        // lost; with 0 nothing lands.
        this.writes++;
        return this.writes <= this.stopAfter;
    }
    /**
     * A lost write returns quietly instead of throwing, so the running operation gets no sign that
     * storage has stopped.
     */
    override setItem(key: string, value: string): void {
        if (this.alive()) super.setItem(key, value);
    }
    override removeItem(key: string): void {
        if (this.alive()) super.removeItem(key);
    }
}

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
    // One fixed moment, 01:00 on day 300, lets every repeat of a sign-in compute the same
    // timestamp, which keeps the saves comparable.
    GameClock.use({ nowMs: () => (300 * DAY + 3600) * 1000, localOffsetMs: () => 0 });
    InitMapConfig();
    NoticeManager.reset();
});

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

/** Starts the game on a copy of the saved keys; answers the storage it runs on. */
function startOn(saved: ReadonlyMap<string, string>, stopAfter?: number): StoppingBackend {
    const backend = new StoppingBackend(saved, stopAfter);
    storage.setBackend(backend);
    UserData.init();
    // Start-up writes are taken off the count, so stopAfter measures the operation alone.
    backend.writes = 0;
    return backend;
}

/** The saved keys a restart on what the stopped process left finds. */
function afterRestart(left: ReadonlyMap<string, string>): Map<string, string> {
    return new Map(startOn(left).map);
}

/** Every paying operation that saves several keys, with the save it starts from. */
const OPERATIONS: [string, Record<string, string>, () => unknown][] = [
    ["a day's sign-in", { signinProgress: "1", nextSigninTimeStamp: "0" }, () => UserData.signin7Day()],
    ["the seventh day's sign-in", { signinProgress: "6" }, () => UserData.signin7Day()],
    ["a shop tool", { gold: "5000" }, () => UserData.buyToolInShop("Mouth", 2, 1200, 100)],
    ["a group pass", { lev: "9", gold: "10" }, () => UserData.passedMap(1, 2, 9, "40", LOOK, 100)],
    ["a finished level", { lev: "9", gold: "10" }, () => UserData.passedMap(1, 2, 9, "100", LOOK, 200)],
];

describe("a process stopped in the middle of a save", () => {
    it.each(OPERATIONS)("%s is found wholly before or wholly after at every write", (_name, seed, run) => {
        // The seed is started once beforehand so that start-up additions, such as the first-run
        // backpack, already belong to the "before" save.
        const start = new Map(startOn(new Map(Object.entries(seed))).map);
        const whole = startOn(start);
        run();
        const after = new Map(whole.map);
        const writes = whole.writes;
        expect(after).not.toEqual(start);
        expect(after.has(JOURNAL_KEY)).toBe(false);

        const found = new Set<string>();
        // Runs writes + 1 times, from nothing landing to everything landing; startOn reloads
        // UserData each time, so no round inherits the previous one's memory.
        for (let stopAfter = 0; stopAfter <= writes; stopAfter++) {
            const stopped = startOn(start, stopAfter);
            run();
            const restarted = afterRestart(stopped.map);
            expect(restarted.has(JOURNAL_KEY), `stopped after ${stopAfter}`).toBe(false);
            // This only picks the save to compare with: a mixture differs from start, is labelled
            // "after" and then fails the next check.
            const side = JSON.stringify([...restarted]) === JSON.stringify([...start]) ? "before" : "after";
            expect(restarted, `stopped after ${stopAfter} writes`).toEqual(side === "before" ? start : after);
            found.add(side);
        }
        // Both sides are reached: a stop before the journal keeps the old save, one after it finishes the new.
        expect([...found].sort()).toEqual(["after", "before"]);
    });

    it("the restarted game holds what the finished save paid", () => {
        const start = new Map(startOn(new Map([["gold", "5000"]])).map);
        // Two writes leave a usable journal but not the new gold: storage still says 5000, and the
        // restart has to reach 5000 - 1200 = 3800.
        const stopped = startOn(start, 2);
        UserData.buyToolInShop("Mouth", 2, 1200, 100);
        expect(stopped.map.get("gold")).toBe("5000");
        afterRestart(stopped.map);
        expect([UserData.gold, UserData.getToolPowerInShop("Mouth", 2)]).toEqual([3800, 100]);
    });
});

describe("the journal found at start-up", () => {
    // A usable entry holds key, new value and old value, as in the test below; these rows break
    // the JSON, the entry's shape and the choice of key.
    it.each([
        ["garbled text", "{not json"],
        ["a table of the wrong shape", JSON.stringify([["gold", 5]])],
        ["an entry naming the journal", JSON.stringify([[JOURNAL_KEY, "[]", null]])],
    ])("with %s is dropped and the save is read as it stands", (_name, text) => {
        afterRestart(
            new Map([
                ["gold", "70"],
                [JOURNAL_KEY, text],
            ]),
        );
        expect(storage.getItem(JOURNAL_KEY)).toBeNull();
        expect(UserData.gold).toBe(70);
    });

    it("that storage will not finish puts every key back as it was", () => {
        class FullBackend extends MemoryBackend {
            override setItem(key: string, value: string): void {
                // Only the tool key fails, so finishing the journal is impossible and gold must
                // end at its old value, 5000, not 3800.
                if (key === "tool_Mouth_2") throw new DOMException("quota exceeded", "QuotaExceededError");
                super.setItem(key, value);
            }
        }
        const backend = new FullBackend();
        backend.map.set("gold", "5000");
        backend.map.set(
            JOURNAL_KEY,
            JSON.stringify([
                ["gold", "3800", "5000"],
                ["tool_Mouth_2", "100", null],
            ]),
        );
        storage.setBackend(backend);
        UserData.init();
        // Exactly two entries may remain, gold and the first-run backpack, which proves that both
        // the journal and the tool key are absent; null as old value means the key did not exist.
        expect([...backend.map]).toEqual([["gold", "5000"], expect.arrayContaining(["backpack"])]);
        expect(UserData.gold).toBe(5000);
    });
});

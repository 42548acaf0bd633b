// Seeded saved states, each key missing, well formed or broken in one of the ways a device's
// storage goes wrong (bad JSON, wrong types, huge and negative numbers, "__proto__" keys, long
// strings, looks of the wrong length, level indexes without a level), with what the game must
// read from each key.
import { ConfigTool, DefaultTool } from "../../src/App/Config/ConfigTool";
import { SelectDefOrder } from "../../src/App/Config/Define";
import { MapConfig, MapConfigList } from "../../src/App/Config/MapConfig";

export type Rng = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same states on every run. */
export function seeded(seed: number): Rng {
    let a = seed >>> 0;
    return () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

const int = (rng: Rng, lo: number, hi: number) => lo + Math.floor(rng() * (hi - lo + 1));
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

/** What one key holds and what the game must make of it. */
interface Choice {
    /** The stored text; null leaves the key out. */
    text: string | null;
    /** The value the game must read. */
    value: unknown;
    /** Whether the game must log the key as unreadable (once). */
    bad: boolean;
}

export interface SavedState {
    saved: Record<string, string>;
    /** Key to the value the game must read (field values, or per-key reads). */
    expected: Record<string, unknown>;
    /** Keys the game must report as unreadable. */
    badKeys: Set<string>;
}

/** Broken numbers: none of them is a count the game writes. */
const BAD_NUMBERS = [
    "-3",
    "1e308",
    "-1e308",
    "9007199254740993",
    "2.5",
    "abc",
    "12abc",
    "Infinity",
    "NaN",
    "9".repeat(400),
    '{"__proto__":1}',
    "[7]",
];
const BAD_JSON = ["{", "]]", "not json", '"text"', "42", "null", "true", "x".repeat(5000)];

const good = (text: string | null, value: unknown): Choice => ({ text, value, bad: false });
const bad = (text: string, value: unknown): Choice => ({ text, value, bad: true });

/** A whole-number key: missing, one of the good values, or broken. */
function numberChoice(rng: Rng, goodValue: () => number, fallback: number, extraBad: string[] = []): Choice {
    const roll = rng();
    if (roll < 0.2) return good(null, fallback);
    if (roll < 0.6) {
        const v = goodValue();
        return good(String(v), v);
    }
    return bad(pick(rng, [...BAD_NUMBERS, ...extraBad]), fallback);
}

/** Level indexes that hold a level, and the first one after a gap. */
function levelIndexes(): { playable: number[]; gaps: number[]; nextAfter: (lv: number) => number } {
    const playable: number[] = [];
    const gaps: number[] = [];
    MapConfigList.forEach((record, i) => {
        (record ? playable : gaps).push(i + 1);
    });
    const nextAfter = (lv: number) => playable.find((p) => p > lv) ?? MapConfigList.length + 1;
    return { playable, gaps, nextAfter };
}

function levChoice(rng: Rng): Choice {
    const { playable, gaps, nextAfter } = levelIndexes();
    const roll = rng();
    if (roll < 0.1) return good(null, 1);
    if (roll < 0.15) return good("0", 1);
    if (roll < 0.25) {
        const gap = pick(rng, gaps);
        return good(String(gap), nextAfter(gap));
    }
    if (roll < 0.3) return good(String(MapConfigList.length + 1), MapConfigList.length + 1);
    if (roll < 0.65) {
        const lv = pick(rng, playable);
        return good(String(lv), lv);
    }
    return bad(pick(rng, [...BAD_NUMBERS, String(MapConfigList.length + 2), "100000"]), 1);
}

function switchChoice(rng: Rng): Choice {
    const roll = rng();
    if (roll < 0.2) return good(null, 11);
    if (roll < 0.3) return good("0", 11);
    if (roll < 0.65) {
        const v = pick(rng, [10, 11]);
        return good(String(v), v);
    }
    return bad(pick(rng, ["-10", "1", "20", "21", "110", "on", ...BAD_NUMBERS]), 11);
}

function useToolChoice(rng: Rng): Choice {
    const roll = rng();
    if (roll < 0.2) return good(null, { ...DefaultTool });
    if (roll < 0.3) return good('{"__proto__":{"Mouth":3}}', { ...DefaultTool });
    if (roll < 0.6) {
        const tools: Record<string, number> = {};
        for (const category of Object.keys(DefaultTool)) {
            if (rng() < 0.7) tools[category] = int(rng, 0, ConfigTool[category].length - 1);
        }
        return good(JSON.stringify(tools), { ...DefaultTool, ...tools });
    }
    if (roll < 0.8) {
        // One readable category kept, one broken one read as its default.
        const index = int(rng, 0, 6);
        const broken = pick(rng, [99, -1, 2.5, "3", null, 1e308]);
        return bad(JSON.stringify({ Mouth: index, FenDi: broken }), { ...DefaultTool, Mouth: index });
    }
    return bad(pick(rng, [...BAD_JSON.filter((t) => t !== "null"), "[1,2]"]), { ...DefaultTool });
}

function emptyBackpack(): Record<string, number[]> {
    return Object.fromEntries(SelectDefOrder.map((c) => [c, [] as number[]]));
}

function backpackChoice(rng: Rng): Choice {
    const roll = rng();
    if (roll < 0.2) return good(null, emptyBackpack());
    const full = emptyBackpack();
    for (const category of SelectDefOrder) {
        const ids = new Set<number>();
        for (let i = int(rng, 0, 4); i > 0; i--) ids.add(int(rng, 0, 30));
        full[category] = [...ids];
    }
    if (roll < 0.6) return good(JSON.stringify(full), full);
    if (roll < 0.8) {
        const broken = pick(rng, SelectDefOrder);
        const saved: Record<string, unknown> = {
            ...full,
            [broken]: pick(rng, ["x", [1, "2"], [-1], { a: 1 }, [1e308]]),
        };
        return bad(JSON.stringify(saved), { ...full, [broken]: [] });
    }
    return bad(
        pick(rng, [...BAD_JSON.filter((t) => t !== "null"), "[]", '{"__proto__":{"Ear":[1]}}']),
        emptyBackpack(),
    );
}

const PROGRESS = ["40", "60", "73", "100", null] as const;

function progressChoice(rng: Rng, count: number): Choice {
    const roll = rng();
    if (roll < 0.3) return good(null, []);
    const progs = Array.from({ length: int(rng, 0, count) }, () => pick(rng, PROGRESS));
    if (roll < 0.65) return good(JSON.stringify(progs), progs);
    if (roll < 0.75 && progs.length > 0) {
        const i = int(rng, 0, progs.length - 1);
        const saved: unknown[] = [...progs];
        saved[i] = pick(rng, [50, "50", 100, {}, "1".repeat(300)]);
        const read = [...progs];
        read[i] = null;
        return bad(JSON.stringify(saved), read);
    }
    if (roll < 0.85)
        return bad(JSON.stringify([...progs, ...Array(count + 1 - progs.length).fill("40"), "100"]), [
            ...progs,
            ...Array(count - progs.length).fill("40"),
        ]);
    return bad(pick(rng, [...BAD_JSON.filter((t) => t !== "null"), '{"0":"40"}']), []);
}

function lookChoice(rng: Rng): Choice {
    const roll = rng();
    if (roll < 0.5) return good(null, null);
    const look = Array.from({ length: 10 }, () => int(rng, 0, 25));
    if (roll < 0.8) return good(JSON.stringify(look), look);
    const broken = pick(rng, [
        look.slice(0, 9),
        [...look, 1],
        look.map(String),
        [...look.slice(0, 9), -1],
        [...look.slice(0, 9), 1e308],
        { __proto__: look },
    ]);
    return bad(pick(rng, [JSON.stringify(broken), ...BAD_JSON.filter((t) => t !== "null")]), null);
}

/** Keys of the tools that keep a charge. */
export function chargedToolKeys(): string[] {
    const keys: string[] = [];
    for (const [category, tools] of Object.entries(ConfigTool)) {
        tools.forEach((tool, i) => {
            if (!tool.isBase && (tool.cost || tool.ad)) keys.push(`tool_${category}_${i}`);
        });
    }
    return keys;
}

/** One saved state; `now` is the local time in seconds at start-up. */
export function corruptSave(rng: Rng, now: number): SavedState {
    const state: SavedState = { saved: {}, expected: {}, badKeys: new Set() };
    const put = (key: string, choice: Choice) => {
        if (choice.text !== null) state.saved[key] = choice.text;
        state.expected[key] = choice.value;
        if (choice.bad) state.badKeys.add(key);
    };
    const last = MapConfigList.length;
    put("lev", levChoice(rng));
    put(
        "gold",
        numberChoice(rng, () => pick(rng, [0, int(rng, 1, 10_000_000)]), 0, ["-1", "-0.5"]),
    );
    put(
        "lastPlayedMapLv",
        numberChoice(rng, () => int(rng, 0, last), 0, [String(last + 1)]),
    );
    put("canMusic", switchChoice(rng));
    put("canSound", switchChoice(rng));
    put("nowUseTool", useToolChoice(rng));
    put("backpack", backpackChoice(rng));
    put(
        "signinProgress",
        numberChoice(rng, () => int(rng, 0, 7), 0, ["8", "-1"]),
    );
    put(
        "nextSigninTimeStamp",
        numberChoice(rng, () => int(rng, 0, now + 2 * 86400), 0, [String(now + 3 * 86400), "-1"]),
    );
    for (const [role, records] of Object.entries(MapConfig)) {
        put(`mapProgOfRole${role}`, progressChoice(rng, records.length));
        for (const record of records) if (rng() < 0.3) put(`mapStyle${record.index}`, lookChoice(rng));
    }
    for (const key of chargedToolKeys()) {
        if (rng() < 0.3)
            put(
                key,
                numberChoice(rng, () => int(rng, 0, 150), 0, ["-5", "999"]),
            );
    }
    if (rng() < 0.3) {
        const text = pick(rng, ["1", "0", "yes", "1e308", "01"]);
        const unlocked = Number(text) === 1 ? 1 : 0;
        put("Hair_0_12", Number.isFinite(Number(text)) ? good(text, unlocked) : bad(text, unlocked));
    }
    return state;
}

/** A save the game itself writes: some levels passed, and the current one left after a group. */
export function midLevelSave(rng: Rng): Record<string, string> {
    const { playable } = levelIndexes();
    const lev = pick(rng, playable.slice(1));
    const saved: Record<string, string> = {
        lev: String(lev),
        lastPlayedMapLv: String(lev),
        gold: String(int(rng, 0, 5000)),
    };
    for (const [role, records] of Object.entries(MapConfig)) {
        const progs = records.map((r) =>
            r.index < lev ? "100" : r.index === lev ? pick(rng, ["40", "60", "73"]) : null,
        );
        saved[`mapProgOfRole${role}`] = JSON.stringify(progs);
    }
    return saved;
}

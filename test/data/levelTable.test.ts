/*
 * Pins the contents of the level table and the dialogue table, and the link between them through
 * sayId. InitMapConfig fills two views of the same levels: MapConfig lists them by role, and
 * MapConfigList by level index with null in the gaps. Both tables are built once before the tests,
 * which works because the records are frozen and a repeated build gives the same result. Many
 * expectations are sums that must agree with one another, so a changed row usually touches several
 * of them.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ConfigSaid, InitSaidConfig, saidLines } from "../../src/App/Config/ConfigSaid";
import { InitMapConfig, MapConfig, MapConfigList, type MapRecord } from "../../src/App/Config/MapConfig";

/**
 * Reads MapConfig at the time of the call, so it also sees a rebuilt table. The order is by role
 * and then by place in the role's list, not by level index.
 */
function allRecords(): Readonly<MapRecord>[] {
    return Object.values(MapConfig).flat();
}

beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    InitMapConfig();
    InitSaidConfig();
});

describe("level table", () => {
    it("builds the index list with its gaps", () => {
        // The 79 places are 62 levels plus the 17 gaps listed below. Level index n sits at
        // position n - 1.
        expect(MapConfigList).toHaveLength(79);
        expect(MapConfigList[0]?.id).toBe(1);
        expect(MapConfigList[1]?.id).toBe(51);
        expect(MapConfigList[7]).toBeNull();
        expect(MapConfigList[78]?.id).toBe(50);
        // A record becomes 0 and a gap becomes its index counted from 1, so the filter leaves just
        // the missing level indexes.
        const empty = MapConfigList.map((r, i) => (r ? 0 : i + 1)).filter((i) => i > 0);
        expect(empty).toEqual([8, 16, 21, 24, 29, 32, 37, 40, 45, 48, 53, 56, 61, 64, 69, 72, 77]);
    });

    it("lists each role's levels in table order", () => {
        // Integer keys come out in ascending order whatever the order of insertion, so this checks
        // which roles exist, not how they were added.
        expect(Object.keys(MapConfig).map(Number)).toEqual([1, 2, 3, 4, 5, 7, 8]);
        expect(MapConfig[1].map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        expect(MapConfig[8].map((r) => r.id)).toEqual([61, 62]);
        expect(MapConfig[6]).toBeUndefined();
        expect(MapConfig[101]).toBeUndefined();
        for (const role of [1, 2, 3, 4, 5, 7]) {
            expect(MapConfig[role].filter((r) => r.heart === 1)).toHaveLength(5);
        }
        expect(MapConfig[8].filter((r) => r.heart === 1)).toHaveLength(1);
    });

    it("is rebuilt, not doubled, by a second build", () => {
        InitMapConfig();
        // Six roles with 10 levels and role 8 with 2 make 62; a build that appended to the old
        // lists would give 124.
        expect(allRecords()).toHaveLength(62);
        expect(MapConfigList).toHaveLength(79);
    });

    it("shares groups 2 to 4, the rewards and the dialogue rule across all levels", () => {
        // Pairs each record with its place in its role's list, counted from 1, since the dialogue
        // id depends on that place.
        for (const [pos, r] of Object.values(MapConfig).flatMap((list) => list.map((r, i) => [i + 1, r] as const))) {
            expect([r.step2, r.step3, r.step4]).toEqual(["8,9,10", "11,12", "13,14,15,16,17"]);
            expect([r.reward1, r.reward2, r.reward3, r.reward]).toEqual([100, 200, 300, 200]);
            // There is no role 6 in the table, so roles 7 and 8 move down to groups 6 and 7. The
            // second level of role 8 thus gets 100 * 7 + 2 = 702.
            const group = r.role <= 5 ? r.role : r.role - 1;
            expect(r.sayId).toBe(100 * group + pos);
            expect(r.like).toBe(r.id === 2 || r.id === 12 ? "30,005,000" : "20,003,000");
            expect(r.mapTitle.length).toBeGreaterThanOrEqual(7);
            expect(r.mapTitle.length).toBeLessThanOrEqual(31);
        }
    });

    // Each row names only the fields it checks, as toMatchObject ignores the rest. The lists are
    // compared as text, so the order of the ids within them counts too.
    it.each([
        [3, { index: 17, bg: 103, heart: 0, step1: "6,7,3,4,5" }],
        [
            1,
            {
                YanYing: "6,7,8,9,4,1",
                Cloth: "6,9,12,1,15,2,3,4,5,7,8,10",
                Glass: "1,2,3,4,15,5,6",
                FenDi: "7,8,9,1,2,3",
            },
        ],
        [
            30,
            {
                index: 76,
                bg: 302,
                heart: 1,
                JieMao: "1,2,11,10,3,4,12,5,6,13,15,7,14,8,9",
                MeiTong: "7,2,10,3,4,8,5,6,9,11,12,13,15,1",
                Mouth: "7,8,9,1,10,2,3,4,5,6",
                XiangLian: "1,2,3,4,5,17,6,14,7,15,16,8,13,9,10,11,18,12",
            },
        ],
        [
            14,
            {
                Glass: "1,2,3,4,15,5,6,7,8,9,10,11,12",
                Hair: "3,13,14,15,12,4,2,5,1,6,10,7,9",
                Mouth: "6,7,8,9,1,2,3,4,5",
                Cloth: "6,9,12,1,15,2,3,4,5,7,8,10,11,13,14,16,17,18,19,20,21,22,23",
            },
        ],
        [10, { Mouth: "1,2,3,11,4,5,6,7,8,9,10", FenDi: "7,8,9,1,2,3,4,5,6", YanYing: "6,7,8,9,4,1,2,3,5" }],
        [54, { FenDi: "6,7,8,1,3,4,5", YanYing: "6,7,8,9,1,3,5" }],
        [58, { FenDi: "6,7,8,1,2,3,4,5", YanYing: "6,7,8,9,1,2,3,4,5" }],
        [53, { FenDi: "6,7,8,1,4,5", step1: "6,2,3,4,5" }],
        [62, { index: 13, bg: 802, heart: 1, sayId: 702, YanYing: "6,7,8,9,1,3,5" }],
    ])("level %i holds its exact values", (id, expected) => {
        // The search runs over the record id, which is neither the level index nor the position:
        // record 3 has index 17. An id that is not found gives undefined and fails the match.
        expect(allRecords().find((r) => r.id === id)).toMatchObject(expected);
    });

    it("gives shared titles to the levels that share an occasion", () => {
        const title = (id: number) => allRecords().find((r) => r.id === id)?.mapTitle;
        for (const group of [
            [4, 17, 26, 39],
            [8, 22],
            [11, 14],
            [12, 23],
            [27, 37],
        ]) {
            expect(new Set(group.map(title)).size).toBe(1);
        }
        // A group of n levels with one title removes n - 1 from the count, leaving 55. The exact
        // number also rules out further repeats and a title common to two groups.
        expect(new Set(allRecords().map((r) => r.mapTitle)).size).toBe(62 - 3 - 1 - 1 - 1 - 1);
    });

    it("is frozen", () => {
        // Module code runs in strict mode, where writing to a frozen object throws instead of
        // being ignored. The cast only gets the write past the readonly type.
        expect(() => {
            (MapConfig[1][0] as MapRecord).index = 99;
        }).toThrow();
    });
});

describe("dialogue table", () => {
    const entries = () => Object.values(ConfigSaid);

    it("indexes 80 dialogues in ascending id order, one for every level", () => {
        const ids = entries().map((e) => e.id);
        expect(ids).toHaveLength(80);
        // Sorts a copy, because sort works in place and would otherwise compare the array with
        // itself.
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
        // Eight blocks of ten ids account for all 80 entries, so together with the length check no
        // other id can exist.
        for (const base of [100, 200, 300, 400, 500, 600, 700, 10000]) {
            for (let n = 1; n <= 10; n++) expect(ConfigSaid[base + n]).toBeDefined();
        }
        for (const r of allRecords()) expect(ConfigSaid[r.sayId]).toBeDefined();
        expect(MapConfig[7][0].sayId).toBe(601);
        expect(MapConfig[8][1].sayId).toBe(702);
    });

    it("has the line counts of the table: seventy of four, seven of three, two of five, one of two", () => {
        const counts = new Map<number, number[]>();
        // Groups the dialogue ids by number of lines: 70 + 7 + 2 + 1 covers all 80.
        for (const e of entries()) {
            const n = saidLines(e).length;
            counts.set(n, [...(counts.get(n) ?? []), e.id]);
        }
        expect(counts.get(4)).toHaveLength(70);
        expect(counts.get(3)).toHaveLength(7);
        expect(counts.get(5)).toEqual([403, 503]);
        expect(counts.get(2)).toHaveLength(1);
    });

    it("fills lines without gaps, the role first, empty speakers after the last line", () => {
        for (const e of entries()) {
            // The cast allows the numbered fields to be read by a computed name such as who3.
            const rec = e as unknown as Record<string, unknown>;
            const lines = saidLines(e);
            expect(rec.who1).toBe(1);
            expect(rec.say6).toBe("");
            lines.forEach((line, i) => {
                // Speakers alternate, starting with 1. As 0 is a speaker too, unused places must
                // hold empty text and not 0.
                expect(line.who).toBe(i % 2 === 0 ? 1 : 0);
                expect(line.say.length).toBeLessThanOrEqual(149);
                expect(line.say).not.toMatch(/\n/);
            });
            for (let n = lines.length + 1; n <= 6; n++) {
                expect([rec[`who${n}`], rec[`say${n}`]]).toEqual(["", ""]);
            }
        }
    });

    it("lays its lines out so that the text table's runs line up", () => {
        // The translated lines are numbered in table order; the two fifth lines have no translation.
        const numbered = entries()
            .filter((e) => e.id <= 510)
            .flatMap((e) => saidLines(e).filter((_, i) => !(i === 4 && (e.id === 403 || e.id === 503))));
        // With the two omitted fifth lines, 191 + 120 + 2 = 313, which equals 70 * 4 + 7 * 3 + 2 *
        // 5 + 2.
        expect(numbered).toHaveLength(191);
        const later = entries().filter((e) => e.id > 510);
        // Both five-line dialogues have lower ids, so 120 lines over these 30 dialogues means four
        // lines in each.
        expect(later.flatMap((e) => saidLines(e))).toHaveLength(120);
        const says = numbered.map((l) => l.say);
        // Positions count from 0: dialogue 101 fills 0 to 3 and 102 fills 4 to 6, so the third
        // line of 103 is at 9. A line added or removed earlier would shift every later position.
        expect(says[6]).toBe(says[9]);
        expect(says[46]).toBe(says[81]);
        expect(ConfigSaid[102].say3).toBe(ConfigSaid[103].say3);
        expect(ConfigSaid[203].say3).toBe(ConfigSaid[302].say3);
        const all = entries().flatMap((e) => saidLines(e).map((l) => l.say));
        // The two pairs compared above are the only repeated texts in the whole table.
        expect(new Set(all).size).toBe(all.length - 2);
    });

    it("stores the table's own record, frozen", () => {
        // A second build must cope with the frozen records left by the first.
        InitSaidConfig();
        expect(ConfigSaid[101].say1).toBe("Today is my graduation day, and my whole family is coming to watch!");
        expect(Object.isFrozen(ConfigSaid[101])).toBe(true);
    });
});

/*
 * Pins the step catalogue and the per-role style tables, and checks that the levels only use what
 * these define. GameData.readMap expands a level's four step lists into groups and one flat list,
 * whose entries are the catalogue's own frozen records. The style tables are keyed by role and
 * then by style id; the last test walks every level and looks up each style it offers.
 */
import { describe, expect, it, vi } from "vitest";
import { FenDiCfg, MouthCfg, StepsCfg, YanYinCfg } from "../../src/App/Config/ConfigStep";
import { InitMapConfig, MapConfig } from "../../src/App/Config/MapConfig";
import { GameData } from "../../src/App/Data/GameData";

/**
 * Adds up the styles of all roles in a table of tables.
 */
const styleCount = (table: Record<number, Record<number, unknown>>) =>
    Object.values(table).reduce((n, styles) => n + Object.keys(styles).length, 0);
/**
 * Object keys are text and, for integer ids, ascending, so the result can be compared directly
 * with a range.
 */
const keys = (styles: Record<number, unknown>) => Object.keys(styles).map(Number);
/**
 * Both ends are included: range(1, 9) has nine numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("step catalogue", () => {
    it("holds the 28 steps with their exact fields", () => {
        expect(Object.keys(StepsCfg)).toHaveLength(28);
        // Compares the whole record, so an additional field with a value would fail as well.
        expect(StepsCfg["1"]).toEqual({
            pb: "StepWater",
            comm: 1,
            exist: false,
            index: 99,
            name: "擦水",
            prog: 1,
            needCloseEye: true,
        });
        expect(StepsCfg["5"]).toEqual({
            pb: "StepCleanFace",
            exist: true,
            index: 1,
            name: "脸擦净",
            prog: 5,
            group: 1,
            needCloseEye: true,
        });
        expect(StepsCfg["8b"]).toEqual({
            pb: "StepEyeR",
            comm: 1,
            exist: false,
            name: "右边眼妆",
            needCloseEye: true,
            pos: "eyeR",
        });
        expect(StepsCfg["8a"]).toEqual({ sel: "YanYing" });
        expect(StepsCfg["9a"]).toEqual({ sel: "JieMao", needCloseEye: true });
        expect(StepsCfg["17"]).toEqual({ sel: "XiangLian", name: "换项链", prog: 16, group: 4, passSel: 1 });
        expect(StepsCfg["19"]).toMatchObject({ pb: "StepBiMao", index: 3, prog: 19 });
        expect(Object.isFrozen(StepsCfg["1"])).toBe(true);
    });

    it("expands the built-in pattern into 24 steps in groups of 8, 7, 4 and 5, each group closed by its number", () => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        InitMapConfig();
        // GameData is shared static state, so leftovers of an earlier level are cleared before
        // reading this one.
        GameData.reset();
        GameData.readMap(MapConfig[1][0]);
        // Finds each step's id by object identity, which works only because the expansion uses the
        // catalogue's records and not copies. The leading entry is not in the catalogue and
        // becomes "placeholder".
        const ids = (steps: readonly object[]) =>
            steps.map((s) => Object.keys(StepsCfg).find((k) => StepsCfg[k] === s) ?? "placeholder");
        expect(GameData.mapSteps).toHaveLength(25);
        // The filler at position 0 makes the real steps count from 1, up to 24.
        expect(GameData.mapSteps[0]).toEqual({ name: "空占位" });
        // Plain ids in the level's list bring their lettered lead-ins with them, placed in front:
        // 8 becomes 8a, 8b, 8.
        expect(ids(GameData.mapGroupInfo[0])).toEqual(["1", "2", "3a", "3", "4a", "4", "5a", "5"]);
        expect(ids(GameData.mapGroupInfo[1])).toEqual(["8a", "8b", "8", "9a", "9", "10a", "10"]);
        expect(ids(GameData.mapGroupInfo[2])).toEqual(["11a", "11", "12a", "12"]);
        expect(ids(GameData.mapGroupInfo[3])).toEqual(["13", "14", "15", "16", "17"]);
        expect(GameData.mapSteps.slice(1)).toEqual(Object.values(GameData.mapGroupInfo).flat());
        for (const g of [0, 1, 2, 3]) {
            const group = GameData.mapGroupInfo[g];
            // Exactly one step in a group carries a group number, one higher than the group's key,
            // and the next line requires it to be the last. Reordering a list so that another step
            // ends the group would break this.
            expect(group.map((s) => s.group).filter((n) => n !== undefined)).toEqual([g + 1]);
            expect(group[group.length - 1].group).toBe(g + 1);
        }
        // The step configs are the catalogue's own records.
        expect(GameData.mapSteps[1]).toBe(StepsCfg["1"]);
        // prog does not follow the playing order: step 16 has 17 and step 17 has 16.
        expect(GameData.mapGroupInfo[3].map((s) => s.prog)).toEqual([13, 14, 15, 17, 16]);
        expect(GameData.mapGroupInfo[3].map((s) => s.passSel)).toEqual([0, 1, 1, 1, 1]);
        expect(GameData.groupGolds).toEqual([100, 200, 300, 200]);
    });
});

describe("style tables", () => {
    it("has the record counts and style ids per role", () => {
        expect(styleCount(FenDiCfg)).toBe(75);
        // Matches the ranges below: 12 for role 1, 9 for each of seven roles and 5 for role 101
        // make 80.
        expect(styleCount(YanYinCfg)).toBe(80);
        expect(styleCount(MouthCfg)).toBe(57);
        for (const role of [1, 2, 3, 4, 5, 8]) expect(keys(FenDiCfg[role])).toEqual(range(1, 9));
        expect(keys(FenDiCfg[7])).toEqual(range(1, 8));
        expect(keys(FenDiCfg[101])).toEqual(range(1, 5));
        expect(keys(YanYinCfg[1])).toEqual(range(1, 12));
        for (const role of [2, 3, 4, 5, 6, 7, 8]) expect(keys(YanYinCfg[role])).toEqual(range(1, 9));
        expect(keys(YanYinCfg[101])).toEqual(range(1, 5));
        // Lipstick ids may have gaps, and entry 0 is the role's default for styles without a
        // record of their own.
        expect(keys(MouthCfg[6])).toEqual([0, 2, 4, 7, 10]);
    });

    // Whole records are compared, including the order and repetition of names in xuxuan. The
    // number of names does not follow from count or step: role 4 style 5 has three with count 1
    // and step 2. Where xxP or xxSc is given in these rows, it has one value per name.
    it.each([
        ["foundation role 1 style 7", FenDiCfg[1][7], { count: 1, step: 3, xuxuan: ["6xx1", "6xx2", "xx3"] }],
        ["foundation role 1 style 2", FenDiCfg[1][2], { count: 2, step: 2, xuxuan: ["xx1", "xx2"], xxP: [30, -30] }],
        ["foundation role 4 style 5", FenDiCfg[4][5], { count: 1, step: 2, xuxuan: ["xx1", "xx2", "xx3"] }],
        [
            "foundation role 5 style 3",
            FenDiCfg[5][3],
            { count: 1, step: 4, xuxuan: ["xx1", "xx2", "3xx1", "3xx1"], xxSc: [1, 1, 1, -1] },
        ],
        [
            "foundation role 101 style 3",
            FenDiCfg[101][3],
            { count: 1, step: 4, xuxuan: ["3xx1", "3xx1", "3xx3", "3xx3"], xxSc: [1, -1, 1, -1] },
        ],
        ["eye role 3 style 4", YanYinCfg[3][4], { brows: 2, yanYins: 3, dots: 0 }],
        ["eye role 4 style 2", YanYinCfg[4][2], { brows: 1, yanYins: 1, dots: 0, noBrow: 1 }],
        ["eye role 1 style 8", YanYinCfg[1][8], { brows: 1, yanYins: 2, dots: 1, noBrow: 0 }],
        ["eye role 5 style 5", YanYinCfg[5][5], { brows: 1, yanYins: 2, dots: 0, noBrow: 1, xxpx: 14 }],
        ["eye role 7 style 7", YanYinCfg[7][7], { brows: 1, yanYins: 2, dots: 0, noLine: 1 }],
        ["eye role 101 style 5", YanYinCfg[101][5], { brows: 1, yanYins: 3, dots: 1 }],
        ["lipstick role 1 entry 0", MouthCfg[1][0], { count: 2, xuxuan: ["mxx1", "mxx2"] }],
        ["lipstick role 3 style 1", MouthCfg[3][1], { count: 2, xuxuan: ["xx1", "xx2", "xx3"] }],
        ["lipstick role 3 style 3", MouthCfg[3][3], { count: 4, xuxuan: ["", "", "", "mxx2"] }],
        ["lipstick role 5 style 7", MouthCfg[5][7], { count: 2, xuxuan: ["", "7xx2"] }],
        ["lipstick role 101 style 5", MouthCfg[101][5], { count: 4, xuxuan: ["mxx1", "mxx1", "mxx2", "mxx2"] }],
    ])("%s holds its exact record", (_, actual, expected) => {
        expect(actual).toEqual(expected);
    });

    it("keeps equal rows as separate frozen records", () => {
        // Equal content must not mean a shared object, and the freeze must reach the nested array
        // too.
        expect(FenDiCfg[2][1]).not.toBe(FenDiCfg[2][2]);
        expect(Object.isFrozen(FenDiCfg[2][1].xuxuan)).toBe(true);
        expect(MouthCfg[1][3]).toBeUndefined();
    });

    it("defines every eye-shadow and lipstick style that a level offers", () => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        InitMapConfig();
        // Visits every level of every role. The comma-separated ids are turned into numbers, and
        // the message names the level and style, since a bare failure in this loop would not show
        // which one is absent.
        for (const record of Object.values(MapConfig).flat()) {
            for (const id of record.YanYing.split(",").map(Number)) {
                expect(YanYinCfg[record.role][id], `eye ${record.id}/${id}`).toBeDefined();
            }
            for (const id of record.FenDi.split(",").map(Number)) {
                expect(FenDiCfg[record.role][id], `foundation ${record.id}/${id}`).toBeDefined();
            }
            for (const id of record.Mouth.split(",").map(Number)) {
                // Lipstick alone may fall back to entry 0: role 1 has no style 3, yet a level may
                // offer it. Eye and foundation styles need their own record.
                const style = MouthCfg[record.role][id] ?? MouthCfg[record.role][0];
                expect(style, `lipstick ${record.id}/${id}`).toBeDefined();
            }
        }
    });
});

/*
 * Checks the look-ups that turn a role, style and layer into a check-point list, and how many
 * points must be reached to pass a layer. The first suite reads the level, style and check-point
 * tables side by side: a style without its own lipstick entry falls back to key 0, and a failed
 * look-up yields an empty list plus a warning. The second suite feeds such lists to CheckTool,
 * whose pool is shared state, so a reset comes before the touches.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import {
    getFenDiCheckPoints,
    getMouthCheckPoints,
    mouthEntryKey,
} from "../../../src/App/Config/ConfigCheckPointsLookup";
import { FenDiCfg, MouthCfg } from "../../../src/App/Config/ConfigStep";
import { InitMapConfig, MapConfigList } from "../../../src/App/Config/MapConfig";
import { CheckTool } from "../../../src/Core/Tools/CheckTool";
import { captureLogs } from "../../support/logCapture";

/**
 * Empty pieces must go before the conversion, because Number turns an empty string into 0, which
 * would read as style 0. The text "3,,6" gives 3 and 6.
 */
const ids = (list: string) => list.split(",").filter(Boolean).map(Number);

describe("foundation and lipstick look-ups", () => {
    beforeAll(() => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        InitMapConfig();
    });

    it("give every level a list with points for each painted layer (role 5 foundation 3, layers 3 and 4, aside)", () => {
        const holes: string[] = [];
        for (const level of MapConfigList) {
            if (!level) continue;
            for (const id of ids(level.FenDi)) {
                const painted = FenDiCfg[level.role]![id]!.step;
                for (let layer = 1; layer <= painted; layer++) {
                    if (getFenDiCheckPoints(level.role, id, layer).length === 0)
                        holes.push(`fenDi ${level.id}/${id}/${layer}`);
                }
            }
            for (const id of ids(level.Mouth)) {
                // A style without its own record takes the record of key 0, so its layer count
                // comes from there too.
                const painted = (MouthCfg[level.role]![id] ?? MouthCfg[level.role]![0])!.count;
                for (let layer = 1; layer <= painted; layer++) {
                    if (getMouthCheckPoints(level.role, id, layer).length === 0)
                        holes.push(`mouth ${level.id}/${id}/${layer}`);
                }
            }
        }
        const role5Levels = MapConfigList.filter((l) => l?.role === 5).map((l) => l!.id);
        // The comparison is ordered: holes gather level by level in list order, so a role 5 level
        // must add layer 3 and then layer 4 of foundation 3, and nothing else may add a hole.
        expect(holes).toEqual(role5Levels.flatMap((id) => [`fenDi ${id}/3/3`, `fenDi ${id}/3/4`]));
    });

    it.each<[number, number, number, unknown]>([
        [1, 3, 1, ConfigCheckPoints.StepMouth[1]![0]!.step1],
        [1, 6, 2, ConfigCheckPoints.StepMouth[1]![6]!.step2],
        [7, 10, 2, ConfigCheckPoints.StepMouth[7]![0]!.step2],
        [2, 5, 3, ConfigCheckPoints.StepMouth[2]![1]!.step3],
    ])("lipstick: role %i style %i layer %i finds its own key, else key 0", (role, style, layer, list) => {
        // Identity, not equality: the look-up hands back the table's own list, which tells the
        // right entry from another with equal points.
        expect(getMouthCheckPoints(role, style, layer)).toBe(list);
    });

    it("key the lipstick lists like the lipstick styles, so the step reads both under one key", () => {
        // Integer-like keys come out in ascending order, so the order in which the entries were
        // written does not matter. A missing role counts as having no keys.
        const keysOf = (o: object | undefined) => Object.keys(o ?? {}).map(Number);
        for (const role of keysOf(MouthCfg)) {
            expect(keysOf(ConfigCheckPoints.StepMouth[role])).toEqual(keysOf(MouthCfg[role]));
        }
    });

    it.each<[readonly number[], number, number | null]>([
        [[0, 6], 6, 6],
        [[0, 6], 3, 0],
        [[1, 2, 3], 4, null],
        [[], 1, null],
    ])("among keys %j style %i reads entry %s", (keys, style, entry) => {
        expect(mouthEntryKey(keys, style)).toBe(entry);
    });

    it.each<[string, () => readonly unknown[]]>([
        ["a lipstick style a role without key 0 lacks", () => getMouthCheckPoints(2, 11, 1)],
        ["a lipstick layer past the entry", () => getMouthCheckPoints(8, 4, 4)],
        ["a foundation style the role lacks", () => getFenDiCheckPoints(6, 9, 1)],
        ["a foundation layer past the style", () => getFenDiCheckPoints(4, 2, 3)],
        ["an unknown role", () => getFenDiCheckPoints(9, 1, 1)],
    ])("%s gives an empty list with a warning, never another layer's list", (_, look) => {
        const logs = captureLogs();
        expect(look()).toEqual([]);
        logs.restore();
        const warned = logs.records.filter((r) => r.level === "warn").map((r) => r.args);
        expect(warned).toContainEqual([expect.stringContaining("[ConfigCheckPoints]")]);
    });
});

describe("to-pass counts through the coverage check", () => {
    /** Reaches the first `count` points one by one and returns the share after the last. */
    function shareAfter(list: readonly { x: number; y: number }[], count: number): number {
        // Without the reset the touches would run against whatever pool the previous call left.
        CheckTool.resetCheckPool(list);
        let share = 0;
        for (const p of list.slice(0, count)) share = CheckTool.getProgAfterTouch(p, 0);
        return share;
    }

    // Passing needs a share above the threshold, not equal to it. Of ten points at 0.7, seven give
    // exactly 0.7 and fail, so the to-pass count would be 8.
    it.each<[string, readonly { x: number; y: number }[], number, number]>([
        ["laser", ConfigCheckPoints.StepJiGuang, 0.6, 21],
        ["nose hair", ConfigCheckPoints.StepBiMao, 0.7, 13],
        ["towel", ConfigCheckPoints.StepWater, 0.7, 85],
        ["role 3 foundation 6 layer 4", getFenDiCheckPoints(3, 6, 4), 0.7, 1],
        ["role 2 foundation layer 3", getFenDiCheckPoints(2, 4, 3), 0.7, 5],
        ["role 4 foundation 4 layer 4", getFenDiCheckPoints(4, 4, 4), 0.7, 8],
        ["role 1 foundation 5 layer 2", getFenDiCheckPoints(1, 5, 2), 0.5, 14],
        ["role 6 foundation 6 layer 4", getFenDiCheckPoints(6, 6, 4), 0.7, 3],
        ["role 6 foundation 2 layer 2", getFenDiCheckPoints(6, 2, 2), 0.7, 23],
        ["role 2 lipstick 9 layer 3", getMouthCheckPoints(2, 9, 3), 0.6, 5],
        ["role 4 lipstick 2 layer 3", getMouthCheckPoints(4, 2, 3), 0.6, 2],
        ["role 4 lipstick 4 layer 4", getMouthCheckPoints(4, 4, 4), 0.6, 3],
        ["role 8 lipstick 4 layer 3", getMouthCheckPoints(8, 4, 3), 0.6, 1],
    ])("%s: one point short of the to-pass count does not pass, the count does", (_, list, threshold, toPass) => {
        // For a count of 1 there is no shorter run to test: with no touches the helper just
        // returns its starting 0.
        if (toPass > 1) expect(shareAfter(list, toPass - 1)).not.toBeGreaterThan(threshold);
        expect(shareAfter(list, toPass)).toBeGreaterThan(threshold);
    });

    it("role 5 foundation 3 keeps its empty layers 3 and 4, which pass by the empty-pool rule", () => {
        expect(getFenDiCheckPoints(5, 3, 3)).toEqual([]);
        // An empty pool has nothing left to reach, so a touch at an arbitrary place already
        // reports a share above the threshold.
        CheckTool.resetCheckPool(getFenDiCheckPoints(5, 3, 4));
        expect(CheckTool.getProgAfterTouch({ x: 0, y: 0 }, 16)).toBeGreaterThan(0.7);
    });
});

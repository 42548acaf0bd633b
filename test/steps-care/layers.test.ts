/*
 * Checks that a covering layer drawn from a check-point list can be sampled back into that same
 * list. Each case runs in a fresh scene: coverLayer draws the list, each child is sampled with its
 * lattice group's spacing, and the merged points are compared with the source regardless of order.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ConfigCheckPoints } from "../../src/App/Config/ConfigCheckPoints";
import { getJiGuangCheckPoints } from "../../src/App/Config/ConfigCheckPointsOffsets";
import type { CheckPoint } from "../../src/App/Config/ConfigCheckPointsTypes";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { director, Scene } from "../../src/engine";
import { installNodeCanvas } from "../../src/engine/render/nodeCanvas";
import { coverLayer, latticeGroups, rgba } from "../../src/prefabs/steps/careStepKit";

beforeAll(() => {
    installNodeCanvas();
    vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Duplicates stay in the result, so a point sampled twice fails the comparison just as a lost one
 * does.
 */
const sorted = (pts: readonly CheckPoint[]) => pts.map((p) => `${p.x},${p.y}`).sort((a, b) => a.localeCompare(b));

const cases: [string, readonly CheckPoint[]][] = [
    ["StepWater", ConfigCheckPoints.StepWater],
    ["StepDaubNose", ConfigCheckPoints.StepDaubNose],
    ["StepMianMo", ConfigCheckPoints.StepMianMo],
    ["StepHuZi", ConfigCheckPoints.StepHuZi],
    ["StepBiMao", ConfigCheckPoints.StepBiMao],
    ...[1, 4, 5].map((r) => [`StepJiGuang role ${r}`, getJiGuangCheckPoints(r)] as [string, CheckPoint[]]),
    ...[1, 2, 3, 4, 5].map((r) => [`StepBoold ${r}`, ConfigCheckPoints.StepBoold[r]] as [string, CheckPoint[]]),
    ...[1, 2, 3, 4, 5].map((r) => [`StepCleanFace ${r}`, ConfigCheckPoints.StepCleanFace[r]] as [string, CheckPoint[]]),
];

describe("covering layers drawn from the check-point lists", () => {
    it.each(cases)("sampling the %s layer gives back its list", (_, list) => {
        director.reset();
        director.runScene(new Scene());
        const layer = coverLayer("layer", list, rgba(200, 100, 100));
        const groups = latticeGroups(list);
        const found: CheckPoint[] = [];
        // Child i is sampled with the spacing of group i, so coverLayer's children must keep the
        // order of latticeGroups. A sample without a result adds no points, and the comparison
        // then fails.
        layer.children.forEach((child, i) => {
            found.push(...(CheckTool.getCheckPoints(child, groups[i].spacing, false) ?? []));
        });
        expect(sorted(found)).toEqual(sorted(list));
    });
});

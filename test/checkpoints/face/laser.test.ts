import { describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { getJiGuangCheckPoints } from "../../../src/App/Config/ConfigCheckPointsOffsets";

// Where the laser step puts each role's scar; its dashed guide stands 5 units to the left.
const scars: [number, number, number][] = [
    [1, -95, 620],
    [2, -95, 620],
    [3, -95, 620],
    [4, 125, 380],
    [5, 97, 312],
];

const farthestFrom = (points: readonly { x: number; y: number }[], gx: number, gy: number) =>
    Math.max(...points.map((p) => Math.hypot(p.x - gx, p.y - gy)));

describe("laser check points by role", () => {
    // the list was drawn for the roles 1 to 3 scar; every role must find it as close to its own guide
    const reach = farthestFrom(ConfigCheckPoints.StepJiGuang, -100, 620);

    it.each(scars)("role %i: the list lies on the role's scar", (role, sx, sy) => {
        const moved = getJiGuangCheckPoints(role);
        expect(moved).toHaveLength(ConfigCheckPoints.StepJiGuang.length);
        expect(farthestFrom(moved, sx - 5, sy)).toBeCloseTo(reach, 6);
    });

    it.each(scars.slice(3))("role %i: the unmoved list is nowhere near that scar", (_, sx, sy) => {
        const nearest = Math.min(...ConfigCheckPoints.StepJiGuang.map((p) => Math.hypot(p.x - sx, p.y - sy)));
        expect(nearest).toBeGreaterThan(200);
    });

    it("hands out a copy, never the table's list", () => {
        const moved = getJiGuangCheckPoints(4);
        moved[0]!.x = 0;
        expect(getJiGuangCheckPoints(1)).toEqual(ConfigCheckPoints.StepJiGuang);
        expect(getJiGuangCheckPoints(1)).not.toBe(ConfigCheckPoints.StepJiGuang);
    });

    it("leaves the list unmoved for a role without a scar", () => {
        expect(getJiGuangCheckPoints(101)).toEqual(ConfigCheckPoints.StepJiGuang);
    });
});

/*
 * Runs eye lists through CheckTool to show how many cleared points, and which stamps, make a list
 * pass. A list is loaded into CheckTool's pool, touches then clear points from it, and each touch
 * returns the cleared share so far. The pool is shared state that lasts between touches, so a list
 * must be loaded before it is touched, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type CheckPointList, ConfigCheckPointsEye } from "../../../src/App/Config/ConfigCheckPointsEye";
import { CheckTool } from "../../../src/Core/Tools/CheckTool";

/** The eye step's stamp reach and pass thresholds. */
const RANGE = 17;
/**
 * A share must be above the threshold, not equal to it: 7 of 10 points is 0.7 and fails, so a
 * ten-point line list needs 8.
 */
const threshold = (kind: string) => (kind === "cut" ? 0.75 : 0.7);

/**
 * Style is ignored for the cut list, which belongs to the role as a whole; the rows below pass 0
 * there.
 */
function list(side: "L" | "R", role: number, style: number, kind: string): CheckPointList {
    const table = (side === "L" ? ConfigCheckPointsEye.eyeL : ConfigCheckPointsEye.eyeR)[role]!;
    return kind === "cut" ? table.cut : (table[`yy${style}`]! as unknown as Record<string, CheckPointList>)[kind];
}

/** Loads the list and clears its first k points one by one (a zero range reaches one lattice point). */
function shareAfterClearing(points: CheckPointList, k: number): number {
    CheckTool.resetCheckPool(points);
    // Stays 0 when k is 0, as no touch is made.
    let share = 0;
    for (const p of points.slice(0, k)) share = CheckTool.getProgAfterTouch(p, 0);
    return share;
}

afterEach(() => CheckTool.resetForTests());

describe("eye lists through the coverage check", () => {
    // side, role, style (0 for the trim), list, points, cleared points that first pass
    it.each([
        ["L", 1, 1, "brow1", 13, 10],
        ["L", 1, 4, "y2", 30, 22],
        ["L", 1, 0, "cut", 53, 40],
        ["L", 1, 2, "line", 11, 8],
        ["L", 1, 5, "y2", 59, 42],
        ["L", 2, 4, "y3", 4, 3],
        ["L", 2, 0, "cut", 75, 57],
        ["L", 2, 6, "y1", 25, 18],
        ["L", 3, 3, "brow2", 21, 15],
        ["L", 3, 4, "brow2", 14, 10],
        ["L", 3, 3, "y3", 10, 8],
        ["L", 3, 2, "line", 20, 15],
        ["L", 3, 0, "cut", 42, 32],
        ["L", 4, 1, "brow1", 4, 3],
        ["L", 4, 4, "y2", 5, 4],
        ["L", 4, 3, "y1", 35, 25],
        ["L", 5, 4, "y1", 20, 15],
        ["L", 5, 9, "y2", 16, 12],
        ["L", 6, 1, "line", 10, 8],
        ["L", 6, 9, "brow1", 20, 15],
        ["L", 6, 0, "cut", 51, 39],
        ["L", 7, 1, "y1", 7, 5],
        ["L", 7, 4, "y1", 40, 29],
        ["L", 7, 0, "cut", 56, 43],
        ["L", 8, 9, "y3", 8, 6],
        ["L", 101, 3, "y3", 3, 3],
        ["L", 101, 5, "y2", 67, 47],
        ["L", 101, 3, "line", 63, 45],
        ["L", 101, 0, "cut", 65, 49],
        ["R", 1, 0, "cut", 62, 47],
        ["R", 1, 3, "y2", 8, 6],
        ["R", 1, 5, "y2", 56, 40],
        ["R", 2, 4, "y3", 3, 3],
        ["R", 4, 0, "cut", 38, 29],
        ["R", 4, 4, "brow1", 5, 4],
        ["R", 5, 0, "cut", 40, 31],
        ["R", 5, 2, "y3", 20, 15],
        ["R", 6, 1, "line", 10, 8],
        ["R", 6, 9, "brow1", 20, 15],
        ["R", 6, 0, "cut", 54, 41],
        ["R", 101, 5, "y1", 10, 8],
        ["R", 101, 0, "cut", 65, 49],
    ] as const)(
        "%s eye, role %i style %i: %s of %i points passes at %i cleared, not one fewer",
        (side, role, style, kind, n, k) => {
            const points = list(side, role, style, kind);
            expect(points.length).toBe(n);
            // Each call reloads the list, so the two shares are independent. For 13 brow points, 9
            // cleared give about 0.692 and 10 give about 0.769, on either side of 0.7.
            expect(shareAfterClearing(points, k - 1)).not.toBeGreaterThan(threshold(kind));
            expect(shareAfterClearing(points, k)).toBeGreaterThan(threshold(kind));
        },
    );

    it("lets one stamp reach neighbouring points of the small third layers, as designed", () => {
        // Role 2, style 4, left: a stamp on (-181, 4) also reaches (-166, 4); with (-166, -41) it passes.
        CheckTool.resetCheckPool(list("L", 2, 4, "y3"));
        // The two points are 15 apart, within the reach of 17, so one stamp clears 2 of 4.
        expect(CheckTool.getProgAfterTouch({ x: -181, y: 4 }, RANGE)).toBe(0.5);
        // Continues from the pool left by the stamp before: a third point makes 3 of 4, or 0.75.
        expect(CheckTool.getProgAfterTouch({ x: -166, y: -41 }, RANGE)).toBeGreaterThan(0.7);
        // Role 8, style 3, left: a stamp on (-151, 4) clears the row of three, not enough; one more passes.
        CheckTool.resetCheckPool(list("L", 8, 3, "y3"));
        expect(CheckTool.getProgAfterTouch({ x: -151, y: 4 }, RANGE)).toBe(0.6);
        expect(CheckTool.getProgAfterTouch({ x: -151, y: -41 }, RANGE)).toBeGreaterThan(0.7);
        // Role 2, style 4, right: its three points lie too far apart for one stamp to reach two.
        const far = list("R", 2, 4, "y3");
        // Two points reached by one stamp lie at most twice the reach apart. With the 0.1 added,
        // the gap must exceed 34.2, so no single stamp can clear two.
        for (const a of far)
            for (const b of far)
                if (a !== b) expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(2 * (RANGE + 0.1));
    });

    it("never changes a table: a played list and its equal copies start whole next time", () => {
        const played = list("L", 1, 9, "brow1");
        const copy = list("L", 1, 10, "brow1");
        const before = JSON.stringify(played);
        expect(shareAfterClearing(played, played.length)).toBe(1);
        expect(JSON.stringify(played)).toBe(before);
        expect(JSON.stringify(copy)).toBe(before);
        CheckTool.resetCheckPool(played);
        // A touch far from the points clears nothing, so 0 shows that reloading brought back the
        // whole list after it was fully cleared.
        expect(CheckTool.getProgAfterTouch({ x: 1000, y: 1000 }, RANGE)).toBe(0);
    });
});

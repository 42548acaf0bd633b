/*
 * Checks the geometry behind peeling a sheet with worked coordinates. A drag from a corner gives a
 * bisector, the bisector is cut with the sheet's sides, and the two meeting points split the
 * rectangle into a lifted part and the rest. The order of points matters throughout: it sets the
 * sign of the slope angle and the outline of both polygons. Later cases cover drags that give no
 * cut, ends close to a corner, and the test for a point inside a polygon.
 */
import { describe, expect, it } from "vitest";
import { Help, type PeelPoint, type PeelRect } from "../../../src/App/UI/Play/Help";
import { Node } from "../../../src/engine";

/**
 * The sheet is 100 by 40 about the origin, so its corners lie at x ±50 and y ±20, which the
 * numbers below build on.
 */
function sheet(): PeelRect {
    const n = new Node("sheet");
    n.setContentSize(100, 40);
    return Help.getRecta(n);
}

const xy = (points: readonly PeelPoint[] | undefined) => points?.map((p) => [p.x, p.y]);

describe("peel geometry: bisector and meeting points", () => {
    it("builds the bisector 1000 wide and meets the top side, then the left side", () => {
        // The drag's middle is (-40, 10) and its slope is -1, so the bisector is y = x + 50. Going
        // 500 to either side in x gives (460, 510) and (-540, -490). It crosses the top, y = 20,
        // at x = -30 and the left side, x = -50, at y = 0.
        const line = Help.find90Line({ a: { x: -50, y: 20 }, b: { x: -30, y: 0 } });
        expect(xy([line.a, line.b])).toEqual([
            [460, 510],
            [-540, -490],
        ]);
        expect(xy(Help.findRectAndLineMeetPoints(line, sheet()))).toEqual([
            [-30, 20],
            [-50, 0],
        ]);
    });

    it("a drag straight down cuts horizontally, right side first, and the whole sheet is lifted", () => {
        const r = sheet();
        // From y 20 down to y -10 the middle is at 5, so the cut is the level line y = 5. Its
        // right end comes first, which is what makes the angle 90 and not -90.
        const line = Help.find90Line({ a: r.upLeft, b: { x: -50, y: -10 } });
        const meet = Help.findRectAndLineMeetPoints(line, r);
        expect(xy(meet)).toEqual([
            [50, 5],
            [-50, 5],
        ]);
        expect(Help.get90Slope({ a: meet[0], b: meet[1] }).angle).toBe(90);
        // The start is handed over as a copy, so the corner has to be found by its coordinates and
        // not by identity.
        const split = Help.findPolygonRectMeetLine({ a: meet[0], b: meet[1] }, r, { ...r.upLeft });
        expect(split?.part).toEqual([r.upLeft, r.upRight, r.downRight, r.downLeft]);
        expect(split?.other).toBeUndefined();
    });

    // A level drag would need an upright bisector, which has no finite slope, and a drag of no
    // length has no direction. Both must end in an empty list, not in an error or null.
    it.each([
        ["straight across", { x: -20, y: 20 }],
        ["onto the start corner", { x: -50, y: 20 }],
    ])("a drag %s has no bisector and meets nothing", (_, b) => {
        const line = Help.find90Line({ a: { x: -50, y: 20 }, b });
        expect(Help.findRectAndLineMeetPoints(line, sheet())).toEqual([]);
    });

    it("segments meet at touching ends; parallel ones never", () => {
        expect(
            Help.findLineMeet({ a: { x: 0, y: 0 }, b: { x: 1, y: 1 } }, { a: { x: 1, y: 1 }, b: { x: 2, y: 0 } }),
        ).toEqual({ x: 1, y: 1 });
        // These two lie on the same line and share the stretch from x 1 to 2, yet count as
        // parallel and give null.
        expect(
            Help.findLineMeet({ a: { x: 0, y: 0 }, b: { x: 2, y: 0 } }, { a: { x: 1, y: 0 }, b: { x: 3, y: 0 } }),
        ).toBe(null);
    });

    it("gives 90 for a horizontal segment run right to left and −90 the other way", () => {
        expect(Help.get90Slope({ a: { x: 5, y: 1 }, b: { x: -5, y: 1 } }).angle).toBe(90);
        expect(Help.get90Slope({ a: { x: -5, y: 1 }, b: { x: 5, y: 1 } }).angle).toBe(-90);
    });
});

describe("peel geometry: split", () => {
    const r = sheet();
    const { upLeft: UL, upRight: UR, downRight: DR, downLeft: DL } = r;
    // In part and other a name stands for a corner and a number for an end of the cut, in outline
    // order. ["UL", 0, 1] is thus the triangle of the upper left corner and both ends. In the last
    // two cases the ends lie close to a corner: (49, 20) is 1 from the upper right one, and the
    // pair near the upper left is 1.2 and 1.1 away.
    it.each([
        {
            name: "corner cut from upLeft",
            start: UL,
            cut: [
                [-30, 20],
                [-50, 0],
            ],
            part: ["UL", 0, 1],
            other: [0, "UR", "DR", "DL", 1],
        },
        {
            name: "cut across top and bottom",
            start: UL,
            cut: [
                [-21, 20],
                [-37, -20],
            ],
            part: ["UL", 0, 1, "DL"],
            other: [0, "UR", "DR", 1],
        },
        {
            name: "corner cut from downRight",
            start: DR,
            cut: [
                [50, 0],
                [30, -20],
            ],
            part: [0, "DR", 1],
            other: ["UL", "UR", 0, 1, "DL"],
        },
        {
            name: "an end near the upRight corner counts on both sides",
            start: UL,
            cut: [
                [49, 20],
                [-50, -10],
            ],
            part: ["UL", 0, "DR", "DL", 1],
            other: [0, "UR", 1],
        },
        {
            name: "both ends near the start corner",
            start: UL,
            cut: [
                [-48.8, 20],
                [-50, 18.9],
            ],
            part: ["UL", 0, 1, "UR", "DR", "DL"],
            other: [0, 1],
        },
    ])("$name", ({ start, cut, part, other }) => {
        const ends = cut.map(([x, y]) => ({ x, y }));
        const named: Record<string, PeelPoint> = { UL, UR, DR, DL };
        const resolve = (k: string | number) => (typeof k === "number" ? ends[k] : named[k]);
        const split = Help.findPolygonRectMeetLine({ a: ends[0], b: ends[1] }, r, { x: start.x, y: start.y });
        // the very corner and end records come back, not copies
        expect(split?.part.length).toBe(part.length);
        // Compares by identity and by position, so a polygon with the right points in another
        // order fails too.
        part.forEach((k, i) => {
            expect(split?.part[i]).toBe(resolve(k));
        });
        expect(split?.other?.length).toBe(other.length);
        other.forEach((k, i) => {
            expect(split?.other?.[i]).toBe(resolve(k));
        });
    });

    it("finds no split for a start that is not a corner", () => {
        // The same cut splits the sheet when started from its upper left corner; the start point
        // alone makes this one null.
        expect(Help.findPolygonRectMeetLine({ a: { x: -30, y: 20 }, b: { x: -50, y: 0 } }, r, { x: 0, y: 0 })).toBe(
            null,
        );
    });

    it("tells whether the centre lies in a polygon; a polygon without area holds nothing", () => {
        expect(Help.pointInPolygon({ x: 0, y: 0 }, [UL, UR, DR, DL])).toBe(true);
        // The triangle's long side lies on y = x + 50, which passes well above the centre, so the
        // centre is outside.
        expect(Help.pointInPolygon({ x: 0, y: 0 }, [UL, { x: -30, y: 20 }, { x: -50, y: 0 }])).toBe(false);
        expect(Help.pointInPolygon({ x: 0, y: 0 }, [UL, UL, UL, UL])).toBe(false);
    });
});

/*
 * Checks how a DamageRegion gathers the boxes to be drawn again: which ones it joins, drops, cuts
 * to the target or gives up on in favour of the full target. The first table runs through shown,
 * which adds the boxes, widens them over uncut painting, clips them and returns plain number lists
 * to compare. The second looks at the apart flag after widening, and at its return to false on
 * reset.
 */
import { describe, expect, it } from "vitest";
import { DamageRegion } from "../../../src/engine/render/kept/DamageRegion";

/**
 * Two corners, x0, y0, x1, y1, not a corner and a size: [8, 8, 20, 12] is 12 wide and 4 high.
 */
type Box = [number, number, number, number];
const asBox = ([x0, y0, x1, y1]: Box) => ({ x0, y0, x1, y1 });
/**
 * Orders by left edge, then by y0 when the left edges are equal and the first difference is 0.
 */
const byPlace = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1];

/** The region of a 100 x 100 target after the boxes, widened over the uncut ones. */
function shown(boxes: Box[], uncut: Box[]): "full" | number[][] {
    const r = new DamageRegion();
    for (const b of boxes) r.add(...b);
    r.widenOver(uncut.map(asBox), uncut.length);
    // The target's size is passed in at this step, after widening, so a box that grew past the
    // edge is still cut back.
    r.clipTo(100, 100);
    if (r.full) return "full";
    // Entries of boxes from size onwards are not part of the region, hence the slice.
    return r.boxes
        .slice(0, r.size)
        .map((b) => [b.x0, b.y0, b.x1, b.y1])
        .sort(byPlace);
}

/**
 * Name, boxes added, uncut painting, expected region. Overlapping boxes join when little is
 * wasted: [0, 0, 10, 10] and [2, 0, 12, 10] cover 120 and span 120, while the pair meeting at a
 * corner covers 196 but would span 324. In the five-box case three neighbouring pairs would grow
 * equally, and the expected result joins the first.
 */
const CASES: [string, Box[], Box[], "full" | number[][]][] = [
    [
        "boxes that overlap mostly join",
        [
            [0, 0, 10, 10],
            [2, 0, 12, 10],
        ],
        [],
        [[0, 0, 12, 10]],
    ],
    [
        "boxes meeting at a corner stay two",
        [
            [0, 0, 10, 10],
            [8, 8, 18, 18],
        ],
        [],
        [
            [0, 0, 10, 10],
            [8, 8, 18, 18],
        ],
    ],
    [
        "a box inside another is dropped",
        [
            [0, 0, 20, 20],
            [5, 5, 8, 8],
        ],
        [],
        [[0, 0, 20, 20]],
    ],
    [
        "boxes far apart stay apart",
        [
            [0, 0, 4, 4],
            [90, 90, 94, 94],
        ],
        [],
        [
            [0, 0, 4, 4],
            [90, 90, 94, 94],
        ],
    ],
    [
        "a fifth box joins the two that grow least",
        [
            [0, 0, 2, 2],
            [30, 0, 32, 2],
            [60, 0, 62, 2],
            [90, 0, 92, 2],
            [0, 90, 2, 92],
        ],
        [],
        [
            [0, 0, 32, 2],
            [0, 90, 2, 92],
            [60, 0, 62, 2],
            [90, 0, 92, 2],
        ],
    ],
    [
        "empty and off-target boxes are dropped",
        [
            [5, 5, 5, 9],
            [120, 0, 130, 4],
        ],
        [],
        [],
    ],
    ["boxes past the edge are cut to the target", [[-5, -5, 10, 10]], [], [[0, 0, 10, 10]]],
    ["most of the target is all of it", [[0, 0, 90, 90]], [], "full"],
    ["a box cutting through uncut painting takes all of it", [[0, 0, 10, 10]], [[8, 8, 20, 12]], [[0, 0, 20, 12]]],
    [
        "widening goes on through what the grown box meets",
        [[0, 0, 10, 10]],
        [
            [8, 0, 20, 4],
            [18, 0, 30, 4],
        ],
        [[0, 0, 30, 10]],
    ],
    ["uncut painting inside a box leaves it", [[0, 0, 10, 10]], [[2, 2, 4, 4]], [[0, 0, 10, 10]]],
    [
        "several boxes stay apart where uncut painting meets one of them (each is drawn on its own)",
        [
            [0, 0, 4, 4],
            [50, 50, 54, 54],
        ],
        [[1, 1, 3, 3]],
        [
            [0, 0, 4, 4],
            [50, 50, 54, 54],
        ],
    ],
    [
        "uncut painting apart from the boxes changes nothing",
        [
            [0, 0, 4, 4],
            [50, 50, 54, 54],
        ],
        [[20, 20, 30, 30]],
        [
            [0, 0, 4, 4],
            [50, 50, 54, 54],
        ],
    ],
];

describe("Damage region", () => {
    it.each(CASES)("%s", (_what, boxes, uncut, want) => {
        // Both sides are sorted, so the order in which the region holds its boxes does not matter.
        // The spread copies the list first, as sort would reorder the shared table in place.
        expect(shown(boxes, uncut)).toEqual(want === "full" ? want : [...want].sort(byPlace));
    });
});

describe("Damage region drawn apart", () => {
    it.each([
        [
            "uncut painting inside one of two boxes",
            [
                [0, 0, 4, 4],
                [50, 50, 54, 54],
            ],
            [[1, 1, 3, 3]],
            true,
        ],
        [
            "uncut painting apart from both boxes",
            [
                [0, 0, 4, 4],
                [50, 50, 54, 54],
            ],
            [[20, 20, 30, 30]],
            false,
        ],
        ["uncut painting in the only box", [[0, 0, 10, 10]], [[8, 8, 20, 12]], false],
        [
            "no uncut painting",
            [
                [0, 0, 4, 4],
                [50, 50, 54, 54],
            ],
            [],
            false,
        ],
    ] as [string, Box[], Box[], boolean][])("%s: apart = %s", (_what, boxes, uncut, apart) => {
        // No clipping here: apart is already settled by widenOver. It is expected to be true when
        // there are several boxes and uncut painting meets one; a lone box grows over the painting
        // instead, as [0, 0, 10, 10] becomes [0, 0, 20, 12] in the table above.
        const r = new DamageRegion();
        for (const b of boxes) r.add(...b);
        r.widenOver(uncut.map(asBox), uncut.length);
        expect(r.apart).toBe(apart);
        // A new frame starts whole again.
        r.reset();
        expect(r.apart).toBe(false);
    });
});

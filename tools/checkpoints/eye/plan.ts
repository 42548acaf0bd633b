/**
 * How the generator draws where the relations alone leave success to chance: lists drawn as their twin's
 * mirror, and points some lists must hold or avoid for the lists tied to them to meet their facts.
 */
import type { Pt, Range } from "./model";

export interface ListHint {
    readonly include?: readonly Pt[];
    readonly exclude?: readonly Pt[];
    /** Use exactly `count` points of another, already built list. */
    readonly share?: { readonly of: string; readonly count: number };
    /** Boxes holding exactly `count` points. */
    readonly regions?: readonly { readonly x: Range; readonly y: Range; readonly count: number }[];
    /** Hold every point of another, already built list but these. */
    readonly holdsOf?: { readonly of: string; readonly except: readonly Pt[] };
}

/**
 * Lists drawn as the exact mirror of their twin on the other eye (the twin of their first record): left
 * lists onto right lists given whole, right lists onto the built left ones. Role 5's right lists keep to
 * the mirror fits of their table; the rest are chosen so that exactly 75 right lists mirror their twins.
 */
export const MIRROR_PINS: Readonly<Record<string, readonly string[]>> = {
    lEyeRole1: ["line@9"],
    lEyeRole3: ["brow1@2", "brow2@4"],
    lEyeRole101: ["cut"],
    rEyeRole1: ["y1@1", "y1@2", "y1@3", "y1@4"],
    rEyeRole2: ["y2@1", "y2@2", "y3@5"],
    rEyeRole3: ["y2@2", "y3@4", "line@1"],
    rEyeRole5: ["brow1@5", "brow1@7", "y1@1", "y2@2", "y2@4", "y2@7", "line@6", "line@7"],
    rEyeRole6: ["y1@1", "y2@8"],
    rEyeRole7: ["y2@1"],
    rEyeRole8: ["y2@1"],
    rEyeRole101: ["y3@5"],
};

// biome-ignore format: point lists read better packed
export const PLAN_HINTS: Readonly<Record<string, Readonly<Record<string, ListHint>>>> = {
    lEyeRole2: {
        // Without (-121, 4) its copy tops out at row -11: (-121, 4) is the only point of its row.
        "y2@1": { exclude: [[-151, 4], [-136, 4], [-106, 4], [-91, 4], [-76, 4]] },
    },
    lEyeRole5: {
        // Mirrored onto the right eye these lists keep to their twins' bounds but for one point.
        "y2@1": { regions: [{ x: [-151, -61], y: [19, 19], count: 1 }] },
        "line@1": { regions: [{ x: [-152, -152], y: [-19, -3], count: 1 }] },
        // The right eye's brow of yy7 and yy9 is that of yy6 and yy8 with two points moved; mirrored,
        // the left lists stand the same way to each other.
        "brow1@7": {
            include: [[-46, 49], [-91, 64], [-46, 34]],
            exclude: [[-121, 49], [-166, 49]],
            holdsOf: { of: "brow1@6", except: [[-121, 49], [-166, 49]] },
        },
        // The right eye's y2 of yy9 adds (134, -11), whose mirror the left one must not hold.
        "y2@7": { exclude: [[-136, -11]] },
    },
    lEyeRole101: {
        // The four inner liners together hold 38 points: the two larger ones overlap in 18.
        "line@5": { share: { of: "line@2", count: 18 } },
    },
    rEyeRole1: {
        // Its copies without (149, -26) end at x 134 and without (44, -41) start at x 59: those are the
        // only points of their columns.
        "y2@1": { exclude: [[149, -41], [149, -11], [44, -26], [44, -11]] },
    },
    rEyeRole2: {
        // Without (152, -27) the liner of yy5 to yy9 ends at x 136 and row -35: so (152, -27) is the only
        // point of its row, the column x 144 stays empty and row -35 holds a point.
        "line@1": {
            include: [[128, -35]],
            exclude: [[144, -43], [144, -35], [144, -27], [64, -27], [72, -27], [80, -27], [88, -27], [96, -27],
                [104, -27], [112, -27], [120, -27], [128, -27], [136, -27]],
        },
    },
    rEyeRole4: {
        // The 28-point y1 lies in both 34-point lists, so it holds none of the points only one of them
        // holds, nor the point the 33-point list lacks; the 34-point list of yy3 then takes that point.
        "y1@1": {
            exclude: [[144, 69], [164, 69], [184, -51], [184, 49], [184, 69], [44, -11], [44, 9], [64, -31],
                [84, 49], [184, -11], [164, -31]],
        },
        "y1@3": { include: [[164, -31]] },
    },
    rEyeRole7: {
        // y1 of yy3 shares 14 points with that of yy6 to yy8 and lies in that of yy9, so its other eight
        // are among the ten points yy9 adds: its right end (184, 9) and the smallest list's (164, -11)
        // among them, and none of the points only yy4 adds.
        "y1@3": {
            include: [[184, 9], [164, -11], [104, -31], [124, -31], [64, -51], [84, -51], [104, -51], [124, -51]],
            exclude: [[144, -31], [164, -31], [44, -51], [144, -51], [184, -51], [184, -31], [184, -11]],
        },
        "y1@1": { include: [[164, -11]], exclude: [[144, -31], [164, -31]] },
        // The 27-point liner shares 10 points with the 29-point one and 10 with the 41-point one, which
        // is the 29-point one and twelve more: none of those twelve lies on the 27-point liner.
        "line@1": {
            exclude: [[80, -27], [88, -27], [96, -27], [96, -19], [104, -19], [112, -19], [120, -19], [120, -11],
                [128, -11], [136, -11]],
        },
    },
};

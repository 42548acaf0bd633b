// Hand-drawn shapes of the single lists and the face-cleaning patches: each '#' is a lattice point,
// the top row of a drawing is its highest row.
import type { Pt } from "../lib/types";
import { stencilPoints } from "./shapes";

/** Column profile: for each lattice column from minX, the unbroken row runs (row 0 = minY). */
function fromRuns(minX: number, minY: number, s: number, columns: [number, number][][]): Pt[] {
    const points: Pt[] = [];
    columns.forEach((runs, col) => {
        for (const [lo, hi] of runs)
            for (let row = lo; row <= hi; row++) points.push({ x: minX + col * s, y: minY + row * s });
    });
    return points;
}

/** Nose strip: the wings low on both sides, the bridge rising in the middle. */
export function daubNose(): Pt[] {
    const profile: [number, number][] = [
        [1, 3],
        [1, 5],
        [0, 5],
        [0, 5],
        [0, 6],
        [0, 7],
        [0, 9],
        [0, 10],
        [0, 10],
        [0, 10],
        [0, 10],
        [0, 10],
        [0, 9],
        [0, 7],
        [0, 6],
        [0, 5],
        [0, 5],
        [1, 5],
        [2, 4],
    ];
    return fromRuns(
        -71,
        -37,
        8,
        profile.map((run) => [run]),
    );
}

/** Beard: sideburns up the cheeks, the chin below, a moustache over a hole for the mouth. */
export function huZi(): Pt[] {
    const mouthColumn: [number, number][] = [
        [0, 4],
        [7, 8],
    ];
    const columns: [number, number][][] = [
        [[7, 10]],
        [[5, 11]],
        [[4, 11]],
        [[3, 10]],
        [[2, 9]],
        [[0, 7]],
        [[0, 7]],
        mouthColumn,
        mouthColumn,
        mouthColumn,
        mouthColumn,
        mouthColumn,
        mouthColumn,
        [[0, 8]],
        [[0, 7]],
        [[2, 9]],
        [[3, 10]],
        [[4, 11]],
        [[5, 11]],
        [[7, 10]],
    ];
    return fromRuns(-180, 20, 20, columns);
}

/** Face mask: an oval with holes for the eyes, the nostrils and the mouth. */
export function mianMo(): Pt[] {
    return stencilPoints(
        `
        ....#####....
        ..#########..
        .###########.
        #############
        #############
        ##...###...##
        ##...###...##
        .###########.
        .###########.
        .###########.
        .####...####.
        .###########.
        ..#########..
        ..##.....##..
        ..##.....##..
        ..#########..
        ...#######...
        ......#......
        `,
        30,
        -193,
        250,
    );
}

/** One water drop: run lengths per column, centred on a row, from its left column. */
function drop(col0: number, centre: number, lengths: number[]): [number, number, number][] {
    return lengths.map((len, i) => [
        col0 + i,
        centre - Math.floor((len - 1) / 2),
        centre - Math.floor((len - 1) / 2) + len - 1,
    ]);
}

/** Towel: small drops scattered over the face. */
export function water(): Pt[] {
    const runs: [number, number, number][] = [
        ...drop(0, 60, [3, 5, 3]),
        ...drop(59, 90, [3, 5, 3]),
        ...drop(20, 2, [3, 5, 5, 3]),
        [35, 91, 93],
        [36, 91, 93],
        [37, 91, 93],
        ...drop(5, 30, [3, 5, 5, 3]),
        ...drop(8, 75, [3, 5, 5, 3]),
        ...drop(27, 45, [3, 5, 3]),
        ...drop(44, 15, [3, 5, 3]),
        ...drop(46, 55, [3, 5, 5, 3]),
        [21, 61, 64],
    ];
    const points: Pt[] = [];
    for (const [col, lo, hi] of runs)
        for (let row = lo; row <= hi; row++) points.push({ x: -153 + col * 5, y: 115 + row * 5 });
    return points;
}

/** A round 18-point patch on a 5 × 5 lattice of 15 units from its bottom-left corner. */
function roundPatch(minX: number, minY: number): Pt[] {
    return fromRuns(minX, minY, 15, [[[1, 3]], [[0, 3]], [[0, 4]], [[1, 4]], [[2, 3]]]);
}

const xy = (pairs: [number, number][]): Pt[] => pairs.map(([x, y]) => ({ x, y }));

/** The dirty patches of the face-cleaning step, one sampled layer each, by list. */
export function faceRuns(): Record<"cpStepFace1" | "cpStepFace2" | "cpStepFace3", Pt[][]> {
    const shared = [roundPatch(-124, 342), roundPatch(-33, 543), roundPatch(52, 340)];
    const forehead = xy([
        [-100, 382],
        [-40, 367],
        [35, 397],
        [95, 382],
    ]);
    const rightCheek = xy([
        [91, 402],
        [151, 417],
    ]);
    const leftCheek = xy([
        [-168, 414],
        [-108, 399],
    ]);
    const chin = xy([[-95, 507]]);
    return {
        cpStepFace1: [
            forehead,
            rightCheek,
            leftCheek,
            xy([
                [25, 605],
                [25, 620],
            ]),
            xy([
                [45, 227],
                [45, 242],
            ]),
            xy([[-60, 386]]),
            ...shared,
            chin,
        ],
        cpStepFace2: [
            forehead,
            rightCheek,
            leftCheek,
            xy([
                [97, 597],
                [97, 612],
                [112, 612],
            ]),
            xy([
                [99, 364],
                [114, 349],
                [114, 364],
                [114, 379],
                [129, 349],
                [129, 364],
            ]),
            xy([
                [-83, 267],
                [-83, 282],
                [-68, 267],
            ]),
            ...shared,
            chin,
        ],
        cpStepFace3: [
            xy([
                [-133, 311],
                [-88, 296],
                [-88, 311],
                [-43, 401],
                [2, 401],
                [2, 491],
                [32, 491],
                [62, 401],
                [92, 296],
                [92, 311],
                [137, 311],
                [167, 296],
            ]),
            rightCheek,
            leftCheek,
            xy([
                [97, 597],
                [97, 612],
            ]),
            xy([
                [167, 367],
                [167, 382],
            ]),
            xy([[-97, 251]]),
            ...shared,
            chin,
        ],
    };
}

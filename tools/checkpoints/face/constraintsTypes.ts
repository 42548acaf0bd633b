// Shape of constraints.json (data only; the generator and the checker each read it their own way).

export type Range = [number, number];
export type XY = [number, number];

/** A layer slot: generated from statistics, given point by point, empty, or the very list of another slot. */
export interface LayerSpec {
    /**
     * Unless the slot is empty, has points or names another list, n, s, x and y are all needed.
     * Both ranges are inclusive, and makeShape puts a point on each outermost line, so they are
     * exact bounds rather than limits (a lone point aside).
     */
    n?: number;
    s?: number;
    x?: Range;
    y?: Range;
    points?: XY[];
    empty?: boolean;
    same?: string;
    /**
     * Distances between the two used columns on either side of each gap, left to right, in
     * multiples of s: with s = 10, a gap of 30 leaves two columns unused.
     */
    xGaps?: number[];
    yGaps?: number[];
    /**
     * Has to be the number of xGaps plus one, since the patches are the column blocks those gaps
     * leave; patches() throws on a mismatch.
     */
    patches?: number;
    /**
     * Counted in n: with n = 20, nineteen points are shaped up to restMaxY and one is set apart at
     * y.
     */
    lonePoint?: { y: number; restMaxY: number };
}

export interface ListStats {
    n: number;
    s?: number;
    x: Range;
    y: Range;
    columns: number;
    rows: number;
    first: XY;
    last: XY;
    runs?: number;
}

export interface SingleSpec extends ListStats {
    name: string;
    s: number;
    runs: number;
    givenRuns?: [number, number, number][];
    around?: XY;
    look?: string;
}

export interface BloodSpec extends Partial<ListStats> {
    givenRuns?: [number, number, number][];
    equal?: string;
    shiftOf?: string;
    by?: XY;
}

export interface FaceRunSpec {
    n?: number;
    x?: Range;
    y?: Range;
    point?: XY;
    shared?: number;
    sameAs?: [string, number];
}

/**
 * ListStats has runs as a count, while here it describes the runs one by one. An interface cannot
 * redeclare an inherited property with an incompatible type, hence the Omit.
 */
export interface FaceListSpec extends Omit<Partial<ListStats>, "runs"> {
    runs?: FaceRunSpec[];
    equal?: string;
    runsOf?: string;
    runOrder?: number[];
}

/**
 * Told apart by the presence of alias or copyOf, so neither word can serve as a layer name. An
 * alias shares its target's record; a copy gets equal lists of its own.
 */
export type FenDiStyleSpec = { alias: string } | { copyOf: string } | Record<string, LayerSpec>;

export interface MouthEntrySpec {
    /**
     * Must not be empty: the first key names the entry in list paths.
     */
    keys: number[];
    name?: string;
    [layer: string]: LayerSpec | number[] | string | undefined;
}

export interface FaceConstraints {
    tableKeys: string[];
    singleSpacings: number[];
    singles: Record<string, SingleSpec>;
    blood: { lists: Record<string, BloodSpec>; byRole: Record<string, string> };
    cleanFace: {
        spacing: number;
        sharedRuns: { n: number; x: Range; y: Range; columns: number; rows: number }[];
        lists: Record<string, FaceListSpec>;
        byRole: Record<string, string>;
    };
    fenDi: {
        layersPainted: Record<string, Record<string, number>>;
        roleTableNames: Record<string, string>;
        styles: Record<string, Record<string, FenDiStyleSpec>>;
        buildOrder: Record<string, { madeWith: string[]; added: string[]; aliased: string[] } | string>;
        equalCopies: string[][];
        subsets: [string, string][];
        mirrors: { axes: number[]; pairs: [string, string, number][] };
        overlaps: [string, string, number][];
        lattices: {
            spacing: number;
            phaseX: number;
            phaseY: number;
            roles?: string[];
            styles?: Record<string, string[]>;
            lists?: string[];
        }[];
        role4Spacings: number[];
        regions: { central: { x: Range; y: Range; n: Range } };
        distinct: {
            roles1to4: { contentDistinct: number; byRole: Record<string, [number, number]> };
            roles5to101: { objects: number; empty: number; keyLists: number; x: Range; y: Range };
        };
    };
    mouth: {
        roleKeys: Record<string, number[]>;
        layersPainted: Record<string, Record<string, number>>;
        entries: Record<string, MouthEntrySpec[]>;
        equalCopies: string[][];
        supersets: { list: string; base: string; extra: number; below?: boolean }[];
        separateShapes: [string, string][];
        lattices: Record<string, { phaseX: number; phaseY: number; lists: number; n: Range }>;
        bounds: { x: Range; y: Range };
        bands: { step1: Range; step2: Range; detail: Range; step2Exceptions: string[] };
        overLayeredKeys: number;
        totals: { roles: number; styleKeys: number; entries: number; layerSlots: number; lists: number };
        byRole: Record<string, { entries: number; lists: number; points: number }>;
    };
    offered: { FenDi: Record<string, number[]>; Mouth: Record<string, number[]> };
}

/**
 * The order here is the order in which a style's layers are generated, and a layer name missing
 * from it gets no slot in layered.ts.
 */
export const LAYER_KEYS = ["step1", "step2", "step3", "step4"] as const;

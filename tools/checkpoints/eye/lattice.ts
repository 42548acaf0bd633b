/** Point-list helpers: lattice tests, stored order, statistics and set operations. */
import { mod, spacingOf as sharedSpacingOf } from "../../../src/Core/Tools/lattice";
import { LATTICE_ANCHOR, type ListKind, type Pt, type RowRuns, SPACING } from "./model";

/**
 * Gives equal points the same string, since a Set or Map would treat two separate arrays with
 * equal coordinates as different entries.
 */
export const key = (p: Pt): string => `${p[0]},${p[1]}`;

export { mod };

export function onLattice(kind: ListKind, p: Pt): boolean {
    const s = SPACING[kind];
    // A kind with spacing 0 has no lattice, so none of its points pass. With a step of 15, (134,
    // -26) lies 150 and -15 from the anchor, both multiples of 15, so it passes.
    return s > 0 && mod(p[0] - LATTICE_ANCHOR[0], s) === 0 && mod(p[1] - LATTICE_ANCHOR[1], s) === 0;
}

/** Column order: ascending x, then ascending y. */
export function compareColumnOrder(a: Pt, b: Pt): number {
    return a[0] - b[0] || a[1] - b[1];
}

export function sortColumnOrder(points: Iterable<Pt>): Pt[] {
    return [...points].sort(compareColumnOrder);
}

export function isColumnOrdered(points: readonly Pt[]): boolean {
    // Equal neighbours fail too, so a true result also rules out duplicates; empty and one-point
    // lists pass.
    for (let i = 1; i < points.length; i++) if (compareColumnOrder(points[i - 1], points[i]) >= 0) return false;
    return true;
}

/** The largest step that divides every coordinate difference (the shared lattice rule, on pairs). */
export function spacingOf(points: readonly Pt[]): number {
    return sharedSpacingOf(points.map(([x, y]) => ({ x, y })));
}

export interface ListStats {
    readonly count: number;
    readonly columns: number;
    readonly rows: number;
    readonly x: readonly [number, number];
    readonly y: readonly [number, number];
    readonly first: Pt;
    readonly last: Pt;
}

export function statsOf(points: readonly Pt[]): ListStats | null {
    // Without this exit an empty list would get infinite ranges and undefined end points.
    if (points.length === 0) return null;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return {
        count: points.length,
        columns: new Set(xs).size,
        rows: new Set(ys).size,
        x: [Math.min(...xs), Math.max(...xs)],
        y: [Math.min(...ys), Math.max(...ys)],
        first: points[0],
        last: points[points.length - 1],
    };
}

/** Expands row runs into points in column order. */
export function pointsOfRows(rows: readonly RowRuns[], spacing: number): Pt[] {
    const out: Pt[] = [];
    for (const [y, runs] of rows) {
        // Both run ends are included, but x1 is reached only when it lies a whole number of steps
        // from x0; the spacing must be above zero or the loop never ends.
        for (const [x0, x1] of runs) for (let x = x0; x <= x1; x += spacing) out.push([x, y]);
    }
    return sortColumnOrder(out);
}

export function sameList(a: readonly Pt[], b: readonly Pt[]): boolean {
    return a.length === b.length && a.every((p, i) => p[0] === b[i][0] && p[1] === b[i][1]);
}

export function keySet(points: readonly Pt[]): Set<string> {
    return new Set(points.map(key));
}

/**
 * Counts entries of `a`, so a point repeated there counts each time, while repeats in `b` make no
 * difference.
 */
export function commonCount(a: readonly Pt[], b: readonly Pt[]): number {
    const kb = keySet(b);
    return a.filter((p) => kb.has(key(p))).length;
}

export function isSubset(a: readonly Pt[], b: readonly Pt[]): boolean {
    return commonCount(a, b) === a.length;
}

/** `base` without `minus`, with `plus`, in column order. */
export function derive(base: readonly Pt[], plus: readonly Pt[] = [], minus: readonly Pt[] = []): Pt[] {
    const gone = keySet(minus);
    const have = new Map<string, Pt>();
    for (const p of base) if (!gone.has(key(p))) have.set(key(p), p);
    // Additions come after removals, so a point in both `minus` and `plus` ends up in the result;
    // keying by coordinates keeps one copy of each point.
    for (const p of plus) have.set(key(p), p);
    return sortColumnOrder(have.values());
}

/** Lattice values of one axis for `kind` between lo and hi inclusive. */
export function latticeValues(kind: ListKind, axis: 0 | 1, lo: number, hi: number): number[] {
    const s = SPACING[kind];
    // First lattice value at or above lo: on the x axis with step 15 and lo 0, mod(-16, 15) is 14,
    // which is the anchor plus two steps.
    const start = lo + mod(LATTICE_ANCHOR[axis] - lo, s);
    const out: number[] = [];
    for (let v = start; v <= hi; v += s) out.push(v);
    return out;
}

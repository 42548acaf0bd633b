// Lattice arithmetic of the check-point lists: the game lays out its covering layers with it, the
// check-point tools build and check the lists with it.

/** A check point: whole-number coordinates in the mask node's space, y upward. */
export interface Pt {
    readonly x: number;
    readonly y: number;
}

/** A square lattice: points at x ≡ phaseX and y ≡ phaseY modulo spacing. */
export interface Lattice {
    readonly spacing: number;
    readonly phaseX: number;
    readonly phaseY: number;
}

/** Mathematical modulo: always in 0 .. m-1. */
export function mod(value: number, m: number): number {
    return ((value % m) + m) % m;
}

export function pointKey(p: Pt): string {
    return `${p.x},${p.y}`;
}

export function onLattice(p: Pt, lattice: Lattice): boolean {
    return mod(p.x - lattice.phaseX, lattice.spacing) === 0 && mod(p.y - lattice.phaseY, lattice.spacing) === 0;
}

/** The lattice a box corner sits on (its phase is taken modulo the spacing). */
export function latticeAt(spacing: number, x: number, y: number): Lattice {
    return { spacing, phaseX: mod(x, spacing), phaseY: mod(y, spacing) };
}

/** The sampler's visiting order: x ascending, then y ascending. */
export function compareSamplerOrder(a: Pt, b: Pt): number {
    return a.x - b.x || a.y - b.y;
}

export function sortSamplerOrder(points: readonly Pt[]): Pt[] {
    return [...points].sort(compareSamplerOrder);
}

export interface Box {
    readonly minX: number;
    readonly maxX: number;
    readonly minY: number;
    readonly maxY: number;
}

export function boxOf(points: readonly Pt[]): Box | null {
    if (points.length === 0) return null;
    let minX = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of points) {
        minX = Math.min(minX, p.x);
        maxX = Math.max(maxX, p.x);
        minY = Math.min(minY, p.y);
        maxY = Math.max(maxY, p.y);
    }
    return { minX, maxX, minY, maxY };
}

/** Column x → sorted y values, columns in ascending x. */
export function columnsOf(points: readonly Pt[]): Map<number, number[]> {
    const cols = new Map<number, number[]>();
    for (const p of sortSamplerOrder(points)) {
        const col = cols.get(p.x);
        if (col) col.push(p.y);
        else cols.set(p.x, [p.y]);
    }
    return cols;
}

/** Unbroken runs per column at the given spacing: [x, firstY, lastY] in sampler order. */
export function columnRuns(points: readonly Pt[], spacing: number): [number, number, number][] {
    const runs: [number, number, number][] = [];
    for (const [x, ys] of columnsOf(points)) {
        let start = ys[0]!;
        let prev = start;
        for (const y of ys.slice(1)) {
            if (y !== prev + spacing) {
                runs.push([x, start, prev]);
                start = y;
            }
            prev = y;
        }
        runs.push([x, start, prev]);
    }
    return runs;
}

export function gcd(a: number, b: number): number {
    let x = Math.abs(a);
    let y = Math.abs(b);
    while (y) [x, y] = [y, x % y];
    return x;
}

/** The largest step that divides every coordinate difference of the points; 0 for fewer than two places. */
export function spacingOf(points: readonly Pt[]): number {
    let g = 0;
    const o = points[0];
    if (!o) return 0;
    for (const p of points) g = gcd(gcd(g, p.x - o.x), p.y - o.y);
    return g;
}

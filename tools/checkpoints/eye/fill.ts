/**
 * Draws one list at random inside its constraints: size, bounds, lattice columns, end points, points it
 * must hold or avoid, regions with fixed counts. Grows compact patches so the layer art reads as a shape.
 * Returns null when this draw cannot meet them; the caller retries with the next draw.
 */
import { key, latticeValues, sortColumnOrder } from "./lattice";
import { type ListKind, type Pt, type Range, SPACING } from "./model";
import { pick, type Rng, shuffled } from "./rng";

export interface FillSpec {
    readonly kind: ListKind;
    readonly count: number;
    readonly x: Range;
    readonly y: Range;
    readonly columns?: number;
    readonly first?: Pt;
    readonly last?: Pt;
    /** Only these points may be used (the list lies inside another). */
    readonly within?: readonly Pt[];
    readonly include?: readonly Pt[];
    readonly exclude?: readonly Pt[];
    readonly regions?: readonly { readonly x: Range; readonly y: Range; readonly count: number }[];
    /** Rows given exactly: their points are included and no other point of these rows is used. */
    readonly fixedRows?: readonly (readonly [number, readonly number[]])[];
    /** Rows allowed besides points listed in `rowsExcept`. */
    readonly rowsWithin?: Range;
    readonly rowsExcept?: readonly Pt[];
    /** Exactly `count` points of `of` are used. */
    readonly share?: { readonly of: readonly Pt[]; readonly count: number };
}

const inBox = (p: Pt, x: Range, y: Range): boolean => p[0] >= x[0] && p[0] <= x[1] && p[1] >= y[0] && p[1] <= y[1];

/** Why the last draw failed, for the generator's report. */
export let lastFillFailure = "";

function no(why: string): null {
    lastFillFailure = why;
    return null;
}

export function fill(spec: FillSpec, rng: Rng): Pt[] | null {
    const s = SPACING[spec.kind];
    const xs = latticeValues(spec.kind, 0, spec.x[0], spec.x[1]);
    const ys = latticeValues(spec.kind, 1, spec.y[0], spec.y[1]);
    if (
        xs[0] !== spec.x[0] ||
        xs[xs.length - 1] !== spec.x[1] ||
        ys[0] !== spec.y[0] ||
        ys[ys.length - 1] !== spec.y[1]
    ) {
        throw new Error(`bounds of a ${spec.kind} list are off its lattice`);
    }
    const banned = new Set((spec.exclude ?? []).map(key));
    const fixed = new Map((spec.fixedRows ?? []).map(([y, rowXs]) => [y, new Set(rowXs)]));
    const rowsExcept = new Set((spec.rowsExcept ?? []).map(key));
    let universe: Pt[] = spec.within
        ? spec.within.filter((p) => inBox(p, spec.x, spec.y))
        : xs.flatMap((x) => ys.map((y): Pt => [x, y]));
    universe = universe.filter((p) => {
        if (banned.has(key(p))) return false;
        const row = fixed.get(p[1]);
        if (row && !row.has(p[0])) return false;
        if (spec.rowsWithin && !rowsExcept.has(key(p)) && (p[1] < spec.rowsWithin[0] || p[1] > spec.rowsWithin[1]))
            return false;
        if (spec.first && p[0] === spec.first[0] && p[1] < spec.first[1]) return false;
        if (spec.last && p[0] === spec.last[0] && p[1] > spec.last[1]) return false;
        return true;
    });
    const inUniverse = new Set(universe.map(key));
    const chosen = new Map<string, Pt>();
    const add = (p: Pt): boolean => {
        if (!inUniverse.has(key(p))) return false;
        chosen.set(key(p), p);
        return true;
    };
    const required: Pt[] = [...(spec.include ?? [])];
    if (spec.first) required.push(spec.first);
    if (spec.last) required.push(spec.last);
    for (const [y, rowXs] of fixed) for (const x of rowXs) required.push([x, y]);
    if (spec.share) {
        const pool = shuffled(
            rng,
            spec.share.of.filter((p) => inUniverse.has(key(p)) && !required.some((r) => key(r) === key(p))),
        );
        const already = spec.share.of.filter((p) => required.some((r) => key(r) === key(p))).length;
        const take = spec.share.count - already;
        if (take < 0 || pool.length < take) return no("share");
        required.push(...pool.slice(0, take));
        for (const p of pool.slice(take)) inUniverse.delete(key(p));
    }
    for (const p of required) if (!add(p)) return no("required point outside the allowed points");

    // Columns: the bounds' columns, those of required points, then others at random up to the count.
    const available = [...new Set(universe.filter((p) => inUniverse.has(key(p))).map((p) => p[0]))].sort(
        (a, b) => a - b,
    );
    const cols = new Set<number>([spec.x[0], spec.x[1], ...[...chosen.values()].map((p) => p[0])]);
    const target = spec.columns ?? Math.min(available.length, spec.count);
    for (const x of shuffled(rng, available)) if (cols.size < target && !cols.has(x)) cols.add(x);
    if (cols.size !== target || [...cols].some((x) => !available.includes(x))) return no("columns");
    const usable = universe.filter((p) => inUniverse.has(key(p)) && cols.has(p[0]));

    // Fixed-count regions are filled first, then closed.
    const closed: { x: Range; y: Range }[] = [];
    for (const r of spec.regions ?? []) {
        const inside = () => [...chosen.values()].filter((p) => inBox(p, r.x, r.y)).length;
        const free = shuffled(
            rng,
            usable.filter((p) => inBox(p, r.x, r.y) && !chosen.has(key(p))),
        );
        while (inside() < r.count && free.length) add(grow(free, chosen, s, rng));
        if (inside() !== r.count) return no("region");
        closed.push(r);
    }
    const open = usable.filter((p) => !closed.some((r) => inBox(p, r.x, r.y)));

    // Touch both bounds in y and give every column a point.
    for (const y of [spec.y[0], spec.y[1]]) {
        if (![...chosen.values()].some((p) => p[1] === y)) {
            const cands = open.filter((p) => p[1] === y && !chosen.has(key(p)));
            if (!cands.length) return no("no point for a y bound");
            add(pick(rng, cands));
        }
    }
    for (const x of [...cols].sort((a, b) => a - b)) {
        if (![...chosen.values()].some((p) => p[0] === x)) {
            const cands = open.filter((p) => p[0] === x && !chosen.has(key(p)));
            if (!cands.length) return no("no point for a column");
            add(nearest(cands, chosen, rng));
        }
    }
    if (chosen.size > spec.count) return no("too many required points");
    const free = open.filter((p) => !chosen.has(key(p)));
    while (chosen.size < spec.count) {
        if (!free.length) return no("ran out of points");
        add(grow(free, chosen, s, rng));
    }
    return sortColumnOrder(chosen.values());
}

/** Takes a free point next to the chosen ones when there is one, so patches stay compact. */
function grow(free: Pt[], chosen: Map<string, Pt>, s: number, rng: Rng): Pt {
    // Prefer the free points with the most chosen neighbours (8 around), so patches fill in without holes.
    const score = ([x, y]: Pt) => {
        let n = 0;
        for (const dx of [-s, 0, s])
            for (const dy of [-s, 0, s]) if ((dx || dy) && chosen.has(key([x + dx, y + dy]))) n++;
        return n;
    };
    const scores = free.map(score);
    const best = Math.max(0, ...scores);
    const top = free.filter((_, i) => scores[i] === best && best > 0);
    const touching = free.filter((_, i) => scores[i] > 0);
    const r = rng();
    const p =
        top.length && r < 0.7 ? pick(rng, top) : touching.length && r < 0.95 ? pick(rng, touching) : pick(rng, free);
    free.splice(free.indexOf(p), 1);
    return p;
}

/** A candidate close in y to the chosen points of the neighbouring columns, so strokes run smoothly. */
function nearest(cands: Pt[], chosen: Map<string, Pt>, rng: Rng): Pt {
    const pts = [...chosen.values()];
    if (!pts.length) return pick(rng, cands);
    const dist = (p: Pt) => Math.min(...pts.map((q) => Math.abs(q[0] - p[0]) * 2 + Math.abs(q[1] - p[1])));
    const best = Math.min(...cands.map(dist));
    return pick(
        rng,
        cands.filter((p) => dist(p) <= best + 1e-9),
    );
}

import { type Box, mod, pointKey, sortSamplerOrder } from "../../../src/Core/Tools/lattice";
import type { Pt } from "../lib/types";

/** What a generated list must be: its lattice box, size and the relations it is built under. */
export interface ShapeRequest {
    readonly spacing: number;
    readonly box: Box;
    readonly n: number;
    /** Lattice columns / rows that may hold points (default: every line of the box). */
    readonly columns?: readonly number[];
    readonly rows?: readonly number[];
    /** Points to start from (a copy, a mirror or a base list); kept where the rules allow. */
    readonly seed?: readonly Pt[];
    readonly required?: readonly Pt[];
    /** Candidates are limited to these points (a patch inside another layer). */
    readonly within?: readonly Pt[];
    readonly avoid?: readonly Pt[];
    /** Exactly `count` points shared with `points`. */
    readonly overlap?: { readonly points: readonly Pt[]; readonly count: number };
    /** Leftmost and rightmost columns hold one point each (keeps mirrored partners close). */
    readonly thinEdges?: boolean;
}

interface Cell {
    readonly p: Pt;
    readonly key: string;
    readonly col: number;
    readonly row: number;
    readonly score: number;
}

function lines(from: number, to: number, step: number): number[] {
    const out: number[] = [];
    for (let v = from; v <= to; v += step) out.push(v);
    return out;
}

/**
 * Scores every candidate; the lowest scores make the shape. A dense list is a superellipse whose
 * exponent is fitted to the wanted size; a sparse one (too few points to fill the box) follows a
 * smile-shaped arc from the top corners down to the bottom middle.
 */
function scoreCells(
    columns: readonly number[],
    rows: readonly number[],
    n: number,
    allowed: (p: Pt) => boolean,
): { cells: Cell[]; sparse: boolean } {
    const raw: { p: Pt; col: number; row: number; u: number; v: number }[] = [];
    const hc = (columns.length - 1) / 2;
    const hr = (rows.length - 1) / 2;
    columns.forEach((x, col) => {
        rows.forEach((y, row) => {
            const p = { x, y };
            if (!allowed(p)) return;
            raw.push({ p, col, row, u: hc > 0 ? Math.abs(col - hc) / hc : 0, v: hr > 0 ? Math.abs(row - hr) / hr : 0 });
        });
    });
    const sparse = n < columns.length + rows.length - 1 && columns.length > 2 && rows.length > 1;
    if (sparse) {
        const arcRow = (col: number) => (rows.length - 1) * (hc > 0 ? Math.abs(col - hc) / hc : 0);
        const cells = raw.map((c) => ({
            p: c.p,
            key: pointKey(c.p),
            col: c.col,
            row: c.row,
            score: Math.abs(c.row - arcRow(c.col)) + c.u * 1e-3 + c.col * 1e-7,
        }));
        return { cells, sparse };
    }
    let lo = 0.3;
    let hi = 12;
    for (let i = 0; i < 40; i++) {
        const mid = (lo + hi) / 2;
        const inside = raw.filter((c) => c.u ** mid + c.v ** mid <= 1 + 1e-9).length;
        if (inside < n) lo = mid;
        else hi = mid;
    }
    const p = hi;
    const cells = raw.map((c) => ({
        p: c.p,
        key: pointKey(c.p),
        col: c.col,
        row: c.row,
        // the tiny column term breaks ties the same way on every run
        score: c.u ** p + c.v ** p + c.col * 1e-7 + c.row * 1e-9,
    }));
    return { cells, sparse };
}

/** Builds a list meeting the request; throws when the request cannot be met. */
export function makeShape(req: ShapeRequest): Pt[] {
    const s = req.spacing;
    const columns = req.columns ?? lines(req.box.minX, req.box.maxX, s);
    const rows = req.rows ?? lines(req.box.minY, req.box.maxY, s);
    for (const v of [...columns, req.box.minX]) {
        if (mod(v - req.box.minX, s) !== 0) throw new Error(`column ${v} off the lattice`);
    }
    const within = req.within ? new Set(req.within.map(pointKey)) : null;
    const avoid = new Set((req.avoid ?? []).map(pointKey));
    const { cells, sparse } = scoreCells(columns, rows, req.n, (p) => {
        const key = pointKey(p);
        return (!within || within.has(key)) && !avoid.has(key);
    });
    // with fewer points than lines only the outermost lines must hold a point
    const everyLine = req.n >= columns.length && req.n >= rows.length;
    const lastCol = columns.length - 1;
    const lastRow = rows.length - 1;
    const mustHoldCol = (col: number) => everyLine || col === 0 || col === lastCol;
    const mustHoldRow = (row: number) => everyLine || row === 0 || row === lastRow;
    const byKey = new Map(cells.map((c) => [c.key, c]));
    const required = new Set((req.required ?? []).map(pointKey));
    for (const key of required) if (!byKey.has(key)) throw new Error(`required point ${key} is no candidate`);
    const overlapSet = req.overlap ? new Set(req.overlap.points.map(pointKey)) : null;

    const chosen = new Set<string>();
    const colCount = new Map<number, number>();
    const rowCount = new Map<number, number>();
    const add = (c: Cell) => {
        if (chosen.has(c.key)) return;
        chosen.add(c.key);
        colCount.set(c.col, (colCount.get(c.col) ?? 0) + 1);
        rowCount.set(c.row, (rowCount.get(c.row) ?? 0) + 1);
    };
    const remove = (c: Cell) => {
        chosen.delete(c.key);
        colCount.set(c.col, colCount.get(c.col)! - 1);
        rowCount.set(c.row, rowCount.get(c.row)! - 1);
    };
    const removable = (c: Cell) =>
        chosen.has(c.key) &&
        !required.has(c.key) &&
        (!mustHoldCol(c.col) || colCount.get(c.col)! > 1) &&
        (!mustHoldRow(c.row) || rowCount.get(c.row)! > 1);
    const neighbours = (c: Cell) => {
        let count = 0;
        for (const [dc, dr] of [
            [1, 0],
            [-1, 0],
            [0, 1],
            [0, -1],
        ]) {
            const x = columns[c.col + dc!];
            const y = rows[c.row + dr!];
            if (x !== undefined && y !== undefined && chosen.has(pointKey({ x, y }))) count++;
        }
        return count;
    };
    /** Best cell to add: touching the shape first, then the lowest score. */
    const bestToAdd = (filter: (c: Cell) => boolean): Cell | undefined => {
        let best: Cell | undefined;
        let bestRank = Number.POSITIVE_INFINITY;
        for (const c of cells) {
            if (chosen.has(c.key) || !filter(c)) continue;
            const rank = (neighbours(c) > 0 ? 0 : 10) + c.score;
            if (rank < bestRank) {
                best = c;
                bestRank = rank;
            }
        }
        return best;
    };
    const worstToRemove = (filter: (c: Cell) => boolean): Cell | undefined => {
        let worst: Cell | undefined;
        let worstRank = Number.NEGATIVE_INFINITY;
        for (const c of cells) {
            if (!removable(c) || !filter(c)) continue;
            const rank = c.score - neighbours(c) * 0.05;
            if (rank > worstRank) {
                worst = c;
                worstRank = rank;
            }
        }
        return worst;
    };

    if (req.seed) {
        for (const p of req.seed) {
            const c = byKey.get(pointKey(p));
            if (c) add(c);
        }
    } else if (sparse && !everyLine) {
        // dots spread along the arc, one column in every few
        const picks = new Set<number>();
        for (let k = 0; k < req.n; k++) picks.add(Math.round((k * lastCol) / Math.max(1, req.n - 1)));
        for (const col of picks) {
            const c = bestToAdd((cell) => cell.col === col);
            if (c) add(c);
        }
    } else {
        for (const c of [...cells].sort((a, b) => a.score - b.score).slice(0, req.n)) add(c);
    }
    for (const key of required) add(byKey.get(key)!);

    // every used line holds a point, so the box is exact and no gap appears but the asked ones
    columns.forEach((_, col) => {
        if (colCount.get(col) || !mustHoldCol(col)) return;
        const c = bestToAdd((cell) => cell.col === col);
        if (!c) throw new Error(`no candidate in column ${columns[col]}`);
        add(c);
    });
    rows.forEach((_, row) => {
        if (rowCount.get(row) || !mustHoldRow(row)) return;
        const c = bestToAdd((cell) => cell.row === row);
        if (!c) throw new Error(`no candidate in row ${rows[row]}`);
        add(c);
    });

    const edge = (c: Cell) => c.col === 0 || c.col === columns.length - 1;
    if (req.thinEdges) {
        for (const col of [0, columns.length - 1]) {
            for (;;) {
                const extra = worstToRemove((c) => c.col === col);
                if (!extra || colCount.get(col)! <= 1) break;
                remove(extra);
            }
        }
    }
    const free = (c: Cell) => !(req.thinEdges && edge(c)) && !overlapSet?.has(c.key);

    if (overlapSet && req.overlap) {
        const shared = () => [...chosen].filter((k) => overlapSet.has(k)).length;
        while (shared() > req.overlap.count) {
            const c = worstToRemove((cell) => overlapSet.has(cell.key));
            if (!c) throw new Error("cannot lower the overlap");
            remove(c);
        }
        while (shared() < req.overlap.count) {
            const c = bestToAdd((cell) => overlapSet.has(cell.key));
            if (!c) throw new Error("cannot raise the overlap");
            add(c);
        }
    }
    while (chosen.size > req.n) {
        const c = worstToRemove(free);
        if (!c) throw new Error(`cannot shrink to ${req.n} (at ${chosen.size})`);
        remove(c);
    }
    while (chosen.size < req.n) {
        // thin edges give way when the inside cannot hold the list
        const c = bestToAdd(free) ?? bestToAdd((cell) => !overlapSet?.has(cell.key));
        if (!c) throw new Error(`cannot grow to ${req.n} (at ${chosen.size})`);
        add(c);
    }
    return sortSamplerOrder([...chosen].map((k) => byKey.get(k)!.p));
}

/** Mirror image about the vertical line x = axis. */
export function mirrorPoints(points: readonly Pt[], axis: number): Pt[] {
    return sortSamplerOrder(points.map((p) => ({ x: 2 * axis - p.x, y: p.y })));
}

export function symmetricDifference(a: readonly Pt[], b: readonly Pt[]): number {
    const sa = new Set(a.map(pointKey));
    const sb = new Set(b.map(pointKey));
    let diff = 0;
    for (const k of sa) if (!sb.has(k)) diff++;
    for (const k of sb) if (!sa.has(k)) diff++;
    return diff;
}

/** Parses rows of '#' (point) and '.' (empty), top row first, into lattice points. */
export function stencilPoints(art: string, spacing: number, minX: number, maxY: number): Pt[] {
    const lines = art
        .split("\n")
        .map((line) => line.trim())
        .filter((line) => line.length > 0);
    const points: Pt[] = [];
    lines.forEach((line, r) => {
        [...line].forEach((ch, c) => {
            if (ch === "#") points.push({ x: minX + c * spacing, y: maxY - r * spacing });
            else if (ch !== ".") throw new Error(`unexpected stencil character ${ch}`);
        });
    });
    return sortSamplerOrder(points);
}

/**
 * Holds emitted eye tables against the transcribed facts: layout, lattices, order, emptiness by style,
 * every distinct list's statistics, the stated relations and all totals. Returns the failures found.
 */
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { LEFT_FACTS, LEFT_TOTALS } from "./facts/left";
import { MIRROR_FITS, MIRRORED_RIGHT_LISTS, type MirrorFit } from "./facts/mirror";
import { RIGHT_FACTS, RIGHT_TOTALS } from "./facts/right";
import {
    commonCount,
    isColumnOrdered,
    isSubset,
    key,
    keySet,
    onLattice,
    sameList,
    spacingOf,
    statsOf,
} from "./lattice";
import {
    type ListFact,
    type ListKind,
    type Pt,
    type Relation,
    type Side,
    SPACING,
    STYLE_KINDS,
    type TableFacts,
    toPass,
} from "./model";
import { styleCount, styleIds, styleLayers } from "./styles";

/**
 * Shape toPoints expects of an emitted point: exactly the keys x and y, in that order, both
 * integers, and the object frozen.
 */
export interface PointRecord {
    readonly x: number;
    readonly y: number;
}
/**
 * Tables keyed by role id. An undefined table is allowed by the type so that readTable can report
 * it as missing instead of failing to compile.
 */
export type EyeHalf = Readonly<Record<number, object | undefined>>;
export interface EyeModule {
    readonly eyeL: EyeHalf;
    readonly eyeR: EyeHalf;
}

/** Lists of one table by list-fact id, as the generator and the checker both see them. */
export type Lookup = (id: string) => readonly Pt[] | undefined;

const fmt = (p: Pt | undefined): string => (p ? `(${p[0]}, ${p[1]})` : "none");

// The checker expands rows and applies "with / without" on its own, so that it does not share the
// generator's way of building lists.
function pointsOfRows(rows: readonly (readonly [number, readonly (readonly [number, number])[]])[], s: number): Pt[] {
    const out: Pt[] = [];
    // Both ends of a run are included. With s = 2, the row [4, [[0, 4]]] gives (0, 4), (2, 4) and
    // (4, 4); a run ending at 5 would still stop at 4.
    for (const [y, runs] of rows) for (const [x0, x1] of runs) for (let x = x0; x <= x1; x += s) out.push([x, y]);
    // Rows arrive one y at a time, so the points are re-sorted by x and then y to be comparable
    // with lists held in column order.
    return out.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/**
 * Removes minus first and then adds plus, so a point named in both ends up present. Nothing is
 * deduplicated: a plus point already in base would appear twice, which is why the "derived"
 * relation also requires plus points to be absent from base.
 */
function derive(base: readonly Pt[], plus: readonly Pt[] = [], minus: readonly Pt[] = []): Pt[] {
    const gone = new Set(minus.map(key));
    const kept = base.filter((p) => !gone.has(key(p)));
    return [...kept, ...plus].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/** Statistics, order and lattice of one list against its fact. */
export function checkListFact(side: Side, fact: ListFact, points: readonly Pt[]): string[] {
    const errs: string[] = [];
    const at = `${fact.id}`;
    const st = statsOf(points);
    // An empty list has no bounds or end points to compare, so the remaining checks are skipped
    // and this is its one failure.
    if (!st) return [`${at}: empty`];
    if (!isColumnOrdered(points)) errs.push(`${at}: not in column order or repeats a point`);
    if (!points.every((p) => onLattice(fact.kind, p))) errs.push(`${at}: point off the ${fact.kind} lattice`);
    // Spacing is demanded of left lists only; right lists are still held to the lattice by the
    // check before this.
    if (side === "L" && spacingOf(points) !== SPACING[fact.kind]) errs.push(`${at}: spacing ${spacingOf(points)}`);
    if (st.count !== fact.count) errs.push(`${at}: ${st.count} points, not ${fact.count}`);
    // Columns, first, last, toPass, full and rows are optional in a fact, and a fact that omits
    // one is not checked for it.
    if (fact.columns !== undefined && st.columns !== fact.columns) errs.push(`${at}: ${st.columns} columns`);
    if (st.x[0] !== fact.x[0] || st.x[1] !== fact.x[1]) errs.push(`${at}: x ${st.x}`);
    if (st.y[0] !== fact.y[0] || st.y[1] !== fact.y[1]) errs.push(`${at}: y ${st.y}`);
    if (fact.first && key(st.first) !== key(fact.first)) errs.push(`${at}: first ${fmt(st.first)}`);
    if (fact.last && key(st.last) !== key(fact.last)) errs.push(`${at}: last ${fmt(st.last)}`);
    // Compares the fact with itself: the stated toPass must follow from the stated count. The
    // points play no part, so a failure here points to the facts and not to the table.
    if (fact.toPass !== undefined && toPass(fact.kind, fact.count) !== fact.toPass) errs.push(`${at}: to pass`);
    if (fact.full && !sameList(points, fact.full)) errs.push(`${at}: differs from the list given whole`);
    // Rows describe the list completely, so a point outside the stated runs fails just as a
    // lacking one does.
    if (fact.rows && !sameList(points, pointsOfRows(fact.rows, SPACING[fact.kind]))) errs.push(`${at}: rows differ`);
    return errs;
}

/**
 * Bounds are inclusive on both sides, with x and y each given as [least, greatest].
 */
function inBox(p: Pt, x: readonly number[], y: readonly number[]): boolean {
    return p[0] >= x[0] && p[0] <= x[1] && p[1] >= y[0] && p[1] <= y[1];
}

/** Ids a relation reads. */
export function relationLists(rel: Relation): string[] {
    // The ids also make up the failure text in checkRelation. Relations that name a single list in
    // rel.list fall to the default; a new relation that names more needs its own case here.
    switch (rel.t) {
        case "derived":
            return [rel.list, rel.base];
        case "subset":
            return [rel.list, rel.of];
        case "common":
        case "differ":
            return [rel.a, rel.b];
        case "extra":
            return [rel.list, rel.base];
        case "commonAtMost":
        case "onePerColumn":
        case "rowsWithin":
        case "unionCount":
            return [...rel.lists];
        default:
            return [rel.list];
    }
}

/** One stated relation; lists it names must all be present. */
export function checkRelation(rel: Relation, get: Lookup): string[] {
    // An unknown id throws instead of becoming a failure, so a misspelt id in the facts stops the
    // whole check rather than passing as an empty list.
    const L = (id: string): readonly Pt[] => {
        const pts = get(id);
        if (!pts) throw new Error(`relation names unknown list ${id}`);
        return pts;
    };
    const what = `${rel.t} ${relationLists(rel).join(" ")}`;
    // Takes the condition that should hold: true gives no failures, false gives the relation's
    // type and list ids.
    const fail = (ok: boolean): string[] => (ok ? [] : [what]);
    switch (rel.t) {
        case "derived":
            // Equality with the derived list is not enough. The list must really differ from its
            // base, minus may name only points the base has, and plus only points it lacks;
            // otherwise a redundant correction in the facts would go unnoticed.
            return fail(
                sameList(L(rel.list), derive(L(rel.base), rel.plus, rel.minus)) &&
                    !sameList(L(rel.list), L(rel.base)) &&
                    (rel.minus ?? []).every((p) => keySet(L(rel.base)).has(key(p))) &&
                    (rel.plus ?? []).every((p) => !keySet(L(rel.base)).has(key(p))),
            );
        case "subset":
            return fail(isSubset(L(rel.list), L(rel.of)));
        case "common":
            return fail(commonCount(L(rel.a), L(rel.b)) === rel.count);
        case "commonAtMost": {
            const ls = rel.lists.map(L);
            // Compares each unordered pair once: j <= i passes at once, which also keeps a list
            // from being compared with itself.
            return fail(ls.every((a, i) => ls.every((b, j) => j <= i || commonCount(a, b) <= rel.max)));
        }
        case "has":
            return fail(isSubset(rel.points, L(rel.list)));
        case "lacks":
            return fail(commonCount(rel.points, L(rel.list)) === 0);
        case "skipColumns": {
            const pts = L(rel.list);
            const xs = pts.map((p) => p[0]);
            // A skipped column must be a real gap, empty and strictly between the outermost
            // columns. For a list with x values 1, 3 and 7, column 5 passes, 3 fails because it is
            // used, and 9 fails because it lies outside.
            return fail(rel.xs.every((x) => !xs.includes(x) && x > Math.min(...xs) && x < Math.max(...xs)));
        }
        case "onePerColumn":
            // A repeated x shrinks the set below the list length: x values 1, 3, 3 give 2 distinct
            // columns for 3 points and fail.
            return fail(rel.lists.map(L).every((pts) => new Set(pts.map((p) => p[0])).size === pts.length));
        case "region":
            return fail(L(rel.list).filter((p) => inBox(p, rel.x, rel.y)).length === rel.count);
        case "rowsWithin": {
            // Points in except may lie in any row; the others must fall inside the inclusive y
            // range.
            const except = keySet(rel.except);
            const pts = rel.lists.flatMap(L);
            return fail(pts.every((p) => except.has(key(p)) || (p[1] >= rel.y[0] && p[1] <= rel.y[1])));
        }
        case "row": {
            const row = L(rel.list).filter((p) => p[1] === rel.y);
            // Ids have the form kind@record, so "line@6" yields "line", whose spacing is needed to
            // expand the runs. An id without "@" is returned whole, which makes "cut" work too.
            const kind = rel.list.split("@")[0] as ListKind;
            const want = pointsOfRows([[rel.y, rel.runs]], SPACING[kind]);
            return fail(sameList(row, want));
        }
        case "column": {
            const ys = L(rel.list)
                .filter((p) => p[0] === rel.x)
                .map((p) => p[1]);
            // The list's own y values are taken in list order, which is ascending within a column
            // when the list is in column order. Only the stated values are sorted, so an unordered
            // list fails here as well.
            return fail(ys.join() === [...rel.ys].sort((a, b) => a - b).join());
        }
        case "rowCount":
            return fail(new Set(L(rel.list).map((p) => p[1])).size === rel.count);
        case "extra": {
            const base = keySet(L(rel.base));
            const list = L(rel.list);
            const more = list.filter((p) => !base.has(key(p)));
            // Three conditions together: the base is wholly contained, exactly count points are
            // added, and those additions all lie in the stated box.
            return fail(
                isSubset(L(rel.base), list) && more.length === rel.count && more.every((p) => inBox(p, rel.x, rel.y)),
            );
        }
        case "unionCount":
            // A point shared by several lists counts once, because the set is built over the keys
            // of the joined lists.
            return fail(new Set(rel.lists.flatMap(L).map(key)).size === rel.count);
        case "differ":
            return fail(!sameList(L(rel.a), L(rel.b)));
    }
}

/**
 * Turns emitted point objects into [x, y] pairs and records format failures on the way. A value
 * that is not a list becomes an empty list, so later checks can run and will report it as empty
 * too.
 */
function toPoints(list: unknown, where: string, errs: string[]): Pt[] {
    if (!Array.isArray(list)) {
        errs.push(`${where}: not a list`);
        return [];
    }
    if (!Object.isFrozen(list)) errs.push(`${where}: list not frozen`);
    return list.map((p: PointRecord) => {
        // The joined keys must equal "x,y", so an extra key or the reverse order is a failure. The
        // point is still converted afterwards, which keeps counts and bounds meaningful.
        if (
            Object.keys(p).join() !== "x,y" ||
            !Number.isInteger(p.x) ||
            !Number.isInteger(p.y) ||
            !Object.isFrozen(p)
        ) {
            errs.push(`${where}: malformed point`);
        }
        return [p.x, p.y] as Pt;
    });
}

/**
 * One table after conversion. records maps style number to kind to points, and cut stands apart
 * because it belongs to the table and not to a style.
 */
interface TableRead {
    readonly records: Map<number, Map<string, readonly Pt[]>>;
    readonly cut: readonly Pt[];
    /**
     * The original list references, kept because toPoints builds new arrays and would hide that
     * two places hold the same one.
     */
    readonly arrays: unknown[];
}

/**
 * Reads a table without judging its contents: only keys, freezing and point format are reported.
 * The outcome has the same form even for a missing table, so callers need no special case.
 */
function readTable(facts: TableFacts, table: Readonly<Record<string, unknown>> | undefined, errs: string[]): TableRead {
    const records = new Map<number, Map<string, readonly Pt[]>>();
    const arrays: unknown[] = [];
    if (!table) {
        errs.push(`${facts.name}: missing`);
        return { records, cut: [], arrays };
    }
    // Key order counts, since the joined strings are compared. A table of 3 styles must list yy1,
    // yy2, yy3, cut.
    const want = [...Array.from({ length: facts.styles }, (_, i) => `yy${i + 1}`), "cut"];
    if (Object.keys(table).join() !== want.join()) errs.push(`${facts.name}: keys ${Object.keys(table).join()}`);
    if (!Object.isFrozen(table)) errs.push(`${facts.name}: not frozen`);
    for (let s = 1; s <= facts.styles; s++) {
        const rec = table[`yy${s}`] as Readonly<Record<string, unknown>> | undefined;
        const lists = new Map<string, readonly Pt[]>();
        // Registered before the test for a missing record, so that style still has an entry,
        // though an empty one. records.size therefore equals facts.styles whenever the table
        // exists.
        records.set(s, lists);
        if (!rec) continue;
        if (Object.keys(rec).join() !== STYLE_KINDS.join()) errs.push(`${facts.name}.yy${s}: keys ${Object.keys(rec)}`);
        if (!Object.isFrozen(rec)) errs.push(`${facts.name}.yy${s}: not frozen`);
        for (const kind of STYLE_KINDS) {
            arrays.push(rec[kind]);
            lists.set(kind, toPoints(rec[kind], `${facts.name}.yy${s}.${kind}`, errs));
        }
    }
    arrays.push(table.cut);
    return { records, cut: toPoints(table.cut, `${facts.name}.cut`, errs), arrays };
}

/**
 * The first record a fact names supplies its list; the other records are compared with that one in
 * checkTable. If nothing is found the result is empty, which checkListFact reports.
 */
function listOf(read: TableRead, fact: ListFact): readonly Pt[] {
    return fact.kind === "cut" ? read.cut : (read.records.get(fact.records[0])?.get(fact.kind) ?? []);
}

/** Every invariant of one table; returns its failures and its distinct lists. */
export function checkTable(
    facts: TableFacts,
    table: Readonly<Record<string, unknown>> | undefined,
): { errs: string[]; distinct: (readonly Pt[])[] } {
    const errs: string[] = [];
    const read = readTable(facts, table, errs);
    const where = facts.name;
    const ids = styleIds(facts.role).join();
    // The style table must give the ids 1 to facts.styles in order and without gaps, for example
    // "1,2,3" for 3 styles, because records are looked up as yy1, yy2 and so on.
    if (
        facts.styles !== styleCount(facts.role) ||
        ids !== Array.from({ length: facts.styles }, (_, i) => i + 1).join()
    ) {
        errs.push(`${where}: style ids ${ids} of the style table`);
    }
    // Compares references, not contents. Records may hold equal lists, but each must have its own
    // array.
    if (new Set(read.arrays).size !== read.arrays.length) errs.push(`${where}: two places share one array`);

    // Emptiness follows the style's layers.
    for (const [s, lists] of read.records) {
        const { brows, yanYins } = styleLayers(facts.role, s);
        // Which kinds must hold points. With 1 brow and 2 yanYins, brow1, y1, y2 and line must be
        // filled while brow2, y3 and y4 must be empty.
        const full: Record<string, boolean> = {
            brow1: true,
            brow2: brows === 2,
            y1: true,
            y2: yanYins >= 2,
            y3: yanYins >= 3,
            y4: false,
            line: true,
        };
        for (const kind of STYLE_KINDS) {
            // The comparison with 0 binds tighter than !==, so this fails both for a list that
            // should be empty and for one that should hold points.
            if ((lists.get(kind)?.length ?? 0) > 0 !== full[kind]) errs.push(`${where}.yy${s}.${kind}: emptiness`);
        }
    }
    if (read.cut.length === 0) errs.push(`${where}.cut: empty`);

    // Each distinct list: its copies are equal and it matches its facts; distinct lists of a kind differ.
    const byKind = new Map<string, number[]>();
    for (const fact of facts.lists) {
        const pts = listOf(read, fact);
        // Statistics are checked on one list per fact. The loop that follows proves the other
        // records equal to it, so the result carries over to them.
        errs.push(...checkListFact(facts.side, fact, pts).map((e) => `${where}.${e}`));
        for (const s of fact.records) {
            if (!sameList(read.records.get(s)?.get(fact.kind) ?? [], pts))
                errs.push(`${where}.yy${s}.${fact.kind}: not a copy of ${fact.id}`);
            // A record named by two facts of one kind is kept twice, giving "1,2,2" instead of
            // "1,2", so the comparison with the non-empty records exposes it.
            byKind.set(fact.kind, [...(byKind.get(fact.kind) ?? []), s]);
        }
    }
    for (const kind of STYLE_KINDS) {
        const named = (byKind.get(kind) ?? []).sort((a, b) => a - b).join();
        // Records were inserted in ascending style order, so this string can be compared with the
        // numerically sorted named one. The two differ if a filled record has no fact or a fact
        // names an empty record.
        const nonEmpty = [...read.records]
            .filter(([, l]) => (l.get(kind)?.length ?? 0) > 0)
            .map(([s]) => s)
            .join();
        if (named !== nonEmpty) errs.push(`${where}.${kind}: non-empty records ${nonEmpty}, named ${named}`);
        const lists = facts.lists.filter((f) => f.kind === kind).map((f) => listOf(read, f));
        lists.forEach((a, i) => {
            lists.forEach((b, j) => {
                if (j > i && sameList(a, b)) errs.push(`${where}.${kind}: two distinct lists are equal`);
            });
        });
    }

    // Relations see only lists that have a fact, by the fact's id. An id without a fact gives
    // undefined, on which checkRelation throws.
    const get: Lookup = (id) => {
        const fact = facts.lists.find((f) => f.id === id);
        return fact ? listOf(read, fact) : undefined;
    };
    for (const rel of facts.relations) errs.push(...checkRelation(rel, get).map((e) => `${where}: ${e}`));

    // Per-record counts and cells.
    if (facts.recordCounts) {
        for (const [s, counts] of Object.entries(facts.recordCounts)) {
            // Keys from Object.entries are strings, hence Number(s). A missing list gives -1,
            // which keeps it distinct from an empty one with 0.
            const got = STYLE_KINDS.map((k) => read.records.get(Number(s))?.get(k)?.length ?? -1);
            if (got.join() !== counts.join()) errs.push(`${where}.yy${s}: counts ${got}`);
        }
    }
    // rightTable adds cells and cutFact on top of TableFacts, so both are read through a cast, and
    // a table without them skips these checks.
    const cells = (facts as { cells?: Record<number, Record<string, readonly number[] | null>> }).cells;
    if (cells) {
        for (const [s, row] of Object.entries(cells)) {
            for (const [kind, cell] of Object.entries(row)) {
                const st = statsOf(read.records.get(Number(s))?.get(kind) ?? []);
                // Same order as Cell: count, x range, y range, with null for an empty list. JSON
                // text lets null and arrays be compared in one step.
                const got = st ? [st.count, st.x[0], st.x[1], st.y[0], st.y[1]] : null;
                if (JSON.stringify(got) !== JSON.stringify(cell)) errs.push(`${where}.yy${s}.${kind}: cell ${got}`);
            }
        }
    }
    const cutFact = (facts as { cutFact?: { starts?: readonly Pt[]; ends?: readonly Pt[] } }).cutFact;
    if (cutFact?.starts && !sameList(read.cut.slice(0, cutFact.starts.length), cutFact.starts))
        errs.push(`${where}.cut: start`);
    // The last points are taken by a negative slice, so ends should be omitted and not given as an
    // empty list: slice(-0) returns the whole cut.
    if (cutFact?.ends && !sameList(read.cut.slice(-cutFact.ends.length), cutFact.ends)) errs.push(`${where}.cut: end`);
    if (facts.recordTotals) {
        for (const [s, n] of Object.entries(facts.recordTotals)) {
            // Counts the style's own lists only; cut is left out here but included in the table's
            // total.
            const got = [...(read.records.get(Number(s))?.values() ?? [])].reduce((a, l) => a + l.length, 0);
            if (got !== n) errs.push(`${where}.yy${s}: ${got} points`);
        }
    }

    // Totals of the table.
    const all: (readonly Pt[])[] = [...[...read.records.values()].flatMap((m) => [...m.values()]), read.cut];
    // Every copy counts, so a list repeated in three records adds its points three times. Distinct
    // points are totalled separately.
    const points = all.reduce((a, l) => a + l.length, 0);
    if (points !== facts.points) errs.push(`${where}: ${points} points`);
    if (facts.kindPoints) {
        for (const [kind, n] of Object.entries(facts.kindPoints)) {
            const got =
                kind === "cut"
                    ? read.cut.length
                    : [...read.records.values()].reduce((a, m) => a + (m.get(kind)?.length ?? 0), 0);
            if (got !== n) errs.push(`${where}.${kind}: ${got} points over the table`);
        }
    }
    if (facts.bounds) {
        const flat = all.flat();
        const xs = flat.map((p) => p[0]);
        const ys = flat.map((p) => p[1]);
        // Ordered as least x, greatest x, least y, greatest y, to match the bounds joined from the
        // facts.
        const b = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
        if (b.join() !== [...facts.bounds.x, ...facts.bounds.y].join()) errs.push(`${where}: bounds ${b}`);
    }
    const nonEmpty = all.filter((l) => l.length > 0);
    if (facts.nonEmpty !== undefined && nonEmpty.length !== facts.nonEmpty)
        errs.push(`${where}: ${nonEmpty.length} non-empty lists`);
    const distinct: (readonly Pt[])[] = [];
    // Lists are compared by content across styles, kinds and cut, so equal lists are kept once
    // wherever they stand.
    for (const l of nonEmpty) if (!distinct.some((d) => sameList(d, l))) distinct.push(l);
    if (facts.distinct) {
        if (distinct.length !== facts.distinct.lists) errs.push(`${where}: ${distinct.length} distinct lists`);
        const dp = distinct.reduce((a, l) => a + l.length, 0);
        if (facts.distinct.points !== undefined && dp !== facts.distinct.points)
            errs.push(`${where}: ${dp} distinct points`);
    }
    return { errs, distinct };
}

/**
 * Adds up one kind over several tables. Empty lists are dropped first, so lists counts filled ones
 * and size gives the range of their lengths; every copy is included.
 */
function kindSummary(
    tables: readonly TableRead[],
    kind: ListKind,
): { lists: number; points: number; size: number[]; x: number[]; y: number[] } {
    const lists = tables
        .flatMap((t) => (kind === "cut" ? [t.cut] : [...t.records.values()].map((m) => m.get(kind) ?? [])))
        .filter((l) => l.length);
    const flat = lists.flat();
    const sizes = lists.map((l) => l.length);
    return {
        lists: lists.length,
        points: flat.length,
        size: [Math.min(...sizes), Math.max(...sizes)],
        x: [Math.min(...flat.map((p) => p[0])), Math.max(...flat.map((p) => p[0]))],
        y: [Math.min(...flat.map((p) => p[1])), Math.max(...flat.map((p) => p[1]))],
    };
}

/** The fit that binds a list of this role, kind and style to its twin, if any. */
export function fitFor(role: number, kind: ListKind, style: number): MirrorFit | undefined {
    // Role, kind and style must all match. For role 5 and kind "line", style 3 gives the fit with
    // c = 16 and style 7 the one with c = 0.
    return MIRROR_FITS.find(
        (f) => f.role === role && (f.kinds as readonly string[]).includes(kind) && f.styles.includes(style),
    );
}

/** Points of the smaller list whose mirror x to c - x is not in the other list. */
export function mirrorOff(a: readonly Pt[], b: readonly Pt[], c: number): number {
    // Starting from the smaller list keeps a mere difference in length from counting as points
    // off. With c = 13, (5, 2) is looked for at (8, 2).
    const [small, large] = a.length <= b.length ? [a, b] : [b, a];
    const kl = keySet(large);
    return small.filter((p) => !kl.has(key([c - p[0], p[1]]))).length;
}

/**
 * Tests for an exact mirror about an axis it finds itself. Empty lists are refused, so two empty
 * twins do not count as mirrored.
 */
function mirrors(a: readonly Pt[], b: readonly Pt[]): boolean {
    if (a.length !== b.length || a.length === 0) return false;
    // In column order the first point of a has the least x and the last point of b the greatest,
    // and mirroring swaps these. If a has x values 1 and 3 and b has 8 and 10, c is 1 + 10 = 11,
    // sending 1 to 10 and 3 to 8.
    const c = a[0][0] + b[b.length - 1][0];
    const kb = keySet(b);
    return a.every((p) => kb.has(key([c - p[0], p[1]])));
}

export interface CheckReport {
    readonly errors: string[];
    /** Right-eye lists that mirror their left twin (same role, style and kind). */
    readonly mirrored: number;
}

/** The whole module: both halves, every table and the totals. */
export function checkEyeModule(mod: EyeModule): CheckReport {
    const errors: string[] = [];
    const halves: [Side, EyeHalf, readonly TableFacts[]][] = [
        ["L", mod.eyeL, LEFT_FACTS],
        ["R", mod.eyeR, RIGHT_FACTS],
    ];
    // Filled in the order of the fact lists. The mirror checks below index by position, so both
    // sides must follow the order of ROLE_IDS.
    const reads: Record<Side, TableRead[]> = { L: [], R: [] };
    const distinctRight: { role: number; list: readonly Pt[] }[] = [];
    for (const [side, half, factsList] of halves) {
        if (Object.keys(half).join() !== ROLE_IDS.join()) errors.push(`eye${side}: role keys ${Object.keys(half)}`);
        if (!Object.isFrozen(half)) errors.push(`eye${side}: not frozen`);
        for (const facts of factsList) {
            const table = half[facts.role] as Readonly<Record<string, unknown>> | undefined;
            const { errs, distinct } = checkTable(facts, table);
            errors.push(...errs);
            // checkTable does not return what it read, so the table is read again for the totals.
            // The throwaway array keeps its format failures from being reported twice.
            reads[side].push(readTable(facts, table, []));
            if (side === "R") for (const list of distinct) distinctRight.push({ role: facts.role, list });
        }
    }
    const sum = (ts: TableRead[], f: (t: TableRead) => number) => ts.reduce((a, t) => a + f(t), 0);
    // Includes empty lists, which the right list count needs; callers that want filled ones filter
    // by length.
    const allLists = (t: TableRead) => [...[...t.records.values()].flatMap((m) => [...m.values()]), t.cut];
    const pointsOf = (t: TableRead) => allLists(t).reduce((a, l) => a + l.length, 0);

    // Left totals.
    const L = reads.L;
    // A missing record still has an entry, so this count falls short only when a whole table is
    // missing.
    if (sum(L, (t) => t.records.size) !== LEFT_TOTALS.records) errors.push("eyeL: record count");
    if (sum(L, (t) => (t.cut.length ? 1 : 0)) !== LEFT_TOTALS.cutLists) errors.push("eyeL: cut lists");
    if (sum(L, pointsOf) !== LEFT_TOTALS.points) errors.push(`eyeL: ${sum(L, pointsOf)} points`);
    for (const [kind, want] of Object.entries(LEFT_TOTALS.kinds)) {
        const got = kindSummary(L, kind as ListKind);
        const w = want as {
            lists: number;
            points: number;
            size?: readonly number[];
            x?: readonly number[];
            y?: readonly number[];
        };
        if (got.lists !== w.lists || got.points !== w.points)
            errors.push(`eyeL.${kind}: ${got.lists} lists, ${got.points} points`);
        // The ranges are compared only where size is stated. A kind that states size must then
        // state x and y as well, or the comparison with undefined fails.
        if (
            w.size &&
            (got.size.join() !== w.size.join() || got.x.join() !== w.x?.join() || got.y.join() !== w.y?.join())
        ) {
            errors.push(`eyeL.${kind}: sizes ${got.size} x ${got.x} y ${got.y}`);
        }
    }
    const lflat = L.flatMap(allLists).flat();
    const lb = [
        Math.min(...lflat.map((p) => p[0])),
        Math.max(...lflat.map((p) => p[0])),
        Math.min(...lflat.map((p) => p[1])),
        Math.max(...lflat.map((p) => p[1])),
    ];
    if (lb.join() !== [...LEFT_TOTALS.bounds.x, ...LEFT_TOTALS.bounds.y].join()) errors.push(`eyeL: bounds ${lb}`);

    // Right totals.
    const R = reads.R;
    if (sum(R, (t) => t.records.size) !== RIGHT_TOTALS.records) errors.push("eyeR: record count");
    if (sum(R, (t) => allLists(t).length) !== RIGHT_TOTALS.lists) errors.push("eyeR: list count");
    if (sum(R, (t) => allLists(t).filter((l) => l.length).length) !== RIGHT_TOTALS.nonEmpty)
        errors.push("eyeR: non-empty lists");
    if (sum(R, pointsOf) !== RIGHT_TOTALS.points) errors.push(`eyeR: ${sum(R, pointsOf)} points`);
    const dPoints = distinctRight.reduce((a, d) => a + d.list.length, 0);
    if (distinctRight.length !== RIGHT_TOTALS.distinct.lists || dPoints !== RIGHT_TOTALS.distinct.points) {
        errors.push(`eyeR: ${distinctRight.length} distinct lists with ${dPoints} points`);
    }
    for (const [kind, want] of Object.entries(RIGHT_TOTALS.kinds)) {
        const got = kindSummary(R, kind as ListKind);
        if (got.lists !== want.lists || got.points !== want.points)
            errors.push(`eyeR.${kind}: ${got.lists} lists, ${got.points} points`);
    }
    const rflat = R.flatMap(allLists).flat();
    const rb = [
        Math.min(...rflat.map((p) => p[0])),
        Math.max(...rflat.map((p) => p[0])),
        Math.min(...rflat.map((p) => p[1])),
        Math.max(...rflat.map((p) => p[1])),
    ];
    if (rb.join() !== [...RIGHT_TOTALS.bounds.x, ...RIGHT_TOTALS.bounds.y].join()) errors.push(`eyeR: bounds ${rb}`);
    // No right list is equal between two roles or two kinds (distinct lists within a role already differ).
    distinctRight.forEach((a, i) => {
        distinctRight.forEach((b, j) => {
            // Taking only j > i reports each equal pair once and never compares a list with
            // itself.
            if (j > i && sameList(a.list, b.list))
                errors.push(`eyeR: a list of role ${a.role} equals one of role ${b.role}`);
        });
    });
    // No right list equals a left list.
    const leftKeys = new Set(
        L.flatMap(allLists)
            .filter((l) => l.length)
            .map((l) => l.map(key).join(";")),
    );
    // Empty lists are skipped because they carry no points to compare.
    if (R.flatMap(allLists).some((l) => l.length && leftKeys.has(l.map(key).join(";"))))
        errors.push("eyeR: a list equals a left list");

    for (const fit of MIRROR_FITS) {
        // The role's position in ROLE_IDS serves as the index into both L and R.
        const i = ROLE_IDS.indexOf(fit.role);
        for (const s of fit.styles) {
            for (const kind of fit.kinds) {
                const l = L[i]?.records.get(s)?.get(kind) ?? [];
                const r = R[i]?.records.get(s)?.get(kind) ?? [];
                // A pair with an empty side is passed over, since emptiness is checked per table.
                // Up to fit.off stray points are tolerated: with off = 1, one passes and two fail.
                if (l.length && r.length && mirrorOff(l, r, fit.c) > fit.off) {
                    errors.push(
                        `role ${fit.role} yy${s}.${kind}: ${mirrorOff(l, r, fit.c)} points off the mirror at c = ${fit.c}`,
                    );
                }
            }
        }
    }
    let mirrored = 0;
    R.forEach((rt, i) => {
        const lt = L[i];
        // Twins share role position, style and kind. mirrors finds its own axis, so this count
        // does not depend on MIRROR_FITS, and each copy of a list counts.
        for (const [s, m] of rt.records)
            for (const [k, l] of m) if (mirrors(lt.records.get(s)?.get(k) ?? [], l)) mirrored++;
        if (mirrors(lt.cut, rt.cut)) mirrored++;
    });
    // The count must match exactly, so an unexpected additional mirror fails just as a lost one
    // does.
    if (mirrored !== MIRRORED_RIGHT_LISTS) errors.push(`eyeR: ${mirrored} lists mirror their left twin`);
    return { errors, mirrored };
}

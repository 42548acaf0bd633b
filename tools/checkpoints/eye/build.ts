/**
 * Builds every list of one table from its facts, in the order the relations force: lists given whole
 * first, then each family of lists tied by "with / without" relations from one drawn member, each family
 * after the lists it must lie inside or share points with. Every draw is checked at once against all
 * facts it touches and redrawn on failure, so the same seed always gives the same table.
 */
import { checkListFact, checkRelation, fitFor, mirrorOff, relationLists } from "./check";
import { type FillSpec, fill, lastFillFailure } from "./fill";
import { derive, key, keySet, latticeValues, pointsOfRows, sortColumnOrder } from "./lattice";
import { type ListKind, type Pt, type Relation, SPACING, type TableFacts } from "./model";
import { type ListHint, MIRROR_PINS, PLAN_HINTS } from "./plan";
import { seeded } from "./rng";

type Derived = Extract<Relation, { t: "derived" }>;

/** The other eye's list of the same role, style and kind, where it is known when this table is built. */
export type TwinLookup = (kind: ListKind, style: number) => readonly Pt[] | undefined;

/**
 * The mirror of a list's twin that the list is drawn onto: where a fit binds them, or where the plan
 * makes the list its twin's exact mirror (then x to c - x maps the twin's bounds onto the list's).
 */
function twinTarget(
    facts: TableFacts,
    id: string,
    twin: TwinLookup | undefined,
): { c: number; exact: boolean; target: Pt[] } | undefined {
    const fact = facts.lists.find((f) => f.id === id)!;
    if (!twin || fact.kind === "cut") return undefined;
    const other = twin(fact.kind, fact.records[0]);
    const fit = fitFor(facts.role, fact.kind, fact.records[0]);
    const exact = (MIRROR_PINS[facts.name] ?? []).includes(id);
    if (!other || (!fit && !exact)) return undefined;
    const c = fit?.c ?? Math.min(...other.map((p) => p[0])) + fact.x[1];
    return { c, exact, target: sortColumnOrder(other.map(([x, y]): Pt => [c - x, y])) };
}

interface Family {
    readonly root: string;
    readonly members: readonly string[];
    /** How each non-root member follows from one built before it. */
    readonly steps: readonly {
        readonly list: string;
        readonly from: string;
        readonly plus: readonly Pt[];
        readonly minus: readonly Pt[];
    }[];
}

/** Groups lists tied by derived relations and orders how each member follows from the root. */
function families(facts: TableFacts, exact: ReadonlySet<string>): Family[] {
    const derived = facts.relations.filter((r): r is Derived => r.t === "derived");
    const given = new Set(facts.lists.filter((f) => f.full || f.rows).map((f) => f.id));
    const seen = new Set<string>();
    const out: Family[] = [];
    for (const fact of facts.lists) {
        if (seen.has(fact.id)) continue;
        const members = [fact.id];
        for (let i = 0; i < members.length; i++) {
            for (const r of derived) {
                for (const [a, b] of [
                    [r.list, r.base],
                    [r.base, r.list],
                ]) {
                    if (a === members[i] && !members.includes(b)) members.push(b);
                }
            }
        }
        for (const m of members) seen.add(m);
        const root =
            members.find((m) => given.has(m)) ??
            members.find((m) => exact.has(m)) ??
            members.find((m) => !derived.some((r) => r.list === m)) ??
            members[0];
        const steps: { list: string; from: string; plus: readonly Pt[]; minus: readonly Pt[] }[] = [];
        const done = new Set([root]);
        while (done.size < members.length) {
            for (const r of derived) {
                if (done.has(r.base) && !done.has(r.list)) {
                    steps.push({ list: r.list, from: r.base, plus: r.plus ?? [], minus: r.minus ?? [] });
                    done.add(r.list);
                } else if (done.has(r.list) && !done.has(r.base)) {
                    steps.push({ list: r.base, from: r.list, plus: r.minus ?? [], minus: r.plus ?? [] });
                    done.add(r.base);
                }
            }
        }
        out.push({ root, members, steps });
    }
    return out;
}

/**
 * How a subset relation is built: inner lists first (the outer one then holds them all) when the inner
 * families fit in the outer list, else the outer list first and the inner ones drawn inside it.
 */
function innerFirst(
    facts: TableFacts,
    fams: Family[],
    rel: Extract<Relation, { t: "subset" }>,
    pinned: ReadonlySet<string>,
): boolean {
    const famOf = (id: string) => fams.find((f) => f.members.includes(id))!;
    const given = (f: Family) => facts.lists.some((l) => l.id === f.root && (l.full || l.rows)) || pinned.has(f.root);
    if (given(famOf(rel.list))) return true;
    if (given(famOf(rel.of))) return false;
    const size = (id: string) => facts.lists.find((l) => l.id === id)!.count;
    const inner = facts.relations.flatMap((r) => (r.t === "subset" && r.of === rel.of ? [r.list] : []));
    const largest = new Map<Family, number>();
    for (const id of inner) largest.set(famOf(id), Math.max(largest.get(famOf(id)) ?? 0, size(id)));
    return [...largest.values()].reduce((a, n) => a + n, 0) <= size(rel.of);
}

/** Points a family member is known to hold before its family is drawn: those its relations name. */
function namedPoints(facts: TableFacts, fam: Family, m: string): Pt[] {
    const off = offsets(fam);
    const rootHolds = new Set<string>();
    for (const [, o] of off) for (const k of o.minus) rootHolds.add(k);
    const out = new Set<string>([...rootHolds].filter((k) => !off.get(m)!.minus.has(k)));
    for (const k of off.get(m)!.plus) out.add(k);
    for (const r of facts.relations) if (r.t === "has" && r.list === m) for (const p of r.points) out.add(key(p));
    const fact = facts.lists.find((f) => f.id === m)!;
    for (const p of [fact.first, fact.last]) if (p) out.add(key(p));
    return [...out].map(unkey);
}

/** Family order: a family comes after those holding lists it must lie in, extend, hold, or share points with. */
function orderFamilies(facts: TableFacts, fams: Family[], pinned: ReadonlySet<string>): Family[] {
    const famOf = (id: string) => fams.find((f) => f.members.includes(id))!;
    const after = new Map<Family, Set<Family>>(fams.map((f) => [f, new Set()]));
    const dep = (later: string, earlier: string) => {
        const a = famOf(later);
        const b = famOf(earlier);
        if (a !== b) after.get(a)!.add(b);
    };
    for (const r of facts.relations) {
        if (r.t === "subset") {
            if (innerFirst(facts, fams, r, pinned)) dep(r.of, r.list);
            else dep(r.list, r.of);
        }
        if (r.t === "extra") dep(r.list, r.base);
    }
    for (const [id, hint] of Object.entries(PLAN_HINTS[facts.name] ?? {})) {
        const { share, holdsOf } = hint as ListHint;
        if (share) dep(id, share.of);
        if (holdsOf) dep(id, holdsOf.of);
    }
    const out: Family[] = [];
    const visit = (f: Family, stack: Set<Family>) => {
        if (out.includes(f)) return;
        if (stack.has(f)) throw new Error(`${facts.name}: relations form a cycle at ${f.root}`);
        stack.add(f);
        for (const g of after.get(f)!) visit(g, stack);
        stack.delete(f);
        out.push(f);
    };
    for (const f of fams) visit(f, new Set());
    return out;
}

/** Net change from the family root to each member: points added that the root lacks, root points taken away. */
function offsets(fam: Family): Map<string, { plus: Set<string>; minus: Set<string> }> {
    const out = new Map([[fam.root, { plus: new Set<string>(), minus: new Set<string>() }]]);
    for (const st of fam.steps) {
        const from = out.get(st.from)!;
        const plus = new Set(from.plus);
        const minus = new Set(from.minus);
        for (const p of st.minus.map(key)) {
            if (plus.has(p)) plus.delete(p);
            else minus.add(p);
        }
        for (const p of st.plus.map(key)) {
            if (minus.has(p)) minus.delete(p);
            else plus.add(p);
        }
        out.set(st.list, { plus, minus });
    }
    return out;
}

function unkey(k: string): Pt {
    const [x, y] = k.split(",").map(Number);
    return [x, y];
}

/** What the root of a family must hold and avoid so that every member meets its relations to built lists. */
function specFor(
    facts: TableFacts,
    fams: Family[],
    fam: Family,
    built: ReadonlyMap<string, readonly Pt[]>,
    twin: TwinLookup | undefined,
    pinned: ReadonlySet<string>,
): FillSpec {
    const fact = facts.lists.find((f) => f.id === fam.root)!;
    const hint = PLAN_HINTS[facts.name]?.[fam.root] as ListHint | undefined;
    const off = offsets(fam);
    const include: Pt[] = [...(hint?.include ?? [])];
    const exclude: Pt[] = [...(hint?.exclude ?? [])];
    let within: Pt[] | undefined;
    const regions: { x: readonly [number, number]; y: readonly [number, number]; count: number }[] = [];
    const fixedRows: [number, number[]][] = [];
    let share: FillSpec["share"];
    let rowsWithin: FillSpec["rowsWithin"];
    let rowsExcept: FillSpec["rowsExcept"];
    const member = (id: string) => fam.members.includes(id);
    const isRoot = (id: string) => id === fam.root;
    // A member inside `pts`: the root may hold only those and the points taken away on the way to it.
    const narrow = (pts: readonly Pt[], m: string) => {
        const gone = off.get(m)!.minus;
        const allowed = new Set([...pts.map(key), ...gone]);
        within = (within ?? [...pts, ...[...gone].map(unkey)]).filter((p) => allowed.has(key(p)));
    };
    const hold = (pts: readonly Pt[], m: string) => {
        const added = off.get(m)!.plus;
        include.push(...pts.filter((p) => !added.has(key(p))));
    };
    const avoid = (pts: readonly Pt[], m: string) => {
        const gone = off.get(m)!.minus;
        exclude.push(...pts.filter((p) => !gone.has(key(p))));
    };
    for (const [, o] of off) {
        include.push(...[...o.minus].map(unkey));
        exclude.push(...[...o.plus].map(unkey));
    }
    for (const r of facts.relations) {
        switch (r.t) {
            case "subset": {
                const inner = innerFirst(facts, fams, r, pinned);
                if (member(r.list) && !inner && built.has(r.of)) narrow(built.get(r.of)!, r.list);
                if (member(r.of) && inner && built.has(r.list)) hold(built.get(r.list)!, r.of);
                if (member(r.of) && !inner) {
                    const subFam = fams.find((f) => f.members.includes(r.list))!;
                    hold(namedPoints(facts, subFam, r.list), r.of);
                }
                break;
            }
            case "extra":
                if (isRoot(r.list) && built.has(r.base)) {
                    const base = built.get(r.base)!;
                    include.push(...base);
                    const box = latticeValues(fact.kind, 0, r.x[0], r.x[1]).flatMap((x) =>
                        latticeValues(fact.kind, 1, r.y[0], r.y[1]).map((y): Pt => [x, y]),
                    );
                    narrow([...base, ...box], r.list);
                }
                break;
            case "common":
                if (isRoot(r.b) && built.has(r.a)) share = { of: built.get(r.a)!, count: r.count };
                if (isRoot(r.a) && built.has(r.b)) share = { of: built.get(r.b)!, count: r.count };
                break;
            case "commonAtMost":
                for (const m of r.lists) {
                    if (!member(m)) continue;
                    for (const o of r.lists) if (!member(o) && built.has(o)) avoid(built.get(o)!, m);
                }
                break;
            case "has":
                if (member(r.list)) hold(r.points, r.list);
                break;
            case "lacks":
                if (member(r.list)) avoid(r.points, r.list);
                break;
            case "skipColumns":
                if (member(r.list)) {
                    for (const x of r.xs)
                        avoid(
                            latticeValues(fact.kind, 1, -200, 200).map((y): Pt => [x, y]),
                            r.list,
                        );
                }
                break;
            case "region":
                if (isRoot(r.list)) regions.push({ x: r.x, y: r.y, count: r.count });
                break;
            case "row":
                if (isRoot(r.list))
                    fixedRows.push([r.y, pointsOfRows([[r.y, r.runs]], SPACING[fact.kind]).map((p) => p[0])]);
                break;
            case "column":
                if (member(r.list)) {
                    const ys = latticeValues(fact.kind, 1, -200, 200);
                    hold(
                        r.ys.map((y): Pt => [r.x, y]),
                        r.list,
                    );
                    avoid(
                        ys.filter((y) => !r.ys.includes(y)).map((y): Pt => [r.x, y]),
                        r.list,
                    );
                }
                break;
            case "rowsWithin":
                if (r.lists.includes(fam.root)) {
                    rowsWithin = r.y;
                    rowsExcept = r.except;
                }
                break;
            default:
                break;
        }
    }
    if (hint?.share) share = { of: built.get(hint.share.of)!, count: hint.share.count };
    // A list bound to its twin by a mirror: hold the mirrored points, or keep within them when smaller.
    for (const r of hint?.regions ?? []) regions.push(r);
    if (hint?.holdsOf) {
        const except = keySet(hint.holdsOf.except);
        include.push(...built.get(hint.holdsOf.of)!.filter((p) => !except.has(key(p))));
    }
    const mirrored = twinTarget(facts, fam.root, twin);
    if (mirrored && !mirrored.exact) {
        const inBounds = mirrored.target.filter(
            ([x, y]) => x >= fact.x[0] && x <= fact.x[1] && y >= fact.y[0] && y <= fact.y[1],
        );
        if (fact.count >= inBounds.length) include.push(...inBounds.filter((p) => !keySet(exclude).has(key(p))));
        else narrow(inBounds, fam.root);
    }
    return {
        kind: fact.kind,
        count: fact.count,
        x: fact.x,
        y: fact.y,
        columns: fact.columns,
        first: fact.first,
        last: fact.last,
        within,
        include,
        exclude,
        regions,
        fixedRows,
        share,
        rowsWithin,
        rowsExcept,
    };
}

function verify(
    facts: TableFacts,
    built: ReadonlyMap<string, readonly Pt[]>,
    ids: readonly string[],
    twin: TwinLookup | undefined,
): string[] {
    const errs: string[] = [];
    for (const id of ids) {
        const fact = facts.lists.find((f) => f.id === id)!;
        for (const style of fact.records) {
            const fit = fitFor(facts.role, fact.kind, style);
            const other = twin?.(fact.kind, style);
            if (fit && other && mirrorOff(built.get(id)!, other, fit.c) > fit.off)
                errs.push(`${id}: off its mirror in yy${style}`);
        }
    }
    for (const id of ids)
        errs.push(...checkListFact(facts.side, facts.lists.find((f) => f.id === id)!, built.get(id)!));
    for (const r of facts.relations) {
        const names = relationLists(r);
        if (names.some((n) => ids.includes(n)) && names.every((n) => built.has(n)))
            errs.push(...checkRelation(r, (id) => built.get(id)));
    }
    return errs;
}

const DRAWS_PER_FAMILY = 400;
const TABLE_ATTEMPTS = 60;

function attempt(
    facts: TableFacts,
    fams: Family[],
    order: Family[],
    seed: number,
    twin: TwinLookup | undefined,
    pinned: ReadonlySet<string>,
): { built: Map<string, readonly Pt[]> } | { failed: string; why: string[] } {
    const built = new Map<string, readonly Pt[]>();
    const specs = new Map<Family, FillSpec>();
    for (const fam of order) {
        // Each family draws from its own stream, so a change to one family leaves the others as they were.
        const rng = seeded(seed ^ hashText(fam.root));
        const rootFact = facts.lists.find((f) => f.id === fam.root)!;
        let why: string[] = [];
        let ok = false;
        for (let draw = 0; draw < DRAWS_PER_FAMILY && !ok; draw++) {
            let root: readonly Pt[] | null;
            const mirror = twinTarget(facts, fam.root, twin);
            if (rootFact.full) root = rootFact.full;
            else if (rootFact.rows) root = pointsOfRows(rootFact.rows, SPACING[rootFact.kind]);
            else if (mirror?.exact) root = mirror.target;
            else {
                if (!specs.has(fam)) specs.set(fam, specFor(facts, fams, fam, built, twin, pinned));
                root = fill(specs.get(fam)!, rng);
            }
            if (!root) {
                why = [`${fam.root}: no draw (${lastFillFailure})`];
                continue;
            }
            built.set(fam.root, root);
            for (const st of fam.steps) built.set(st.list, derive(built.get(st.from)!, st.plus, st.minus));
            why = verify(facts, built, fam.members, twin);
            ok = why.length === 0;
            if (!ok) for (const m of fam.members) built.delete(m);
            if (!ok && (rootFact.full || rootFact.rows || mirror?.exact)) break;
        }
        if (!ok) return { failed: fam.root, why };
    }
    return { built };
}

function hashText(text: string): number {
    let h = 2166136261;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    return h >>> 0;
}

/** Every list of the table by fact id. Throws when no attempt meets the facts. */
export function buildTable(facts: TableFacts, seed: number, twin?: TwinLookup): Map<string, readonly Pt[]> {
    const exact = new Set(facts.lists.filter((f) => twinTarget(facts, f.id, twin)?.exact).map((f) => f.id));
    const fams = families(facts, exact);
    // Lists drawn onto their twin's mirror are placed first among the lists they hold or lie in.
    const pinned = new Set(facts.lists.filter((f) => twinTarget(facts, f.id, twin)).map((f) => f.id));
    const order = orderFamilies(facts, fams, pinned);
    let last: { failed: string; why: string[] } | undefined;
    for (let n = 0; n < TABLE_ATTEMPTS; n++) {
        const res = attempt(facts, fams, order, seed * 1000 + n, twin, pinned);
        if ("built" in res) return res.built;
        last = res;
    }
    throw new Error(`${facts.name}: cannot build ${last?.failed}: ${last?.why.slice(0, 6).join("; ")}`);
}

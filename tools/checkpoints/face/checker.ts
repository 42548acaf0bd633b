// Independent check of the face check-point table against constraints.json and the style tables.
// It shares no code with the generator: it reads the table as the game sees it and recomputes
// every statistic itself. Returns one line per broken rule; an empty array means the table holds.
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";

type P = { x: number; y: number };
type List = readonly P[];
// biome-ignore lint/suspicious/noExplicitAny: the table and the constraints are walked as plain JSON
type Json = any;

/** The roles from 5 on, whose foundation lists are stated together. */
const LATE_ROLES = ROLE_IDS.filter((role) => role >= 5);

/**
 * Both tables are keyed by role and then by plain style number, while the foundation table under
 * check names the same styles with a fenDi prefix.
 */
export interface StyleTables {
    /** role → style id → { step } */
    readonly FenDiCfg: Readonly<Record<number, Readonly<Record<number, { readonly step: number }>>>>;
    /** role → style id (or 0) → { count } */
    readonly MouthCfg: Readonly<Record<number, Readonly<Record<number, { readonly count: number }>>>>;
}

/**
 * Sets compare objects by identity, so points are turned into text wherever they must be compared
 * by value.
 */
const key = (p: P) => `${p.x},${p.y}`;
/**
 * Remainder that stays in 0..s-1 for negative coordinates too: m(-3, 5) is 2, where plain % would
 * give -3.
 */
const m = (v: number, s: number) => ((v % s) + s) % s;
/**
 * gcd(0, b) is the absolute value of b, so 0 can start a fold over many offsets. The sign of an
 * offset does not matter.
 */
const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));
/**
 * Order counts here: two lists with the same points in another sequence are not the same. Use
 * sameSet to ignore order.
 */
const same = (a: List, b: List) => a.length === b.length && a.every((p, i) => p.x === b[i]!.x && p.y === b[i]!.y);
/**
 * Comparing the lengths as well as the set sizes keeps a repeated point from passing as a match
 * for a shorter list.
 */
const sameSet = (a: List, b: List) => {
    const sa = new Set(a.map(key));
    return a.length === b.length && sa.size === new Set(b.map(key)).size && b.every((p) => sa.has(key(p)));
};

/**
 * Nothing is sorted here, so the result follows the order of the stated runs. For a comparison
 * with a table list to pass, the runs must be stated in sampler order.
 */
function expandRuns(runs: [number, number, number][], s: number): P[] {
    const out: P[] = [];
    for (const [x, lo, hi] of runs) for (let y = lo; y <= hi; y += s) out.push({ x, y });
    return out;
}

/**
 * Collects failures instead of throwing, so one pass over the table can report many broken rules.
 */
class Report {
    readonly problems: string[] = [];
    check(ok: boolean, what: string): void {
        if (!ok) this.problems.push(what);
    }
}

/** Statistics of one list, computed from its points only. */
function stats(list: List) {
    // An empty list would give infinite bounds, because Math.min and Math.max have nothing to
    // compare. checkList and the region and band checks leave before that point.
    const xs = list.map((p) => p.x);
    const ys = list.map((p) => p.y);
    const cols = [...new Set(xs)].sort((a, b) => a - b);
    let runs = 0;
    for (const x of cols) {
        const col = list
            .filter((p) => p.x === x)
            .map((p) => p.y)
            .sort((a, b) => a - b);
        // The smallest step in the column counts as its spacing, and a larger step starts a new
        // run. For y = 0, 5, 10, 25, 30 the spacing is 5, the step of 15 is one break, and the
        // column adds two runs. A single point adds one.
        const s = col.length > 1 ? Math.min(...col.slice(1).map((y, i) => y - col[i]!)) : 0;
        runs += 1 + col.slice(1).filter((y, i) => y - col[i]! !== s).length;
    }
    return {
        n: list.length,
        minX: Math.min(...xs),
        maxX: Math.max(...xs),
        minY: Math.min(...ys),
        maxY: Math.max(...ys),
        columns: cols.length,
        rows: new Set(ys).size,
        cols,
        rowsSorted: [...new Set(ys)].sort((a, b) => a - b),
        runs,
    };
}

/** Gaps: differences between neighbouring used lines that exceed the spacing. */
function gaps(lines: number[], s: number): number[] {
    return [
        ...new Set(
            lines
                .slice(1)
                .map((v, i) => v - lines[i]!)
                .filter((d) => d > s),
        ),
    ].sort((a, b) => a - b);
}

/**
 * Holds one list against one spec. Basic form, duplicates and order are tested for any array; the
 * other rules run if the spec states them, so a field left out of the constraints is simply not
 * tested. Callers pass order: false for lists that are joined from separately sorted runs.
 */
function checkList(r: Report, where: string, list: unknown, spec: Json, opts: { order?: boolean } = {}): void {
    if (!Array.isArray(list)) {
        r.check(false, `${where}: not a list`);
        return;
    }
    const pts = list as P[];
    // Joining the keys also fixes their order and rules out extra fields: {y, x} or {x, y, z}
    // would fail.
    r.check(
        pts.every((p) => Object.keys(p).join() === "x,y" && Number.isInteger(p.x) && Number.isInteger(p.y)),
        `${where}: points must be {x, y} with whole numbers`,
    );
    r.check(new Set(pts.map(key)).size === pts.length, `${where}: a point occurs twice`);
    if (opts.order !== false) {
        // Sampler order means x rising, and y rising within one x. Both comparisons are strict, so
        // a repeated neighbour fails here as well.
        r.check(
            pts.every((p, i) => i === 0 || pts[i - 1]!.x < p.x || (pts[i - 1]!.x === p.x && pts[i - 1]!.y < p.y)),
            `${where}: not in sampler order`,
        );
    }
    // A list declared empty has no statistics to compare, so the check ends here. Below this point
    // an empty list is a failure.
    if (spec.empty) {
        r.check(pts.length === 0, `${where}: must be empty`);
        return;
    }
    r.check(pts.length > 0, `${where}: empty`);
    // The rest reads the first point and the bounds, which an empty list does not have.
    if (pts.length === 0) return;
    if (spec.points) {
        const given = (spec.points as [number, number][]).map(([x, y]) => ({ x, y }));
        r.check(same(pts, given), `${where}: differs from its given points`);
    }
    if (spec.givenRuns) r.check(same(pts, expandRuns(spec.givenRuns, spec.s)), `${where}: differs from its given rows`);
    const st = stats(pts);
    // Without a stated count, the number of given points serves as the wanted size.
    const n = spec.n ?? spec.points?.length;
    if (n !== undefined) r.check(st.n === n, `${where}: ${st.n} points, want ${n}`);
    if (spec.x)
        r.check(st.minX === spec.x[0] && st.maxX === spec.x[1], `${where}: x ${st.minX}..${st.maxX}, want ${spec.x}`);
    if (spec.y)
        r.check(st.minY === spec.y[0] && st.maxY === spec.y[1], `${where}: y ${st.minY}..${st.maxY}, want ${spec.y}`);
    if (spec.columns !== undefined)
        r.check(st.columns === spec.columns, `${where}: ${st.columns} columns, want ${spec.columns}`);
    if (spec.rows !== undefined) r.check(st.rows === spec.rows, `${where}: ${st.rows} rows, want ${spec.rows}`);
    // The type test matters because a face list spec can hold an array of run specs under the same
    // name. Just a number is a wanted count of column runs.
    if (typeof spec.runs === "number")
        r.check(st.runs === spec.runs, `${where}: ${st.runs} column runs, want ${spec.runs}`);
    if (spec.first) r.check(pts[0]!.x === spec.first[0] && pts[0]!.y === spec.first[1], `${where}: first point`);
    if (spec.last) {
        const l = pts[pts.length - 1]!;
        r.check(l.x === spec.last[0] && l.y === spec.last[1], `${where}: last point`);
    }
    if (spec.s) {
        const s = spec.s as number;
        // Offsets are measured from the first point, so this tests the spacing but not where the
        // lattice lies. onLattice tests the absolute position.
        const p0 = pts[0]!;
        r.check(
            pts.every((p) => m(p.x - p0.x, s) === 0 && m(p.y - p0.y, s) === 0),
            `${where}: points off one lattice of spacing ${s}`,
        );
        // The lattice test above also passes for points that are too far apart: offsets of 10 and
        // 20 fit spacing 5, but their common divisor is 10, so this test fails them. A lone point
        // has no offsets and would give 0, hence the length condition.
        if (!spec.points && pts.length > 1) {
            const g = pts.reduce((acc, p) => gcd(gcd(acc, p.x - p0.x), p.y - p0.y), 0);
            r.check(g === s, `${where}: lattice spacing ${g}, want ${s}`);
        }
    }
    // When the flag is set, a spec without xGaps means that no gap is allowed, since the missing
    // list is read as empty.
    if (spec.xGapsExact)
        r.check(
            gaps(st.cols, spec.s).join() === (spec.xGaps ?? []).join(),
            `${where}: x gaps ${gaps(st.cols, spec.s)}`,
        );
    // Rows are pooled over the whole list, so a y gap is a band that no column fills, not a break
    // inside a single column.
    if (spec.yGapsExact) {
        r.check(
            gaps(st.rowsSorted, spec.s).join() === (spec.yGaps ?? []).join(),
            `${where}: y gaps ${gaps(st.rowsSorted, spec.s)}`,
        );
    }
}

/**
 * The phases must be given in 0..s-1, as that is the range m returns. With s = 12 and px = 4, x =
 * -8 passes because m(-8, 12) is 4. An empty list passes.
 */
function onLattice(list: List, s: number, px: number, py: number): boolean {
    return list.every((p) => m(p.x, s) === px && m(p.y, s) === py);
}

/**
 * Walks the whole table and needs each object, list and point to be frozen itself, as
 * Object.freeze does not reach nested values. Records shared by several keys are visited once; the
 * seen set also stops the walk on a cycle. Primitives count as frozen.
 */
function allObjectsFrozen(value: unknown, seen = new Set<unknown>()): boolean {
    if (value === null || typeof value !== "object" || seen.has(value)) return true;
    seen.add(value);
    return Object.isFrozen(value) && Object.values(value as object).every((v) => allObjectsFrozen(v, seen));
}

/**
 * Whole-number keys are listed in ascending order whatever order they were written in, so role
 * keys can be compared as text with ROLE_IDS.
 */
const roleKeys = (o: unknown) => Object.keys(o as object).join();

/**
 * Runs the table-wide tests first, then one checker per sub-table, with all of them writing to the
 * same report. The constraints are used as they come, so a missing section there throws instead of
 * adding a problem.
 */
export function checkFaceTable(table: Json, c: Json, styles: StyleTables): string[] {
    const r = new Report();
    // These are names, not numbers, so the order in which the table declares them counts too.
    r.check(Object.keys(table).join() === c.tableKeys.join(), `table keys ${Object.keys(table)}`);
    r.check(allObjectsFrozen(table), "the table is not frozen throughout");
    const roles = ROLE_IDS.join();
    // A missing sub-table is read as an empty object, so it shows up as wrong role keys instead of
    // an exception.
    for (const k of ["StepBoold", "StepCleanFace", "StepFenDi", "StepMouth"]) {
        r.check(roleKeys(table[k] ?? {}) === roles, `${k}: role keys ${roleKeys(table[k] ?? {})}`);
    }

    // single lists
    for (const [k, spec] of Object.entries<Json>(c.singles)) {
        checkList(r, k, table[k], spec);
        // Tests the bounding box, not the points: the centre has to lie within the span on both
        // axes and need not be a point of the list.
        if (spec.around && Array.isArray(table[k])) {
            const st = stats(table[k]);
            const [ax, ay] = spec.around;
            r.check(
                st.minX <= ax && ax <= st.maxX && st.minY <= ay && ay <= st.maxY,
                `${k}: not around ${spec.around}`,
            );
        }
    }
    checkBlood(r, table.StepBoold ?? {}, c.blood);
    checkCleanFace(r, table.StepCleanFace ?? {}, c.cleanFace);
    // The set drops repeats. Sorting by number is needed because the default text sort would place
    // 12 before 5.
    const spacings = new Set<number>([...Object.values<Json>(c.singles).map((s) => s.s), 5, c.cleanFace.spacing]);
    r.check(
        [...spacings].sort((a, b) => a - b).join() === c.singleSpacings.join(),
        "spacings of the single and by-role lists",
    );
    checkFenDi(r, table.StepFenDi ?? {}, c, styles);
    checkMouth(r, table.StepMouth ?? {}, c, styles);
    return r.problems;
}

/**
 * Equal and shifted lists are both compared with the list of role 1, so the constraints must name
 * role 1's list as their source.
 */
function checkBlood(r: Report, byRole: Json, spec: Json): void {
    const lists = spec.lists;
    const role1 = byRole[1] as List;
    for (const [role, name] of Object.entries<string>(spec.byRole)) {
        const s = lists[name];
        const list = byRole[role];
        const where = `StepBoold[${role}] (${name})`;
        // An equal list has no statistics of its own and is measured by the spec of its source. A
        // shifted list carries its own spec, as its bounds differ.
        checkList(r, where, list, s.equal ? lists[s.equal] : s);
        if (s.equal)
            r.check(
                list !== role1 && Array.isArray(list) && same(list, role1),
                `${where}: must equal role 1's list, as its own list`,
            );
        if (s.shiftOf && Array.isArray(list) && Array.isArray(role1)) {
            // The comparison keeps order, which works because adding the same offset to all points
            // leaves their sampler order unchanged.
            const [dx, dy] = s.by;
            r.check(
                same(
                    list,
                    role1.map((p) => ({ x: p.x + dx, y: p.y + dy })),
                ),
                `${where}: not role 1's shape moved by ${s.by}`,
            );
        }
    }
    checkSharing(r, "StepBoold", byRole, spec.byRole);
}

/** Roles naming one declared list hold the very same object; different names, different objects. */
function checkSharing(r: Report, what: string, byRole: Json, names: Record<string, string>): void {
    const entries = Object.entries(names);
    for (const [ra, na] of entries) {
        for (const [rb, nb] of entries) {
            // Roles are strings here, so this is a text comparison. It still lets each pair
            // through once and skips a role paired with itself.
            if (ra >= rb) continue;
            // The equality works in both directions: it fails when two roles with one name hold
            // separate objects, and when two names lead to one object.
            r.check((byRole[ra] === byRole[rb]) === (na === nb), `${what}: roles ${ra} and ${rb} sharing`);
        }
    }
}

/**
 * Measures the joined list as a whole, then cuts it into its runs and measures each of those.
 * Relations between roles come last: equal copies, re-ordered lists and the runs that several
 * lists share.
 */
function checkCleanFace(r: Report, byRole: Json, spec: Json): void {
    const s = spec.spacing as number;
    // Follows references until ten plain run specs remain: equal takes another list's runs, runsOf
    // takes them in the order of runOrder, and sameAs holds a list name and a zero-based run
    // index. References must not form a circle, or the recursion would not end.
    const runsOf = (name: string): Json[] => {
        const l = spec.lists[name];
        if (l.equal) return runsOf(l.equal);
        if (l.runsOf) return (l.runOrder as number[]).map((i) => runsOf(l.runsOf)[i]);
        return l.runs.map((run: Json) => (run.sameAs ? runsOf(run.sameAs[0])[run.sameAs[1]] : run));
    };
    // One slot per shared run, indexed by the shared number in a run spec. Each slot gathers the
    // matching slices from the roles for the comparison after the loop.
    const sharedRuns: List[][] = [[], [], []];
    for (const [role, name] of Object.entries<string>(spec.byRole)) {
        const list = byRole[role] as List;
        const where = `StepCleanFace[${role}] (${name})`;
        const l = spec.lists[name];
        const stat = l.equal ? spec.lists[l.equal] : l;
        // Order is not tested on the whole list, because x can start again at a run boundary; each
        // slice is tested for order below. The array of run specs is blanked out, as it is not a
        // count.
        checkList(r, where, list, { ...stat, runs: undefined }, { order: false });
        if (!Array.isArray(list)) continue;
        const runs = runsOf(name);
        r.check(runs.length === 10, `${where}: ten runs`);
        // Position of the next run. Runs of 30 and 12 points take the slices 0..30 and 30..42.
        let at = 0;
        runs.forEach((run: Json, i: number) => {
            const rs = run.shared !== undefined ? spec.sharedRuns[run.shared] : run;
            // A run stated as one point needs no count; other runs must state n, since the cut
            // depends on it.
            const n = rs.point ? 1 : rs.n;
            const part = list.slice(at, at + n);
            at += n;
            const w = `${where} run ${i + 1}`;
            checkList(r, w, part, rs.point ? { points: [rs.point] } : { ...rs, s });
            if (run.shared !== undefined) sharedRuns[run.shared]!.push(part);
        });
        // Catches points left over after the last run, which no slice would show. A list that is
        // too short fails here and also in the size of its last slices.
        r.check(at === list.length, `${where}: runs hold ${at} of ${list.length} points`);
        if (l.equal)
            r.check(
                list !== byRole[roleOf(spec.byRole, l.equal)] && same(list, byRole[roleOf(spec.byRole, l.equal)]),
                `${where}: equal copy`,
            );
        // Two conditions together: the same points, and not in the same sequence. A plain copy
        // would fail the second.
        if (l.runsOf) {
            const other = byRole[roleOf(spec.byRole, l.runsOf)] as List;
            r.check(
                sameSet(list, other) && !same(list, other),
                `${where}: same points as ${l.runsOf} in another order`,
            );
        }
    }
    // The first slice gathered is the reference for the others. A shared run that no role uses has
    // no slices and passes.
    for (const [i, parts] of sharedRuns.entries()) {
        r.check(
            parts.every((p) => same(p, parts[0]!)),
            `shared face run ${i + 1} differs between lists`,
        );
    }
    checkSharing(r, "StepCleanFace", byRole, spec.byRole);
}

/**
 * Returns the lowest role that uses the name, since number-like keys are listed in ascending
 * order. The name must be used by some role, as the result goes straight into a lookup.
 */
const roleOf = (names: Record<string, string>, name: string) => Object.keys(names).find((k) => names[k] === name)!;

// ---- foundation ----

function fenDiLayerSpecs(styles: Json, style: string): Record<string, Json> {
    const s = styles[style];
    // An alias and a copyOf lead to the same layer specs here. They differ in checkFenDi, where an
    // alias must share the very record and a copy must not.
    if (s.alias) return fenDiLayerSpecs(styles, s.alias);
    if (s.copyOf) return fenDiLayerSpecs(styles, s.copyOf);
    return s;
}

/**
 * Takes a path such as 4/fenDi1/step2. Despite the return type, a missing role, style or layer
 * gives undefined, so callers guard the result or use an empty list instead.
 */
function resolve(table: Json, path: string): List {
    const [role, style, layer] = path.split("/");
    return table[role!]?.[style!]?.[layer!];
}

/**
 * Goes through the styles role by role, then tests the relations between lists named by path, and
 * finally counts distinct lists and tests where they lie on the face.
 */
function checkFenDi(r: Report, table: Json, c: Json, styles: StyleTables): void {
    const f = c.fenDi;
    // Roles 1 to 4 are held more strictly: their layer count must equal the painted count, and
    // their gaps must match exactly. Later roles may hold extra layers.
    const early = new Set(["1", "2", "3", "4"]);
    for (const role of ROLE_IDS) {
        const rt = table[role] ?? {};
        const specs = f.styles[role];
        // The config ids come out in ascending order, but prefixed names keep the order in which
        // they were written. The table and the constraints must therefore list their styles by
        // rising id.
        const cfgIds = Object.keys(styles.FenDiCfg[role] ?? {}).map((id) => `fenDi${id}`);
        r.check(
            Object.keys(rt).join() === cfgIds.join(),
            `StepFenDi[${role}]: style keys ${Object.keys(rt)} against FenDiCfg`,
        );
        r.check(
            Object.keys(specs).join() === cfgIds.join(),
            `constraints: foundation styles of role ${role} against FenDiCfg`,
        );
        for (const style of Object.keys(specs)) {
            const where = `StepFenDi[${role}].${style}`;
            const record = rt[style];
            // Cuts off the five letters of the prefix: fenDi12 becomes 12.
            const painted = styles.FenDiCfg[role]?.[Number(style.slice(5))]?.step;
            r.check(
                f.layersPainted[role]?.[style] === painted,
                `${where}: constraints paint ${f.layersPainted[role]?.[style]}, FenDiCfg ${painted}`,
            );
            if (!record) {
                r.check(false, `${where}: missing`);
                continue;
            }
            const layerSpecs = fenDiLayerSpecs(specs, style);
            const want = Object.keys(layerSpecs);
            r.check(Object.keys(record).join() === want.join(), `${where}: layer keys ${Object.keys(record)}`);
            r.check(
                want.every((k, i) => k === `step${i + 1}`) && want.length >= 2 && want.length <= 4,
                `${where}: layer keys must run step1.. (2 to 4)`,
            );
            r.check(painted !== undefined && want.length >= painted, `${where}: fewer layers than painted`);
            if (early.has(String(role))) r.check(want.length === painted, `${where}: layers must equal those painted`);
            // Two styles must share a record if one is the alias of the other or if both name the
            // same base. If B and C are aliases of A, all three pairs share. The test looks one
            // step deep, so an alias must name its base directly.
            const alias = specs[style].alias;
            for (const other of Object.keys(specs)) {
                if (other === style) continue;
                const shouldShare =
                    alias === other || specs[other].alias === style || (alias && specs[other].alias === alias);
                if (rt[other])
                    r.check((rt[other] === record) === !!shouldShare, `${where} and ${other}: record sharing`);
            }
            // The layers of an alias are the same objects as those of its base style, where they
            // are measured.
            if (alias) continue;
            for (const [layer, spec] of Object.entries<Json>(layerSpecs)) {
                // The gap flags come after the spread, so they override whatever the spec says.
                checkList(r, `${where}.${layer}`, record[layer], {
                    ...spec,
                    xGapsExact: early.has(String(role)),
                    yGapsExact: early.has(String(role)),
                });
                // Exactly one point may lie at the lone height, and the other points must stay at
                // or under restMaxY.
                if (spec.lonePoint && Array.isArray(record[layer])) {
                    const ys = (record[layer] as List).map((p) => p.y);
                    r.check(
                        ys.filter((y) => y === spec.lonePoint.y).length === 1,
                        `${where}.${layer}: one lone point at y ${spec.lonePoint.y}`,
                    );
                    r.check(
                        ys.filter((y) => y !== spec.lonePoint.y).every((y) => y <= spec.lonePoint.restMaxY),
                        `${where}.${layer}: the rest below ${spec.lonePoint.restMaxY}`,
                    );
                }
            }
        }
    }
    const lists = (paths: string[]) => paths.map((p) => [p, resolve(table, p)] as const);
    for (const group of f.equalCopies as string[][]) {
        // The first path of a group is the reference. A copy must match it point by point and
        // still be an object of its own.
        const [[p0, l0], ...rest] = lists(group);
        for (const [p, l] of rest)
            r.check(!!l && !!l0 && l !== l0 && same(l, l0!), `StepFenDi ${p}: equal copy of ${p0}`);
    }
    for (const [sub, sup] of f.subsets as [string, string][]) {
        const a = resolve(table, sub);
        // A missing outer list becomes an empty set, so an inner list with points fails instead of
        // throwing.
        const b = new Set((resolve(table, sup) ?? []).map(key));
        r.check(!!a && a.every((p) => b.has(key(p))), `StepFenDi ${sub}: must lie within ${sup}`);
    }
    for (const [neg, pos, maxDiff] of f.mirrors.pairs as [string, string, number][]) {
        const a = resolve(table, neg) ?? [];
        const b = resolve(table, pos) ?? [];
        // Tries each allowed axis and keeps the best fit. Reflection maps x to 2 * axis - x, so
        // axis 4 sends 10 to -2. Points missing on either side are added up, which means that one
        // displaced point counts as two against maxDiff.
        const best = Math.min(
            ...(f.mirrors.axes as number[]).map((axis) => {
                const mirrored = new Set(b.map((p) => key({ x: 2 * axis - p.x, y: p.y })));
                const own = new Set(a.map(key));
                return (
                    [...own].filter((k) => !mirrored.has(k)).length + [...mirrored].filter((k) => !own.has(k)).length
                );
            }),
        );
        r.check(best <= maxDiff, `StepFenDi ${neg}: ${best} points off the mirror of ${pos} (at most ${maxDiff})`);
    }
    for (const [a, b, count] of f.overlaps as [string, string, number][]) {
        const sb = new Set((resolve(table, b) ?? []).map(key));
        // The count must match exactly, so more shared points than stated is a failure too.
        const shared = (resolve(table, a) ?? []).filter((p) => sb.has(key(p))).length;
        r.check(shared === count, `StepFenDi ${a}: shares ${shared} points with ${b}, want ${count}`);
    }
    // A lattice can name its lists in three ways: by direct path, by whole role, or by chosen
    // styles of a role. All are turned into paths first, so one test serves them.
    for (const lat of f.lattices) {
        const paths: string[] = [...(lat.lists ?? [])];
        for (const role of lat.roles ?? [])
            for (const style of Object.keys(f.styles[role]))
                paths.push(...Object.keys(fenDiLayerSpecs(f.styles[role], style)).map((l) => `${role}/${style}/${l}`));
        for (const [role, ss] of Object.entries<string[]>(lat.styles ?? {}))
            for (const style of ss)
                paths.push(...Object.keys(fenDiLayerSpecs(f.styles[role], style)).map((l) => `${role}/${style}/${l}`));
        for (const p of paths)
            r.check(
                onLattice(resolve(table, p) ?? [], lat.spacing, lat.phaseX, lat.phaseY),
                `StepFenDi ${p}: off the lattice ${lat.spacing}/${lat.phaseX}/${lat.phaseY}`,
            );
    }
    for (const [role, offered] of Object.entries<number[]>(c.offered.FenDi)) {
        for (const id of offered)
            r.check(!!table[role]?.[`fenDi${id}`], `StepFenDi[${role}]: offered style ${id} has no entry`);
    }
    // what distinct lists the roles hold
    const listsOfRole = (role: number) => {
        const out: List[] = [];
        // The set makes an aliased record count once, while a style that holds an equal copy still
        // adds its lists; byContent removes those.
        for (const record of new Set(Object.values<Json>(table[role] ?? {})))
            for (const l of Object.values<List>(record)) out.push(l);
        return out;
    };
    // The JSON text is the identity here, so equal copies collapse into one, but the same points
    // in another order stay distinct.
    const byContent = (ls: List[]) => [...new Map(ls.map((l) => [JSON.stringify(l), l])).values()];
    const early4: List[] = [];
    for (const [role, [count, points]] of Object.entries<[number, number]>(f.distinct.roles1to4.byRole)) {
        const distinct = byContent(listsOfRole(Number(role)));
        // Lists are distinct within a role at this stage. The overall count after the loop removes
        // repeats between roles as well.
        early4.push(...distinct);
        r.check(distinct.length === count, `StepFenDi[${role}]: ${distinct.length} distinct lists, want ${count}`);
        const sum = distinct.reduce((a, l) => a + l.length, 0);
        r.check(sum === points, `StepFenDi[${role}]: ${sum} points in distinct lists, want ${points}`);
    }
    r.check(
        byContent(early4).length === f.distinct.roles1to4.contentDistinct,
        "StepFenDi roles 1 to 4: distinct lists overall",
    );
    const late = f.distinct.roles5to101;
    // Objects are counted by identity and keyLists by place. A record of three lists reached
    // through two style keys adds 3 to the first and 6 to the second.
    const objects = new Set<List>();
    let keyLists = 0;
    for (const role of LATE_ROLES) {
        for (const record of Object.values<Json>(table[role] ?? {})) {
            for (const l of Object.values<List>(record)) {
                objects.add(l);
                keyLists++;
            }
        }
    }
    // Flattening one level turns the lists into a single array of points, so empty lists do not
    // disturb the span.
    const all = [...objects].flat();
    r.check(objects.size === late.objects, `StepFenDi roles 5 to 101: ${objects.size} lists, want ${late.objects}`);
    r.check([...objects].filter((l) => l.length === 0).length === late.empty, "StepFenDi roles 5 to 101: empty lists");
    r.check(keyLists === late.keyLists, `StepFenDi roles 5 to 101: ${keyLists} lists by key, want ${late.keyLists}`);
    r.check(
        Math.min(...all.map((p) => p.x)) === late.x[0] &&
            Math.max(...all.map((p) => p.x)) === late.x[1] &&
            Math.min(...all.map((p) => p.y)) === late.y[0] &&
            Math.max(...all.map((p) => p.y)) === late.y[1],
        "StepFenDi roles 5 to 101: span of the points",
    );
    // Collected from the specs rather than from the points, which checkList has already held to
    // the spacing of their spec.
    const role4Spacings = new Set<number>();
    for (const style of Object.keys(f.styles[4]))
        for (const spec of Object.values<Json>(fenDiLayerSpecs(f.styles[4], style)))
            if (spec.s) role4Spacings.add(spec.s);
    r.check(
        [...role4Spacings].sort((a, b) => a - b).join() === f.role4Spacings.join(),
        "StepFenDi[4]: spacings in use",
    );
    // one side of the face, or the central strip
    const central = f.regions.central;
    // Empty layers have no position and are skipped. Any other list passes if it stays on one
    // side, or if it fits the central box and its size is within the range for that strip.
    for (const role of LATE_ROLES) {
        for (const [style, record] of Object.entries<Json>(table[role] ?? {})) {
            for (const [layer, l] of Object.entries<List>(record)) {
                if (l.length === 0) continue;
                const st = stats(l);
                const inCentre =
                    st.minX >= central.x[0] &&
                    st.maxX <= central.x[1] &&
                    st.minY >= central.y[0] &&
                    st.maxY <= central.y[1];
                // The two limits are equally far, 20 units, from x = 4. A list that reaches
                // between them has to qualify as central.
                const oneSide = st.minX >= 24 || st.maxX <= -16;
                r.check(
                    oneSide || (inCentre && st.n >= central.n[0] && st.n <= central.n[1]),
                    `StepFenDi[${role}].${style}.${layer}: neither one side nor the central strip`,
                );
            }
        }
    }
}

// ---- lipstick ----

function checkMouth(r: Report, table: Json, c: Json, styles: StyleTables): void {
    // The checks follow three levels of identity: style keys that lead to entries, entries that
    // hold layers, and lists that layers may share. Each level is counted separately, per role and
    // in total.
    const mo = c.mouth;
    const entryObjects = new Set<unknown>();
    const listObjects = new Set<List>();
    let styleKeys = 0;
    let slots = 0;
    const lat = mo.lattices;
    // Lists are grouped by spacing. The totals at the end look up these groups by the lattice
    // names in the constraints, so both must use the same two keys.
    const perLattice: Record<string, Set<List>> = { 12: new Set(), 10: new Set() };
    for (const role of ROLE_IDS) {
        const rt = table[role] ?? {};
        const want = (mo.roleKeys[role] as number[]).join();
        r.check(Object.keys(rt).join() === want, `StepMouth[${role}]: style keys ${Object.keys(rt)}`);
        r.check(
            Object.keys(styles.MouthCfg[role] ?? {}).join() === want,
            `StepMouth[${role}]: style keys against MouthCfg`,
        );
        const roleEntries = new Set<unknown>();
        const roleLists = new Set<List>();
        for (const e of mo.entries[role] as Json[]) {
            // The first key of a constraint entry stands for the others, which must lead to the
            // same object. Its layers are therefore measured once, under that key.
            const entry = rt[e.keys[0]];
            if (!entry) {
                r.check(false, `StepMouth[${role}][${e.keys[0]}]: missing`);
                continue;
            }
            roleEntries.add(entry);
            for (const k of e.keys)
                r.check(rt[k] === entry, `StepMouth[${role}][${k}]: must be the entry of key ${e.keys[0]}`);
            // The wanted layers are those the spec describes, in fixed order, so the joined keys
            // of the table entry must follow it too.
            const layers = ["step1", "step2", "step3", "step4"].filter((l) => e[l]);
            r.check(
                Object.keys(entry).join() === layers.join(),
                `StepMouth[${role}][${e.keys[0]}]: layer keys ${Object.keys(entry)}`,
            );
            // Counted per key, not per entry: an entry of three layers with two keys adds 2 style
            // keys and 6 layer slots.
            for (const k of e.keys) {
                styleKeys++;
                slots += layers.length;
                const painted = styles.MouthCfg[role]?.[k]?.count;
                r.check(
                    mo.layersPainted[role]?.[k] === painted,
                    `StepMouth[${role}][${k}]: constraints paint ${mo.layersPainted[role]?.[k]}, MouthCfg ${painted}`,
                );
                r.check(
                    painted !== undefined && layers.length >= painted,
                    `StepMouth[${role}][${k}]: fewer layers than painted`,
                );
            }
            for (const layer of layers) {
                const spec = e[layer];
                const where = `StepMouth[${role}][${e.keys[0]}].${layer}`;
                const list = entry[layer] as List;
                // A list borrowed from another place must be the same object, not a copy. It is
                // skipped here and left out of the role's lists, so it counts where it is
                // declared.
                if (spec.same) {
                    const [rr, kk, ll] = spec.same.split("/");
                    r.check(list === table[rr]?.[kk]?.[ll], `${where}: must be the very list ${spec.same}`);
                    continue;
                }
                checkList(r, where, list, spec);
                roleLists.add(list);
                if (!Array.isArray(list) || list.length === 0) continue;
                const s = spec.s as number;
                // A spacing without a lattice in the constraints gives undefined and is reported
                // by the next check.
                const lt = lat[s];
                r.check(
                    !!lt && onLattice(list, s, lt.phaseX, lt.phaseY),
                    `${where}: off the ${s}-unit lipstick lattice`,
                );
                perLattice[s]?.add(list);
                // Both sides must agree: step1 and step2 need spacing 12, and the later layers
                // must not have it.
                r.check(
                    (layer === "step1" || layer === "step2") === (s === 12),
                    `${where}: lip bands on 12, details on 10`,
                );
                const st = stats(list);
                r.check(
                    st.minX >= mo.bounds.x[0] &&
                        st.maxX <= mo.bounds.x[1] &&
                        st.minY >= mo.bounds.y[0] &&
                        st.maxY <= mo.bounds.y[1],
                    `${where}: out of bounds`,
                );
                // step1 and step2 each have a height range of their own. The step2 layers listed
                // as exceptions fall through to the detail range, as do step3 and step4.
                const band =
                    layer === "step1"
                        ? mo.bands.step1
                        : layer === "step2" && !mo.bands.step2Exceptions.includes(`${role}/${e.keys[0]}/step2`)
                          ? mo.bands.step2
                          : mo.bands.detail;
                r.check(st.minY >= band[0] && st.maxY <= band[1], `${where}: outside its band ${band}`);
            }
        }
        // The sets work by identity, so an object that appears under several roles adds one to the
        // overall totals, though each role counts it for itself.
        for (const e of roleEntries) entryObjects.add(e);
        for (const l of roleLists) listObjects.add(l);
        const by = mo.byRole[role];
        r.check(roleEntries.size === by.entries, `StepMouth[${role}]: ${roleEntries.size} entries, want ${by.entries}`);
        r.check(roleLists.size === by.lists, `StepMouth[${role}]: ${roleLists.size} lists, want ${by.lists}`);
        const points = [...roleLists].reduce((a, l) => a + l.length, 0);
        r.check(points === by.points, `StepMouth[${role}]: ${points} points, want ${by.points}`);
    }
    // keys that name an entry with more layers than they paint (the extra layers are never read)
    let overLayered = 0;
    for (const role of ROLE_IDS) {
        for (const [k, entry] of Object.entries<Json>(table[role] ?? {})) {
            // A key without a config counts as painting nothing, so an entry with layers is then
            // over-layered. An entry of four layers with a count of 2 adds one, however many
            // layers are spare.
            const painted = styles.MouthCfg[role]?.[Number(k)]?.count ?? 0;
            if (Object.keys(entry).length > painted) overLayered++;
        }
    }
    r.check(
        overLayered === mo.overLayeredKeys,
        `StepMouth: ${overLayered} keys paint fewer layers than their entry holds, want ${mo.overLayeredKeys}`,
    );
    // An offered style may lack an entry of its own, as style 0 stands in for it. The fallback is
    // applied to each table separately, and both must yield something.
    for (const [role, offered] of Object.entries<number[]>(c.offered.Mouth)) {
        for (const id of offered) {
            const entry = table[role]?.[id] ?? table[role]?.[0];
            const cfg = styles.MouthCfg[Number(role)]?.[id] ?? styles.MouthCfg[Number(role)]?.[0];
            r.check(!!entry && !!cfg, `StepMouth[${role}]: offered style ${id} resolves in neither table`);
        }
    }
    // The sums from the role loop are compared after all roles are done; a missing entry lowers
    // them, so it can show up here as well.
    const t = mo.totals;
    r.check(styleKeys === t.styleKeys, `StepMouth: ${styleKeys} style keys, want ${t.styleKeys}`);
    r.check(entryObjects.size === t.entries, `StepMouth: ${entryObjects.size} entries, want ${t.entries}`);
    r.check(slots === t.layerSlots, `StepMouth: ${slots} layer slots, want ${t.layerSlots}`);
    r.check(listObjects.size === t.lists, `StepMouth: ${listObjects.size} lists, want ${t.lists}`);
    for (const [s, lt] of Object.entries<Json>(lat)) {
        const ls = [...perLattice[s]!];
        r.check(ls.length === lt.lists, `StepMouth: ${ls.length} lists on the ${s}-unit lattice, want ${lt.lists}`);
        r.check(
            ls.every((l) => l.length >= lt.n[0] && l.length <= lt.n[1]),
            `StepMouth: sizes on the ${s}-unit lattice`,
        );
    }
    // Like resolve for the foundation, this gives undefined for a path that does not exist, in
    // spite of its type.
    const at = (path: string): List => {
        const [role, k, layer] = path.split("/");
        return table[role!]?.[k!]?.[layer!];
    };
    for (const group of mo.equalCopies as string[][]) {
        const l0 = at(group[0]!);
        for (const p of group.slice(1))
            r.check(!!at(p) && at(p) !== l0 && same(at(p), l0), `StepMouth ${p}: equal copy of ${group[0]}`);
    }
    // The larger list must hold all points of the base and exactly the stated number besides.
    // Order plays no part.
    for (const sup of mo.supersets) {
        const l = at(sup.list) ?? [];
        const base = at(sup.base) ?? [];
        const own = new Set(l.map(key));
        const baseKeys = new Set(base.map(key));
        const extra = l.filter((p) => !baseKeys.has(key(p)));
        r.check(
            base.every((p) => own.has(key(p))) && extra.length === sup.extra,
            `StepMouth ${sup.list}: ${sup.base} plus ${sup.extra}`,
        );
        // Down means smaller y. If the base reaches down to -40, an extra point at -50 passes and
        // one at -40 does not.
        if (sup.below)
            r.check(
                extra.every((p) => p.y < Math.min(...base.map((b) => b.y))),
                `StepMouth ${sup.list}: extra points lower down`,
            );
    }
    // Compared as sets, so the same points in another order do not count as a separate shape. Two
    // missing lists are both read as empty and fail.
    for (const [a, b] of mo.separateShapes as [string, string][])
        r.check(!sameSet(at(a) ?? [], at(b) ?? []), `StepMouth ${a}: a shape of its own`);
}

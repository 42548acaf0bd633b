// Builds the foundation and lipstick layer lists from their statistics and relations.
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { type Box, pointKey } from "../../../src/Core/Tools/lattice";
import type { Pt } from "../lib/types";
import type { FaceConstraints, FenDiStyleSpec, LayerSpec, MouthEntrySpec } from "./constraintsTypes";
import { LAYER_KEYS } from "./constraintsTypes";
import { makeShape, mirrorPoints, type ShapeRequest, symmetricDifference } from "./shapes";

/** One list slot of a layered sub-table, before lists are turned into table objects. */
interface Slot {
    readonly path: string;
    readonly spec: LayerSpec;
}

/**
 * Apart from canon, the maps are keyed by canonical path (see canonOf), because generateOne looks
 * relations up by canonical id; one stored under a copy's own path would go unnoticed.
 */
interface Relations {
    canon: Map<string, string>;
    required: Map<string, Pt[]>;
    within: Map<string, string>;
    partners: Map<string, string[]>;
    overlaps: Map<string, { other: string; count: number }[]>;
    supersets: Map<string, { base: string; below: boolean }>;
}

const toPts = (xy: [number, number][]): Pt[] => xy.map(([x, y]) => ({ x, y }));

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
}

function boxOf(spec: LayerSpec): Box {
    return { minX: spec.x![0], maxX: spec.x![1], minY: spec.y![0], maxY: spec.y![1] };
}

/** Used lattice lines from min to max with the asked gaps, the blocks between gaps kept even. */
function linesWithGaps(min: number, max: number, s: number, gaps: readonly number[] = []): number[] {
    // Example: 0..100 with s = 10 and gaps [30] has 11 lines, of which 30 / 10 - 1 = 2 are
    // skipped. The 9 left split into blocks of 5 and 4, the earlier block taking the remainder:
    // 0..40 and 70..100.
    const all: number[] = [];
    for (let v = min; v <= max; v += s) all.push(v);
    if (gaps.length === 0) return all;
    const skipped = gaps.reduce((sum, g) => sum + g / s - 1, 0);
    const used = all.length - skipped;
    const blocks = gaps.length + 1;
    const sizes = Array.from({ length: blocks }, (_, i) => Math.floor(used / blocks) + (i < used % blocks ? 1 : 0));
    const out: number[] = [];
    let v = min;
    sizes.forEach((size, i) => {
        for (let k = 0; k < size; k++) {
            out.push(v);
            v += s;
        }
        // The inner loop has already stepped one line past the block, so that step is taken off
        // the gap.
        if (i < gaps.length) v += gaps[i]! - s;
    });
    if (out[out.length - 1] !== max) throw new Error(`gaps ${gaps} do not fit ${min}..${max}`);
    return out;
}

/** Generates every canonical list of a sub-table in path order. */
function generateAll(slots: Slot[], rel: Relations, axes: readonly number[]): Map<string, Pt[]> {
    // Filled as the loop goes and read by generateOne to find related lists, so slot order decides
    // which list of a related pair is shaped freely and which adapts. Reordering roles, styles or
    // layers can change the generated points.
    const made = new Map<string, Pt[]>();
    const specOf = new Map(slots.map((slot) => [slot.path, slot.spec]));
    for (const slot of slots) {
        const id = rel.canon.get(slot.path) ?? slot.path;
        if (made.has(id)) continue;
        // A group of equal copies is made from its leader's spec, even when another member comes
        // first in path order. The leader therefore needs a slot of its own.
        const spec = specOf.get(id)!;
        try {
            made.set(id, generateOne(id, spec, rel, made, axes));
        } catch (err) {
            throw new Error(`${id}: ${(err as Error).message}`);
        }
    }
    return made;
}

/**
 * Takes the first form that applies: empty, given points, extension of a base list, mirror of a
 * partner, patches, plain shape. Partners and overlaps with lists not made yet are passed over,
 * since the later list of the pair will adapt to this one.
 */
function generateOne(
    id: string,
    spec: LayerSpec,
    rel: Relations,
    made: Map<string, Pt[]>,
    axes: readonly number[],
): Pt[] {
    if (spec.empty) return [];
    if (spec.points) return toPts(spec.points);
    const s = spec.s!;
    let box = boxOf(spec);
    let n = spec.n!;
    // The rest is shaped as a smaller list first, so yGaps must fit minY..restMaxY and not the
    // full y range.
    if (spec.lonePoint) {
        box = { ...box, maxY: spec.lonePoint.restMaxY };
        n -= 1;
    }
    const base: ShapeRequest = {
        spacing: s,
        box,
        n,
        columns: linesWithGaps(box.minX, box.maxX, s, spec.xGaps),
        rows: linesWithGaps(box.minY, box.maxY, s, spec.yGaps),
        required: rel.required.get(id),
        within: rel.within.has(id) ? made.get(rel.within.get(id)!) : undefined,
    };
    // One overlap at most is handed on: the first whose other list exists already. makeShape then
    // meets its count exactly or throws.
    const overlap = (rel.overlaps.get(id) ?? []).find((o) => made.has(o.other));
    const withOverlap: ShapeRequest = overlap
        ? { ...base, overlap: { points: made.get(overlap.other)!, count: overlap.count } }
        : base;
    const superset = rel.supersets.get(id);
    let points: Pt[];
    if (superset) {
        const basePts = made.get(superset.base)!;
        const lowest = Math.min(...basePts.map((p) => p.y));
        const keys = new Set(basePts.map(pointKey));
        const avoid: Pt[] = [];
        // Blocks the free cells level with or above the base's lowest row. If the base's smallest
        // y is 20, the added points can only land below 20.
        if (superset.below) {
            for (const x of base.columns!)
                for (const y of base.rows!) if (y >= lowest && !keys.has(pointKey({ x, y }))) avoid.push({ x, y });
        }
        // The base is the seed so that growth starts from it, and also required so that trimming
        // to n cannot take its points away. A base point outside this list's columns and rows
        // makes makeShape throw.
        points = makeShape({ ...withOverlap, seed: basePts, required: [...(base.required ?? []), ...basePts], avoid });
    } else {
        const partner = (rel.partners.get(id) ?? []).find((other) => made.has(other));
        if (partner) {
            points = bestMirror(made.get(partner)!, withOverlap, axes);
        } else if (spec.patches) {
            points = patches(withOverlap, spec.patches);
        } else {
            // Having partners at this point means none of them is made yet, so this list is the
            // one to be mirrored later and gets thin edges.
            points = makeShape({ ...withOverlap, thinEdges: rel.partners.has(id) });
        }
    }
    if (spec.lonePoint) {
        const cols = base.columns!;
        points = [...points, { x: cols[Math.floor(cols.length / 2)]!, y: spec.lonePoint.y }];
        // Puts the lone point in its place by x, then y, instead of leaving it last.
        points.sort((a, b) => a.x - b.x || a.y - b.y);
    }
    return points;
}

/** The partner's mirror image, repaired to this list's box and size, about the axis that keeps it closest. */
function bestMirror(partner: readonly Pt[], req: ShapeRequest, axes: readonly number[]): Pt[] {
    let best: Pt[] | null = null;
    let bestDiff = Number.POSITIVE_INFINITY;
    const errors: string[] = [];
    // Each axis gives a mirrored seed, which makeShape repairs; about axis -5, x = 20 becomes -30.
    // Seed points that miss this list's lattice are dropped and count as differences, so badly
    // placed axes lose. On a tie the earlier axis stays.
    for (const axis of axes) {
        const seed = mirrorPoints(partner, axis);
        try {
            const pts = makeShape({ ...req, seed });
            const diff = symmetricDifference(pts, seed);
            if (diff < bestDiff) {
                best = pts;
                bestDiff = diff;
            }
        } catch (err) {
            // An axis that fails is no error while another one fits; the messages surface only if
            // none does.
            errors.push((err as Error).message);
        }
    }
    if (!best) throw new Error(`no mirror fits: ${errors.join("; ")}`);
    return best;
}

/** Separate patches, one per block of columns between the gaps. */
function patches(req: ShapeRequest, count: number): Pt[] {
    const cols = req.columns!;
    const blocks: number[][] = [[]];
    cols.forEach((x, i) => {
        if (i > 0 && x - cols[i - 1]! > req.spacing) blocks.push([]);
        blocks[blocks.length - 1]!.push(x);
    });
    if (blocks.length !== count) throw new Error(`expected ${count} patches, columns give ${blocks.length}`);
    const out: Pt[] = [];
    blocks.forEach((block, i) => {
        // The first patches take the remainder: 20 points in 3 patches give 7, 7 and 6.
        const n = Math.floor(req.n / count) + (i < req.n % count ? 1 : 0);
        const box = { ...req.box, minX: block[0]!, maxX: block[block.length - 1]! };
        // Each patch gets the full set of rows, so it reaches both the top and the bottom one. The
        // required points are also passed on whole, and one lying in another patch's columns would
        // make makeShape throw.
        out.push(...makeShape({ ...req, box, n, columns: block }));
    });
    return out.sort((a, b) => a.x - b.x || a.y - b.y);
}

function emptyRelations(): Relations {
    return {
        canon: new Map(),
        required: new Map(),
        within: new Map(),
        partners: new Map(),
        overlaps: new Map(),
        supersets: new Map(),
    };
}

function addEqualCopies(rel: Relations, groups: string[][], normal: (p: string) => string): void {
    for (const group of groups) {
        const leader = normal(group[0]!);
        for (const member of group) rel.canon.set(normal(member), leader);
    }
}

/**
 * Follows a single step, not a chain, so the values in canon must be canonical already. That is
 * why equal copies are registered before the other relations are resolved.
 */
const canonOf = (rel: Relations, path: string) => rel.canon.get(path) ?? path;

// ---- foundation ----

export interface FenDiBuilt {
    /** Role id → style key → layer key → list (alias styles hold the very record of their target). */
    readonly roles: Map<number, Map<string, Map<string, Pt[]>>>;
}

function isAlias(spec: FenDiStyleSpec): spec is { alias: string } {
    return "alias" in spec;
}

function isCopy(spec: FenDiStyleSpec): spec is { copyOf: string } {
    return "copyOf" in spec;
}

function fenDiLayers(styles: Record<string, FenDiStyleSpec>, style: string): Record<string, LayerSpec> {
    const spec = styles[style]!;
    if (isAlias(spec)) return fenDiLayers(styles, spec.alias);
    if (isCopy(spec)) return fenDiLayers(styles, spec.copyOf);
    return spec as Record<string, LayerSpec>;
}

export function buildFenDi(c: FaceConstraints): FenDiBuilt {
    const f = c.fenDi;
    const slots: Slot[] = [];
    for (const role of ROLE_IDS) {
        const styles = f.styles[role]!;
        for (const style of Object.keys(styles)) {
            // An alias has no lists of its own; it receives its target's finished record below.
            if (isAlias(styles[style]!)) continue;
            const layers = fenDiLayers(styles, style);
            for (const layer of LAYER_KEYS) {
                if (layers[layer]) slots.push({ path: `${role}/${style}/${layer}`, spec: layers[layer]! });
            }
        }
    }
    const rel = emptyRelations();
    const same = (p: string) => p;
    addEqualCopies(rel, f.equalCopies, same);
    // a style copied from another is an equal copy layer by layer
    for (const role of ROLE_IDS) {
        const styles = f.styles[role]!;
        for (const [style, spec] of Object.entries(styles)) {
            if (!isCopy(spec)) continue;
            for (const layer of Object.keys(fenDiLayers(styles, style))) {
                // Resolving the copied style here avoids a chain in canon. A copy of a copy must
                // therefore be listed after the style it copies.
                const target = canonOf(rel, `${role}/${spec.copyOf}/${layer}`);
                rel.canon.set(`${role}/${style}/${layer}`, target);
            }
        }
    }
    const specOf = new Map(slots.map((s) => [s.path, s.spec]));
    for (const [sub, sup] of f.subsets) {
        const subSpec = specOf.get(sub)!;
        // Fixed points cannot be fitted into the larger list, so the larger list is made to hold
        // them. A generated subset is instead limited to the larger list's points, which works
        // only if that list comes earlier in path order.
        if (subSpec.points) {
            const target = canonOf(rel, sup);
            rel.required.set(target, [...(rel.required.get(target) ?? []), ...toPts(subSpec.points)]);
        } else {
            rel.within.set(canonOf(rel, sub), canonOf(rel, sup));
        }
    }
    // Stored both ways, so whichever list is made second finds the first and mirrors it.
    for (const [neg, pos] of f.mirrors.pairs) {
        push(rel.partners, canonOf(rel, neg), canonOf(rel, pos));
        push(rel.partners, canonOf(rel, pos), canonOf(rel, neg));
    }
    for (const [a, b, count] of f.overlaps) {
        push(rel.overlaps, canonOf(rel, a), { other: canonOf(rel, b), count });
        push(rel.overlaps, canonOf(rel, b), { other: canonOf(rel, a), count });
    }
    const made = generateAll(slots, rel, f.mirrors.axes);
    const roles = new Map<number, Map<string, Map<string, Pt[]>>>();
    for (const role of ROLE_IDS) {
        const styles = f.styles[role]!;
        const table = new Map<string, Map<string, Pt[]>>();
        for (const [style, spec] of Object.entries(styles)) {
            if (isAlias(spec)) {
                // The target has to be listed before its alias, or there is no record yet to
                // share.
                table.set(style, table.get(spec.alias)!);
                continue;
            }
            const record = new Map<string, Pt[]>();
            for (const layer of Object.keys(fenDiLayers(styles, style))) {
                // Equal copies share one generated list, but each layer receives its own array and
                // point objects.
                const points = made.get(canonOf(rel, `${role}/${style}/${layer}`))!;
                record.set(
                    layer,
                    points.map((p) => ({ x: p.x, y: p.y })),
                );
            }
            table.set(style, record);
        }
        roles.set(role, table);
    }
    return { roles };
}

// ---- lipstick ----

export interface MouthEntryBuilt {
    readonly keys: number[];
    readonly name?: string;
    /** Layer key → list, or the path ("role/key/layer") of the list it holds. */
    readonly layers: Map<string, Pt[] | { ref: string }>;
}

export interface MouthBuilt {
    readonly roles: Map<number, MouthEntryBuilt[]>;
}

function mouthLayers(entry: MouthEntrySpec): [string, LayerSpec][] {
    // Filtering by LAYER_KEYS leaves out keys and name and fixes the layer order; the cast is
    // needed because the index signature admits their types too.
    return LAYER_KEYS.filter((k) => entry[k]).map((k) => [k, entry[k] as LayerSpec]);
}

export function buildMouth(c: FaceConstraints): MouthBuilt {
    const m = c.mouth;
    // "role/key/layer" with any key of an entry → the same path with the entry's first key
    const firstKey = new Map<string, number>();
    // For an entry with keys [5, 8], both map to 5, so a path naming key 8 leads to the slot
    // stored under key 5.
    for (const role of ROLE_IDS)
        for (const e of m.entries[role]!) for (const k of e.keys) firstKey.set(`${role}/${k}`, e.keys[0]!);
    const normal = (path: string) => {
        const [role, key, layer] = path.split("/");
        const first = firstKey.get(`${role}/${key}`);
        if (first === undefined) throw new Error(`no lipstick entry for ${path}`);
        return `${role}/${first}/${layer}`;
    };
    const slots: Slot[] = [];
    for (const role of ROLE_IDS) {
        for (const e of m.entries[role]!) {
            for (const [layer, spec] of mouthLayers(e)) {
                if (!spec.same) slots.push({ path: `${role}/${e.keys[0]}/${layer}`, spec });
            }
        }
    }
    const rel = emptyRelations();
    addEqualCopies(rel, m.equalCopies, normal);
    for (const sup of m.supersets) {
        // The base must come earlier in path order than the list that extends it, because
        // generateOne reads its points without a fallback.
        rel.supersets.set(canonOf(rel, normal(sup.list)), { base: canonOf(rel, normal(sup.base)), below: !!sup.below });
    }
    const made = generateAll(slots, rel, []);
    const roles = new Map<number, MouthEntryBuilt[]>();
    for (const role of ROLE_IDS) {
        roles.set(
            role,
            m.entries[role]!.map((e) => {
                const layers = new Map<string, Pt[] | { ref: string }>();
                for (const [layer, spec] of mouthLayers(e)) {
                    // The reference keeps the entry's own path, not the canonical one: it means
                    // the very list held there, whereas equal copies are separate arrays with the
                    // same points.
                    if (spec.same) layers.set(layer, { ref: normal(spec.same) });
                    else {
                        const pts = made.get(canonOf(rel, `${role}/${e.keys[0]}/${layer}`))!;
                        layers.set(
                            layer,
                            pts.map((p) => ({ x: p.x, y: p.y })),
                        );
                    }
                }
                return { keys: e.keys, name: e.name, layers };
            }),
        );
    }
    return { roles };
}

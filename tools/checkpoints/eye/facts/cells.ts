/** Builds the distinct-list facts of a right-eye table from its per-record cells and its groups of equal lists. */
import {
    type ListFact,
    type ListKind,
    type Pt,
    type Range,
    type Relation,
    type RoleId,
    STYLE_KINDS,
    type TableFacts,
} from "../model";

/** One cell: points, then least and greatest x, then least and greatest y; null for an empty list. */
export type Cell = readonly [number, number, number, number, number] | null;
/**
 * y4 has no cells because checkTable requires it to be empty in every style.
 */
type CellKind = "brow1" | "brow2" | "y1" | "y2" | "y3" | "line";
export type CellTable = Readonly<Record<number, Readonly<Record<CellKind, Cell>>>>;
/** Per kind, the records that hold one list, one group per distinct list. */
export type GroupTable = Partial<Record<CellKind, readonly (readonly number[])[]>>;

/**
 * The table's single cut list. rows gives it completely, while starts and ends restate its first
 * and last points as a separate check.
 */
export interface CutFact {
    readonly count: number;
    readonly x: Range;
    readonly y: Range;
    readonly rows: readonly (readonly [number, readonly Range[]])[];
    readonly starts?: readonly Pt[];
    readonly ends?: readonly Pt[];
}

/**
 * Keys of given are list ids such as "y1@2", built from the kind and the first record of a group.
 */
export interface RightTableInput {
    readonly role: RoleId;
    readonly cells: CellTable;
    readonly groups: GroupTable;
    readonly cut: CutFact;
    readonly given?: Readonly<Record<string, { full?: readonly Pt[]; rows?: ListFact["rows"] }>>;
    readonly relations: readonly Relation[];
    readonly points: number;
    readonly bounds: { readonly x: Range; readonly y: Range };
    readonly nonEmpty?: number;
    readonly distinct?: { readonly lists: number; readonly points?: number };
    readonly recordTotals?: Readonly<Record<number, number>>;
}

export function rightTable(
    input: RightTableInput,
): TableFacts & { readonly cells: CellTable; readonly cutFact: CutFact } {
    const lists: ListFact[] = [];
    for (const kind of STYLE_KINDS) {
        if (kind === "y4") continue;
        for (const records of input.groups[kind] ?? []) {
            // The first record's cell speaks for the whole group; checkTable compares the other
            // records' cells on its own.
            const cell = input.cells[records[0]][kind];
            // A group may only name filled lists, so a null cell means that cells and groups
            // contradict each other, and building stops.
            if (!cell) throw new Error(`rEyeRole${input.role}: ${kind} of yy${records[0]} is empty but grouped`);
            const id = `${kind}@${records[0]}`;
            // A cell [12, 0, 8, 2, 6] becomes count 12, x [0, 8] and y [2, 6]. The given entry is
            // spread last and adds the full list or rows where known.
            lists.push({
                id,
                kind: kind as ListKind,
                records,
                count: cell[0],
                x: [cell[1], cell[2]],
                y: [cell[3], cell[4]],
                ...input.given?.[id],
            });
        }
    }
    const { cut } = input;
    // cut belongs to no record, so its records are empty and the comparison of copies passes over
    // it.
    lists.push({ id: "cut", kind: "cut", records: [], count: cut.count, x: cut.x, y: cut.y, rows: cut.rows });
    return {
        side: "R",
        role: input.role,
        name: `rEyeRole${input.role}`,
        styles: Object.keys(input.cells).length,
        points: input.points,
        lists,
        relations: input.relations,
        bounds: input.bounds,
        nonEmpty: input.nonEmpty,
        distinct: input.distinct,
        recordTotals: input.recordTotals,
        cells: input.cells,
        cutFact: cut,
    };
}

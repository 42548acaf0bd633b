import { EYE_LIST_SPACING } from "../../../src/App/UI/Play/build/eyeListSpacing";

/** Shared vocabulary of the eye check-point tools: points, list kinds, their lattices and the facts we transcribe. */

export type Pt = readonly [number, number];
export type Range = readonly [number, number];
export type Side = "L" | "R";

/** The seven lists of a style record, in stored order, then the role's brow-trim list. */
export const STYLE_KINDS = ["brow1", "brow2", "y1", "y2", "y3", "y4", "line"] as const;
export type StyleKind = (typeof STYLE_KINDS)[number];
export type ListKind = StyleKind | "cut";

/** Grid spacing of each kind (the game's own table); `y4` never holds points, so it has none. */
export const SPACING: Readonly<Record<ListKind, number>> = EYE_LIST_SPACING;

/** Every lattice of both eyes passes through this point. */
export const LATTICE_ANCHOR: Pt = [-16, -11];

/** Pass thresholds of the eye make-up sub-steps: strictly above this share. */
export function passNumerator(kind: ListKind): { num: number; den: number } {
    return kind === "cut" ? { num: 3, den: 4 } : { num: 7, den: 10 };
}

/** Smallest number of cleared points whose share of n exceeds the kind's threshold. */
export function toPass(kind: ListKind, n: number): number {
    const { num, den } = passNumerator(kind);
    return Math.floor((n * num) / den) + 1;
}

/** A role id: a key of the role table (`ROLE_IDS`). */
export type RoleId = number;

/** Runs of one row: [y, [[x0, x1], ...]]; a run steps by the list's spacing. */
export type RowRuns = readonly [number, readonly Range[]];

/** One distinct list of a table: the records holding equal copies and what is stated about it. */
export interface ListFact {
    /** Unique within its table: kind and first record, e.g. "y1@4"; the trim list is "cut". */
    readonly id: string;
    readonly kind: ListKind;
    /** Style ids whose records hold an equal copy; empty for `cut`. */
    readonly records: readonly number[];
    readonly count: number;
    readonly x: Range;
    readonly y: Range;
    readonly columns?: number;
    readonly first?: Pt;
    readonly last?: Pt;
    readonly toPass?: number;
    /** The whole list in stored order. */
    readonly full?: readonly Pt[];
    /** The whole list as rows, from the top row down. */
    readonly rows?: readonly RowRuns[];
}

/** Relations stated between lists of one table (ids refer to `ListFact.id`). */
export type Relation =
    /** `list` equals `base` with `minus` taken away and `plus` added. */
    | {
          readonly t: "derived";
          readonly list: string;
          readonly base: string;
          readonly plus?: readonly Pt[];
          readonly minus?: readonly Pt[];
      }
    /** Every point of `list` lies in `of`. */
    | { readonly t: "subset"; readonly list: string; readonly of: string }
    /** `a` and `b` have exactly `count` points in common. */
    | { readonly t: "common"; readonly a: string; readonly b: string; readonly count: number }
    /** Every pair of `lists` shares at most `max` points. */
    | { readonly t: "commonAtMost"; readonly lists: readonly string[]; readonly max: number }
    | { readonly t: "has"; readonly list: string; readonly points: readonly Pt[] }
    | { readonly t: "lacks"; readonly list: string; readonly points: readonly Pt[] }
    /** No point in these lattice columns (which lie inside the list's x range). */
    | { readonly t: "skipColumns"; readonly list: string; readonly xs: readonly number[] }
    | { readonly t: "onePerColumn"; readonly lists: readonly string[] }
    /** Exactly `count` points of `list` lie in the box. */
    | { readonly t: "region"; readonly list: string; readonly x: Range; readonly y: Range; readonly count: number }
    /** Every point of `lists` lies in rows y0..y1, apart from `except`. */
    | { readonly t: "rowsWithin"; readonly lists: readonly string[]; readonly y: Range; readonly except: readonly Pt[] }
    /** The row at `y` of `list` is exactly these runs. */
    | { readonly t: "row"; readonly list: string; readonly y: number; readonly runs: readonly Range[] }
    /** The column at `x` of `list` holds exactly the points at these y. */
    | { readonly t: "column"; readonly list: string; readonly x: number; readonly ys: readonly number[] }
    /** `list` has points in exactly `count` distinct rows. */
    | { readonly t: "rowCount"; readonly list: string; readonly count: number }
    /** `list` holds every point of `base` and `count` more, all inside the box. */
    | {
          readonly t: "extra";
          readonly list: string;
          readonly base: string;
          readonly count: number;
          readonly x: Range;
          readonly y: Range;
      }
    /** The union of `lists` has exactly `count` points. */
    | { readonly t: "unionCount"; readonly lists: readonly string[]; readonly count: number }
    /** The lists differ (two lists with alike facts that the text keeps apart). */
    | { readonly t: "differ"; readonly a: string; readonly b: string };

export type KindCounts = readonly [number, number, number, number, number, number, number];

export interface TableFacts {
    readonly side: Side;
    readonly role: RoleId;
    readonly name: string;
    readonly styles: number;
    /** Points of the table, every copy counted, `cut` included. */
    readonly points: number;
    /** Points per kind over the table, every copy counted. */
    readonly kindPoints?: Partial<Record<ListKind, number>>;
    /** Per style record: point counts of brow1, brow2, y1, y2, y3, y4, line. */
    readonly recordCounts?: Readonly<Record<number, KindCounts>>;
    /** Per style record: the points of the whole record. */
    readonly recordTotals?: Readonly<Record<number, number>>;
    readonly lists: readonly ListFact[];
    readonly relations: readonly Relation[];
    readonly bounds?: { readonly x: Range; readonly y: Range };
    /** Non-empty lists, `cut` included, every copy counted. */
    readonly nonEmpty?: number;
    /** Distinct non-empty lists, `cut` included, and their points. */
    readonly distinct?: { readonly lists: number; readonly points?: number };
}

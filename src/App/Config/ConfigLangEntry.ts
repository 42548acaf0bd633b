// Shape of one row of the text tables: an optional key, then one cell per language column.

/** The language columns of every text table, in their fixed order ("in" is Indonesian). */
export const LANG_CODES = ["zh", "en", "pt", "vi", "in", "es", "tr"] as const;

export type LangCode = (typeof LANG_CODES)[number];

export type LangCells = { readonly [code in LangCode]: string };

export interface LangEntry extends LangCells {
    /** Absent in a few UI rows; matched by the UI look-up like any cell. */
    readonly key?: string;
}

const CODE_SET: ReadonlySet<string> = new Set(LANG_CODES);

/** True only for the seven column names; "key", "" or an unknown code name no column. */
export function isLangCode(code: string): code is LangCode {
    return CODE_SET.has(code);
}

/** Builds a frozen row; argument order is the column order (key, zh, en, pt, vi, in, es, tr). */
export function langRow(
    key: string | undefined,
    zh: string,
    en: string,
    pt: string,
    vi: string,
    id: string,
    es: string,
    tr: string,
): LangEntry {
    const cells = { zh, en, pt, vi, in: id, es, tr };
    return Object.freeze(key === undefined ? cells : { key, ...cells });
}

export function freezeTable(rows: LangEntry[]): readonly LangEntry[] {
    return Object.freeze(rows);
}

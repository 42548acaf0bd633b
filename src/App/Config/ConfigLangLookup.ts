// Table walks behind the text look-ups: the earliest row that holds the text and has a
// non-empty cell for the language answers, so a row with an empty cell lets later rows speak.
import { LANG_CODES, type LangCode, type LangEntry } from "./ConfigLangEntry";

function holdsText(entry: LangEntry, text: string): boolean {
    if (entry.key === text) return true;
    for (const code of LANG_CODES) {
        if (entry[code] === text) return true;
    }
    return false;
}

/** Matches the key and every language cell of a row. */
export function findInAnyCell(table: readonly LangEntry[], text: string, code: LangCode): string | null {
    for (const entry of table) {
        if (entry[code] !== "" && holdsText(entry, text)) return entry[code];
    }
    return null;
}

/** Matches the English cell only (level titles, dialogue lines). */
export function findByEnglish(table: readonly LangEntry[], text: string, code: LangCode): string | null {
    for (const entry of table) {
        if (entry.en === text && entry[code] !== "") return entry[code];
    }
    return null;
}

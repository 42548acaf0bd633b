// A save of several keys is written behind a journal: the whole change (every key's new text and
// the text it had) goes to one key first, in one write, then the keys themselves, then the journal
// is dropped. A process stopped anywhere in between leaves the journal, and the next start-up
// finishes the change from it, so the keys are never found half written.

import { logger } from "../../engine";
import { storage } from "../../engine/storage";

const log = logger("SaveJournal");

/** The stored key of the change being written; absent when no save of several keys is under way. */
export const JOURNAL_KEY = "saveJournal";

/** One key's text after the change and before it (null: the key was absent). */
export type JournalEntry = [key: string, after: string, before: string | null];

/** Writes the journal of a change; answers whether it was stored (without it nothing may be written). */
export function openJournal(entries: readonly JournalEntry[]): boolean {
    const text = JSON.stringify(entries);
    return storage.setItem(JOURNAL_KEY, text) && storage.getItem(JOURNAL_KEY) === text;
}

/** Drops the journal once its change is wholly written or wholly undone. */
export function closeJournal(): void {
    storage.removeItem(JOURNAL_KEY);
    if (storage.getItem(JOURNAL_KEY) !== null) log.error("存档日志无法清除:", JOURNAL_KEY);
}

/** Puts every key back to the text it had before the change; answers whether all of them are. */
export function undoEntries(entries: readonly JournalEntry[]): boolean {
    let whole = true;
    for (const [key, , before] of entries) {
        if (before === null) storage.removeItem(key);
        else storage.setItem(key, before);
        if (storage.getItem(key) !== before) whole = false;
    }
    return whole;
}

function readJournal(text: string): JournalEntry[] | null {
    try {
        const entries: unknown = JSON.parse(text);
        const valid =
            Array.isArray(entries) &&
            entries.every(
                (e) =>
                    Array.isArray(e) &&
                    e.length === 3 &&
                    typeof e[0] === "string" &&
                    e[0] !== JOURNAL_KEY &&
                    typeof e[1] === "string" &&
                    (e[2] === null || typeof e[2] === "string"),
            );
        return valid ? (entries as JournalEntry[]) : null;
    } catch {
        return null;
    }
}

/**
 * Start-up: a journal left by a stopped save is finished (every key gets its new text); when storage
 * will not take that, the keys go back to their earlier texts instead. Answers which way it went.
 */
export function settleJournal(): "none" | "finished" | "undone" | "dropped" {
    const text = storage.getItem(JOURNAL_KEY);
    if (text === null) return "none";
    const entries = readJournal(text);
    if (!entries) {
        log.warn("存档日志无法读取，已丢弃:", text.length > 200 ? `${text.slice(0, 200)}…` : text);
        closeJournal();
        return "dropped";
    }
    let finished = true;
    for (const [key, after] of entries) {
        if (!storage.setItem(key, after) || storage.getItem(key) !== after) {
            finished = false;
            break;
        }
    }
    if (finished) {
        closeJournal();
        log.info("上次中断的存档已补全:", entries.map((e) => e[0]).join(","));
        return "finished";
    }
    // Keep the journal when even the undo did not take, so the next start tries again.
    if (undoEntries(entries)) closeJournal();
    log.warn("上次中断的存档无法补全，已还原:", entries.map((e) => e[0]).join(","));
    return "undone";
}

// Catches what the game logs during a test instead of printing it, so a test can check the lines.
import { type LogLevel, type LogRecord, logText, resetWarnedOnce, setLogSink } from "../../src/engine/logger";

export interface LogCapture {
    /** Every record since the capture began (or was last cleared), oldest first. */
    readonly records: LogRecord[];
    /** The records' text, optionally only those of one level and/or tag. */
    lines(filter?: { level?: LogLevel; tag?: string }): string[];
    clear(): void;
    /** Puts the sink back that was there before. */
    restore(): void;
}

/** Starts catching logs; once-only warnings are forgotten so each test hears them afresh. */
export function captureLogs(): LogCapture {
    const records: LogRecord[] = [];
    resetWarnedOnce();
    const previous = setLogSink((r) => records.push(r));
    return {
        records,
        lines: (filter = {}) =>
            records
                .filter((r) => (!filter.level || r.level === filter.level) && (!filter.tag || r.tag === filter.tag))
                .map(logText),
        clear: () => {
            records.length = 0;
        },
        restore: () => {
            setLogSink(previous);
        },
    };
}

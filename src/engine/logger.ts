/**
 * The one way game code logs: a logger per tag, four levels, and a warning that is said once.
 * Every record goes to one sink (the console by default; tests swap in a capture). The console
 * sink prints the arguments exactly as given, without the tag, so the lines people and tools
 * search for read the same as they always have; the tag is there to filter and to capture by.
 */

export type LogLevel = "debug" | "info" | "warn" | "error";

export interface LogRecord {
    readonly level: LogLevel;
    readonly tag: string;
    readonly args: readonly unknown[];
}

export type LogSink = (record: LogRecord) => void;

export interface Logger {
    readonly tag: string;
    debug(...args: unknown[]): void;
    info(...args: unknown[]): void;
    warn(...args: unknown[]): void;
    error(...args: unknown[]): void;
    /** Warns the first time `key` is seen (per tag), and stays quiet after that. */
    warnOnce(key: string, ...args: unknown[]): void;
}

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The console method for each level: `info` is `console.log`, as the game's plain lines always were. */
export const consoleSink: LogSink = (record) => {
    const write = {
        debug: console.debug,
        info: console.log,
        warn: console.warn,
        error: console.error,
    }[record.level];
    write.apply(console, record.args as unknown[]);
};

let sink: LogSink = consoleSink;
let least: LogLevel = "debug";
const warned = new Set<string>();

/** Sends every record to `next` from now on; returns the sink it replaced so a caller can put it back. */
export function setLogSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
}

/** Drops records below `level`; returns the level it replaced. */
export function setLogLevel(level: LogLevel): LogLevel {
    const previous = least;
    least = level;
    return previous;
}

/** Forgets which once-only warnings were said, so a fresh game (or test) hears them again. */
export function resetWarnedOnce(): void {
    warned.clear();
}

function emit(level: LogLevel, tag: string, args: unknown[]): void {
    if (RANK[level] < RANK[least]) return;
    try {
        sink({ level, tag, args });
    } catch {
        // A failing sink must not take the caller down with it; there is nowhere left to report to.
    }
}

/** A logger for one module or subsystem. */
export function logger(tag: string): Logger {
    return {
        tag,
        debug: (...args) => emit("debug", tag, args),
        info: (...args) => emit("info", tag, args),
        warn: (...args) => emit("warn", tag, args),
        error: (...args) => emit("error", tag, args),
        warnOnce(key, ...args) {
            const seen = `${tag}\u0000${key}`;
            if (warned.has(seen)) return;
            warned.add(seen);
            emit("warn", tag, args.length ? args : [key]);
        },
    };
}

/** A record's arguments as one line of text, the way the console would join them. */
export function logText(record: LogRecord): string {
    return record.args
        .map((a) => {
            if (typeof a === "string") return a;
            if (a instanceof Error) return a.message;
            if (typeof a === "object" && a !== null) {
                try {
                    return JSON.stringify(a);
                } catch {
                    return String(a);
                }
            }
            return String(a);
        })
        .join(" ");
}

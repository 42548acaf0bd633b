/** A clock that never runs backwards, in milliseconds; for intervals, not dates. */
export interface MonotonicSource {
    now(): number;
}

const systemSource: MonotonicSource = {
    now: () => performance.now(),
};

let current: MonotonicSource = systemSource;

/** The clock of click locks and sound intervals; tests replace it. */
export const monotonicClock = {
    now(): number {
        return current.now();
    },
    /** Replaces the source; null goes back to the system clock. */
    set(source: MonotonicSource | null): void {
        current = source ?? systemSource;
    },
};

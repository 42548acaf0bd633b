// One waiting caller per kind of request, answered exactly once. A request made while another
// waits is told its "busy" answer at once and the waiting caller keeps its place, so a player who
// watches the first video to its end still gets the reward. Callbacks run inside a guard: what
// one throws is logged and never reaches the ad runtime or the native caller.

import { logger } from "../engine";

const log = logger("AnswerSlot");

/** Runs a caller's callback; a throw is logged under the tag and goes no further. */
export function callSafely<A extends unknown[]>(
    tag: string,
    what: string,
    fn: ((...args: A) => void) | null | undefined,
    ...args: A
): void {
    if (!fn) return;
    try {
        fn(...args);
    } catch (e) {
        log.warn(tag, `${what} callback threw:`, e instanceof Error ? e.message : String(e));
    }
}

/** A function that does its work the first time only; later calls are dropped. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    let done = false;
    return (...args: A) => {
        if (done) return;
        done = true;
        fn(...args);
    };
}

export class AnswerSlot<A extends unknown[]> {
    private waiting: ((...args: A) => void) | null = null;

    constructor(
        private readonly tag: string,
        private readonly what: string,
    ) {}

    get pending(): boolean {
        return this.waiting !== null;
    }

    /** The waiting caller, if any (read-only view for state checks). */
    get current(): ((...args: A) => void) | null {
        return this.waiting;
    }

    /**
     * Keeps the caller until the answer comes. While another waits, the new caller hears `busy`
     * at once and false is returned: the request must not be passed on.
     */
    take(callback: ((...args: A) => void) | null | undefined, ...busy: A): boolean {
        if (this.waiting) {
            log.warn(this.tag, `${this.what}: one is already showing`);
            callSafely(this.tag, this.what, callback, ...busy);
            return false;
        }
        this.waiting = callback ?? null;
        // A request without a callback still holds the slot until its answer.
        if (!this.waiting) this.waiting = () => {};
        return true;
    }

    /** Answers the waiting caller, emptied first so nothing it does can answer it twice. */
    answer(...args: A): boolean {
        const cb = this.waiting;
        this.waiting = null;
        if (!cb) return false;
        callSafely(this.tag, this.what, cb, ...args);
        return true;
    }

    /** Forgets the waiting caller without answering (a fresh run). */
    clear(): void {
        this.waiting = null;
    }
}

// How a test lets the routines awaiting in the code under test go on.

/**
 * Lets awaiting routines resume. By default it waits for the event loop's check phase, after every
 * promise and answer already due; "timer" waits for a zero-delay timer instead, behind the timers the
 * code under test set before it.
 */
export function flush(turn: "immediate" | "timer" = "immediate"): Promise<void> {
    return new Promise<void>((r) => (turn === "timer" ? setTimeout(r, 0) : setImmediate(r)));
}

// How a test lets the routines awaiting in the code under test go on.

/**
 * Lets awaiting routines resume. By default it waits for the event loop's check phase, after every
 * promise and answer already due; "timer" waits for a zero-delay timer, behind the timers set before
 * it; a number lets only that many promise turns pass, for a test that stops a routine part-way.
 */
export async function flush(turn: "immediate" | "timer" | number = "immediate"): Promise<void> {
    if (turn === "immediate") return new Promise<void>((r) => setImmediate(r));
    if (turn === "timer") return new Promise<void>((r) => setTimeout(r, 0));
    for (let i = 0; i < turn; i++) await Promise.resolve();
}

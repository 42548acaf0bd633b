// One-shot and repeating timers of the adapters, on the engine's scheduler (so tests drive them by ticks).
import { scheduler } from "../../engine/Scheduler";

export type TimerFn = () => void;

export class SdkTimer {
    /** Calls fn once after the delay in seconds. */
    static once(owner: object, fn: TimerFn, seconds: number): void {
        scheduler.schedule(() => fn(), owner, 0, 0, seconds);
    }

    /** Calls fn every interval seconds until cancelled; returns the cancel. */
    static every(owner: object, fn: TimerFn, seconds: number): () => void {
        const cb = () => fn();
        scheduler.schedule(cb, owner, seconds);
        return () => scheduler.unschedule(cb, owner);
    }
}

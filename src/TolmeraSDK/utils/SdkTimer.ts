// One-shot and repeating timers of the adapters, on the engine's scheduler (so tests drive them by ticks).
import { scheduler } from "../../engine/Scheduler";

export type TimerFn = () => void;

/** A running timer; cancel stops it (a no-op once a one-shot has fired). */
export interface SdkTimerHandle {
    cancel(): void;
}

export class SdkTimer {
    /** Calls fn once after the delay in seconds. */
    static once(owner: object, fn: TimerFn, seconds: number): SdkTimerHandle {
        const cb = () => fn();
        scheduler.schedule(cb, owner, 0, 0, Math.max(seconds, 1e-6));
        return { cancel: () => scheduler.unschedule(cb, owner) };
    }

    /** Calls fn every interval seconds until cancelled. */
    static every(owner: object, fn: TimerFn, seconds: number): SdkTimerHandle {
        const cb = () => fn();
        scheduler.schedule(cb, owner, seconds);
        return { cancel: () => scheduler.unschedule(cb, owner) };
    }
}

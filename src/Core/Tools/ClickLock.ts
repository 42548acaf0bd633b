import { CoreState } from "../CoreState";
import { faceOver } from "../StateFaces";
import { monotonicClock } from "./MonotonicClock";

/** One lock shared by every button: an accepted tap blocks all of them for a while. */
export class ClickLock {
    /** Lock span in milliseconds; 0 or less switches it off. */
    static frequencyClickLock = 500;
    /** Monotonic time of the last accepted tap in the current game; none at start. */
    declare static _lastClickTime: number;

    /** True when a tap may run now (and starts a new lock span); refused taps do not extend it. */
    static check(): boolean {
        if (ClickLock.frequencyClickLock <= 0) return true;
        const now = monotonicClock.now();
        if (now < ClickLock._lastClickTime + ClickLock.frequencyClickLock) return false;
        ClickLock._lastClickTime = now;
        return true;
    }

    /** Lifts the lock at once. */
    static reset(): void {
        ClickLock._lastClickTime = Number.NEGATIVE_INFINITY;
    }
}

faceOver(ClickLock, () => CoreState.current.clicks, { _lastClickTime: "lastClickTime" });

// Interstitial pacing shared by the quick-game and WeChat adapters: the base rules that hold a
// request back, the answer to the waiting caller, and the choice of a kind by its share.
import { TAG } from "../utils/AdLog";
import type { IntersCallback } from "./AdInterface";

export interface IntersPacingState {
    SW_IntersBaseControl: boolean;
    NUM_IntersStart: number;
    NUM_IntersIntervalNum: number;
    NUM_IntersIntervalTime: number;
    NUM_intersNowInterval: number;
    NUM_IntersNowIntervalTime: number;
}

export type IntersHold = "start" | "interval" | "time";

/**
 * Which base rule holds this request back, in order: too few requests yet, too few skipped since
 * the last show (this one is counted), too few seconds since the last close. Null when it may show,
 * and then the skip count starts again.
 */
export function intersHeldBack(s: IntersPacingState, requestCount: number): IntersHold | null {
    if (s.SW_IntersBaseControl) {
        if (requestCount < s.NUM_IntersStart) {
            console.log(TAG, "插屏开始次数未达到", requestCount, "目标次数", s.NUM_IntersStart);
            return "start";
        }
        if (s.NUM_intersNowInterval < s.NUM_IntersIntervalNum) {
            console.log(TAG, "插屏间隔次数未达到", s.NUM_intersNowInterval, "目标次数", s.NUM_IntersIntervalNum);
            s.NUM_intersNowInterval += 1;
            return "interval";
        }
        if (s.NUM_IntersNowIntervalTime < s.NUM_IntersIntervalTime) {
            console.log(TAG, "插屏间隔时间未达到", s.NUM_IntersNowIntervalTime, "目标时间", s.NUM_IntersIntervalTime);
            return "time";
        }
    }
    s.NUM_intersNowInterval = 0;
    return null;
}

/** The caller waiting for the interstitial hears once. */
export function answerIntersClose(holder: { callback_IntersClose: IntersCallback }): void {
    const cb = holder.callback_IntersClose;
    holder.callback_IntersClose = null;
    cb?.();
}

/** The kind whose share of 0..99 holds r, shares taken in order; the first kind when r is past them all. */
export function kindByShare(kinds: string[], shareOf: (kind: string) => number, r: number): string {
    let sum = 0;
    for (const kind of kinds) {
        sum += shareOf(kind);
        if (r < sum) return kind;
    }
    return kinds[0];
}

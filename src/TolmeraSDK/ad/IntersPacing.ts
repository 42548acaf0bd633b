// Interstitial pacing shared by the quick-game, WeChat, Huawei and 4399 adapters: the settings and counters, the
// base rules that hold a request back, the answer to the waiting caller, and the choice of a kind
// by its share.

import { logger } from "../../engine";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { TAG } from "../utils/AdLog";
import { sdkRandom } from "../utils/SdkRandom";
import { SdkTimer } from "../utils/SdkTimer";
import type { IntersCallback } from "./AdInterface";
import { BlankAd } from "./BlankAd";

const log = logger(TAG);

export type IntersHold = "start" | "interval" | "time";

/** One log line for a gate that still holds: what, how far it is, and the target. */
const notYet = (gate: string, now: number, targetName: string, target: number): void =>
    log.info(TAG, gate, now, targetName, target);

/** The pacing settings and counters an adapter keeps. */
export interface IntersPacingState {
    SW_IntersBaseControl: boolean;
    NUM_IntersStart: number;
    NUM_IntersIntervalNum: number;
    NUM_IntersIntervalTime: number;
    NUM_IntersDelayTime: number;
    NUM_IntersDelayP: number;
    NUM_hasShowInters: number;
    NUM_intersNowInterval: number;
    NUM_IntersNowIntervalTime: number;
}

/**
 * Which base rule holds this request back, in order: too few requests yet, too few skipped since
 * the last show (this one is counted), too few seconds since the last close. Null when it may
 * show, and then the skip count starts again.
 */
export function intersHeldBack(p: IntersPacingState): IntersHold | null {
    if (p.SW_IntersBaseControl) {
        const n = p.NUM_hasShowInters;
        if (n < p.NUM_IntersStart) {
            notYet("插屏开始次数未达到", n, "目标次数", p.NUM_IntersStart);
            return "start";
        }
        if (p.NUM_intersNowInterval < p.NUM_IntersIntervalNum) {
            notYet("插屏间隔次数未达到", p.NUM_intersNowInterval, "目标次数", p.NUM_IntersIntervalNum);
            p.NUM_intersNowInterval += 1;
            return "interval";
        }
        if (p.NUM_IntersNowIntervalTime < p.NUM_IntersIntervalTime) {
            notYet("插屏间隔时间未达到", p.NUM_IntersNowIntervalTime, "目标时间", p.NUM_IntersIntervalTime);
            return "time";
        }
    }
    p.NUM_intersNowInterval = 0;
    return null;
}

/** Shows now, or by the delay share after the delay time (milliseconds), on the owner's timers. */
export function afterIntersDelay(owner: object, p: IntersPacingState, show: () => void): void {
    if (p.NUM_IntersDelayP > 0 && p.NUM_IntersDelayTime > 0 && sdkRandom() * 100 < p.NUM_IntersDelayP) {
        SdkTimer.once(owner, show, p.NUM_IntersDelayTime / 1000);
        return;
    }
    show();
}

export abstract class PacedIntersAd extends BlankAd implements IntersPacingState {
    // ---- settings ----
    SW_IntersBaseControl = false;
    NUM_IntersStart = 0;
    NUM_IntersIntervalNum = 0;
    NUM_IntersIntervalTime = 0;
    NUM_IntersDelayTime = 0;
    NUM_IntersDelayP = 0;
    SW_AddDesktop = false;
    SW_IntersIntervalToAddDesktop = false;
    NUM_AutoAddDeskMostTimes = 0;
    NUM_IntersToAddDesktopNumber = 0;

    // ---- counters ----
    NUM_hasShowInters = 0;
    NUM_intersNowInterval = 0;
    NUM_IntersNowIntervalTime = 0;
    NUM_IntersNowToAddDesktop = 0;
    /** The caller of the interstitial in hand, answered exactly once when it closes or is passed over. */
    readonly intersSlot = new AnswerSlot<[]>(TAG, "interstitial");
    get callback_IntersClose(): IntersCallback {
        return this.intersSlot.current;
    }

    /** Which base rule holds this request back (see intersHeldBack); null when it may show. */
    protected intersHeldBack(): IntersHold | null {
        return intersHeldBack(this);
    }

    /**
     * Keeps the caller of a new request. While another waits, the new one is answered at once and
     * false says: show nothing for it.
     */
    protected takeIntersCaller(callback: IntersCallback): boolean {
        return this.intersSlot.take(callback);
    }

    /** The caller waiting for the interstitial hears once; a throw stays inside. */
    answerIntersClose(): void {
        this.intersSlot.answer();
    }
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

// What every part of the vivo adapter shares: its settings, counters and flags, the platform's ad
// objects and the native ads' records.

import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { SdkSettings } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { platformRuntime } from "../utils/PlatformRuntime";
import type { VideoCallback } from "./AdInterface";
import {
    emptyInfo,
    NATIVE_AD_TIP_PATH,
    NATIVE_CLOSE_PATH,
    type NativeAdInfo,
    type PullNativeAdInfo,
} from "./OppoNativeCycle";
import type { OppoBannerAd, OppoNativeAd, OppoTemplateAd, OppoVideoAd } from "./OppoRuntime";
import { QuickGameAd } from "./QuickGameAd";
import type { VivoIntersAd, VivoRuntime } from "./VivoRuntime";

/** The same record as Oppo's native ad. */
export type VivoNativeAdInfo = NativeAdInfo;

/**
 * Holds the big-picture ad's texts and its loaded frame. Fields are null until a load fills them;
 * picture addresses are kept separately in a PullNativeAdInfo.
 */
export interface VivoNativeImageAdInfo {
    adId: string | null;
    title: string | null;
    desc: string | null;
    Native_BigImage: SpriteFrame | null;
}

/**
 * Makes a new object on each call. A picture still loading for an earlier ad writes into the
 * record it captured, not into the new one.
 */
export const emptyImage = (): VivoNativeImageAdInfo => ({ adId: null, title: null, desc: null, Native_BigImage: null });
/**
 * A function rather than a constant, so imageHost is read when the record is made and no two ads
 * share one object.
 */
export const emptyPull = (): PullNativeAdInfo => ({
    adId: null,
    title: null,
    desc: null,
    Native_icon: null,
    Native_BigImage: null,
    NativeClose: SdkSettings.imageHost + NATIVE_CLOSE_PATH,
    NativeAdTip: SdkSettings.imageHost + NATIVE_AD_TIP_PATH,
});

/** Most native ad ids remembered. */
export const MAX_PULLED_IDS = 50;

/**
 * Turns "a1, b2,," into ["a1", "b2"]; a text of commas and blanks gives an empty list, which
 * createAd takes as no native ad to make.
 */
export const splitIds = (text: string): string[] =>
    text
        .split(",")
        .map((s) => s.trim())
        .filter((s) => s !== "");
/**
 * Holds the state through which the loading, drawing and choosing parts cooperate: ad events write
 * the flags and records, and the show methods read them before acting.
 */
export abstract class VivoAdState extends QuickGameAd {
    // ---- settings ----
    ID_Native = "";
    ID_NativeArray: string[] = [];
    /**
     * Position of the id to open next, not of the ad in use: it moves on as soon as an ad is made
     * and wraps to 0 at the list's end.
     */
    index_NativeID = 0;
    ID_NativeImage = "";
    ID_NativeImageArray: string[] = [];
    index_NativeImageID = 0;
    /**
     * This and the next three are the shares of the interstitial kinds; 0 takes a kind out of the
     * choice.
     */
    NUM_SystemIntersP = 0;
    NUM_NativeIntersP = 0;
    NUM_NativeTemplateP = 0;
    NUM_NavigateIntersP = 0;
    /**
     * In seconds; the timer multiplies it by 1000 to compare with wall-clock time.
     */
    NUM_NativeUpdateTime = 0;

    // ---- counters ----
    loadNativeErrorTimes = 0;
    /**
     * Errors in a row, set back to 0 by a load that brings an entry.
     */
    loadNativeImageErrorTimes = 0;

    // ---- flags ----
    loadSucc_SystemInters = false;
    /**
     * Tells that the frame pictures are loaded, not that a native ad is; the ad itself is
     * loadSucc_NativeAd.
     */
    loadSucc_NativeInters = false;
    loadSucc_NativeTemplate = false;
    loadSucc_Video = false;
    loadSucc_NativeOther = false;
    loadSucc_NativeAd = false;
    loadSucc_NativeIcon = false;
    loadSucc_NativeImage = false;
    isShow_SystemInters = false;
    isShow_NativeTemplateInters = false;
    isShow_NativeInters = false;
    timestamp_NativeTemplateIntersClose = 0;

    // ---- ad objects and records ----
    nativeAd: OppoNativeAd | null = null;
    nativeImageAd: OppoNativeAd | null = null;
    nativeAdInfo: VivoNativeAdInfo = emptyInfo();
    firstNativeAdInfo: PullNativeAdInfo = emptyPull();
    nativeImageAdInfo: VivoNativeImageAdInfo = emptyImage();
    secondNativeImageAdInfo: PullNativeAdInfo = emptyPull();
    /**
     * Newest first, cut to MAX_PULLED_IDS.
     */
    nativeAdPullAdId: string[] = [];
    bannerAd: OppoBannerAd | null = null;
    systemIntersAd: VivoIntersAd | null = null;
    videoAd: OppoVideoAd | null = null;
    nativeTemplateAd: OppoTemplateAd | null = null;
    /** The caller waiting for the rewarded video on screen; answered once. */
    readonly videoSlot = new AnswerSlot<[boolean]>(TAG, "VIVO video");
    /**
     * A view of the waiting caller; answering goes through videoSlot so that it happens once.
     */
    get callback_Video(): VideoCallback | null {
        return this.videoSlot.current;
    }
    nativeIntersRes: Record<string, SpriteFrame> = {};

    runtime(): VivoRuntime | null {
        return platformRuntime<VivoRuntime>("qg");
    }
    protected usable(id: string): boolean {
        return !CheckConfig.stringHasSpace(id);
    }

    /** Any interstitial closed: the pacing time starts again and the caller hears once. */
    intersClosed(): void {
        // Reset before the caller hears, so a request made inside its callback is already paced
        // from this close.
        this.NUM_IntersNowIntervalTime = 0;
        this.answerIntersClose();
    }
}

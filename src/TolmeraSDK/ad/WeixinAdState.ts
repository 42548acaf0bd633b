// What every part of the WeChat adapter shares: its settings (overwritten by the channel's own at
// set-up), load flags and timers, the platform's ad objects and the runtime.

import { logger } from "../../engine";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { platformRuntime } from "../utils/PlatformRuntime";
import type { SdkTimerHandle } from "../utils/SdkTimer";
import type { VideoCallback } from "./AdInterface";
import { PacedIntersAd } from "./IntersPacing";
import { NeverAnswers } from "./NeverAnswers";
import type { WeixinRuntime, WxCustomAd, WxGameClubButton, WxLoadableAd } from "./WeixinRuntime";

const log = logger(TAG);

/**
 * A second argument of undefined is left out, so the log line does not end in a stray "undefined";
 * a null is still logged.
 */
export const xLog = (message: unknown, second?: unknown) =>
    second === undefined ? log.info(TAG, message) : log.info(TAG, message, second);

/**
 * The settings here are only starting values. WeixinAd.createAd first fills in the unit ids, then
 * copies WeixinConfig over the instance with Object.assign, and only after that builds the ads.
 * The copy matches by property name, so a field renamed here alone would keep its starting value
 * while the setting lands on the old name.
 */
export abstract class WeixinAdState extends NeverAnswers(PacedIntersAd) {
    SW_SystemBanner = false;
    SW_SystemInters = false;
    SW_Video = false;
    SW_Native = false;
    SW_NativeTemplate = false;
    ID_SystemBanner = "";
    ID_SystemInters = "";
    ID_Native = "";
    ID_Video = "";
    ID_Block = "";
    ID_NativeTemplate = "";
    NUM_NativeIntersP = 0;
    /**
     * A share weighs this kind against the others that are ready, and also switches it: at 0 the
     * kind is not ready at all.
     */
    NUM_SystemIntersP = 100;
    NUM_NavigateIntersP = 0;
    NUM_NativeTemplateP = 0;
    NUM_BannerUpdateTime = 30;
    SW_SystemBannerFirst = true;
    /**
     * Compared with NUM_BannerClose, so it bounds how often the banner has been closed, not how
     * often it was drawn.
     */
    NUM_BannerMostShow = 99;
    SW_Statistics = true;
    SW_NavigateIcon = false;
    SW_NavigateGroup = false;
    SW_NavigateSettle = false;
    pushGameList: unknown = null;
    IP = "";
    SW_AreaShielding = false;
    // Starts high, so the first request is not held back by the interval time.
    override NUM_IntersNowIntervalTime = 99;
    bannerAd: WxLoadableAd | null = null;
    loadSucc_SystemBanner = false;
    loadSucc_Banner = false;
    hasShowBanner = false;
    interval_updateBanner: SdkTimerHandle | null = null;
    timeout_checkBannerLoadSucc: SdkTimerHandle | null = null;
    NUM_CheckBannerLoadSucc = 0;
    NUM_MaxCheckBannerLoadSucc = 5;
    NUM_BannerClose = 0;
    timeout_againLoadBanner: SdkTimerHandle | null = null;
    systemIntersAd: WxLoadableAd | null = null;
    loadSucc_SystemInters = false;
    time_SystemIntersShowInterval = 10;
    /**
     * Seconds counted by the one-second ticker. It starts at 0, so with an interval of 10 the
     * system interstitial is not ready during the first ten ticks, even when loaded.
     */
    time_SystemIntersShowNowInterval = 0;
    timeout_SystemIntersShowCountdown: SdkTimerHandle | null = null;
    NUM_SystemIntersNowShow = 0;
    NUM_SystemIntersMostShow = 4;
    videoAd: WxLoadableAd | null = null;
    /**
     * True between a load and the next close or error; showVideo answers false at once while it is
     * not set.
     */
    loadSucc_Video = false;
    /** The caller waiting for the rewarded video on screen; answered once. */
    readonly videoSlot = new AnswerSlot<[boolean]>(TAG, "WX video");
    get callback_Video(): VideoCallback | null {
        return this.videoSlot.current;
    }
    timeout_videoLoadErr: SdkTimerHandle | null = null;
    /** The native icon: a custom ad placed at param_nativeIcon (window left and top). */
    nativeAd: WxCustomAd | null = null;
    param_nativeIcon = { x: 0, y: 0 };
    loadSucc_NativeIcon = false;
    isShow_NativeIcon = false;
    timeout_updateNativeIcon: SdkTimerHandle | null = null;
    nativeMoreGrid: WxCustomAd | null = null;
    loadSucc_NativeMoreGrid = false;
    timeout_LoadNativeMoreGrid: SdkTimerHandle | null = null;
    nativeMatrixGrid: WxCustomAd | null = null;
    loadSucc_NativeMatrixGrid = false;
    timeout_LoadNativeMatrixGrid: SdkTimerHandle | null = null;
    gameClubButton: WxGameClubButton | null = null;
    AdGroup = "";

    /**
     * Looked up anew on each call and null where there is no such runtime, so callers check the
     * result or use optional chaining.
     */
    runtime(): WeixinRuntime | null {
        return platformRuntime<WeixinRuntime>("wx");
    }

    /**
     * Without a runtime both sides are 0. The game-club button multiplies its ratios by these, so
     * a width of 400 and a ratioX of 0.5 place it at left 200.
     */
    protected windowSize(): { W: number; H: number } {
        const info = this.runtime()?.getSystemInfoSync();
        return { W: Number(info?.windowWidth ?? 0), H: Number(info?.windowHeight ?? 0) };
    }

    /**
     * Null means that the id was refused or that there is no runtime. The create methods then
     * return before they touch their ad field, which leaves that kind unloaded.
     */
    protected makeAd(kind: "banner" | "inters" | "video", id: string): WxLoadableAd | null {
        if (CheckConfig.stringHasSpace(id)) {
            log.info(TAG, "channelId:", GetConfig.getChannelId(), `WX ${kind} id is empty or holds a blank`);
            return null;
        }
        return this.runtime()?.makeAd(kind, id) ?? null;
    }
}

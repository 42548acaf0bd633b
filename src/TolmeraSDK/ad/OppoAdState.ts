/*
 * Holds the state and small services the Oppo ad parts work on: settings, load and show flags,
 * platform ad objects, picture sets, drawn nodes and timers. The settings come from OppoConfig
 * through createAd, which then creates the ads. Ad callbacks move the load flags, and the show and
 * hide code reads those and moves the show flags. Three native cycles own their ad, info and error
 * counts, and the getters expose these read-only under a name per kind. Shows and clicks of native
 * ads go out through the report methods to the platform ad, and for interstitials to the tracking
 * service too.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { setNodeGroup } from "../utils/NodeGroup";
import { PendrixTracking } from "../utils/PendrixTracking";
import { platformRuntime } from "../utils/PlatformRuntime";
import type { SdkTimerHandle } from "../utils/SdkTimer";
import type { VideoCallback } from "./AdInterface";
import { NeverAnswers } from "./NeverAnswers";
import { AdTriggerType, AdType, isTrackedKind } from "./OppoAdKinds";
import { type NativeAdInfo, OppoNativeCycle, type PullNativeAdInfo } from "./OppoNativeCycle";
import type { OppoBannerAd, OppoBoxAd, OppoRuntime, OppoTemplateAd, OppoVideoAd } from "./OppoRuntime";
import { QuickGameAd } from "./QuickGameAd";

/** An error record from the runtime as one short text; hostile records cannot break the log line. */
export function errorText(err: unknown): string {
    // A missing error is turned into null first, so it logs as "null". A value JSON cannot
    // express, such as a function, makes stringify return undefined and ends as an empty text.
    // Longer records are cut to 200 characters.
    try {
        return JSON.stringify(err ?? null)?.slice(0, 200) ?? "";
    } catch {
        // Reached when stringify throws, for example on a record that refers to itself.
        return "unreadable error";
    }
}

/**
 * Keyed by the short picture names of the lists in OppoAd, such as "NativeClose". A set stays
 * empty until all its pictures have loaded, so check its loadSucc flag before reading a key.
 */
export type TextureSet = Record<string, SpriteFrame>;

export abstract class OppoAdState extends NeverAnswers(QuickGameAd) {
    // ---- settings ----
    SW_SystemBanner = false;
    /**
     * The SW_, NUM_ and bannerType fields are filled by createAd, which copies them from
     * OppoConfig by name, so renaming one here means changing that list as well.
     */
    SW_NativeBanner = false;
    SW_SystemBannerFirst = false;
    NUM_NativeTemplateP = 0;
    NUM_NavigateIntersP = 0;
    NUM_NativeUpdateTime = 0;
    NUM_BannerUpdateTime = 0;
    /**
     * Compared with NUM_BannerClose. At 0 the limit already counts as reached, so no refresh timer
     * starts.
     */
    NUM_BannerMostShow = 0;
    bannerType = 0;
    /**
     * Stays 0 until createAd has found the runtime, and 0 is below the version onAdType asks for,
     * so nothing is tracked before then.
     */
    platformVersionCode = 0;

    // ---- counters ----
    NUM_BannerClose = 0;

    // ---- load and show flags ----
    loadSucc_SystemBanner = false;
    loadSucc_Video = false;
    loadSucc_NativeTemplate = false;
    loadSucc_NativeTemplateRes = false;
    /**
     * Tells that the banner picture set has loaded, not the ad. The ad's own flag is
     * loadSucc_NativeBannerAd, and a drawn banner counts as ready when both are true. The same
     * split holds for loadSucc_NativeInters and loadSucc_NativeIntersAd.
     */
    loadSucc_NativeBanner = false;
    loadSucc_NativeIcon = false;
    loadSucc_NativeInters = false;
    loadSucc_NativeOther = false;
    isShow_SystemBanner = false;
    isShow_NativeBanner = false;
    isShow_NativeIcon = false;
    isShow_NativeImage = false;
    isShow_NativeInters = false;
    isShow_NativeTemplate = false;
    isShow_Video = false;
    /**
     * While this is up, showSystemBanner and showNativeBanner refuse to show, so a banner does not
     * appear over the navigate box.
     */
    isShow_NavigateSettle = false;
    /**
     * Records that the game asked for banners, not that one is on screen: showBanner sets it even
     * when nothing has loaded yet.
     */
    hasShowBanner = false;
    /**
     * A copy of hasShowBanner taken before the box portal opens, so that closing the portal can
     * bring the banners back.
     */
    temp_hasShowBanner = false;

    // ---- platform objects ----
    bannerAd: OppoBannerAd | null = null;
    videoAd: OppoVideoAd | null = null;
    nativeTemplateAd: OppoTemplateAd | null = null;
    navigateBoxBannerAd: OppoBoxAd | null = null;
    navigateBoxPortalAd: OppoBoxAd | null = null;

    // ---- native ads, each in its loading cycle ----
    readonly bannerCycle = new OppoNativeCycle(this, true, false, {
        create: "--createNativeBanner--",
        blankId: (ch) => [
            "channelId:",
            `${ch}当前渠道原生banner广告ID中含有空字符串,请检查后台原生banner广告ID*********************`,
        ],
        id: "createNativeBanner id:",
        listEmpty: "OPPO 原生广告列表为空 return",
        loaded: "OPPO 原生广告加载成功：",
        both: "OPPO 原生广告同时存在原生ICON和大图",
        either: "OPPO 原生广告只存在原生ICON或大图",
        iconOk: "OPPO 原生banner广告ICON加载成功",
        iconFail: "OPPO 原生banner广告ICON加载失败",
        bigOk: "OPPO 原生banner广告大图加载成功",
        bigFail: "OPPO 原生banner广告大图加载失败",
        failed: "OPPO 原生banner广告加载失败：",
    });
    /**
     * The cycles receive the adapter while its fields are still being set up: the fields declared
     * above exist by then, those further down do not. Their unit ids come later, from setIds in
     * createAd, which must run before create.
     */
    readonly intersCycle = new OppoNativeCycle(this, false, false, {
        create: "--createNativeInters--",
        blankId: (ch) => [
            "channelId:",
            ch,
            " 当前渠道原生插屏广告ID中含有空字符串,请检查后台原生插屏广告ID*********************",
        ],
        id: "createNativeInters id:",
        listEmpty: "OPPO 原生插屏广告列表为空 return",
        loaded: "OPPO 原生插屏广告加载成功：",
        both: "OPPO 原生插屏广告同时存在原生ICON和大图",
        either: "OPPO 原生插屏广告只存在原生ICON或大图",
        iconOk: "OPPO 原生插屏广告ICON加载成功",
        iconFail: "OPPO 原生插屏广告ICON加载失败",
        bigOk: "OPPO 原生插屏广告大图加载成功",
        bigFail: "OPPO 原生插屏广告大图加载失败",
        failed: "OPPO 原生插屏广告加载失败：",
    });
    readonly imageCycle = new OppoNativeCycle(this, false, true, {
        create: "--createNativeImage--",
        blankId: (ch) => [
            "channelId:",
            ch,
            "当前渠道原生大图广告ID中含有空字符串,请检查后台原生大图广告ID*********************",
        ],
        id: "createNativeImage id:",
        listEmpty: "OPPO 原生大图广告列表为空 return",
        loaded: "OPPO 原生大图广告加载成功：",
        both: "OPPO 原生大图广告同时存在原生ICON和大图",
        either: "OPPO 原生大图广告只存在原生ICON或大图",
        iconOk: "OPPO 原生大图广告ICON加载成功",
        iconFail: "OPPO 原生大图广告ICON加载失败",
        bigOk: "OPPO 原生大图广告大图加载成功",
        bigFail: "OPPO 原生大图广告大图加载失败",
        failed: "OPPO 原生大图广告加载失败：",
    });

    // ---- picture sets ----
    nativeOtherRes: TextureSet = {};
    nativeBannerRes: TextureSet = {};
    nativeIntersRes: TextureSet = {};
    nativeTemplateRes: TextureSet = {};

    // ---- drawn nodes, timers, callbacks ----
    node_nativeBanner: Node | null = null;
    node_nativeIcon: Node | null = null;
    node_nativeImage: Node | null = null;
    node_nativeInters: Node | null = null;
    node_nativePaster: Node | null = null;
    node_nativeTemplate: Node | null = null;
    /**
     * At most one refresh timer may run, so cancel the old handle before storing a new one.
     */
    interval_updateBanner: SdkTimerHandle | null = null;
    timeout_updateNativeIcon: SdkTimerHandle | null = null;
    timeout_loadVideo: SdkTimerHandle | null = null;
    timestamp_NativeTemplateIntersClose = 0;
    /** The caller waiting for the rewarded video on screen; answered once. */
    readonly videoSlot = new AnswerSlot<[boolean]>(TAG, "OPPO video");
    param_nativeIcon = { width: 0, height: 0, x: 0, y: 0 };

    // ---- the native cycles' fields under their own names ----
    get callback_Video(): VideoCallback | null {
        // Null while no caller is waiting for a video.
        return this.videoSlot.current;
    }
    /**
     * The getters from here on read the cycle afresh at every access, so they follow an ad that
     * the cycle drops and makes again. They have no setters; a change has to go through the cycle.
     */
    get nativeBannerAd() {
        return this.bannerCycle.ad;
    }
    get nativeIntersAd() {
        return this.intersCycle.ad;
    }
    get nativeImageAd() {
        return this.imageCycle.ad;
    }
    get nativeBannerAdInfo(): NativeAdInfo {
        return this.bannerCycle.info;
    }
    get nativeIntersAdInfo(): NativeAdInfo {
        return this.intersCycle.info;
    }
    get nativeImageAdInfo(): NativeAdInfo {
        return this.imageCycle.info;
    }
    get pullNativeBannerAdInfo(): PullNativeAdInfo {
        return this.bannerCycle.pull;
    }
    get pullNativeIntersAdInfo(): PullNativeAdInfo {
        return this.intersCycle.pull;
    }
    get pullNativeImageAdInfo(): PullNativeAdInfo {
        return this.imageCycle.pull;
    }
    get loadSucc_NativeBannerAd(): boolean {
        return this.bannerCycle.loaded;
    }
    get loadSucc_NativeIntersAd(): boolean {
        return this.intersCycle.loaded;
    }
    get loadSucc_NativeImageAd(): boolean {
        return this.imageCycle.loaded;
    }
    get loadNativeBannerErrorTimes(): number {
        return this.bannerCycle.errorTimes;
    }
    get loadNativeIntersErrorTimes(): number {
        return this.intersCycle.errorTimes;
    }
    get loadNativeImageErrorTimes(): number {
        return this.imageCycle.errorTimes;
    }

    /**
     * Looks up the `qg` global. Callers must handle null, which they get when the game runs
     * outside this platform.
     */
    runtime(): OppoRuntime | null {
        return platformRuntime<OppoRuntime>("qg");
    }

    /**
     * Checks a unit id before an ad is made with it, and logs the kind but not the id when it is
     * refused.
     */
    protected usableId(id: string, kind: string): boolean {
        if (CheckConfig.stringHasSpace(id)) {
            this.xLog(`OPPO ${kind} id is empty or holds a space`);
            return false;
        }
        return true;
    }

    // ---- tracking and device ----

    onAdType(adType: AdType, adTriggerType: AdTriggerType): void {
        // Tracking needs platform version 1096 or later: 1095 returns here, 1096 goes on.
        if (this.platformVersionCode < 1096) return;
        if (!isTrackedKind(adType)) return;
        // Hide passes both filters for a tracked kind but matches neither branch, so hides are
        // never reported. Banner and navigate box kinds have already been dropped by
        // isTrackedKind.
        if (adTriggerType === AdTriggerType.Show) PendrixTracking.reportAdShow();
        else if (adTriggerType === AdTriggerType.Click) PendrixTracking.reportAdClick();
    }

    /**
     * Reports failure through the callback instead of throwing. Without a runtime the callback
     * runs before this method returns, so callers must not count on a later answer.
     */
    getDeviceId(callback: (ok: boolean, deviceId: string | null) => void): void {
        const rt = this.runtime();
        if (!rt) {
            callback(false, null);
            return;
        }
        rt.getDeviceId({
            success: (res) => {
                // The id itself never goes to the log.
                const id = typeof res?.deviceId === "string" && res.deviceId !== "" ? res.deviceId : null;
                this.xLog(id ? "handling success" : "handling success without an id");
                // ok and the id always agree: a successful answer without a usable id reaches the
                // caller as false and null.
                callback(id !== null, id);
            },
            fail: (_res, code) => {
                this.xLog(`handling fail, code = ${code}`);
                callback(false, null);
            },
        });
    }

    reportNativeBannerAdShow(adId: string | null): void {
        // An empty record has no adId yet, and without one there is nothing to report.
        if (!adId) return;
        this.xLog(`OPPO 原生banner广告上报展示 ${adId}`);
        // The report goes to the ad the cycle holds now. If the cycle has dropped its ad, the call
        // is skipped.
        this.nativeBannerAd?.reportAdShow({ adId });
    }

    reportNativeBannerAdClick(adId: string | null): void {
        if (!adId) return;
        this.xLog(`OPPO 原生banner广告上报点击 ${adId}`);
        this.nativeBannerAd?.reportAdClick({ adId });
    }

    /**
     * Reports twice: to the tracking service through onAdType, and to the platform through the ad.
     * The tracking call does not depend on the ad still being there.
     */
    reportNativeIntersAdShow(adId: string | null): void {
        if (!adId) return;
        this.xLog(`OPPO 原生插屏广告上报展示 ${adId}`);
        this.onAdType(AdType.NativeInters, AdTriggerType.Show);
        this.nativeIntersAd?.reportAdShow({ adId });
    }

    reportNativeIntersAdClick(adId: string | null): void {
        if (!adId) return;
        this.xLog(`OPPO 原生插屏广告上报点击 ${adId}`);
        this.onAdType(AdType.NativeInters, AdTriggerType.Click);
        this.nativeIntersAd?.reportAdClick({ adId });
    }

    /**
     * Works like the banner report, but on the ad of imageCycle.
     */
    reportNativeImageAdShow(adId: string | null): void {
        if (!adId) return;
        this.xLog(`OPPO 原生大图广告上报展示 ${adId}`);
        this.nativeImageAd?.reportAdShow({ adId });
    }

    reportNativeImageAdClick(adId: string | null): void {
        if (!adId) return;
        this.xLog(`OPPO 原生大图广告上报点击 ${adId}`);
        this.nativeImageAd?.reportAdClick({ adId });
    }

    /** Puts a drawn ad on the scene root, in the adapter's node group. */
    addToRoot(node: Node, zIndex: number): boolean {
        const scene = director.getScene();
        // The caller keeps ownership of the node when this returns false, because nothing was
        // added or changed.
        if (!scene) return false;
        node.zIndex = zIndex;
        // The group is set before the node joins the scene, so the drawn ad is never in the scene
        // under the wrong group.
        if (this.AdGroup !== "") setNodeGroup(node, this.AdGroup);
        scene.addChild(node);
        return true;
    }
}

// Adapter of the Oppo quick-game runtime `qg`: system and drawn native banners refreshed in turn,
// a rewarded video, a paced interstitial (native template or video), drawn native ads and the
// device-activation tracking.
import { wallClock } from "../../engine/clock";
import { Sprite } from "../../engine/components/Sprite";
import { director } from "../../engine/Director";
import { Node, NodeEvent } from "../../engine/Node";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { view } from "../../engine/View";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { PrivacyAgreement } from "../common/PrivacyAgreement";
import { OppoConfig } from "../config/OppoConfig";
import { SdkSettings } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { LoadRes } from "../utils/LoadRes";
import { setNodeGroup } from "../utils/NodeGroup";
import { PendrixTracking } from "../utils/PendrixTracking";
import { platformRuntime } from "../utils/PlatformRuntime";
import { SdkTimer, type SdkTimerHandle } from "../utils/SdkTimer";
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { drawNativeBanner, drawNewNativeBanner } from "./OppoDrawBanner";
import { drawNativeIcon, drawNativeImage, drawNativePaster, hideNativeIconNode } from "./OppoDrawImage";
import { drawNativeInters } from "./OppoDrawInters";
import {
    NATIVE_AD_TIP_PATH,
    NATIVE_CLOSE_PATH,
    type NativeAdInfo,
    OppoNativeCycle,
    type PullNativeAdInfo,
} from "./OppoNativeCycle";
import type { OppoBannerAd, OppoBoxAd, OppoRuntime, OppoTemplateAd, OppoVideoAd } from "./OppoRuntime";
import { QuickGameAd } from "./QuickGameAd";

export enum AdType {
    SystemBanner = 1,
    SystemInters = 2,
    Video = 3,
    NativeBanner = 4,
    NativeInters = 5,
    NativeIcon = 6,
    NativeBig = 7,
    NativePaster = 8,
    NativeTmpBanner = 9,
    NativeTmpInters = 10,
    NativeTmpBig = 11,
    NavigateBoxBanner = 12,
    NavigateBoxPortal = 13,
}

export enum AdTriggerType {
    Show = 1,
    Hide = 2,
    Click = 3,
}

const TRACKED_KINDS = new Set<AdType>([
    AdType.NativeBig,
    AdType.NativeIcon,
    AdType.NativeInters,
    AdType.NativePaster,
    AdType.NativeTmpBig,
    AdType.NativeTmpInters,
    AdType.SystemInters,
    AdType.Video,
]);

const RES_ROOT = "/Other/SDK/SDKImage4/Native/";
const OTHER_RES = [
    "NativeAdTip",
    "NativeClose",
    "Bg",
    "Color",
    "Button",
    "Close",
    "AdTip",
    "NativeBlank",
    "NativeButton",
];
const BANNER_RES = [
    "NativeBannerBg",
    "NativeAdTip",
    "NativeBannerButton",
    "NativeClose",
    "BannerBg",
    "Color",
    "BannerMask",
    "Close",
    "Button",
    "AdTip",
];
const INTERS_RES = ["Black", "Bg", "Button", "TitleBg", "AdTip", "Close"];
const TEMPLATE_RES = ["Bg"];

/** An error record from the runtime as one short text; hostile records cannot break the log line. */
function errorText(err: unknown): string {
    try {
        return JSON.stringify(err ?? null)?.slice(0, 200) ?? "";
    } catch {
        return "unreadable error";
    }
}

export type TextureSet = Record<string, SpriteFrame>;

/** Where each picture of a set comes from: the close and ad-tip marks have fixed paths. */
function resUrl(set: string, key: string): string {
    if (key === "NativeClose") return SdkSettings.imageHost + NATIVE_CLOSE_PATH;
    if (key === "NativeAdTip") return SdkSettings.imageHost + NATIVE_AD_TIP_PATH;
    return `${SdkSettings.imageHost}${RES_ROOT}${set}/${key}.png`;
}

export class OppoAd extends QuickGameAd {
    // ---- settings ----
    SW_SystemBanner = false;
    SW_NativeBanner = false;
    SW_SystemBannerFirst = false;
    NUM_NativeTemplateP = 0;
    NUM_NavigateIntersP = 0;
    NUM_NativeUpdateTime = 0;
    NUM_BannerUpdateTime = 0;
    NUM_BannerMostShow = 0;
    bannerType = 0;
    platformVersionCode = 0;

    // ---- counters ----
    NUM_BannerClose = 0;

    // ---- load and show flags ----
    loadSucc_SystemBanner = false;
    loadSucc_Video = false;
    loadSucc_NativeTemplate = false;
    loadSucc_NativeTemplateRes = false;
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
    isShow_NavigateSettle = false;
    hasShowBanner = false;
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
    interval_updateBanner: SdkTimerHandle | null = null;
    timeout_updateNativeIcon: SdkTimerHandle | null = null;
    timeout_loadVideo: SdkTimerHandle | null = null;
    timestamp_NativeTemplateIntersClose = 0;
    /** The caller waiting for the rewarded video on screen; answered once. */
    readonly videoSlot = new AnswerSlot<[boolean]>(TAG, "OPPO video");
    param_nativeIcon = { width: 0, height: 0, x: 0, y: 0 };
    private timersStarted = false;

    // ---- the native cycles' fields under their own names ----
    get callback_Video(): VideoCallback | null {
        return this.videoSlot.current;
    }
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

    runtime(): OppoRuntime | null {
        return platformRuntime<OppoRuntime>("qg");
    }

    // ---- set-up ----

    override createAd(): void {
        const s = OppoConfig;
        this.SW_SystemBanner = s.SW_SystemBanner;
        this.SW_NativeBanner = s.SW_NativeBanner;
        this.SW_SystemBannerFirst = s.SW_SystemBannerFirst;
        this.SW_IntersBaseControl = s.SW_IntersBaseControl;
        this.SW_AddDesktop = s.SW_AddDesktop;
        this.SW_IntersIntervalToAddDesktop = s.SW_IntersIntervalToAddDesktop;
        this.NUM_IntersStart = s.NUM_IntersStart;
        this.NUM_IntersIntervalNum = s.NUM_IntersIntervalNum;
        this.NUM_IntersIntervalTime = s.NUM_IntersIntervalTime;
        this.NUM_IntersDelayTime = s.NUM_IntersDelayTime;
        this.NUM_IntersDelayP = s.NUM_IntersDelayP;
        this.NUM_IntersToAddDesktopNumber = s.NUM_IntersToAddDesktopNumber;
        this.NUM_AutoAddDeskMostTimes = s.NUM_AutoAddDeskMostTimes;
        this.NUM_NativeTemplateP = s.NUM_NativeTemplateP;
        this.NUM_NavigateIntersP = s.NUM_NavigateIntersP;
        this.NUM_NativeUpdateTime = s.NUM_NativeUpdateTime;
        this.NUM_BannerUpdateTime = s.NUM_BannerUpdateTime;
        this.NUM_BannerMostShow = s.NUM_BannerMostShow;
        this.bannerType = s.bannerType;
        this.bannerCycle.setIds(s.ID_NativeBanner);
        this.intersCycle.setIds(s.ID_NativeInters);
        this.imageCycle.setIds(s.ID_NativeImage);

        const rt = this.runtime();
        if (!rt) {
            this.xLog("OPPO: no qg runtime");
            return;
        }
        this.platformVersionCode = Number(rt.platformVersionCode) || 0;
        this.startTracking(s.trackingAppId);
        this.loadResSets();
        this.createSystemBanner();
        this.createVideo();
        this.createTemplate();
        this.createNavigateBox();
        this.bannerCycle.create();
        this.intersCycle.create();
        this.imageCycle.create();
        this.timestamp_NativeTemplateIntersClose = wallClock.now();
        if (!this.timersStarted) {
            this.timersStarted = true;
            this.runIntersInterval();
            this.runPerSecond();
        }
    }

    /** Activation carries the device id, so it waits until the player accepts the privacy agreement. */
    private startTracking(appId: string): void {
        if (!appId) return;
        PendrixTracking.init(appId);
        PrivacyAgreement.getInstance().whenAccepted(() => this.activateTracking());
    }

    private activateTracking(): void {
        this.getDeviceId((ok, deviceId) => {
            if (!ok || !deviceId) return;
            PendrixTracking.setDeviceId(deviceId);
            PendrixTracking.active();
            PendrixTracking.recordStartTime();
        });
    }

    private loadResSets(): void {
        const load = (set: string, keys: string[], done: (res: TextureSet) => void) => {
            LoadRes.loadResArray(
                keys.map((k) => resUrl(set, k)),
                (err, frames) => {
                    if (err) {
                        this.xLog(`OPPO ${set} pictures failed`, err.message);
                        return;
                    }
                    const res: TextureSet = {};
                    keys.forEach((k, i) => {
                        res[k] = frames[i];
                    });
                    done(res);
                },
            );
        };
        load("Other", OTHER_RES, (r) => {
            this.nativeOtherRes = r;
            this.loadSucc_NativeOther = true;
        });
        load("Banner", BANNER_RES, (r) => {
            this.nativeBannerRes = r;
            this.loadSucc_NativeBanner = true;
        });
        load("Inters", INTERS_RES, (r) => {
            this.nativeIntersRes = r;
            this.loadSucc_NativeInters = true;
        });
        load("Template", TEMPLATE_RES, (r) => {
            this.nativeTemplateRes = r;
            this.loadSucc_NativeTemplateRes = true;
        });
    }

    private usableId(id: string, kind: string): boolean {
        if (CheckConfig.stringHasSpace(id)) {
            this.xLog(`OPPO ${kind} id is empty or holds a space`);
            return false;
        }
        return true;
    }

    private createSystemBanner(): void {
        const rt = this.runtime();
        if (!rt || !this.usableId(OppoConfig.ID_SystemBanner, "banner")) return;
        const ad = rt.makeSystemBanner(OppoConfig.ID_SystemBanner);
        this.bannerAd = ad;
        ad.onLoad(() => {
            this.loadSucc_SystemBanner = true;
        });
        ad.onError((err) => {
            this.loadSucc_SystemBanner = false;
            this.xLog("OPPO 系统banner加载失败：", JSON.stringify(err ?? null));
        });
        ad.onHide(() => {
            this.isShow_SystemBanner = false;
        });
    }

    createVideo(): void {
        const rt = this.runtime();
        if (!rt || !this.usableId(OppoConfig.ID_Video, "video")) return;
        const ad = rt.makeVideo(OppoConfig.ID_Video);
        this.videoAd = ad;
        ad.onLoad(() => {
            this.loadSucc_Video = true;
        });
        ad.onError((err) => {
            this.loadSucc_Video = false;
            this.xLog("OPPO 激励视频加载失败：", errorText(err));
            // An error while the video is up ends it: the caller hears no.
            if (this.videoSlot.pending) {
                this.isShow_Video = false;
                this.videoSlot.answer(false);
            }
        });
        ad.onClose((watchedToEnd) => {
            this.isShow_Video = false;
            this.onAdType(AdType.Video, AdTriggerType.Hide);
            // Reload first: whatever the caller's callback does, the next video is on its way.
            ad.load();
            this.videoSlot.answer(watchedToEnd === true);
        });
        ad.load();
    }

    private createTemplate(): void {
        const rt = this.runtime();
        if (!rt || !this.usableId(OppoConfig.ID_NativeTemplate, "template")) return;
        const ad = rt.makeTemplate(OppoConfig.ID_NativeTemplate);
        this.nativeTemplateAd = ad;
        ad.onLoad(() => {
            this.loadSucc_NativeTemplate = true;
        });
        ad.onError((err) => {
            this.loadSucc_NativeTemplate = false;
            this.xLog("OPPO 原生模板广告加载失败：", JSON.stringify(err ?? null));
        });
        ad.onClose(() => {
            this.isShow_NativeTemplate = false;
            this.onAdType(AdType.NativeTmpInters, AdTriggerType.Hide);
            if (this.node_nativeTemplate?.isValid) this.node_nativeTemplate.destroy();
            this.node_nativeTemplate = null;
            this.timestamp_NativeTemplateIntersClose = wallClock.now();
            // The template is an interstitial too: the interval time counts again from its close.
            this.NUM_IntersNowIntervalTime = 0;
            this.answerIntersClose();
        });
    }

    private createNavigateBox(): void {
        const rt = this.runtime();
        if (!rt) return;
        if (OppoConfig.ID_NavigateBoxBanner && this.usableId(OppoConfig.ID_NavigateBoxBanner, "box banner")) {
            const box = rt.makeBoxBanner(OppoConfig.ID_NavigateBoxBanner);
            this.navigateBoxBannerAd = box;
            box.onLoad(() => {
                this.loadSucc_NavigateBoxBanner = true;
            });
            box.onError(() => {
                this.loadSucc_NavigateBoxBanner = false;
            });
        }
        if (OppoConfig.ID_NavigateBoxPortal && this.usableId(OppoConfig.ID_NavigateBoxPortal, "box portal")) {
            const portal = rt.makeBoxPortal(OppoConfig.ID_NavigateBoxPortal);
            this.navigateBoxPortalAd = portal;
            portal.onLoad(() => {
                this.loadSucc_NavigateBoxPortal = true;
            });
            portal.onError(() => {
                this.loadSucc_NavigateBoxPortal = false;
            });
            portal.onClose(() => {
                if (this.temp_hasShowBanner) {
                    this.temp_hasShowBanner = false;
                    this.showBanner();
                }
            });
        }
    }

    // ---- tracking and device ----

    onAdType(adType: AdType, adTriggerType: AdTriggerType): void {
        if (this.platformVersionCode < 1096) return;
        if (!TRACKED_KINDS.has(adType)) return;
        if (adTriggerType === AdTriggerType.Show) PendrixTracking.reportAdShow();
        else if (adTriggerType === AdTriggerType.Click) PendrixTracking.reportAdClick();
    }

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
                callback(id !== null, id);
            },
            fail: (_res, code) => {
                this.xLog(`handling fail, code = ${code}`);
                callback(false, null);
            },
        });
    }

    // ---- interstitial ----

    override getIntersFlag(_sceneName?: string): boolean {
        if (this.loadSucc_NativeTemplate && this.loadSucc_NativeTemplateRes) return true;
        if (this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd) return true;
        if (this.loadSucc_SystemBanner) return true;
        if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) return true;
        if (
            this.SW_AddDesktop &&
            this.SW_IntersIntervalToAddDesktop &&
            this.NUM_AutoAddDeskMostTimes > 0 &&
            this.NUM_IntersToAddDesktopNumber > 0
        )
            return true;
        this.xLog("桌面开关未开启或次数未设置");
        return false;
    }

    override showInters(callback: IntersCallback, _sceneName?: string): void {
        this.callback_IntersClose = callback;
        this.NUM_hasShowInters += 1;
        const passOver = () => this.answerIntersClose();

        if (
            this.NUM_hasShowInters === this.NUM_IntersToAddDesktopNumber &&
            this.NUM_IntersNowToAddDesktop < this.NUM_AutoAddDeskMostTimes
        ) {
            this.getAddDesktopFlag((can) => {
                if (can) {
                    this.NUM_IntersNowToAddDesktop += 1;
                    this.NUM_hasShowInters = 0;
                    this.xLog("插屏变添加桌面");
                    this.addDesktop(() => {});
                }
                passOver();
            });
            return;
        }

        const held = this.intersHeldBack();
        if (held) {
            if (held === "time") this.offerDesktopWhileTooSoon();
            passOver();
            return;
        }

        this.afterIntersDelay(() => this.showIntersAdByType(this.getShowInterTypeBySetting()));
    }

    getPByType(type: string): number {
        if (type === "nativeTemplateInters") return this.NUM_NativeTemplateP;
        if (type === "video") return this.NUM_NavigateIntersP;
        return 0;
    }

    getShowInterTypeBySetting(): string {
        const candidates: string[] = [];
        if (this.loadSucc_NativeTemplate && this.NUM_NativeTemplateP > 0) candidates.push("nativeTemplateInters");
        if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) candidates.push("video");
        return this.chooseIntersKind(candidates);
    }

    showIntersAdByType(type: string): void {
        if (type === "nativeTemplateInters") this.showNativeTemplate();
        else if (type === "video") this.showVideo(() => this.showNativeTemplate());
    }

    runIntersInterval(): void {
        if (this.NUM_IntersIntervalTime <= 0) return;
        SdkTimer.every(
            this,
            () => {
                this.NUM_IntersNowIntervalTime += 1;
            },
            1,
        );
    }

    runPerSecond(): void {
        SdkTimer.every(
            this,
            () => {
                PendrixTracking.reportOnlineTime();
                const since = wallClock.now() - this.timestamp_NativeTemplateIntersClose;
                if (
                    since >= this.NUM_NativeUpdateTime * 1000 &&
                    this.loadSucc_NativeTemplate &&
                    !this.isShow_NativeTemplate &&
                    !this.isShow_NativeInters
                )
                    this.showNativeTemplate();
            },
            1,
        );
    }

    showNativeTemplate(): void {
        const ad = this.nativeTemplateAd;
        if (!this.loadSucc_NativeTemplate || !ad || this.isShow_NativeTemplate) return;
        this.xLog("OPPO showNativeTemplate========================");
        ad.show().then(
            () => {
                this.xLog("OPPO 原生模板广告展示成功==================");
                this.isShow_NativeTemplate = true;
                this.onAdType(AdType.NativeTmpInters, AdTriggerType.Show);
                this.drawTemplateVeil();
            },
            (err: unknown) => {
                this.xLog(`OPPO 原生模板广告展示错误:${JSON.stringify(err ?? null)}`);
                this.isShow_NativeTemplate = false;
            },
        );
    }

    private drawTemplateVeil(): void {
        const scene = director.getScene();
        if (!scene) return;
        const size = view.getVisibleSize();
        const node = new Node("node_nativeTemplate");
        const sprite = node.addComponent(Sprite);
        sprite.spriteFrame = this.nativeTemplateRes.Bg ?? null;
        node.setContentSize(size.width * 2, size.height * 2);
        node.setPosition(0, 0);
        node.opacity = 150;
        node.zIndex = 29999;
        node.on(NodeEvent.TOUCH_START, () => {});
        scene.addChild(node);
        this.node_nativeTemplate = node;
    }

    // ---- rewarded video ----

    override getVideoFlag(): boolean {
        // Never while a video is up: its close is what answers the waiting caller.
        if (!this.loadSucc_Video && !this.timeout_loadVideo && !this.isShow_Video) {
            this.timeout_loadVideo = SdkTimer.once(
                this,
                () => {
                    this.videoAd?.destroy();
                    this.videoAd = null;
                    this.createVideo();
                    this.timeout_loadVideo = null;
                },
                1,
            );
        }
        return this.loadSucc_Video;
    }

    /** The caller hears once: watched, closed early, failed, or no at once when none is ready or one is up. */
    override showVideo(callback: VideoCallback, _reason?: string): void {
        if (!this.videoSlot.take(callback, false)) return;
        if (!this.videoAd || !this.loadSucc_Video) {
            this.xLog("OPPO 激励视频未加载");
            this.videoSlot.answer(false);
            return;
        }
        this.xLog("OPPO showVideo===========================");
        this.isShow_Video = true;
        this.videoAd.show();
        this.onAdType(AdType.Video, AdTriggerType.Show);
        this.loadSucc_Video = false;
    }

    // ---- banners ----

    override showBanner(_type?: unknown): void {
        this.hasShowBanner = true;
        this.hideNativeBanner();
        this.hideSystemBanner();
        const sys = this.SW_SystemBanner;
        const nat = this.SW_NativeBanner;
        const nativeReady = this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd;
        if (sys && nat) {
            const order = this.SW_SystemBannerFirst ? ["system", "native"] : ["native", "system"];
            const kind = order.find((k) => (k === "system" ? this.loadSucc_SystemBanner : nativeReady));
            if (kind === "system") this.showSystemBanner();
            else if (kind === "native") this.showNativeBanner();
        } else if (sys) this.showSystemBanner();
        else if (nat && nativeReady) this.showNativeBanner();
        this.updateBanner();
    }

    override hideBanner(): void {
        this.hasShowBanner = false;
        this.hideNativeBanner();
        this.hideSystemBanner();
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = null;
    }

    showSystemBanner(): void {
        if (this.isShow_NavigateSettle) {
            this.xLog("OPPO 正在展示互推盒子 return");
            return;
        }
        if (!this.bannerAd) return;
        this.xLog("OPPO showSystemBanner========================");
        this.isShow_SystemBanner = true;
        this.bannerAd.show();
        this.onAdType(AdType.SystemBanner, AdTriggerType.Show);
    }

    hideSystemBanner(): void {
        if (!this.isShow_SystemBanner || !this.bannerAd) return;
        this.xLog("OPPO hideSystemBanner========================");
        this.isShow_SystemBanner = false;
        this.bannerAd.offHide();
        this.bannerAd.hide();
        this.onAdType(AdType.SystemBanner, AdTriggerType.Hide);
    }

    updateSystemBanner(): void {
        this.xLog("OPPO updateSystemBanner========================");
        this.hideNativeBanner();
        this.hideSystemBanner();
        this.showSystemBanner();
    }

    showNativeBanner(): void {
        if (this.isShow_NavigateSettle) {
            this.xLog("OPPO 正在展示互推盒子 return");
            return;
        }
        this.isShow_NativeBanner = true;
        if (this.bannerType === 1) {
            this.showNewNativeBanner();
            return;
        }
        drawNativeBanner(this);
    }

    showNewNativeBanner(): void {
        drawNewNativeBanner(this);
    }

    hideNativeBanner(): void {
        if (!this.isShow_NativeBanner) return;
        this.xLog("OPPO hideNativeBanner========================");
        this.onAdType(AdType.NativeBanner, AdTriggerType.Hide);
        this.isShow_NativeBanner = false;
        if (this.node_nativeBanner?.isValid) this.node_nativeBanner.destroy();
        this.node_nativeBanner = null;
    }

    updateNativeBanner(): void {
        this.xLog("OPPO updateNativeBanner========================");
        this.hideNativeBanner();
        this.hideSystemBanner();
        this.showNativeBanner();
    }

    /** The player closed the drawn banner: the next one comes one refresh period later. */
    closeNativeBannerByHand(): void {
        this.xLog("原生banner关闭", `${this.NUM_BannerUpdateTime}S后再次刷新`);
        this.hideNativeBanner();
        this.NUM_BannerClose += 1;
        this.updateBanner();
    }

    private bannerCapReached(): boolean {
        if (this.NUM_BannerClose < this.NUM_BannerMostShow) return false;
        console.log(TAG, "banner最大关闭(最多展示)次数", this.NUM_BannerMostShow, " 已达上限 return");
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = null;
        return true;
    }

    updateBanner(): void {
        if (this.bannerCapReached()) return;
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = SdkTimer.every(this, () => this.refreshBannerTick(), this.NUM_BannerUpdateTime);
    }

    private refreshBannerTick(): void {
        if (this.bannerCapReached()) return;
        const sys = this.SW_SystemBanner;
        const nat = this.SW_NativeBanner;
        const nativeReady = this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd;
        if (sys && nat && this.SW_SystemBannerFirst) {
            this.xLog("系统banner优先");
            if (this.loadSucc_SystemBanner) {
                this.xLog("刷新系统banner");
                this.updateSystemBanner();
            } else if (nativeReady) {
                this.xLog("系统banner未加载完成,改为刷新原生banner");
                this.updateNativeBanner();
            }
        } else if (sys && nat) {
            this.xLog("原生banner优先");
            if (nativeReady) {
                this.xLog("刷新原生banner");
                this.updateNativeBanner();
            } else if (this.loadSucc_SystemBanner) {
                this.xLog("原生banner未加载完成,改为刷新系统banner");
                this.updateSystemBanner();
            }
        } else if (sys) this.updateSystemBanner();
        else if (nat) this.updateNativeBanner();
    }

    reportNativeBannerAdShow(adId: string | null): void {
        if (!adId) return;
        this.xLog(`OPPO 原生banner广告上报展示 ${adId}`);
        this.nativeBannerAd?.reportAdShow({ adId });
    }

    reportNativeBannerAdClick(adId: string | null): void {
        if (!adId) return;
        this.xLog(`OPPO 原生banner广告上报点击 ${adId}`);
        this.nativeBannerAd?.reportAdClick({ adId });
    }

    // ---- navigate box ----

    override showNavigateBoxBanner(): void {
        if (this.isShow_NavigateSettle) {
            this.xLog("已经调用过showNavigateBoxBanner,请勿重复调用");
            return;
        }
        this.isShow_NavigateSettle = true;
        if (!this.loadSucc_NavigateBoxBanner) return;
        this.hideBanner();
        this.xLog("showNavigateBoxBanner=====================");
        this.navigateBoxBannerAd?.show();
        this.onAdType(AdType.NavigateBoxBanner, AdTriggerType.Show);
    }

    override hideNavigateBoxBanner(): void {
        if (!this.isShow_NavigateSettle) return;
        this.xLog("hideNavigateBoxBanner=====================");
        this.isShow_NavigateSettle = false;
        if (this.navigateBoxBannerAd) {
            this.navigateBoxBannerAd.hide();
            this.onAdType(AdType.NavigateBoxBanner, AdTriggerType.Hide);
        }
    }

    override showNavigateBoxPortal(_imageUrl: string, _marginTop: number): void {
        if (!this.loadSucc_NavigateBoxPortal) return;
        this.temp_hasShowBanner = this.hasShowBanner;
        this.hideBanner();
        this.navigateBoxPortalAd?.show();
        this.onAdType(AdType.NavigateBoxPortal, AdTriggerType.Show);
    }

    override hideNavigateBoxPortal(): void {}

    // ---- drawn native ads ----

    showNativeInters(): void {
        drawNativeInters(this);
    }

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

    override getNativeIconFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
    }

    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeImageAd;
    }

    override getNativePasterFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeImageAd;
    }

    override showNativeImage(
        width: number,
        height: number,
        x: number,
        y: number,
        type?: unknown,
        hideCallback?: AnyCallback,
    ): void {
        drawNativeImage(this, width, height, x, y, type, hideCallback ?? null);
    }

    override hideNativeImage(): void {
        this.isShow_NativeImage = false;
        if (!this.node_nativeImage) return;
        this.onAdType(AdType.NativeBig, AdTriggerType.Hide);
        if (this.node_nativeImage.isValid) this.node_nativeImage.destroy();
        this.node_nativeImage = null;
    }

    override showNativePaster(): void {
        drawNativePaster(this);
    }

    override showNativeIcon(width: number, height: number, x: number, y: number): void {
        drawNativeIcon(this, width, height, x, y);
    }

    override hideNativeIcon(): void {
        if (!this.isShow_NativeIcon) return;
        this.xLog("hideNativeIcon===========================");
        this.isShow_NativeIcon = false;
        this.timeout_updateNativeIcon?.cancel();
        this.timeout_updateNativeIcon = null;
        hideNativeIconNode(this);
    }

    /** Puts a drawn ad on the scene root, in the adapter's node group. */
    addToRoot(node: Node, zIndex: number): boolean {
        const scene = director.getScene();
        if (!scene) return false;
        node.zIndex = zIndex;
        if (this.AdGroup !== "") setNodeGroup(node, this.AdGroup);
        scene.addChild(node);
        return true;
    }

    // ---- other contract answers ----

    override getNativeAdInfo(type: unknown): unknown {
        if (type === AdType.NativeBanner) return this.pullNativeBannerAdInfo;
        if (type === AdType.NativeInters) return this.pullNativeIntersAdInfo;
        if (type === AdType.NativeBig) return this.pullNativeImageAdInfo;
        return null;
    }

    override reportNativeAdShow(adId: string): void {
        for (const cycle of [this.bannerCycle, this.intersCycle, this.imageCycle])
            if (cycle.info.adId === adId) cycle.ad?.reportAdShow({ adId });
    }

    override reportNativeAdClick(adId: string): void {
        for (const cycle of [this.bannerCycle, this.intersCycle, this.imageCycle])
            if (cycle.info.adId === adId) cycle.ad?.reportAdClick({ adId });
    }

    override getOPPOShowMoreGameFlag(): boolean | undefined {
        return undefined;
    }

    override stopGameVideo(_callback: (path: unknown) => void): void {}
    override shareVideo(
        _t: string,
        _d: string,
        _to: unknown,
        _p: unknown,
        _callback: (shared: unknown) => void,
    ): void {}
    override showAuthentication(_callback: BoolCallback): void {}
    override visitorExperience(_callback: BoolCallback): void {}
    override hasNetwork(_callback: BoolCallback): void {}
}

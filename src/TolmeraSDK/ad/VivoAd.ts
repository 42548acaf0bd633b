// Adapter of the vivo quick-game runtime: native ads on a rotating list of unit ids, a paced
// interstitial chosen by weight among four kinds, and the native template shown again by a
// one-second timer.
import { wallClock } from "../../engine/clock";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { SdkSettings } from "../config/SdkSettings";
import { VivoConfig } from "../config/VivoConfig";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { LoadRes } from "../utils/LoadRes";
import { platformRuntime } from "../utils/PlatformRuntime";
import { SdkTimer } from "../utils/SdkTimer";
import type { IntersCallback, VideoCallback } from "./AdInterface";
import {
    cutJpgQuery,
    emptyInfo,
    NATIVE_AD_TIP_PATH,
    NATIVE_CLOSE_PATH,
    type NativeAdInfo,
    type PullNativeAdInfo,
} from "./OppoNativeCycle";
import type { OppoBannerAd, OppoNativeAd, OppoNativeEntry, OppoTemplateAd, OppoVideoAd } from "./OppoRuntime";
import { QuickGameAd } from "./QuickGameAd";
import { drawVivoNativeInters } from "./VivoDrawInters";
import type { VivoIntersAd, VivoRuntime } from "./VivoRuntime";

/** The same record as Oppo's native ad. */
export type VivoNativeAdInfo = NativeAdInfo;

export interface VivoNativeImageAdInfo {
    adId: string | null;
    title: string | null;
    desc: string | null;
    Native_BigImage: SpriteFrame | null;
}

const emptyImage = (): VivoNativeImageAdInfo => ({ adId: null, title: null, desc: null, Native_BigImage: null });
const emptyPull = (): PullNativeAdInfo => ({
    adId: null,
    title: null,
    desc: null,
    Native_icon: null,
    Native_BigImage: null,
    NativeClose: SdkSettings.imageHost + NATIVE_CLOSE_PATH,
    NativeAdTip: SdkSettings.imageHost + NATIVE_AD_TIP_PATH,
});

/** Most native ad ids remembered. */
const MAX_PULLED_IDS = 50;

const splitIds = (text: string): string[] =>
    text
        .split(",")
        .map((s) => s.trim())
        .filter((s) => s !== "");

export class VivoAd extends QuickGameAd {
    // ---- settings ----
    ID_Native = "";
    ID_NativeArray: string[] = [];
    index_NativeID = 0;
    ID_NativeImage = "";
    ID_NativeImageArray: string[] = [];
    index_NativeImageID = 0;
    NUM_SystemIntersP = 0;
    NUM_NativeIntersP = 0;
    NUM_NativeTemplateP = 0;
    NUM_NavigateIntersP = 0;
    NUM_NativeUpdateTime = 0;

    // ---- counters ----
    loadNativeErrorTimes = 0;
    loadNativeImageErrorTimes = 0;

    // ---- flags ----
    loadSucc_SystemInters = false;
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
    nativeAdPullAdId: string[] = [];
    bannerAd: OppoBannerAd | null = null;
    systemIntersAd: VivoIntersAd | null = null;
    videoAd: OppoVideoAd | null = null;
    nativeTemplateAd: OppoTemplateAd | null = null;
    /** The caller waiting for the rewarded video on screen; answered once. */
    readonly videoSlot = new AnswerSlot<[boolean]>(TAG, "VIVO video");
    get callback_Video(): VideoCallback | null {
        return this.videoSlot.current;
    }
    nativeIntersRes: Record<string, SpriteFrame> = {};
    private timersStarted = false;

    runtime(): VivoRuntime | null {
        return platformRuntime<VivoRuntime>("qg");
    }

    // ---- set-up ----

    override createAd(): void {
        const s = VivoConfig;
        this.ID_NativeArray = splitIds(s.ID_Native);
        this.ID_Native = this.ID_NativeArray[0] ?? s.ID_Native;
        this.ID_NativeImageArray = splitIds(s.ID_NativeImage);
        this.ID_NativeImage = this.ID_NativeImageArray[0] ?? s.ID_NativeImage;
        this.NUM_SystemIntersP = s.NUM_SystemIntersP;
        this.NUM_NativeIntersP = s.NUM_NativeIntersP;
        this.NUM_NativeTemplateP = s.NUM_NativeTemplateP;
        this.NUM_NavigateIntersP = s.NUM_NavigateIntersP;
        this.SW_IntersIntervalToAddDesktop = s.SW_IntersIntervalToAddDesktop;
        this.NUM_IntersToAddDesktopNumber = s.NUM_IntersToAddDesktopNumber;
        this.SW_IntersBaseControl = s.SW_IntersBaseControl;
        this.NUM_IntersStart = s.NUM_IntersStart;
        this.NUM_IntersIntervalNum = s.NUM_IntersIntervalNum;
        this.NUM_IntersIntervalTime = s.NUM_IntersIntervalTime;
        this.SW_AddDesktop = s.SW_AddDesktop;
        this.NUM_AutoAddDeskMostTimes = s.NUM_AutoAddDeskMostTimes;
        this.NUM_IntersDelayP = s.NUM_IntersDelayP;
        this.NUM_IntersDelayTime = s.NUM_IntersDelayTime;
        this.NUM_NativeUpdateTime = s.NUM_NativeUpdateTime;
        // Counted from the start, so the first interstitial is not held back by the time gate.
        this.NUM_IntersNowIntervalTime = s.NUM_IntersIntervalTime;
        this.timestamp_NativeTemplateIntersClose = wallClock.now();

        const rt = this.runtime();
        if (!rt) {
            this.xLog("VIVO: no runtime");
            return;
        }
        this.loadPictures();
        this.createSystemBanner(rt);
        this.createSystemInters(rt);
        this.createVideo(rt);
        this.createTemplate(rt);
        if (this.ID_NativeArray.length > 0) this.createNative();
        if (this.ID_NativeImageArray.length > 0) this.createNativeImage();
        if (!this.timersStarted) {
            this.timersStarted = true;
            this.runPerSecond();
        }
    }

    private loadPictures(): void {
        const keys = ["Black", "Bg", "Close", "AdTip"];
        LoadRes.loadResArray(
            keys.map((k) => `${SdkSettings.imageHost}/Other/SDK/SDKImage4/Native/Inters/${k}.png`),
            (err, frames) => {
                if (err) return;
                keys.forEach((k, i) => {
                    this.nativeIntersRes[k] = frames[i];
                });
                this.loadSucc_NativeOther = true;
                this.loadSucc_NativeInters = true;
            },
        );
    }

    private usable(id: string): boolean {
        return !CheckConfig.stringHasSpace(id);
    }

    private createSystemBanner(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_SystemBanner)) return;
        this.bannerAd = rt.makeSystemBanner(VivoConfig.ID_SystemBanner);
    }

    private createSystemInters(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_SystemInters)) return;
        const ad = rt.makeSystemInters(VivoConfig.ID_SystemInters);
        this.systemIntersAd = ad;
        ad.onLoad(() => {
            this.loadSucc_SystemInters = true;
        });
        ad.onError((err) => {
            this.loadSucc_SystemInters = false;
            this.xLog("VIVO 系统插屏加载失败：", JSON.stringify(err ?? null));
            SdkTimer.once(this, () => ad.load(), 30);
        });
        ad.onClose(() => {
            this.isShow_SystemInters = false;
            this.loadSucc_SystemInters = false;
            this.intersClosed();
            ad.load();
        });
        ad.load();
    }

    private createVideo(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_Video)) return;
        const ad = rt.makeVideo(VivoConfig.ID_Video);
        this.videoAd = ad;
        ad.onLoad(() => {
            this.loadSucc_Video = true;
        });
        ad.onError((err) => {
            this.loadSucc_Video = false;
            this.xLog("VIVO 激励视频加载失败：", JSON.stringify(err ?? null));
            SdkTimer.once(this, () => ad.load(), 30);
            // An error after the show ends the video: the waiting caller hears no.
            this.videoSlot.answer(false);
        });
        ad.onClose((watched) => {
            // Reload first: whatever the caller's callback does, the next video is on its way.
            ad.load();
            this.videoSlot.answer(watched === true);
        });
        ad.load();
    }

    private createTemplate(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_NativeTemplate)) return;
        const ad = rt.makeTemplate(VivoConfig.ID_NativeTemplate);
        this.nativeTemplateAd = ad;
        ad.onLoad(() => {
            this.loadSucc_NativeTemplate = true;
        });
        ad.onError(() => {
            this.loadSucc_NativeTemplate = false;
        });
        ad.onClose(() => {
            this.isShow_NativeTemplateInters = false;
            this.timestamp_NativeTemplateIntersClose = wallClock.now();
            this.intersClosed();
        });
    }

    /** Any interstitial closed: the pacing time starts again and the caller hears once. */
    intersClosed(): void {
        this.NUM_IntersNowIntervalTime = 0;
        this.answerIntersClose();
    }

    // ---- native ads ----

    createNative(): void {
        this.xLog("--createNative--");
        const rt = this.runtime();
        if (!rt || this.ID_NativeArray.length === 0) return;
        // The id about to be used is the one checked.
        const id = this.ID_NativeArray[this.index_NativeID];
        if (CheckConfig.stringHasSpace(id)) {
            console.log(
                TAG,
                "channelId:",
                GetConfig.getChannelId(),
                "当前渠道原生广告ID中含有空字符串,请检查后台原生广告ID*********************",
            );
            return;
        }
        this.ID_Native = id;
        this.xLog("createNative id:", id);
        const ad = rt.createNativeAd({ posId: id });
        this.nativeAd = ad;
        this.nativeAdInfo = emptyInfo();
        this.firstNativeAdInfo = emptyPull();
        ad.onLoad((res) => this.onNativeLoad(res));
        ad.onError((err) => this.onNativeError(err));
        this.index_NativeID = (this.index_NativeID + 1) % this.ID_NativeArray.length;
        ad.load();
    }

    private onNativeLoad(res: { adList?: OppoNativeEntry[] } | null): void {
        const list = res?.adList;
        if (!list || list.length === 0) {
            this.xLog("VIVO 原生广告列表为空 return");
            return;
        }
        const entry = list[list.length - 1];
        this.xLog(JSON.stringify(entry));
        const hasBig = Array.isArray(entry.imgUrlList) && entry.imgUrlList.length > 0;
        this.xLog(entry.icon && hasBig ? "VIVO 原生广告同时存在原生ICON和大图" : "VIVO 原生广告只存在原生ICON或大图");
        const info = this.nativeAdInfo;
        for (const rec of [info, this.firstNativeAdInfo]) {
            rec.adId = entry.adId;
            rec.title = entry.title;
            rec.desc = entry.desc;
        }
        this.nativeAdPullAdId.unshift(entry.adId);
        this.nativeAdPullAdId.length = Math.min(this.nativeAdPullAdId.length, MAX_PULLED_IDS);
        if (entry.icon) {
            const url = cutJpgQuery(entry.icon);
            this.firstNativeAdInfo.Native_icon = url;
            LoadRes.loadResArray([url], (err, frames) => {
                info.Native_icon = err ? null : frames[0];
                this.loadSucc_NativeIcon = !err;
                this.xLog(err ? "VIVO 原生广告ICON加载失败" : "VIVO 原生广告ICON加载成功");
            });
        } else {
            info.Native_icon = null;
            this.firstNativeAdInfo.Native_icon = null;
            this.loadSucc_NativeIcon = false;
        }
        if (hasBig) {
            const url = cutJpgQuery(entry.imgUrlList[0]);
            this.firstNativeAdInfo.Native_BigImage = url;
            LoadRes.loadResArray([url], (err, frames) => {
                info.Native_BigImage = err ? null : frames[0];
                this.xLog(err ? "VIVO 原生广告大图加载失败" : "VIVO 原生广告大图加载成功");
            });
        } else {
            info.Native_BigImage = null;
            this.firstNativeAdInfo.Native_BigImage = null;
        }
        this.loadSucc_NativeAd = true;
        this.loadNativeErrorTimes = 0;
        this.nativeAdAutoUpdate();
    }

    private onNativeError(err: unknown): void {
        this.xLog("VIVO 原生广告加载失败：", JSON.stringify(err ?? null));
        this.loadSucc_NativeIcon = false;
        this.loadSucc_NativeAd = false;
        this.nativeAdInfo = emptyInfo();
        this.firstNativeAdInfo = emptyPull();
        this.loadNativeErrorTimes += 1;
        if (this.loadNativeErrorTimes <= 10) {
            this.nativeAd?.destroy();
            this.nativeAd = null;
            SdkTimer.once(this, () => this.createNative(), 5);
        } else {
            this.nativeAdAutoUpdate();
        }
    }

    nativeAdAutoUpdate(): void {
        SdkTimer.once(this, () => this.nativeAd?.load(), 30);
    }

    createNativeImage(): void {
        this.xLog("--createNativeImage--");
        const rt = this.runtime();
        if (!rt || this.ID_NativeImageArray.length === 0) return;
        const id = this.ID_NativeImageArray[this.index_NativeImageID];
        if (CheckConfig.stringHasSpace(id)) {
            console.log(
                TAG,
                "channelId:",
                GetConfig.getChannelId(),
                "当前渠道原生大图广告ID中含有空字符串,请检查后台原生大图广告ID*********************",
            );
            return;
        }
        this.ID_NativeImage = id;
        this.xLog("createNativeImage id:", id);
        const ad = rt.createNativeAd({ posId: id });
        this.nativeImageAd = ad;
        this.nativeImageAdInfo = emptyImage();
        this.secondNativeImageAdInfo = emptyPull();
        ad.onLoad((res) => this.onNativeImageLoad(res));
        ad.onError((err) => this.onNativeImageError(err));
        this.index_NativeImageID = (this.index_NativeImageID + 1) % this.ID_NativeImageArray.length;
        ad.load();
    }

    private onNativeImageLoad(res: { adList?: OppoNativeEntry[] } | null): void {
        const list = res?.adList;
        if (!list || list.length === 0) {
            this.xLog("VIVO 原生大图广告列表为空 return");
            return;
        }
        const entry = list[list.length - 1];
        this.xLog(`VIVO 原生大图广告加载成功：${JSON.stringify(entry)}`);
        const info = this.nativeImageAdInfo;
        for (const rec of [info, this.secondNativeImageAdInfo]) {
            rec.adId = entry.adId;
            rec.title = entry.title;
            rec.desc = entry.desc;
        }
        this.secondNativeImageAdInfo.Native_icon = entry.icon ? entry.icon : null;
        if (Array.isArray(entry.imgUrlList) && entry.imgUrlList.length > 0) {
            const url = cutJpgQuery(entry.imgUrlList[0]);
            this.secondNativeImageAdInfo.Native_BigImage = url;
            LoadRes.loadResArray([url], (err, frames) => {
                info.Native_BigImage = err ? null : frames[0];
                this.loadSucc_NativeImage = !err;
                this.xLog(err ? "VIVO 原生大图广告 大图 加载失败" : "VIVO 原生大图广告 大图 加载成功");
            });
        } else {
            info.Native_BigImage = null;
            this.secondNativeImageAdInfo.Native_BigImage = null;
            this.loadSucc_NativeImage = false;
        }
        this.loadNativeImageErrorTimes = 0;
        this.nativeImageAdAutoUpdate();
    }

    private onNativeImageError(err: unknown): void {
        this.xLog("VIVO 原生大图广告加载失败：", JSON.stringify(err ?? null));
        this.loadSucc_NativeImage = false;
        this.loadNativeImageErrorTimes += 1;
        if (this.loadNativeImageErrorTimes <= 10) {
            this.nativeImageAd?.destroy();
            this.nativeImageAd = null;
            SdkTimer.once(this, () => this.createNativeImage(), 5);
        } else {
            this.nativeImageAdAutoUpdate();
        }
    }

    nativeImageAdAutoUpdate(): void {
        SdkTimer.once(this, () => this.nativeImageAd?.load(), 30);
    }

    // ---- flags ----

    override getIntersFlag(_sceneName?: string): boolean {
        return (
            (this.loadSucc_NativeInters && (this.loadSucc_NativeIcon || this.loadSucc_NativeImage)) ||
            this.loadSucc_SystemInters ||
            this.loadSucc_NativeTemplate ||
            (this.loadSucc_Video && this.NUM_NavigateIntersP > 0)
        );
    }

    override getVideoFlag(): boolean {
        return this.loadSucc_Video;
    }

    override getNativeIconFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
    }

    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeImage;
    }

    // ---- interstitial ----

    getPByType(type: string): number {
        switch (type) {
            case "inters":
                return this.NUM_SystemIntersP;
            case "nativeInters":
                return this.NUM_NativeIntersP;
            case "nativeTemplateInters":
                return this.NUM_NativeTemplateP;
            case "video":
                return this.NUM_NavigateIntersP;
            default:
                return 0;
        }
    }

    getShowInterTypeBySetting(): string {
        const candidates: string[] = [];
        if (this.loadSucc_SystemInters && this.NUM_SystemIntersP > 0) candidates.push("inters");
        if (this.loadSucc_NativeInters && this.NUM_NativeIntersP > 0) candidates.push("nativeInters");
        if (this.loadSucc_NativeTemplate && this.NUM_NativeTemplateP > 0) candidates.push("nativeTemplateInters");
        if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) candidates.push("video");
        return this.chooseIntersKind(candidates);
    }

    showIntersAdByType(type: string): boolean {
        switch (type) {
            case "inters":
                return this.showSystemInters();
            case "nativeInters":
                return this.showNativeInters();
            case "nativeTemplateInters":
                this.showNativeTemplateInters();
                return true;
            case "video":
                this.showVideo(() => this.showNativeTemplateInters());
                return true;
            default:
                return false;
        }
    }

    override showInters(callback: IntersCallback, _sceneName?: string): void {
        this.callback_IntersClose = callback;
        this.NUM_hasShowInters += 1;
        const n = this.NUM_hasShowInters;
        // A request that shows nothing is answered at once, so no caller is left waiting.
        const passOver = () => this.answerIntersClose();
        const N = this.NUM_IntersToAddDesktopNumber;
        if (this.SW_IntersIntervalToAddDesktop && n <= N) {
            this.xLog(`第${N}次插屏变添加桌面`, `当前第${n}次`);
            if (n === N) {
                this.getAddDesktopFlag((can) => {
                    if (!can) return;
                    this.xLog("插屏变添加桌面");
                    this.addDesktop(() => {});
                });
                passOver();
                return;
            }
        }
        const held = this.intersHeldBack();
        if (held) {
            if (held === "time") this.offerDesktopWhileTooSoon();
            passOver();
            return;
        }
        this.afterIntersDelay(() => {
            if (!this.showIntersAdByType(this.getShowInterTypeBySetting())) passOver();
        });
    }

    showSystemInters(): boolean {
        if (!this.systemIntersAd || !this.loadSucc_SystemInters || this.isShow_SystemInters) return false;
        this.xLog("VIVO showSystemInters==================");
        this.isShow_SystemInters = true;
        this.systemIntersAd.show();
        return true;
    }

    showNativeInters(): boolean {
        return drawVivoNativeInters(this);
    }

    showNativeTemplateInters(): void {
        const ad = this.nativeTemplateAd;
        if (!ad || !this.loadSucc_NativeTemplate || this.isShow_NativeTemplateInters) return;
        this.xLog("VIVO showNativeTemplateInters==================");
        ad.show().then(
            () => {
                this.isShow_NativeTemplateInters = true;
            },
            (err: unknown) => {
                this.isShow_NativeTemplateInters = false;
                this.xLog("VIVO 原生模板广告展示错误:", JSON.stringify(err ?? null));
            },
        );
    }

    runPerSecond(): void {
        SdkTimer.every(
            this,
            () => {
                this.NUM_IntersNowIntervalTime += 1;
                const since = wallClock.now() - this.timestamp_NativeTemplateIntersClose;
                if (
                    since >= 1000 * this.NUM_NativeUpdateTime &&
                    this.loadSucc_NativeTemplate &&
                    !this.isShow_NativeTemplateInters &&
                    !this.isShow_SystemInters
                )
                    this.showNativeTemplateInters();
            },
            1,
        );
    }

    // ---- banner and video ----

    override showBanner(_type?: unknown): void {
        this.bannerAd?.show();
    }

    override hideBanner(): void {
        this.bannerAd?.hide();
    }

    override showVideo(callback: VideoCallback, _reason?: string): void {
        if (!this.videoSlot.take(callback, false)) return;
        if (!this.videoAd || !this.loadSucc_Video) {
            this.videoSlot.answer(false);
            return;
        }
        this.loadSucc_Video = false;
        this.videoAd.show();
    }

    // ---- other open operations ----

    override getNativeAdInfo(type: unknown): unknown {
        return type === 2 ? this.secondNativeImageAdInfo : this.firstNativeAdInfo;
    }

    override reportNativeAdShow(adId: string): void {
        const ad = this.nativeImageAdInfo.adId === adId ? this.nativeImageAd : this.nativeAd;
        (ad as { reportAdShow?: (r: { adId: string }) => void } | null)?.reportAdShow?.({ adId });
    }

    override reportNativeAdClick(adId: string): void {
        const ad = this.nativeImageAdInfo.adId === adId ? this.nativeImageAd : this.nativeAd;
        (ad as { reportAdClick?: (r: { adId: string }) => void } | null)?.reportAdClick?.({ adId });
    }
}

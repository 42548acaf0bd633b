// Adapter of the WeChat mini-game runtime `wx`: banner, a system interstitial with a bounded number
// of attempts and a growing interval, a matrix-grid custom ad used as an interstitial, a block ad,
// the game-club button and the image share.

import { AnswerSlot } from "../../SDK/AnswerSlot";
import { isRecord } from "../../SDK/SafeJson";
import { unitsOf } from "../config/SdkSettings";
import { WeixinConfig } from "../config/WeixinConfig";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { platformRuntime } from "../utils/PlatformRuntime";
import { sdkRandom } from "../utils/SdkRandom";
import { SdkTimer, type SdkTimerHandle } from "../utils/SdkTimer";
import type { BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { kindByShare, PacedIntersAd } from "./IntersPacing";
import type { WeixinRuntime, WxCustomAd, WxGameClubButton, WxLoadableAd } from "./WeixinRuntime";

const xLog = (message: unknown, second?: unknown) =>
    second === undefined ? console.log(TAG, message) : console.log(TAG, message, second);

export class WeixinAd extends PacedIntersAd {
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
    NUM_SystemIntersP = 100;
    NUM_NavigateIntersP = 0;
    NUM_NativeTemplateP = 0;
    NUM_BannerUpdateTime = 30;
    SW_SystemBannerFirst = true;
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
    time_SystemIntersShowNowInterval = 0;
    timeout_SystemIntersShowCountdown: SdkTimerHandle | null = null;
    NUM_SystemIntersNowShow = 0;
    NUM_SystemIntersMostShow = 4;
    videoAd: WxLoadableAd | null = null;
    loadSucc_Video = false;
    /** The caller waiting for the rewarded video on screen; answered once. */
    readonly videoSlot = new AnswerSlot<[boolean]>(TAG, "WX video");
    get callback_Video(): VideoCallback | null {
        return this.videoSlot.current;
    }
    timeout_videoLoadErr: SdkTimerHandle | null = null;
    nativeAd: unknown = null;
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
    private intervalStarted = false;

    runtime(): WeixinRuntime | null {
        return platformRuntime<WeixinRuntime>("wx");
    }

    private windowSize(): { W: number; H: number } {
        const info = this.runtime()?.getSystemInfoSync();
        return { W: Number(info?.windowWidth ?? 0), H: Number(info?.windowHeight ?? 0) };
    }

    // ---- set-up ----

    override createAd(): void {
        const units = unitsOf("weixin");
        // Unit ids from the deployment's unit table, then the channel's own settings on top.
        this.ID_SystemBanner = units.banner;
        this.ID_SystemInters = units.inters;
        this.ID_Video = units.video;
        this.ID_Native = units.native;
        Object.assign(this, WeixinConfig);
        if (!this.runtime()) {
            xLog("WX: no runtime");
            return;
        }
        if (this.SW_SystemBanner) this.createSystemBanner();
        if (this.SW_SystemInters) this.createSystemInters();
        if (this.SW_Video) this.createVideo();
        if (this.SW_NativeTemplate) this.createNativeMatrixGrid();
        if (this.ID_Block) this.createNativeMoreGrid();
        if (!this.intervalStarted) {
            this.intervalStarted = true;
            this.runSystemIntersShowInterval();
        }
    }

    private makeAd(kind: "banner" | "inters" | "video", id: string): WxLoadableAd | null {
        if (CheckConfig.stringHasSpace(id)) {
            console.log(TAG, "channelId:", GetConfig.getChannelId(), `WX ${kind} id is empty or holds a blank`);
            return null;
        }
        return this.runtime()?.makeAd(kind, id) ?? null;
    }

    createSystemBanner(): void {
        const ad = this.makeAd("banner", this.ID_SystemBanner);
        if (!ad) return;
        this.bannerAd = ad;
        ad.onLoad(() => {
            this.loadSucc_SystemBanner = true;
            this.loadSucc_Banner = true;
        });
        ad.onError((err) => {
            this.loadSucc_SystemBanner = false;
            this.loadSucc_Banner = false;
            xLog("WX banner加载失败：", JSON.stringify(err ?? null));
        });
        ad.onClose(() => {
            this.NUM_BannerClose += 1;
            this.hasShowBanner = false;
        });
        ad.load();
    }

    createSystemInters(): void {
        const ad = this.makeAd("inters", this.ID_SystemInters);
        if (!ad) return;
        this.systemIntersAd = ad;
        ad.onLoad(() => {
            this.loadSucc_SystemInters = true;
        });
        ad.onError((err) => {
            this.loadSucc_SystemInters = false;
            xLog("WX 系统插屏加载失败：", JSON.stringify(err ?? null));
        });
        ad.onClose(() => {
            this.loadSucc_SystemInters = false;
            this.NUM_IntersNowIntervalTime = 0;
            this.answerIntersClose();
            ad.load();
        });
        ad.load();
    }

    createVideo(): void {
        const ad = this.makeAd("video", this.ID_Video);
        if (!ad) return;
        this.videoAd = ad;
        ad.onLoad(() => {
            this.loadSucc_Video = true;
        });
        ad.onError((err) => {
            this.loadSucc_Video = false;
            xLog("WX 激励视频加载失败：", JSON.stringify(err ?? null));
            this.timeout_videoLoadErr?.cancel();
            this.timeout_videoLoadErr = SdkTimer.once(this, () => ad.load(), 30);
            this.videoSlot.answer(false);
        });
        ad.onClose((watched) => {
            this.loadSucc_Video = false;
            // Reload first: whatever the caller's callback does, the next video is on its way.
            ad.load();
            this.videoSlot.answer(watched === true);
        });
        ad.load();
    }

    // ---- matrix grid ----

    createNativeMatrixGrid(): void {
        xLog("--createNativeMatrixGrid--");
        if (CheckConfig.stringHasSpace(this.ID_NativeTemplate)) {
            console.log(
                TAG,
                "channelId:",
                GetConfig.getChannelId(),
                "当前渠道原生模板插屏广告ID中含有空字符串,请检查后台原生模板插屏广告ID*********************",
            );
            return;
        }
        const rt = this.runtime();
        if (!rt) return;
        const { W, H } = this.windowSize();
        const style =
            W < H
                ? { left: W > 385 ? (W - 385) / 2 : 0, top: 0.2 * H, fixed: true }
                : { left: W / 4, top: (H - W / 3) / 2, width: W / 2, fixed: true };
        const grid = rt.createCustomAd({ adUnitId: this.ID_NativeTemplate, style });
        this.nativeMatrixGrid = grid;
        grid.onLoad(() => {
            xLog("WX 原生矩阵格子加载成功");
            this.loadSucc_NativeMatrixGrid = true;
        });
        grid.onError((err) => {
            xLog("WX 原生矩阵格子加载失败：", JSON.stringify(err ?? null));
            this.hideNativeMatrixGrid();
        });
        grid.onHide(() => {
            xLog("WX 用户关闭原生矩阵格子");
            this.hideNativeMatrixGrid();
        });
    }

    showNativeMatrixGrid(): void {
        if (!this.loadSucc_NativeMatrixGrid) {
            xLog("原生矩阵格子广告未加载完成");
            return;
        }
        this.nativeMatrixGrid?.show();
    }

    hideNativeMatrixGrid(): void {
        this.loadSucc_NativeMatrixGrid = false;
        this.nativeMatrixGrid?.destroy();
        this.nativeMatrixGrid = null;
        if (this.timeout_LoadNativeMatrixGrid) return;
        this.timeout_LoadNativeMatrixGrid = SdkTimer.once(
            this,
            () => {
                this.createNativeMatrixGrid();
                this.timeout_LoadNativeMatrixGrid = null;
            },
            5,
        );
    }

    // ---- block ad ----

    createNativeMoreGrid(): void {
        const rt = this.runtime();
        if (!rt || CheckConfig.stringHasSpace(this.ID_Block)) return;
        const { W, H } = this.windowSize();
        const grid = rt.createCustomAd({
            adUnitId: this.ID_Block,
            style: { left: 0, top: 0.1 * H, width: W, fixed: true },
        });
        this.nativeMoreGrid = grid;
        grid.onLoad(() => {
            this.loadSucc_NativeMoreGrid = true;
        });
        grid.onError(() => this.hideBlock());
        grid.onHide(() => this.hideBlock());
    }

    override getBlockFlag(): boolean {
        return this.loadSucc_NativeMoreGrid;
    }

    override showBlock(_type: unknown, _x: number, _y: number, _blockSize: number): void {
        if (this.loadSucc_NativeMoreGrid) this.nativeMoreGrid?.show();
    }

    override hideBlock(): void {
        this.loadSucc_NativeMoreGrid = false;
        xLog("WX hideBlock==========================");
        this.nativeMoreGrid?.destroy();
        this.nativeMoreGrid = null;
        if (this.timeout_LoadNativeMoreGrid) return;
        this.timeout_LoadNativeMoreGrid = SdkTimer.once(
            this,
            () => {
                this.createNativeMoreGrid();
                this.timeout_LoadNativeMoreGrid = null;
            },
            5,
        );
    }

    // ---- banner ----

    override showBanner(_type?: unknown): void {
        this.interiorShowBanner();
    }

    interiorShowBanner(): void {
        if (!this.loadSucc_Banner) {
            this.checkBannerLoadSucc();
            return;
        }
        if (this.NUM_BannerClose >= this.NUM_BannerMostShow) {
            console.log(TAG, "banner最大关闭次数", this.NUM_BannerMostShow, " 已达上限 return");
            this.interval_updateBanner?.cancel();
            this.interval_updateBanner = null;
            return;
        }
        if (this.hasShowBanner) {
            xLog("已经调用过showBanner,请勿重复调用");
            return;
        }
        this.hasShowBanner = true;
        if (this.SW_SystemBanner) {
            this.showSystemBanner();
            this.updateSystemBanner();
        }
    }

    /** Waits for the banner to load, asking again each second up to the most checks. */
    checkBannerLoadSucc(): void {
        if (this.timeout_checkBannerLoadSucc || this.NUM_CheckBannerLoadSucc >= this.NUM_MaxCheckBannerLoadSucc) return;
        this.timeout_checkBannerLoadSucc = SdkTimer.once(
            this,
            () => {
                this.timeout_checkBannerLoadSucc = null;
                this.NUM_CheckBannerLoadSucc += 1;
                this.interiorShowBanner();
            },
            1,
        );
    }

    showSystemBanner(): void {
        this.bannerAd?.show().catch(() => {});
    }

    /** Refreshes the banner every NUM_BannerUpdateTime seconds while it is wanted. */
    updateSystemBanner(): void {
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = SdkTimer.every(
            this,
            () => {
                if (!this.hasShowBanner) return;
                this.bannerAd?.hide();
                this.bannerAd?.load();
                this.showSystemBanner();
            },
            this.NUM_BannerUpdateTime,
        );
    }

    override hideBanner(): void {
        this.hasShowBanner = false;
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = null;
        this.bannerAd?.hide();
    }

    // ---- interstitial ----

    private systemIntersReady(): boolean {
        return (
            this.loadSucc_SystemInters &&
            this.NUM_SystemIntersP > 0 &&
            this.time_SystemIntersShowNowInterval >= this.time_SystemIntersShowInterval &&
            this.NUM_SystemIntersNowShow < this.NUM_SystemIntersMostShow
        );
    }

    private videoReady(): boolean {
        return this.loadSucc_Video && this.SW_AreaShielding && this.NUM_NavigateIntersP > 0;
    }

    private gridReady(): boolean {
        return this.loadSucc_NativeMatrixGrid && this.NUM_NativeTemplateP > 0;
    }

    override getIntersFlag(_sceneName?: string): boolean {
        return this.systemIntersReady() || this.videoReady() || this.gridReady();
    }

    getPByType(type: string): number {
        if (type === "inters") return this.NUM_SystemIntersP;
        if (type === "nativeMatrixGrid") return this.NUM_NativeTemplateP;
        if (type === "video") return this.NUM_NavigateIntersP;
        return 0;
    }

    getShowInterTypeBySetting(): string | null {
        const candidates: string[] = [];
        if (this.systemIntersReady()) candidates.push("inters");
        if (this.gridReady()) candidates.push("nativeMatrixGrid");
        if (this.videoReady()) candidates.push("video");
        if (candidates.length === 0) return null;
        if (candidates.length === 1) return candidates[0];
        const r = Math.floor(100 * sdkRandom());
        xLog(`WX inters random:${r}`);
        return kindByShare(candidates, (c) => this.getPByType(c), r);
    }

    showIntersAdByType(type: string | null): boolean {
        if (type === "inters") return this.showSystemInters();
        if (type === "nativeMatrixGrid") {
            this.showNativeMatrixGrid();
            return true;
        }
        if (type === "video") {
            this.showVideo(() => {});
            return true;
        }
        return false;
    }

    /** Pacing as on the other quick-game platforms; a request that shows nothing is answered at once. */
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        this.callback_IntersClose = callback;
        this.NUM_hasShowInters += 1;
        if (this.intersHeldBack()) {
            this.answerIntersClose();
            return;
        }
        const type = this.getShowInterTypeBySetting();
        if (!this.showIntersAdByType(type) || type !== "inters") this.answerIntersClose();
    }

    runSystemIntersShowInterval(): void {
        SdkTimer.every(
            this,
            () => {
                this.time_SystemIntersShowNowInterval += 1;
                this.NUM_IntersNowIntervalTime += 1;
            },
            1,
        );
    }

    showSystemInters(): boolean {
        const ad = this.systemIntersAd;
        if (!ad || !this.loadSucc_SystemInters) return false;
        if (this.time_SystemIntersShowNowInterval < this.time_SystemIntersShowInterval) return false;
        if (this.NUM_SystemIntersNowShow >= this.NUM_SystemIntersMostShow) return false;
        this.NUM_SystemIntersNowShow += 1;
        xLog(`WX showSystemInters==================${this.NUM_SystemIntersNowShow}`);
        ad.show().catch((err: { errCode?: number } | undefined) => {
            console.error(TAG, "WX showSystemInters:", JSON.stringify(err ?? null));
            const code = Number(err?.errCode);
            if (code === 2003) {
                this.systemIntersAd?.destroy();
                this.systemIntersAd = null;
                this.loadSucc_SystemInters = false;
                this.createSystemInters();
            } else if (code === 2002) {
                this.timeout_SystemIntersShowCountdown = SdkTimer.once(
                    this,
                    () => {
                        this.timeout_SystemIntersShowCountdown = null;
                        this.systemIntersAd?.destroy();
                        this.systemIntersAd = null;
                        this.loadSucc_SystemInters = false;
                        this.createSystemInters();
                    },
                    10,
                );
                this.time_SystemIntersShowNowInterval = 0;
                this.time_SystemIntersShowInterval *= 2;
            }
            // A failed show closes nothing, so the caller hears now.
            this.answerIntersClose();
        });
        return true;
    }

    // ---- video ----

    override getVideoFlag(): boolean {
        return this.loadSucc_Video;
    }

    override showVideo(callback: VideoCallback, _reason?: string): void {
        if (!this.videoSlot.take(callback, false)) return;
        if (!this.videoAd || !this.loadSucc_Video) {
            this.videoSlot.answer(false);
            return;
        }
        this.videoAd.show().catch(() => this.videoSlot.answer(false));
    }

    // ---- other operations ----

    override getNativeIconFlag(): boolean {
        return this.loadSucc_NativeIcon;
    }

    override setGroup(group: string): void {
        this.AdGroup = group;
    }

    override reportAnalytics(params: unknown, data: unknown): void {
        this.runtime()?.reportEvent(params, data);
    }

    override phoneVibrate(type: unknown): void {
        this.runtime()?.vibrate?.(type);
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
    override showPrivacyAgreement(_companyLogUrl: string, _htmlUrl: string, _callback: BoolCallback): void {}

    showGameClubButton(params: Record<string, unknown> | null | undefined): void {
        if (this.gameClubButton) return;
        const rt = this.runtime();
        if (!rt) return;
        const { W, H } = this.windowSize();
        console.log("windowWidth:", W, "windowHeight:", H);
        console.log("params:", params);
        const p = isRecord(params) ? params : {};
        const num = (key: string) => {
            const v = p[key] ?? 0;
            return typeof v === "number" || (typeof v === "string" && v.trim() !== "") ? Number(v) : Number.NaN;
        };
        const [rx, ry, rw, rh] = ["ratioX", "ratioY", "ratioWidth", "ratioHeight"].map(num);
        if (![rx, ry, rw, rh].every(Number.isFinite)) {
            console.warn(TAG, "game club button refused: its position is not a number");
            return;
        }
        const text = (key: string) => (typeof p[key] === "string" && p[key] !== "" ? (p[key] as string) : undefined);
        this.gameClubButton = rt.createGameClubButton({
            type: "image",
            image: text("image"),
            style: {
                left: W * rx,
                top: H * ry,
                width: W * rw,
                height: H * rh,
            },
            icon: "green",
            openlink: text("openlink"),
        });
    }

    hideGameClubButton(): void {
        this.gameClubButton?.destroy();
        this.gameClubButton = null;
    }

    shareImage(imgUrl: string): void {
        const rt = this.runtime();
        if (!rt) return;
        rt.downloadFile({
            url: imgUrl,
            success: (res) => rt.showShareImageMenu({ path: res.tempFilePath }),
            fail: () => {},
        });
    }
}

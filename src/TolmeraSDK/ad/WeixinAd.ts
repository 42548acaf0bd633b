// Adapter of the WeChat mini-game runtime `wx`: banner, a system interstitial with a bounded number
// of attempts and a growing interval, a matrix-grid custom ad used as an interstitial, a block ad,
// the native icon, the game-club button and the image share. This class sets it up and holds the
// video and the other operations; the custom grids (WeixinGrids), the native icon (WeixinNativeIcon) and the
// banner and interstitial (WeixinBannerInters) are parts over WeixinAdState.

import { logger } from "../../engine";
import { isRecord } from "../../SDK/SafeJson";
import { unitsOf } from "../config/SdkSettings";
import { WeixinConfig } from "../config/WeixinConfig";
import { TAG } from "../utils/AdLog";
import { SdkTimer } from "../utils/SdkTimer";
import type { BoolCallback, VideoCallback } from "./AdInterface";
import { xLog } from "./WeixinAdState";
import { WeixinBannerInters } from "./WeixinBannerInters";

const log = logger(TAG);

export class WeixinAd extends WeixinBannerInters {
    private intervalStarted = false;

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
        if (this.SW_Native) this.createNativeIcon();
        if (this.ID_Block) this.createNativeMoreGrid();
        if (!this.intervalStarted) {
            this.intervalStarted = true;
            this.runSystemIntersShowInterval();
        }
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

    override showPrivacyAgreement(_companyLogUrl: string, _htmlUrl: string, _callback: BoolCallback): void {}

    showGameClubButton(params: Record<string, unknown> | null | undefined): void {
        if (this.gameClubButton) return;
        const rt = this.runtime();
        if (!rt) return;
        const { W, H } = this.windowSize();
        log.info("windowWidth:", W, "windowHeight:", H);
        log.info("params:", params);
        const p = isRecord(params) ? params : {};
        const num = (key: string) => {
            const v = p[key] ?? 0;
            return typeof v === "number" || (typeof v === "string" && v.trim() !== "") ? Number(v) : Number.NaN;
        };
        const [rx, ry, rw, rh] = ["ratioX", "ratioY", "ratioWidth", "ratioHeight"].map(num);
        if (![rx, ry, rw, rh].every(Number.isFinite)) {
            log.warn(TAG, "game club button refused: its position is not a number");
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

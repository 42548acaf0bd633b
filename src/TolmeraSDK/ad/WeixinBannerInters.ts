// The WeChat adapter's banner, refreshed in turn up to the most shows, and its interstitial: the
// system one within a bounded number of shows and a growing interval, the matrix grid or a video.

import { logger } from "../../engine";
import { TAG } from "../utils/AdLog";
import { sdkRandom } from "../utils/SdkRandom";
import { SdkTimer } from "../utils/SdkTimer";
import type { IntersCallback } from "./AdInterface";
import { kindByShare } from "./IntersPacing";
import { xLog } from "./WeixinAdState";
import { WeixinNativeIcon } from "./WeixinNativeIcon";

const log = logger(TAG);

/**
 * Control runs through flags: the handlers set on each ad object record loads, errors and closes,
 * and the show methods read those flags instead of waiting for a load. An interstitial request
 * takes the caller first, then picks a ready kind. Only the system interstitial keeps that caller
 * waiting until it closes or fails to show.
 */
export abstract class WeixinBannerInters extends WeixinNativeIcon {
    createSystemBanner(): void {
        const ad = this.makeAd("banner", this.ID_SystemBanner);
        if (!ad) return;
        this.bannerAd = ad;
        // The handlers are in place before load() is called at the end, so no result of the first
        // load can be missed.
        ad.onLoad(() => {
            this.loadSucc_SystemBanner = true;
            this.loadSucc_Banner = true;
        });
        ad.onError((err) => {
            this.loadSucc_SystemBanner = false;
            this.loadSucc_Banner = false;
            xLog("WX banner加载失败：", JSON.stringify(err ?? null));
        });
        // Clearing hasShowBanner lets a later showBanner through. The refresh timer keeps running
        // but does nothing while the flag is down.
        ad.onClose(() => {
            this.NUM_BannerClose += 1;
            this.hasShowBanner = false;
        });
        ad.load();
    }

    /**
     * Runs at set-up and again after a failed show, when it replaces the destroyed ad with a new
     * one and new handlers.
     */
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
            // Set to zero before the caller is answered, so a new request made from inside the
            // callback already meets the restarted pacing count.
            this.NUM_IntersNowIntervalTime = 0;
            this.answerIntersClose();
            ad.load();
        });
        ad.load();
    }

    // ---- banner ----

    override showBanner(_type?: unknown): void {
        this.interiorShowBanner();
    }

    interiorShowBanner(): void {
        // Also entered from the timer of checkBannerLoadSucc, which is how a request made before
        // the load still ends in a banner.
        if (!this.loadSucc_Banner) {
            this.checkBannerLoadSucc();
            return;
        }
        // With a limit of 99 the banner still shows after 98 closes; from the 99th on it is
        // refused and the refresh timer stopped.
        if (this.NUM_BannerClose >= this.NUM_BannerMostShow) {
            log.info(TAG, "banner最大关闭次数", this.NUM_BannerMostShow, " 已达上限 return");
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
        // One check is pending at a time. With a limit of 5, a request at second 0 is checked at
        // seconds 1 to 5; the fifth check raises the count to 5, and no further one is set.
        if (this.timeout_checkBannerLoadSucc || this.NUM_CheckBannerLoadSucc >= this.NUM_MaxCheckBannerLoadSucc) return;
        this.timeout_checkBannerLoadSucc = SdkTimer.once(
            this,
            () => {
                // Cleared before interiorShowBanner runs, because that call may set the next check
                // and would be turned away by a handle still in place.
                this.timeout_checkBannerLoadSucc = null;
                this.NUM_CheckBannerLoadSucc += 1;
                this.interiorShowBanner();
            },
            1,
        );
    }

    showSystemBanner(): void {
        // A rejected show is swallowed here so that it does not surface as an unhandled rejection;
        // hasShowBanner stays as it was.
        this.bannerAd?.show().catch(() => {});
    }

    /** Refreshes the banner every NUM_BannerUpdateTime seconds while it is wanted. */
    updateSystemBanner(): void {
        // After the user closes the banner the old timer is still alive, so showing again without
        // this cancel would leave two timers refreshing it.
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
        // Lowered so that the next showBanner is not taken for a repeated call.
        this.hasShowBanner = false;
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = null;
        this.bannerAd?.hide();
    }

    // ---- interstitial ----

    private systemIntersReady(): boolean {
        // With an interval of 10 and at most 4 shows, it is false at 9 seconds, true at 10, and
        // false for good once four shows have been counted, unless the limit or the count is
        // changed.
        return (
            this.loadSucc_SystemInters &&
            this.NUM_SystemIntersP > 0 &&
            this.time_SystemIntersShowNowInterval >= this.time_SystemIntersShowInterval &&
            this.NUM_SystemIntersNowShow < this.NUM_SystemIntersMostShow
        );
    }

    private videoReady(): boolean {
        // The starting settings hold SW_AreaShielding false and the share 0, so video serves as an
        // interstitial only after the channel's settings change both.
        return this.loadSucc_Video && this.SW_AreaShielding && this.NUM_NavigateIntersP > 0;
    }

    private gridReady(): boolean {
        return this.loadSucc_NativeMatrixGrid && this.NUM_NativeTemplateP > 0;
    }

    override getIntersFlag(_sceneName?: string): boolean {
        // Looks at the kinds alone and not at the pacing, so a request can still be held back
        // after this has returned true.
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
        // A single candidate wins without a draw, whatever its share: a kind with share 5 is
        // certain to be picked when nothing else is ready.
        if (candidates.length === 1) return candidates[0];
        // The draw becomes a whole number, for example 0.374 gives 37, which kindByShare sets
        // against the candidates' shares.
        const r = Math.floor(100 * sdkRandom());
        xLog(`WX inters random:${r}`);
        return kindByShare(candidates, (c) => this.getPByType(c), r);
    }

    /**
     * Only the system interstitial reports whether it started. The grid and the video count as
     * shown once asked for, and null, when no kind was ready, gives false.
     */
    showIntersAdByType(type: string | null): boolean {
        if (type === "inters") return this.showSystemInters();
        if (type === "nativeMatrixGrid") {
            this.showNativeMatrixGrid();
            return true;
        }
        if (type === "video") {
            // The reward answer is dropped, since the interstitial's caller waits in a different
            // place and is answered by showInters.
            this.showVideo(() => {});
            return true;
        }
        return false;
    }

    /** Pacing as on the other quick-game platforms; a request that shows nothing is answered at once. */
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        if (!this.takeIntersCaller(callback)) return;
        // Raised before the pacing is asked, so requests that are held back are counted too.
        this.NUM_hasShowInters += 1;
        if (this.intersHeldBack()) {
            this.answerIntersClose();
            return;
        }
        const type = this.getShowInterTypeBySetting();
        // The show comes first in this condition, so a grid or video has been requested before the
        // caller hears. A started system interstitial is left out: its onClose or its failed show
        // answers.
        if (!this.showIntersAdByType(type) || type !== "inters") this.answerIntersClose();
    }

    /**
     * Must be started once only, which createAd guards with intervalStarted; a second ticker would
     * count two for each second and halve both waits.
     */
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
        // These checks repeat the readiness test except for the share, so a direct call is bounded
        // as well. Returning false leaves the show count untouched.
        if (!ad || !this.loadSucc_SystemInters) return false;
        if (this.time_SystemIntersShowNowInterval < this.time_SystemIntersShowInterval) return false;
        if (this.NUM_SystemIntersNowShow >= this.NUM_SystemIntersMostShow) return false;
        // Counted before the result is known, so a show that fails also uses up one of the allowed
        // number.
        this.NUM_SystemIntersNowShow += 1;
        xLog(`WX showSystemInters==================${this.NUM_SystemIntersNowShow}`);
        ad.show().catch((err: { errCode?: number } | undefined) => {
            log.error(TAG, "WX showSystemInters:", JSON.stringify(err ?? null));
            // A missing code becomes NaN and matches neither branch; the ad is then kept and only
            // the caller is answered.
            const code = Number(err?.errCode);
            if (code === 2003) {
                this.systemIntersAd?.destroy();
                this.systemIntersAd = null;
                // Lowered so that the kind is not ready again until the new ad's own onLoad.
                this.loadSucc_SystemInters = false;
                this.createSystemInters();
            } else if (code === 2002) {
                // Here the ad is replaced after ten seconds instead of at once. The old one stays
                // marked as loaded meanwhile, but the counter and interval set below hold it back.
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
                // Each such failure doubles the wait, from 10 seconds to 20 and then 40, counted
                // from the failure because the counter restarts at 0.
                this.time_SystemIntersShowInterval *= 2;
            }
            // A failed show closes nothing, so the caller hears now.
            this.answerIntersClose();
        });
        return true;
    }
}

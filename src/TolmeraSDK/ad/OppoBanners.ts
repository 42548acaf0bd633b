/*
 * Shows, hides and refreshes the banners and runs the navigate box and its portal. showBanner
 * clears what is on screen, picks the system or the drawn native banner by the switches and load
 * flags, and starts a repeating timer whose ticks choose again. hideBanner takes both banners down
 * and stops that timer. Closes by the player are counted, and at the limit the refreshing ends.
 * The navigate box and the portal push the banners aside, and closing the portal brings them back
 * if they were wanted before.
 */
import { logger } from "../../engine";
import { OppoConfig } from "../config/OppoConfig";
import { TAG } from "../utils/AdLog";
import { SdkTimer } from "../utils/SdkTimer";
import { AdTriggerType, AdType } from "./OppoAdKinds";
import { OppoAdState } from "./OppoAdState";
import { drawNativeBanner, drawNewNativeBanner } from "./OppoDrawBanner";

const log = logger(TAG);

export abstract class OppoBanners extends OppoAdState {
    /**
     * If no ad is made, bannerAd stays null and the load flag stays false, so later shows pass
     * over the system banner.
     */
    protected createSystemBanner(): void {
        const rt = this.runtime();
        if (!rt || !this.usableId(OppoConfig.ID_SystemBanner, "banner")) return;
        const ad = rt.makeSystemBanner(OppoConfig.ID_SystemBanner);
        this.bannerAd = ad;
        ad.onLoad(() => {
            this.loadSucc_SystemBanner = true;
        });
        ad.onError((err) => {
            // With the flag down, the choice between two enabled banner kinds falls to the native
            // one if that is ready.
            this.loadSucc_SystemBanner = false;
            this.xLog("OPPO 系统banner加载失败：", JSON.stringify(err ?? null));
        });
        ad.onHide(() => {
            // Keeps the flag true to the screen when the platform reports the banner hidden;
            // hideSystemBanner then has nothing left to do.
            this.isShow_SystemBanner = false;
        });
    }

    protected createNavigateBox(): void {
        const rt = this.runtime();
        if (!rt) return;
        // The plain test comes first so that an unset id skips the box quietly, while a set but
        // unusable one leaves a log line.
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
                    // Cleared before showing, so one opening of the portal restores the banners
                    // once.
                    this.temp_hasShowBanner = false;
                    this.showBanner();
                }
            });
        }
    }

    // ---- banners ----

    override showBanner(_type?: unknown): void {
        // Both hides return at once when their banner is not showing, so they can be called
        // blindly here; together they keep the two kinds from being on screen at the same time.
        this.hasShowBanner = true;
        this.hideNativeBanner();
        this.hideSystemBanner();
        const sys = this.SW_SystemBanner;
        const nat = this.SW_NativeBanner;
        // The drawn banner needs both its picture set and a loaded ad.
        const nativeReady = this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd;
        if (sys && nat) {
            const order = this.SW_SystemBannerFirst ? ["system", "native"] : ["native", "system"];
            // Takes the first ready kind in order of preference. With SW_SystemBannerFirst false,
            // the native ad not ready and the system banner loaded, "native" fails, "system"
            // passes and the system banner shows. If neither is ready, kind is undefined and
            // nothing shows.
            const kind = order.find((k) => (k === "system" ? this.loadSucc_SystemBanner : nativeReady));
            if (kind === "system") this.showSystemBanner();
            else if (kind === "native") this.showNativeBanner();
        } else if (sys) this.showSystemBanner();
        else if (nat && nativeReady) this.showNativeBanner();
        // Runs even when nothing could be shown, so a later tick can bring up a banner that has
        // finished loading since.
        this.updateBanner();
    }

    override hideBanner(): void {
        this.hasShowBanner = false;
        this.hideNativeBanner();
        this.hideSystemBanner();
        // Without this the next tick would put a banner back on screen.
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
        // The flag drops first, so a repeated call returns at the guard above.
        this.isShow_SystemBanner = false;
        this.bannerAd.offHide();
        this.bannerAd.hide();
        this.onAdType(AdType.SystemBanner, AdTriggerType.Hide);
    }

    /**
     * Swaps in the system banner without touching hasShowBanner or the timer, so ticks can call it
     * and keep their rhythm.
     */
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
        // Must be set for hideNativeBanner to act, since that goes by the flag and not by the
        // node.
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
        // The node may be null if nothing was drawn, or already destroyed; in both cases just the
        // reference is cleared.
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
        // Counted before updateBanner, which must see this close when it checks the limit. With a
        // limit of 3, the third close makes 3, and updateBanner stops the timer instead of
        // restarting it.
        this.NUM_BannerClose += 1;
        this.updateBanner();
    }

    /**
     * True once the closes reach the limit, and then it also cancels the running timer. With a
     * limit of 3, counts 0 to 2 let refreshing go on and 3 ends it. The count is not reset in this
     * class, so hiding and showing again does not lift the limit.
     */
    private bannerCapReached(): boolean {
        if (this.NUM_BannerClose < this.NUM_BannerMostShow) return false;
        log.info(TAG, "banner最大关闭(最多展示)次数", this.NUM_BannerMostShow, " 已达上限 return");
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = null;
        return true;
    }

    updateBanner(): void {
        if (this.bannerCapReached()) return;
        // Restarting drops the time already waited. With a period of 30 seconds, a close 12
        // seconds into it still leaves the full 30 to wait.
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = SdkTimer.every(this, () => this.refreshBannerTick(), this.NUM_BannerUpdateTime);
    }

    private refreshBannerTick(): void {
        if (this.bannerCapReached()) return;
        const sys = this.SW_SystemBanner;
        const nat = this.SW_NativeBanner;
        const nativeReady = this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd;
        // With both kinds enabled, the preferred one is refreshed if ready, else the other. If
        // neither is ready, the tick does nothing and whatever is on screen stays.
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

    // ---- navigate box ----

    override showNavigateBoxBanner(): void {
        if (this.isShow_NavigateSettle) {
            this.xLog("已经调用过showNavigateBoxBanner,请勿重复调用");
            return;
        }
        this.isShow_NavigateSettle = true;
        if (!this.loadSucc_NavigateBoxBanner) return;
        // Also stops the refresh timer and clears hasShowBanner. hideNavigateBoxBanner does not
        // undo this, so the game has to call showBanner again to get banners back.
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
        // Must be read before hideBanner, which sets hasShowBanner to false; the other way round
        // the portal's close would never restore the banners.
        this.temp_hasShowBanner = this.hasShowBanner;
        this.hideBanner();
        this.navigateBoxPortalAd?.show();
        this.onAdType(AdType.NavigateBoxPortal, AdTriggerType.Show);
    }

    /**
     * Takes the call and does nothing: the portal stays open, and the banners return through its
     * onClose.
     */
    override hideNavigateBoxPortal(): void {}
}

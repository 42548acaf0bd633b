// Base of the mini-game adapters whose ad settings may come from a manual record of the build
// (Huawei, the 4399 game box): a switch per kind, a timed banner refresh and the interstitial pacing.
import { type PlatformUnits, unitsOf } from "../config/SdkSettings";
import { SdkTimer, type SdkTimerHandle } from "../utils/SdkTimer";
import type { IntersCallback } from "./AdInterface";
import { afterIntersDelay, type IntersPacingState, intersHeldBack } from "./IntersPacing";
import { MiniGameAdapter } from "./MiniGameAdapter";

/** A platform's manual ad record: switches (SW_), numbers (NUM_) and unit ids (ID_). */
export type ManualAdRecord = Readonly<Record<string, unknown>>;

const SETTING = /^(SW_|NUM_|ID_)/;

export abstract class PacedMiniGameAdapter extends MiniGameAdapter implements IntersPacingState {
    // ---- settings ----
    SW_SystemBanner = true;
    SW_SystemInters = true;
    SW_Video = true;
    /** Seconds between two banner refreshes; 0 keeps the banner as it is. */
    NUM_BannerUpdateTime = 30;
    SW_IntersBaseControl = false;
    NUM_IntersStart = 0;
    NUM_IntersIntervalNum = 0;
    NUM_IntersIntervalTime = 0;
    NUM_IntersDelayTime = 0;
    NUM_IntersDelayP = 0;

    // ---- counters and state ----
    NUM_hasShowInters = 0;
    NUM_intersNowInterval = 0;
    NUM_IntersNowIntervalTime = 0;
    hasShowBanner = false;
    interval_updateBanner: SdkTimerHandle | null = null;
    private interval_intersTime: SdkTimerHandle | null = null;

    constructor(
        private readonly platformKey: string,
        runtimeName: string,
    ) {
        super(platformKey, runtimeName);
    }

    /**
     * Takes over the settings the record names. Only fields the adapter has, of the same type, are
     * taken: a record of another platform or a mistyped value changes nothing.
     */
    setManualAdConfig(record: ManualAdRecord): void {
        const self = this as unknown as Record<string, unknown>;
        for (const [key, value] of Object.entries(record)) {
            if (SETTING.test(key) && key in self && typeof self[key] === typeof value) self[key] = value;
        }
    }

    /** The unit id of a kind; the deployment's own unless the adapter keeps ids of its own. */
    protected unitId(kind: keyof PlatformUnits): string {
        return unitsOf(this.platformKey)[kind] ?? "";
    }

    override createAd(): void {
        if (this.SW_Video) this.ads.createVideo(this.unitId("video"));
        if (this.SW_SystemInters) this.ads.createInters(this.unitId("inters"));
        if (this.SW_SystemBanner) this.ads.createBanner(this.unitId("banner"));
        this.runIntersInterval();
    }

    /** Counts the seconds since the last interstitial closed, for the interval-time rule. */
    runIntersInterval(): void {
        if (this.interval_intersTime || this.NUM_IntersIntervalTime <= 0) return;
        this.interval_intersTime = SdkTimer.every(
            this,
            () => {
                this.NUM_IntersNowIntervalTime += 1;
            },
            1,
        );
    }

    intersClosed(): void {
        this.NUM_IntersNowIntervalTime = 0;
    }

    // ---- banner ----

    /** Shows the banner and refreshes it every NUM_BannerUpdateTime seconds until it is hidden. */
    override showBanner(_type?: unknown): void {
        this.hasShowBanner = true;
        this.showBannerNow();
        if (!this.interval_updateBanner && this.NUM_BannerUpdateTime > 0) {
            this.interval_updateBanner = SdkTimer.every(
                this,
                () => {
                    this.hideBannerNow();
                    this.showBannerNow();
                },
                this.NUM_BannerUpdateTime,
            );
        }
    }

    override hideBanner(): void {
        this.hasShowBanner = false;
        this.interval_updateBanner?.cancel();
        this.interval_updateBanner = null;
        this.hideBannerNow();
    }

    protected showBannerNow(): void {
        if (this.SW_SystemBanner) this.ads.showBanner();
    }

    protected hideBannerNow(): void {
        this.ads.hideBanner();
    }

    // ---- interstitial ----

    /**
     * The pacing decides; the caller hears once, when the interstitial closes or at once when the
     * pacing passes the request over or nothing can be shown. A request while one is up hears at once.
     */
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        if (!this.ads.takeInters(callback)) return;
        this.NUM_hasShowInters += 1;
        if (intersHeldBack(this)) {
            this.ads.answerInters();
            return;
        }
        afterIntersDelay(this, this, () => this.showIntersNow());
    }

    /** Shows an interstitial for the caller already kept. */
    protected showIntersNow(): void {
        this.ads.showTakenInters();
    }
}

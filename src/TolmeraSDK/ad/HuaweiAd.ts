// Adapter of the Huawei quick-game runtime: rewarded video, interstitial, a refreshed banner, a
// native ad shown as an image, as the banner or as an interstitial, and the desktop shortcut. Its
// settings come from the build's manual record when that is on.

import { logger } from "../../engine";
import { type PlatformUnits, unitsOf } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import type { RuntimeAd } from "../utils/MiniGameRuntime";
import { sdkRandom } from "../utils/SdkRandom";
import type { AnyCallback, BoolCallback } from "./AdInterface";
import { kindByShare } from "./IntersPacing";
import { PacedMiniGameAdapter } from "./PacedMiniGameAdapter";

const log = logger(TAG);

/** What the one native ad is on screen as. */
type NativeUse = "image" | "banner" | "inters";

export class HuaweiAd extends PacedMiniGameAdapter {
    // ---- settings beyond the common ones ----
    SW_Native = true;
    SW_NativeBanner = true;
    SW_NativeInters = true;
    SW_SystemBannerFirst = true;
    /** Weight, in percent, of the native interstitial; the system one takes the rest. */
    NUM_NativeIntersP = 0;
    ID_SystemBanner: string;
    ID_SystemInters: string;
    ID_Native: string;
    ID_Video: string;
    override NUM_BannerUpdateTime = 60;

    loadSucc_NativeImage = false;
    ready2Show: Record<string, boolean> | null = null;
    AdGroup = "";
    nativeAd: RuntimeAd | null = null;
    private nativeRecord: unknown = null;
    private nativeHideCallback: AnyCallback | null = null;
    private nativeShownAs: NativeUse | null = null;

    constructor() {
        super("huawei", "hbs");
        // The deployment's unit ids, until a manual record gives others.
        const units = unitsOf("huawei");
        this.ID_SystemBanner = units.banner;
        this.ID_SystemInters = units.inters;
        this.ID_Native = units.native;
        this.ID_Video = units.video;
    }

    protected override unitId(kind: keyof PlatformUnits): string {
        const own: PlatformUnits = {
            banner: this.ID_SystemBanner,
            inters: this.ID_SystemInters,
            video: this.ID_Video,
            native: this.ID_Native,
        };
        return own[kind] ?? "";
    }

    override createAd(): void {
        this.ready2Show = {};
        super.createAd();
        if (this.SW_Native) this.createNative(this.ID_Native);
    }

    private createNative(id: string): void {
        if (CheckConfig.stringHasSpace(id)) {
            log.info(TAG, GetConfig.getChannelId(), "huawei native id is an empty string");
            return;
        }
        const ad = this.ads.runtime()?.makeAd("native", id) ?? null;
        if (!ad) return;
        this.nativeAd = ad;
        ad.on("loaded", (data) => {
            this.nativeRecord = data ?? null;
            this.setNativeReady(true);
        });
        ad.on("failed", () => {
            this.setNativeReady(false);
            // A failure while it is up ends it.
            if (this.nativeShownAs) this.nativeEnded();
        });
        ad.on("closed", () => this.nativeEnded());
        ad.load();
    }

    private setNativeReady(ready: boolean): void {
        this.loadSucc_NativeImage = ready;
        if (this.ready2Show) this.ready2Show.nativeImage = ready;
    }

    /** Puts the loaded native ad on screen as one use; false when it is not loaded or already up. */
    private showNativeAs(use: NativeUse): boolean {
        if (!this.nativeAd || !this.loadSucc_NativeImage || this.nativeShownAs) return false;
        this.nativeShownAs = use;
        this.nativeAd.show();
        this.setNativeReady(false);
        return true;
    }

    /** The native ad left the screen (closed, hidden or failed): its waiting caller hears, a fresh one loads. */
    private nativeEnded(): void {
        const was = this.nativeShownAs;
        if (!was) return;
        this.nativeShownAs = null;
        if (was === "inters") {
            this.intersClosed();
            this.ads.answerInters();
        } else if (was === "image") {
            const cb = this.nativeHideCallback;
            this.nativeHideCallback = null;
            cb?.();
        }
        this.loadNewNative();
    }

    /** True when anything besides the banner is ready to show. */
    isOtherReady2Show(): boolean {
        if (!this.ready2Show) return false;
        for (const key of Object.keys(this.ready2Show)) if (this.ready2Show[key]) return true;
        return false;
    }

    loadNewNative(): void {
        this.nativeAd?.load();
    }

    // ---- banner: the system one or the native ad, in the order the settings give ----

    protected override showBannerNow(): void {
        const system = this.SW_SystemBanner && this.ads.bannerReady;
        const native = this.SW_Native && this.SW_NativeBanner && this.loadSucc_NativeImage && !this.nativeShownAs;
        if (system && (!native || this.SW_SystemBannerFirst)) this.ads.showBanner();
        else if (native) this.showNativeAs("banner");
        else if (this.SW_SystemBanner) this.ads.showBanner();
    }

    protected override hideBannerNow(): void {
        this.ads.hideBanner();
        if (this.nativeShownAs === "banner") {
            this.nativeAd?.hide();
            this.nativeEnded();
        }
    }

    // ---- interstitial: the system one or the native ad, by the native weight ----

    private nativeIntersReady(): boolean {
        return (
            this.SW_Native &&
            this.SW_NativeInters &&
            this.NUM_NativeIntersP > 0 &&
            this.loadSucc_NativeImage &&
            !this.nativeShownAs
        );
    }

    override getIntersFlag(_sceneName?: string): boolean {
        return this.loadSucc_SystemInters || this.nativeIntersReady();
    }

    protected override showIntersNow(): void {
        const kinds: string[] = [];
        if (this.nativeIntersReady()) kinds.push("nativeInters");
        if (this.loadSucc_SystemInters) kinds.push("inters");
        const share = (k: string) => (k === "nativeInters" ? this.NUM_NativeIntersP : 100 - this.NUM_NativeIntersP);
        const kind = kinds.length > 1 ? kindByShare(kinds, share, Math.floor(100 * sdkRandom())) : kinds[0];
        if (kind === "nativeInters" && this.showNativeAs("inters")) return;
        this.ads.showTakenInters();
    }

    // ---- native image ----

    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeImage;
    }
    override showNativeImage(
        _w: number,
        _h: number,
        _x: number,
        _y: number,
        _type?: unknown,
        hideCallback?: AnyCallback,
    ): void {
        if (!this.showNativeAs("image")) return;
        this.nativeHideCallback = hideCallback ?? null;
    }
    override hideNativeImage(): void {
        if (this.nativeShownAs !== "image") return;
        this.nativeAd?.hide();
        this.nativeEnded();
    }
    override getNativeAdInfo(_type: unknown): unknown {
        return this.nativeRecord;
    }
    override reportNativeAdShow(adId: string): void {
        this.ads.runtime()?.reportEvent?.("nativeAdShow", { adId });
    }
    override reportNativeAdClick(adId: string): void {
        this.ads.runtime()?.reportEvent?.("nativeAdClick", { adId });
    }
    override setGroup(group: string): void {
        this.AdGroup = group;
    }
    override hasAddDesktopFunc(): boolean {
        return true;
    }
    override getAddDesktopFlag(callback: BoolCallback): void {
        callback(this.ads.runtime() !== null);
    }
    override addDesktop(callback: BoolCallback): void {
        callback(false);
    }
    override shareVideo(_t: string, _d: string, _to: unknown, _p: unknown, callback: (shared: unknown) => void): void {
        callback(null);
    }
    override showAuthentication(_callback: BoolCallback): void {}
    override visitorExperience(_callback: BoolCallback): void {}
    override hasNetwork(_callback: BoolCallback): void {}
    override showPrivacyAgreement(_companyLogUrl: string, _htmlUrl: string, callback: BoolCallback): void {
        // The platform shows its own agreement before the game starts.
        callback(true);
    }
}

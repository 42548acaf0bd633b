// Adapter of the Huawei quick-game runtime: rewarded video, interstitial, banner, a native image
// ad and the desktop shortcut.

import { unitsOf } from "../config/SdkSettings";
import { huaweiAdConfig } from "../SdkConfig";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import type { RuntimeAd } from "../utils/MiniGameRuntime";
import type { AnyCallback, BoolCallback } from "./AdInterface";
import { MiniGameAdapter } from "./MiniGameAdapter";

export class HuaweiAd extends MiniGameAdapter {
    loadSucc_NativeImage = false;
    ready2Show: Record<string, boolean> | null = null;
    AdGroup = "";
    nativeAd: RuntimeAd | null = null;
    private nativeRecord: unknown = null;
    private nativeHideCallback: AnyCallback | null = null;

    constructor() {
        super("huawei", "hbs");
    }

    override createAd(): void {
        const manual = huaweiAdConfig.openHuaweiManualModel;
        this.ready2Show = {};
        if (!manual || huaweiAdConfig.SW_Video) this.ads.createVideo();
        if (!manual || huaweiAdConfig.SW_SystemInters) this.ads.createInters();
        if (!manual || huaweiAdConfig.SW_SystemBanner) this.ads.createBanner();
        if (!manual || huaweiAdConfig.SW_Native)
            this.createNative(manual ? huaweiAdConfig.ID_Native : unitsOf("huawei").native);
    }

    private createNative(id: string): void {
        if (CheckConfig.stringHasSpace(id)) {
            console.log(TAG, GetConfig.getChannelId(), "huawei native id is an empty string");
            return;
        }
        const ad = this.ads.runtime()?.makeAd("native", id) ?? null;
        if (!ad) return;
        this.nativeAd = ad;
        ad.on("loaded", (data) => {
            this.nativeRecord = data ?? null;
            this.loadSucc_NativeImage = true;
            if (this.ready2Show) this.ready2Show.nativeImage = true;
        });
        ad.on("failed", () => {
            this.loadSucc_NativeImage = false;
            if (this.ready2Show) this.ready2Show.nativeImage = false;
        });
        ad.load();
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
        if (!this.nativeAd || !this.loadSucc_NativeImage) return;
        this.nativeHideCallback = hideCallback ?? null;
        this.nativeAd.show();
        this.loadSucc_NativeImage = false;
        if (this.ready2Show) this.ready2Show.nativeImage = false;
    }
    override hideNativeImage(): void {
        if (!this.nativeAd) return;
        this.nativeAd.hide();
        const cb = this.nativeHideCallback;
        this.nativeHideCallback = null;
        cb?.();
        this.loadNewNative();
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

// Adapter of the Xiaomi quick-game runtime: rewarded video, interstitial, banner and a native image ad.
import { PrivacyAgreement } from "../common/PrivacyAgreement";
import type { BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { BlankAd } from "./BlankAd";
import { MiniGameAds } from "./MiniGameAds";

export class XiaomiAd extends BlankAd {
    loadSucc_Video = false;
    loadSucc_SystemInters = false;
    loadSucc_NativeImageAd = false;
    private readonly ads = new MiniGameAds("xiaomi", "qg", this);

    override createAd(): void {
        this.ads.createVideo();
        this.ads.createInters();
        this.ads.createBanner();
    }
    override showBanner(_type?: unknown): void {
        this.ads.showBanner();
    }
    override hideBanner(): void {
        this.ads.hideBanner();
    }
    override getIntersFlag(_sceneName?: string): boolean {
        return this.loadSucc_SystemInters;
    }
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        this.ads.showInters(callback);
    }
    override getVideoFlag(): boolean {
        return this.loadSucc_Video;
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        this.ads.showVideo(callback);
    }
    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeImageAd;
    }
    override stopGameVideo(callback: (path: unknown) => void): void {
        callback(false);
    }
    override shareVideo(_t: string, _d: string, _to: unknown, _p: unknown, callback: (shared: unknown) => void): void {
        callback(false);
    }
    override hasNetwork(callback: BoolCallback): void {
        callback(false);
    }
    override setGroup(group: string): void {
        PrivacyAgreement.getInstance().setGroup(group);
    }
    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        PrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
}

// Adapter of the TikTok mini-game runtime: rewarded video, interstitial, banner, and analytics
// handed to the runtime unchanged.
import type { BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { BlankAd } from "./BlankAd";
import { MiniGameAds } from "./MiniGameAds";

export class TiktokAd extends BlankAd {
    loadSucc_Video = false;
    loadSucc_SystemInters = false;
    private readonly ads = new MiniGameAds("tiktok", "tt", this);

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
    override hasAddDesktopFunc(): boolean {
        return true;
    }
    override reportAnalytics(params: unknown, data: unknown): void {
        this.ads.runtime()?.reportAnalytics?.(params, data);
    }
    override phoneVibrate(type: unknown): void {
        this.ads.runtime()?.vibrate?.(type);
    }
    override showAuthentication(_callback: BoolCallback): void {}
    override visitorExperience(_callback: BoolCallback): void {}
    override hasNetwork(_callback: BoolCallback): void {}
}

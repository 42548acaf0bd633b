// Adapter of the Bilibili mini-game runtime: rewarded video and banner; no interstitial.
import type { IntersCallback, VideoCallback } from "./AdInterface";
import { MiniGameAds } from "./MiniGameAds";
import { Template } from "./Template";

export class BilibiliAd extends Template {
    loadSucc_Video = false;
    private readonly ads = new MiniGameAds("bilibili", "bl", this);

    override createAd(): void {
        this.ads.createVideo();
        this.ads.createBanner();
    }
    override showBanner(_type?: unknown): void {
        this.ads.showBanner();
    }
    override hideBanner(): void {
        this.ads.hideBanner();
    }
    override getIntersFlag(_sceneName?: string): boolean {
        return false;
    }
    override showInters(_callback: IntersCallback, _sceneName?: string): void {}
    override getVideoFlag(): boolean {
        return this.loadSucc_Video;
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        this.ads.showVideo(callback);
    }
    override phoneVibrate(type: unknown): void {
        this.ads.runtime()?.vibrate?.(type);
    }
}

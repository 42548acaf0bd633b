// Adapter of the Kwai mini-game runtime: rewarded video and the system interstitial; no banner.
import type { IntersCallback, VideoCallback } from "./AdInterface";
import { MiniGameAds } from "./MiniGameAds";
import { Template } from "./Template";

export class KwaiAd extends Template {
    loadSucc_Video = false;
    loadSucc_SystemInters = false;
    private readonly ads = new MiniGameAds("kwai", "ks", this);

    override createAd(): void {
        this.ads.createVideo();
        this.ads.createInters();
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
}

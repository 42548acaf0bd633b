// Adapter of the vivo mini-game runtime.
import type { IntersCallback, VideoCallback } from "./AdInterface";
import { MiniGameAds } from "./MiniGameAds";
import { Template } from "./Template";

export class VivoAd extends Template {
    loadSucc_Video = false;
    loadSucc_SystemInters = false;
    private readonly ads = new MiniGameAds("vivo", "qg", this);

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
}

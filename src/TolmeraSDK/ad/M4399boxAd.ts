// Adapter of the 4399 game box: rewarded video, system interstitial and banner, switched by its
// manual record when that is on.
import { m4399boxAdConfig } from "../SdkConfig";
import type { IntersCallback, VideoCallback } from "./AdInterface";
import { MiniGameAds } from "./MiniGameAds";
import { Template } from "./Template";

export class M4399boxAd extends Template {
    loadSucc_Video = false;
    loadSucc_SystemInters = false;
    private readonly ads = new MiniGameAds("m4399box", "gamebox", this);

    override createAd(): void {
        const manual = m4399boxAdConfig.openM4399boxManualModel;
        if (!manual || m4399boxAdConfig.SW_Video) this.ads.createVideo();
        if (!manual || m4399boxAdConfig.SW_SystemInters) this.ads.createInters();
        if (!manual || m4399boxAdConfig.SW_SystemBanner) this.ads.createBanner();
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
    override phoneVibrate(type: unknown): void {
        this.ads.runtime()?.vibrate?.(type);
    }
}

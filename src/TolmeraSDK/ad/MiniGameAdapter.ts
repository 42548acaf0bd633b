// Base of the adapters on a mini-game runtime: the ready flags and the banner, interstitial and
// rewarded video operations, all handed to one MiniGameAds. createAd makes all three kinds unless an
// adapter picks fewer; an operation on a kind it never made does what MiniGameAds does without the ad.
import type { IntersCallback, VideoCallback } from "./AdInterface";
import { MiniGameAds } from "./MiniGameAds";
import { Template } from "./Template";

export abstract class MiniGameAdapter extends Template {
    loadSucc_Video = false;
    loadSucc_SystemInters = false;
    protected readonly ads: MiniGameAds;

    /** platform: the key of the unit ids; runtimeName: the global the runtime is installed under. */
    constructor(platform: string, runtimeName: string) {
        super();
        this.ads = new MiniGameAds(platform, runtimeName, this);
    }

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

    /** For the platforms whose runtime vibrates; the others keep the template's no-op. */
    protected vibrate(type: unknown): void {
        this.ads.runtime()?.vibrate?.(type);
    }
}

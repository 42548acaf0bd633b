// Adapter of the Bilibili mini-game runtime: rewarded video and banner; no interstitial.
import type { IntersCallback } from "./AdInterface";
import { MiniGameAdapter } from "./MiniGameAdapter";

export class BilibiliAd extends MiniGameAdapter {
    constructor() {
        super("bilibili", "bl");
    }

    override createAd(): void {
        this.ads.createVideo();
        this.ads.createBanner();
    }
    // No interstitial on Bilibili: never offered, and a show call is not answered.
    override getIntersFlag(_sceneName?: string): boolean {
        return false;
    }
    override showInters(_callback: IntersCallback, _sceneName?: string): void {}
    override phoneVibrate(type: unknown): void {
        this.vibrate(type);
    }
}

// Adapter of the Kwai mini-game runtime: rewarded video and the system interstitial; no banner.
import { MiniGameAdapter } from "./MiniGameAdapter";

export class KwaiAd extends MiniGameAdapter {
    constructor() {
        super("kwai", "ks");
    }

    override createAd(): void {
        this.ads.createVideo();
        this.ads.createInters();
        // No banner is made, so showBanner and hideBanner find nothing to do.
    }
}

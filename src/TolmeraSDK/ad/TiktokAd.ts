// Adapter of the TikTok mini-game runtime: rewarded video, interstitial, banner, and analytics
// handed to the runtime unchanged.
import type { BoolCallback } from "./AdInterface";
import { MiniGameAdapter } from "./MiniGameAdapter";

export class TiktokAd extends MiniGameAdapter {
    constructor() {
        super("tiktok", "tt");
    }

    override hasAddDesktopFunc(): boolean {
        return true;
    }
    override reportAnalytics(params: unknown, data: unknown): void {
        this.ads.runtime()?.reportAnalytics?.(params, data);
    }
    override phoneVibrate(type: unknown): void {
        this.vibrate(type);
    }
    // Sharing a game video counts as done, as with the no-ads adapter.
    override shareVideo(_t: string, _d: string, _to: unknown, _p: unknown, callback: (shared: unknown) => void): void {
        callback(true);
    }
    override showAuthentication(_callback: BoolCallback): void {}
    override visitorExperience(_callback: BoolCallback): void {}
    override hasNetwork(_callback: BoolCallback): void {}
}

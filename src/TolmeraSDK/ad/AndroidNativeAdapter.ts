// Bases of the Android adapters: the native side serves the banner, interstitial and rewarded video.
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import type { AndroidNativeAds } from "./AndroidNativeAds";
import { BlankAd } from "./BlankAd";
import { NeverAnswers } from "./NeverAnswers";

export abstract class AndroidNativeAdapter extends BlankAd {
    /** nativeAds: the build's one instance, made with its module, since it owns the answer globals. */
    constructor(protected readonly nativeAds: AndroidNativeAds) {
        super();
    }

    override showBanner(_type?: unknown): void {
        this.nativeAds.showBanner();
    }
    override hideBanner(): void {
        this.nativeAds.hideBanner();
    }
    override getIntersFlag(_sceneName?: string): boolean {
        return this.nativeAds.getIntersFlag();
    }
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        this.nativeAds.showInters(callback);
    }
    override getVideoFlag(): boolean {
        return this.nativeAds.getVideoFlag();
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        this.nativeAds.showVideo(callback);
    }
}

/** The Android builds whose native side lacks the other kinds: those operations do nothing and never answer. */
export abstract class SilentAndroidAdapter extends NeverAnswers(AndroidNativeAdapter) {
    override addDesktop(_callback: BoolCallback): void {}

    getUserData(_callback: AnyCallback): void {}
    getUserInfo(_callback: AnyCallback): void {}
}

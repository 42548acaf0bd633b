// The banner, interstitial and rewarded video of the Android adapters, served by the SDK's native
// side. Each adapter has its own answer globals, named "<prefix>VideoResult" and "<prefix>IntersClose".
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { installGlobal } from "../utils/Globals";
import { callAndroid, nativeTruth } from "../utils/NativeCall";
import type { IntersCallback, VideoCallback } from "./AdInterface";

export class AndroidNativeAds {
    /** The caller waiting for the video in flight; a new request replaces it. */
    videoCallback: VideoCallback | null = null;
    videoIntersCallBack: IntersCallback = null;

    constructor(readonly prefix: string) {
        installGlobal(`${prefix}VideoResult`, (result: unknown) => this.onVideoResult(result));
        installGlobal(`${prefix}IntersClose`, () => this.onIntersClose());
    }

    private call(method: string, signature: string): unknown {
        return callAndroid(tolmeraHelperClassPath(), method, signature);
    }

    showBanner(): void {
        this.call("showBanner", "()V");
    }
    hideBanner(): void {
        this.call("hideBanner", "()V");
    }
    getIntersFlag(): boolean {
        return nativeTruth(this.call("getIntersFlag", "()Z"));
    }
    showInters(callback: IntersCallback): void {
        this.videoIntersCallBack = callback;
        this.call("showInters", "()V");
    }
    getVideoFlag(): boolean {
        return nativeTruth(this.call("getVideoFlag", "()Z"));
    }
    showVideo(callback: VideoCallback): void {
        this.videoCallback = callback;
        this.call("showVideo", "()V");
    }

    private onVideoResult(result: unknown): void {
        const callback = this.videoCallback;
        this.videoCallback = null;
        if (!callback) {
            console.warn(TAG, this.prefix, "video result with no caller waiting");
            return;
        }
        callback(nativeTruth(result));
    }

    private onIntersClose(): void {
        const callback = this.videoIntersCallBack;
        this.videoIntersCallBack = null;
        callback?.();
    }
}

// The banner, interstitial and rewarded video of the Android adapters, served by the SDK's native
// side. Each adapter has its own answer globals, named "<prefix>VideoResult" and "<prefix>IntersClose".
import { AnswerSlot, callSafely } from "../../SDK/AnswerSlot";
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { installGlobal } from "../utils/Globals";
import { callAndroid, nativeTruth, tryAndroid } from "../utils/NativeCall";
import type { IntersCallback, VideoCallback } from "./AdInterface";

export class AndroidNativeAds {
    /** The caller waiting for the video in flight, answered once; a request while it waits hears no. */
    readonly videoSlot: AnswerSlot<[boolean]>;
    get videoCallback(): VideoCallback | null {
        return this.videoSlot.current;
    }
    videoIntersCallBack: IntersCallback = null;

    constructor(readonly prefix: string) {
        this.videoSlot = new AnswerSlot(TAG, `${prefix} video`);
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
        if (!this.videoSlot.take(callback, false)) return;
        // A call that never reached the native side will never be answered by it.
        if (!tryAndroid(tolmeraHelperClassPath(), "showVideo", "()V").reached) this.videoSlot.answer(false);
    }

    private onVideoResult(result: unknown): void {
        if (!this.videoSlot.answer(nativeTruth(result)))
            console.warn(TAG, this.prefix, "video result with no caller waiting");
    }

    private onIntersClose(): void {
        const callback = this.videoIntersCallBack;
        this.videoIntersCallBack = null;
        callSafely(TAG, `${this.prefix} interstitial`, callback);
    }
}

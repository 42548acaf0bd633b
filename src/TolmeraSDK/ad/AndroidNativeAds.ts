// The banner, interstitial and rewarded video of the Android adapters, served by the SDK's native
// side. Each adapter has its own answer globals, named "<prefix>VideoResult" and "<prefix>IntersClose".

import { logger } from "../../engine";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { installGlobal } from "../utils/Globals";
import { callAndroid, nativeTruth, tryAndroid } from "../utils/NativeCall";
import type { IntersCallback, VideoCallback } from "./AdInterface";

const log = logger(TAG);

export class AndroidNativeAds {
    /** The caller waiting for the video in flight, answered once; a request while it waits hears no. */
    readonly videoSlot: AnswerSlot<[boolean]>;
    get videoCallback(): VideoCallback | null {
        return this.videoSlot.current;
    }
    /** The interstitial caller, answered once when the native side says it closed. */
    readonly intersSlot: AnswerSlot<[]>;
    get videoIntersCallBack(): IntersCallback {
        return this.intersSlot.current;
    }

    constructor(readonly prefix: string) {
        this.videoSlot = new AnswerSlot(TAG, `${prefix} video`);
        this.intersSlot = new AnswerSlot(TAG, `${prefix} interstitial`);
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
    /** While one is up a new request is answered at once; a call that never reached the native side too. */
    showInters(callback: IntersCallback): void {
        if (!this.intersSlot.take(callback)) return;
        if (!tryAndroid(tolmeraHelperClassPath(), "showInters", "()V").reached) this.intersSlot.answer();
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
            log.warn(TAG, this.prefix, "video result with no caller waiting");
    }

    private onIntersClose(): void {
        if (!this.intersSlot.answer()) log.warn(TAG, this.prefix, "interstitial close with no caller waiting");
    }
}

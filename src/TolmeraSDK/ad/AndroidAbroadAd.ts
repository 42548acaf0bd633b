// Adapter of the native Android app's abroad build: ads by the native side, a splash the game can hide.
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { callAndroid } from "../utils/NativeCall";
import type { BoolCallback } from "./AdInterface";
import { SilentAndroidAdapter } from "./AndroidNativeAdapter";
import { AndroidNativeAds } from "./AndroidNativeAds";

const nativeAds = new AndroidNativeAds("AndroidAbroad");

export class AndroidAbroadAd extends SilentAndroidAdapter {
    constructor() {
        super(nativeAds);
    }

    /** Resolves at once; the callback is never called. */
    override waitVideoLoad(_waitTime: number, _callback: BoolCallback): Promise<void> {
        return Promise.resolve();
    }

    hideSplash(): void {
        this.callSdkAndroidMethod("hideSplash");
    }

    /** One no-argument void method of the SDK's native helper. */
    callSdkAndroidMethod(method: string): void {
        callAndroid(tolmeraHelperClassPath(), method, "()V");
    }
}

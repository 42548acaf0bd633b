// Adapter of the native Android app's abroad build: ads by the native side, a splash the game can hide.
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { callAndroid } from "../utils/NativeCall";
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { BlankAd } from "./BlankAd";

const nativeAds = new AndroidNativeAds("AndroidAbroad");

export class AndroidAbroadAd extends BlankAd {
    override showBanner(_type?: unknown): void {
        nativeAds.showBanner();
    }
    override hideBanner(): void {
        nativeAds.hideBanner();
    }
    override getIntersFlag(_sceneName?: string): boolean {
        return nativeAds.getIntersFlag();
    }
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        nativeAds.showInters(callback);
    }
    override getVideoFlag(): boolean {
        return nativeAds.getVideoFlag();
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        nativeAds.showVideo(callback);
    }

    override addDesktop(_callback: BoolCallback): void {}
    override stopGameVideo(_callback: (path: unknown) => void): void {}
    override shareVideo(
        _t: string,
        _d: string,
        _to: unknown,
        _p: unknown,
        _callback: (shared: unknown) => void,
    ): void {}
    override showAuthentication(_callback: BoolCallback): void {}
    override visitorExperience(_callback: BoolCallback): void {}
    override hasNetwork(_callback: BoolCallback): void {}

    /** Resolves at once; the callback is never called. */
    override waitVideoLoad(_waitTime: number, _callback: BoolCallback): Promise<void> {
        return Promise.resolve();
    }

    getUserData(_callback: AnyCallback): void {}
    getUserInfo(_callback: AnyCallback): void {}

    hideSplash(): void {
        this.callSdkAndroidMethod("hideSplash");
    }

    /** One no-argument void method of the SDK's native helper. */
    callSdkAndroidMethod(method: string): void {
        callAndroid(tolmeraHelperClassPath(), method, "()V");
    }
}

// Adapter of the native Android app: the native side shows the ads and reports results through
// the global AndroidOnResult to whoever registered a listener.

import { NativeNames } from "../config/SdkSettings";
import { installGlobal } from "../utils/Globals";
import { callAndroid } from "../utils/NativeCall";
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { BlankAd } from "./BlankAd";

type ResultListener = (code: number, message: unknown) => void;

let onResultListener: ResultListener | null = null;
const nativeAds = new AndroidNativeAds("Android");

installGlobal("AndroidOnResult", (code: unknown, message: unknown) => {
    console.log("VintariSDK", "AndroidOnResult", "code:", code, "msg:", message);
    onResultListener?.(Number(code), message);
});

export class AndroidAd extends BlankAd {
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

    // Kinds the native side lacks: empty, no callback.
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

    getUserData(_callback: AnyCallback): void {}
    getUserInfo(_callback: AnyCallback): void {}

    getNetworkType(): string {
        return "UNKNOWN";
    }

    setOnResultListener(callback: ResultListener): void {
        onResultListener = callback;
    }

    showForum(): void {
        callAndroid(NativeNames.androidNdkHelper, "showForum", "()V");
    }
}

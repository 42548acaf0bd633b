// Adapter of the native Android app: the native side shows the ads and reports results through
// the global AndroidOnResult to whoever registered a listener.

import { NativeNames } from "../config/SdkSettings";
import { installGlobal } from "../utils/Globals";
import { callAndroid } from "../utils/NativeCall";
import { SilentAndroidAdapter } from "./AndroidNativeAdapter";
import { AndroidNativeAds } from "./AndroidNativeAds";

type ResultListener = (code: number, message: unknown) => void;

let onResultListener: ResultListener | null = null;
const nativeAds = new AndroidNativeAds("Android");

installGlobal("AndroidOnResult", (code: unknown, message: unknown) => {
    console.log("VintariSDK", "AndroidOnResult", "code:", code, "msg:", message);
    onResultListener?.(Number(code), message);
});

export class AndroidAd extends SilentAndroidAdapter {
    constructor() {
        super(nativeAds);
    }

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

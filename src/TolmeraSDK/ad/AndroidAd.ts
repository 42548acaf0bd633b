// Adapter of the native Android app: the native side shows the ads and reports results through
// the global AndroidOnResult to whoever registered a listener.

import { logger } from "../../engine";
import { NativeNames } from "../config/SdkSettings";
import { installGlobal } from "../utils/Globals";
import { callAndroid } from "../utils/NativeCall";
import type { AnyCallback } from "./AdInterface";
import { SilentAndroidAdapter } from "./AndroidNativeAdapter";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { AndroidLogin, AndroidRemoteConfig } from "./AndroidNativeRequests";

/**
 * Joins three native services in one adapter: ads, remote configuration and login, each with its
 * own object that tracks who is waiting. Those objects live at module level because making them
 * installs the global functions through which the native side answers. Result codes take a
 * separate path: one more global logs them and passes them to the registered listener.
 */
const log = logger("AndroidAd");

type ResultListener = (code: number, message: unknown) => void;

/**
 * Shared by the whole module, so two adapter objects would still have one listener between them.
 */
let onResultListener: ResultListener | null = null;
/**
 * The prefix fixes the global names, here AndroidVideoResult and AndroidIntersClose. A second
 * object with the same prefix would install those names again.
 */
const nativeAds = new AndroidNativeAds("Android");
const remoteConfig = new AndroidRemoteConfig("Android");
const androidLogin = new AndroidLogin("Android");

installGlobal("AndroidOnResult", (code: unknown, message: unknown) => {
    log.info("VintariSDK", "AndroidOnResult", "code:", code, "msg:", message);
    // Number turns "12" into 12 and text that is no number into NaN. With no listener set, the
    // result is only logged.
    onResultListener?.(Number(code), message);
});

export class AndroidAd extends SilentAndroidAdapter {
    constructor() {
        super(nativeAds);
    }

    get reqRemoteConfigCallback(): AnyCallback | null {
        return remoteConfig.reqRemoteConfigCallback;
    }
    get loginCallback(): AnyCallback | null {
        return androidLogin.loginCallback;
    }
    get loginData(): unknown {
        return androidLogin.loginData;
    }

    reqRemoteConfig(callback: AnyCallback): void {
        remoteConfig.reqRemoteConfig(callback);
    }
    getRemoteConfig(key: string): string | undefined {
        return remoteConfig.getRemoteConfig(key);
    }
    getAllRemoteConfig(): string | undefined {
        return remoteConfig.getAllRemoteConfig();
    }
    login(callback: AnyCallback): void {
        androidLogin.login(callback);
    }

    /**
     * A fixed answer; the native side is not asked.
     */
    getNetworkType(): string {
        return "UNKNOWN";
    }

    setOnResultListener(callback: ResultListener): void {
        // Replaces the earlier listener, which gets no further results.
        onResultListener = callback;
    }

    showForum(): void {
        callAndroid(NativeNames.androidNdkHelper, "showForum", "()V");
    }
}

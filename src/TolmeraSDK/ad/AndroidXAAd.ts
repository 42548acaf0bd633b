// Adapter of the native Android app's XA build: ads by the native side, its own channel id, and
// the network country and device record from the native helper.

import { logger } from "../../engine";
import { readRecord, recordProblem } from "../../SDK/SafeJson";
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { callAndroid } from "../utils/NativeCall";
import type { AnyCallback, BoolCallback } from "./AdInterface";
import { AndroidNativeAdapter } from "./AndroidNativeAdapter";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { AndroidRemoteConfig } from "./AndroidNativeRequests";

const log = logger(TAG);

/**
 * Built once when the module loads and handed to the base constructor, so every instance of this
 * adapter works on the same ads object.
 */
const nativeAds = new AndroidNativeAds("AndroidXA");
/**
 * Also shared by all instances: the four remote config members below only pass through to it, and
 * the adapter keeps no config state itself.
 */
const remoteConfig = new AndroidRemoteConfig("AndroidXA");

export class AndroidXAAd extends AndroidNativeAdapter {
    constructor() {
        super(nativeAds);
    }
    override getChannelId(): string {
        return "1234668";
    }
    /**
     * Answers null before returning, without a native call, so a caller waiting for a path is not
     * left hanging.
     */
    override stopGameVideo(callback: (path: unknown) => void): void {
        callback(null);
    }
    override shareVideo(_t: string, _d: string, _to: unknown, _p: unknown, callback: (shared: unknown) => void): void {
        callback(false);
    }
    override hasNetwork(callback: BoolCallback): void {
        callback(false);
    }

    getUserData(callback: AnyCallback): void {
        callback(null);
    }
    getUserInfo(callback: AnyCallback): void {
        callback(null);
    }

    /**
     * A getter rather than a copied field, so each read gives what the shared object holds at that
     * moment.
     */
    get reqRemoteConfigCallback(): AnyCallback | null {
        return remoteConfig.reqRemoteConfigCallback;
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

    /**
     * The native answer is handed back unchecked, hence unknown; callers must test its type before
     * using it. The signature means no arguments and a Java String result.
     */
    getNewWorkCountryIso(): unknown {
        return callAndroid(tolmeraHelperClassPath(), "getNewWorkCountryIso", "()Ljava/lang/String;");
    }

    /** The native device record, parsed; an answer that is not a JSON record gives an empty record. */
    getDeviceInfo(): Record<string, unknown> {
        const text = callAndroid(tolmeraHelperClassPath(), "getDeviceInfo", "()Ljava/lang/String;");
        // A non-string answer, such as null, ends here without a log line; only text that fails
        // the next check is logged.
        if (typeof text !== "string") return {};
        const problem = recordProblem(text);
        if (problem) {
            log.warn(TAG, "device info refused:", problem);
            return {};
        }
        return readRecord(text) ?? {};
    }
}

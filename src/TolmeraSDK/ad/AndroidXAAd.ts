// Adapter of the native Android app's XA build: ads by the native side, its own channel id, and
// the network country and device record from the native helper.
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { callAndroid } from "../utils/NativeCall";
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { BlankAd } from "./BlankAd";

const nativeAds = new AndroidNativeAds("AndroidXA");

export class AndroidXAAd extends BlankAd {
    override getChannelId(): string {
        return "1234668";
    }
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

    getNewWorkCountryIso(): unknown {
        return callAndroid(tolmeraHelperClassPath(), "getNewWorkCountryIso", "()Ljava/lang/String;");
    }

    /** The native device record, parsed; an answer that is not a JSON record gives an empty record. */
    getDeviceInfo(): Record<string, unknown> {
        const text = callAndroid(tolmeraHelperClassPath(), "getDeviceInfo", "()Ljava/lang/String;");
        if (typeof text !== "string") return {};
        try {
            const record: unknown = JSON.parse(text);
            return record && typeof record === "object" ? (record as Record<string, unknown>) : {};
        } catch {
            console.warn(TAG, "device info is not JSON");
            return {};
        }
    }
}

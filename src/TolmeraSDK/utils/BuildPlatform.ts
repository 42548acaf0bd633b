// The platform this build runs on: the configured one, or in "auto" the native app's own
// (Android or iOS) and the no-ads build anywhere else.
import { nativeBridge } from "../../SDK/NativeBridge";
import { type AdPlatform, SdkSettings } from "../config/SdkSettings";

export type BuildPlatformName = Exclude<AdPlatform, "auto">;

export function buildPlatform(): BuildPlatformName {
    const configured = SdkSettings.platform;
    if (configured !== "auto") return configured;
    const bridge = nativeBridge();
    if (bridge.isNative && bridge.os === "android") return "android";
    if (bridge.isNative && bridge.os === "ios") return "ios";
    return "blank";
}

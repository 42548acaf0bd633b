// The platform this build runs on: the configured one, or in "auto" the mini-game runtime that is
// present, else the native app's own (Android or iOS), else the no-ads build.
import { nativeBridge } from "../../SDK/NativeBridge";
import { type AdPlatform, SdkSettings } from "../config/SdkSettings";
import { platformRuntime } from "./PlatformRuntime";

export type BuildPlatformName = Exclude<AdPlatform, "auto">;

// Runtimes by their global name. Some runtimes also offer another's global (QQ offers "wx"), so
// the more particular names are asked first. "qg" is shared by three platforms and told apart by
// its provider.
const RUNTIME_PLATFORMS: [string, BuildPlatformName | "quickgame"][] = [
    ["qq", "tencentqq"],
    ["tt", "tiktok"],
    ["ks", "kwai"],
    ["bl", "bilibili"],
    ["hbs", "huawei"],
    ["gamebox", "m4399box"],
    ["qg", "quickgame"],
    ["wx", "weixin"],
];

/** Which of the quick-game platforms runs the "qg" runtime, by the provider it names. */
function quickGamePlatform(runtime: { getProvider?: () => unknown }): BuildPlatformName {
    let provider = "";
    try {
        provider = String(runtime.getProvider?.() ?? "").toLowerCase();
    } catch {
        provider = "";
    }
    if (provider.includes("vivo")) return "vivo";
    if (provider.includes("xiaomi")) return "xiaomi";
    return "oppo";
}

/** The platform of the mini-game runtime that is present, or null when the game runs in none. */
export function presentRuntimePlatform(): BuildPlatformName | null {
    for (const [name, platform] of RUNTIME_PLATFORMS) {
        const runtime = platformRuntime<{ getProvider?: () => unknown }>(name);
        if (!runtime) continue;
        return platform === "quickgame" ? quickGamePlatform(runtime) : platform;
    }
    return null;
}

export function buildPlatform(): BuildPlatformName {
    const configured = SdkSettings.platform;
    if (configured !== "auto") return configured;
    const present = presentRuntimePlatform();
    if (present) return present;
    const bridge = nativeBridge();
    if (bridge.isNative && bridge.os === "android") return "android";
    if (bridge.isNative && bridge.os === "ios") return "ios";
    return "blank";
}

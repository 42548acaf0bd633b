// Deployment settings of the advertising SDK: which adapter this build uses, the hosts it talks to
// and the ad unit ids of each platform. Defaults are the shipped values; a deployment overrides them here.

/** Every platform the SDK has an adapter for; "auto" picks one from the running runtime. */
export type AdPlatform =
    | "auto"
    | "oppo"
    | "vivo"
    | "bilibili"
    | "huawei"
    | "kwai"
    | "tencentqq"
    | "tiktok"
    | "weixin"
    | "xiaomi"
    | "android"
    | "ios"
    | "test"
    | "m4399box"
    | "blank"
    | "androidAbroad"
    | "androidXA"
    | "webView";

export interface PlatformUnits {
    banner: string;
    inters: string;
    video: string;
    native: string;
    /** The app box and the block ads, on the platforms that have them. */
    box?: string;
    block?: string;
}

export interface SdkSettings {
    platform: AdPlatform;
    /** Host of the SDK's cloud service (https origin, no trailing slash). */
    serverHost: string;
    /** Root of the tracking service. */
    trackingBaseUrl: string;
    /** Host of the SDK's own pictures (close and ad-tip marks, test pictures). */
    imageHost: string;
    /** Secret mixed into the visitor-token signature; never logged. */
    visitorSignKey: string;
    /** Ad unit ids by platform; an empty id means that kind is not created. */
    units: Record<string, PlatformUnits>;
}

const noUnits = (): PlatformUnits => ({ banner: "", inters: "", video: "", native: "" });

function defaults(): SdkSettings {
    return {
        platform: "auto",
        serverHost: "https://cloud.tolmera.example",
        trackingBaseUrl: "https://tracking.tolmera.example",
        imageHost: "https://res.tolmera.example",
        visitorSignKey: "",
        units: {
            oppo: noUnits(),
            vivo: noUnits(),
            bilibili: noUnits(),
            huawei: noUnits(),
            kwai: noUnits(),
            tencentqq: noUnits(),
            tiktok: noUnits(),
            weixin: noUnits(),
            xiaomi: noUnits(),
            m4399box: noUnits(),
        },
    };
}

/** The settings in force; read at every use so an override applies at once. */
export const SdkSettings: SdkSettings = defaults();

export function configureSdk(overrides: Partial<SdkSettings>): void {
    Object.assign(SdkSettings, overrides);
}

export function resetSdkSettings(): void {
    Object.assign(SdkSettings, defaults());
}

/** The unit ids of one platform (all empty when none are set). */
export function unitsOf(platform: string): PlatformUnits {
    return SdkSettings.units[platform] ?? noUnits();
}

/** Native-side names of the SDK's own Android and iOS parts. */
export const NativeNames = {
    /** Folder between "com/tolmera/sdk/" and "/helper/HelperInterface". */
    androidHelperFolder: "core",
    /** Class of the Android adapter's native entry points. */
    androidNdkHelper: "com/morlane/sdk/ndk/AndroidNDKHelper",
    /** Native iOS class that takes the adapter's selectors. */
    iosAdClass: "TolmeraAdBridge",
};

export function tolmeraHelperClassPath(): string {
    return `com/tolmera/sdk/${NativeNames.androidHelperFolder}/helper/HelperInterface`;
}

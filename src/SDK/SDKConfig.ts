// Identifiers that tie a build to one deployment: where the native classes live and which ad
// placements they know. Defaults are the shipped values; a deployment overrides them in one place.

export interface SDKSettings {
    /** Package path that every native helper class of ours begins with (slash notation). */
    androidHelperRoot: string;
    /** The helper's own package between the root and the helper suffix. */
    androidHelperPackage: string;
    /** Package and class name that end the helper's class path. */
    androidHelperSuffix: string;
    /** Helper method that opens the consent (privacy options) form, and its signature. */
    androidPrivacyOptionsMethod: string;
    androidPrivacyOptionsSignature: string;
    /** Native iOS class that receives every selector. */
    iosNativeClassName: string;
    /** Placement ids that the iOS SDK is told with each show. */
    iosInterSceneId: string;
    iosRewardSceneId: string;
    /** Values used only by the iOS wrapper's sample calls. */
    iosShareSampleUrl: string;
    iosSampleGiftCode: string;
}

const defaults: Readonly<SDKSettings> = Object.freeze({
    androidHelperRoot: "com/union/sdk/",
    androidHelperPackage: "makeover",
    androidHelperSuffix: "/helper/HelperInterface",
    androidPrivacyOptionsMethod: "showPrivacyOptions",
    androidPrivacyOptionsSignature: "()V",
    iosNativeClassName: "QuassetNativeAPICallbackHandler",
    iosInterSceneId: "d94dff80112fe0b5",
    iosRewardSceneId: "5588a32745381c6b",
    iosShareSampleUrl: "https://example.com/makeover",
    iosSampleGiftCode: "MAKEOVER",
});

/** The settings in force; read at every use so that an override applies at once. */
export const SDKConfig: SDKSettings = { ...defaults };

export function configureSDK(overrides: Partial<SDKSettings>): void {
    Object.assign(SDKConfig, overrides);
}

/** Class path of the native Android helper, e.g. "com/union/sdk/makeover/helper/HelperInterface". */
export function androidHelperClassPath(): string {
    return SDKConfig.androidHelperRoot + SDKConfig.androidHelperPackage + SDKConfig.androidHelperSuffix;
}

// Passes every operation, unchanged, to the adapter of this build and hands back its answer.

import { AdFactory } from "./AdFactory";
import type { AdAdapter } from "./AdInterface";

/** Every operation the centre forwards, in declared order (plus the contract's own setup operations). */
export const AD_CENTER_OPERATIONS = [
    "getChannelId",
    "showBanner",
    "hideBanner",
    "getIntersFlag",
    "showInters",
    "getVideoFlag",
    "showVideo",
    "getNativeIconFlag",
    "showNativeIcon",
    "hideNativeIcon",
    "getNativeImageFlag",
    "showNativeImage",
    "hideNativeImage",
    "getNativePasterFlag",
    "showNativePaster",
    "getNativeAdInfo",
    "reportNativeAdClick",
    "getNavigateIconFlag",
    "showNavigateIcon",
    "hideNavigateIcon",
    "getNavigateGroupFlag",
    "showNavigateGroup",
    "hideNavigateGroup",
    "getNavigatePasterFlag",
    "showNavigatePaster",
    "hideNavigatePaster",
    "reportNavigatePasterClick",
    "getNavigateSettleFlag",
    "showNavigateSettle",
    "hideNavigateSettle",
    "getNavigateInters",
    "showNavigateInters",
    "shareApp",
    "getNavigateBoxBannerFlag",
    "showNavigateBoxBanner",
    "hideNavigateBoxBanner",
    "getNavigateBoxPortalFlag",
    "showNavigateBoxPortal",
    "hideNavigateBoxPortal",
    "setGroup",
    "hasAddDesktopFunc",
    "getAddDesktopFlag",
    "phoneVibrate",
    "startGameVideo",
    "pauseGameVideo",
    "resumeGameVideo",
    "stopGameVideo",
    "shareVideo",
    "shareAppById",
    "jumpToMoreGamesCenter",
    "showMoreGamesBanner",
    "hideMoreGamesBanner",
    "showFavoriteGuide",
    "getUserData",
    "getUserInfo",
    "getBoxFlag",
    "showAppBox",
    "getBlockFlag",
    "showBlock",
    "hideBlock",
    "exitTheGame",
    "reportAnalytics",
    "showAuthentication",
    "visitorExperience",
    "showNativeAd",
    "getOPPOShowMoreGameFlag",
    "showOPPOMoreGame",
    "openProtocol",
    "openServiceAgreement",
    "hasNetwork",
    "showReviewAlert",
    "showiOSADWithScene",
    "showiOSADWithType",
    "videoUIShow",
    "showPrivacyAgreement",
    "getLanguage",
    "showScore",
    "getNetworkstatus",
    "openSettings",
    "showADWithType",
    "showTAEventData",
    "showTAWithType",
    "addUser",
    "setUser",
    "reportVideoBtn",
    "reportVideoClick",
    "hideSplash",
    "reqRemoteConfig",
    "getRemoteConfig",
    "getAllRemoteConfig",
    "getNetworkType",
    "login",
    "setBannerState",
    "setIntersState",
    "getDIYFlag",
    "showDIY",
    "hideDIY",
    "startAppStore",
    "customEvent",
    "setOnResultListener",
    "getNewWorkCountryIso",
    "getDeviceInfo",
    "showForum",
    "shareImage",
    "showGameClubButton",
    "hideGameClubButton",
    // setup and reporting operations of the contract
    "createAd",
    "startLoadPushGamaes",
    "reportNativeAdShow",
    "addDesktop",
    "waitVideoLoad",
] as const satisfies readonly (keyof AdAdapter)[];

type Forwarded = {
    [K in (typeof AD_CENTER_OPERATIONS)[number]]-?: NonNullable<AdAdapter[K]> extends (...args: infer A) => infer R
        ? (...args: A) => R | undefined
        : never;
};

// The forwarders are made from the list above, so the centre can hold no logic of its own.
export interface AdCenter extends Forwarded {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: every forwarder is installed on the prototype below
export class AdCenter {
    static instance: AdCenter | null = null;

    /** The active adapter of this build. */
    adFactory: AdAdapter;

    private constructor() {
        this.adFactory = AdFactory.createAdapter();
    }

    static getInstance(): AdCenter {
        if (!AdCenter.instance) AdCenter.instance = new AdCenter();
        return AdCenter.instance;
    }
}

for (const name of AD_CENTER_OPERATIONS) {
    Object.defineProperty(AdCenter.prototype, name, {
        value(this: AdCenter, ...args: unknown[]): unknown {
            // An adapter without an operation beyond the contract simply gives nothing.
            const op = (this.adFactory as unknown as Record<string, unknown>)[name];
            return typeof op === "function" ? op.apply(this.adFactory, args) : undefined;
        },
        writable: true,
        configurable: true,
    });
}

// What the drawing of Oppo's native ads reads and calls on the adapter, so the drawing never imports it.
import type { Node } from "../../engine/Node";
import type { SdkTimerHandle } from "../utils/SdkTimer";
import type { IntersCallback } from "./AdInterface";
import type { AdTriggerType, AdType } from "./OppoAdKinds";
import type { TextureSet } from "./OppoAdState";
import type { NativeAdInfo } from "./OppoNativeCycle";

/**
 * Joins the drawing functions to the adapter that owns the ads. They read ad data, pictures and
 * load flags from it, write back what is on screen, and send reports and close requests through
 * its methods. Drawing raises an isShow_ flag before it builds the nodes, and that flag turns away
 * a second draw.
 */
export interface OppoDrawHost {
    xLog(message: unknown, second?: unknown): void;
    onAdType(adType: AdType, adTriggerType: AdTriggerType): void;
    /**
     * A root goes into its node_ field when this returns true; on false the field is left as it
     * was.
     */
    addToRoot(node: Node, zIndex: number): boolean;

    /**
     * Feeds the icon as well as the banner, so icon shows and clicks are reported under this ad's
     * id.
     */
    readonly nativeBannerAdInfo: NativeAdInfo;
    readonly nativeIntersAdInfo: NativeAdInfo;
    readonly nativeImageAdInfo: NativeAdInfo;
    readonly loadSucc_NativeIntersAd: boolean;
    readonly loadSucc_NativeImageAd: boolean;
    nativeOtherRes: TextureSet;
    nativeBannerRes: TextureSet;
    nativeIntersRes: TextureSet;
    loadSucc_NativeIcon: boolean;
    loadSucc_NativeInters: boolean;
    loadSucc_NativeOther: boolean;

    node_nativeBanner: Node | null;
    node_nativeIcon: Node | null;
    node_nativeImage: Node | null;
    node_nativeInters: Node | null;
    node_nativePaster: Node | null;
    isShow_NativeIcon: boolean;
    isShow_NativeImage: boolean;
    isShow_NativeInters: boolean;
    hasShowBanner: boolean;
    /**
     * Copy of hasShowBanner from when the interstitial opened; its close uses it to decide whether
     * the banner comes back.
     */
    temp_hasShowBanner: boolean;
    param_nativeIcon: { width: number; height: number; x: number; y: number };
    timeout_updateNativeIcon: SdkTimerHandle | null;
    readonly callback_IntersClose: IntersCallback;
    answerIntersClose(): void;
    NUM_IntersNowIntervalTime: number;

    showBanner(type?: unknown): void;
    hideBanner(): void;
    closeNativeBannerByHand(): void;
    getNativePasterFlag(): boolean;
    showNativeIcon(width: number, height: number, x: number, y: number): void;
    hideNativeIcon(): void;
    hideNativeImage(): void;
    reportNativeBannerAdShow(adId: string | null): void;
    reportNativeBannerAdClick(adId: string | null): void;
    reportNativeIntersAdShow(adId: string | null): void;
    reportNativeIntersAdClick(adId: string | null): void;
    reportNativeImageAdShow(adId: string | null): void;
    reportNativeImageAdClick(adId: string | null): void;
}

// What the vivo adapter asks of the quick-game runtime: the same ad objects as the Oppo runtime,
// and a system interstitial.
import type { OppoBannerAd, OppoLoadable, OppoNativeAd, OppoTemplateAd, OppoVideoAd } from "./OppoRuntime";

export interface VivoIntersAd extends OppoLoadable {
    load(): void;
    show(): void;
    onClose(handler: () => void): void;
}

export interface VivoRuntime {
    createNativeAd(options: { posId: string }): OppoNativeAd;
    makeSystemBanner(posId: string): OppoBannerAd;
    makeSystemInters(posId: string): VivoIntersAd;
    makeVideo(posId: string): OppoVideoAd;
    makeTemplate(posId: string): OppoTemplateAd;
    canAddShortcut(done: (ok: boolean) => void): void;
    addShortcut(done: (ok: boolean) => void): void;
    vibrate(type: unknown): void;
}

/*
 * Answers requests for native ads: it reports which kinds are ready, draws or hides them, and
 * passes shows and clicks back to the loaded ad. Drawing is left to free functions that receive
 * this adapter, while the hide methods here clear the matching flag, node and timer fields.
 * Readiness comes from the shared loadSucc_ flags, and ad data and reports go through the banner,
 * inters and image cycles.
 */
import type { AnyCallback } from "./AdInterface";
import { AdTriggerType, AdType } from "./OppoAdKinds";
import { OppoBanners } from "./OppoBanners";
import { drawNativeIcon, drawNativeImage, drawNativePaster, hideNativeIconNode } from "./OppoDrawImage";
import { drawNativeInters } from "./OppoDrawInters";

export abstract class OppoNativeAds extends OppoBanners {
    showNativeInters(): void {
        drawNativeInters(this);
    }

    override getNativeIconFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
    }

    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeImageAd;
    }

    /**
     * The paster has no flag of its own: it is ready exactly when the native image is.
     */
    override getNativePasterFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeImageAd;
    }

    override showNativeImage(
        width: number,
        height: number,
        x: number,
        y: number,
        type?: unknown,
        hideCallback?: AnyCallback,
    ): void {
        drawNativeImage(this, width, height, x, y, type, hideCallback ?? null);
    }

    override hideNativeImage(): void {
        // Cleared before the node check, so the flag ends up false even when no node was ever
        // drawn.
        this.isShow_NativeImage = false;
        if (!this.node_nativeImage) return;
        this.onAdType(AdType.NativeBig, AdTriggerType.Hide);
        // The node may already be destroyed by the time this runs, so only a valid one is
        // destroyed; the reference is dropped either way.
        if (this.node_nativeImage.isValid) this.node_nativeImage.destroy();
        this.node_nativeImage = null;
    }

    override showNativePaster(): void {
        drawNativePaster(this);
    }

    override showNativeIcon(width: number, height: number, x: number, y: number): void {
        drawNativeIcon(this, width, height, x, y);
    }

    override hideNativeIcon(): void {
        if (!this.isShow_NativeIcon) return;
        this.xLog("hideNativeIcon===========================");
        this.isShow_NativeIcon = false;
        // Cancelled before the node goes, so a pending update cannot fire for an icon that is
        // already hidden.
        this.timeout_updateNativeIcon?.cancel();
        this.timeout_updateNativeIcon = null;
        hideNativeIconNode(this);
    }

    override getNativeAdInfo(type: unknown): unknown {
        if (type === AdType.NativeBanner) return this.pullNativeBannerAdInfo;
        if (type === AdType.NativeInters) return this.pullNativeIntersAdInfo;
        if (type === AdType.NativeBig) return this.pullNativeImageAdInfo;
        return null;
    }

    override reportNativeAdShow(adId: string): void {
        // Matching is by the id each cycle holds now; an id that a failed load has since cleared
        // matches nothing, and the report is silently dropped.
        for (const cycle of [this.bannerCycle, this.intersCycle, this.imageCycle])
            if (cycle.info.adId === adId) cycle.ad?.reportAdShow({ adId });
    }

    override reportNativeAdClick(adId: string): void {
        for (const cycle of [this.bannerCycle, this.intersCycle, this.imageCycle])
            if (cycle.info.adId === adId) cycle.ad?.reportAdClick({ adId });
    }
}

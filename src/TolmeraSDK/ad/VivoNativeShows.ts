// The vivo adapter's native icon and native image, drawn from the loaded native ads: the icon of
// the native ad and the big image of the native image ad, each with the ad mark and a close mark.
import type { Node } from "../../engine/Node";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import type { AnyCallback } from "./AdInterface";
import { drawNativePicture } from "./NativePicture";
import { VivoNativeLoads } from "./VivoNativeLoads";

export abstract class VivoNativeShows extends VivoNativeLoads {
    node_nativeIcon: Node | null = null;
    node_nativeImage: Node | null = null;
    private imageHideCallback: AnyCallback | null = null;

    private draw(name: string, frame: SpriteFrame | null, adId: string, box: number[], onClose: () => void) {
        const [width, height, x, y] = box;
        return drawNativePicture({
            name,
            frame,
            width,
            height,
            x,
            y,
            closeMark: this.nativeIntersRes.Close,
            adTipMark: this.nativeIntersRes.AdTip,
            group: this.AdGroup,
            onClick: () => this.reportNativeAdClick(adId),
            onClose,
        });
    }

    /** Draws the native ad's icon, width × height centred at (x, y); once until it is hidden. */
    override showNativeIcon(width: number, height: number, x: number, y: number): void {
        if (!this.getNativeIconFlag() || this.node_nativeIcon) {
            this.xLog("VIVO 原生ICON未加载或已展示");
            return;
        }
        const adId = this.nativeAdInfo.adId ?? "";
        this.node_nativeIcon = this.draw(
            "node_nativeIcon",
            this.nativeAdInfo.Native_icon,
            adId,
            [width, height, x, y],
            () => this.hideNativeIcon(),
        );
        if (this.node_nativeIcon) this.reportNativeAdShow(adId);
    }

    override hideNativeIcon(): void {
        if (this.node_nativeIcon?.isValid) this.node_nativeIcon.destroy();
        this.node_nativeIcon = null;
    }

    /** Draws the native image ad's picture; hideCallback hears once when it is taken down. */
    override showNativeImage(
        width: number,
        height: number,
        x: number,
        y: number,
        _type?: unknown,
        hideCallback?: AnyCallback,
    ): void {
        if (!this.getNativeImageFlag() || this.node_nativeImage) {
            this.xLog("VIVO 原生大图未加载或已展示");
            return;
        }
        const info = this.nativeImageAdInfo;
        const adId = info.adId ?? "";
        this.node_nativeImage = this.draw("node_nativeImage", info.Native_BigImage, adId, [width, height, x, y], () =>
            this.hideNativeImage(),
        );
        if (!this.node_nativeImage) return;
        this.imageHideCallback = hideCallback ?? null;
        this.reportNativeAdShow(adId);
    }

    override hideNativeImage(): void {
        if (!this.node_nativeImage) return;
        if (this.node_nativeImage.isValid) this.node_nativeImage.destroy();
        this.node_nativeImage = null;
        const cb = this.imageHideCallback;
        this.imageHideCallback = null;
        cb?.();
    }
}

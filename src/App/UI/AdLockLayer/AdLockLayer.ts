import { UITools } from "../../../Core/Tools/UITools";
import type { AdLockData } from "../../../Core/UI/UIDefine";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import { type Node, Sprite } from "../../../engine";
import { offerVideo } from "./VideoOffer";

export type { AdLockData };

/** What the builder makes for the layer. */
export type AdLockLayerParts = ScreenParts<AdLockLayer, "btnClose" | "icon" | "btnAd">;

/** Confirms unlocking one item by a rewarded video and calls the opener back after it. */
export class AdLockLayer extends UILayer {
    icon!: Node;
    btnAd!: Node;
    cb: (() => void) | null = null;

    takeParts(parts: AdLockLayerParts): void {
        Object.assign(this, parts);
    }

    // Its own load: the layout brings backdrop and blocker.
    protected override onLoad(): void {
        UITools.AddBtnClick(this.btnAd, () => this.onClickAd());
        UITools.AddBtnClick(this.btnClose, () => this.Close());
        UITools.nodeUpdateLanguage(this.node);
    }

    override SetData(data?: AdLockData): void {
        const opening = data ?? {};
        const sprite = this.icon.getComponent(Sprite);
        if (sprite && opening.sp) sprite.spriteFrame = opening.sp;
        this.cb = typeof opening.cb === "function" ? opening.cb : null;
    }

    /** After a watched video the unlock runs even if the layer has closed meanwhile. */
    onClickAd(): void {
        const cb = this.cb;
        offerVideo((success) => {
            if (!success) return;
            cb?.();
            if (this.node?.isValid) this.Close();
        });
    }
}

import type { Node } from "../../../engine";
import { logger } from "../../../engine";
import { FindChild } from "../../Tools/CCExtend";
import { UITools } from "../../Tools/UITools";
import { screenCloser } from "../ScreenCloser";
import { CloseType } from "./CloseType";
import { UIPopup } from "./UIPopup";

const log = logger("UILayer");

/** Lowest drawing order: the mask stays under every other child. */
const BOTTOM_Z = Number.MIN_SAFE_INTEGER;

/** Base of the pop-up layers: a dark full-screen mask under the panel and a close rule. */
export class UILayer extends UIPopup {
    /** 周边黑遮罩 */
    blackBlankBg = true;
    /** 空处关闭(前提是不可穿透) */
    emptyClose = false;
    /** 不可穿透 */
    blockInput = true;

    btnClose: Node | null = null;
    bigMask: Node | null = null;

    set blackBG(value: boolean) {
        this.blackBlankBg = value;
        if (this.bigMask) this.bigMask.opacity = value ? 155 : 0;
    }

    protected override onLoad(): void {
        this.btnClose = FindChild(this, "btnClose");
        UITools.AddBtnClick(this.btnClose, () => this.Close());
        const mask = this.createBlackMaskNode();
        mask.zIndex = BOTTOM_Z;
        if (this.blockInput) {
            mask.swallowTouches = true;
            UITools.AddBtnClick(mask, () => this.clickBlank(), -1);
        }
        this.blackBG = this.blackBlankBg;
        super.onLoad();
    }

    clickBlank(): void {
        if (this.emptyClose) this.Close();
        log.info(`点击了 ${this._UiKey} Layer 的空出`);
    }

    /** Destroy: unregister and destroy (OnClose runs once); Hide: inactive but still registered. */
    Close(): void {
        if (this.closeType === CloseType.Hide) {
            screenCloser()?.HideLayer(this._UiKey);
            return;
        }
        screenCloser()?.CloseLayer(this._UiKey);
        this.runOnCloseOnce();
    }

    createBlackMaskNode(): Node {
        if (!this.bigMask) this.bigMask = UITools.CreateScreenMask(this);
        return this.bigMask;
    }
}

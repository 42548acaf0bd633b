import { CloseType } from "./CloseType";
import { UIBase } from "./UIBase";

/** What the pop-up screens (the layers and the dialog box) share: how they close and their show/hide hooks. */
export class UIPopup extends UIBase {
    static readonly CloseType = CloseType;

    /** 存活类型 */
    closeType: CloseType = CloseType.Destroy;

    protected override onEnable(): void {
        this.PlayDisappearAnimation();
    }

    PlayDisappearAnimation(): void {}

    PlayHideAnimation(): void {}

    SetAliveType(type: CloseType): void {
        this.closeType = type;
    }

    override OnClose(): void {
        this.PlayHideAnimation();
    }
}

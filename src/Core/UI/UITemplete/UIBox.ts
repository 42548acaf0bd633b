/*
 * Fills and drives a dialog box that is hidden and refilled, not rebuilt, between uses. Buttons
 * are wired once at load, while each SetData replaces the texts and the callbacks those buttons
 * read. Closing goes through the screen closer, which deactivates the node.
 */
import type { Label, Node } from "../../../engine";
import { logger } from "../../../engine";
import { FindChild } from "../../Tools/CCExtend";
import { UITools } from "../../Tools/UITools";
import type { DialogData } from "../DialogData";
import { screenCloser } from "../ScreenCloser";
import { CloseType } from "./CloseType";
import { UIPopup } from "./UIPopup";

const log = logger("UIBox");

/** The one shared dialog box: a title, a text and one or two buttons. */
export class UIBox extends UIPopup {
    /** 空处关闭 */
    emptyClose = false;
    /** 不可穿透 */
    blockInput = true;
    /** 标题 */
    labTit: Label | null = null;
    /** 描述 */
    labDesc: Label | null = null;
    /** 按钮1 */
    btn1: Node | null = null;
    /** 按钮1文字 */
    labBtn1: Label | null = null;
    /** 按钮2 */
    btn2: Node | null = null;
    /** 按钮2文字 */
    labBtn2: Label | null = null;

    cb1: (() => void) | null = null;
    cb2: (() => void) | null = null;
    btnClose: Node | null = null;
    bigMask: Node | null = null;

    protected override onLoad(): void {
        super.onLoad();
        this.btnClose = FindChild(this, "btnClose");
        // Handlers look up cb1 and cb2 when pressed, so a later SetData takes effect without
        // wiring the buttons again.
        UITools.AddBtnClick(this.btnClose, () => this.Close());
        // The box goes first, so a callback that opens the box again leaves it showing.
        UITools.AddBtnClick(this.btn1, () => this.press(this.cb1));
        UITools.AddBtnClick(this.btn2, () => this.press(this.cb2));
        this.InitBlock();
    }

    private press(cb: (() => void) | null): void {
        screenCloser()?.CloseDialogBox();
        cb?.call(this);
    }

    override SetData(data?: DialogData): void {
        // The base skips an empty or unchanged record, but the lines below run regardless:
        // reopening with the same record restores everything, and no data blanks the texts and
        // callbacks.
        super.SetData(data);
        log.info("提示框内容:", data);
        const d = data ?? {};
        if (this.labTit) this.labTit.string = d.title ?? "";
        if (this.labDesc) this.labDesc.string = d.text ?? "";
        if (this.labBtn1) this.labBtn1.string = d.btnName_1 ?? "";
        if (this.labBtn2) this.labBtn2.string = d.btnName_2 ?? "";
        this.cb1 = d.callback_1 ?? null;
        this.cb2 = d.callback_2 ?? null;
        // The second callback, not its caption, decides the layout: with it btn1 sits at x -123
        // beside btn2; without it btn2 is hidden and btn1 moves to 0.
        const two = !!d.callback_2;
        if (this.btn2) this.btn2.active = two;
        if (this.btn1) this.btn1.x = two ? -123 : 0;
    }

    /** Hides the box (it is shared and never destroyed). */
    Close(): void {
        screenCloser()?.CloseDialogBox();
        if (this.closeType === CloseType.Destroy) this.OnClose();
    }

    clickEmptyToClose(): void {
        if (this.emptyClose) this.Close();
    }

    InitBlock(): void {
        // Either flag needs the mask, but only blockInput makes it swallow touches.
        if (this.emptyClose || this.blockInput) this.createMaskNode();
        if (this.blockInput && this.bigMask) this.bigMask.swallowTouches = true;
    }

    createMaskNode(): Node {
        if (!this.bigMask) this.bigMask = UITools.CreateScreenMask(this);
        return this.bigMask;
    }
}

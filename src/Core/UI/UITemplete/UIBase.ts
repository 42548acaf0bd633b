import { Component, logger, type Node, view } from "../../../engine";
import { NoticeManager } from "../../Notice/NoticeManager";
import { coverCanvas } from "../canvasCover";

const log = logger("UIBase");

/** Whether SetData takes a value: absent, null, 0, empty text and false are ignored. */
function isTruthy(data: unknown): boolean {
    return !!data;
}

/** Records compare by identity; a number and its decimal text count as equal. */
function sameData(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    const isScalar = (v: unknown) => typeof v === "number" || typeof v === "string";
    // biome-ignore lint/suspicious/noDoubleEquals: a number and its decimal text are the same data
    return isScalar(a) && isScalar(b) && a == b;
}

/**
 * Base of every screen: its key, its data, and the load and destroy order
 * (load: fullScreen, OnInit, AddListener; destroy: children, listeners,
 * timers, OnClose). Screens override the hooks.
 */
export class UIBase extends Component {
    /** Background scaled to cover windows taller or wider than the design. */
    FullBg: Node | null = null;
    _UiKey = "";
    // biome-ignore lint/suspicious/noExplicitAny: each screen reads its own shape of data
    data: any = undefined;
    private _onCloseRan = false;

    getUIKey(): string {
        if (!this._UiKey) log.warn("本 UIBase没有设置 uikey ==> ", this.node?.name);
        return this._UiKey;
    }

    setUIKey(key: string): void {
        this._UiKey = key;
    }

    protected override onLoad(): void {
        this.fullScreen();
        this.OnInit();
        this.AddListener();
    }

    /**
     * Scales FullBg up when the window is more than 5% taller or wider than the design, and at least
     * so far that it fills the whole canvas (no black bars beside a design area shown whole).
     */
    fullScreen(): void {
        if (!this.FullBg) return;
        const frame = view.getFrameSize();
        const design = view.getDesignResolutionSize();
        if (frame.height > design.height * 1.05) this.FullBg.scale = frame.height / design.height;
        if (frame.width > design.width * 1.05) this.FullBg.scale = frame.width / design.width;
        coverCanvas(this.FullBg);
    }

    OnInit(): void {}

    protected override onDestroy(): void {
        this.node.destroyAllChildren();
        log.info(`${this._UiKey} 即将销毁`);
        this.RemoveListener();
        this.unscheduleAllCallbacks();
        this.runOnCloseOnce();
    }

    OnClose(): void {}

    /** Runs OnClose unless it already ran for this screen's close. */
    protected runOnCloseOnce(): void {
        if (this._onCloseRan) return;
        this._onCloseRan = true;
        this.OnClose();
    }

    AddListener(): void {}

    RemoveListener(): void {
        NoticeManager.RemoveListener(this);
    }

    Refresh(): void {}

    // biome-ignore lint/suspicious/noExplicitAny: see data
    SetData(data?: any): void {
        if (!isTruthy(data) || sameData(data, this.data)) return;
        this.data = data;
        this.Refresh();
    }

    /** A plain touch-end listener, without the click lock or sound. */
    AddClick(node: Node | null | undefined, fun: ((...args: unknown[]) => void) | null | undefined): void {
        if (!node || !fun) return;
        node.on("touchend", fun, this);
    }

    RemoveClick(node: Node | null | undefined, fun: ((...args: unknown[]) => void) | null | undefined): void {
        if (!node || !fun) return;
        node.off("touchend", fun, this);
    }
}

/*
 * Subscribes to two connection notices when loaded and drops its subscriptions when destroyed. The
 * other methods are plain entry points, which share a first-login flag and a list of received
 * payloads.
 */
import { NoticeDefine } from "../Core/Notice/NoticeDefine";
import { NoticeManager } from "../Core/Notice/NoticeManager";
import { UIDefine } from "../Core/UI/UIDefine";
import { UIManager } from "../Core/UI/UIManager";
import { Component } from "../engine";

/** Listens for connection notices; nothing in the game sends them, so it stays dormant. */
export class AppListener extends Component {
    firstLoginEnter = false;
    callAppList: unknown[] = [];

    protected override onLoad(): void {
        NoticeManager.AddListener(NoticeDefine.LinkClosed_GameServe, this.onLinkClosed_GameServe, this);
        NoticeManager.AddListener(NoticeDefine.LinkFinish_GameServe, this.onLinkFinish_GameServe, this);
    }

    protected override onDestroy(): void {
        NoticeManager.RemoveListener(this);
    }

    /** Shows the reconnect indicator, except over the login view. */
    onLinkClosed_GameServe(): void {
        const current = UIManager.GetCurrentView();
        // Views are compared by key, not by object; with no current view the indicator still
        // opens.
        if (current && current.getUIKey() === UIDefine.LoginView.key) return;
        UIManager.OpenWaitingTips("Reconect", "网络断开，正在尝试重连");
    }

    onLinkFinish_GameServe(): void {}

    requestRecover(): void {}

    onGSCL_NewMasterPlayer(): void {
        // The first call only sets the flag and returns. From the second call on, the flag stays
        // true, so each call requests recovery and pushes LinkRecover_GameServe.
        if (!this.firstLoginEnter) {
            this.firstLoginEnter = true;
            return;
        }
        this.requestRecover();
        NoticeManager.push(NoticeDefine.LinkRecover_GameServe, {});
    }

    onAppCallH5(_jsonStr: string): void {}

    onH5CallApp(data: unknown): void {
        this.callAppList.push(data);
    }
}

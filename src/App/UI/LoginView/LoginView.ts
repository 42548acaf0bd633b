import { NoticeDefine } from "../../../Core/Notice/NoticeDefine";
import { NoticeManager } from "../../../Core/Notice/NoticeManager";
import { UITools } from "../../../Core/Tools/UITools";
import { UIManager } from "../../../Core/UI/UIManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UIView } from "../../../Core/UI/UITemplete/UIView";
import { logger, type Node, storage } from "../../../engine";
import { GameClock } from "../../Data/GameClock";
import type { EditBox } from "./EditBox";

const log = logger("LoginView");

/** What the builder makes for the view. */
export type LoginViewParts = ScreenParts<LoginView, "FullBg" | "edit_account" | "edit_password" | "btn_login">;

/** Where the last account name is remembered; the password is never stored. */
export const ACCOUNT_KEY = "ACCOUNT";

/** The template's login screen: account and password boxes and a login button waiting for a server. */
export class LoginView extends UIView {
    edit_account!: EditBox;
    edit_password!: EditBox;
    btn_login!: Node;

    takeParts(parts: LoginViewParts): void {
        Object.assign(this, parts);
    }

    override OnInit(): void {
        UITools.AddBtnClick(this.btn_login, () => this.onClickLogin());
    }

    override AddListener(): void {
        NoticeManager.AddListener(NoticeDefine.LinkFinish_GameServe, () => this.onLinkFinish_GameServe(), this);
        NoticeManager.AddListener(NoticeDefine.LinkFinish_GateServe, () => this.onLinkFinish_GateServe(), this);
    }

    override start(): void {
        const remembered = storage.getItem(ACCOUNT_KEY);
        this.edit_account.string = remembered || `user_${Math.floor(GameClock.nowMs()) % 10000}`;
        this.edit_password.string = "";
    }

    onClickLogin(): void {
        const account = this.edit_account;
        if (account.string === "") account.string = `youke_${new Date(GameClock.nowMs()).getDate()}`;
        const name = account.string;
        if (name) storage.setItem(ACCOUNT_KEY, name);
        UIManager.OpenWaitingTips("login_gate", "正在校验用户", 2);
    }

    onLinkFinish_GameServe(): void {
        this.willEnterGame();
    }

    onLinkFinish_GateServe(): void {}

    onRecv_CreateActorRet(data: unknown): void {
        log.info("onRecv_CreateActorRet", data);
        this.willEnterGame();
    }

    onRecv_ActorListRet(_data: unknown): void {}

    onRecv_NewMasterPlayer(_data: unknown): void {}

    /** Where a game with a server would open its first screen. */
    willEnterGame(): void {}
}

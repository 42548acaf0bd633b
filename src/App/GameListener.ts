import { NoticeManager } from "../Core/Notice/NoticeManager";
import { Component, type KeyEvent, systemEvent } from "../engine";

/** Hears device keys and game notices; every handler is a no-op in this game. */
export class GameListener extends Component {
    protected override onLoad(): void {
        systemEvent.on("keyup", this.onKeyBoardUp, this);
    }

    protected override onDestroy(): void {
        systemEvent.targetOff(this);
        NoticeManager.RemoveListener(this);
    }

    onKeyBoardUp(_k: KeyEvent): void {}
    onRecv_PlayerLeave(_data: unknown): void {}
    exitGame(): void {}
    onRecv_GameEnd(_data: unknown): void {}
    onAfterReconnect(_data: unknown): void {}
    onGameWillEnd(_data: unknown): void {}
}

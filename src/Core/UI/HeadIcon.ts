import { Component } from "../../engine";
import { NoticeManager } from "../Notice/NoticeManager";

/** A head-icon component kept for screens that may show one; it draws nothing yet. */
export class HeadIcon extends Component {
    icon = "";
    headQuickChat: unknown = null;

    setIcon(_icon: string, _actorForQuickChat: unknown = null, _robotAtlas: unknown = null): void {}

    onQuickChat(_data: unknown): void {}

    protected override onDestroy(): void {
        NoticeManager.RemoveListener(this);
    }
}

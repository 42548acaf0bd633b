import { Component, type Node } from "../../../engine";

/** Starting point of chat bubbles: the player's own and the other party's, both hidden. */
export class PlayerQuickChat extends Component {
    me: Node | null = null;
    other: Node | null = null;

    protected override onLoad(): void {
        this.hide();
    }

    setChatMsg(_playerId: number, _msgId: number): void {}

    hide(): void {
        if (this.me) this.me.active = false;
        if (this.other) this.other.active = false;
    }
}

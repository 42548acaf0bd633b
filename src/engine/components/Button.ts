import { Component } from "../Component";
import type { EventTouch } from "../input/EventTouch";
import type { Node } from "../Node";
import { ScrollView } from "./ScrollView";

export enum ButtonTransition {
    NONE = 0,
    /** The target grows by zoomScale while pressed. */
    SCALE = 1,
}

/**
 * A tappable node: a touch that starts and ends on it emits "click" (with the button) on the node.
 * A non-interactable button still takes its touches, so nothing below it is tapped, but does
 * nothing with them. A drag that scrolls an enclosing scroll view is not a click.
 */
export class Button extends Component {
    static readonly EVENT_CLICK = "click";

    transition = ButtonTransition.NONE;
    zoomScale = 1.1;
    /** The node that shows the press; the button's own node when null. */
    target: Node | null = null;
    private _interactable = true;
    private pressed = false;
    private restX = 1;
    private restY = 1;

    get interactable(): boolean {
        return this._interactable;
    }

    set interactable(v: boolean) {
        this._interactable = v;
        if (!v) this.release();
    }

    protected override onEnable(): void {
        const n = this.node;
        n.on("touchstart", this.onTouchStart, this);
        n.on("touchmove", this.onTouchMove, this);
        n.on("touchend", this.onTouchEnd, this);
        n.on("touchcancel", this.onTouchCancel, this);
    }

    protected override onDisable(): void {
        const n = this.node;
        n.off("touchstart", this.onTouchStart, this);
        n.off("touchmove", this.onTouchMove, this);
        n.off("touchend", this.onTouchEnd, this);
        n.off("touchcancel", this.onTouchCancel, this);
        this.release();
    }

    private onTouchStart(): void {
        if (!this._interactable) return;
        this.pressed = true;
        const t = this.target ?? this.node;
        this.restX = t.scaleX;
        this.restY = t.scaleY;
        if (this.transition === ButtonTransition.SCALE)
            t.setScale(this.restX * this.zoomScale, this.restY * this.zoomScale);
    }

    private onTouchMove(e: EventTouch): void {
        if (!this.pressed) return;
        if (this.insideScrollDrag()) this.release();
        else if (this.transition === ButtonTransition.SCALE) {
            // Show the press only while the finger is over the button.
            const over = this.node.hitTest(e.getLocationX(), e.getLocationY());
            const t = this.target ?? this.node;
            const k = over ? this.zoomScale : 1;
            t.setScale(this.restX * k, this.restY * k);
        }
    }

    private onTouchEnd(): void {
        if (!this.pressed) return;
        const dragged = this.insideScrollDrag();
        this.release();
        if (!dragged && this._interactable && this.enabledInHierarchy) this.node.emit(Button.EVENT_CLICK, this);
    }

    private onTouchCancel(): void {
        this.release();
    }

    private release(): void {
        if (!this.pressed) return;
        this.pressed = false;
        if (this.transition === ButtonTransition.SCALE) (this.target ?? this.node).setScale(this.restX, this.restY);
    }

    private insideScrollDrag(): boolean {
        for (let p = this.node.parent; p; p = p.parent) {
            const sv = p.getComponent(ScrollView);
            if (sv?.isDragging) return true;
        }
        return false;
    }
}

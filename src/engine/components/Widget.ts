/*
 * Places and sizes a node from its parent's box, once on enabling and again after each frame's
 * updates in ALWAYS mode. Each pass settles the size first, because the positions are computed
 * from the resulting width and height. Without a parent it changes nothing.
 */
import { Component } from "../Component";

export enum WidgetAlignMode {
    /** Aligns when enabled, then leaves the node alone. */
    ONCE = 0,
    /** Aligns after every frame's updates. */
    ALWAYS = 1,
}

/**
 * Keeps the node at fixed distances from its parent's edges (or centred). Aligning both opposite
 * edges stretches the node. Distances are in the parent's units.
 */
export class Widget extends Component {
    isAlignTop = false;
    isAlignBottom = false;
    isAlignLeft = false;
    isAlignRight = false;
    isAlignHorizontalCenter = false;
    isAlignVerticalCenter = false;
    top = 0;
    bottom = 0;
    left = 0;
    right = 0;
    horizontalCenter = 0;
    verticalCenter = 0;
    alignMode = WidgetAlignMode.ONCE;

    protected override onEnable(): void {
        this.updateAlignment();
    }

    override lateUpdate(): void {
        if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    }

    updateAlignment(): void {
        const n = this.node;
        const p = n?.parent;
        if (!p) return;
        const pLeft = -p.anchorX * p.width;
        const pBottom = -p.anchorY * p.height;
        // Size counts regardless of flipping, and a zero scale is taken as 1 so the stretch below
        // never divides by zero.
        const sx = Math.abs(n.scaleX) || 1;
        const sy = Math.abs(n.scaleY) || 1;

        // Parent width 200, left 10, right 30, scale 2: width becomes 80, which covers 160 parent
        // units.
        if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (p.width - this.left - this.right) / sx);
        if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (p.height - this.top - this.bottom) / sy);
        const w = n.width * sx;
        const h = n.height * sy;

        // Left wins over right, and both win over centring; after a stretch, placing the left edge
        // also settles the right one.
        if (this.isAlignLeft) n.x = pLeft + this.left + n.anchorX * w;
        else if (this.isAlignRight) n.x = pLeft + p.width - this.right - (1 - n.anchorX) * w;
        else if (this.isAlignHorizontalCenter)
            n.x = pLeft + p.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;

        if (this.isAlignBottom) n.y = pBottom + this.bottom + n.anchorY * h;
        else if (this.isAlignTop) n.y = pBottom + p.height - this.top - (1 - n.anchorY) * h;
        else if (this.isAlignVerticalCenter) n.y = pBottom + p.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    }
}

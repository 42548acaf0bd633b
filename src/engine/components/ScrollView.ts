import { Component } from "../Component";
import type { EventTouch } from "../input/EventTouch";
import type { Node } from "../Node";

/** Finger travel (units) before a touch counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 7;

/**
 * Scrolls a content node inside its parent (the view) by dragging, horizontally and/or vertically,
 * and jumps or glides to either end or to a share of the range. The content never leaves the
 * view's edges; content smaller than the view sits at the top / left.
 */
export class ScrollView extends Component {
    content: Node | null = null;
    horizontal = false;
    vertical = true;
    private dragging = false;
    private moved = 0;
    private glide: { fromX: number; fromY: number; toX: number; toY: number; time: number; t: number } | null = null;

    /** Whether the current touch has moved far enough to scroll (taps below are not clicks then). */
    get isDragging(): boolean {
        return this.dragging;
    }

    protected override onEnable(): void {
        const n = this.node;
        n.on("touchstart", this.onTouchStart, this);
        n.on("touchmove", this.onTouchMove, this);
        n.on("touchend", this.onTouchEnd, this);
        n.on("touchcancel", this.onTouchEnd, this);
    }

    protected override onDisable(): void {
        const n = this.node;
        n.off("touchstart", this.onTouchStart, this);
        n.off("touchmove", this.onTouchMove, this);
        n.off("touchend", this.onTouchEnd, this);
        n.off("touchcancel", this.onTouchEnd, this);
        this.dragging = false;
    }

    override update(dt: number): void {
        const g = this.glide;
        const c = this.content;
        if (!g || !c) return;
        g.t = Math.min(g.time, g.t + dt);
        const k = 1 - (1 - g.t / g.time) ** 3;
        c.setPosition(g.fromX + (g.toX - g.fromX) * k, g.fromY + (g.toY - g.fromY) * k);
        if (g.t >= g.time) this.glide = null;
    }

    scrollToTop(time = 0): void {
        this.scrollTo(null, this.range().topY, time);
    }

    scrollToBottom(time = 0): void {
        this.scrollTo(null, this.range().bottomY, time);
    }

    scrollToLeft(time = 0): void {
        this.scrollTo(this.range().leftX, null, time);
    }

    scrollToRight(time = 0): void {
        this.scrollTo(this.range().rightX, null, time);
    }

    /** 0 is the bottom end, 1 the top. */
    scrollToPercentVertical(percent: number, time = 0): void {
        const r = this.range();
        const p = clamp01(percent);
        this.scrollTo(null, r.bottomY + (r.topY - r.bottomY) * p, time);
    }

    /** 0 is the left end, 1 the right. */
    scrollToPercentHorizontal(percent: number, time = 0): void {
        const r = this.range();
        const p = clamp01(percent);
        this.scrollTo(r.leftX + (r.rightX - r.leftX) * p, null, time);
    }

    /** The vertical share now shown (1 top, 0 bottom); 1 when there is nothing to scroll. */
    getScrollPercentVertical(): number {
        const r = this.range();
        const c = this.content;
        if (!c || r.topY === r.bottomY) return 1;
        return clamp01((c.y - r.bottomY) / (r.topY - r.bottomY));
    }

    /** The horizontal share now shown (0 left, 1 right); 0 when there is nothing to scroll. */
    getScrollPercentHorizontal(): number {
        const r = this.range();
        const c = this.content;
        if (!c || r.leftX === r.rightX) return 0;
        return clamp01((c.x - r.leftX) / (r.rightX - r.leftX));
    }

    stopAutoScroll(): void {
        this.glide = null;
    }

    private scrollTo(x: number | null, y: number | null, time: number): void {
        const c = this.content;
        if (!c) return;
        const tx = x ?? c.x;
        const ty = y ?? c.y;
        if (time > 0) this.glide = { fromX: c.x, fromY: c.y, toX: tx, toY: ty, time, t: 0 };
        else {
            this.glide = null;
            c.setPosition(tx, ty);
        }
    }

    /**
     * Content positions at the ends, in the view's space: leftX shows the content's left edge at the
     * view's left edge, topY its top edge at the view's top edge, and so on.
     */
    private range(): { leftX: number; rightX: number; topY: number; bottomY: number } {
        const c = this.content;
        const view = c?.parent ?? this.node;
        if (!c) return { leftX: 0, rightX: 0, topY: 0, bottomY: 0 };
        const cw = c.width * Math.abs(c.scaleX);
        const ch = c.height * Math.abs(c.scaleY);
        const viewLeft = -view.anchorX * view.width;
        const viewBottom = -view.anchorY * view.height;
        const leftX = viewLeft + c.anchorX * cw;
        const rightX = Math.min(leftX, viewLeft + view.width - (1 - c.anchorX) * cw);
        const topY = viewBottom + view.height - (1 - c.anchorY) * ch;
        const bottomY = Math.max(topY, viewBottom + c.anchorY * ch);
        return { leftX, rightX, topY, bottomY };
    }

    private onTouchStart(): void {
        this.dragging = false;
        this.moved = 0;
        this.glide = null;
    }

    private onTouchMove(e: EventTouch): void {
        const c = this.content;
        if (!c) return;
        const dx = this.horizontal ? e.getDeltaX() : 0;
        const dy = this.vertical ? e.getDeltaY() : 0;
        this.moved += Math.abs(dx) + Math.abs(dy);
        if (!this.dragging && this.moved < DRAG_THRESHOLD) return;
        this.dragging = true;
        // Deltas are world units; the view may be scaled.
        const view = c.parent ?? this.node;
        const m = view.getWorldMatrix();
        const sx = Math.hypot(m[0], m[1]) || 1;
        const sy = Math.hypot(m[2], m[3]) || 1;
        const r = this.range();
        const x = clamp(c.x + dx / sx, r.rightX, r.leftX);
        const y = clamp(c.y + dy / sy, r.topY, r.bottomY);
        c.setPosition(x, y);
    }

    private onTouchEnd(): void {
        // Cleared after the touch has bubbled past any button inside, which reads it first.
        this.dragging = false;
    }
}

function clamp(v: number, lo: number, hi: number): number {
    return Math.max(lo, Math.min(hi, v));
}

function clamp01(v: number): number {
    return clamp(v, 0, 1);
}

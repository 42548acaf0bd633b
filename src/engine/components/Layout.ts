import { Component } from "../Component";
import type { Node } from "../Node";

export enum LayoutType {
    NONE = 0,
    HORIZONTAL = 1,
    VERTICAL = 2,
    /** Rows from the top, each filled left to right up to the node's width. */
    GRID = 3,
}

export enum LayoutResizeMode {
    NONE = 0,
    /** The node's size along the layout follows its children. */
    CONTAINER = 1,
}

/**
 * Places the node's active children in a row, a column or a grid, in sibling order. Hidden children
 * are skipped. A row sets only x and a column only y, so the other coordinate stays free for the game
 * (bubbles sliding in sideways, say). Runs after updates each frame and on demand (updateLayout).
 */
export class Layout extends Component {
    type = LayoutType.NONE;
    resizeMode = LayoutResizeMode.NONE;
    paddingLeft = 0;
    paddingRight = 0;
    paddingTop = 0;
    paddingBottom = 0;
    spacingX = 0;
    spacingY = 0;

    override lateUpdate(): void {
        this.updateLayout();
    }

    protected override onEnable(): void {
        this.updateLayout();
    }

    updateLayout(): void {
        if (!this.node) return;
        switch (this.type) {
            case LayoutType.HORIZONTAL:
                this.row();
                break;
            case LayoutType.VERTICAL:
                this.column();
                break;
            case LayoutType.GRID:
                this.grid();
                break;
        }
    }

    private row(): void {
        const n = this.node;
        const kids = n.children;
        if (this.resizeMode === LayoutResizeMode.CONTAINER) {
            let total = this.paddingLeft + this.paddingRight;
            let count = 0;
            for (const k of kids) {
                if (!k.active) continue;
                total += w(k);
                count++;
            }
            if (count > 1) total += this.spacingX * (count - 1);
            n.width = total;
        }
        let cursor = -n.anchorX * n.width + this.paddingLeft;
        for (const k of kids) {
            if (!k.active) continue;
            const kw = w(k);
            k.x = cursor + k.anchorX * kw;
            cursor += kw + this.spacingX;
        }
    }

    private column(): void {
        const n = this.node;
        const kids = n.children;
        if (this.resizeMode === LayoutResizeMode.CONTAINER) {
            let total = this.paddingTop + this.paddingBottom;
            let count = 0;
            for (const k of kids) {
                if (!k.active) continue;
                total += h(k);
                count++;
            }
            if (count > 1) total += this.spacingY * (count - 1);
            n.height = total;
        }
        let cursor = (1 - n.anchorY) * n.height - this.paddingTop;
        for (const k of kids) {
            if (!k.active) continue;
            const kh = h(k);
            k.y = cursor - (1 - k.anchorY) * kh;
            cursor -= kh + this.spacingY;
        }
    }

    private grid(): void {
        const n = this.node;
        const left = -n.anchorX * n.width + this.paddingLeft;
        const right = -n.anchorX * n.width + n.width - this.paddingRight;
        let x = left;
        let top = (1 - n.anchorY) * n.height - this.paddingTop;
        let rowH = 0;
        let used = this.paddingTop + this.paddingBottom;
        let anyInRow = false;
        for (const k of n.children) {
            if (!k.active) continue;
            const kw = w(k);
            const kh = h(k);
            if (anyInRow && x + kw > right + 1e-6) {
                top -= rowH + this.spacingY;
                used += rowH + this.spacingY;
                x = left;
                rowH = 0;
            }
            k.setPosition(x + k.anchorX * kw, top - (1 - k.anchorY) * kh);
            x += kw + this.spacingX;
            if (kh > rowH) rowH = kh;
            anyInRow = true;
        }
        used += rowH;
        if (this.resizeMode === LayoutResizeMode.CONTAINER && anyInRow && used !== n.height) {
            // Keep the top edge where it is while the height changes.
            const oldTop = (1 - n.anchorY) * n.height;
            n.height = used;
            const shift = (1 - n.anchorY) * n.height - oldTop;
            for (const k of n.children) if (k.active) k.y += shift;
        }
    }
}

function w(n: Node): number {
    return n.width * Math.abs(n.scaleX);
}

function h(n: Node): number {
    return n.height * Math.abs(n.scaleY);
}

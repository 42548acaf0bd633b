import { Component } from "../Component";
import { type Sprite, SpriteType } from "./Sprite";

export enum ProgressBarMode {
    /** The bar's node grows in width up to totalLength. */
    HORIZONTAL = 0,
    /** The bar's node grows in height up to totalLength. */
    VERTICAL = 1,
    /** The bar sprite's fill range follows the progress. */
    FILLED = 2,
}

/** A bar that shows `progress`; values above 1 are kept but drawn full, below 0 drawn empty. */
export class ProgressBar extends Component {
    barSprite: Sprite | null = null;
    mode = ProgressBarMode.HORIZONTAL;
    totalLength = 100;
    reverse = false;
    private _progress = 0;

    get progress(): number {
        return this._progress;
    }

    set progress(v: number) {
        this._progress = v;
        this.apply();
    }

    protected override onLoad(): void {
        this.apply();
    }

    private apply(): void {
        const bar = this.barSprite;
        if (!bar?.node) return;
        const shown = Math.max(0, Math.min(1, this._progress));
        const n = bar.node;
        switch (this.mode) {
            case ProgressBarMode.FILLED:
                bar.type = SpriteType.FILLED;
                bar.fillRange = this.reverse ? -shown : shown;
                break;
            case ProgressBarMode.HORIZONTAL:
                n.width = this.totalLength * shown;
                break;
            case ProgressBarMode.VERTICAL:
                n.height = this.totalLength * shown;
                break;
        }
    }
}

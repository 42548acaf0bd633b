import { Component, type Label, logger, type Node, resources } from "../../engine";
import { CoreServices } from "../CoreServices";

const log = logger("UnreachedNotice");

/** The message and the button's text, translated through the game's table. */
export const UNREACHED_TEXT = "无网络连接，请检查后重试";
export const RETRY_TEXT = "重试";

/**
 * Covers the whole screen with the no-connection message and a Retry button while pictures wait for
 * files that could not be reached, so a screen that lacks them is never shown half drawn. Retry reads
 * them again: once they arrive the screen finishes drawing; still out of reach, the message stays.
 */
export class UnreachedNotice extends Component {
    /** The cover: hidden until a load waits on an unreached file. */
    panel: Node | null = null;
    message: Label | null = null;
    retryLabel: Label | null = null;
    retryButton: Node | null = null;
    private stopListening: (() => void) | null = null;

    protected override onLoad(): void {
        if (this.panel) {
            this.panel.active = false;
            // Nothing under the cover takes a touch while it shows.
            this.panel.swallowTouches = true;
        }
        this.retryButton?.on("touchend", () => this.retry());
        this.stopListening = resources.onUnreached((count) => this.show(count));
    }

    protected override onDestroy(): void {
        this.stopListening?.();
        this.stopListening = null;
    }

    /** Whether the message is on screen. */
    get isShowing(): boolean {
        return !!this.panel?.active;
    }

    private show(count: number): void {
        if (!this.panel) return;
        log.warn("[load] 无网络，等待重试的资源:", count);
        if (this.message) this.message.string = CoreServices.getUiText(UNREACHED_TEXT);
        if (this.retryLabel) this.retryLabel.string = CoreServices.getUiText(RETRY_TEXT);
        this.panel.active = true;
    }

    private retry(): void {
        if (this.panel) this.panel.active = false;
        log.info("[load] 重试加载");
        resources.retryUnreached();
    }
}

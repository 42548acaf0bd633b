/*
 * Keeps a list of pending reasons and switches one panel on and off from it. A request lists its
 * reason at once but may turn the panel on later, through a scheduled callback that first checks
 * that the reason is still listed. Hiding takes the reason off the list, and the panel goes dark
 * when none is left. OnInit has to find the child nodes first, since without them a request only
 * does the bookkeeping.
 */
import { Label, logger, type Node, repeatForever, rotateBy } from "../../../engine";
import { FindChild } from "../../Tools/CCExtend";
import { UIBase } from "./UIBase";

const log = logger("UIWaitingTips");

/** The one shared waiting indicator, shown while at least one reason is pending. */
export class UIWaitingTips extends UIBase {
    waitReasons: string[] = [];
    waitTipStrings = new Map<string, string>();
    main: Node | null = null;
    sp_run: Node | null = null;
    lab_text: Label | null = null;
    /** The delayed show of each reason; a repeated request replaces its reason's. */
    private delayedShows = new Map<string, () => void>();

    override OnInit(): void {
        log.info("创建了 UIWaitingTips ");
        this.main = FindChild(this, "main");
        this.sp_run = this.main?.getChildByName("run") ?? null;
        this.lab_text = this.main?.getChildByName("label")?.getComponent(Label) ?? null;
        if (this.main) this.main.active = false;
        // Half a turn each second, repeated without end, so a full turn takes two seconds.
        this.sp_run?.runAction(repeatForever(rotateBy(1, -180)));
    }

    /** Registers the reason and shows the indicator after delay seconds if it is still pending then. */
    showForReason(reason: string, delay: number, str = ""): void {
        log.info("UIWaitingTips reasons:", this.waitReasons.join(","));
        if (!this.waitReasons.includes(reason)) this.waitReasons.push(reason);
        this.waitTipStrings.set(reason, str);
        const previous = this.delayedShows.get(reason);
        if (previous) this.unschedule(previous);
        // Dropped here too because an immediate show stores no replacement for the entry.
        this.delayedShows.delete(reason);
        if (delay <= 0) {
            this.showIfPending(reason);
            return;
        }
        const show = () => {
            this.delayedShows.delete(reason);
            this.showIfPending(reason);
        };
        this.delayedShows.set(reason, show);
        this.scheduleOnce(show, delay);
    }

    hideForReason(reason: string): void {
        log.info("UIWaitingTips reasons:", this.waitReasons.join(","));
        const i = this.waitReasons.indexOf(reason);
        // A reason is listed once however often it was requested, so one hide ends it. A delayed
        // show still scheduled for it then finds the reason gone and does nothing.
        if (i >= 0) this.waitReasons.splice(i, 1);
        if (this.waitReasons.length === 0 && this.main) this.main.active = false;
    }

    /** Whether the indicator is showing. */
    get isShowing(): boolean {
        // The panel's own flag stays true while a parent node is inactive, so both are checked.
        return !!this.main?.active && this.node.activeInHierarchy;
    }

    private showIfPending(reason: string): void {
        if (!this.waitReasons.includes(reason)) return;
        if (this.main) this.main.active = true;
        const text = this.waitTipStrings.get(reason) ?? "";
        if (text && this.lab_text) this.lab_text.string = text;
    }
}

import { Label } from "../../../engine";
import { FindChild } from "../../Tools/CCExtend";
import { UIBase } from "./UIBase";

/** What a tip shows, and for how many seconds (3 when absent or 0). */
export interface TipData {
    text: string;
    time?: number;
}

const DEFAULT_SECONDS = 3;

/** A transient text tip that removes itself after its time. */
export class UITips extends UIBase {
    label: Label | null = null;

    override OnInit(): void {
        this.label = FindChild(this, "label")?.getComponent(Label) ?? null;
    }

    override SetData(data?: TipData): void {
        super.SetData(data);
        if (data?.text && this.label) this.label.string = data.text;
        this.scheduleOnce(() => this.close(), data?.time || DEFAULT_SECONDS);
    }

    close(): void {
        this.node.removeFromParent();
        this.node.destroy();
    }
}

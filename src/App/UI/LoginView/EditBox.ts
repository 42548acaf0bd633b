/*
 * Keeps a line of text that is edited by keys heard from the whole system rather than from the
 * node. A tap on the node turns on a focus flag, and key presses are ignored until then. Typing,
 * deleting and assignments from outside all go through the string setter, which cuts the text and
 * redraws the label.
 */
import { Color, Component, type KeyEvent, type Label, systemEvent } from "../../../engine";

const TEXT_COLOUR = new Color(70, 40, 70, 255);
const PLACEHOLDER_COLOUR = new Color(160, 140, 160, 255);

/** A one-line text box: a tap focuses it, then typed keys edit it; shows its placeholder while empty. */
export class EditBox extends Component {
    placeholder = "";
    /** Shows dots instead of the text. */
    isPassword = false;
    maxLength = 20;
    label: Label | null = null;
    private _string = "";
    private focused = false;

    get string(): string {
        return this._string;
    }

    /**
     * Cuts whatever exceeds maxLength, so at the default of 20 a 21st typed character is dropped.
     */
    set string(value: string) {
        this._string = value.slice(0, this.maxLength);
        this.redraw();
    }

    protected override onLoad(): void {
        this.node.on("touchend", () => {
            this.focused = true;
        });
        systemEvent.on("keydown", this.onKey, this);
        this.redraw();
    }

    protected override onDestroy(): void {
        // The listener sits on the global event source, not on the node, so it has to be taken off
        // with the same method and target or it would outlive the box.
        systemEvent.off("keydown", this.onKey, this);
    }

    blur(): void {
        this.focused = false;
    }

    private onKey(e: KeyEvent): void {
        if (!this.focused) return;
        if (e.key === "Backspace") this.string = this._string.slice(0, -1);
        else if (e.key === "Enter" || e.key === "Escape") this.focused = false;
        else if (e.key.length === 1) this.string = this._string + e.key;
    }

    private redraw(): void {
        if (!this.label) return;
        const empty = this._string === "";
        this.label.string = empty ? this.placeholder : this.isPassword ? "•".repeat(this._string.length) : this._string;
        this.label.color = empty ? PLACEHOLDER_COLOUR : TEXT_COLOUR;
    }
}

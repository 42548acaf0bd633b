import { NodeEvent } from "../Node";
import { Color } from "../render/Color";
import type { Bounds } from "../render/PathData";
import { measureText, wrapText } from "../render/text/TextLayout";
import { type KeyWriter, RenderComponent } from "./RenderComponent";

export enum HorizontalAlign {
    LEFT = 0,
    CENTER = 1,
    RIGHT = 2,
}

export enum VerticalAlign {
    TOP = 0,
    CENTER = 1,
    BOTTOM = 2,
}

export enum Overflow {
    /** The node takes the text's size. */
    NONE = 0,
    /** The text is cut at the node's rectangle. */
    CLAMP = 1,
    /** The font shrinks until the text fits the node. */
    SHRINK = 2,
    /** The text wraps to the node's width and the node's height follows it. */
    RESIZE_HEIGHT = 3,
}

export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "Noto Sans", "DejaVu Sans", sans-serif';

/**
 * Text in the node's rectangle: size, colour, outline, alignment and wrapping. The layout is
 * measured when something changes (not every frame); with NONE or RESIZE_HEIGHT the node's size
 * follows the measured text at once.
 */
export class Label extends RenderComponent {
    private _string = "";
    private _fontSize = 40;
    private _lineHeight = 0;
    private _fontFamily = DEFAULT_FONT_FAMILY;
    private _bold = false;
    private _overflow = Overflow.NONE;
    private _wrap = true;
    horizontalAlign = HorizontalAlign.CENTER;
    verticalAlign = VerticalAlign.CENTER;
    color: Color = Color.WHITE;
    /** Outline width in units (0: none) and colour. */
    outlineWidth = 0;
    outlineColor: Color = Color.BLACK;

    private lines: string[] = [];
    private lineWidths: number[] = [];
    private drawFontSize = 40;
    private font = "";
    private dirty = true;
    /** Bumped whenever the layout is redone. */
    private layoutVersion = 0;
    private resizing = false;
    private listening = false;

    get string(): string {
        return this._string;
    }
    set string(v: string) {
        const s = v === null || v === undefined ? "" : String(v);
        if (s === this._string) return;
        this._string = s;
        this.markDirty();
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(v: number) {
        if (v === this._fontSize) return;
        this._fontSize = v;
        this.markDirty();
    }

    /** Distance between baselines; 0 means 1.2 × the font size. */
    get lineHeight(): number {
        return this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
    }
    set lineHeight(v: number) {
        this._lineHeight = v;
        this.markDirty();
    }

    get fontFamily(): string {
        return this._fontFamily;
    }
    set fontFamily(v: string) {
        this._fontFamily = v;
        this.markDirty();
    }

    get bold(): boolean {
        return this._bold;
    }
    set bold(v: boolean) {
        this._bold = v;
        this.markDirty();
    }

    /** Set before the text: NONE sizes the node to the text, and the width it had is then gone. */
    get overflow(): Overflow {
        return this._overflow;
    }
    set overflow(v: Overflow) {
        this._overflow = v;
        this.markDirty();
    }

    /** Wrap to the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps, NONE never). */
    get enableWrapText(): boolean {
        return this._wrap;
    }
    set enableWrapText(v: boolean) {
        this._wrap = v;
        this.markDirty();
    }

    /** The laid-out lines (measured now if needed). */
    getLines(): readonly string[] {
        this.layout();
        return this.lines;
    }

    /** Height of the laid-out text in units. */
    get textHeight(): number {
        this.layout();
        return this.lines.length * this.lineHeightAt(this.drawFontSize);
    }

    protected override onLoad(): void {
        if (this.listening) return;
        this.listening = true;
        this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
        if (this._string !== "") this.layout();
    }

    protected override onDestroy(): void {
        this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    }

    private onSizeChanged(): void {
        if (!this.resizing) this.markDirty();
    }

    private markDirty(): void {
        this.dirty = true;
        // Sizes that follow the text are known at once, so layouts and callers can read them. An empty
        // label leaves the node alone, so a node sized before its text keeps that size.
        if (this.node && this._string !== "") this.layout();
    }

    private lineHeightAt(fontSize: number): number {
        return this._lineHeight > 0 ? (this._lineHeight * fontSize) / this._fontSize : fontSize * 1.2;
    }

    private fontAt(size: number): string {
        return `${this._bold ? "bold " : ""}${size}px ${this._fontFamily}`;
    }

    /** Measures and wraps the text, and sizes the node where the overflow mode says so. */
    layout(): void {
        if (!this.dirty || !this.node) return;
        this.dirty = false;
        this.layoutVersion++;
        const n = this.node;
        let size = this._fontSize;
        let font = this.fontAt(size);
        const wraps =
            this._overflow === Overflow.RESIZE_HEIGHT ||
            ((this._overflow === Overflow.CLAMP || this._overflow === Overflow.SHRINK) && this._wrap);
        const width = wraps ? n.width : 0;
        let lines = wrapText(this._string, font, width);
        if (this._overflow === Overflow.SHRINK) {
            while (size > 4 && !this.fits(lines, font, size)) {
                size = Math.max(4, Math.floor(size * 0.9));
                font = this.fontAt(size);
                lines = wrapText(this._string, font, width);
            }
        }
        this.lines = lines;
        this.drawFontSize = size;
        this.font = font;
        this.lineWidths.length = lines.length;
        let maxW = 0;
        for (let i = 0; i < lines.length; i++) {
            const w = measureText(lines[i], font);
            this.lineWidths[i] = w;
            if (w > maxW) maxW = w;
        }
        const textH = lines.length * this.lineHeightAt(size);
        this.resizing = true;
        if (this._overflow === Overflow.NONE) n.setContentSize(Math.ceil(maxW), textH);
        else if (this._overflow === Overflow.RESIZE_HEIGHT) n.setContentSize(n.width, textH);
        this.resizing = false;
    }

    private fits(lines: string[], font: string, size: number): boolean {
        if (lines.length * this.lineHeightAt(size) > this.node.height) return false;
        for (const l of lines) if (measureText(l, font) > this.node.width) return false;
        return true;
    }

    /** Text is drawn glyph by glyph, with edges smoothed: several times a plain copy. */
    override drawCost(): number {
        return 3;
    }

    /** Upright filled text; an outline is a curved stroke. */
    override clipsCleanly(m: Readonly<Float64Array>): boolean {
        return m[1] === 0 && m[2] === 0 && this.outlineWidth <= 0;
    }

    override writeRenderKey(out: KeyWriter): void {
        this.layout();
        out.push(this.layoutVersion);
        out.push(this._string === "" ? 0 : 1);
        out.push(this.horizontalAlign);
        out.push(this.verticalAlign);
        out.push(this.outlineWidth);
        pushColor(out, this.color);
        pushColor(out, this.outlineColor);
    }

    override paintBounds(out: Bounds): boolean {
        super.paintBounds(out);
        // Text wider than a clamped node, and outlines, reach past the rectangle.
        this.layout();
        let widest = 0;
        for (const w of this.lineWidths) if (w > widest) widest = w;
        const n = this.node;
        const extraX = Math.max(0, widest - n.width) + this.outlineWidth + 2;
        const extraY =
            Math.max(0, this.lines.length * this.lineHeightAt(this.drawFontSize) - n.height) + this.outlineWidth + 2;
        out.minX -= extraX;
        out.maxX += extraX;
        out.minY -= extraY;
        out.maxY += extraY;
        return true;
    }

    override get drawsYDown(): boolean {
        return true;
    }

    draw(ctx: CanvasRenderingContext2D): void {
        if (this._string === "") return;
        this.layout();
        const lines = this.lines;
        const n = this.node;
        const left = this.left;
        const bottom = this.bottom;
        const lh = this.lineHeightAt(this.drawFontSize);
        const textH = lines.length * lh;
        let top: number;
        if (this.verticalAlign === VerticalAlign.TOP) top = bottom + n.height;
        else if (this.verticalAlign === VerticalAlign.BOTTOM) top = bottom + textH;
        else top = bottom + (n.height + textH) / 2;

        const clamp = this._overflow === Overflow.CLAMP;
        if (clamp) {
            ctx.save();
            ctx.beginPath();
            ctx.rect(left, -(bottom + n.height), n.width, n.height);
            ctx.clip();
        }
        ctx.font = this.font;
        ctx.textBaseline = "middle";
        ctx.textAlign = "left";
        const outline = this.outlineWidth > 0;
        if (outline) {
            ctx.strokeStyle = this.outlineColor.toCss();
            ctx.lineWidth = this.outlineWidth * 2;
            ctx.lineJoin = "round";
        }
        ctx.fillStyle = this.color.toCss();
        for (let i = 0; i < lines.length; i++) {
            const w = this.lineWidths[i];
            let x: number;
            if (this.horizontalAlign === HorizontalAlign.LEFT) x = left;
            else if (this.horizontalAlign === HorizontalAlign.RIGHT) x = left + n.width - w;
            else x = left + (n.width - w) / 2;
            const y = -(top - lh * (i + 0.5));
            if (outline) ctx.strokeText(lines[i], x, y);
            ctx.fillText(lines[i], x, y);
        }
        if (clamp) ctx.restore();
    }
}

function pushColor(out: KeyWriter, c: Color): void {
    out.push(c.r);
    out.push(c.g);
    out.push(c.b);
    out.push(c.a);
}

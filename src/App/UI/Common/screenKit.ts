// Building blocks of the screen prefabs: rounded panels and discs, text, buttons that press,
// pictures by path, ticks and outlines, and the pop-up backdrop.

import {
    BlockInput,
    type Bounds,
    Button,
    ButtonTransition,
    Color,
    Graphics,
    type KeyWriter,
    Label,
    type Node,
    Overflow,
    RenderComponent,
    SizeMode,
    Sprite,
} from "../../../engine";
import { type NodeProps, node, withComponent } from "../../../prefabs/dsl";
import { PrefabImage } from "../../../prefabs/prefabImage";
import { MaterialSprite } from "../ItemPb/CardMaterial";

export const Palette = {
    ink: new Color(96, 44, 84, 255),
    inkSoft: new Color(150, 104, 138, 255),
    white: Color.WHITE,
    cream: new Color(255, 246, 250, 255),
    pink: new Color(242, 110, 160, 255),
    pinkDeep: new Color(214, 72, 128, 255),
    pinkPale: new Color(255, 214, 230, 255),
    violet: new Color(150, 110, 220, 255),
    mint: new Color(84, 196, 160, 255),
    gold: new Color(255, 196, 64, 255),
    grey: new Color(170, 164, 172, 255),
    night: new Color(44, 30, 60, 255),
    // The reward, shop, sign-in and account screens' own shades.
    plum: new Color(92, 44, 84, 255),
    rose: new Color(236, 96, 150, 255),
    roseDeep: new Color(190, 60, 120, 255),
    amber: new Color(246, 178, 46, 255),
    green: new Color(86, 186, 120, 255),
    blush: new Color(252, 224, 236, 255),
};

/** A rounded rectangle over the node's own rectangle; follows the node's size. */
export class RoundPanel extends RenderComponent {
    fill: Color = Color.WHITE;
    stroke: Color | null = null;
    strokeWidth = 0;
    radius = 16;

    /** Everything draw() reads besides the node, so a panel that did not change is kept as drawn. */
    override writeRenderKey(out: KeyWriter): void {
        pushColor(out, this.fill);
        pushColor(out, this.stroke);
        out.push(this.strokeWidth);
        out.push(this.radius);
    }

    /** The outline is centred on the edge: half of it lies outside the rectangle. */
    override paintBounds(out: Bounds): boolean {
        super.paintBounds(out);
        const pad = this.stroke && this.strokeWidth > 0 ? this.strokeWidth / 2 : 0;
        out.minX -= pad;
        out.minY -= pad;
        out.maxX += pad;
        out.maxY += pad;
        return true;
    }

    draw(ctx: CanvasRenderingContext2D): void {
        const w = this.node.width;
        const h = this.node.height;
        if (w <= 0 || h <= 0) return;
        const r = Math.max(0, Math.min(this.radius, w / 2, h / 2));
        ctx.beginPath();
        ctx.roundRect(this.left, this.bottom, w, h, r);
        ctx.fillStyle = this.fill.toCss();
        ctx.fill();
        if (this.stroke && this.strokeWidth > 0) {
            ctx.lineWidth = this.strokeWidth;
            ctx.strokeStyle = this.stroke.toCss();
            ctx.stroke();
        }
    }
}

function pushColor(out: KeyWriter, c: Color | null): void {
    if (!c) {
        out.push(-1);
        return;
    }
    out.push(c.r);
    out.push(c.g);
    out.push(c.b);
    out.push(c.a);
}

export interface PanelStyle {
    radius?: number;
    stroke?: Color;
    strokeWidth?: number;
}

export function panel(
    name: string,
    width: number,
    height: number,
    fill: Color,
    props: NodeProps & PanelStyle = {},
): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, RoundPanel, (p) => {
        p.fill = fill;
        p.radius = props.radius ?? 16;
        p.stroke = props.stroke ?? null;
        p.strokeWidth = props.strokeWidth ?? 0;
    });
    return n;
}

export interface TextStyle {
    fontSize?: number;
    color?: Color;
    bold?: boolean;
    outline?: Color;
    outlineWidth?: number;
    /** With a width the text shrinks to fit it (long translations); with wrap it wraps instead. */
    wrap?: boolean;
}

/** A label; with a width and no height it is one line high, so long translations shrink and never spill. */
export function text(name: string, str: string, props: NodeProps & TextStyle = {}): Node {
    const oneLine = props.width !== undefined && props.height === undefined && !props.wrap;
    const n = node(name, oneLine ? { ...props, height: Math.ceil((props.fontSize ?? 32) * 1.4) } : props);
    withComponent(n, Label, (label) => {
        label.fontSize = props.fontSize ?? 32;
        label.color = props.color ?? Palette.white;
        label.bold = props.bold ?? false;
        if (props.outline) {
            label.outlineColor = props.outline;
            label.outlineWidth = props.outlineWidth ?? 3;
        }
        if (props.width !== undefined) {
            label.enableWrapText = props.wrap ?? false;
            label.overflow = props.wrap ? Overflow.RESIZE_HEIGHT : Overflow.SHRINK;
        }
        label.string = str;
    });
    return n;
}

/** A circle filling the node's square. */
export function disc(name: string, size: number, color: Color, props: NodeProps = {}): Node {
    const n = node(name, { ...props, width: size, height: size });
    withComponent(n, Graphics, (g) => {
        g.fillColor = color;
        g.circle(0, 0, size / 2);
        g.fill();
    });
    return n;
}

/** A rounded button that shrinks a little while pressed, with a centred label named "label". */
export function button(
    name: string,
    caption: string,
    width: number,
    height: number,
    fill: Color,
    props: NodeProps & { fontSize?: number; textColor?: Color } = {},
): Node {
    const n = panel(name, width, height, fill, { ...props, radius: height / 2, stroke: Palette.white, strokeWidth: 4 });
    withComponent(n, Button, (b) => {
        b.transition = ButtonTransition.SCALE;
        b.zoomScale = 0.94;
    });
    if (caption) {
        n.addChild(
            text("label", caption, {
                width: width - 28,
                height: height - 12,
                fontSize: props.fontSize ?? Math.round(height * 0.42),
                color: props.textColor ?? Palette.white,
                bold: true,
            }),
        );
    }
    return n;
}

/** A pop-up's round close button "btnClose" with an "X" on it. */
export function closeButton(size: number, fill: Color, props: NodeProps = {}): Node {
    const n = button("btnClose", "", size, size, fill, props);
    n.addChild(text("x", "X", { fontSize: Math.round(size * 0.525), bold: true }));
    return n;
}

/** A sprite node of a fixed size showing the picture at `path` (none: filled later by the screen). */
export function picture(name: string, path: string, width: number, height: number, props: NodeProps = {}): Node {
    return pictureWith(Sprite, name, path, width, height, props);
}

/** As picture, drawn through a material (so it can be greyed). */
export function materialPicture(
    name: string,
    path: string,
    width: number,
    height: number,
    props: NodeProps = {},
): Node {
    return pictureWith(MaterialSprite, name, path, width, height, props);
}

function pictureWith(
    sprite: new () => Sprite,
    name: string,
    path: string,
    width: number,
    height: number,
    props: NodeProps,
): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, sprite, (s) => {
        s.sizeMode = SizeMode.CUSTOM;
    });
    if (path) withComponent(n, PrefabImage, (img) => (img.path = path));
    return n;
}

/** The pop-up backdrop: dims the screen below and takes every tap on it. */
export function backdrop(name = "screenMask", shade = new Color(0, 0, 0, 155)): Node {
    const n = panel(name, 2000, 2000, shade, { radius: 0 });
    withComponent(n, BlockInput);
    return n;
}

/** A full-screen tap area with nothing drawn. */
export function tapArea(name: string, width = 2000, height = 2000, props: NodeProps = {}): Node {
    return node(name, { ...props, width, height });
}

/** The label component of a node built with `text`. */
export function labelOf(n: Node): Label {
    const label = n.getComponent(Label);
    if (!label) throw new Error(`node ${n.name} has no label`);
    return label;
}

/** The sprite component of a node built with `picture`. */
export function spriteOf(n: Node): Sprite {
    const sprite = n.getComponent(Sprite);
    if (!sprite) throw new Error(`node ${n.name} has no sprite`);
    return sprite;
}

/** A white tick on a green disc. */
export function tick(name: string, size: number, props: NodeProps = {}): Node {
    const n = disc(name, size, Palette.green, props);
    const mark = node("mark", { width: size, height: size });
    withComponent(mark, Graphics, (g) => {
        g.strokeColor = Palette.white;
        g.lineWidth = Math.max(3, size / 8);
        g.moveTo(-size * 0.24, 0);
        g.lineTo(-size * 0.06, -size * 0.2);
        g.lineTo(size * 0.26, size * 0.18);
        g.stroke();
    });
    n.addChild(mark);
    return n;
}

/** A rounded outline of its own size. */
export function frame(
    name: string,
    width: number,
    height: number,
    color: Color,
    lineWidth = 6,
    props: NodeProps = {},
): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, Graphics, (g) => {
        g.strokeColor = color;
        g.lineWidth = lineWidth;
        g.roundRect(-width / 2, -height / 2, width, height, 20);
        g.stroke();
    });
    return n;
}

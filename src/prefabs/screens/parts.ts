// Building blocks of the screen prefabs: rounded panels, text, buttons, pictures and the backdrop.

import { MaterialSprite } from "../../App/UI/ItemPb/CardMaterial";
import { UITools } from "../../Core/Tools/UITools";
import {
    BlockInput,
    Button,
    ButtonTransition,
    Color,
    type KeyWriter,
    Label,
    type Node,
    Overflow,
    RenderComponent,
    SizeMode,
    Sprite,
} from "../../engine";
import { type NodeProps, node, withComponent } from "../dsl";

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

export function text(name: string, str: string, props: NodeProps & TextStyle = {}): Node {
    const n = node(name, props);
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

/** A rounded button with a centred label named "label". */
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

/** A picture of the resources tree at a fixed size; a missing picture leaves it empty. */
export function picture(name: string, path: string, width: number, height: number, props: NodeProps = {}): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, Sprite, (s) => {
        s.sizeMode = SizeMode.CUSTOM;
    });
    if (path) loadInto(n, path);
    return n;
}

/** As picture, drawn through a material (so it can be greyed). */
export function materialPicture(
    name: string,
    path: string,
    width: number,
    height: number,
    props: NodeProps = {},
): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, MaterialSprite, (s) => {
        s.sizeMode = SizeMode.CUSTOM;
    });
    if (path) loadInto(n, path);
    return n;
}

function loadInto(n: Node, path: string): void {
    const cut = path.lastIndexOf("/");
    UITools.SetNodeImg(n, path.slice(cut + 1), path.slice(0, cut), false);
}

/** The pop-up backdrop: dims the screen below and takes every tap on it. */
export function backdrop(name = "screenMask"): Node {
    const n = panel(name, 2000, 2000, new Color(0, 0, 0, 155), { radius: 0 });
    withComponent(n, BlockInput);
    return n;
}

/** A full-screen tap area with nothing drawn. */
export function tapArea(name: string, width = 2000, height = 2000, props: NodeProps = {}): Node {
    return node(name, { ...props, width, height });
}

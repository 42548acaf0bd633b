// Building blocks of the reward, shop, sign-in and account screens: panels,
// buttons, pictures by path, fitted labels, and each pop-up's backdrop and blocker.
import { ResManager } from "../../Core/ResMananger/ResManager";
import { BlockInput, Color, Component, Graphics, Label, type Node, Overflow, SizeMode, Sprite } from "../../engine";
import { type NodeProps, node, withComponent } from "../dsl";

export const INK = new Color(92, 44, 84, 255);
export const WHITE = Color.WHITE;
export const PINK = new Color(236, 96, 150, 255);
export const PINK_DARK = new Color(190, 60, 120, 255);
export const GOLD = new Color(246, 178, 46, 255);
export const GREEN = new Color(86, 186, 120, 255);
export const CREAM = new Color(255, 246, 250, 255);
export const SOFT = new Color(252, 224, 236, 255);

/** The layout's picture at `path`, shown unless the screen has put its own on the sprite by then. */
export class PrefabImage extends Component {
    path = "";

    protected override onLoad(): void {
        if (!this.path) return;
        ResManager.loadSpriteFrame(this.path, (err, frame) => {
            const sprite = this.node?.isValid ? this.node.getComponent(Sprite) : null;
            if (!err && frame && sprite && !sprite.spriteFrame) sprite.spriteFrame = frame;
        });
    }
}

/** A rounded rectangle of its own size, centred on its anchor. */
export function panel(
    name: string,
    width: number,
    height: number,
    color: Color,
    props: NodeProps = {},
    radius = 24,
): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, Graphics, (g) => {
        g.fillColor = color;
        g.roundRect(-n.anchorX * width, -n.anchorY * height, width, height, radius);
        g.fill();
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

export interface TextStyle {
    fontSize?: number;
    color?: Color;
    /** Fit the text to this width by shrinking it. */
    width?: number;
    height?: number;
    bold?: boolean;
    outline?: Color;
}

/** A label; with a width the text shrinks to fit it, so long translations never spill. */
export function text(name: string, value: string, style: TextStyle = {}, props: NodeProps = {}): Node {
    const n = node(name, props);
    withComponent(n, Label, (label) => {
        label.fontSize = style.fontSize ?? 32;
        label.color = style.color ?? WHITE;
        label.bold = style.bold ?? false;
        if (style.outline) {
            label.outlineWidth = 3;
            label.outlineColor = style.outline;
        }
        if (style.width) {
            n.setContentSize(style.width, style.height ?? Math.ceil((style.fontSize ?? 32) * 1.4));
            label.enableWrapText = false;
            label.overflow = Overflow.SHRINK;
        }
        label.string = value;
    });
    return n;
}

/** A sprite node of a fixed size showing the picture at `path` (none: filled later by the screen). */
export function picture(name: string, width: number, height: number, path = "", props: NodeProps = {}): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, Sprite, (s) => {
        s.sizeMode = SizeMode.CUSTOM;
    });
    if (path) withComponent(n, PrefabImage, (img) => (img.path = path));
    return n;
}

/** A rounded button with a centred caption named "label". */
export function button(
    name: string,
    width: number,
    height: number,
    color: Color,
    caption: string,
    props: NodeProps = {},
    fontSize = 34,
): Node {
    const n = panel(name, width, height, color, props, height / 2);
    n.addChild(text("label", caption, { fontSize, width: width - 36, height: height - 8, bold: true }));
    return n;
}

/** A full-screen dark backdrop and an input blocker, first children of a pop-up. */
export function backdropAndBlocker(root: Node, alpha = 160): void {
    const shade = node("backdrop", { width: 2000, height: 2000 });
    withComponent(shade, Graphics, (g) => {
        g.fillColor = new Color(20, 8, 24, alpha);
        g.rect(-1000, -1000, 2000, 2000);
        g.fill();
    });
    const blocker = node("blockInput", { width: 2000, height: 2000 });
    withComponent(blocker, BlockInput);
    root.addChild(shade);
    root.addChild(blocker);
}

/** The label component of a node built with `text`. */
export function labelOf(n: Node): Label {
    const label = n.getComponent(Label);
    if (!label) throw new Error(`node ${n.name} has no label`);
    return label;
}

/** A white tick on a green disc. */
export function tick(name: string, size: number, props: NodeProps = {}): Node {
    const n = disc(name, size, GREEN, props);
    const mark = node("mark", { width: size, height: size });
    withComponent(mark, Graphics, (g) => {
        g.strokeColor = WHITE;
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

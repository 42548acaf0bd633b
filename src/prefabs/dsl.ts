import { type Color, type Component, Graphics, Label, Node } from "../engine";

/** Where a node sits and how big it is; everything optional. */
export interface NodeProps {
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    anchorX?: number;
    anchorY?: number;
    scale?: number;
    opacity?: number;
    zIndex?: number;
    active?: boolean;
}

/** A node with its props and children, children in drawing order. */
export function node(name: string, props: NodeProps = {}, children: Node[] = []): Node {
    const n = new Node(name);
    if (props.width !== undefined || props.height !== undefined) n.setContentSize(props.width ?? 0, props.height ?? 0);
    if (props.anchorX !== undefined || props.anchorY !== undefined) {
        n.setAnchorPoint(props.anchorX ?? 0.5, props.anchorY ?? 0.5);
    }
    n.setPosition(props.x ?? 0, props.y ?? 0);
    if (props.scale !== undefined) n.scale = props.scale;
    if (props.opacity !== undefined) n.opacity = props.opacity;
    if (props.zIndex !== undefined) n.zIndex = props.zIndex;
    if (props.active !== undefined) n.active = props.active;
    for (const child of children) n.addChild(child);
    return n;
}

/** Adds a component to the node and lets init fill its fields. */
export function withComponent<T extends Component>(target: Node, cls: new () => T, init?: (c: T) => void): T {
    const comp = target.addComponent(cls);
    init?.(comp);
    return comp;
}

/** A node showing one line of text. */
export function labelNode(
    name: string,
    text: string,
    props: NodeProps & { fontSize?: number; color?: Color } = {},
): Node {
    const n = node(name, props);
    withComponent(n, Label, (label) => {
        if (props.fontSize !== undefined) label.fontSize = props.fontSize;
        if (props.color) label.color = props.color;
        label.string = text;
    });
    return n;
}

/** A node filled with a rectangle of its own size, centred on its anchor. */
export function rectNode(name: string, width: number, height: number, color: Color, props: NodeProps = {}): Node {
    const n = node(name, { ...props, width, height });
    withComponent(n, Graphics, (g) => {
        g.fillColor = color;
        g.rect(-n.anchorX * width, -n.anchorY * height, width, height);
        g.fill();
    });
    return n;
}

// Small builders for the ads the Oppo adapter draws itself.

import { HorizontalAlign, Label, Overflow, VerticalAlign } from "../../engine/components/Label";
import { Sprite } from "../../engine/components/Sprite";
import { Node, NodeEvent } from "../../engine/Node";
import { Color } from "../../engine/render/Color";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { view } from "../../engine/View";

/**
 * Gives the drawing functions their screen measures and node builders. Positions are worked out
 * from the parent's centre, with sizes set before a node is placed. The add functions return the
 * child, so a caller can place a node and hang a touch handler on it in one expression.
 */
export interface Screen {
    width: number;
    height: number;
    portrait: boolean;
    /** Font and mark scale: design width / 1080 in portrait, design height / 1080 otherwise. */
    scale: number;
}

export function screen(): Screen {
    const size = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    const portrait = size.width < size.height;
    // A square screen counts as landscape, as the test is strict. In portrait a design width of
    // 720 gives 720 / 1080, about 0.67, so a 40 point font becomes about 27.
    return { ...size, portrait, scale: (portrait ? design.width : design.height) / 1080 };
}

export function spriteNode(name: string, frame: SpriteFrame | null | undefined, w: number, h: number): Node {
    const node = new Node(name);
    node.addComponent(Sprite).spriteFrame = frame ?? null;
    // Set after the frame, so w and h have the last word on the size. A missing frame leaves a
    // blank node that still keeps its place.
    node.setContentSize(w, h);
    return node;
}

export function emptyNode(name: string, w: number, h: number): Node {
    const node = new Node(name);
    node.setContentSize(w, h);
    return node;
}

export type Corner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

/** Adds child to parent with its two edges on the parent's edges at that corner. */
export function addAtCorner(parent: Node, child: Node, corner: Corner): Node {
    // Both nodes need their final size by now, because the offset is not worked out again. A child
    // 86.4 wide in a parent 1080 wide gets dx = 540 - 43.2 = 496.8, so its outer edge lands on
    // 540.
    const dx = parent.width / 2 - child.width / 2;
    const dy = parent.height / 2 - child.height / 2;
    const x = corner === "topLeft" || corner === "bottomLeft" ? -dx : dx;
    const y = corner === "topLeft" || corner === "topRight" ? dy : -dy;
    child.setPosition(x, y);
    parent.addChild(child);
    return child;
}

export function addAt(parent: Node, child: Node, x: number, y: number): Node {
    child.setPosition(x, y);
    parent.addChild(child);
    return child;
}

export interface LabelStyle {
    fontSize: number;
    lineHeight?: number;
    color?: Color;
    align?: HorizontalAlign;
    vAlign?: VerticalAlign;
    overflow?: Overflow;
    bold?: boolean;
}

export function labelNode(name: string, text: string, w: number, h: number, style: LabelStyle): Node {
    const node = new Node(name);
    const label = node.addComponent(Label);
    label.string = text;
    label.fontSize = style.fontSize;
    // Without its own line height the text uses the font size, so lines sit tight.
    label.lineHeight = style.lineHeight ?? style.fontSize;
    label.color = style.color ?? Color.WHITE;
    label.horizontalAlign = style.align ?? HorizontalAlign.CENTER;
    label.verticalAlign = style.vAlign ?? VerticalAlign.CENTER;
    label.overflow = style.overflow ?? Overflow.CLAMP;
    label.bold = style.bold ?? false;
    node.setContentSize(w, h);
    return node;
}

/** A touch-start handler that keeps the touch from reaching what lies beneath. */
export function onTouch(node: Node, handler: () => void): void {
    node.on(NodeEvent.TOUCH_START, (e?: { stopPropagation?: () => void }) => {
        // Stopped before the handler runs, so the touch goes no further even if the handler
        // throws. The optional calls let the handler run when no event is passed.
        e?.stopPropagation?.();
        handler();
    });
}

/** Swallows touches without doing anything. */
export function blockTouches(node: Node): void {
    // Unlike onTouch, this leaves the event itself alone; the node has to cover the area it is
    // meant to block.
    node.on(NodeEvent.TOUCH_START, () => {});
}

export { Color, HorizontalAlign, Overflow, VerticalAlign };

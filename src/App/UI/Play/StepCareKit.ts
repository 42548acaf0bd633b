// Small pieces the care steps share: reaching the character in play, waits that end a routine
// quietly, stamping a disc into a mask, and the four touch listeners of a step node.
import { UITools } from "../../../Core/Tools/UITools";
import { Color, type EventTouch, type Mask, Mask as MaskComp, type Node, NodeEvent, type Vec2 } from "../../../engine";
import { PlayLayer } from "../GameLayer/PlayLayer";
import type { GirlNode } from "./GirlNode";

/** The stamp colour: opaque black, so a disc fully covers the stencil under it. */
export const STAMP_BLACK = new Color(0, 0, 0, 255);

/** The character of the live play screen, when there is one. */
export function liveGirl(screen: PlayLayer | null = PlayLayer.ins): GirlNode | null {
    const girl = screen?.girl;
    return girl?.isValid && girl.node?.isValid ? girl : null;
}

/** Opens or closes both eyes of the character in play (nothing when no character is live). */
export function setEyes(open: boolean, screen: PlayLayer | null = PlayLayer.ins): void {
    liveGirl(screen)?.setEyeOpenOrClose(open);
}

/** Waits seconds on a timer tied to no node. */
export async function waitFree(seconds: number): Promise<void> {
    await UITools.delay(seconds);
}

/** Destroys the node unless it is gone already. */
export function destroyIfLive(node: Node | null | undefined): void {
    if (node?.isValid) node.destroy();
}

/** Adds a filled opaque disc to the mask's stencil. */
export function stampDisc(mask: Mask, p: { x: number; y: number }, radius: number): void {
    const pen = mask.graphics;
    pen.circle(p.x, p.y, radius);
    pen.lineWidth = 1;
    pen.fillColor = STAMP_BLACK;
    pen.fill();
}

/**
 * Opens a mask over its whole layer: its node takes the size and the stencil becomes that whole
 * rectangle about the anchor (also when the node had that size already).
 */
export function openMask(maskNode: Node | null | undefined, width: number, height: number): void {
    if (!maskNode?.isValid) return;
    maskNode.setContentSize(width, height);
    maskNode.getComponent(MaskComp)?.open();
}

/** The touch location in the node's local space (about its anchor). */
export function touchIn(node: Node, e: EventTouch): Vec2 {
    return node.convertToNodeSpaceAR(e.getLocation());
}

/** A point of one node's local space carried through world space into another node's local space. */
export function carry(p: { x: number; y: number }, from: Node, to: Node): Vec2 {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(p));
}

/** Guides whose blink is held while a finger is down. */
const heldBlinks = new WeakSet<Node>();

/**
 * Holds a blinking guide shown whole while the finger smears: a blink changes every frame, and each
 * change draws again all the guide rings, under the tool, on every frame of the stroke.
 */
export function holdBlink(guide: Node | null | undefined): void {
    if (!guide?.isValid || !guide.activeInHierarchy || heldBlinks.has(guide)) return;
    heldBlinks.add(guide);
    guide.stopAllActions();
    guide.opacity = 255;
}

/** Lets a guide held by holdBlink blink again once the finger lifts. */
export function resumeBlink(guide: Node | null | undefined): void {
    if (!guide || !heldBlinks.delete(guide) || !guide.isValid || !guide.activeInHierarchy) return;
    UITools.fadeFlash(guide);
}

export interface TouchHandlers {
    start: (e: EventTouch) => void;
    move: (e: EventTouch) => void;
    end: (e: EventTouch) => void;
}

/** Listens on the node for touch start, move, end and cancel (end and cancel share a handler). */
export function listenTouches(node: Node, h: TouchHandlers, target: unknown): void {
    node.on(NodeEvent.TOUCH_START, h.start, target);
    node.on(NodeEvent.TOUCH_MOVE, h.move, target);
    node.on(NodeEvent.TOUCH_END, h.end, target);
    node.on(NodeEvent.TOUCH_CANCEL, h.end, target);
}

/** Drops the listeners that listenTouches added. */
export function stopTouches(node: Node, h: TouchHandlers, target: unknown): void {
    if (!node.isValid) return;
    node.off(NodeEvent.TOUCH_START, h.start, target);
    node.off(NodeEvent.TOUCH_MOVE, h.move, target);
    node.off(NodeEvent.TOUCH_END, h.end, target);
    node.off(NodeEvent.TOUCH_CANCEL, h.end, target);
}

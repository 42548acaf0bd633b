// What a player's screen shows, in design coordinates: the visible rectangle for a screen shape and
// fit policy, and the on-screen boxes of scene nodes. Headless layout checks and the pointer-driven
// players share it, so "on screen" means the same thing everywhere.
import { computeViewport, DESIGN_HEIGHT, DESIGN_WIDTH, type Node, ResolutionPolicy, view } from "../../src/engine";

/** An axis-aligned rectangle in design coordinates (y up). */
export interface Box {
    left: number;
    bottom: number;
    right: number;
    top: number;
}

/** A phone screen in CSS pixels. */
export interface ScreenShape {
    name: string;
    width: number;
    height: number;
}

/** The three shapes every step must fit: the design shape, a tall phone and a tablet. */
export const SCREEN_SHAPES: readonly ScreenShape[] = [
    { name: "720x1280", width: 720, height: 1280 },
    { name: "720x1560", width: 720, height: 1560 },
    { name: "768x1024", width: 768, height: 1024 },
];

/** Below this height-to-width ratio the game shows the whole design area (the start-up aspect rule). */
const FULL_AREA_RATIO = 1.65;

/** The fit policy the game runs with on a shape: the scene fits the width; short screens show it all. */
export function gamePolicyFor(shape: ScreenShape): ResolutionPolicy {
    return shape.height / shape.width < FULL_AREA_RATIO ? ResolutionPolicy.SHOW_ALL : ResolutionPolicy.FIXED_WIDTH;
}

/** Puts the headless view on a shape and policy, as the browser build and start-up would. */
export function useScreen(shape: ScreenShape, policy: ResolutionPolicy = gamePolicyFor(shape)): void {
    view.setDesignResolutionSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    view.setFrameSize(shape.width, shape.height);
    view.setFit(policy !== ResolutionPolicy.FIXED_WIDTH, policy !== ResolutionPolicy.FIXED_HEIGHT);
}

/** The part of the design plane the screen shows (the design area is centred on the screen). */
export function visibleBox(shape: ScreenShape, policy: ResolutionPolicy = gamePolicyFor(shape)): Box {
    const vp = computeViewport(shape.width, shape.height, 1, DESIGN_WIDTH, DESIGN_HEIGHT, policy);
    const left = (DESIGN_WIDTH - vp.visibleWidth) / 2;
    const bottom = (DESIGN_HEIGHT - vp.visibleHeight) / 2;
    return { left, bottom, right: left + vp.visibleWidth, top: bottom + vp.visibleHeight };
}

/** Design point to the CSS pixel a finger touches on the canvas (y down). */
export function designToCss(
    shape: ScreenShape,
    policy: ResolutionPolicy,
    x: number,
    y: number,
): { x: number; y: number } {
    const vp = computeViewport(shape.width, shape.height, 1, DESIGN_WIDTH, DESIGN_HEIGHT, policy);
    return { x: vp.offsetX + x * vp.scale, y: vp.offsetY + (DESIGN_HEIGHT - y) * vp.scale };
}

/** Where a point of a node's own space (relative to its anchor) lands on the design plane. */
export function worldPoint(node: Node, x: number, y: number): { x: number; y: number } {
    const m = node.getWorldMatrix();
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}

/** The bounding box on the design plane of a node's own rectangle, through its world transform. */
export function nodeBox(node: Node): Box {
    const l = -node.anchorX * node.width;
    const b = -node.anchorY * node.height;
    const corners = [worldPoint(node, l, b), worldPoint(node, l + node.width, b), worldPoint(node, l, b + node.height)];
    corners.push(worldPoint(node, l + node.width, b + node.height));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    return { left: Math.min(...xs), bottom: Math.min(...ys), right: Math.max(...xs), top: Math.max(...ys) };
}

/** A box shrunk by a margin on every side (a finger needs room from the screen's edge). */
export function inset(box: Box, margin: number): Box {
    return { left: box.left + margin, bottom: box.bottom + margin, right: box.right - margin, top: box.top - margin };
}

export function containsPoint(box: Box, x: number, y: number): boolean {
    return x >= box.left && x <= box.right && y >= box.bottom && y <= box.top;
}

/** Whether `inner` lies wholly within `outer` (a small tolerance absorbs rounding of transforms). */
export function containsBox(outer: Box, inner: Box, tolerance = 0.5): boolean {
    return (
        inner.left >= outer.left - tolerance &&
        inner.right <= outer.right + tolerance &&
        inner.bottom >= outer.bottom - tolerance &&
        inner.top <= outer.top + tolerance
    );
}

/** How far a box sticks out of another on each side (0 where it does not), for failure messages. */
export function overhang(outer: Box, inner: Box): string {
    const sides: string[] = [];
    if (inner.left < outer.left) sides.push(`left ${Math.round(outer.left - inner.left)}`);
    if (inner.right > outer.right) sides.push(`right ${Math.round(inner.right - outer.right)}`);
    if (inner.bottom < outer.bottom) sides.push(`bottom ${Math.round(outer.bottom - inner.bottom)}`);
    if (inner.top > outer.top) sides.push(`top ${Math.round(inner.top - outer.top)}`);
    return sides.length ? `${sides.join(", ")} px off` : "inside";
}

export function describeBox(b: Box): string {
    return `x ${Math.round(b.left)}..${Math.round(b.right)}, y ${Math.round(b.bottom)}..${Math.round(b.top)}`;
}

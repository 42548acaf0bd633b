// What a player can see: the visible screen and the screen boxes of shown nodes, in design coordinates.
// Read from the scene only; used by the blind player headless and inside the browser page.
import { type Node, ParticleSystem, RenderComponent, view } from "../../src/engine";
import { type Box, nodeBox, visibleBox, worldPoint } from "./screenLayout";

export type { Box };
export type Pt = { x: number; y: number };

export const shown = (n: Node | null | undefined): n is Node => !!n && n.isValid && n.activeInHierarchy;

/** The part of the design plane the screen shows now, from the window size and fit policy. */
export function visibleScreen(): Box {
    const frame = view.getFrameSize();
    return visibleBox({ name: "now", width: frame.width, height: frame.height }, view.getResolutionPolicy());
}

const paint = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/**
 * What the node itself paints, on screen: its rectangle and what its drawing components paint
 * (a shape drawn by a pen may have no size of its own). Particles are left out; null when empty.
 */
function ownBox(n: Node): Box | null {
    let box: Box | null = n.width > 0 && n.height > 0 ? nodeBox(n) : null;
    for (const c of n.getComponents(RenderComponent)) {
        if (c instanceof ParticleSystem || !c.enabled || !c.paintBounds(paint)) continue;
        if (!(paint.maxX > paint.minX && paint.maxY > paint.minY)) continue;
        const corners = [
            worldPoint(n, paint.minX, paint.minY),
            worldPoint(n, paint.maxX, paint.minY),
            worldPoint(n, paint.minX, paint.maxY),
            worldPoint(n, paint.maxX, paint.maxY),
        ];
        const xs = corners.map((p) => p.x);
        const ys = corners.map((p) => p.y);
        box = union(box, {
            left: Math.min(...xs),
            bottom: Math.min(...ys),
            right: Math.max(...xs),
            top: Math.max(...ys),
        });
    }
    return box;
}

export function union(a: Box | null, b: Box | null): Box | null {
    if (!a) return b;
    if (!b) return a;
    return {
        left: Math.min(a.left, b.left),
        bottom: Math.min(a.bottom, b.bottom),
        right: Math.max(a.right, b.right),
        top: Math.max(a.top, b.top),
    };
}

export function intersect(a: Box, b: Box): Box | null {
    const out = {
        left: Math.max(a.left, b.left),
        bottom: Math.max(a.bottom, b.bottom),
        right: Math.min(a.right, b.right),
        top: Math.min(a.top, b.top),
    };
    return out.right > out.left && out.top > out.bottom ? out : null;
}

/** Where a shown node is drawn: its own rectangle, or (an empty holder) the boxes of its shown children. */
export function screenBox(n: Node | null | undefined): Box | null {
    if (!shown(n)) return null;
    const own = ownBox(n);
    if (own) return own;
    let box: Box | null = null;
    for (const c of n.children) box = union(box, screenBox(c));
    return box;
}

/** The part of a node's box that is on screen, `margin` inside the edges; null when none is. */
export function onScreenBox(n: Node | null | undefined, margin = 0): Box | null {
    const box = screenBox(n);
    const s = visibleScreen();
    return box
        ? intersect(box, {
              left: s.left + margin,
              bottom: s.bottom + margin,
              right: s.right - margin,
              top: s.top - margin,
          })
        : null;
}

export const centre = (b: Box): Pt => ({ x: (b.left + b.right) / 2, y: (b.bottom + b.top) / 2 });

export function insideScreen(p: Pt, margin = 0): boolean {
    const s = visibleScreen();
    return p.x >= s.left + margin && p.x <= s.right - margin && p.y >= s.bottom + margin && p.y <= s.top - margin;
}

/** Everything a shown node draws: its own rectangle and those of its shown descendants. */
export function drawnBox(n: Node | null | undefined): Box | null {
    if (!shown(n)) return null;
    let box = ownBox(n);
    for (const c of n.children) box = union(box, drawnBox(c));
    return box;
}

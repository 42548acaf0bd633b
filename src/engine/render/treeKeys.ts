import { Mask } from "../components/Mask";
import { type KeyWriter, RenderComponent } from "../components/RenderComponent";
import type { Node } from "../Node";

/** Records a sequence of numbers and tells whether it differs from the previous recording. */
export class KeyRecorder implements KeyWriter {
    private values = new Float64Array(64);
    private n = 0;
    private prevN = -1;
    private changed = false;

    begin(): void {
        this.n = 0;
        this.changed = false;
    }

    push(v: number): void {
        if (this.n === this.values.length) {
            const grown = new Float64Array(this.values.length * 2);
            grown.set(this.values);
            this.values = grown;
            this.changed = true;
        }
        // NaN never equals itself, so a NaN entry always counts as a change.
        if (this.values[this.n] !== v) this.changed = true;
        this.values[this.n++] = v;
    }

    /** Ends a recording; true when it differs from the last one. */
    end(): boolean {
        const changed = this.changed || this.n !== this.prevN;
        this.prevN = this.n;
        return changed;
    }
}

/**
 * Render keys of a subtree: every node's place, size, opacity and components, in draw order; a
 * node that `leftOut` names counts as hidden (drawn elsewhere). Returns how many drawing
 * components the subtree has.
 */
export function writeSubtreeKey(
    node: Node,
    out: KeyRecorder,
    isMaskRoot: boolean,
    leftOut?: (node: Node) => boolean,
): number {
    let drawing = writeOwnKey(node, out, isMaskRoot);
    const kids = node.getSortedChildren();
    out.push(kids.length);
    for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        if (k.active && !leftOut?.(k)) drawing += writeSubtreeKey(k, out, false, leftOut);
        else out.push(-1);
    }
    return drawing;
}

/**
 * The render key of the node alone (its children aside): its place and opacity (but for a mask's
 * root), size and components. Returns how many drawing components it has.
 */
export function writeOwnKey(node: Node, out: KeyRecorder, isMaskRoot: boolean): number {
    let drawing = 0;
    out.push(node.id);
    if (!isMaskRoot) {
        const l = node.getLocalMatrix();
        for (let i = 0; i < 6; i++) out.push(l[i]);
        out.push(node.opacity);
    }
    out.push(node.width);
    out.push(node.height);
    out.push(node.anchorX);
    out.push(node.anchorY);
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c instanceof RenderComponent && c.enabled && c.isValid) {
            c.writeRenderKey(out);
            drawing++;
        } else if (c instanceof Mask && !isMaskRoot) {
            out.push(c.enabled ? 1 : 0);
            out.push(c.inverted ? 1 : 0);
            out.push(c.stencil.version);
        }
    }
    return drawing;
}

export function findEnabledMask(node: Node): Mask | null {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c instanceof Mask && c.enabled && c.isValid) return c;
    }
    return null;
}

/**
 * The node's enabled mask when it changes what the subtree shows. An inverted mask with nothing
 * stamped yet shows all of it (spots waiting to be wiped off), so the node is drawn and tracked as
 * a plain one: its pictures are kept, culled and redrawn one by one like any others.
 */
export function findActiveMask(node: Node): Mask | null {
    const mask = findEnabledMask(node);
    return mask && showsAll(mask) ? null : mask;
}

/** Whether a mask lets its whole subtree show, as if it were not there. */
export function showsAll(mask: Mask): boolean {
    return mask.inverted && mask.stencil.isEmpty;
}

/** Whether a mask shows nothing of its subtree: a normal one with nothing stamped yet. */
export function showsNothing(mask: Mask): boolean {
    return !mask.inverted && mask.stencil.isEmpty;
}

/** A device-pixel rectangle (integers). */
export interface PixelBox {
    x0: number;
    y0: number;
    x1: number;
    y1: number;
}

export function copyBox(to: PixelBox, from: PixelBox): void {
    to.x0 = from.x0;
    to.y0 = from.y0;
    to.x1 = from.x1;
    to.y1 = from.y1;
}

/** Widens `to` over b; a box that holds nothing (x1 <= x0 or y1 <= y0) adds nothing. */
export function unionInto(to: PixelBox, b: PixelBox): void {
    if (!(b.x1 > b.x0 && b.y1 > b.y0)) return;
    if (b.x0 < to.x0) to.x0 = b.x0;
    if (b.y0 < to.y0) to.y0 = b.y0;
    if (b.x1 > to.x1) to.x1 = b.x1;
    if (b.y1 > to.y1) to.y1 = b.y1;
}

/**
 * Clears boxes[0..n) of ctx's surface, each shifted by (-ox, -oy) and cut to w x h, and clips
 * what is drawn next to them (device pixels; the caller saves and restores the state).
 */
export function clearAndClip(
    ctx: CanvasRenderingContext2D,
    boxes: readonly PixelBox[],
    n: number,
    ox: number,
    oy: number,
    w: number,
    h: number,
): void {
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
        const b = boxes[i];
        const x0 = Math.max(0, b.x0 - ox);
        const y0 = Math.max(0, b.y0 - oy);
        const x1 = Math.min(w, b.x1 - ox);
        const y1 = Math.min(h, b.y1 - oy);
        if (!(x1 > x0 && y1 > y0)) continue;
        ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
        ctx.rect(x0, y0, x1 - x0, y1 - y0);
    }
    ctx.clip();
}

export /** Device-pixel box around a local rectangle, rounded outward with a pixel of room for anti-aliasing. */
function deviceBox(
    m: Float64Array,
    b: { minX: number; minY: number; maxX: number; maxY: number },
    out: PixelBox,
): void {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
        const lx = i & 1 ? b.maxX : b.minX;
        const ly = i & 2 ? b.maxY : b.minY;
        const dx = m[0] * lx + m[2] * ly + m[4];
        const dy = m[1] * lx + m[3] * ly + m[5];
        if (dx < x0) x0 = dx;
        if (dy < y0) y0 = dy;
        if (dx > x1) x1 = dx;
        if (dy > y1) y1 = dy;
    }
    out.x0 = Math.floor(x0) - 1;
    out.y0 = Math.floor(y0) - 1;
    out.x1 = Math.ceil(x1) + 1;
    out.y1 = Math.ceil(y1) + 1;
}

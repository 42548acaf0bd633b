import { Graphics } from "../../components/Graphics";
import type { Mask } from "../../components/Mask";
import { RenderComponent } from "../../components/RenderComponent";
import { type Matrix2D, multiply } from "../../Matrix2D";
import type { Node } from "../../Node";
import type { Color } from "../Color";
import type { FramePass } from "../FramePass";
import { findActiveMask } from "../treeKeys";

/** How far a split curve may stray from the true one, in device pixels. */
const CURVE_TOLERANCE = 0.05;

/**
 * Draws a convex polygon clip over plain convex fills (a sheet cut along a line, its rim beneath
 * it) as a fill of what each shape and the polygon share, or of each shape's part outside the
 * polygon when inverted. A browser draws a smoothed clip of another shape through a mask as large
 * as it, which costs several plain fills of that size; the shared parts, worked out here, are plain
 * fills, which a clip of the frame's changed boxes cuts cleanly.
 */
export class ConvexCuts {
    private readonly shapes: number[][] = [];
    private readonly cut: number[] = [];
    private readonly splitter = new ConvexSplitter();
    private readonly childMatrix = new Float64Array(6);
    /** The node holding the fills, as the last prepare found it. */
    private child: Node | null = null;

    /** Whether fill would draw node's subtree under m cut by the mask's polygon as plain fills. */
    drawsAsFills(node: Node, mask: Mask, m: Float64Array): boolean {
        return this.prepare(node, mask, m) !== null;
    }

    /**
     * Fills node's subtree under m, cut by the mask's polygon, when it is such fills; false
     * (nothing drawn) when it is anything else or the mask has no polygon.
     */
    fill(pass: FramePass, node: Node, mask: Mask, m: Float64Array, alpha: number): boolean {
        const fills = this.prepare(node, mask, m);
        if (!fills) return false;
        const childAlpha = alpha * ((this.child as Node).opacity / 255);
        if (childAlpha <= 0) return true;
        const ctx = pass.ctx;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = childAlpha;
        for (let f = 0; f < fills.length; f++) {
            const n = this.splitter.split(this.shapes[f], this.cut, mask.inverted);
            if (n === 0) continue;
            ctx.fillStyle = fills[f].color.toCss();
            ctx.beginPath();
            for (let p = 0; p < n; p++) {
                const pts = this.splitter.pieces[p];
                ctx.moveTo(pts[0], pts[1]);
                for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
                ctx.closePath();
            }
            ctx.fill();
        }
        ctx.restore();
        return true;
    }

    /** The fills, with their outlines in this.shapes and the polygon's in this.cut, or null. */
    private prepare(node: Node, mask: Mask, m: Float64Array): readonly { color: Color }[] | null {
        const polygon = mask.stencil.clipPath;
        if (!polygon) return null;
        const child = soleChild(node);
        this.child = child;
        if (!child) return null;
        const fills = soleGraphics(child)?.plainFills();
        if (!fills) return null;
        const km = this.childMatrix;
        multiply(km, m, child.getLocalMatrix() as Matrix2D);
        for (let f = 0; f < fills.length; f++) {
            while (this.shapes.length <= f) this.shapes.push([]);
            if (!fills[f].path.convexOutline(km, CURVE_TOLERANCE, this.shapes[f])) return null;
        }
        if (!polygon.convexOutline(m, CURVE_TOLERANCE, this.cut)) return null;
        return fills;
    }
}

/**
 * Splits convex polygons (x, y pairs) by a convex cut: the one part inside it, or, inverted, the
 * parts outside each of its edges in turn (they do not overlap, so one fill draws them all).
 */
export class ConvexSplitter {
    /** The pieces of the last split; only the first of them (as many as it returned) hold. */
    readonly pieces: number[][] = [];
    private readonly rest: number[] = [];
    private readonly scratch: number[] = [];

    /** Splits shape by cut into this.pieces; returns how many pieces there are. */
    split(shape: readonly number[], cut: readonly number[], inverted: boolean): number {
        const area = signedArea(cut);
        let n = 0;
        if (Math.abs(area) < 1e-9) {
            // A cut with no area holds nothing: the whole shape lies outside it.
            if (inverted) copyInto(this.piece(n++), shape);
            return n;
        }
        const side = area > 0 ? 1 : -1;
        const rest = this.rest;
        copyInto(rest, shape);
        const count = cut.length / 2;
        for (let i = 0; i < count && rest.length >= 6; i++) {
            const j = (i + 1) % count;
            const ax = cut[2 * i];
            const ay = cut[2 * i + 1];
            const bx = cut[2 * j];
            const by = cut[2 * j + 1];
            if (ax === bx && ay === by) continue;
            if (inverted) {
                const out = this.piece(n);
                clipByLine(rest, ax, ay, bx, by, -side, out);
                if (out.length >= 6) n++;
            }
            clipByLine(rest, ax, ay, bx, by, side, this.scratch);
            copyInto(rest, this.scratch);
        }
        if (!inverted && rest.length >= 6) copyInto(this.piece(n++), rest);
        return n;
    }

    private piece(i: number): number[] {
        while (this.pieces.length <= i) this.pieces.push([]);
        return this.pieces[i];
    }
}

/** The one active, visible child of a node that paints nothing itself, or null. */
function soleChild(node: Node): Node | null {
    for (const c of node.components) if (c instanceof RenderComponent && c.enabled && c.isValid) return null;
    let child: Node | null = null;
    for (const k of node.getSortedChildren()) {
        if (!k.active || k.opacity <= 0) continue;
        if (child) return null;
        child = k;
    }
    if (!child || findActiveMask(child)) return null;
    for (const k of child.getSortedChildren()) if (k.active && k.opacity > 0) return null;
    return child;
}

/** The node's one drawing component when it is vector drawing, or null. */
function soleGraphics(node: Node): Graphics | null {
    let found: Graphics | null = null;
    for (const c of node.components) {
        if (!(c instanceof RenderComponent) || !c.enabled || !c.isValid) continue;
        if (found || !(c instanceof Graphics) || c.drawsYDown) return null;
        found = c;
    }
    return found;
}

/** Twice the signed area of a polygon of x, y pairs (positive when its corners turn from +x to +y). */
export function signedArea(p: readonly number[]): number {
    let a = 0;
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
        const j = (i + 2) % n;
        a += p[i] * p[j + 1] - p[j] * p[i + 1];
    }
    return a;
}

/**
 * The part of a convex polygon on one side of the line through a and b (side 1: where the line
 * turns from a toward b counter-clockwise, -1: the other), into out.
 */
function clipByLine(
    p: readonly number[],
    ax: number,
    ay: number,
    bx: number,
    by: number,
    side: number,
    out: number[],
): void {
    out.length = 0;
    const dx = bx - ax;
    const dy = by - ay;
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
        const j = (i + 2) % n;
        const sx = p[i];
        const sy = p[i + 1];
        const ex = p[j];
        const ey = p[j + 1];
        const ds = side * (dx * (sy - ay) - dy * (sx - ax));
        const de = side * (dx * (ey - ay) - dy * (ex - ax));
        if (ds >= 0) out.push(sx, sy);
        if (ds >= 0 !== de >= 0) {
            const t = ds / (ds - de);
            out.push(sx + (ex - sx) * t, sy + (ey - sy) * t);
        }
    }
}

function copyInto(to: number[], from: readonly number[]): void {
    to.length = 0;
    for (let i = 0; i < from.length; i++) to.push(from[i]);
}

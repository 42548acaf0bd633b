// The lips of each character, drawn where her lipstick layers' check points lie: the natural lips of
// the face, the finished lipstick and every lipstick layer share this one outline, so a coat painted
// inside the lips is a coat the coverage check counts, and no coat spills past them.
import { ConfigCheckPoints } from "../../App/Config/ConfigCheckPoints";
import type { CheckPoint } from "../../App/Config/ConfigCheckPointsTypes";
import { DRAWN_LIPS } from "../../App/UI/Play/faceSpots";
import type { Point } from "../../Core/Art/canvasDraw";

/** How big the lists' lips are drawn on the face. */
export const MOUTH_SCALE = 0.5;
/** The line between the lists' two lips that the step stands on (list space). */
const LIST_LIP_LINE_Y = -94;
/** Where the lists' space sits: the step node stands on the drawn lips, the lists' line on their middle. */
export const MOUTH_CONTENT = { x: 0, y: -LIST_LIP_LINE_Y * MOUTH_SCALE, scale: MOUTH_SCALE } as const;

/** How far inside the lips every check point stays, in list units: a coat is seen whole at each point. */
export const LIP_MARGIN = 7;
/** Sharpness of the lips' taper towards the corners (higher: fuller corners). */
const TAPER = 2.4;
const ROUND = 0.55;
/** The widest and tallest lips a character may have, in list units. */
const MAX_HALF_WIDTH = 132;
const MAX_HALF_HEIGHT = 56;

/** One character's lips in list space (y up): corners at ±halfWidth on the line, lip heights above and below. */
export interface LipOutline {
    readonly line: number;
    readonly halfWidth: number;
    readonly upper: number;
    readonly lower: number;
    /** How deep the cupid's bow dips at the middle of the upper lip. */
    readonly bow: number;
}

const profile = (t: number) => (t >= 1 ? 0 : (1 - t ** TAPER) ** ROUND);
const bowAt = (lips: LipOutline, x: number) => lips.bow * Math.exp(-((x / (lips.halfWidth * 0.16)) ** 2));

/** The top of the upper lip at x (list space); the line where the lips end. */
export function lipTop(lips: LipOutline, x: number): number {
    const t = Math.abs(x) / lips.halfWidth;
    if (t >= 1) return lips.line;
    return lips.line + lips.upper * profile(t) - bowAt(lips, x) * profile(t);
}

/** The bottom of the lower lip at x (list space). */
export function lipBottom(lips: LipOutline, x: number): number {
    return lips.line - lips.lower * profile(Math.abs(x) / lips.halfWidth);
}

/** How far a point of list space lies inside the lips (negative outside), in list units, roughly. */
export function lipDepth(lips: LipOutline, x: number, y: number): number {
    const top = lipTop(lips, x) - y;
    const bottom = y - lipBottom(lips, x);
    const side = lips.halfWidth - Math.abs(x);
    return Math.min(top, bottom, side);
}

/** lipDepth for many points of one lips: the edges of each column are worked out once. */
export function lipDepthOf(lips: LipOutline): (x: number, y: number) => number {
    const columns = new Map<number, readonly [number, number]>();
    return (x, y) => {
        let edges = columns.get(x);
        if (!edges) {
            edges = [lipTop(lips, x), lipBottom(lips, x)];
            columns.set(x, edges);
        }
        return Math.min(edges[0] - y, y - edges[1], lips.halfWidth - Math.abs(x));
    };
}

function everyLipPoint(role: number): CheckPoint[] {
    const out: CheckPoint[] = [];
    for (const layers of Object.values(ConfigCheckPoints.StepMouth[role] ?? {}))
        for (const list of Object.values(layers)) out.push(...list);
    return out;
}

/** The height a lip needs above (or below) the line so every point stays the margin inside it. */
function heightFor(points: readonly CheckPoint[], line: number, halfWidth: number, above: boolean): number {
    let need = 0;
    for (const p of points) {
        const off = above ? p.y - line : line - p.y;
        if (off < -LIP_MARGIN) continue;
        const t = (Math.abs(p.x) + LIP_MARGIN) / halfWidth;
        const room = profile(t);
        need = Math.max(need, room > 0 ? (off + LIP_MARGIN) / room : Number.POSITIVE_INFINITY);
    }
    return need;
}

/** The deepest bow the upper lip can have without leaving a point too near its edge. */
function bowFor(points: readonly CheckPoint[], lips: LipOutline): number {
    let bow = lips.upper * 0.14;
    for (const p of points) {
        if (p.y <= lips.line) continue;
        while (bow > 0 && lipTop({ ...lips, bow }, Math.abs(p.x)) - p.y < LIP_MARGIN) bow -= 0.5;
    }
    return Math.max(0, bow);
}

/** The smallest lips of the natural shape that hold every lipstick point of a role with the margin. */
function fitLips(role: number): LipOutline {
    const points = everyLipPoint(role);
    if (points.length === 0) return { line: LIST_LIP_LINE_Y, halfWidth: 74, upper: 30, lower: 34, bow: 4 };
    const widest = Math.max(...points.map((p) => Math.abs(p.x)));
    let best: LipOutline | null = null;
    let bestArea = Number.POSITIVE_INFINITY;
    for (let line = LIST_LIP_LINE_Y - 8; line <= LIST_LIP_LINE_Y + 12; line += 1) {
        for (let halfWidth = widest + LIP_MARGIN + 4; halfWidth <= MAX_HALF_WIDTH; halfWidth += 2) {
            const upper = heightFor(points, line, halfWidth, true);
            const lower = heightFor(points, line, halfWidth, false);
            if (upper > MAX_HALF_HEIGHT || lower > MAX_HALF_HEIGHT) continue;
            // lips look best about as full above as below: an uneven pair costs a little
            const area = halfWidth * (upper + lower) + 40 * Math.abs(upper - lower * 0.85);
            if (area < bestArea) {
                bestArea = area;
                best = { line, halfWidth, upper, lower, bow: 0 };
            }
        }
    }
    const lips = best ?? {
        line: LIST_LIP_LINE_Y,
        halfWidth: MAX_HALF_WIDTH,
        upper: MAX_HALF_HEIGHT,
        lower: MAX_HALF_HEIGHT,
        bow: 0,
    };
    return { ...lips, bow: bowFor(points, lips) };
}

const fitted = new Map<number, LipOutline>();

/** A role's lips in list space. */
export function lipOutline(role: number): LipOutline {
    let lips = fitted.get(role);
    if (!lips) {
        lips = fitLips(role);
        fitted.set(role, lips);
    }
    return lips;
}

/** A list-space point in character space (y up, origin at the character's bottom centre). */
export function listToCharacter(x: number, y: number): Point {
    return [DRAWN_LIPS.x + MOUTH_CONTENT.x + x * MOUTH_SCALE, DRAWN_LIPS.y + MOUTH_CONTENT.y + y * MOUTH_SCALE];
}

const SAMPLES = 24;

/** The lips' outline through `SAMPLES` points a side, in character space: upper edge left to right, then lower back. */
export function lipPolygon(role: number): { upper: Point[]; lower: Point[]; line: Point[]; outline: Point[] } {
    const lips = lipOutline(role);
    const xs = Array.from({ length: SAMPLES + 1 }, (_, i) => -lips.halfWidth + (2 * lips.halfWidth * i) / SAMPLES);
    const top = xs.map((x) => listToCharacter(x, lipTop(lips, x)));
    const bottom = xs.map((x) => listToCharacter(x, lipBottom(lips, x)));
    const line = xs.map((x) => listToCharacter(x, lineAt(lips, x)));
    return {
        upper: [...top, ...[...line].reverse().slice(1, -1)],
        lower: [...line, ...[...bottom].reverse().slice(1, -1)],
        line,
        outline: [...top, ...[...bottom].reverse().slice(1, -1)],
    };
}

/** The line between the lips at x (list space): it bows down a little at the middle, as a closed mouth does. */
function lineAt(lips: LipOutline, x: number): number {
    return lips.line - 2.5 * profile(Math.abs(x) / lips.halfWidth);
}

const bump = (u: number, v: number) => Math.exp(-(u * u + v * v));

/**
 * The lips' own light at a list-space point, -1 .. 1: a shaded crease along the line between them,
 * the upper lip a touch in shade with a small shine on each side of the bow, and the fuller lower lip
 * catching a broad highlight left of the middle (light falls from the upper left).
 */
export function lipLightOf(lips: LipOutline): (x: number, y: number) => number {
    const w = lips.halfWidth;
    return (x, y) => {
        const line = lineAt(lips, x);
        const crease = -0.7 * Math.exp(-(((y - line) / 2.2) ** 2));
        if (y < line) {
            const v = (line - y) / lips.lower;
            return crease + 0.05 + 0.85 * bump((x + w * 0.12) / (w * 0.3), (v - 0.42) / 0.2);
        }
        const v = (y - line) / lips.upper;
        const shine =
            0.35 *
            (bump((x + w * 0.3) / (w * 0.16), (v - 0.62) / 0.16) +
                bump((x - w * 0.3) / (w * 0.14), (v - 0.62) / 0.14) * 0.6);
        return crease - 0.08 + shine;
    };
}

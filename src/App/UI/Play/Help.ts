// Geometry of peeling a sheet (nose strip, face mask) off the face: the sheet's rectangle, the corner
// a drag lifts, the cut along the bisector of that corner and the finger, and the split of the
// sheet into the lifted piece and the piece that stays. Everything is in the sheet's frame, y up.
import { type Node, Vec2 } from "../../../engine";

export interface PeelPoint {
    x: number;
    y: number;
}

export interface Segment {
    a: PeelPoint;
    b: PeelPoint;
}

export interface PeelRect {
    upLeft: PeelPoint;
    upRight: PeelPoint;
    downLeft: PeelPoint;
    downRight: PeelPoint;
}

/** The two pieces of a cut sheet: `part` holds the start corner, `other` stays on the face. */
export interface PeelSplit {
    part: PeelPoint[];
    other?: PeelPoint[];
}

/** Half the length of the bisector segment along x; a cut outside that span is not found. */
const BISECTOR_HALF_SPAN = 500;
/** How near (in units) a cut end must be to a side's line to count as lying on it. */
const ON_SIDE = 2;

/** A segment that meets nothing (no bisector exists, or it is vertical). */
function noSegment(): Segment {
    return { a: { x: Number.NaN, y: Number.NaN }, b: { x: Number.NaN, y: Number.NaN } };
}

function finite(p: PeelPoint): boolean {
    return Number.isFinite(p.x) && Number.isFinite(p.y);
}

export class Help {
    /** The points as engine vectors, for the point-in-polygon test. */
    static posToV2(points: readonly PeelPoint[]): Vec2[] {
        return points.map((p) => new Vec2(p.x, p.y));
    }

    /** The node's upright rectangle in its parent's frame (content size; anchor and scale not used). */
    static getRecta(node: Node): PeelRect {
        const cx = node.x;
        const cy = node.y;
        const hw = node.width / 2;
        const hh = node.height / 2;
        return {
            upLeft: { x: cx - hw, y: cy + hh },
            upRight: { x: cx + hw, y: cy + hh },
            downLeft: { x: cx - hw, y: cy - hh },
            downRight: { x: cx + hw, y: cy - hh },
        };
    }

    /** The corners ordered by distance to the point, nearest first (ties keep corner order). */
    static findNearestPoint2(point: PeelPoint, rect: PeelRect): PeelPoint[] {
        const corners = [rect.upLeft, rect.upRight, rect.downLeft, rect.downRight];
        const d = (c: PeelPoint) => (c.x - point.x) ** 2 + (c.y - point.y) ** 2;
        return corners
            .map((c, i) => ({ c, i, d: d(c) }))
            .sort((p, q) => p.d - q.d || p.i - q.i)
            .map((e) => e.c);
    }

    /** The perpendicular bisector of a and b as a segment 1000 wide in x; none for a horizontal drag. */
    static find90Line(seg: Segment): Segment {
        const { a, b } = seg;
        const slope = -(b.x - a.x) / (b.y - a.y);
        if (!Number.isFinite(slope)) return noSegment();
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        return {
            a: { x: mid.x + BISECTOR_HALF_SPAN, y: mid.y + BISECTOR_HALF_SPAN * slope },
            b: { x: mid.x - BISECTOR_HALF_SPAN, y: mid.y - BISECTOR_HALF_SPAN * slope },
        };
    }

    /** The angle (degrees, −90 to 90) of the direction perpendicular to the segment, and its midpoint. */
    static get90Slope(seg: Segment): { angle: number; mid: PeelPoint } {
        const { a, b } = seg;
        const slope = -(b.x - a.x) / (b.y - a.y);
        return {
            angle: (Math.atan(slope) * 180) / Math.PI,
            mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        };
    }

    /** Where the segment meets the sides, in the order top, right, bottom, left (a corner twice). */
    static findRectAndLineMeetPoints(seg: Segment, rect: PeelRect): PeelPoint[] {
        const sides: [PeelPoint, PeelPoint][] = [
            [rect.upLeft, rect.upRight],
            [rect.upRight, rect.downRight],
            [rect.downRight, rect.downLeft],
            [rect.downLeft, rect.upLeft],
        ];
        const out: PeelPoint[] = [];
        for (const [c, d] of sides) {
            const p = Help.findLineMeet(seg, { a: c, b: d });
            if (p) out.push(p);
        }
        return out;
    }

    /** Parametric intersection of two segments, ends included; none for parallel or non-finite ones. */
    static findLineMeet(s1: Segment, s2: Segment): PeelPoint | null {
        const { a, b } = s1;
        const { a: c, b: d } = s2;
        if (!finite(a) || !finite(b) || !finite(c) || !finite(d)) return null;
        const den = (b.y - a.y) * (d.x - c.x) - (a.x - b.x) * (c.y - d.y);
        if (den === 0) return null;
        const t1 = ((a.x - c.x) * (d.y - c.y) - (a.y - c.y) * (d.x - c.x)) / den;
        const t2 = ((a.x - c.x) * (b.y - a.y) - (a.y - c.y) * (b.x - a.x)) / den;
        if (t1 < 0 || t1 > 1 || t2 < 0 || t2 > 1) return null;
        return { x: a.x + t1 * (b.x - a.x), y: a.y + t1 * (b.y - a.y) };
    }

    /**
     * Splits the rectangle along the cut, walking its outline clockwise from upLeft. `part` holds
     * the corner equal to `start`; none when `start` is no corner. The corner and cut-end records
     * are shared, not copied.
     */
    static findPolygonRectMeetLine(cut: Segment, rect: PeelRect, start: PeelPoint): PeelSplit | null {
        const corners = [rect.upLeft, rect.upRight, rect.downRight, rect.downLeft];
        if (cut.a.x === cut.b.x || cut.a.y === cut.b.y) return { part: [...corners] };
        const onSide = (end: PeelPoint, i: number): boolean => {
            const from = corners[i];
            const to = corners[(i + 1) % 4];
            if (from.x === to.x) return Math.abs(end.x - from.x) < ON_SIDE;
            return Math.abs(end.y - from.y) < ON_SIDE;
        };
        const list1: PeelPoint[] = [];
        const list2: PeelPoint[] = [];
        let count = 0;
        let first: PeelPoint | null = null;
        let second: PeelPoint | null = null;
        let startCorner: PeelPoint | null = null;
        for (let i = 0; i < 4; i++) {
            const corner = corners[i];
            if (corner.x === start.x && corner.y === start.y) startCorner = corner;
            if (count === 0 || count === 2) list1.push(corner);
            else if (count === 1) list2.push(corner);
            for (const end of [cut.a, cut.b]) {
                if (!onSide(end, i)) continue;
                if (!first) first = end;
                else second = end;
                count++;
            }
            for (const list of [list1, list2]) {
                for (const met of [first, second]) if (met && !list.includes(met)) list.push(met);
            }
        }
        if (startCorner && list1.includes(startCorner)) return { part: list1, other: list2 };
        if (startCorner && list2.includes(startCorner)) return { part: list2, other: list1 };
        return null;
    }

    /** Even-odd test of a point against a closed polygon; a polygon without area holds nothing. */
    static pointInPolygon(p: PeelPoint, polygon: readonly PeelPoint[]): boolean {
        let inside = false;
        for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
            const pi = polygon[i];
            const pj = polygon[j];
            if (pi.y > p.y !== pj.y > p.y && p.x < ((pj.x - pi.x) * (p.y - pi.y)) / (pj.y - pi.y) + pi.x) {
                inside = !inside;
            }
        }
        return inside;
    }
}

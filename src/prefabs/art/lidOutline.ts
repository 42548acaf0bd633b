// Where each character's eye make-up meets her drawn eye: the place of her lists' space on each eye
// (her liner on the lash line), how high her brow is drawn (over her brow lists), and her lid, a
// rounded patch over the eye that holds every shadow point of her lists with a margin. The shadow
// layers are drawn only inside the lid, so no shadow spills onto the cheek or the temple.
import { ConfigCheckPointsEye, type EyeStyleLists } from "../../App/Config/ConfigCheckPointsEye";
import type { CheckPoint, CheckPointList } from "../../App/Config/ConfigCheckPointsTypes";

/**
 * The lists' space is the face's, about the eyes' midpoint, drawn a little smaller than the face so
 * that the eye close-up shows all of it; each character's lists are shifted onto her eye so that her
 * liner runs just above the closed eye's lashes, her shadows on the lid and her brow lists under the
 * brow, which is drawn a little lower for her (not so low that it meets the lashes of the open eye).
 */
export const EYE_LAYERS_SCALE = 0.66;
/** Where the liner's middle goes: just above the closed eye's lash line at the eye's middle, in the eye's space. */
const LINER_Y = -2;
/** The place of the lists' space for a character without eye lists. */
export const EYE_LAYERS_AT: Readonly<Record<"R" | "L", { x: number; y: number }>> = {
    R: { x: -70, y: 12 },
    L: { x: 70, y: 12 },
};
/** Guide pictures are drawn about the eye's centre, right-hand; the left eye mirrors them. */
export const EYE_GUIDE_SIZE = { width: 240, height: 200 } as const;

const median = (values: number[]): number => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted.length ? (sorted[Math.floor((sorted.length - 1) / 2)] as number) : 0;
};

/** Where a character's lists' space stands on one eye: the middle of her liners just above the lashes. */
export function eyeLayersAt(side: "R" | "L", role: number): { x: number; y: number } {
    const table = (side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role];
    const liners = Object.entries(table ?? {})
        .filter(([key]) => key.startsWith("yy"))
        .map(([, lists]) => (lists as EyeStyleLists).line)
        .filter((line) => line.length > 0);
    if (liners.length === 0) return EYE_LAYERS_AT[side];
    const mid = (line: CheckPointList, axis: "x" | "y") =>
        (Math.min(...line.map((p) => p[axis])) + Math.max(...line.map((p) => p[axis]))) / 2;
    return {
        x: -median(liners.map((l) => mid(l, "x"))) * EYE_LAYERS_SCALE,
        y: LINER_Y - median(liners.map((l) => mid(l, "y"))) * EYE_LAYERS_SCALE,
    };
}

/** The middle of the drawn brow above the eye's centre, before a character's lift. */
const DRAWN_BROW_MIDDLE = 69;
const MOST_BROW_LIFT = 14;

/**
 * How far a character's brow is drawn from its usual height so that it lies over her pencil's brow
 * lists (both eyes' together: the face is drawn symmetric).
 */
export function browLift(role: number): number {
    const ys = (["R", "L"] as const).flatMap((side) => {
        const table = (side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role];
        const at = eyeLayersAt(side, role);
        return Object.entries(table ?? {})
            .filter(([key]) => key.startsWith("yy"))
            .flatMap(([, lists]) => (lists as EyeStyleLists).brow1.map((p) => at.y + p.y * EYE_LAYERS_SCALE));
    });
    if (ys.length === 0) return 0;
    return Math.round(Math.max(-MOST_BROW_LIFT, Math.min(6, median(ys) - DRAWN_BROW_MIDDLE)));
}

/** How far inside the lid every shadow point stays, in list units. */
export const LID_MARGIN = 8;
/** How square the lid's patch is (2 an ellipse, higher a rounder rectangle); lidDepth works it out as a cube. */
const ROUNDNESS = 3;

export interface LidOutline {
    readonly cx: number;
    readonly cy: number;
    readonly rx: number;
    readonly ry: number;
}

function shadowPoints(side: "R" | "L", role: number): CheckPoint[] {
    const table = (side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role];
    const out: CheckPoint[] = [];
    for (const [key, lists] of Object.entries(table ?? {})) {
        if (!key.startsWith("yy")) continue;
        const l = lists as EyeStyleLists;
        out.push(...l.y1, ...l.y2, ...l.y3);
    }
    return out;
}

const fitted = new Map<string, LidOutline | null>();

/** A character's lid on one eye (lists' space); null when she has no shadow lists. */
export function lidOutline(side: "R" | "L", role: number): LidOutline | null {
    const key = `${side}${role}`;
    if (fitted.has(key)) return fitted.get(key) ?? null;
    const points = shadowPoints(side, role);
    let lid: LidOutline | null = null;
    if (points.length) {
        const xs = points.map((p) => p.x);
        const ys = points.map((p) => p.y);
        // a rounded patch through the box's corners: at the corners |x/a|^n + |y/b|^n = 1
        const grow = 2 ** (1 / ROUNDNESS);
        lid = {
            cx: (Math.min(...xs) + Math.max(...xs)) / 2,
            cy: (Math.min(...ys) + Math.max(...ys)) / 2,
            rx: ((Math.max(...xs) - Math.min(...xs)) / 2) * grow + LID_MARGIN * 1.6,
            ry: ((Math.max(...ys) - Math.min(...ys)) / 2) * grow + LID_MARGIN * 1.6,
        };
    }
    fitted.set(key, lid);
    return lid;
}

/** How far a lists'-space point lies inside the lid (negative outside), in list units, roughly. */
export function lidDepth(lid: LidOutline, x: number, y: number): number {
    const u = Math.abs(x - lid.cx) / lid.rx;
    const v = Math.abs(y - lid.cy) / lid.ry;
    const r = Math.cbrt(u * u * u + v * v * v);
    return (1 - r) * Math.min(lid.rx, lid.ry);
}

/**
 * How right-eye lists stand to their left twins (same role, style and kind) when mirrored by x to c - x.
 */
import type { RoleId, StyleKind } from "../model";

/** Twins of these styles and kinds coincide under x to c - x, but for at most `off` points of the smaller list. */
export interface MirrorFit {
    readonly role: RoleId;
    readonly kinds: readonly StyleKind[];
    readonly styles: readonly number[];
    readonly c: number;
    readonly off: number;
}

export const MIRROR_FITS: readonly MirrorFit[] = [
    { role: 5, kinds: ["brow1", "y2", "y3"], styles: [1, 2, 3, 4, 5], c: 13, off: 1 },
    { role: 5, kinds: ["brow1", "y2", "y3"], styles: [6, 7, 8, 9], c: -2, off: 1 },
    { role: 5, kinds: ["line"], styles: [1, 2, 3, 4, 5], c: 16, off: 1 },
    { role: 5, kinds: ["line"], styles: [6, 7, 8, 9], c: 0, off: 1 },
];

/** Non-empty right-eye lists (every copy counted) that are the exact mirror of their left twin. */
export const MIRRORED_RIGHT_LISTS = 75;

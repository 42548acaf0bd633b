// The foundation and lipstick look-ups of the face check-point table, guarded: a style or layer the
// table lacks gives an empty list (which the coverage check passes) instead of a crash, and never the
// list of another layer.

import { logger } from "../../engine";
import { ConfigCheckPoints } from "./ConfigCheckPoints";
import type { CheckPointList } from "./ConfigCheckPointsTypes";

const TAG = "[ConfigCheckPoints]";
const log = logger(TAG);
const NO_POINTS: CheckPointList = Object.freeze([]);

/** List of foundation layer `layer` (from 1) for the role and style; empty when the table lacks it. */
export function getFenDiCheckPoints(role: number, styleId: number, layer: number): CheckPointList {
    const list = ConfigCheckPoints.StepFenDi[role]?.[`fenDi${styleId}`]?.[`step${layer}`];
    if (list) return list;
    log.warn(`${TAG} no foundation list for role ${role} style ${styleId} layer ${layer}`);
    return NO_POINTS;
}

/** The lipstick entry a style reads among a role's keys: its own, else the role's entry 0; null when neither. */
export function mouthEntryKey(keys: readonly number[], styleId: number): number | null {
    if (keys.includes(styleId)) return styleId;
    return keys.includes(0) ? 0 : null;
}

/**
 * List of lipstick layer `layer` (from 1) of the style's entry (see mouthEntryKey); empty when the
 * role has no such entry or the entry lacks the layer.
 */
export function getMouthCheckPoints(role: number, styleId: number, layer: number): CheckPointList {
    const styles = ConfigCheckPoints.StepMouth[role];
    const key = styles ? mouthEntryKey(Object.keys(styles).map(Number), styleId) : null;
    const list = key === null ? undefined : styles?.[key]?.[`step${layer}`];
    if (list) return list;
    log.warn(`${TAG} no lipstick list for role ${role} style ${styleId} layer ${layer}`);
    return NO_POINTS;
}

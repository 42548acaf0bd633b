import type { MapRecord } from "../../Config/MapConfig";

/** Most cells the strip shows. */
export const STRIP_CELLS = 50;

/**
 * The ids a choose step offers: the level's list for the category, then (girls only) the backpack's
 * ids of that category, repeats kept; "0" (none) first when the step allows passing.
 */
export function offeredIds(
    record: Readonly<MapRecord> | null,
    category: string,
    roleId: number,
    backpack: readonly number[] | null,
    passSel: unknown,
): number[] {
    const listed = record ? String((record as unknown as Record<string, unknown>)[category] ?? "") : "";
    const ids = listed === "" ? [] : listed.split(",").map((s) => Number.parseInt(s, 10));
    if (roleId < 100 && backpack) ids.push(...backpack);
    if (passSel) ids.unshift(0);
    return ids.filter((id) => Number.isFinite(id)).slice(0, STRIP_CELLS);
}

/** The eye make-up styles as the game's style table defines them: which ids a role has, and their layers. */
import { YanYinCfg } from "../../../src/App/Config/ConfigStep";
import type { RoleId } from "./model";

export interface StyleLayers {
    readonly brows: number;
    readonly yanYins: number;
}

/** The style ids of a role, ascending. */
export function styleIds(role: RoleId): number[] {
    return Object.keys(YanYinCfg[role] ?? {})
        .map(Number)
        .sort((a, b) => a - b);
}

export function styleCount(role: RoleId): number {
    return styleIds(role).length;
}

export function styleLayers(role: RoleId, style: number): StyleLayers {
    const entry = YanYinCfg[role]?.[style];
    return { brows: entry?.brows ?? 0, yanYins: entry?.yanYins ?? 0 };
}

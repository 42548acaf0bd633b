// The covering layers of the care steps, one table for the prefabs (where each picture stands) and
// the art generator (what it draws): every layer is drawn from its check-point list.
import { ConfigCheckPoints } from "../../../Config/ConfigCheckPoints";
import type { CheckPoint } from "../../../Config/ConfigCheckPointsTypes";
import { ROLE_IDS } from "../../../Config/ConfigRole";
import { JiGuangScarPos } from "../StepJiGuang";
import { CARE_ART } from "./stepKit";

export interface CareLayerSpec {
    /** Picture path without its lattice number. */
    readonly path: string;
    readonly points: readonly CheckPoint[];
    readonly colour: readonly [number, number, number];
}

const FOAM_LAYERS = 5;

/** The laser scar is drawn about its own node, which each role puts on its scar place. */
export function scarPoints(): CheckPoint[] {
    const base = JiGuangScarPos[1];
    return ConfigCheckPoints.StepJiGuang.map((p) => ({ x: p.x - base.x, y: p.y - base.y }));
}

/** Every covering layer, by name ("StepWater/water", "StepBlood/role1/blood", ...). */
export function careLayerSpecs(): Map<string, CareLayerSpec> {
    const specs = new Map<string, CareLayerSpec>();
    const add = (name: string, points: readonly CheckPoint[], colour: readonly [number, number, number]) =>
        specs.set(name, { path: `${CARE_ART}/${name}`, points, colour });
    add("StepWater/water", ConfigCheckPoints.StepWater, [120, 170, 230]);
    add("StepDaubNose/ni", ConfigCheckPoints.StepDaubNose, [95, 75, 60]);
    add("StepMianMo/mianMo", ConfigCheckPoints.StepMianMo, [176, 214, 186]);
    add("StepMianMo/mianMo2", ConfigCheckPoints.StepMianMo, [215, 225, 210]);
    add("StepHuZi/huZi", ConfigCheckPoints.StepHuZi, [60, 50, 45]);
    for (let i = 1; i <= FOAM_LAYERS; i++) add(`StepHuZi/paopao${i}`, ConfigCheckPoints.StepHuZi, [250, 252, 255]);
    add("StepBiMao/biMao", ConfigCheckPoints.StepBiMao, [40, 35, 30]);
    add("StepJiGuang/scar", scarPoints(), [150, 80, 70]);
    for (const role of ROLE_IDS) {
        add(`StepBlood/role${role}/blood`, ConfigCheckPoints.StepBoold[role] ?? [], [170, 20, 30]);
        add(`StepCleanFace/role${role}/seBan`, ConfigCheckPoints.StepCleanFace[role] ?? [], [150, 120, 90]);
    }
    return specs;
}

let cached: Map<string, CareLayerSpec> | null = null;

/** One covering layer's spec; the names are the prefabs' own, so a missing one is a programmer error. */
export function careLayer(name: string): CareLayerSpec {
    cached ??= careLayerSpecs();
    const spec = cached.get(name);
    if (!spec) throw new Error(`no care layer ${name}`);
    return spec;
}

/** One check point: whole-number coordinates in the stamped mask node's space, y upward. */
export interface CheckPoint {
    readonly x: number;
    readonly y: number;
}

/** Check points of one step, layer or phase, in the sampler's order. */
export type CheckPointList = readonly CheckPoint[];

/** Layer key ("step1" … "step4") → list. */
export type CheckPointLayers = Readonly<Record<string, CheckPointList>>;

/** The face check-point table: single lists, lists by role, and foundation and lipstick layers. */
export interface FaceCheckPointTable {
    readonly StepWater: CheckPointList;
    readonly StepJiGuang: CheckPointList;
    readonly StepDaubNose: CheckPointList;
    readonly StepMianMo: CheckPointList;
    readonly StepHuZi: CheckPointList;
    readonly StepBiMao: CheckPointList;
    /** Role id → list (the key is spelled this way on purpose). */
    readonly StepBoold: Readonly<Record<number, CheckPointList>>;
    readonly StepCleanFace: Readonly<Record<number, CheckPointList>>;
    /** Role id → "fenDi" + style id → layers. */
    readonly StepFenDi: Readonly<Record<number, Readonly<Record<string, CheckPointLayers>>>>;
    /** Role id → lipstick style id, or 0 for the role's fallback → layers. */
    readonly StepMouth: Readonly<Record<number, Readonly<Record<number, CheckPointLayers>>>>;
}

import { deepFreeze } from "./deepFreeze";

export interface RoleCfg {
    name: string;
}

/** Display names of the roles, by role id. */
export const CfgRole: Readonly<Record<number, Readonly<RoleCfg>>> = deepFreeze({
    1: { name: "Jessica" },
    2: { name: "Deddeh" },
    3: { name: "Julie" },
    4: { name: "Kelly" },
    5: { name: "Amanda" },
    6: { name: "Daelia" },
    7: { name: "Sophie" },
    8: { name: "Lily" },
    101: { name: "Jason" },
});

/** Every role id, ascending: the roles of the table above. */
export const ROLE_IDS: readonly number[] = Object.freeze(Object.keys(CfgRole).map(Number));

/** Owner key to the item ids that a rewarded video unlocks: 0 the girls, 100 roles above 100, else one role. */
export type AdItemOwners = Readonly<Record<number, readonly number[]>>;

/** Style items locked behind a rewarded video, by category. */
export const CfgAdItem: Readonly<Record<string, AdItemOwners>> = deepFreeze({
    YanYing: { 0: [7, 8, 4, 5], 100: [], 101: [1, 2, 4] },
    FenDi: { 0: [8, 1, 2, 4, 5], 100: [], 101: [1, 2, 4] },
    Mouth: { 0: [9, 2, 4, 5], 100: [], 101: [1, 2, 4] },
    MeiTong: { 0: [4, 8, 6, 9, 12, 13, 1], 100: [4, 8, 6, 9, 12, 13, 1] },
    JieMao: { 0: [1, 2, 11, 3, 4, 5, 6, 15, 7, 8], 100: [1, 2, 11, 3, 4, 5, 6, 15, 7, 8], 6: [11] },
    Cloth: { 0: [2, 4, 5, 8, 10, 13, 14, 17, 18, 20, 21, 23], 101: [1, 2, 4, 6] },
    Hair: { 0: [13, 14, 12, 4, 5, 1, 10, 7, 8], 101: [1, 2, 4, 6], 6: [12] },
    Ear: { 0: [1, 2, 3, 13, 6, 5, 9, 10, 11, 14, 15], 101: [2], 6: [13] },
    Glass: { 0: [1, 2, 3, 15, 5, 7, 8, 10, 11, 13], 101: [2], 6: [15] },
    XiangLian: { 0: [1, 2, 3, 5, 17, 14, 7, 16, 8, 9, 10, 12], 101: [1, 2, 4], 6: [14] },
});

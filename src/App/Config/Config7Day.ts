import { SelectDef } from "./Define";
import { deepFreeze } from "./deepFreeze";

export interface SigninAward {
    type: SelectDef;
    itemId: number;
}

/** Award of the n-th sign-in claim; entry 8 is the second award of the seventh claim. */
export const Config7Day: Readonly<Record<number, Readonly<SigninAward>>> = deepFreeze({
    1: { type: SelectDef.Ear, itemId: 11 },
    2: { type: SelectDef.Hair, itemId: 3 },
    3: { type: SelectDef.Cloth, itemId: 18 },
    4: { type: SelectDef.XiangLian, itemId: 8 },
    5: { type: SelectDef.Glass, itemId: 14 },
    6: { type: SelectDef.Hair, itemId: 6 },
    7: { type: SelectDef.Ear, itemId: 13 },
    8: { type: SelectDef.XiangLian, itemId: 9 },
});

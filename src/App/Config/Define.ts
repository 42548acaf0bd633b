import { setSwitchSource } from "../../SDK/BuildSwitches";

/** Item categories; each value equals its name. The declared order is the backpack's order. */
export enum SelectDef {
    YanYing = "YanYing",
    MeiTong = "MeiTong",
    JieMao = "JieMao",
    FenDi = "FenDi",
    Mouth = "Mouth",
    Cloth = "Cloth",
    Hair = "Hair",
    Ear = "Ear",
    Glass = "Glass",
    XiangLian = "XiangLian",
}

/** The categories in declared order. */
export const SelectDefOrder: readonly SelectDef[] = Object.freeze([
    SelectDef.YanYing,
    SelectDef.MeiTong,
    SelectDef.JieMao,
    SelectDef.FenDi,
    SelectDef.Mouth,
    SelectDef.Cloth,
    SelectDef.Hair,
    SelectDef.Ear,
    SelectDef.Glass,
    SelectDef.XiangLian,
]);

/** Kept from the template; nothing reads it. */
export enum SEX {
    Man = 1,
    Woman = 2,
}

/** Build and test switches. */
export class Define {
    /** Test: no banner or interstitial, every rewarded video succeeds at once. */
    static isTestNoAd = false;
    /** Build: route ads through the advertising SDK of the mini-game platforms. */
    static isTolmeraGameSdk = false;
    /** Build: route ads through the iOS native SDK. */
    static isQuassetNSDK = false;
    /** Test: the level start plays a changed copy of the chosen level (index 5939, role 4, no group 2). */
    static isTestBreak = 0;
    /** Test: developer tip on the hall and instant pass on the story map. */
    static isGm = false;
}

// The platform facade reads these switches at every call.
setSwitchSource(() => Define);

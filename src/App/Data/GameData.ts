import { logger } from "../../engine";
import { type StepCfg, StepsCfg } from "../Config/ConfigStep";
import { SelectDef } from "../Config/Define";
import type { MapRecord } from "../Config/MapConfig";
import { faceOver, GameState, LevelState, sameNames } from "./GameState";

const log = logger("GameData");

/** The order of the ten ids in a saved look (eyelashes before lenses, unlike the category list). */
export const LookOrder: readonly SelectDef[] = Object.freeze([
    SelectDef.YanYing,
    SelectDef.JieMao,
    SelectDef.MeiTong,
    SelectDef.FenDi,
    SelectDef.Mouth,
    SelectDef.Cloth,
    SelectDef.Hair,
    SelectDef.Ear,
    SelectDef.Glass,
    SelectDef.XiangLian,
]);

/** Slot 0 of a level's step list. */
export const StepPlaceholder: Readonly<StepCfg> = Object.freeze({ name: "空占位" });

const STEP_SUFFIXES = ["a", "b", "c", ""];

/** Whether a value is a look: ten whole, non-negative ids. */
export function isLook(value: unknown): value is number[] {
    return (
        Array.isArray(value) &&
        value.length === 10 &&
        value.every((id) => Number.isSafeInteger(id) && (id as number) >= 0)
    );
}

/** The level in play: a face over the current game state's level. */
export class GameData {
    declare static nowRole: number;
    declare static nowLv: number;
    declare static mapId: number | null;
    declare static nowStep: number;
    declare static nowGroup: number;
    declare static mapSteps: Readonly<StepCfg>[];
    declare static mapGroupInfo: Record<number, Readonly<StepCfg>[]>;
    declare static groupGolds: number[];
    declare static mapCfg: Readonly<MapRecord> | null;
    declare static idYanYing: number;
    declare static idMeiTong: number;
    declare static idJieMao: number;
    declare static idFenDi: number;
    declare static idMouth: number;
    declare static idCloth: number;
    declare static idHair: number;
    declare static idEar: number;
    declare static idGlass: number;
    declare static idXiangLian: number;

    /** Clears the steps, the group and the chosen ids; the level, role, rewards and record stay. */
    static reset(): void {
        GameData.nowStep = 0;
        GameData.nowGroup = 0;
        GameData.mapSteps = [];
        GameData.mapGroupInfo = {};
        for (const category of LookOrder) GameData.setSelectId(category, 0);
    }

    /** Expands a level record into its steps and groups. */
    static readMap(record: Readonly<MapRecord>): void {
        GameData.mapCfg = record;
        GameData.mapSteps = [StepPlaceholder];
        GameData.mapGroupInfo = {};
        GameData.groupGolds = [];
        const groups = [record.step1, record.step2, record.step3, record.step4];
        groups.forEach((list, group) => {
            const steps: Readonly<StepCfg>[] = [];
            for (const id of list === "" ? [] : list.split(",")) {
                for (const suffix of STEP_SUFFIXES) {
                    const step = StepsCfg[id + suffix];
                    if (step) steps.push(step);
                }
            }
            GameData.mapSteps.push(...steps);
            GameData.mapGroupInfo[group] = steps;
        });
        GameData.groupGolds = [record.reward1, record.reward2, record.reward3, record.reward];
    }

    /** A new look array of the ten chosen ids. */
    static getStyle(): number[] {
        return LookOrder.map((category) => GameData.getSelectId(category));
    }

    /** Sets the ten chosen ids from a saved look; anything but ten ids is refused. */
    static recoverStyle(look: unknown): void {
        if (!isLook(look)) {
            log.warn("恢复样式失败，不是十个id:", look);
            return;
        }
        LookOrder.forEach((category, i) => {
            GameData.setSelectId(category, look[i]);
        });
        log.info("恢复样式:", look);
    }

    /** The chosen id of a category (the field "id" + category). */
    static getSelectId(category: SelectDef): number {
        return GameData[`id${category}`];
    }

    static setSelectId(category: SelectDef, id: number): void {
        GameData[`id${category}`] = id;
    }
}

faceOver(GameData, () => GameState.current.level, sameNames(new LevelState()));

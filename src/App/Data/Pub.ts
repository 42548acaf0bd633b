import { UIDefine } from "../../Core/UI/UIDefine";
import { UIManager } from "../../Core/UI/UIManager";
import { logger } from "../../engine";
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { Lanague } from "../Config/ConfigLang";
import { GameData } from "./GameData";
import { faceOver, GameState } from "./GameState";
import { ReportData } from "./ReportData";

const log = logger("Pub");

/** What preparing a character needs of its character view. */
export interface PlayCharacter {
    setRoleId(role: number): void;
    /** Builds every step node of the level in play; may resume a saved group. */
    loadAllSteps(): Promise<unknown>;
}

/** Makes a character from its prefab; null when the prefab carries no character view. */
export type CharacterFactory = (prefab: Prefab) => { node: Node; girl: PlayCharacter } | null;

function isPlayCharacter(component: Component): boolean {
    const candidate = component as unknown as Partial<PlayCharacter>;
    return typeof candidate.setRoleId === "function" && typeof candidate.loadAllSteps === "function";
}

/** Instantiates the prefab and finds the character view on its root. */
export const makeCharacter: CharacterFactory = (prefab) => {
    const node = instantiate(prefab);
    const girl = node.getComponents(Component).find(isPlayCharacter);
    if (!girl) {
        node.destroy();
        return null;
    }
    return { node, girl: girl as unknown as PlayCharacter };
};

/** The level and the point in it (group, step) that a prepared character was built for. */
interface PreparedFor {
    lv: number;
    group: number;
    step: number;
}

/** Tip shown when a role's character cannot be made. */
export const GIRL_LOAD_FAILED_TIP = "Loading failed. Please try again.";

/**
 * Shared references to scene objects (a face over the current game state's), and the preparation
 * of the character in play.
 */
export class Pub {
    declare static girlPbs: Record<number, Prefab>;
    declare static girlMakeUp: Record<number, Node | null>;
    declare static eyeL: Component | null;
    declare static eyeR: Component | null;
    declare static playGoldLab: Node | null;
    declare static girlNode: Node | null;
    /** Makes a character node from a prefab. */
    static characterFactory: CharacterFactory = makeCharacter;

    private static preparedFor = new WeakMap<Node, PreparedFor>();
    private static playCharacters = new WeakSet<Node>();

    /** Prepares the role's character for the level in play; false (after a tip) when it cannot be made. */
    static async preloadGirl(role: number): Promise<boolean> {
        const startTime = ReportData.now();
        const prefab = Pub.girlPbs[role];
        const made = prefab ? Pub.characterFactory(prefab) : null;
        if (!made) {
            Pub.failGirl(role);
            return false;
        }
        Pub.playCharacters.add(made.node);
        made.girl.setRoleId(role);
        try {
            await made.girl.loadAllSteps();
        } catch (e) {
            log.error("角色步骤加载失败:", role, e);
            made.node.destroy();
            return false;
        }
        if (!made.node.isValid) return false;
        Pub.preparedFor.set(made.node, { lv: GameData.nowLv, group: GameData.nowGroup, step: GameData.nowStep });
        const previous = Pub.girlMakeUp[role];
        if (previous && previous !== made.node && previous.isValid) previous.destroy();
        Pub.girlMakeUp[role] = made.node;
        ReportData.reportLevelLoading(startTime);
        return true;
    }

    /**
     * Takes the role's prepared character out of its slot. One built for another level, or for another
     * point of it than `GameData` now holds, is destroyed and null returned, so the caller prepares anew.
     */
    static takeGirl(role: number): Node | null {
        const node = Pub.girlMakeUp[role] ?? null;
        Pub.girlMakeUp[role] = null;
        if (!node?.isValid) return null;
        const built = Pub.preparedFor.get(node);
        const sameLevel = built?.lv === GameData.nowLv;
        if (!built || !sameLevel || built.group !== GameData.nowGroup || built.step !== GameData.nowStep) {
            node.destroy();
            return null;
        }
        return node;
    }

    /** Registers the eyes of a character view; only a character made for play may, display copies are ignored. */
    static registerEyes(owner: Node, eyeL: Component | null, eyeR: Component | null): boolean {
        if (!Pub.playCharacters.has(owner)) return false;
        Pub.eyeL = eyeL;
        Pub.eyeR = eyeR;
        return true;
    }

    private static failGirl(role: number): void {
        log.error("角色预制体没有加载，无法开始关卡:", role);
        UIManager.OpenTips(Lanague.getUiText(GIRL_LOAD_FAILED_TIP));
        UIManager.CloseLayer(UIDefine.PlayLayer.key);
    }
}

faceOver(Pub, () => GameState.current.shared, {
    girlPbs: "girlPbs",
    girlMakeUp: "girlMakeUp",
    eyeL: "eyeL",
    eyeR: "eyeR",
    playGoldLab: "playGoldLab",
    girlNode: "girlNode",
});

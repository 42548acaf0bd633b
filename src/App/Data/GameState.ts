import { CoreState } from "../../Core/CoreState";
import type { Component, Node, Prefab } from "../../engine";
import type { StepCfg } from "../Config/ConfigStep";
import type { MapRecord } from "../Config/MapConfig";
import type { FinishLayer } from "../UI/GameLayer/FinishLayer";
import type { GroupLayer } from "../UI/GameLayer/GroupLayer";
import type { PlayLayer } from "../UI/GameLayer/PlayLayer";
import type { MapProgress } from "./UserData";

/** The player's data as last loaded or stored. */
export class PlayerState {
    lev = 1;
    gold = 0;
    canMusic = 11;
    canSound = 11;
    lastPlayedMapLv = 0;
    useTool: Record<string, number> = {};
    backpack: Record<string, number[]> = {};
    signinProgress = 0;
    nextSigninTimeStamp = 0;
    roleMapCount: Record<number, number> = {};
    mapMaxAllRole = 1;
    roleMapProg: Record<number, (MapProgress | null)[]> = {};
    roleMapStyle: Record<number, (number[] | null)[]> = {};
    mapLevStyle: Record<number, number[] | null> = {};
    roleLikes: Record<number, number> = {};
}

/** The level in play: its role, steps, groups and rewards, and the ten ids chosen so far. */
export class LevelState {
    nowRole = 1;
    nowLv = 1;
    /** Position of the level in its role's list, from 1. */
    mapId: number | null = 1;
    nowStep = 0;
    nowGroup = 0;
    /** Slot 0 is the placeholder; then the level's steps in play order. */
    mapSteps: Readonly<StepCfg>[] = [];
    /** The same steps by group 0 to 3. */
    mapGroupInfo: Record<number, Readonly<StepCfg>[]> = {};
    groupGolds: number[] = [];
    mapCfg: Readonly<MapRecord> | null = null;
    idYanYing = 0;
    idMeiTong = 0;
    idJieMao = 0;
    idFenDi = 0;
    idMouth = 0;
    idCloth = 0;
    idHair = 0;
    idEar = 0;
    idGlass = 0;
    idXiangLian = 0;
}

/** What the screens, the character and the steps reach each other through. */
export class SharedRefs {
    /** Role id to character prefab, filled by the loading view. */
    girlPbs: Record<number, Prefab> = {};
    /** Role id to a prepared character waiting for the play screen. */
    girlMakeUp: Record<number, Node | null> = {};
    /** Eyes of the character in play. */
    eyeL: Component | null = null;
    eyeR: Component | null = null;
    /** The play screen's coin label. */
    playGoldLab: Node | null = null;
    /** The character of the level just finished. */
    girlNode: Node | null = null;
    /** The play screen that is open. */
    playLayer: PlayLayer | null = null;
    /** The group reward layer that is open. */
    groupLayer: GroupLayer | null = null;
    /** The finish layer that is open. */
    finishLayer: FinishLayer | null = null;
}

/**
 * The state of one game: the player's data, the level in play, the shared references, the save keys
 * reported unreadable, and the UI framework's part (open screens, coverage pool, listeners...). The
 * static names the game reads (UserData, GameData, Pub, the screens' `ins`, UIRoot, CheckTool) are
 * faces over the current state; a test starts a fresh one instead of clearing each of them.
 */
export class GameState {
    private static state = new GameState(CoreState.current);

    readonly player = new PlayerState();
    readonly level = new LevelState();
    readonly shared = new SharedRefs();
    /** Save keys whose stored text was unreadable, so each is reported once per run. */
    readonly saveReports = new Set<string>();

    private constructor(readonly core: CoreState) {}

    static get current(): GameState {
        return GameState.state;
    }

    /** Replaces the current state, its UI framework part with it, by a new one and returns it. */
    static fresh(): GameState {
        GameState.state = new GameState(CoreState.fresh());
        return GameState.state;
    }
}

// The faces are made the same way in the UI framework below; the game's modules take them from here.
export { faceOver, sameNames } from "../../Core/StateFaces";

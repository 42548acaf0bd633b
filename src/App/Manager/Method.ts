import { UIDefine } from "../../Core/UI/UIDefine";
import { UIManager } from "../../Core/UI/UIManager";
import { logger } from "../../engine";
import { Define } from "../Config/Define";
import type { MapRecord } from "../Config/MapConfig";
import { GameData } from "../Data/GameData";
import { UserData } from "../Data/UserData";

const log = logger("Method");

/** Starts levels: resolves a level index, fills the level in play and opens the play screen. */
export class Method {
    /** Prepares the level `lv` (0 or none: the next level) and opens the play screen. */
    static startGame(lv = 0): void {
        if (!Method.prepare(lv, true)) return;
        UIManager.OpenLayer(UIDefine.PlayLayer.key);
    }

    /** Prepares the level `lv` (0 or none: the next level) without opening anything. */
    static preloadGame(lv = 0): boolean {
        return Method.prepare(lv, false) !== null;
    }

    /** What the screens call to play a level; a level index without a level opens nothing. */
    static willPlayGame(lv: number): void {
        if (!Method.preloadGame(lv)) return;
        Method.startGame(GameData.nowLv);
    }

    private static prepare(lv: number, forPlay: boolean): Readonly<MapRecord> | null {
        const found = UserData.getMapCfgByLev(lv || UserData.lev);
        if (!found) {
            log.warn("已全部通关");
            return null;
        }
        // The test switch plays a changed copy; the table itself never changes.
        const record: Readonly<MapRecord> =
            forPlay && Define.isTestBreak !== 0 ? { ...found, index: 5939, role: 4, step2: "" } : found;
        GameData.nowLv = record.index;
        GameData.nowRole = Number(record.role);
        GameData.mapId = UserData.getMapIdInRoleByLev(GameData.nowLv);
        GameData.reset();
        GameData.readMap(record);
        return record;
    }
}

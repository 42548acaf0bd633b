// What the two story screens (the typed story and the phone chat) share when they open on a level.
import type { Component } from "../../../engine";
import { logger } from "../../../engine";
import { ConfigSaid, type SaidEntry } from "../../Config/ConfigSaid";
import type { MapRecord } from "../../Config/MapConfig";
import { GameData } from "../../Data/GameData";
import { Pub } from "../../Data/Pub";
import { UserData } from "../../Data/UserData";
import { Method } from "../../Manager/Method";

const log = logger("levelStory");

export interface LevelStory {
    record: Readonly<MapRecord>;
    said: Readonly<SaidEntry>;
}

/** The level's map record and its story; null, logged, when either is missing (the screen then closes). */
export function levelStory(mapLv: number): LevelStory | null {
    const record = UserData.getMapCfgByLev(mapLv);
    const said = record ? ConfigSaid[record.sayId] : undefined;
    if (!record || !said) {
        log.error("关卡或对话不存在，关闭对话:", mapLv, record?.sayId);
        return null;
    }
    return { record, said };
}

/** 0.1 s after a story screen opens, warms the screen's level and the current character. */
export function preloadLevelSoon(screen: Component & { mapLv: number }): void {
    screen.scheduleOnce(() => {
        Method.preloadGame(screen.mapLv);
        void Pub.preloadGirl(GameData.nowRole);
    }, 0.1);
}

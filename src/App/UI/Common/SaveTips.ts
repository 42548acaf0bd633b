import { UIManager } from "../../../Core/UI/UIManager";
import { logger } from "../../../engine";
import { Lanague } from "../../Config/ConfigLang";
import { MapConfigList } from "../../Config/MapConfig";
import { UserData } from "../../Data/UserData";

const log = logger("SaveTips");

/** Shown when something the player earned or chose could not be saved (storage full or blocked). */
export const SAVE_FAILED_TIP = "保存失败，请稍后再试";
/** Shown when the next level is asked for after the last one was passed. */
export const ALL_PASSED_TIP = "All Lev Passed";

export function tipSaveFailed(): void {
    UIManager.OpenTips(Lanague.getUiText(SAVE_FAILED_TIP));
}

/** True, with the tip shown, when every level is passed and there is no next level to start. */
export function tipIfAllPassed(): boolean {
    if (UserData.lev <= MapConfigList.length) return false;
    log.info("所有关卡已通关，不能继续了");
    UIManager.OpenTips(Lanague.getUiText(ALL_PASSED_TIP));
    return true;
}

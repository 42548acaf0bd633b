import { type ReplayData, screenKind, UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import { UIRoot } from "../../../Core/UI/UIRoot";
import { director, logger } from "../../../engine";
import { UserData } from "../../Data/UserData";

const log = logger("DevScreens");

/** A screen asked for by the page address, for review: key and the data to open it with. */
export interface DevRequest {
    key: string;
    kind: "view" | "layer";
    data: number | ReplayData | undefined;
}

/**
 * Reads `dev=<screen key>` (and an optional whole-number `lv=` for its data) from the page address.
 * Only keys of the screen table are accepted, so the address cannot reach anything else.
 */
export function readDevRequest(params: URLSearchParams): DevRequest | null {
    const key = params.get("dev");
    if (!key) return null;
    const entry = UIDefine.get(key);
    if (!entry) {
        log.warn("dev: 没有这个界面:", key);
        return null;
    }
    const kind = screenKind(entry);
    if (!kind) {
        log.warn("dev: 不是界面:", key);
        return null;
    }
    const lv = Number(params.get("lv"));
    const level = Number.isInteger(lv) && lv > 0 ? lv : undefined;
    return { key, kind, data: key === UIDefine.ReplayLayer.key ? replayData(level) : level };
}

/** The replay layer opens with the level's role as well as its index. */
function replayData(lv: number | undefined): DevRequest["data"] {
    const record = lv ? UserData.getMapCfgByLev(lv) : null;
    return record ? { roleId: Number(record.role), mapLv: record.index } : undefined;
}

const HALL = UIDefine.HallView.key;

/**
 * Opens the requested screen once the normal start has reached the hall (the characters are
 * loaded by then); screens the shipped flow never opens are reviewed this way.
 */
export function openDevScreenWhenReady(params: URLSearchParams): void {
    const request = readDevRequest(params);
    if (!request) return;
    const owner = {};
    const check = () => {
        if (UIRoot.currentView?._UiKey !== HALL) return;
        director.getScheduler().unschedule(check, owner);
        if (request.kind === "view") UIManager.OpenView(request.key, request.data);
        else UIManager.OpenLayer(request.key, request.data);
    };
    director.getScheduler().schedule(check, owner, 0.1);
}

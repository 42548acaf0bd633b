// Token logins against the SDK's own server: a platform login code traded for a token, or a visitor
// token under a stored visitor id. Each answers its callback once with whether a token was set.

import { logger } from "../../engine";
import { wallClock } from "../../engine/clock";
import { isRecord } from "../../SDK/SafeJson";
import { ServerUrlConfig } from "../config/ServerUrlConfig";
import { TAG } from "../utils/AdLog";
import { GetConfig } from "../utils/GetConfig";
import { HttpRequest, type ServerAnswer } from "../utils/HttpRequest";
import { LocalStorage } from "../utils/LocalStorage";
import { MoblieTokenDTO } from "./dto/MoblieTokenDTO";
import { VisitorTokenDTO } from "./dto/VisitorTokenDTO";

const log = logger(TAG);

const VISITOR_ID_KEY = "tolmera.visitor_id";

export type LoginCallback = (ok: boolean) => void;

function tokenOf(answer: ServerAnswer | null): string {
    const raw = answer?.data;
    const data = isRecord(raw) ? raw : undefined;
    const token = data?.token ?? answer?.token;
    return typeof token === "string" ? token : "";
}

/** Trades a platform login code for a token; falls back to a visitor token when refused. */
export function loginWithCode(platform: string, code: string, done: LoginCallback): void {
    const dto = new MoblieTokenDTO(GetConfig.getAppId(), GetConfig.getChannelId(), platform, code);
    HttpRequest.getInstance().post(ServerUrlConfig.getMobileTokenUrl, dto.toBody(), (ok, answer) => {
        const token = ok ? tokenOf(answer) : "";
        if (token) {
            HttpRequest.getInstance().setToken(token);
            done(true);
            return;
        }
        log.warn(TAG, "mobile token refused; trying as a visitor");
        loginAsVisitor(done);
    });
}

export function loginAsVisitor(done: LoginCallback): void {
    let visitorId = LocalStorage.getData(VISITOR_ID_KEY);
    if (!visitorId) {
        visitorId = `v${wallClock.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}`;
        LocalStorage.setData(VISITOR_ID_KEY, visitorId);
    }
    const dto = new VisitorTokenDTO(GetConfig.getAppId(), GetConfig.getChannelId(), visitorId, wallClock.now());
    HttpRequest.getInstance().post(ServerUrlConfig.getVisitorTokenUrl, dto.toBody(), (ok, answer) => {
        const token = ok ? tokenOf(answer) : "";
        if (token) HttpRequest.getInstance().setToken(token);
        else log.warn(TAG, "visitor token refused");
        done(token !== "");
    });
}

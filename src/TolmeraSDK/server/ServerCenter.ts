// The SDK's side of its own server: logins that hand out tokens, and the platform's login object.
import { wallClock } from "../../engine/clock";
import { isRecord } from "../../SDK/SafeJson";
import { ServerUrlConfig } from "../config/ServerUrlConfig";
import { TAG } from "../utils/AdLog";
import { GetConfig } from "../utils/GetConfig";
import { HttpRequest, type ServerAnswer } from "../utils/HttpRequest";
import { LocalStorage } from "../utils/LocalStorage";
import { MoblieTokenDTO } from "./dto/MoblieTokenDTO";
import { VisitorTokenDTO } from "./dto/VisitorTokenDTO";
import { ServerFactory } from "./ServerFactory";
import type { ServerInterface } from "./ServerInterface";

const VISITOR_ID_KEY = "tolmera.visitor_id";

export type LoginCallback = (ok: boolean) => void;

function tokenOf(answer: ServerAnswer | null): string {
    const raw = answer?.data;
    const data = isRecord(raw) ? raw : undefined;
    const token = data?.token ?? answer?.token;
    return typeof token === "string" ? token : "";
}

export class ServerCenter {
    static instance: ServerCenter | null = null;

    serverFactory: ServerInterface;

    private constructor() {
        this.serverFactory = ServerFactory.createLogin();
    }

    static getInstance(): ServerCenter {
        if (!ServerCenter.instance) ServerCenter.instance = new ServerCenter();
        return ServerCenter.instance;
    }

    /** Starts the platform's login object. */
    initAd(): void {
        this.serverFactory.initAd();
    }

    mustLogin(callback: (must: boolean) => void): void {
        this.serverFactory.mustLogin(callback);
    }

    /** Trades a platform login code for a token; falls back to a visitor token when refused. */
    loginWithCode(platform: string, code: string, done: LoginCallback): void {
        const dto = new MoblieTokenDTO(GetConfig.getAppId(), GetConfig.getChannelId(), platform, code);
        HttpRequest.getInstance().post(ServerUrlConfig.getMobileTokenUrl, dto.toBody(), (ok, answer) => {
            const token = ok ? tokenOf(answer) : "";
            if (token) {
                HttpRequest.getInstance().setToken(token);
                done(true);
                return;
            }
            console.warn(TAG, "mobile token refused; trying as a visitor");
            this.loginAsVisitor(done);
        });
    }

    loginAsVisitor(done: LoginCallback): void {
        let visitorId = LocalStorage.getData(VISITOR_ID_KEY);
        if (!visitorId) {
            visitorId = `v${wallClock.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}`;
            LocalStorage.setData(VISITOR_ID_KEY, visitorId);
        }
        const dto = new VisitorTokenDTO(GetConfig.getAppId(), GetConfig.getChannelId(), visitorId, wallClock.now());
        HttpRequest.getInstance().post(ServerUrlConfig.getVisitorTokenUrl, dto.toBody(), (ok, answer) => {
            const token = ok ? tokenOf(answer) : "";
            if (token) HttpRequest.getInstance().setToken(token);
            else console.warn(TAG, "visitor token refused");
            done(token !== "");
        });
    }

    /** Downloads the ad configuration of this game and channel; null when it cannot be had. */
    downAdConfigure(done: (config: ServerAnswer | null) => void): void {
        const body = { appId: GetConfig.getAppId(), channelId: GetConfig.getChannelId() };
        HttpRequest.getInstance().post(ServerUrlConfig.downAdConfigureUrl, body, (ok, answer) => {
            const data = answer?.data;
            if (ok && !isRecord(data)) console.warn(TAG, "ad configuration refused: not a record");
            done(ok && isRecord(data) ? data : null);
        });
    }
}

// The SDK's side of its own server: logins that hand out tokens, and the platform's login object.

import { logger } from "../../engine";
import { isRecord } from "../../SDK/SafeJson";
import { ServerUrlConfig } from "../config/ServerUrlConfig";
import { TAG } from "../utils/AdLog";
import { GetConfig } from "../utils/GetConfig";
import { HttpRequest, type ServerAnswer } from "../utils/HttpRequest";
import { ServerFactory } from "./ServerFactory";
import type { ServerInterface } from "./ServerInterface";
import { type LoginCallback, loginAsVisitor, loginWithCode } from "./TokenLogin";

const log = logger(TAG);

export type { LoginCallback } from "./TokenLogin";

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
        loginWithCode(platform, code, done);
    }

    loginAsVisitor(done: LoginCallback): void {
        loginAsVisitor(done);
    }

    /** Downloads the ad configuration of this game and channel; null when it cannot be had. */
    downAdConfigure(done: (config: ServerAnswer | null) => void): void {
        const body = { appId: GetConfig.getAppId(), channelId: GetConfig.getChannelId() };
        HttpRequest.getInstance().post(ServerUrlConfig.downAdConfigureUrl, body, (ok, answer) => {
            const data = answer?.data;
            if (ok && !isRecord(data)) log.warn(TAG, "ad configuration refused: not a record");
            done(ok && isRecord(data) ? data : null);
        });
    }
}

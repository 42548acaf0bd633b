// The login road of the mini-game platforms: the runtime's login gives a code, the SDK's server
// trades it for a token, and the platform record notes when a login last succeeded.

import { logger } from "../../engine";
import type { ServerInterface } from "../server/ServerInterface";
import { loginAsVisitor, loginWithCode } from "../server/TokenLogin";
import { TAG } from "../utils/AdLog";
import type { MiniGameRuntime } from "../utils/MiniGameRuntime";
import { platformRuntime } from "../utils/PlatformRuntime";

const log = logger(TAG);

export interface LoginRecord {
    code: string;
    save(): void;
}

export function startPlatformLogin(platform: string, runtimeName: string, record: LoginRecord): void {
    const runtime = platformRuntime<MiniGameRuntime>(runtimeName);
    if (!runtime?.login) {
        log.info(TAG, platform, "no runtime login; playing as a visitor");
        loginAsVisitor(() => {});
        return;
    }
    runtime.login((ok, code) => {
        if (!ok || !code) {
            log.warn(TAG, platform, "platform login failed; playing as a visitor");
            loginAsVisitor(() => {});
            return;
        }
        record.code = code;
        loginWithCode(platform, code, (done) => {
            log.info(TAG, platform, "login", done ? "done" : "failed");
            if (done) record.save();
        });
    });
}

/** A platform that logs in with its runtime's code at start and never demands a login. */
export abstract class CodeLogin implements ServerInterface {
    abstract readonly record: LoginRecord;

    /** platform: its name at the SDK's server; runtimeName: the global its runtime is installed under. */
    constructor(
        private readonly platform: string,
        private readonly runtimeName: string,
    ) {}

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin(this.platform, this.runtimeName, this.record);
    }
}

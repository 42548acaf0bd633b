// The login road of the mini-game platforms: the runtime's login gives a code, the SDK's server
// trades it for a token, and the platform record notes when a login last succeeded.
import { loginAsVisitor, loginWithCode } from "../server/TokenLogin";
import { TAG } from "../utils/AdLog";
import type { MiniGameRuntime } from "../utils/MiniGameRuntime";
import { platformRuntime } from "../utils/PlatformRuntime";

export interface LoginRecord {
    code: string;
    save(): void;
}

export function startPlatformLogin(platform: string, runtimeName: string, record: LoginRecord): void {
    const runtime = platformRuntime<MiniGameRuntime>(runtimeName);
    if (!runtime?.login) {
        console.log(TAG, platform, "no runtime login; playing as a visitor");
        loginAsVisitor(() => {});
        return;
    }
    runtime.login((ok, code) => {
        if (!ok || !code) {
            console.warn(TAG, platform, "platform login failed; playing as a visitor");
            loginAsVisitor(() => {});
            return;
        }
        record.code = code;
        loginWithCode(platform, code, (done) => {
            console.log(TAG, platform, "login", done ? "done" : "failed");
            if (done) record.save();
        });
    });
}

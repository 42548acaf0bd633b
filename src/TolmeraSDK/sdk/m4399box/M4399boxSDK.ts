// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { M4399boxLoginGetToken } from "./dto/M4399boxDTO";

export class M4399boxSDK implements ServerInterface {
    readonly record = M4399boxLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("m4399box", "gamebox", this.record);
    }
}

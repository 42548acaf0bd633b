// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { OppoLoginGetToken } from "./dto/OppoDTO";

export class OppoSDK implements ServerInterface {
    readonly record = new OppoLoginGetToken();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("oppo", "qg", this.record);
    }
}

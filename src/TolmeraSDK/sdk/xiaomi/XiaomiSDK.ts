// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { XiaomiLoginGetToken } from "./dto/XiaomiDTO";

export class XiaomiSDK implements ServerInterface {
    readonly record = XiaomiLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("xiaomi", "qg", this.record);
    }
}

// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { TiktokLoginGetToken } from "./dto/TiktokDTO";

export class TiktokSDK implements ServerInterface {
    readonly record = TiktokLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("tiktok", "tt", this.record);
    }
}

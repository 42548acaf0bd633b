// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { BilibiliLoginGetToken } from "./dto/BilibiliDTO";

export class BilibiliSDK implements ServerInterface {
    readonly record = BilibiliLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("bilibili", "bl", this.record);
    }
}

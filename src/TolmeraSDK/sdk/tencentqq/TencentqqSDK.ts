// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { TencentqqLoginGetToken } from "./dto/TencentqqDTO";

export class TencentqqSDK implements ServerInterface {
    readonly record = TencentqqLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("tencentqq", "qq", this.record);
    }
}

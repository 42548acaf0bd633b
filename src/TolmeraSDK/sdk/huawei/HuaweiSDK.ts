// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { HuaweiLoginGetToken } from "./dto/HuaweiDTO";

export class HuaweiSDK implements ServerInterface {
    readonly record = HuaweiLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("huawei", "hbs", this.record);
    }
}

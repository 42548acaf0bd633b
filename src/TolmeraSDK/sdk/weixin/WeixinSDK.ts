// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { WeixinLoginGetToken } from "./dto/WeixinDTO";

export class WeixinSDK implements ServerInterface {
    readonly record = WeixinLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("weixin", "wx", this.record);
    }
}

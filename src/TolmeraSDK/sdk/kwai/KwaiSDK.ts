// Login class of this platform: logs in at start; the platform never demands a login.
import type { ServerInterface } from "../../server/ServerInterface";
import { startPlatformLogin } from "../PlatformLogin";
import { KwaiLoginGetToken } from "./dto/KwaiDTO";

export class KwaiSDK implements ServerInterface {
    readonly record = KwaiLoginGetToken.load();

    initAd(): void {
        this.startLogin();
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    startLogin(): void {
        startPlatformLogin("kwai", "ks", this.record);
    }
}

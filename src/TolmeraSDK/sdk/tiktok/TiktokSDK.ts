// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { TiktokLoginGetToken } from "./dto/TiktokDTO";

export class TiktokSDK extends CodeLogin {
    readonly record = TiktokLoginGetToken.load();

    constructor() {
        super("tiktok", "tt");
    }
}

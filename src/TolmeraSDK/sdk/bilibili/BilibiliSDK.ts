// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { BilibiliLoginGetToken } from "./dto/BilibiliDTO";

export class BilibiliSDK extends CodeLogin {
    readonly record = BilibiliLoginGetToken.load();

    constructor() {
        super("bilibili", "bl");
    }
}

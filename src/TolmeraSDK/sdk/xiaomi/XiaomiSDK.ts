// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { XiaomiLoginGetToken } from "./dto/XiaomiDTO";

export class XiaomiSDK extends CodeLogin {
    readonly record = XiaomiLoginGetToken.load();

    constructor() {
        super("xiaomi", "qg");
    }
}

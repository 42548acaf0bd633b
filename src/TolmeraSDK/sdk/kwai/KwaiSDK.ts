// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { KwaiLoginGetToken } from "./dto/KwaiDTO";

export class KwaiSDK extends CodeLogin {
    readonly record = KwaiLoginGetToken.load();

    constructor() {
        super("kwai", "ks");
    }
}

// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { TencentqqLoginGetToken } from "./dto/TencentqqDTO";

export class TencentqqSDK extends CodeLogin {
    readonly record = TencentqqLoginGetToken.load();

    constructor() {
        super("tencentqq", "qq");
    }
}

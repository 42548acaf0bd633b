// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { HuaweiLoginGetToken } from "./dto/HuaweiDTO";

export class HuaweiSDK extends CodeLogin {
    readonly record = HuaweiLoginGetToken.load();

    constructor() {
        super("huawei", "hbs");
    }
}

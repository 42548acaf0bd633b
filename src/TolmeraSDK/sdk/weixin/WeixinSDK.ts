// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { WeixinLoginGetToken } from "./dto/WeixinDTO";

export class WeixinSDK extends CodeLogin {
    readonly record = WeixinLoginGetToken.load();

    constructor() {
        super("weixin", "wx");
    }
}

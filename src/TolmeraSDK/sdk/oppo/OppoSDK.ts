// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { OppoLoginGetToken } from "./dto/OppoDTO";

export class OppoSDK extends CodeLogin {
    readonly record = new OppoLoginGetToken();

    constructor() {
        super("oppo", "qg");
    }
}

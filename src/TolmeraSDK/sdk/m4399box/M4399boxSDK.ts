// Login class of this platform: logs in at start; the platform never demands a login.
import { CodeLogin } from "../PlatformLogin";
import { M4399boxLoginGetToken } from "./dto/M4399boxDTO";

export class M4399boxSDK extends CodeLogin {
    readonly record = M4399boxLoginGetToken.load();

    constructor() {
        super("m4399box", "gamebox");
    }
}

// Login class of this platform: hands the manual ad record to the adapter when manual mode is on,
// then logs in; the platform never demands a login.
import { m4399boxAdConfig } from "../../SdkConfig";
import { applyManualAdConfig } from "../ManualAdConfig";
import { CodeLogin } from "../PlatformLogin";
import { M4399boxLoginGetToken } from "./dto/M4399boxDTO";

export class M4399boxSDK extends CodeLogin {
    readonly record = M4399boxLoginGetToken.load();

    constructor() {
        super("m4399box", "gamebox");
    }

    override initAd(): void {
        applyManualAdConfig("m4399box", m4399boxAdConfig.openM4399boxManualModel, m4399boxAdConfig);
        super.initAd();
    }
}

// Login class of this platform: hands the manual ad record to the adapter when manual mode is on,
// then logs in; the platform never demands a login.
import { huaweiAdConfig } from "../../SdkConfig";
import { applyManualAdConfig } from "../ManualAdConfig";
import { CodeLogin } from "../PlatformLogin";
import { HuaweiLoginGetToken } from "./dto/HuaweiDTO";

export class HuaweiSDK extends CodeLogin {
    readonly record = HuaweiLoginGetToken.load();

    constructor() {
        super("huawei", "hbs");
    }

    override initAd(): void {
        applyManualAdConfig("huawei", huaweiAdConfig.openHuaweiManualModel, huaweiAdConfig);
        super.initAd();
    }
}

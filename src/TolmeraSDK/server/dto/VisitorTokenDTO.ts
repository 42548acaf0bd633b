// Request record of the visitor-token login, signed with an MD5 of its fields and the sign key.
import { SdkSettings } from "../../config/SdkSettings";
import { Md5 } from "../../utils/Md5";

export class VisitorTokenDTO {
    readonly sign: string;

    constructor(
        readonly appId: string,
        readonly channelId: string,
        readonly visitorId: string,
        readonly timestamp: number,
    ) {
        this.sign = Md5.hex(`${appId}${channelId}${visitorId}${timestamp}${SdkSettings.visitorSignKey}`);
    }

    toBody(): Record<string, unknown> {
        return {
            appId: this.appId,
            channelId: this.channelId,
            visitorId: this.visitorId,
            timestamp: this.timestamp,
            sign: this.sign,
        };
    }
}

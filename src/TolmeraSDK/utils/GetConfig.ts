// Reads the SDK's build-time records.
import { sdkConfig } from "../SdkConfig";

export class GetConfig {
    static getChannelId(): string {
        return String(sdkConfig.channelId);
    }

    static getAppId(): string {
        return String(sdkConfig.appId);
    }
}

// Request record of the mobile-token login: the platform's login code for this game and channel.
export class MoblieTokenDTO {
    constructor(
        readonly appId: string,
        readonly channelId: string,
        readonly platform: string,
        readonly code: string,
    ) {}

    toBody(): Record<string, unknown> {
        return { appId: this.appId, channelId: this.channelId, platform: this.platform, code: this.code };
    }
}

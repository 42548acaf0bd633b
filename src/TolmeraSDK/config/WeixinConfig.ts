// Ad settings of the WeChat build; the SDK's ad configuration overrides them at set-up.

export interface WeixinSettings {
    SW_SystemBanner: boolean;
    SW_SystemInters: boolean;
    SW_Video: boolean;
    SW_Native: boolean;
    SW_NativeTemplate: boolean;
    ID_SystemBanner: string;
    ID_SystemInters: string;
    ID_Native: string;
    ID_Video: string;
    ID_Block: string;
    ID_NativeTemplate: string;
    NUM_SystemIntersP: number;
    NUM_NavigateIntersP: number;
    NUM_NativeTemplateP: number;
    NUM_BannerUpdateTime: number;
    NUM_BannerMostShow: number;
    SW_AreaShielding: boolean;
    SW_IntersBaseControl: boolean;
    NUM_IntersStart: number;
    NUM_IntersIntervalNum: number;
    NUM_IntersIntervalTime: number;
}

/** Empty: every field keeps the adapter's own starting value unless the deployment sets it. */
export const WeixinConfig: Partial<WeixinSettings> = {};

export function resetWeixinConfig(): void {
    for (const key of Object.keys(WeixinConfig)) delete WeixinConfig[key as keyof WeixinSettings];
}

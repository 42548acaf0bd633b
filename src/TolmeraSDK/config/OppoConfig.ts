// Ad settings of the Oppo build; the SDK's ad configuration overrides them at set-up.

export interface OppoSettings {
    SW_SystemBanner: boolean;
    SW_NativeBanner: boolean;
    SW_SystemBannerFirst: boolean;
    SW_IntersBaseControl: boolean;
    SW_AddDesktop: boolean;
    SW_IntersIntervalToAddDesktop: boolean;
    NUM_IntersStart: number;
    NUM_IntersIntervalNum: number;
    NUM_IntersIntervalTime: number;
    NUM_IntersDelayTime: number;
    NUM_IntersDelayP: number;
    NUM_IntersToAddDesktopNumber: number;
    NUM_AutoAddDeskMostTimes: number;
    NUM_NativeTemplateP: number;
    NUM_NavigateIntersP: number;
    NUM_NativeUpdateTime: number;
    NUM_BannerUpdateTime: number;
    NUM_BannerMostShow: number;
    /** Unit ids; several ids of one kind are separated by commas and used in turn. */
    ID_SystemBanner: string;
    ID_Video: string;
    ID_NativeTemplate: string;
    ID_NativeBanner: string;
    ID_NativeInters: string;
    ID_NativeImage: string;
    ID_NavigateBoxBanner: string;
    ID_NavigateBoxPortal: string;
    bannerType: number;
    /** The tracking service's id of this game. */
    trackingAppId: string;
}

export function oppoDefaults(): OppoSettings {
    return {
        SW_SystemBanner: true,
        SW_NativeBanner: true,
        SW_SystemBannerFirst: true,
        SW_IntersBaseControl: false,
        SW_AddDesktop: false,
        SW_IntersIntervalToAddDesktop: false,
        NUM_IntersStart: 0,
        NUM_IntersIntervalNum: 0,
        NUM_IntersIntervalTime: 0,
        NUM_IntersDelayTime: 0,
        NUM_IntersDelayP: 0,
        NUM_IntersToAddDesktopNumber: 0,
        NUM_AutoAddDeskMostTimes: 0,
        NUM_NativeTemplateP: 0,
        NUM_NavigateIntersP: 0,
        NUM_NativeUpdateTime: 30,
        NUM_BannerUpdateTime: 30,
        NUM_BannerMostShow: 99,
        ID_SystemBanner: "",
        ID_Video: "",
        ID_NativeTemplate: "",
        ID_NativeBanner: "",
        ID_NativeInters: "",
        ID_NativeImage: "",
        ID_NavigateBoxBanner: "",
        ID_NavigateBoxPortal: "",
        bannerType: 0,
        trackingAppId: "",
    };
}

/** The settings in force for the next set-up. */
export const OppoConfig: OppoSettings = oppoDefaults();

export function resetOppoConfig(): void {
    Object.assign(OppoConfig, oppoDefaults());
}

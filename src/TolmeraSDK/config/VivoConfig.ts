// Ad settings of the vivo build; the SDK's ad configuration overrides them at set-up.

export interface VivoSettings {
    ID_SystemBanner: string;
    ID_SystemInters: string;
    ID_Video: string;
    ID_NativeTemplate: string;
    /** Native unit ids, separated by commas and used in turn. */
    ID_Native: string;
    ID_NativeImage: string;
    NUM_SystemIntersP: number;
    NUM_NativeIntersP: number;
    NUM_NativeTemplateP: number;
    NUM_NavigateIntersP: number;
    SW_IntersIntervalToAddDesktop: boolean;
    NUM_IntersToAddDesktopNumber: number;
    SW_IntersBaseControl: boolean;
    NUM_IntersStart: number;
    NUM_IntersIntervalNum: number;
    NUM_IntersIntervalTime: number;
    SW_AddDesktop: boolean;
    NUM_AutoAddDeskMostTimes: number;
    NUM_IntersDelayP: number;
    NUM_IntersDelayTime: number;
    NUM_NativeUpdateTime: number;
}

export function vivoDefaults(): VivoSettings {
    return {
        ID_SystemBanner: "",
        ID_SystemInters: "",
        ID_Video: "",
        ID_NativeTemplate: "",
        ID_Native: "",
        ID_NativeImage: "",
        NUM_SystemIntersP: 100,
        NUM_NativeIntersP: 0,
        NUM_NativeTemplateP: 0,
        NUM_NavigateIntersP: 0,
        SW_IntersIntervalToAddDesktop: false,
        NUM_IntersToAddDesktopNumber: 0,
        SW_IntersBaseControl: false,
        NUM_IntersStart: 0,
        NUM_IntersIntervalNum: 0,
        NUM_IntersIntervalTime: 0,
        SW_AddDesktop: false,
        NUM_AutoAddDeskMostTimes: 0,
        NUM_IntersDelayP: 0,
        NUM_IntersDelayTime: 0,
        NUM_NativeUpdateTime: 30,
    };
}

export const VivoConfig: VivoSettings = vivoDefaults();

export function resetVivoConfig(): void {
    Object.assign(VivoConfig, vivoDefaults());
}

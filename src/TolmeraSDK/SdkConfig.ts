// Build-time records of the advertising SDK: our id on its server, the channel of this build and the
// manual ad settings of the two platforms that can take them from here instead of the server.

export const sdkVersionConfig = Object.freeze({
    sdkVersion: "1.0.0",
});

export const sdkConfig = Object.freeze({
    appId: "",
    channelId: "1234666",
});

export const huaweiAdConfig = Object.freeze({
    openHuaweiManualModel: false,
    // The platform's public test units.
    ID_SystemBanner: "testw6vs28auh3",
    ID_SystemInters: "testb4znbuh3n2",
    ID_Native: "testu7m3hc4gvm",
    ID_Video: "testx9dtjwj8hp",
    SW_SystemBanner: true,
    SW_SystemInters: true,
    SW_Video: true,
    SW_Native: true,
    SW_NativeBanner: true,
    SW_NativeInters: true,
    SW_SystemBannerFirst: true,
    NUM_BannerUpdateTime: 60,
    NUM_NativeIntersP: 0,
    SW_IntersBaseControl: false,
    NUM_IntersStart: 0,
    NUM_IntersIntervalNum: 0,
    NUM_IntersIntervalTime: 0,
    NUM_IntersDelayTime: 0,
    NUM_IntersDelayP: 0,
});

export const m4399boxAdConfig = Object.freeze({
    openM4399boxManualModel: false,
    SW_SystemBanner: true,
    SW_SystemInters: true,
    SW_Video: true,
    NUM_BannerUpdateTime: 30,
    SW_IntersBaseControl: false,
    NUM_IntersStart: 0,
    NUM_IntersIntervalNum: 0,
    NUM_IntersIntervalTime: 0,
    NUM_IntersDelayTime: 0,
    NUM_IntersDelayP: 0,
});

// Static methods of the native Android helper class with their signature texts, as the bridge
// expects them: argument types in brackets, then the result ("V" none, "Z" truth, a text class).

export const HelperMethods = {
    showBanner: "()V",
    hideBanner: "()V",
    getIntersFlag: "()Z",
    showInters: "(Ljava/lang/String;)V",
    getVideoFlag: "()Z",
    showVideo: "(Ljava/lang/String;)V",
    reportEvent: "(Ljava/lang/String;Ljava/lang/String;)V",
    getLanguage: "()Ljava/lang/String;",
    getRemoteConfig: "(Ljava/lang/String;)Ljava/lang/String;",
    getAllRemoteConfig: "()Ljava/lang/String;",
    reqRemoteConfig: "()V",
    phoneVibrate: "(Ljava/lang/String;)V",
    showReviewAlert: "()V",
    isNetworkConnected: "()Z",
    getNetworkType: "()Ljava/lang/String;",
    getDeviceInfo: "()Ljava/lang/String;",
    isEURegion: "()Z",
} as const;

export type HelperMethodName = keyof typeof HelperMethods;

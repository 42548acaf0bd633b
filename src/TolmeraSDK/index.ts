// Loads the whole advertising SDK (its globals are installed as the modules load) and registers
// its facade with the platform services.

export { AdCenter } from "./ad/AdCenter";
export { setWebCallChannel } from "./ad/WebViewAd";
export { configureSdk, resetSdkSettings, SdkSettings } from "./config/SdkSettings";
export { MorlaneAd } from "./MorlaneAd";
export { installPlatformRuntime } from "./utils/PlatformRuntime";

// The one door to everything outside the game: ads, analytics, device language and network,
// remote configuration, vibration, review prompt, device info, EU region and privacy options.
// Shipped builds talk to the native Android helper; two build switches put the iOS SDK or the
// advertising SDK behind the ads instead. Off native, the facade answers by itself.

import { logger } from "../engine";
import { type KeyEvent, systemEvent } from "../engine/SystemEvent";
import { QuassetNSDK } from "../QuassetSDK/QuassetNSDK";
import { type AdvertisingSdk, advertisingSdk } from "./AdvertisingSdk";
import { AnswerSlot, callSafely } from "./AnswerSlot";
import { type BuildSwitches, readSwitches } from "./BuildSwitches";
import { type HelperMethodName, HelperMethods } from "./HelperMethods";
import { type NativeArg, nativeBridge } from "./NativeBridge";
import { isRecord, readJson, readRecord, recordProblem } from "./SafeJson";
import { androidHelperClassPath, SDKConfig } from "./SDKConfig";

const TAG = "UNSDK";
const log = logger(TAG);

export type VideoCallback = (success: boolean) => void;
export type IntersCallback = () => void;
export type RemoteConfigCallback = (config: unknown) => void;

// Callers waiting for a native answer. The video and interstitial callers are answered exactly
// once: a request made while one is up is answered at once (the video with no) and the first keeps
// its place. The remote configuration: a new request replaces the waiting one.
const videoCallback = new AnswerSlot<[boolean]>(TAG, "video");
const intersCallback = new AnswerSlot<[]>(TAG, "interstitial");
let reqRemoteConfigCallback: RemoteConfigCallback | null = null;

const eitherSwitch = (s: BuildSwitches): boolean => s.isQuassetNSDK || s.isTolmeraGameSdk;

/** A native Android app: the only place the helper class exists. */
function onNativeAndroid(): boolean {
    const bridge = nativeBridge();
    return bridge.isNative && bridge.os === "android";
}

/** Whether the ad operations must answer by themselves for this backend. */
function offNative(s: BuildSwitches): boolean {
    return eitherSwitch(s) ? !nativeBridge().isNative : !onNativeAndroid();
}

const NO_CALL = Symbol("no native call");

/** One static call of the helper; NO_CALL when there is no bridge or the call failed (logged). */
function tryHelper(method: HelperMethodName, ...args: NativeArg[]): unknown {
    const bridge = nativeBridge();
    if (!bridge.bridgePresent) return NO_CALL;
    try {
        return bridge.callStaticMethod(SDK.HelperClass, method, HelperMethods[method], ...args);
    } catch (e) {
        log.error("native call failed:", method, e);
        return NO_CALL;
    }
}

/** One static call of the helper; a failing bridge reads as no answer. */
function callHelper(method: HelperMethodName, ...args: NativeArg[]): unknown {
    const answer = tryHelper(method, ...args);
    return answer === NO_CALL ? undefined : answer;
}

const helperTruth = (method: HelperMethodName): boolean => callHelper(method) === true;

function helperText(method: HelperMethodName, ...args: NativeArg[]): string {
    const answer = callHelper(method, ...args);
    return typeof answer === "string" ? answer : "";
}

/** The backend's word that the interstitial closed, for the waiting caller. */
function relayInters(): void {
    intersCallback.answer();
}

/** The backend's answer to the waiting video caller. */
function relayVideo(success: boolean): void {
    log.info(success ? "激励视频播放完成" : "激励视频播放取消");
    videoCallback.answer(success === true);
}

const BACK_KEY_NAMES = new Set(["Escape", "Back", "GoBack", "BrowserBack"]);

/** The back key of a phone (the engine's back code, or what a browser sends for it). */
export function isBackKey(e: KeyEvent): boolean {
    return e.keyCode === 6 || e.keyCode === 27 || BACK_KEY_NAMES.has(e.key);
}

export class UNSDK {
    static instance: UNSDK | null = null;

    static getInstance(): UNSDK {
        if (!UNSDK.instance) UNSDK.instance = new UNSDK();
        return UNSDK.instance;
    }
}

export class SDK {
    /** The device language, kept after the helper's first non-empty answer. */
    static langu: string | null = null;

    /** Class path of the native Android helper, the same for every call. */
    static get HelperClass(): string {
        return androidHelperClassPath();
    }

    static init(): void {
        log.info("初始化 Corvalia SDK");
        UNSDK.getInstance();
        SDK.reqRemoteConfig(() => {});
        const s = readSwitches();
        if (s.isTolmeraGameSdk) {
            advertisingSdk()?.initAd();
            // The back key, for the rest of the run, is an exit request; typing and arrows are not.
            systemEvent.on("keydown", (e: KeyEvent) => {
                if (!isBackKey(e)) return;
                log.info("back key, exit requested");
                advertisingSdk()?.exitTheGame();
            });
        }
        if (s.isQuassetNSDK) QuassetNSDK.GetInstance();
    }

    // ---- ads ----

    static showBanner(): void {
        const s = readSwitches();
        if (s.isTestNoAd || offNative(s)) return;
        if (s.isQuassetNSDK) {
            const ios = QuassetNSDK.GetInstance();
            ios.hideBanner();
            ios.showBanner();
        } else if (s.isTolmeraGameSdk) {
            const ads = advertisingSdk();
            ads?.hideBanner();
            ads?.showBanner();
        } else {
            callHelper("showBanner");
        }
    }

    static hideBanner(): void {
        const s = readSwitches();
        if (s.isTestNoAd || offNative(s)) return;
        if (s.isQuassetNSDK) QuassetNSDK.GetInstance().hideBanner();
        else if (s.isTolmeraGameSdk) advertisingSdk()?.hideBanner();
        else callHelper("hideBanner");
    }

    static getIntersFlag(): boolean {
        const s = readSwitches();
        if (s.isQuassetNSDK) return QuassetNSDK.GetInstance().isInterAdReady();
        if (s.isTolmeraGameSdk) return advertisingSdk()?.getIntersFlag() === true;
        return onNativeAndroid() && helperTruth("getIntersFlag");
    }

    /**
     * The callback runs once, without a result, when the interstitial ends; it is never called if
     * none is loaded. A request while one is up is answered at once and shows nothing.
     */
    static showInters(callback: IntersCallback | null = null, sceneName = ""): void {
        log.info("调用插屏广告");
        const s = readSwitches();
        if (s.isTestNoAd || offNative(s)) return;
        if (!SDK.getIntersFlag()) {
            log.warn("没有加载好的插屏广告");
            return;
        }
        if (!intersCallback.take(callback)) return;
        try {
            if (s.isQuassetNSDK) {
                QuassetNSDK.GetInstance().showInter(relayInters);
            } else if (s.isTolmeraGameSdk) {
                const ads = advertisingSdk();
                if (ads) ads.showInters(relayInters);
                else intersCallback.answer();
            } else if (tryHelper("showInters", sceneName) === NO_CALL) {
                intersCallback.answer();
            }
        } catch (e) {
            log.error("showInters failed:", e instanceof Error ? e.message : String(e));
            intersCallback.answer();
        }
    }

    static getVideoFlag(): boolean {
        const s = readSwitches();
        if (offNative(s)) return true;
        if (s.isQuassetNSDK) return QuassetNSDK.GetInstance().isRewardAdReady();
        if (s.isTolmeraGameSdk) return advertisingSdk()?.getVideoFlag() === true;
        return helperTruth("getVideoFlag");
    }

    /**
     * The callback hears exactly once whether the video was watched to its reward. While a video
     * is up a new request hears false at once; the first keeps its place.
     */
    static showVideo(callback: VideoCallback, sceneName = ""): void {
        const s = readSwitches();
        if (offNative(s) || s.isTestNoAd) {
            callSafely(TAG, "video", callback, true);
            return;
        }
        if (!videoCallback.take(callback, false)) return;
        try {
            if (s.isQuassetNSDK) {
                QuassetNSDK.GetInstance().showReward(relayVideo);
            } else if (s.isTolmeraGameSdk) {
                const ads: AdvertisingSdk | null = advertisingSdk();
                if (ads) ads.showVideo(relayVideo);
                else videoCallback.answer(false);
            } else if (tryHelper("showVideo", sceneName) === NO_CALL) {
                videoCallback.answer(false);
            }
        } catch (e) {
            log.error("showVideo failed:", e instanceof Error ? e.message : String(e));
            videoCallback.answer(false);
        }
    }

    // ---- services of the Android helper ----

    static reportAnalytics(eventName: string, fields: Record<string, unknown>): void {
        if (eitherSwitch(readSwitches())) return;
        let record: string;
        try {
            record = JSON.stringify(fields ?? {});
        } catch (e) {
            log.error("打点 record is not JSON:", eventName, e);
            return;
        }
        log.info("打点 = ", eventName, record);
        const bridge = nativeBridge();
        if (bridge.os === "android" && bridge.bridgePresent && bridge.isNative) {
            callHelper("reportEvent", eventName, record);
        }
    }

    static getLanguage(): string {
        if (SDK.langu) return SDK.langu;
        if (eitherSwitch(readSwitches())) return "zh";
        const bridge = nativeBridge();
        if (bridge.os !== "android") return "zh";
        if (!bridge.bridgePresent || !bridge.isNative) {
            log.error("getLanguage不能调用 ，先返回 cn/en");
            return "en";
        }
        const code = helperText("getLanguage");
        if (code) SDK.langu = code;
        return code;
    }

    static getRemoteConfig(key: string): string | undefined {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return undefined;
        const value = helperText("getRemoteConfig", key);
        if (!value) {
            log.info("====== getRemoteCfg err !!! ======");
            return undefined;
        }
        return value;
    }

    static getAllRemoteConfig(): string | undefined {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return undefined;
        const value = helperText("getAllRemoteConfig");
        if (!value) {
            log.info("====== getRemoteCfg err !!! ======");
            return undefined;
        }
        log.info(value);
        return value;
    }

    /** The answer arrives later through OnRemoteResult, parsed. */
    static reqRemoteConfig(callback: RemoteConfigCallback): void {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return;
        reqRemoteConfigCallback = callback;
        callHelper("reqRemoteConfig");
    }

    static phoneVibrate(type: string | number): void {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return;
        callHelper("phoneVibrate", String(type));
    }

    static showReviewAlert(): void {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return;
        callHelper("showReviewAlert");
    }

    static getNetworkStatus(): boolean {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return true;
        return helperTruth("isNetworkConnected");
    }

    static getNetworkType(): string {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return "";
        return helperText("getNetworkType");
    }

    static getDeviceInfo(): Record<string, unknown> {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return {};
        const text = helperText("getDeviceInfo");
        if (!text) return {};
        const problem = recordProblem(text);
        if (problem) {
            log.warn("device info refused:", problem);
            return {};
        }
        return readRecord(text) ?? {};
    }

    static isEURegion(): boolean {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return false;
        return helperTruth("isEURegion");
    }

    /** Opens the device's consent form; the button offering it shows only in the EU region. */
    static showPrivacyOptions(): void {
        if (eitherSwitch(readSwitches()) || !onNativeAndroid()) return;
        const bridge = nativeBridge();
        if (!bridge.bridgePresent) return;
        try {
            bridge.callStaticMethod(
                SDK.HelperClass,
                SDKConfig.androidPrivacyOptionsMethod,
                SDKConfig.androidPrivacyOptionsSignature,
            );
        } catch (e) {
            log.error("native call failed:", SDKConfig.androidPrivacyOptionsMethod, e);
        }
    }
}

/** Ad results from the Android helper: {"adType": "reward"|"video"|"inters", "eventType": ...}. */
function OnAdResult(text: string): void {
    const read = readJson(text);
    if (!read.ok || !isRecord(read.value)) {
        log.info(TAG, "OnAdResult json parse error:", read.ok ? "not a record" : read.reason);
        return;
    }
    const { adType, eventType } = read.value;
    log.info(TAG, "OnAdResult", String(adType).slice(0, 20), String(eventType).slice(0, 20));
    if (adType === "reward" || adType === "video") {
        let success: boolean;
        if (eventType === "onAdReward") success = true;
        else if (eventType === "onAdFailed" || eventType === "onAdClose") success = false;
        else return;
        // Out of the slot before the call: whatever the callback does, this video is answered once.
        videoCallback.answer(success);
    } else if (adType === "inters" && eventType) {
        intersCallback.answer();
    }
}

/** The remote configuration that reqRemoteConfig asked for; a text that does not parse keeps the caller waiting. */
function OnRemoteResult(text: string): void {
    const read = readJson(text);
    if (!read.ok) {
        log.info(TAG, "OnRemoteResult json parse error:", read.reason);
        return;
    }
    log.info(TAG, `OnRemoteResult:${text}`);
    const callback = reqRemoteConfigCallback;
    reqRemoteConfigCallback = null;
    callSafely(TAG, "remote config", callback, read.value);
}

// The native side calls these by their global names from start-up on.
const globals = globalThis as Record<string, unknown>;
globals.OnAdResult = OnAdResult;
globals.OnRemoteResult = OnRemoteResult;

// The older WeChat facade loads with this module, so it is part of every build like the rest.
export { SdkOld } from "./SdkOld";

// The WeChat platform SDK as the legacy facade uses it: thin calls into the runtime.

import { logger } from "../../engine";
import { type RuntimeCallback, type WechatRuntime, wechatRuntime } from "./WechatRuntime";

/**
 * Each request hands its arguments to the runtime installed at the moment of the call, through one
 * shared guard, and no state is kept here. Results come back only through the callbacks, so the
 * methods themselves return nothing. With no runtime installed, a request leaves a warning in the
 * log and its callback stays uncalled.
 */
const log = logger("WechatSDK");

/**
 * The runtime is looked up on each call rather than once at load, so installing or removing one
 * takes effect from the next request.
 */
function withRuntime(use: (rt: WechatRuntime) => void): void {
    const rt = wechatRuntime();
    if (rt) use(rt);
    else log.warn("[WechatSDK] not running in the WeChat runtime");
}

export class WechatSDK {
    static Init(): void {
        log.info("[WechatSDK] init");
    }
    static login(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.login(callback));
    }
    static GetSdkSystemInfo(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.getSystemInfo(callback));
    }
    static GetSdkUserInfo(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.getUserInfo(callback));
    }
    static AskSdkUserAuthor(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.authorize(callback));
    }
    static GetSdkUserAuthorInfo(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.getAuthorizeInfo(callback));
    }
    static share(info: unknown, callback: RuntimeCallback): void {
        withRuntime((rt) => rt.share(info, callback));
    }
    /**
     * The launch options are read synchronously, so the callback runs before this method returns.
     * The first argument is ignored.
     */
    static GetLunchOptionSync(_info: unknown, callback: RuntimeCallback): void {
        withRuntime((rt) => callback(rt.getLaunchOptionsSync()));
    }
    static AddOnShowListener(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.onShow(callback));
    }
    static AddOnHideListener(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.onHide(callback));
    }
    static ShowBannerAD(callback: RuntimeCallback): void {
        withRuntime((rt) => rt.showBanner(callback));
    }
    /**
     * Null for the exit or error callback is passed on unchanged, so the runtime has to check both
     * before calling them.
     */
    static ShowVideoAD(
        finishCallback: RuntimeCallback,
        exitCallBack: RuntimeCallback | null,
        errorCallBack: RuntimeCallback | null,
    ): void {
        withRuntime((rt) => rt.showRewardedVideo(finishCallback, exitCallBack, errorCallBack));
    }
}

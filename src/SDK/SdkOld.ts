// Older all-static facade for the WeChat mini-game runtime. Nothing in the game calls it; it keeps
// a device id under "UUID" and forwards a few platform calls to the WeChat SDK when running there.

import { logger } from "../engine";
import { storage } from "../engine/storage";
import type { RuntimeCallback } from "./Wechat/WechatRuntime";
import { wechatRuntime } from "./Wechat/WechatRuntime";
import { WechatSDK } from "./Wechat/WechatSDK";

const log = logger("SdkOld");

/** WeChat storage turns slow with long values, so longer ones are not written there. */
const WECHAT_MAX_VALUE_LENGTH = 40;

export class SdkOld {
    static thisSDK: typeof WechatSDK | null = null;
    static channel = "Web";

    /** Sources of the device id's random part and date; replaceable in tests. */
    static random: () => number = Math.random;
    static now: () => Date = () => new Date();

    static Init(): void {
        SdkOld.thisSDK = null;
        if (!wechatRuntime()) return;
        SdkOld.thisSDK = WechatSDK;
        WechatSDK.Init();
    }

    /** Keeps one device id under "UUID": five digits, "X", then the local date and time digits. */
    static startAnaly(): void {
        let id = SdkOld.readItem("UUID");
        if (!id) id = SdkOld.newDeviceId();
        SdkOld.saveItem("UUID", id);
    }

    static newDeviceId(): string {
        const d = SdkOld.now();
        const serial = 10000 + Math.ceil(9999 * SdkOld.random());
        const stamp = [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
        return `${serial}X${stamp.join("")}`;
    }

    /** True when the WeChat storage took the call (even if the value was too long to write), false for local storage. */
    static saveItem(key: string, val: string): boolean {
        const rt = wechatRuntime();
        if (rt) {
            log.info("saveItem", key, val);
            if (String(val).length > WECHAT_MAX_VALUE_LENGTH) {
                log.info("但是微信存储很卡，超过 40 长度，不再存储了");
                return true;
            }
            rt.setStorage(
                key,
                val,
                () => log.info("saveItem ok", key),
                (err) => log.info("saveItem failed", key, err),
            );
            return true;
        }
        storage.setItem(key, val);
        return false;
    }

    static readItem(key: string): string | null {
        const rt = wechatRuntime();
        return rt ? rt.getStorageSync(key) : storage.getItem(key);
    }

    static Login(callback: RuntimeCallback): void {
        SdkOld.thisSDK?.login(callback);
    }
    static GetSdkSystemInfo(callback: RuntimeCallback): void {
        SdkOld.thisSDK?.GetSdkSystemInfo(callback);
    }
    static GetSdkUserInfo(callback: RuntimeCallback): void {
        SdkOld.thisSDK?.GetSdkUserInfo(callback);
    }
    static AskSdkUserAuthor(_info: unknown, callback: RuntimeCallback): void {
        SdkOld.thisSDK?.AskSdkUserAuthor(callback);
    }
    static GetSdkUserAuthorInfo(_info: unknown, callback: RuntimeCallback): void {
        SdkOld.thisSDK?.GetSdkUserAuthorInfo(callback);
    }
    static share(info: unknown, callback: RuntimeCallback): void {
        SdkOld.thisSDK?.share(info, callback);
    }
    static GetLunchOptionSync(info: unknown, callback: RuntimeCallback): void {
        SdkOld.thisSDK?.GetLunchOptionSync(info, callback);
    }
    static AddOnShowListener(callback: RuntimeCallback): void {
        SdkOld.thisSDK?.AddOnShowListener(callback);
    }
    static AddOnHideListener(callback: RuntimeCallback): void {
        SdkOld.thisSDK?.AddOnHideListener(callback);
    }
    static ShowBannerAD(_isShow: boolean, callback: RuntimeCallback): void {
        SdkOld.thisSDK?.ShowBannerAD(callback);
    }
    static ShowVideoAD(
        finishCallback: RuntimeCallback,
        exitCallBack: RuntimeCallback | null = null,
        errorCallBack: RuntimeCallback | null = null,
    ): void {
        SdkOld.thisSDK?.ShowVideoAD(finishCallback, exitCallBack, errorCallBack);
    }
}

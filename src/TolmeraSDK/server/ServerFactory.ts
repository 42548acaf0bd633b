// Makes the login object of this build's platform, paired one to one with its ad adapter.
import { AndroidSDK } from "../sdk/android/AndroidSDK";
import { androidAbroadSDK } from "../sdk/androidAbroad/androidAbroadSDK";
import { androidXASDK } from "../sdk/androidXA/androidXASDK";
import { BilibiliSDK } from "../sdk/bilibili/BilibiliSDK";
import { BlankSDK } from "../sdk/blank/BlankSDK";
import { HuaweiSDK } from "../sdk/huawei/HuaweiSDK";
import { IosSDK } from "../sdk/ios/IosSDK";
import { KwaiSDK } from "../sdk/kwai/KwaiSDK";
import { M4399boxSDK } from "../sdk/m4399box/M4399boxSDK";
import { OppoSDK } from "../sdk/oppo/OppoSDK";
import { TencentqqSDK } from "../sdk/tencentqq/TencentqqSDK";
import { TestSDK } from "../sdk/test/TestSDK";
import { TiktokSDK } from "../sdk/tiktok/TiktokSDK";
import { VivoSDK } from "../sdk/vivo/VivoSDK";
import { WebViewSDK } from "../sdk/webView/WebViewSDK";
import { WeixinSDK } from "../sdk/weixin/WeixinSDK";
import { XiaomiSDK } from "../sdk/xiaomi/XiaomiSDK";
import { type BuildPlatformName, buildPlatform } from "../utils/BuildPlatform";
import type { ServerInterface } from "./ServerInterface";

const LOGINS: Record<BuildPlatformName, new () => ServerInterface> = {
    android: AndroidSDK,
    bilibili: BilibiliSDK,
    blank: BlankSDK,
    huawei: HuaweiSDK,
    ios: IosSDK,
    kwai: KwaiSDK,
    m4399box: M4399boxSDK,
    oppo: OppoSDK,
    tencentqq: TencentqqSDK,
    test: TestSDK,
    tiktok: TiktokSDK,
    vivo: VivoSDK,
    weixin: WeixinSDK,
    xiaomi: XiaomiSDK,
    androidAbroad: androidAbroadSDK,
    androidXA: androidXASDK,
    webView: WebViewSDK,
};

export class ServerFactory {
    static createLogin(): ServerInterface {
        return new LOGINS[buildPlatform()]();
    }
}

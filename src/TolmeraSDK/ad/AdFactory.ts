// Makes the one adapter of this build's platform.

import { logger } from "../../engine";
import { type BuildPlatformName, buildPlatform } from "../utils/BuildPlatform";
import { GetConfig } from "../utils/GetConfig";
import type { AdAdapter } from "./AdInterface";
import { AndroidAbroadAd } from "./AndroidAbroadAd";
import { AndroidAd } from "./AndroidAd";
import { AndroidXAAd } from "./AndroidXAAd";
import { BilibiliAd } from "./BilibiliAd";
import { BlankAd } from "./BlankAd";
import { HuaweiAd } from "./HuaweiAd";
import { IosAd } from "./IosAd";
import { KwaiAd } from "./KwaiAd";
import { M4399boxAd } from "./M4399boxAd";
import { OppoAd } from "./OppoAd";
import { TencentqqAd } from "./TencentqqAd";
import { TestAd } from "./TestAd";
import { TiktokAd } from "./TiktokAd";
import { VivoAd } from "./VivoAd";
import { WebViewAd } from "./WebViewAd";
import { WeixinAd } from "./WeixinAd";
import { XiaomiAd } from "./XiaomiAd";

/**
 * Picks the adapter class by the platform name the build reports and makes one object of it. The
 * table's type demands an entry for each platform name, so a new name without a class fails to
 * compile. Nothing is kept here: each call makes a new adapter, and the ad centre holds on to the
 * one it gets.
 */
const log = logger("AdFactory");

// Built on first use: the classes import modules that import this one.
const adapters = (): Record<BuildPlatformName, new () => AdAdapter> => ({
    oppo: OppoAd,
    vivo: VivoAd,
    bilibili: BilibiliAd,
    huawei: HuaweiAd,
    kwai: KwaiAd,
    tencentqq: TencentqqAd,
    tiktok: TiktokAd,
    weixin: WeixinAd,
    xiaomi: XiaomiAd,
    android: AndroidAd,
    ios: IosAd,
    test: TestAd,
    m4399box: M4399boxAd,
    blank: BlankAd,
    androidAbroad: AndroidAbroadAd,
    androidXA: AndroidXAAd,
    webView: WebViewAd,
});

export class AdFactory {
    static createAdapter(): AdAdapter {
        const platform = buildPlatform();
        // Logged before the adapter is made, so the platform is on record even if its constructor
        // throws.
        log.info("TolmeraSDK", "adapter", platform, "channel", GetConfig.getChannelId());
        // For "weixin" the lookup gives WeixinAd, which is then constructed. The outer brackets
        // are needed: without them, new would apply to adapters itself.
        return new (adapters()[platform])();
    }
}

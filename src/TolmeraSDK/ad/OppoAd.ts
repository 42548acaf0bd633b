// Adapter of the Oppo quick-game runtime `qg`: system and drawn native banners refreshed in turn,
// a rewarded video, a paced interstitial (native template or video), drawn native ads and the
// device-activation tracking. This class sets it all up; each kind of ad lives in its own part
// (OppoBanners, OppoNativeAds, OppoIntersVideo) over the state they share (OppoAdState).

import { wallClock } from "../../engine/clock";
import { PrivacyAgreement } from "../common/PrivacyAgreement";
import { OppoConfig } from "../config/OppoConfig";
import { SdkSettings } from "../config/SdkSettings";
import { copySettings } from "../utils/CopySettings";
import { LoadRes } from "../utils/LoadRes";
import { PendrixTracking } from "../utils/PendrixTracking";
import type { TextureSet } from "./OppoAdState";
import { OppoIntersVideo } from "./OppoIntersVideo";
import { NATIVE_AD_TIP_PATH, NATIVE_CLOSE_PATH } from "./OppoNativeCycle";

// The ad kinds and triggers live in their own module; callers may take them from here too.
export { AdTriggerType, AdType } from "./OppoAdKinds";

const RES_ROOT = "/Other/SDK/SDKImage4/Native/";
const OTHER_RES = [
    "NativeAdTip",
    "NativeClose",
    "Bg",
    "Color",
    "Button",
    "Close",
    "AdTip",
    "NativeBlank",
    "NativeButton",
];
const BANNER_RES = [
    "NativeBannerBg",
    "NativeAdTip",
    "NativeBannerButton",
    "NativeClose",
    "BannerBg",
    "Color",
    "BannerMask",
    "Close",
    "Button",
    "AdTip",
];
const INTERS_RES = ["Black", "Bg", "Button", "TitleBg", "AdTip", "Close"];
const TEMPLATE_RES = ["Bg"];

/** Where each picture of a set comes from: the close and ad-tip marks have fixed paths. */
function resUrl(set: string, key: string): string {
    if (key === "NativeClose") return SdkSettings.imageHost + NATIVE_CLOSE_PATH;
    if (key === "NativeAdTip") return SdkSettings.imageHost + NATIVE_AD_TIP_PATH;
    return `${SdkSettings.imageHost}${RES_ROOT}${set}/${key}.png`;
}

export class OppoAd extends OppoIntersVideo {
    private timersStarted = false;

    // ---- set-up ----

    override createAd(): void {
        const s = OppoConfig;
        copySettings(this, s, [
            "SW_SystemBanner",
            "SW_NativeBanner",
            "SW_SystemBannerFirst",
            "SW_IntersBaseControl",
            "SW_AddDesktop",
            "SW_IntersIntervalToAddDesktop",
            "NUM_IntersStart",
            "NUM_IntersIntervalNum",
            "NUM_IntersIntervalTime",
            "NUM_IntersDelayTime",
            "NUM_IntersDelayP",
            "NUM_IntersToAddDesktopNumber",
            "NUM_AutoAddDeskMostTimes",
            "NUM_NativeTemplateP",
            "NUM_NavigateIntersP",
            "NUM_NativeUpdateTime",
            "NUM_BannerUpdateTime",
            "NUM_BannerMostShow",
            "bannerType",
        ]);
        this.bannerCycle.setIds(s.ID_NativeBanner);
        this.intersCycle.setIds(s.ID_NativeInters);
        this.imageCycle.setIds(s.ID_NativeImage);

        const rt = this.runtime();
        if (!rt) {
            this.xLog("OPPO: no qg runtime");
            return;
        }
        this.platformVersionCode = Number(rt.platformVersionCode) || 0;
        this.startTracking(s.trackingAppId);
        this.loadResSets();
        this.createSystemBanner();
        this.createVideo();
        this.createTemplate();
        this.createNavigateBox();
        this.bannerCycle.create();
        this.intersCycle.create();
        this.imageCycle.create();
        this.timestamp_NativeTemplateIntersClose = wallClock.now();
        if (!this.timersStarted) {
            this.timersStarted = true;
            this.runIntersInterval();
            this.runPerSecond();
        }
    }

    /** Activation carries the device id, so it waits until the player accepts the privacy agreement. */
    private startTracking(appId: string): void {
        if (!appId) return;
        PendrixTracking.init(appId);
        PrivacyAgreement.getInstance().whenAccepted(() => this.activateTracking());
    }

    private activateTracking(): void {
        this.getDeviceId((ok, deviceId) => {
            if (!ok || !deviceId) return;
            PendrixTracking.setDeviceId(deviceId);
            PendrixTracking.active();
            PendrixTracking.recordStartTime();
        });
    }

    private loadResSets(): void {
        const load = (set: string, keys: string[], done: (res: TextureSet) => void) => {
            LoadRes.loadResArray(
                keys.map((k) => resUrl(set, k)),
                (err, frames) => {
                    if (err) {
                        this.xLog(`OPPO ${set} pictures failed`, err.message);
                        return;
                    }
                    const res: TextureSet = {};
                    keys.forEach((k, i) => {
                        res[k] = frames[i];
                    });
                    done(res);
                },
            );
        };
        load("Other", OTHER_RES, (r) => {
            this.nativeOtherRes = r;
            this.loadSucc_NativeOther = true;
        });
        load("Banner", BANNER_RES, (r) => {
            this.nativeBannerRes = r;
            this.loadSucc_NativeBanner = true;
        });
        load("Inters", INTERS_RES, (r) => {
            this.nativeIntersRes = r;
            this.loadSucc_NativeInters = true;
        });
        load("Template", TEMPLATE_RES, (r) => {
            this.nativeTemplateRes = r;
            this.loadSucc_NativeTemplateRes = true;
        });
    }

    override getOPPOShowMoreGameFlag(): boolean | undefined {
        return undefined;
    }
}

// A pretend Android phone for the browser build: the helper stand-in scripted with the browser's
// language and network, and ads that show as placeholders and answer as the real helper does.

import { logger } from "../../engine";
import type { NativeArg } from "../../SDK/NativeBridge";
import { SDKConfig } from "../../SDK/SDKConfig";
import { AndroidHelperStandIn } from "../android/AndroidHelperStandIn";
import type { VideoMode } from "./hostParams";

const log = logger("SimulatedAndroidDevice");

export type AdKind = "reward" | "inters";

/** Where placeholder ads appear; `onClose` says whether a rewarded video was watched to its end. */
export interface AdScreen {
    show(kind: AdKind, onClose: (watched: boolean) => void): void;
    showPrivacyOptions(onClose: () => void): void;
}

export interface SimulatedDeviceOptions {
    language: string;
    isOnline: () => boolean;
    euRegion: boolean;
    videos: VideoMode;
    adScreen: AdScreen;
    /** Runs a native answer later, as the real helper answers after the call returns. */
    defer: (fn: () => void) => void;
    userAgent?: string;
}

export function createSimulatedAndroidDevice(options: SimulatedDeviceOptions): AndroidHelperStandIn {
    const helper = new AndroidHelperStandIn();
    let adOpen = false;

    const failVideo = () => helper.sendAdResult({ adType: "reward", eventType: "onAdFailed" });

    const showVideo = () => {
        if (options.videos !== "ok" || adOpen) {
            options.defer(failVideo);
            return;
        }
        adOpen = true;
        options.defer(() => helper.sendAdResult({ adType: "reward", eventType: "onAdShow" }));
        options.adScreen.show("reward", (watched) => {
            adOpen = false;
            if (watched) helper.sendAdResult({ adType: "reward", eventType: "onAdReward" });
            helper.sendAdResult({ adType: "reward", eventType: "onAdClose" });
        });
    };

    const showInters = () => {
        if (adOpen) return;
        adOpen = true;
        options.adScreen.show("inters", () => {
            adOpen = false;
            helper.sendAdResult({ adType: "inters", eventType: "onAdClose" });
        });
    };

    helper.answer("getLanguage", options.language);
    helper.answer("isNetworkConnected", () => options.isOnline());
    helper.answer("getNetworkType", () => (options.isOnline() ? "wifi" : "none"));
    helper.answer("isEURegion", options.euRegion);
    helper.answer("getVideoFlag", () => options.videos !== "none");
    helper.answer("getIntersFlag", true);
    helper.answer("showVideo", showVideo);
    helper.answer("showInters", showInters);
    helper.answer("reqRemoteConfig", () => options.defer(() => helper.sendRemoteResult("{}")));
    helper.answer("getRemoteConfig", "");
    helper.answer("getAllRemoteConfig", "{}");
    helper.answer("getDeviceInfo", () =>
        JSON.stringify({ model: "Simulated Android", userAgent: options.userAgent ?? "" }),
    );
    helper.answer("reportEvent", (args: NativeArg[]) => log.debug("[device] event", ...args));
    helper.answer(SDKConfig.androidPrivacyOptionsMethod, () => options.adScreen.showPrivacyOptions(() => {}));
    return helper;
}

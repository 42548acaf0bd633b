// Which adapter a build with platform "auto" makes, where the SDK keeps its data, and what the
// modules offer to their callers.
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend, storage } from "../../src/engine/storage";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { OppoRuntimeStandIn, VivoRuntimeStandIn } from "../../src/hosts/minigame/OppoRuntimeStandIn";
import { WeixinRuntimeStandIn } from "../../src/hosts/minigame/WeixinRuntimeStandIn";
import * as SdkModule from "../../src/SDK/SDK";
import { SdkOld } from "../../src/SDK/SdkOld";
import { AdFactory } from "../../src/TolmeraSDK/ad/AdFactory";
import * as OppoModule from "../../src/TolmeraSDK/ad/OppoAd";
import { AdTriggerType, AdType } from "../../src/TolmeraSDK/ad/OppoAdKinds";
import { ServerFactory } from "../../src/TolmeraSDK/server/ServerFactory";
import { buildPlatform } from "../../src/TolmeraSDK/utils/BuildPlatform";
import { LocalStorage } from "../../src/TolmeraSDK/utils/LocalStorage";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { freshSdk, nativeApp } from "./fixture";

// The cases without a mini-game runtime depend on this reset: earlier ones install several, and
// `buildPlatform` would otherwise still find them.
beforeEach(() => freshSdk());

/** A stand-in naming a provider, for the runtime shared by the quick-game platforms. */
const miniGame = (provider = "") => Object.assign(new MiniGameRuntimeStandIn(), { provider });

describe('platform "auto"', () => {
    // Three rows share the name `qg`, so the name alone cannot settle the platform; the runtime
    // object itself has to tell them apart, for Xiaomi by its provider.
    it.each<[string, string, () => unknown, string]>([
        ["qg", "Oppo", () => new OppoRuntimeStandIn(), "oppo"],
        ["qg", "vivo", () => new VivoRuntimeStandIn(), "vivo"],
        ["qg", "Xiaomi", () => miniGame("xiaomi"), "xiaomi"],
        ["wx", "WeChat", () => new WeixinRuntimeStandIn(), "weixin"],
        ["qq", "QQ", () => miniGame(), "tencentqq"],
        ["tt", "TikTok", () => miniGame(), "tiktok"],
        ["ks", "Kwai", () => miniGame(), "kwai"],
        ["bl", "Bilibili", () => miniGame(), "bilibili"],
        ["hbs", "Huawei", () => miniGame(), "huawei"],
        ["gamebox", "4399", () => miniGame(), "m4399box"],
    ])("the %s runtime of %s makes its own adapter and login class", (name, _who, make, platform) => {
        installPlatformRuntime(name, make());
        expect(buildPlatform()).toBe(platform);
        // Matches on the class name: platform `xiaomi` needs a class whose lower-cased name is
        // `xiaomiad`, and the login class below needs `xiaomisdk`. Renaming either class breaks
        // its row.
        expect(AdFactory.createAdapter().constructor.name.toLowerCase()).toBe(`${platform}ad`);
        expect(ServerFactory.createLogin().constructor.name.toLowerCase()).toBe(`${platform}sdk`);
    });

    it("QQ, which also offers the WeChat global, is still QQ", () => {
        installPlatformRuntime("wx", new WeixinRuntimeStandIn());
        // Both globals are present now, and `wx` alone would give `weixin`. The test for `qq`
        // therefore has to win over the one for `wx`.
        installPlatformRuntime("qq", miniGame());
        expect(buildPlatform()).toBe("tencentqq");
    });

    it.each([
        ["a native Android app", () => nativeApp("android"), "android"],
        ["a native iOS app", () => nativeApp("ios"), "ios"],
        ["a plain page", () => {}, "blank"],
    ])("with no mini-game runtime, %s gives %s", (_case, place, platform) => {
        // Sets the surroundings up first, because the platform is worked out from what is present
        // at the call. The plain page adds nothing and gets the fallback.
        place();
        expect(buildPlatform()).toBe(platform);
    });
});

describe("the SDK's storage", () => {
    it("goes to a mini-game runtime's own storage when it offers one", () => {
        const kept = new Map<string, string>();
        const rt = Object.assign(miniGame(), {
            getStorageSync: (k: string) => kept.get(k) ?? "",
            setStorageSync: (k: string, v: string) => kept.set(k, v),
        });
        installPlatformRuntime("tt", rt);
        LocalStorage.setData("tracking.record.show_ad_times", 3);
        // The number 3 is stored as the text "3" and is read back as text, so callers that need a
        // number must convert it.
        expect(kept.get("tracking.record.show_ad_times")).toBe("3");
        expect(LocalStorage.getData("tracking.record.show_ad_times")).toBe("3");
        expect(LocalStorage.getData("never")).toBe("");
        // The engine's storage must stay empty: the value goes to one store, not to both.
        expect(storage.getItem("tracking.record.show_ad_times")).toBeNull();
    });

    it("stays in the engine's storage on a runtime without one, and a failing store reads as empty", () => {
        // An empty backend, so a `device_id` left by something else cannot satisfy the check
        // below.
        storage.setBackend(new MemoryBackend());
        installPlatformRuntime("ks", miniGame());
        LocalStorage.setData("device_id", "d1");
        expect(storage.getItem("device_id")).toBe("d1");
        // Replaces the runtime under the same name; the SDK's storage picks up the new one without
        // being set up again.
        installPlatformRuntime(
            "ks",
            Object.assign(miniGame(), {
                getStorageSync: () => {
                    throw new Error("storage gone");
                },
                setStorageSync: () => {},
            }),
        );
        // The engine's storage still holds "d1" from above. An empty answer shows that a throwing
        // store is neither passed on as an error nor covered by the engine's copy.
        expect(LocalStorage.getData("device_id")).toBe("");
    });
});

describe("module faces", () => {
    it("the Oppo module offers the ad kinds and triggers", () => {
        // Compares identity, so the module must hand on the very same enum objects and not equal
        // copies.
        expect(OppoModule.AdType).toBe(AdType);
        expect(OppoModule.AdTriggerType).toBe(AdTriggerType);
        // Pins two numeric values, since reordering the members would silently change them.
        expect([OppoModule.AdType.NavigateBoxPortal, OppoModule.AdTriggerType.Click]).toEqual([13, 3]);
    });

    it("the older WeChat facade is reachable from the facade module", () => {
        expect(SdkModule.SdkOld).toBe(SdkOld);
    });
});

// Every interstitial caller hears exactly once on every adapter: closes in either order, a second
// request while one is up, and a callback that throws.
import { describe, expect, it, vi } from "vitest";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { WeixinRuntimeStandIn } from "../../src/hosts/minigame/WeixinRuntimeStandIn";
import type { AdInterface } from "../../src/TolmeraSDK/ad/AdInterface";
import { AndroidAbroadAd } from "../../src/TolmeraSDK/ad/AndroidAbroadAd";
import { AndroidAd } from "../../src/TolmeraSDK/ad/AndroidAd";
import { AndroidXAAd } from "../../src/TolmeraSDK/ad/AndroidXAAd";
import { HuaweiAd } from "../../src/TolmeraSDK/ad/HuaweiAd";
import { IosAd } from "../../src/TolmeraSDK/ad/IosAd";
import { KwaiAd } from "../../src/TolmeraSDK/ad/KwaiAd";
import { M4399boxAd } from "../../src/TolmeraSDK/ad/M4399boxAd";
import { TencentqqAd } from "../../src/TolmeraSDK/ad/TencentqqAd";
import { TestAd } from "../../src/TolmeraSDK/ad/TestAd";
import { TiktokAd } from "../../src/TolmeraSDK/ad/TiktokAd";
import { WebViewAd } from "../../src/TolmeraSDK/ad/WebViewAd";
import { WeixinAd } from "../../src/TolmeraSDK/ad/WeixinAd";
import { XiaomiAd } from "../../src/TolmeraSDK/ad/XiaomiAd";
import { SdkSettings } from "../../src/TolmeraSDK/config/SdkSettings";
import { resetWeixinConfig, WeixinConfig } from "../../src/TolmeraSDK/config/WeixinConfig";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { type IntersDriver, intersStories } from "../support/intersStories";
import { flush, freshSdk, nativeApp } from "./fixture";
import { oppo } from "./oppo-fixture";
import { vivoAd } from "./vivo-fixture";

/**
 * Native closes arrive as functions on globalThis. They are looked up by name at the moment of
 * closing, so the one installed by then is called.
 */
const g = globalThis as unknown as Record<string, () => void>;

/** An adapter whose interstitial closes through one native global. */
const nativeDriver = (os: "android" | "ios", ad: AdInterface, closeGlobal: string) => async () => {
    // Only the shared SDK state is renewed here. The adapter itself was created with the table
    // below and serves all the stories of its row, so whatever one story leaves in it carries over
    // to the next.
    freshSdk();
    // The adapter asks the native side whether an interstitial is ready, and this entry answers
    // yes.
    nativeApp(os, { getIntersFlag: true });
    return { show: (cb) => ad.showInters(cb), close: () => g[closeGlobal]() } satisfies IntersDriver;
};

/** An adapter over the common mini-game runtime stand-in. */
const miniGameDriver = (platform: string, runtimeName: string, make: () => AdInterface) => async () => {
    // freshSdk clears the installed runtimes and resets the unit ids, so both are set after it and
    // before createAd, which makes the ads from them.
    freshSdk(platform as never);
    const runtime = new MiniGameRuntimeStandIn();
    installPlatformRuntime(runtimeName, runtime);
    SdkSettings.units[platform] = { banner: "b-1", inters: "i-1", video: "v-1", native: "n-1" };
    const ad = make();
    ad.createAd();
    // The ad is looked up at each close, not once, so a replacement made by the adapter after an
    // earlier close is the one that gets closed.
    return { show: (cb) => ad.showInters(cb), close: () => runtime.ad("inters")?.close() } satisfies IntersDriver;
};

/**
 * Each row pairs a name with a factory that prepares the platform and returns two actions: show
 * asks the adapter for an interstitial, and close plays the platform's part when the user
 * dismisses it. The stories use nothing else, so one set of them fits every adapter.
 */
const adapters: [string, () => Promise<IntersDriver>][] = [
    [
        "Oppo native template",
        async () => {
            const { ad, runtime } = await oppo({ ID_NativeTemplate: "t1", NUM_NativeTemplateP: 100 });
            const template = runtime.templates[0];
            // The template counts as ready only after its load event; without it the request would
            // be answered at once with nothing shown.
            template.fire("load");
            return {
                show: async (cb) => {
                    ad.showInters(cb);
                    // The template's show completes asynchronously, so the story must wait a turn
                    // before it can close something that is really up.
                    await flush();
                },
                close: () => template.fire("close"),
            };
        },
    ],
    [
        "vivo system interstitial",
        async () => {
            const { ad, runtime } = await vivoAd({ ID_SystemInters: "si", NUM_SystemIntersP: 100 });
            const inters = runtime.inters[0];
            inters.fire("load");
            return {
                show: (cb) => ad.showInters(cb),
                close: () => {
                    inters.fire("close");
                    // A load follows each close so that the next request in the same story finds
                    // an ad ready. Otherwise that request would have nothing to show and would
                    // test a different path.
                    inters.fire("load");
                },
            };
        },
    ],
    [
        "WeChat system interstitial",
        async () => {
            freshSdk("weixin");
            // WeixinConfig is a separate object that freshSdk does not reset, so values from an
            // earlier run are cleared before the switch and the id are set.
            resetWeixinConfig();
            Object.assign(WeixinConfig, { SW_SystemInters: true, ID_SystemInters: "si" });
            const runtime = new WeixinRuntimeStandIn();
            installPlatformRuntime("wx", runtime);
            const ad = new WeixinAd();
            ad.createAd();
            runtime.ad("inters")?.fire("load");
            ad.time_SystemIntersShowNowInterval = 10;
            return {
                show: async (cb) => {
                    ad.showInters(cb);
                    // As with the Oppo template, the show needs a turn to complete before the
                    // story goes on.
                    await flush();
                },
                close: () => {
                    runtime.ad("inters")?.fire("close");
                    // Makes the interstitial ready again for a second request, as in the vivo row.
                    runtime.ad("inters")?.fire("load");
                },
            };
        },
    ],
    ["Huawei", miniGameDriver("huawei", "hbs", () => new HuaweiAd())],
    ["Kwai", miniGameDriver("kwai", "ks", () => new KwaiAd())],
    ["4399 game box", miniGameDriver("m4399box", "gamebox", () => new M4399boxAd())],
    ["QQ", miniGameDriver("tencentqq", "qq", () => new TencentqqAd())],
    ["TikTok", miniGameDriver("tiktok", "tt", () => new TiktokAd())],
    ["Xiaomi", miniGameDriver("xiaomi", "qg", () => new XiaomiAd())],
    ["Android", nativeDriver("android", new AndroidAd(), "AndroidIntersClose")],
    ["Android abroad", nativeDriver("android", new AndroidAbroadAd(), "AndroidAbroadIntersClose")],
    ["Android XA", nativeDriver("android", new AndroidXAAd(), "AndroidXAIntersClose")],
    ["iOS", nativeDriver("ios", new IosAd(), "TolmeraIosIntersClose")],
    [
        "web view",
        async () => {
            freshSdk();
            const ad = new WebViewAd();
            // There is no outside close to simulate, so the answer each story expects has to come
            // from showInters itself.
            return { show: (cb) => ad.showInters(cb), close: () => {} };
        },
    ],
    [
        "test adapter",
        async () => {
            freshSdk();
            const ad = new TestAd();
            return { show: (cb) => ad.showInters(cb), close: () => {} };
        },
    ],
];

describe.each(adapters)("%s interstitial", (_name, make) => {
    it.each(intersStories)("%s", async (_story, play, expected) => {
        // make runs again for each story, so runtimes and recorded events never pass from one
        // story to another.
        expect(await play(await make())).toEqual(expected);
    });
});

describe("a request with nothing to show", () => {
    it("Oppo: with no kind ready the caller hears at once, and the next request still shows", async () => {
        const { ad, runtime } = await oppo({ ID_NativeTemplate: "t1", NUM_NativeTemplateP: 100 });
        const early = vi.fn();
        // No load event has been fired yet, so no kind is ready.
        ad.showInters(early);
        // There is no flush before this check: the answer must come within showInters itself.
        expect(early).toHaveBeenCalledOnce();
        runtime.templates[0].fire("load");
        const later = vi.fn();
        // The refused request must not leave the adapter believing that something is on screen, or
        // this one would not show.
        ad.showInters(later);
        await flush();
        expect(runtime.templates[0].count("show")).toBe(1);
        runtime.templates[0].fire("close");
        expect(later).toHaveBeenCalledOnce();
    });

    it("Oppo: a refused template show answers the caller", async () => {
        const { ad, runtime } = await oppo({ ID_NativeTemplate: "t1", NUM_NativeTemplateP: 100 });
        const template = runtime.templates[0];
        template.fire("load");
        template.accept = false;
        const cb = vi.fn();
        ad.showInters(cb);
        await flush();
        // The caller has heard once and the showing flag is down again, though nothing was closed.
        expect([cb.mock.calls.length, ad.isShow_NativeTemplate]).toEqual([1, false]);
    });
});

/*
 * Pins down where the facade sends each request, given the build switches and the device: to the
 * Android helper, the iOS SDK, the advertising SDK, or to nobody when it answers by itself. Each
 * test loads a fresh facade, registers an advertising SDK if it needs one, calls the facade and
 * compares the recorded native calls, whose order matters. Tests that look at log lines call
 * captureLogs before loading. The later groups cover the waiting callbacks, the cached device
 * language and the analytics events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, fakeAdvertisingSdk, loadSdk } from "./fixture";

afterEach(() => vi.restoreAllMocks());

describe("init", () => {
    it("logs, makes the singleton and requests the remote configuration, dropping its answer", async () => {
        const logs = captureLogs();
        const { SDK, UNSDK, helper } = await loadSdk();
        // Loading the module alone does not create the singleton; init does.
        expect(UNSDK.instance).toBeNull();
        SDK.init();
        expect(logs[0]).toBe("初始化 Corvalia SDK");
        expect(UNSDK.instance).toBe(UNSDK.getInstance());
        // The signature "()V" stands for a method without parameters that returns nothing, so the
        // configuration has to come back later as a separate result.
        expect(helper.calls.map((c) => [c.method, c.signature])).toEqual([["reqRemoteConfig", "()V"]]);
        // init leaves no game callback waiting, so an answer to its own request must pass without
        // an error.
        expect(() => helper.sendRemoteResult('{"a":1}')).not.toThrow();
    });

    it("with both switches starts the advertising SDK before the iOS SDK, and hands every key press to its exit", async () => {
        const { SDK, ios, registerAdvertisingSdk, pressKey } = await loadSdk({
            device: "ios",
            switches: { isTolmeraGameSdk: true, isQuassetNSDK: true },
        });
        const ads = fakeAdvertisingSdk();
        // Starts at -1 so that an initAd that never ran can't be mistaken for one that ran while
        // the iOS SDK had 0 calls.
        let selectorsAtInitAd = -1;
        registerAdvertisingSdk(() => ({
            ...ads.sdk,
            // Overrides the spread initAd to note how many iOS calls exist at that moment, then
            // passes the call on so that the fake still records "initAd".
            initAd: () => {
                selectorsAtInitAd = ios.calls.length;
                ads.sdk.initAd();
            },
        }));
        SDK.init();
        expect(selectorsAtInitAd).toBe(0);
        expect(ads.calls).toEqual(["initAd"]);
        expect(ios.selectors()).toEqual(["SDKInit"]);
        pressKey("Escape");
        pressKey("Back");
        expect(ads.calls).toEqual(["initAd", "exitTheGame", "exitTheGame"]);

        // With both on, the ads go to the iOS SDK.
        SDK.showBanner();
        // slice(1) skips the SDKInit sent by init and leaves the selectors of the banner request.
        expect(ios.selectors().slice(1)).toEqual(["hideBannerAd", "showBannerAd:"]);
        // Still the initAd and the two exit calls from above: the banner request added nothing to
        // the advertising SDK's list.
        expect(ads.calls).toHaveLength(3);
    });
});

describe("backend choice", () => {
    it("the advertising SDK serves the ads when it alone is on, hiding the banner before showing it", async () => {
        const { SDK, helper, registerAdvertisingSdk } = await loadSdk({ switches: { isTolmeraGameSdk: true } });
        const ads = fakeAdvertisingSdk();
        registerAdvertisingSdk(() => ads.sdk);
        SDK.showBanner();
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        // Plays the end of the video by hand. The fake never answers by itself, and its pending
        // slot is filled by showVideo, so this has to come after the request.
        ads.pending.video?.(true);
        SDK.showInters(null);
        // Interstitial readiness is asked before the show, while the video is shown without a
        // getVideoFlag call.
        expect(ads.calls).toEqual(["hideBanner", "showBanner", "showVideo", "getIntersFlag", "showInters"]);
        expect(answers).toEqual([true]);
        // The default device is an Android phone with a working helper, so an empty list shows
        // that the switch, not the device, decided.
        expect(helper.calls).toEqual([]);
    });

    it("the Android helper shows the banner without hiding it first", async () => {
        const { SDK, helper } = await loadSdk();
        SDK.showBanner();
        expect(helper.calls.map((c) => c.method)).toEqual(["showBanner"]);
    });

    it("with the advertising SDK switched on but not built in, a video is answered false", async () => {
        captureLogs();
        const { SDK } = await loadSdk({ switches: { isTolmeraGameSdk: true } });
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        // The caller is told no instead of being left waiting for an SDK that was never
        // registered.
        expect(answers).toEqual([false]);
    });
});

describe("answers without an ad backend", () => {
    it.each([
        ["a browser", "web"],
        ["a browser on an Android phone", "android-browser"],
        ["a native iOS app with neither switch", "ios"],
    ] as const)("in %s the facade answers by itself and calls nothing native", async (_name, device) => {
        const { SDK, helper, ios } = await loadSdk({ device });
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        // Without an ad backend a video counts as watched and is answered before showVideo
        // returns.
        expect(answers).toEqual([true]);
        const inters = vi.fn();
        SDK.showInters(inters);
        SDK.showBanner();
        SDK.hideBanner();
        expect(SDK.getVideoFlag()).toBe(true);
        expect(SDK.getNetworkStatus()).toBe(true);
        expect(SDK.isEURegion()).toBe(false);
        expect(SDK.getNetworkType()).toBe("");
        expect(SDK.getDeviceInfo()).toEqual({});
        expect(SDK.getRemoteConfig("k")).toBeUndefined();
        SDK.reqRemoteConfig(vi.fn());
        SDK.showPrivacyOptions();
        SDK.phoneVibrate(1);
        SDK.showReviewAlert();
        SDK.reportAnalytics("ue", { button: "x" });
        // Unlike the video callback, the interstitial callback is not run here, so a caller can't
        // rely on it to continue when there is no ad backend.
        expect(inters).not.toHaveBeenCalled();
        expect(helper.calls).toEqual([]);
        expect(ios.calls).toEqual([]);
    });

    it("with isTestNoAd a video succeeds at once but readiness is still asked of the helper", async () => {
        // The helper is scripted to say that no video is ready. showVideo still succeeds because
        // the switch bypasses the helper there, while getVideoFlag passes the helper's false
        // through.
        const { SDK, helper } = await loadSdk({ switches: { isTestNoAd: true }, android: { getVideoFlag: false } });
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        SDK.showBanner();
        SDK.hideBanner();
        SDK.showInters(null);
        expect(answers).toEqual([true]);
        expect(SDK.getVideoFlag()).toBe(false);
        expect(helper.calls.map((c) => c.method)).toEqual(["getVideoFlag"]);
    });

    it("in a mini-game runtime the advertising SDK hears only its start and the exit requests", async () => {
        const { SDK, registerAdvertisingSdk, pressKey } = await loadSdk({
            device: "web",
            switches: { isTolmeraGameSdk: true },
        });
        const ads = fakeAdvertisingSdk();
        registerAdvertisingSdk(() => ads.sdk);
        SDK.init();
        SDK.showBanner();
        SDK.hideBanner();
        SDK.showInters(null);
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        // This true comes from the facade itself: the fake would have recorded a getVideoFlag
        // call, and the list below has none.
        expect(SDK.getVideoFlag()).toBe(true);
        pressKey("Escape");
        expect(answers).toEqual([true]);
        expect(ads.calls).toEqual(["initAd", "exitTheGame"]);
    });
});

describe("interstitials and videos on the Android helper", () => {
    it("an interstitial that is not loaded is not shown and its callback never runs", async () => {
        const logs = captureLogs();
        const { SDK, helper } = await loadSdk({ android: { getIntersFlag: false } });
        const inters = vi.fn();
        SDK.showInters(inters);
        // Sends a close that no shown ad stands behind. If the refused request had kept its
        // callback, this would run it.
        helper.sendAdResult({ adType: "inters", eventType: "onAdClose" });
        expect(helper.calls.map((c) => c.method)).toEqual(["getIntersFlag"]);
        // The two lines say that an interstitial was called for and that none is loaded.
        expect(logs).toContain("调用插屏广告");
        expect(logs).toContain("没有加载好的插屏广告");
        expect(inters).not.toHaveBeenCalled();
    });

    it("a second video request before the first answer hears no at once; the first keeps its answer", async () => {
        captureLogs();
        const { SDK, helper } = await loadSdk();
        const first = vi.fn();
        const second = vi.fn();
        SDK.showVideo(first);
        SDK.showVideo(second);
        // Checked before any helper result is sent, so the refusal must come from the request
        // itself. One showVideo call in total confirms that the second request was not passed on.
        expect(second).toHaveBeenCalledExactlyOnceWith(false);
        helper.sendAdResult({ adType: "reward", eventType: "onAdReward" });
        expect(first).toHaveBeenCalledExactlyOnceWith(true);
        expect(second).toHaveBeenCalledOnce();
        expect(helper.calls.filter((c) => c.method === "showVideo")).toHaveLength(1);
    });
});

describe("device language", () => {
    // Either switch gives "zh" even on a native Android phone with a helper. With no switch on,
    // Android without a usable helper gives "en", and the other systems listed give "zh".
    it.each([
        ["either switch", "android", { isQuassetNSDK: true }, "zh"],
        ["either switch", "android", { isTolmeraGameSdk: true }, "zh"],
        ["an Android phone off native", "android-browser", {}, "en"],
        ["a native Android app without the bridge", "android-no-bridge", {}, "en"],
        ["another system", "web", {}, "zh"],
        ["native iOS", "ios", {}, "zh"],
    ] as const)("with %s (%s) the language needs no helper call", async (_n, device, switches, code) => {
        captureLogs();
        // The helper is scripted with "pt", a code no row expects, so a language taken from it
        // would show up as a wrong answer.
        const { SDK, helper } = await loadSdk({ device, switches, android: { getLanguage: "pt" } });
        expect(SDK.getLanguage()).toBe(code);
        expect(helper.calls).toEqual([]);
        // The fallback is not cached, so it can't stand in the way of a later answer from the
        // helper.
        expect(SDK.langu).toBeNull();
    });

    it("asks the helper until its first non-empty answer, then keeps that answer", async () => {
        const { SDK, helper } = await loadSdk();
        // The two empty answers are returned but not kept, and "vi" on the third call is cached.
        // The fourth question therefore leaves "tr" unused, and the helper has been asked 3 times,
        // not 4.
        const answers = ["", "", "vi", "tr"];
        helper.answer("getLanguage", () => answers.shift());
        expect(SDK.getLanguage()).toBe("");
        expect(SDK.getLanguage()).toBe("");
        expect(SDK.getLanguage()).toBe("vi");
        expect(SDK.getLanguage()).toBe("vi");
        expect(helper.callsOf("getLanguage")).toHaveLength(3);
        // In this signature the empty parentheses mean no parameters, and the rest names a Java
        // String as the return type.
        expect(helper.callsOf("getLanguage")[0].signature).toBe("()Ljava/lang/String;");
    });

    it("logs the missing bridge on Android", async () => {
        const logs = captureLogs();
        const { SDK } = await loadSdk({ device: "android-no-bridge" });
        SDK.getLanguage();
        expect(logs).toContain("getLanguage不能调用 ，先返回 cn/en");
    });
});

describe("analytics", () => {
    it("sends the start-up event as compact JSON in the caller's key order", async () => {
        const logs = captureLogs();
        const { SDK, helper } = await loadSdk();
        SDK.reportAnalytics("start_app_loading", { firstframe: 1, endframe: 2, load_time: 0 });
        // The payload is compared as text, so key order and spacing count, and a zero such as
        // load_time must stay in. Comparing parsed objects would miss a changed key order.
        expect(helper.calls).toEqual([
            {
                classPath: SDK.HelperClass,
                method: "reportEvent",
                signature: "(Ljava/lang/String;Ljava/lang/String;)V",
                args: ["start_app_loading", '{"firstframe":1,"endframe":2,"load_time":0}'],
            },
        ]);
        expect(logs.some((l) => l.startsWith("打点 = ") && l.includes("start_app_loading"))).toBe(true);
    });

    it("off native logs the event but sends nothing; with either switch does neither", async () => {
        // One list collects the lines of both facades loaded below. The count is 1 after the
        // browser event and must still be 1 after the event sent with the switch on.
        const logs = captureLogs();
        const web = await loadSdk({ device: "android-browser" });
        web.SDK.reportAnalytics("ue", { view_show: "hall" });
        expect(logs.filter((l) => l.startsWith("打点 = "))).toHaveLength(1);
        expect(web.helper.calls).toEqual([]);

        // Despite the variable's name, this loads the default Android device with a working
        // helper. The switch alone is what keeps the event from being logged and sent.
        const ios = await loadSdk({ switches: { isQuassetNSDK: true } });
        ios.SDK.reportAnalytics("ue", { view_show: "hall" });
        expect(logs.filter((l) => l.startsWith("打点 = "))).toHaveLength(1);
        expect(ios.helper.calls).toEqual([]);
    });
});

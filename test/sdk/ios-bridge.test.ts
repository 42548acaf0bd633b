import { afterEach, describe, expect, it, vi } from "vitest";
import type { QuassetNativeAPIDelegate, QuassetNativeAPIMgr } from "../../src/QuassetSDK/QuassetNativeAPIMgr";
import { captureLogs, loadSdk } from "./fixture";

// Undoes spies after a test, so that a replaced method cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

// Each manager operation with the selector and arguments the native class must receive.
const operations: [string, (m: QuassetNativeAPIMgr) => unknown, string, unknown[]][] = [
    ["login", (m) => m.login(), "login", []],
    ["isInterAdReady", (m) => m.isInterAdReady, "isInterAdReady", []],
    ["showInterAd", (m) => m.showInterAd(null), "showInterAd:", [""]],
    ["isRewardAdReady", (m) => m.isRewardAdReady, "isRewardAdReady", []],
    ["showRewardAd", (m) => m.showRewardAd("s1"), "showRewardAd:", ["s1"]],
    ["showBannerAd without a scene id", (m) => m.showBannerAd(), "showBannerAd:", [""]],
    ["hideBannerAd", (m) => m.hideBannerAd(), "hideBannerAd", []],
    ["showIconAd with a null frame", (m) => m.showIconAd(null, "s"), "showIconAdWithFrame:sceneId:", []],
    ["showIconAd", (m) => m.showIconAd({ w: 1 }), "showIconAdWithFrame:sceneId:", [{ w: 1 }, ""]],
    ["hideIconAd", (m) => m.hideIconAd(), "hideIconAd", []],
    [
        "showPatchAd",
        (m) => m.showPatchAd({ posX: 0.5, posY: 0.8, pctW: 0.5, pctH: 0.25 }),
        "showPatchAdWithFrame:sceneId:",
        ['{"posX":0.5,"posY":0.8,"pctW":0.5,"pctH":0.25}', ""],
    ],
    ["hidePatchAd", (m) => m.hidePatchAd(), "hidePatchAd", []],
    ["showPrivacySettings", (m) => m.showPrivacySettings(), "showPrivacySettings", []],
    ["isPrivacyOptionsRequired", (m) => m.isPrivacyOptionsRequired, "isPrivacyOptionsRequired", []],
    [
        "trackCustomEvent with a name alone",
        (m) => m.trackCustomEvent("e1"),
        "trackCustomEventWithName:data:",
        ["e1", "{}"],
    ],
    ["trackCustomEvent with null data", (m) => m.trackCustomEvent("e1", null), "trackCustomEventWithName:", ["e1"]],
    ["setUserProperties", (m) => m.setUserProperties('{"a":1}'), "setUserProperties:", ['{"a":1}']],
    ["setUserIncrementProperties", (m) => m.setUserIncrementProperties("{}"), "setUserIncrementProperties:", ["{}"]],
    ["isRedemptionFunctionRequired", (m) => m.isRedemptionFunctionRequired, "isRedemptionFunctionRequired", []],
    ["redeemGifts", (m) => m.redeemGifts("C0DE"), "redeemGifts:", ["C0DE"]],
    ["requestRemoteAllConfig", (m) => m.requestRemoteAllConfig(), "requestRemoteAllConfig", []],
    ["openReview", (m) => m.openReview(), "openReview", []],
    ["openSettings", (m) => m.openSettings(), "openSettings", []],
    ["getLanguage", (m) => m.getLanguage, "getLanguage", []],
    ["getNetworkStatus", (m) => m.getNetworkStatus, "getNetworkStatus", []],
    ["getCountry", (m) => m.getCountry, "getCountry", []],
    ["logout", (m) => m.logout(), "logout", []],
    ["requestCustomerServiceConfig", (m) => m.requestCustomerServiceConfig(), "requestCustomerServiceConfig", []],
    ["isOpenLog", (m) => m.isOpenLog, "isOpenLog", []],
    ["isAuthenticatedFromGameCenter", (m) => m.isAuthenticatedFromGameCenter, "isAuthenticatedFromGameCenter", []],
    ["authLocalPlayerFromGameCenter", (m) => m.authLocalPlayerFromGameCenter(), "authLocalPlayerFromGameCenter", []],
    [
        "saveGameDataToGameCenter, data before name",
        (m) => m.saveGameDataToGameCenter("slot", "data"),
        "saveGameDataToGameCenter:withName:",
        ["data", "slot"],
    ],
    [
        "fetchGameDataNamesFromGameCenter",
        (m) => m.fetchGameDataNamesFromGameCenter(),
        "fetchGameDataNamesFromGameCenter",
        [],
    ],
    [
        "fetchGameDataFromGameCenter",
        (m) => m.fetchGameDataFromGameCenter("slot"),
        "fetchGameDataFromGameCenterWithName:",
        ["slot"],
    ],
    ["showLeaderboardFromGameCenter", (m) => m.showLeaderboardFromGameCenter(), "showLeaderboardFromGameCenter:", [""]],
    [
        "reportScoreToGameCenter",
        (m) => m.reportScoreToGameCenter("100", "lb"),
        "reportScoreToGameCenter:forLeaderboard:",
        ["100", "lb"],
    ],
    [
        "fetchLeaderboardFromGameCenter",
        (m) => m.fetchLeaderboardFromGameCenter("lb", 3),
        "fetchLeaderboardFromGameCenter:withPage:",
        ["lb", "3"],
    ],
    [
        "fetchPlayerIconFromGameCenter without the update flag",
        (m) => m.fetchPlayerIconFromGameCenter("p1"),
        "fetchPlayerIconFromGameCenter:withUdpateIcon:",
        ["p1", "false"],
    ],
    ["showAchievementFromGameCenter", (m) => m.showAchievementFromGameCenter(), "showAchievementFromGameCenter", []],
    [
        "reportAchievementToGameCenter",
        (m) => m.reportAchievementToGameCenter("a1", 20, true),
        "reportAchievementToGameCenterWithID:withPercentComplete:withIsAccumulate:",
        ["a1", "20", "true"],
    ],
    ["getPlayerIDFromGameCenter", (m) => m.getPlayerIDFromGameCenter, "getPlayerIDFromGameCenter", []],
    [
        "addUserNotification",
        (m) =>
            m.addUserNotification({ notificationID: "n", title: "t", body: "b", isRepeats: true, hour: 9, minute: 30 }),
        "addUserNotificationWithContent:",
        ['{"notificationID":"n","title":"t","body":"b","isRepeats":true,"hour":9,"minute":30}'],
    ],
    [
        "removePendingUserNotification",
        (m) => m.removePendingUserNotification("n"),
        "removePendingUserNotificationWithID:",
        ["n"],
    ],
    [
        "share",
        (m) => m.share({ platformType: 0, title: "t", webpageUrl: "u" }),
        "shareWithContent:",
        ['{"platformType":0,"title":"t","webpageUrl":"u"}'],
    ],
    [
        "isEnabledForSharePlatformType QQ",
        (m) => m.isEnabledForSharePlatformType(1),
        "isEnabledForSharePlatformType:",
        ["1"],
    ],
    ["fetchServerTimeMs", (m) => m.fetchServerTimeMs(), "fetchServerTimeMs", []],
];

describe("manager selectors", () => {
    // Vitest spreads a row over the parameters, and %s in the title takes the first entry. Some
    // rows differ just in how an argument is left out: trackCustomEvent("e1") sends "{}" through
    // the two-part selector, while an explicit null for the data switches to the selector that
    // takes the name alone. A null frame for showIconAd still makes the call, but with an empty
    // argument list, so the scene id "s" is not sent either.
    it.each(operations)("%s", async (_name, run, selector, args) => {
        // A fresh load per row matters because the manager is reached through the shared inst, and
        // calls from an earlier row would otherwise show up in the list compared below.
        const { QuassetNativeAPIMgr, ios } = await loadSdk({ device: "ios" });
        // The return value is ignored; for rows such as isInterAdReady the property read itself is
        // what triggers the native call.
        run(QuassetNativeAPIMgr.inst);
        // Comparing the whole list proves that exactly one call was made, with nothing before or
        // after it. Types count too: page 3 must arrive as "3", percent 20 as "20" and the flag
        // true as "true", while the icon frame stays an object and the patch frame becomes JSON
        // text.
        expect(ios.calls).toEqual([{ className: "QuassetNativeAPICallbackHandler", selector, args }]);
    });

    // Here null for a required argument stops the operation before the bridge, unlike
    // showInterAd(null) above, where a missing scene id turns into an empty string and the call
    // goes ahead. Where an operation takes two arguments, the other one is supplied, so the null
    // alone must be what stops it: saveGameDataToGameCenter gets the name "n" and lacks its data.
    it.each([
        ["trackCustomEvent", (m: QuassetNativeAPIMgr) => m.trackCustomEvent(null)],
        ["setUserProperties", (m: QuassetNativeAPIMgr) => m.setUserProperties(null)],
        ["redeemGifts", (m: QuassetNativeAPIMgr) => m.redeemGifts(null)],
        ["saveGameDataToGameCenter", (m: QuassetNativeAPIMgr) => m.saveGameDataToGameCenter("n", null)],
        ["reportScoreToGameCenter", (m: QuassetNativeAPIMgr) => m.reportScoreToGameCenter(null, "lb")],
        ["fetchLeaderboardFromGameCenter", (m: QuassetNativeAPIMgr) => m.fetchLeaderboardFromGameCenter(null, 1)],
        ["fetchPlayerIconFromGameCenter", (m: QuassetNativeAPIMgr) => m.fetchPlayerIconFromGameCenter(null)],
        ["reportAchievementToGameCenter", (m: QuassetNativeAPIMgr) => m.reportAchievementToGameCenter(null, 1)],
    ])("%s with a required argument missing makes no call", async (_name, run) => {
        const { QuassetNativeAPIMgr, ios } = await loadSdk({ device: "ios" });
        run(QuassetNativeAPIMgr.inst);
        // An empty list rules out a call with a placeholder such as "null" as well as a call with
        // the right selector and too few arguments.
        expect(ios.calls).toEqual([]);
    });

    // Both devices must behave alike, because the manager is expected to decide on the device and
    // not on whether a native class happens to be there.
    it.each([["android"], ["web"]] as const)(
        "on %s nothing reaches the native class and reads give nothing",
        async (device) => {
            const { QuassetNativeAPIMgr, ios } = await loadSdk({ device, ios: { isRewardAdReady: true } });
            const mgr = QuassetNativeAPIMgr.inst;
            mgr.login();
            expect(mgr.isRewardAdReady).toBeUndefined();
            // Covers both the login call and the property read, since each of them would have left
            // an entry.
            expect(ios.calls).toEqual([]);
        },
    );
});

/**
 * Builds a delegate that accepts any method name and notes it with its arguments, so a test sees
 * unexpected callbacks too and not just the one it waits for. The received array is live: callers
 * keep the reference and it fills as events arrive.
 */
function recordingDelegate(): { delegate: QuassetNativeAPIDelegate; received: [string, unknown[]][] } {
    const received: [string, unknown[]][] = [];
    // The proxy answers each property read with a function, including a read of "then". Awaiting
    // the delegate itself would therefore treat it as a promise that never settles, which is why
    // it is handed out inside a plain object. String(name) is needed because a property key may
    // also be a symbol.
    const delegate = new Proxy({} as QuassetNativeAPIDelegate, {
        get:
            (_t, name) =>
            (...args: unknown[]) =>
                received.push([String(name), args]),
    });
    return { delegate, received };
}

describe("start-up and results", () => {
    // Two different delegates are used so that the last check can tell which of them was kept.
    it("SDKInit starts the SDK once and keeps the first delegate", async () => {
        const logs = captureLogs();
        const { QuassetNativeAPIMgr, QuassetNativeAPIInternalDelegateHandler, ios } = await loadSdk({ device: "ios" });
        const first = recordingDelegate();
        const second = recordingDelegate();
        QuassetNativeAPIMgr.inst.SDKInit(first.delegate);
        QuassetNativeAPIMgr.inst.SDKInit(second.delegate);
        // One entry after two SDKInit calls shows that the second one stops before it reaches the
        // native class.
        expect(ios.selectors()).toEqual(["SDKInit"]);
        expect(logs).toContain("不能调用多次初始化接口");
        // Identity is compared, not shape, because two recording proxies would look alike to a
        // structural comparison.
        expect(QuassetNativeAPIInternalDelegateHandler.inst.delegate).toBe(first.delegate);
    });

    // A null delegate is reported in the log but does not stop start-up, so the native SDKInit
    // still has to be seen.
    it("a null delegate is logged and accepted", async () => {
        const logs = captureLogs();
        const { QuassetNativeAPIMgr, ios } = await loadSdk({ device: "ios" });
        QuassetNativeAPIMgr.inst.SDKInit(null);
        expect(logs).toContain("SDK的回调代理不能为空！");
        expect(ios.selectors()).toEqual(["SDKInit"]);
        // An event that arrives with no delegate set must be dropped quietly, because an exception
        // here would travel back into the native caller.
        expect(() => ios.receive("receiveRewardAdClosed", true)).not.toThrow();
    });

    // Rows hold the event name, the native getter that the bridge reads in response, and the
    // delegate method that gets the text. The names do not follow one pattern, for example
    // receiveGiftResult reads redeemResultJsonString, so none can be derived from another.
    const pulled: [string, string, string][] = [
        ["receiveUserLogin", "loginResultJsonString", "onUserLogin"],
        ["receiveGiftResult", "redeemResultJsonString", "onGiftResult"],
        ["receiveUserLogout", "logoutResultJsonString", "onUserLogout"],
        ["receiveRemoteAllConfigResult", "remoteConfigJsonString", "onRemoteAllConfigResult"],
        ["receiveCustomerServiceConfigResult", "customerServiceConfigJsonString", "onCustomerServiceConfigResult"],
        [
            "receiveGameCenterFetchDataNamesResult",
            "gameCenterFetchDataNamesJsonString",
            "onGameCenterFetchDataNamesResult",
        ],
        ["receiveGameCenterFetchDataResult", "gameCenterFetchDataJsonString", "onGameCenterFetchDataResult"],
        [
            "receiveGameCenterReportScoreForLeaderboardResult",
            "reportScoreForLeaderboardToGameCenterResultJsonString",
            "onGameCenterReportScoreForLeaderboardResult",
        ],
        [
            "receiveGameCenterFetchLeaderboardResult",
            "fetchLeaderboardInfoJsonString",
            "onGameCenterFetchLeaderboardResult",
        ],
        [
            "receiveGameCenterFetchPlayerIconResult",
            "fetchPlayerIconResultInfoJsonString",
            "onGameCenterFetchPlayerIconResult",
        ],
        [
            "receiveGameCenterReportAchievementResult",
            "reportAchievementToGameCenterResultJsonString",
            "onGameCenterReportAchievementResult",
        ],
        ["receiveAddUserNotificationResult", "addUserNotificationResultJsonString", "onAddUserNotificationResult"],
    ];

    // These events carry no data themselves. The bridge has to fetch the result from the getter,
    // and it does so whether or not a delegate is there to take it.
    it.each(pulled)("%s pulls %s, even before start-up, and hands it to %s", async (receive, getter, handler) => {
        const { QuassetNativeAPIMgr, ios } = await loadSdk({ device: "ios", ios: { [getter]: '{"ok":1}' } });
        ios.receive(receive);
        // No SDKInit has run at this point, so the single entry is the read caused by the event.
        expect(ios.selectors()).toEqual([getter]);

        const { delegate, received } = recordingDelegate();
        QuassetNativeAPIMgr.inst.SDKInit(delegate);
        // Drops the first read and the SDKInit entry, so the next comparison counts only what the
        // second event causes.
        ios.clearCalls();
        ios.receive(receive);
        expect(ios.selectors()).toEqual([getter]);
        // The text reaches the delegate as the raw string '{"ok":1}', not as a parsed object;
        // parsing is left to the delegate. A single entry also shows that the event received
        // before start-up was not stored and replayed.
        expect(received).toEqual([[handler, ['{"ok":1}']]]);
    });

    // These events bring their value along, or have none, so there is nothing to fetch. Rows with
    // false check that a falsy argument is still passed on rather than dropped.
    it.each([
        ["receiveInterAdShowed", [], "onInterAdShowed"],
        ["receiveInterAdClosed", [], "onInterAdClosed"],
        ["receiveRewardAdShowed", [], "onRewardAdShowed"],
        ["receiveRewardAdClosed", [false], "onRewardAdClosed"],
        ["receiveSDKInitSuccess", [], "onSDKInitSuccess"],
        ["receiveGameCenterAuthResult", [true], "onGameCenterAuthResult"],
        ["receiveGameCenterSaveDataResult", [true], "onGameCenterSaveDataResult"],
        ["receiveGameCenterShowLeaderboardResult", [false], "onGameCenterShowLeaderboardResult"],
        ["receiveGameCenterShowAchievementResult", [true], "onGameCenterShowAchievementResult"],
        ["receiveShareResult", [true], "onShareResult"],
        ["receiveFetchServerTimeMsResult", [1767225600000], "onFetchServerTimeMsResult"],
    ])("%s passes its argument to %s without a native read", async (receive, args, handler) => {
        const { QuassetNativeAPIMgr, ios } = await loadSdk({ device: "ios" });
        const { delegate, received } = recordingDelegate();
        QuassetNativeAPIMgr.inst.SDKInit(delegate);
        // Removes the SDKInit entry, without which the empty list expected at the end could not
        // hold.
        ios.clearCalls();
        ios.receive(receive, ...args);
        // The argument list is compared as a whole: receiveRewardAdClosed with false must give
        // onRewardAdClosed with [false], and an event without arguments must give an empty list,
        // not one holding undefined.
        expect(received).toEqual([[handler, args]]);
        expect(ios.calls).toEqual([]);
    });
});

/*
 * Exercises the wrapper that sits between game code and the native iOS manager and serves as the
 * manager's delegate. A request travels from the wrapper to a readiness read and then to a show
 * call, and the answer comes back when the test sends the matching native event. The wrapper keeps
 * the waiting callback between those two moments, so the tests look closely at repeated events and
 * overlapping requests. Other tests follow start-up, saved games, scores, login and privacy
 * settings through the recorded native calls and the log lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, loadSdk } from "./fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Loads the SDK with the wrapper switched on and already started. Both ad kinds are ready unless a
 * test says otherwise.
 */
async function startedWrapper(ready: { inter?: unknown; reward?: unknown } = {}) {
    const logs = captureLogs();
    // The readiness options are looked up with "in" and not with a default value, because a test
    // may pass undefined on purpose. { inter: undefined } must stay undefined, whereas leaving
    // inter out gives true.
    const loaded = await loadSdk({
        device: "ios",
        switches: { isQuassetNSDK: true },
        ios: {
            isInterAdReady: "inter" in ready ? ready.inter : true,
            isRewardAdReady: "reward" in ready ? ready.reward : true,
        },
    });
    const wrapper = loaded.QuassetNSDK.GetInstance();
    // GetInstance has already sent SDKInit, so the list is emptied to let tests compare complete
    // call lists from here on.
    loaded.ios.clearCalls();
    return { ...loaded, wrapper, logs };
}

describe("iOS SDK wrapper", () => {
    it("GetInstance makes one wrapper and starts the SDK with it as delegate", async () => {
        const { QuassetNSDK, QuassetNativeAPIInternalDelegateHandler, ios } = await loadSdk({ device: "ios" });
        const wrapper = QuassetNSDK.GetInstance();
        // The second GetInstance must return the same object, and the single SDKInit below shows
        // that it does not start the SDK again.
        expect(QuassetNSDK.GetInstance()).toBe(wrapper);
        expect(ios.selectors()).toEqual(["SDKInit"]);
        expect(QuassetNativeAPIInternalDelegateHandler.inst.delegate).toBe(wrapper);
    });

    it("shows each ad kind with its scene id once it is ready", async () => {
        const { wrapper, ios } = await startedWrapper();
        wrapper.showInter(null);
        wrapper.showReward(() => {});
        wrapper.showBanner();
        wrapper.hideBanner();
        // The order is part of the check: each full-screen ad is asked for its readiness directly
        // before it is shown. The banner has no such read and goes out with an empty scene id.
        expect(ios.calls.map((c) => [c.selector, c.args])).toEqual([
            ["isInterAdReady", []],
            ["showInterAd:", ["d94dff80112fe0b5"]],
            ["isRewardAdReady", []],
            ["showRewardAd:", ["5588a32745381c6b"]],
            ["showBannerAd:", [""]],
            ["hideBannerAd", []],
        ]);
    });

    // The native answer may be a boolean, a number, a string or nothing. The string "0" is truthy
    // in JavaScript yet has to count as not ready, so a plain truth test in the wrapper would fail
    // this row.
    it.each([[false], [undefined], [0], ["0"]])(
        "with no ad ready (%j) answers at once without a show",
        async (ready) => {
            const { wrapper, ios } = await startedWrapper({ inter: ready, reward: ready });
            const inters = vi.fn();
            const video = vi.fn();
            wrapper.showInter(inters);
            wrapper.showReward(video);
            expect(inters).toHaveBeenCalledOnce();
            // The video callback must hear false, while for the interstitial it only matters that
            // it was called, so that a game waiting on either one can go on.
            expect(video).toHaveBeenCalledExactlyOnceWith(false);
            expect(ios.selectors()).toEqual(["isInterAdReady", "isRewardAdReady"]);
        },
    );

    it("answers a rewarded video once with the value the native side passes", async () => {
        const { wrapper, ios } = await startedWrapper();
        const video = vi.fn();
        wrapper.showReward(video);
        ios.receive("receiveRewardAdClosed", false);
        // The late event carries the opposite value, so a second delivery would be noticed both by
        // the count and by the value.
        ios.receive("receiveRewardAdClosed", true);
        expect(video).toHaveBeenCalledExactlyOnceWith(false);
    });

    it("answers the interstitial caller once, and a request while one is up at once without a show", async () => {
        const { wrapper, ios } = await startedWrapper();
        const inters = vi.fn();
        const meanwhile = vi.fn();
        wrapper.showInter(inters);
        // This request arrives while the first interstitial is still open. It must neither replace
        // the stored callback nor open a second ad, so its own caller is released immediately.
        wrapper.showInter(meanwhile);
        expect(meanwhile).toHaveBeenCalledOnce();
        expect(ios.selectors().filter((s) => s === "showInterAd:")).toHaveLength(1);
        ios.receive("receiveInterAdClosed");
        // A repeated close finds no callback waiting and must not call either function a second
        // time.
        ios.receive("receiveInterAdClosed");
        expect(inters).toHaveBeenCalledOnce();
        expect(meanwhile).toHaveBeenCalledOnce();
    });

    it("through the facade, a video is relayed with its log line and the readiness is the SDK's", async () => {
        const { SDK, ios, logs } = await startedWrapper({ reward: false });
        expect(SDK.getVideoFlag()).toBe(false);
        // Changing the prepared answer after loading shows that getVideoFlag asks the native side
        // again and does not reuse the earlier false.
        ios.answer("isRewardAdReady", true);
        expect(SDK.getVideoFlag()).toBe(true);
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        ios.receive("receiveRewardAdClosed", true);
        expect(answers).toEqual([true]);
        expect(logs).toContain("激励视频播放完成");
        // A second video can start because the close event ended the first one. The answers array
        // keeps both results in order, so a late or repeated answer would show up in it.
        SDK.showVideo((ok) => answers.push(ok));
        ios.receive("receiveRewardAdClosed", false);
        expect(answers).toEqual([true, false]);
        expect(logs).toContain("激励视频播放取消");
    });

    it("after start-up it logs in and reads language, network and country", async () => {
        const { ios } = await startedWrapper();
        ios.receive("receiveSDKInitSuccess");
        // No request is made by the test itself, so these four calls, in this order, are the
        // wrapper's reaction to the success event.
        expect(ios.selectors()).toEqual(["login", "getLanguage", "getNetworkStatus", "getCountry"]);
    });

    it.each([
        ['{"name":"save1","isSuccess":true}', "save1 获取成功"],
        ['{"name":"save1","isSuccess":false}', "save1 获取失败"],
    ])("a fetched saved game %s logs %s", async (json, line) => {
        const { ios, logs } = await startedWrapper();
        // The event has no payload and the text is read at the moment it arrives, so the answer
        // must be in place before receive is called.
        ios.answer("gameCenterFetchDataJsonString", json);
        ios.receive("receiveGameCenterFetchDataResult");
        expect(logs).toContain(line);
    });

    it("a fetched saved game with no text logs the error and does nothing else", async () => {
        const { ios, logs } = await startedWrapper();
        // Null stands for a native getter with no text. JSON.parse(null) gives null without
        // complaint, so trouble starts only when a field of the result is read, which fits the
        // TypeError expected in the log.
        ios.answer("gameCenterFetchDataJsonString", null);
        expect(() => ios.receive("receiveGameCenterFetchDataResult")).not.toThrow();
        expect(logs.some((l) => l.startsWith("TypeError"))).toBe(true);
        // The getter is the only native call, so the handler does not go on to another request
        // after the error.
        expect(ios.selectors()).toEqual(["gameCenterFetchDataJsonString"]);
    });

    it("a score report logs its leaderboard and outcome; a login logs uid and name", async () => {
        const { ios, logs } = await startedWrapper();
        // Both answers are prepared first, and each event picks up its own getter's text, so the
        // two results cannot be mixed up.
        ios.answer("reportScoreForLeaderboardToGameCenterResultJsonString", '{"leaderboardID":"lb1","isSuccess":true}');
        ios.answer("loginResultJsonString", '{"uid":"u7","name":"Ann"}');
        ios.receive("receiveGameCenterReportScoreForLeaderboardResult");
        ios.receive("receiveUserLogin");
        expect(logs).toContain("lb1 成功");
        expect(logs).toContain("uid u7 name Ann");
    });

    it.each([
        [true, ["isPrivacyOptionsRequired", "showPrivacySettings"]],
        [false, ["isPrivacyOptionsRequired"]],
    ])("the privacy sample opens the settings only when required (%j)", async (required, selectors) => {
        const { wrapper, ios } = await startedWrapper();
        // Set after start-up because startedWrapper prepares only the two ad flags.
        ios.answer("isPrivacyOptionsRequired", required);
        wrapper.showPrivacySettings();
        expect(ios.selectors()).toEqual(selectors);
    });
});

// The shipped Android helper and the iOS SDK, each as the build switches choose it: started through
// the facade, a banner, an interstitial and a video reach the native side and come back, with no
// error logged.
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, loadSdk } from "./fixture";

// captureLogs replaces the console methods with spies, and restoring them here keeps one run's
// silenced console out of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each entry pairs a label with a factory that the test itself runs, so the facade is loaded after
 * captureLogs has put its spies in place and errors during loading are recorded too.
 */
const backends = [
    [
        "the Android helper (both switches off)",
        async () => {
            const s = await loadSdk({ android: { getIntersFlag: true, getVideoFlag: true } });
            return {
                SDK: s.SDK,
                asked: () => s.helper.calls.map((c) => c.method),
                closeInters: () => s.helper.sendAdResult({ adType: "inters", eventType: "onAdClose" }),
                watchVideo: () => s.helper.sendAdResult({ adType: "reward", eventType: "onAdReward" }),
                expected: ["reqRemoteConfig", "showBanner", "getIntersFlag", "showInters", "getVideoFlag", "showVideo"],
            };
        },
    ],
    [
        "the iOS SDK (isQuassetNSDK)",
        async () => {
            const s = await loadSdk({
                device: "ios",
                switches: { isQuassetNSDK: true },
                ios: { isInterAdReady: true, isRewardAdReady: true },
            });
            return {
                SDK: s.SDK,
                // The start-up selector SDKInit is filtered out, so the expected list holds ad
                // selectors alone. The Android entry has no such filter, which is why its list
                // begins with init's reqRemoteConfig.
                asked: () => s.ios.selectors().filter((m) => /Banner|Inter|Reward/.test(m)),
                closeInters: () => s.ios.receive("receiveInterAdClosed"),
                watchVideo: () => s.ios.receive("receiveRewardAdClosed", true),
                expected: [
                    "hideBannerAd",
                    "showBannerAd:",
                    "isInterAdReady",
                    "isInterAdReady",
                    "showInterAd:",
                    "isRewardAdReady",
                    "isRewardAdReady",
                    "showRewardAd:",
                ],
            };
        },
    ],
] as const;

describe.each(backends)("a build on %s", (_name, make) => {
    it("shows a banner, an interstitial and a video and hears each answer once, logging no error", async () => {
        captureLogs();
        // vi.mocked changes just the static type. console.error is a real spy here because
        // captureLogs ran first; without that call, reading errors.mock would fail.
        const errors = vi.mocked(console.error);
        const b = await make();
        b.SDK.init();
        b.SDK.showBanner();
        const inters = vi.fn();
        b.SDK.showInters(inters);
        b.closeInters();
        expect(b.SDK.getVideoFlag()).toBe(true);
        const video = vi.fn();
        b.SDK.showVideo(video);
        b.watchVideo();
        // The whole list is compared, so an extra call, a missing one or a swapped order fails the
        // test.
        expect(b.asked()).toEqual(b.expected);
        // The interstitial is checked by its number of calls, the video by its arguments: [[true]]
        // means one call with the single argument true.
        expect([inters.mock.calls.length, video.mock.calls]).toEqual([1, [[true]]]);
        expect(errors.mock.calls).toEqual([]);
    });
});

// The facade's video caller hears exactly once on each backend, whatever the native side does.
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, fakeAdvertisingSdk, type LoadOptions, loadSdk } from "./fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Builds the result event that the helper sends back for a rewarded video. Reward and close are
 * separate events, and the tests combine them to play a watched or an abandoned video.
 */
const reward = (eventType: string) => ({ adType: "reward", eventType });

describe("facade video on the Android helper", () => {
    const throwing = () => {
        throw new Error("JNI broke");
    };
    // The third entry of a row is what the next caller should hear. After a helper that threw
    // once, the next video works and gives true; without a bridge the next request is refused as
    // well and gives false.
    it.each<[string, LoadOptions, boolean[][]]>([
        ["the helper's showVideo throws", { android: { showVideo: throwing } }, [[true]]],
        ["the bridge is missing in a native app", { device: "android-no-bridge" }, [[false]]],
    ])("%s: the caller hears no at once, and the next request hears its own answer", async (_n, options, later) => {
        captureLogs();
        const { SDK, helper } = await loadSdk(options);
        const cb = vi.fn();
        SDK.showVideo(cb);
        expect(cb.mock.calls).toEqual([[false]]);
        // Replaces the throwing showVideo with one that returns normally, so the second request
        // tests recovery and not the same failure again.
        helper.answer("showVideo", undefined);
        const next = vi.fn();
        SDK.showVideo(next);
        helper.sendAdResult(reward("onAdReward"));
        // The close event follows the reward, as after a fully watched video. The caller has
        // already heard true and must not hear false on top of it.
        helper.sendAdResult(reward("onAdClose"));
        // Comparing all recorded calls checks the value and the number of answers together.
        // Without a bridge, the events above must add nothing to the false already given.
        expect(next.mock.calls).toEqual(later);
    });

    it("a callback that throws stays inside OnAdResult, and the next video is answered", async () => {
        captureLogs();
        const { SDK, helper } = await loadSdk();
        SDK.showVideo(() => {
            throw new Error("caller broke");
        });
        // The helper's sender must not see the caller's error, since on a device that would be
        // native code with no handler for it.
        expect(() => helper.sendAdResult(reward("onAdReward"))).not.toThrow();
        const next = vi.fn();
        SDK.showVideo(next);
        // Only a close is sent, with no reward before it, so the answer is false. Getting any
        // answer shows that the failed callback did not keep the video slot occupied.
        helper.sendAdResult(reward("onAdClose"));
        expect(next.mock.calls).toEqual([[false]]);
    });
});

describe("facade video behind the advertising SDK", () => {
    it("a second request while one is up hears no and is not passed on; the first is answered", async () => {
        captureLogs();
        const { SDK, registerAdvertisingSdk } = await loadSdk({ switches: { isTolmeraGameSdk: true } });
        const ads = fakeAdvertisingSdk();
        // The advertising SDK is supplied through a factory function after loading, so it has to
        // be registered before the first showVideo.
        registerAdvertisingSdk(() => ads.sdk);
        const first = vi.fn();
        const second = vi.fn();
        SDK.showVideo(first);
        SDK.showVideo(second);
        expect(second.mock.calls).toEqual([[false]]);
        // The refusal comes from the facade itself: the advertising SDK has seen one request, not
        // two.
        expect(ads.calls.filter((c) => c === "showVideo")).toHaveLength(1);
        ads.pending.video?.(true);
        // The adapter reports twice, and the second report must find nobody waiting.
        ads.pending.video?.(true);
        expect(first.mock.calls).toEqual([[true]]);
    });

    it("an advertising SDK whose showVideo throws answers no, and the slot is free again", async () => {
        captureLogs();
        const { SDK, registerAdvertisingSdk } = await loadSdk({ switches: { isTolmeraGameSdk: true } });
        const ads = fakeAdvertisingSdk();
        // A flag lets one registered SDK fail first and work later, which avoids registering a
        // second one and possibly resetting the state under test.
        let broken = true;
        registerAdvertisingSdk(() => ({
            ...ads.sdk,
            showVideo: (cb) => {
                if (broken) throw new Error("adapter broke");
                // Handing the callback on to the fake fills ads.pending.video, which the test uses
                // below to finish the video.
                ads.sdk.showVideo(cb);
            },
        }));
        const cb = vi.fn();
        SDK.showVideo(cb);
        expect(cb.mock.calls).toEqual([[false]]);
        // If the failed request still held the slot, the next one would be refused with false
        // instead of getting the true sent below.
        broken = false;
        const next = vi.fn();
        SDK.showVideo(next);
        ads.pending.video?.(true);
        expect(next.mock.calls).toEqual([[true]]);
    });
});

describe("iOS SDK wrapper video", () => {
    // Unlike a cleared setup, this one keeps the SDKInit entry in the call list, so tests here
    // pick out calls by selector and do not compare the full list.
    async function wrapper() {
        captureLogs();
        const loaded = await loadSdk({
            device: "ios",
            switches: { isQuassetNSDK: true },
            ios: { isRewardAdReady: true },
        });
        return { ...loaded, wrapper: loaded.QuassetNSDK.GetInstance() };
    }

    it("a second request while one is up hears no; the first keeps its answer", async () => {
        const { wrapper: w, ios } = await wrapper();
        const first = vi.fn();
        const second = vi.fn();
        w.showReward(first);
        // The refused caller must not overwrite the stored callback, or the first one would lose
        // its answer when the ad closes.
        w.showReward(second);
        expect(second.mock.calls).toEqual([[false]]);
        expect(ios.callsOf("showRewardAd:")).toHaveLength(1);
        ios.receive("receiveRewardAdClosed", true);
        ios.receive("receiveRewardAdClosed", true);
        expect(first.mock.calls).toEqual([[true]]);
    });

    it("a throwing callback never reaches the native caller", async () => {
        const { wrapper: w, ios } = await wrapper();
        w.showReward(() => {
            throw new Error("caller broke");
        });
        // The native side may send 1 or 0 instead of a boolean, so the error test also covers that
        // form.
        expect(() => ios.receive("receiveRewardAdClosed", 1)).not.toThrow();
        const next = vi.fn();
        w.showReward(next);
        ios.receive("receiveRewardAdClosed", 0);
        // The 0 sent by the native side must arrive as a real false, because the comparison does
        // not treat 0 and false as equal.
        expect(next.mock.calls).toEqual([[false]]);
    });
});

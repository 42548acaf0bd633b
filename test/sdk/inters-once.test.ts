// Through the facade, every interstitial caller hears exactly once on each backend: the Android
// helper, the iOS SDK and the advertising SDK, whatever order and number of closes the backend sends.
import { afterEach, describe, expect, it, vi } from "vitest";
import { type IntersDriver, intersStories } from "../support/intersStories";
import { captureLogs, fakeAdvertisingSdk, loadSdk } from "./fixture";

afterEach(() => vi.restoreAllMocks());

/** A backend under the facade, with how many shows it was asked for. */
type Backend = IntersDriver & { shows(): number };

/**
 * The factories load a new facade for each test, so an interstitial left open by one story can't
 * block the next. Each wraps its backend in the same show, close and shows functions, which lets
 * the shared stories run unchanged on all of them.
 */
const backends: [string, () => Promise<Backend>][] = [
    [
        "Android helper",
        async () => {
            const { SDK, helper } = await loadSdk({ android: { getIntersFlag: true } });
            return {
                show: (cb) => SDK.showInters(cb),
                close: () => helper.sendAdResult({ adType: "inters", eventType: "onAdClose" }),
                shows: () => helper.calls.filter((c) => c.method === "showInters").length,
            };
        },
    ],
    [
        "iOS SDK",
        async () => {
            const { SDK, ios } = await loadSdk({
                device: "ios",
                switches: { isQuassetNSDK: true },
                ios: { isInterAdReady: true },
            });
            return {
                show: (cb) => SDK.showInters(cb),
                close: () => ios.receive("receiveInterAdClosed"),
                // Counts the show selector alone, so readiness questions sent before a show don't
                // raise the number.
                shows: () => ios.selectors().filter((s) => s === "showInterAd:").length,
            };
        },
    ],
    [
        "advertising SDK",
        async () => {
            const loaded = await loadSdk({ switches: { isTolmeraGameSdk: true } });
            const ads = fakeAdvertisingSdk();
            loaded.registerAdvertisingSdk(() => ads.sdk);
            return {
                show: (cb) => loaded.SDK.showInters(cb),
                // The fake keeps the callback after it has run, so repeated closes reach the
                // facade again and test that the caller still hears once. Before the first show
                // the slot is null and a close does nothing.
                close: () => ads.pending.inters?.(),
                shows: () => ads.calls.filter((c) => c === "showInters").length,
            };
        },
    ],
];

describe.each(backends)("facade interstitial on the %s", (_name, make) => {
    it.each(intersStories)("%s", async (_story, play, expected) => {
        captureLogs();
        // Each story gets a newly made driver, plays its shows and closes on it, and returns what
        // the callers heard for comparison with the expected value.
        expect(await play(await make())).toEqual(expected);
    });

    it("a request while one is up is not passed on", async () => {
        captureLogs();
        const d = await make();
        // Shown with a null callback and never closed, so this interstitial is still up when the
        // next request comes.
        await d.show(null);
        const meanwhile = vi.fn();
        await d.show(meanwhile);
        // The refused caller hears at once, without any close from the backend, so a game waiting
        // on its callback can go on. The count of 1 below belongs to the first request.
        expect(meanwhile).toHaveBeenCalledOnce();
        expect(d.shows()).toBe(1);
    });
});

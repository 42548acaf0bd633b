// Every rewarded-video caller hears exactly one answer, on every adapter and in every way a video
// can go: watched, closed early, failed, unavailable, never loaded, asked twice, or a callback that throws.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostingPageStandIn } from "../../src/hosts/minigame/HostingPageStandIn";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { WeixinRuntimeStandIn } from "../../src/hosts/minigame/WeixinRuntimeStandIn";
import type { VideoCallback } from "../../src/TolmeraSDK/ad/AdInterface";
import { AndroidAd } from "../../src/TolmeraSDK/ad/AndroidAd";
import { IosAd } from "../../src/TolmeraSDK/ad/IosAd";
import { TiktokAd } from "../../src/TolmeraSDK/ad/TiktokAd";
import { setWebCallChannel, WebViewAd } from "../../src/TolmeraSDK/ad/WebViewAd";
import { WeixinAd } from "../../src/TolmeraSDK/ad/WeixinAd";
import { SdkSettings } from "../../src/TolmeraSDK/config/SdkSettings";
import { resetWeixinConfig, WeixinConfig } from "../../src/TolmeraSDK/config/WeixinConfig";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { freshSdk, nativeApp } from "./fixture";
import { oppo } from "./oppo-fixture";
import { vivoAd } from "./vivo-fixture";

/** What a test does to one adapter's video, in the platform's own terms. */
interface VideoDriver {
    /**
     * Hands a caller's callback to the adapter under test. The driver neither awaits nor checks
     * anything, so an answer given inside the call can be told from one given later by reading the
     * mock right after it.
     */
    showVideo(cb: VideoCallback): void;
    /**
     * Reports that the platform has finished loading, which is a different thing from asking it to
     * load. Requests are counted by loads(), and calling load() does not stand for one.
     */
    load(): void;
    /**
     * Plays the platform's close report, with watched saying whether the player saw the video
     * through. Stories call it more often than a real video would, to check that a late or
     * repeated report adds no second answer.
     */
    end(watched: boolean): void;
    fail(): void;
    /** Load requests made of the platform's current video object. */
    loads(): number;
}

/**
 * Builds a new adapter and its driver. With false the adapter is set up without a usable video, so
 * the caller has to be refused by the adapter itself.
 */
type Make = (withVideo: boolean) => Promise<VideoDriver>;

const runtimes: [string, Make][] = [
    [
        "Oppo",
        async (withVideo) => {
            const { ad, runtime } = await oppo(withVideo ? { ID_Video: "v1" } : {});
            // Looked up on every call and not kept, so the driver follows the adapter if it makes
            // a new video object. With no video made the list is empty, the index is -1 and the
            // result is undefined.
            const v = () => runtime.videos[runtime.videos.length - 1];
            return {
                showVideo: (cb) => ad.showVideo(cb),
                // There is no ?. here, unlike in end and fail: a story that reports a load without
                // a video object breaks with an error and cannot pass by accident.
                load: () => v().fire("load"),
                end: (w) => v()?.fire("close", w),
                fail: () => v()?.fire("error", { code: 1 }),
                loads: () => v()?.count("load") ?? 0,
            };
        },
    ],
    [
        "vivo",
        async (withVideo) => {
            const { ad, runtime } = await vivoAd(withVideo ? { ID_Video: "v1" } : {});
            const v = () => runtime.videos[runtime.videos.length - 1];
            return {
                showVideo: (cb) => ad.showVideo(cb),
                load: () => v().fire("load"),
                end: (w) => v()?.fire("close", w),
                fail: () => v()?.fire("error", { code: 1 }),
                loads: () => v()?.count("load") ?? 0,
            };
        },
    ],
    [
        "WeChat",
        async (withVideo) => {
            freshSdk("weixin");
            resetWeixinConfig();
            // The id stays set in both cases, so here the switch alone makes the video
            // unavailable. It is written before createAd(), which builds the ads from this shared
            // config.
            Object.assign(WeixinConfig, { SW_Video: withVideo, ID_Video: "v1" });
            const runtime = new WeixinRuntimeStandIn();
            installPlatformRuntime("wx", runtime);
            const ad = new WeixinAd();
            ad.createAd();
            const v = () => runtime.ad("video");
            return {
                showVideo: (cb) => ad.showVideo(cb),
                load: () => v()?.fire("load"),
                end: (w) => v()?.fire("close", w),
                fail: () => v()?.fire("error", { errCode: 1 }),
                loads: () => v()?.count("load") ?? 0,
            };
        },
    ],
    [
        "TikTok",
        async (withVideo) => {
            freshSdk("tiktok");
            const runtime = new MiniGameRuntimeStandIn();
            // Leaves the load open until the driver emits "loaded". Without it the "never loaded"
            // story could not be told apart from a loaded one. It has to be set before createAd()
            // makes the video.
            runtime.loadOutcome.video = "pending";
            installPlatformRuntime("tt", runtime);
            SdkSettings.units.tiktok = { banner: "", inters: "", video: withVideo ? "v1" : "", native: "" };
            const ad = new TiktokAd();
            ad.createAd();
            const v = () => runtime.ad("video");
            return {
                showVideo: (cb) => ad.showVideo(cb),
                load: () => v()?.emit("loaded"),
                end: (w) => v()?.close(w),
                fail: () => v()?.emit("failed", { code: 1, message: "gone" }),
                loads: () => v()?.loads ?? 0,
            };
        },
    ],
];

/** Each case plays a story on a fresh adapter and returns the answers of the callers it made. */
const stories: [string, (make: Make) => Promise<boolean[][]>, boolean[][]][] = [
    [
        "watched to the end",
        async (make) => {
            const d = await make(true);
            const cb = vi.fn();
            d.load();
            d.showVideo(cb);
            d.end(true);
            d.end(true);
            // Flattening joins the arguments of all calls, so one comparison checks both number
            // and value: one true gives [true], a repeated answer would give [true, true], and no
            // answer gives an empty list.
            return [cb.mock.calls.flat()];
        },
        [[true]],
    ],
    [
        "closed early",
        async (make) => {
            const d = await make(true);
            const cb = vi.fn();
            d.load();
            d.showVideo(cb);
            d.end(false);
            // A late report of a watched video must not add a reward after the caller has already
            // heard false.
            d.end(true);
            return [cb.mock.calls.flat()];
        },
        [[false]],
    ],
    [
        "failing after the show",
        async (make) => {
            const d = await make(true);
            const cb = vi.fn();
            d.load();
            d.showVideo(cb);
            d.fail();
            // The failure has already settled this request, so the close that follows must find no
            // caller waiting. Otherwise the result would be [false, true].
            d.end(true);
            return [cb.mock.calls.flat()];
        },
        [[false]],
    ],
    [
        "never loaded",
        async (make) => {
            const d = await make(true);
            const cb = vi.fn();
            d.showVideo(cb);
            // Since no load was reported, the caller is refused and nothing is waiting. A close
            // arriving anyway must not pay out.
            d.end(true);
            return [cb.mock.calls.flat()];
        },
        [[false]],
    ],
    [
        "unavailable (no video unit)",
        async (make) => {
            const d = await make(false);
            const cb = vi.fn();
            // No close or failure follows, and nothing is awaited, so the false has to come from
            // inside showVideo.
            d.showVideo(cb);
            return [cb.mock.calls.flat()];
        },
        [[false]],
    ],
    [
        "asked again while one is up: the second hears no, the first keeps its reward",
        async (make) => {
            const d = await make(true);
            const first = vi.fn();
            const second = vi.fn();
            d.load();
            d.showVideo(first);
            d.showVideo(second);
            // Taken before the video ends. A refusal sent only at the close would leave this copy
            // empty, while the later reading of the same mock would look right.
            const secondAtOnce = second.mock.calls.flat();
            d.end(true);
            return [first.mock.calls.flat(), secondAtOnce, second.mock.calls.flat()];
        },
        [[true], [false], [false]],
    ],
    [
        "a callback that throws: the next video is loaded and answered",
        async (make) => {
            const d = await make(true);
            d.load();
            d.showVideo(() => {
                throw new Error("caller broke");
            });
            // loads() reads the newest video object, so the count taken here and the one after the
            // close can be compared as long as the adapter asks the same object again.
            const before = d.loads();
            // The callback throws while this close is handled. An error escaping from here would
            // reject the story's promise and fail the test before the reload is looked at.
            d.end(true);
            const reloaded = d.loads() > before;
            const next = vi.fn();
            // The request for a new load was checked above. This is the platform's reply to it,
            // without which the next show would be refused as not loaded.
            d.load();
            d.showVideo(next);
            d.end(true);
            return [[reloaded], next.mock.calls.flat()];
        },
        [[true], [true]],
    ],
];

// Crosses the four adapters with the seven stories, which makes 28 tests. The builder is passed on
// without being run, so no two stories share an adapter.
describe.each(runtimes)("%s rewarded video", (_name, make) => {
    it.each(stories)("%s", async (_story, play, expected) => {
        expect(await play(make)).toEqual(expected);
    });
});

describe("native and web-page videos", () => {
    // The native side answers through functions on the global object. The cast lets the tests call
    // them by name, as the app would.
    const g = globalThis as unknown as Record<string, (...args: unknown[]) => void>;
    let page: HostingPageStandIn;

    beforeEach(() => {
        freshSdk();
        page = new HostingPageStandIn();
        // Also undoes the throwing channel that the web view's absent() installs, which would
        // otherwise stay in force for the next test.
        setWebCallChannel(page.channel);
    });

    interface Host {
        /** Puts the native side or page in place; absent leaves none. */
        present(): void;
        absent(): void;
        show(cb: VideoCallback): void;
        end(watched: boolean): void;
    }
    // The three adapters are made once and shared by the tests below, so an unanswered request
    // would carry over and make the next test's first caller hear no. Each test therefore has to
    // end every video it starts.
    const android = new AndroidAd();
    const ios = new IosAd();
    const web = new WebViewAd();
    const hosts: [string, Host][] = [
        [
            "Android adapter",
            {
                present: () => nativeApp("android"),
                // Nothing needs taking away, because the test calls absent() before present() and
                // so nativeApp has not yet run in it.
                absent: () => {},
                show: (cb) => android.showVideo(cb),
                end: (w) => g.AndroidVideoResult(w),
            },
        ],
        [
            "iOS adapter",
            {
                present: () => nativeApp("ios"),
                absent: () => {},
                show: (cb) => ios.showVideo(cb),
                end: (w) => g.TolmeraIosVideoResult(w),
            },
        ],
        [
            "web view",
            {
                present: () => {},
                // A missing page shows itself as a channel that throws. The adapter has to turn
                // that error into a false for the caller.
                absent: () =>
                    setWebCallChannel(() => {
                        throw new Error("no page");
                    }),
                show: (cb) => web.showVideo(cb),
                // Reads page when called, so it reaches the page made by beforeEach for the
                // current test.
                end: (w) => page.answerVideo(w),
            },
        ],
    ];

    it.each(hosts)("%s: each caller hears once, a second request meanwhile hears no", (_n, host) => {
        host.present();
        const first = vi.fn();
        const second = vi.fn();
        host.show(first);
        host.show(second);
        expect(second.mock.calls).toEqual([[false]]);
        host.end(true);
        host.end(true);
        expect(first.mock.calls).toEqual([[true]]);
        const early = vi.fn();
        // A new request after the double answer shows that the adapter is free again, and that the
        // repeated report was not saved up for the next caller.
        host.show(early);
        host.end(false);
        expect(early.mock.calls).toEqual([[false]]);
    });

    it.each(hosts)("%s: a throwing callback stays inside and the next request is served", (_n, host) => {
        host.present();
        host.show(() => {
            throw new Error("caller broke");
        });
        // The report comes from the native side or page, so a caller's error must not travel back
        // into it.
        expect(() => host.end(true)).not.toThrow();
        const next = vi.fn();
        host.show(next);
        host.end(true);
        expect(next.mock.calls).toEqual([[true]]);
    });

    it.each(hosts)(
        "%s: with no native side or page the caller hears no at once, and later asks still work",
        (_n, host) => {
            host.absent();
            const cb = vi.fn();
            host.show(cb);
            expect(cb.mock.calls).toEqual([[false]]);
            // Needed for the web view, whose present() does nothing and whose channel still throws
            // at this point.
            setWebCallChannel(page.channel);
            host.present();
            const next = vi.fn();
            host.show(next);
            host.end(true);
            expect(next.mock.calls).toEqual([[true]]);
        },
    );
});

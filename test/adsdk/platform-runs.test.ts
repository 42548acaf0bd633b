// A build per platform with the advertising SDK switched on and that platform's stand-in in place:
// started through the platform facade, it puts a banner, an interstitial, a video and, where the
// platform has them, its native ads and icon on screen, with no error logged on the way.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock, wallClock } from "../../src/engine/clock";
import { director } from "../../src/engine/Director";
import { Scene } from "../../src/engine/Scene";
import { HostingPageStandIn } from "../../src/hosts/minigame/HostingPageStandIn";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { OppoRuntimeStandIn, VivoRuntimeStandIn } from "../../src/hosts/minigame/OppoRuntimeStandIn";
import { WeixinRuntimeStandIn } from "../../src/hosts/minigame/WeixinRuntimeStandIn";
import { setSwitchSource } from "../../src/SDK/BuildSwitches";
import { SDK } from "../../src/SDK/SDK";
import { AdCenter } from "../../src/TolmeraSDK/ad/AdCenter";
import { setWebCallChannel } from "../../src/TolmeraSDK/ad/WebViewAd";
import { OppoConfig, resetOppoConfig } from "../../src/TolmeraSDK/config/OppoConfig";
import type { AdPlatform } from "../../src/TolmeraSDK/config/SdkSettings";
import { resetVivoConfig, VivoConfig } from "../../src/TolmeraSDK/config/VivoConfig";
import { resetWeixinConfig, WeixinConfig } from "../../src/TolmeraSDK/config/WeixinConfig";
import { MorlaneAd } from "../../src/TolmeraSDK/MorlaneAd";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { everyUnit, flush, freshSdk, nativeApp } from "./fixture";
import { entry, loadNative, restoreScreen } from "./oppo-fixture";

/**
 * The native adapters put their callbacks on the global object for the app to call. This view lets
 * a test call them by name, as the app would.
 */
const g = globalThis as unknown as Record<string, (...args: unknown[]) => void>;

/** How one platform's stand-in shows what the SDK asked for. */
interface Platform {
    /** Puts the stand-in and the platform's settings in place, before the SDK starts. */
    install(): void;
    /** The runtime reports what it loaded. */
    loaded(): Promise<void>;
    bannerShown(): boolean;
    intersShown(): boolean;
    /**
     * Reports the close to the adapter, which is what releases the callback given to `showInters`.
     */
    closeInters(): void;
    videoShown(): boolean;
    /** The player watches the video to its end. */
    watchVideo(): void;
    /** Shows the platform's native ads through the ad centre; true when each is on screen. */
    native?(): Promise<boolean>;
    /**
     * Left out where a platform has no icon; the run then skips that step, as it does for
     * `native`.
     */
    icon?(): Promise<boolean>;
    /** A native app: the ads go through the platform facade, not only the SDK's. */
    nativeApp?: boolean;
}

/**
 * An unchecked cast: the caller names just the fields it reads, and it is up to the caller that
 * the current adapter has them.
 */
const adapter = <T>() => AdCenter.getInstance().adFactory as unknown as T;
/**
 * Answers each picture request with a small 8 by 8 image, so native ads can be drawn without a
 * network.
 */
const pictures = () => LoadRes.setFetcher(() => Promise.resolve({ width: 8, height: 8 } as never));

/** The quick-game adapters draw their native image and icon as nodes of the scene. */
const drawnNativeAds: Pick<Platform, "native" | "icon"> = {
    // Reads the node straight after the call, without waiting, so the picture has to be loaded and
    // ready by then.
    native: async () => {
        AdCenter.getInstance().showNativeImage(300, 150, 200, 400);
        return adapter<{ node_nativeImage: unknown }>().node_nativeImage !== null;
    },
    icon: async () => {
        AdCenter.getInstance().showNativeIcon(100, 100, 50, 50);
        return adapter<{ node_nativeIcon: unknown }>().node_nativeIcon !== null;
    },
};

function oppoRun(): Platform {
    const rt = new OppoRuntimeStandIn();
    return {
        install: () => {
            // The settings object is shared by the whole module, so it is reset before this run's
            // values go in; otherwise earlier ones would linger.
            resetOppoConfig();
            // A template weight of 100 takes each draw, which is why the interstitial checks below
            // look at the template ad.
            Object.assign(OppoConfig, {
                ID_SystemBanner: "b1",
                ID_Video: "v1",
                ID_NativeTemplate: "t1",
                ID_NativeBanner: "nb1",
                ID_NativeImage: "nm1",
                NUM_NativeTemplateP: 100,
                SW_NativeBanner: false,
            });
            installPlatformRuntime("qg", rt);
            pictures();
        },
        loaded: async () => {
            // Lets promises pending since the start run out before events are fired at the ads by
            // index.
            await flush();
            for (const ad of [rt.banners[0], rt.videos[0], rt.templates[0]]) ad.fire("load");
            // The two native units load separately, each with an entry of its own, so the image
            // has content when it is asked for.
            await loadNative(rt, "nb1", [entry(1)]);
            await loadNative(rt, "nm1", [entry(2)]);
        },
        bannerShown: () => rt.banners[0].count("show") > 0,
        intersShown: () => rt.templates[0].count("show") > 0,
        closeInters: () => rt.templates[0].fire("close"),
        videoShown: () => rt.videos[0].count("show") > 0,
        watchVideo: () => rt.videos[0].fire("close", true),
        ...drawnNativeAds,
    };
}

function vivoRun(): Platform {
    const rt = new VivoRuntimeStandIn();
    return {
        install: () => {
            resetVivoConfig();
            // With a weight of 100 the system interstitial is the one chosen, so the checks below
            // watch `rt.inters`.
            Object.assign(VivoConfig, {
                ID_SystemBanner: "b1",
                ID_SystemInters: "si",
                ID_Video: "v1",
                ID_Native: "n1",
                ID_NativeImage: "m1",
                NUM_SystemIntersP: 100,
            });
            installPlatformRuntime("qg", rt);
            pictures();
        },
        loaded: async () => {
            await flush();
            for (const ad of [rt.banners[0], rt.inters[0], rt.videos[0]]) ad.fire("load");
            await loadNative(rt, "n1", [entry(1)]);
            await loadNative(rt, "m1", [entry(2)]);
        },
        bannerShown: () => rt.banners[0].count("show") > 0,
        intersShown: () => rt.inters[0].count("show") > 0,
        closeInters: () => rt.inters[0].fire("close"),
        videoShown: () => rt.videos[0].count("show") > 0,
        watchVideo: () => rt.videos[0].fire("close", true),
        ...drawnNativeAds,
    };
}

function weixinRun(): Platform {
    const rt = new WeixinRuntimeStandIn();
    return {
        install: () => {
            resetWeixinConfig();
            // Each kind of ad gets its switch here as well as its unit id.
            Object.assign(WeixinConfig, {
                SW_SystemBanner: true,
                SW_SystemInters: true,
                SW_Video: true,
                SW_Native: true,
                ID_SystemBanner: "b1",
                ID_SystemInters: "si",
                ID_Video: "v1",
                ID_Native: "icon-1",
            });
            installPlatformRuntime("wx", rt);
        },
        loaded: async () => {
            for (const kind of ["banner", "inters", "video"]) rt.ad(kind)?.fire("load");
            rt.customAds[0].fire("load");
            // The first system interstitial may show after ten seconds.
            director.advance(10.05);
        },
        bannerShown: () => (rt.ad("banner")?.count("show") ?? 0) > 0,
        // A missing ad counts as zero shows, so the test fails on its assertion and not on a
        // thrown error.
        intersShown: () => (rt.ad("inters")?.count("show") ?? 0) > 0,
        closeInters: () => rt.ad("inters")?.fire("close"),
        videoShown: () => (rt.ad("video")?.count("show") ?? 0) > 0,
        watchVideo: () => rt.ad("video")?.fire("close", true),
        icon: async () => {
            AdCenter.getInstance().showNativeIcon(100, 100, 150, 1000);
            // Takes the newest custom ad, as the one loaded earlier need not be the one this call
            // asked for, and that ad needs a load event of its own.
            rt.customAds.at(-1)?.fire("load");
            return (rt.customAds.at(-1)?.count("show") ?? 0) > 0;
        },
    };
}

/** A platform on the common mini-game stand-in; extra native shows where it has them. */
function miniGameRun(platform: string, name: string, extra: Partial<Platform> = {}, provider = ""): Platform {
    const rt = Object.assign(new MiniGameRuntimeStandIn(), { provider });
    // Looks at whether the ad is on screen now, not at how often it was shown. An ad that does not
    // exist gives false.
    const visible = (kind: "banner" | "inters" | "video" | "native" | "box" | "block") => rt.ad(kind)?.visible === true;
    runtimes.set(platform, rt);
    return {
        install: () => {
            everyUnit(platform);
            installPlatformRuntime(name, rt);
            pictures();
        },
        // Unlike the three runs above, no load event is fired by hand; settling the pending
        // promises is enough here.
        loaded: () => flush(),
        bannerShown: () => visible("banner"),
        intersShown: () => visible("inters"),
        closeInters: () => rt.ad("inters")?.close(),
        videoShown: () => visible("video"),
        watchVideo: () => rt.ad("video")?.close(true),
        ...extra,
    };
}
/**
 * Declared after the function that fills it, which works because the table calls `miniGameRun`
 * only once the tests run.
 */
const runtimes = new Map<string, MiniGameRuntimeStandIn>();
const shownKinds = (platform: string) =>
    (runtimes.get(platform)?.ads ?? []).filter((a) => a.visible).map((a) => a.kind);

/** A native app whose SDK side answers through the adapter's globals. */
function nativeRun(os: "android" | "ios", intersClose: string, videoResult: string): Platform {
    // Replaced by the app's call log in `install`. `asked` reads the variable on each call, so it
    // sees the new log and not this empty one.
    let calls: { method: string }[] = [];
    const asked = (m: string) => calls.some((c) => c.method === m);
    return {
        nativeApp: true,
        install: () => {
            // The app answers yes to both readiness questions, which gives the true flags the run
            // expects before it shows anything.
            calls = nativeApp(os, { getIntersFlag: true, getVideoFlag: true }).calls;
        },
        loaded: async () => {},
        bannerShown: () => asked("showBanner"),
        intersShown: () => asked("showInters"),
        // Looked up by name at the moment of the call, since the adapter has its callback in place
        // only after the SDK starts. The native rows of the table differ in just these names.
        closeInters: () => g[intersClose](),
        videoShown: () => asked("showVideo"),
        watchVideo: () => g[videoResult](true),
    };
}

/**
 * The last column says what each platform should manage. A false is tested too: on `kwai` a banner
 * is requested and must not appear, and on `bilibili` the interstitial flag must be false.
 */
const platforms: [AdPlatform, () => Platform, { banner: boolean; inters: boolean }][] = [
    ["oppo", oppoRun, { banner: true, inters: true }],
    ["vivo", vivoRun, { banner: true, inters: true }],
    ["weixin", weixinRun, { banner: true, inters: true }],
    ["tiktok", () => miniGameRun("tiktok", "tt"), { banner: true, inters: true }],
    [
        "xiaomi",
        () =>
            miniGameRun(
                "xiaomi",
                "qg",
                {
                    native: async () => {
                        AdCenter.getInstance().showNativeImage(300, 200, 360, 640);
                        // Here the native image is a node held by the adapter, so the runtime's
                        // list of visible ads is not consulted.
                        return adapter<{ node_nativeImage: unknown }>().node_nativeImage !== null;
                    },
                },
                "xiaomi",
            ),
        { banner: true, inters: true },
    ],
    [
        "huawei",
        () =>
            miniGameRun("huawei", "hbs", {
                native: async () => {
                    AdCenter.getInstance().showNativeImage(300, 200, 360, 640);
                    // Here the native ad belongs to the runtime, so its visible ads are asked
                    // instead of the adapter's nodes.
                    return shownKinds("huawei").includes("native");
                },
            }),
        { banner: true, inters: true },
    ],
    ["kwai", () => miniGameRun("kwai", "ks"), { banner: false, inters: true }],
    ["m4399box", () => miniGameRun("m4399box", "gamebox"), { banner: true, inters: true }],
    [
        "tencentqq",
        () =>
            miniGameRun("tencentqq", "qq", {
                native: async () => {
                    AdCenter.getInstance().showAppBox();
                    AdCenter.getInstance().showBlock("landscape", 0, 0, 5);
                    // Read after both calls, so the box and the block have to be on screen
                    // together.
                    const shown = shownKinds("tencentqq");
                    return shown.includes("box") && shown.includes("block");
                },
            }),
        { banner: true, inters: true },
    ],
    ["bilibili", () => miniGameRun("bilibili", "bl"), { banner: true, inters: false }],
    ["android", () => nativeRun("android", "AndroidIntersClose", "AndroidVideoResult"), { banner: true, inters: true }],
    [
        "androidAbroad",
        () => nativeRun("android", "AndroidAbroadIntersClose", "AndroidAbroadVideoResult"),
        { banner: true, inters: true },
    ],
    [
        "androidXA",
        () => nativeRun("android", "AndroidXAIntersClose", "AndroidXAVideoResult"),
        { banner: true, inters: true },
    ],
    ["ios", () => nativeRun("ios", "TolmeraIosIntersClose", "TolmeraIosVideoResult"), { banner: true, inters: true }],
];

afterEach(() => {
    // The switch source is set for the whole module, so it is taken out again before the next
    // platform's run.
    setSwitchSource(null);
    restoreScreen();
});

describe.each(platforms)("a %s build with the advertising SDK on", (platform, make, has) => {
    it("shows its banner, interstitial, video and native ads, logging no error", async () => {
        freshSdk(platform);
        // `console.error` is already a mock at this point; clearing it makes the final check count
        // only what this run logs.
        vi.mocked(console.error).mockClear();
        wallClock.set(new ManualClock(5_000_000));
        // The drawn native ads become nodes of the running scene, so there has to be one before
        // anything is shown.
        director.runScene(new Scene("main"));
        const run = make();
        run.install();
        // Only the advertising SDK is switched on. The source is in place before `SDK.init`, which
        // has to pass the start on to `MorlaneAd`, as the check after it confirms.
        setSwitchSource(() => ({ isTestNoAd: false, isTolmeraGameSdk: true, isQuassetNSDK: false }));
        SDK.init();
        expect(MorlaneAd.getInstance().hasInit).toBe(true);
        await run.loaded();
        // In a native app the platform facade hands the ads on; in a mini-game runtime its own
        // off-native test stops them there, so they are asked of the SDK's facade directly.
        const ads = run.nativeApp ? SDK : MorlaneAd.getInstance();

        ads.showBanner();
        // Compared with the table and not simply with true, so a platform without banners must
        // also stay without one after the request.
        expect(run.bannerShown()).toBe(has.banner);

        const inters = vi.fn();
        expect(ads.getIntersFlag()).toBe(has.inters);
        if (has.inters) {
            ads.showInters(inters);
            // A show may be confirmed through a promise. It has to settle before the close is
            // reported, or the adapter could get a close for an ad it does not yet consider shown.
            await flush();
            expect(run.intersShown()).toBe(true);
            run.closeInters();
            // Exactly once: the game waits on this callback to go on, and a second call would make
            // it go on twice.
            expect(inters).toHaveBeenCalledOnce();
        }

        const video = vi.fn();
        expect(ads.getVideoFlag()).toBe(true);
        ads.showVideo(video);
        // No waiting here, so the video has to be requested within the `showVideo` call itself.
        expect(run.videoShown()).toBe(true);
        run.watchVideo();
        // Checks the number of calls and the argument together: one answer, and it says the video
        // was watched to the end.
        expect(video.mock.calls).toEqual([[true]]);

        if (run.native) expect(await run.native()).toBe(true);
        if (run.icon) expect(await run.icon()).toBe(true);
        // Comparing the calls with an empty list makes a failure print the logged messages, where
        // a count would hide them.
        expect(vi.mocked(console.error).mock.calls).toEqual([]);
    });
});

describe("a web-view build with the advertising SDK on", () => {
    it("hands banner, interstitial and video to the hosting page, logging no error", () => {
        freshSdk("webView");
        vi.mocked(console.error).mockClear();
        const page = new HostingPageStandIn();
        setWebCallChannel(page.channel);
        setSwitchSource(() => ({ isTestNoAd: false, isTolmeraGameSdk: true, isQuassetNSDK: false }));
        SDK.init();
        const ads = MorlaneAd.getInstance();
        ads.showBanner();
        const inters = vi.fn();
        ads.showInters(inters);
        const video = vi.fn();
        ads.showVideo(video);
        // Only the video gets an answer from the page. The interstitial's caller must be answered
        // all the same, as the count of 1 below requires.
        page.answerVideo(true);
        // The full list in order, so an extra, repeated or missing request to the page fails as
        // well.
        expect(page.requests).toEqual(["showBanner", "showInters", "showVideo"]);
        expect([inters.mock.calls.length, video.mock.calls]).toEqual([1, [[true]]]);
        expect(vi.mocked(console.error).mock.calls).toEqual([]);
    });
});

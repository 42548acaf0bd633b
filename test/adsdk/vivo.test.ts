import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock, wallClock } from "../../src/engine/clock";
import { director } from "../../src/engine/Director";
import { NodeEvent } from "../../src/engine/Node";
import { Scene } from "../../src/engine/Scene";
import { VivoRuntimeStandIn } from "../../src/hosts/minigame/OppoRuntimeStandIn";
import { VivoAd } from "../../src/TolmeraSDK/ad/VivoAd";
import { resetVivoConfig, VivoConfig, type VivoSettings } from "../../src/TolmeraSDK/config/VivoConfig";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { setSdkRandom } from "../../src/TolmeraSDK/utils/SdkRandom";
import { flush, freshSdk } from "./fixture";
import { entry, loadNative } from "./oppo-fixture";

let clock: ManualClock;

/**
 * Moves time in steps of 100 ms, so timers fire in order and see a wall clock that agrees with the
 * director. For example, advance(0.4) makes four steps. Moving only one of the two would let
 * timers and time stamps drift apart.
 */
function advance(seconds: number): void {
    for (let i = 0; i < Math.round(seconds * 10); i++) {
        clock.advance(100);
        director.advance(0.1, 0.1);
    }
}

/**
 * Builds the adapter in a fixed order: clean state, settings, clock, runtime, fetcher and scene
 * come first, because createAd() works from them. Settings left out keep the values that
 * resetVivoConfig() gives. The final flush settles promises begun during creation.
 */
async function vivo(settings: Partial<VivoSettings> = {}) {
    freshSdk("vivo");
    resetVivoConfig();
    Object.assign(VivoConfig, settings);
    clock = new ManualClock(5_000_000);
    wallClock.set(clock);
    const runtime = new VivoRuntimeStandIn();
    installPlatformRuntime("qg", runtime);
    LoadRes.setFetcher((url) =>
        url.includes("missing") ? Promise.reject(new Error("404")) : Promise.resolve({ width: 4, height: 4 } as never),
    );
    director.runScene(new Scene("main"));
    const ad = new VivoAd();
    ad.createAd();
    await flush();
    return { ad, runtime };
}

// A fixed draw set by one test would otherwise decide the choices of the next.
afterEach(() => setSdkRandom(null));

describe("vivo interstitial choice and pacing", () => {
    it.each([
        [0, "inters"],
        [29, "inters"],
        [30, "video"],
        [79, "video"],
        [80, "inters"],
    ])("weights 30/50: draw %i gives %s", async (draw, kind) => {
        // The weights divide a draw out of 100: below 30 is the system interstitial, from 30 up to
        // 80 the video. The two add up to only 80, and the remaining draws fall back to the system
        // interstitial, as the last row shows.
        const { ad } = await vivo({ NUM_SystemIntersP: 30, NUM_NavigateIntersP: 50 });
        ad.loadSucc_SystemInters = true;
        ad.loadSucc_Video = true;
        // The added 0.001 keeps the draw off the exact boundary, where rounding could tip it
        // either way: 30 becomes 0.301, clearly past the first weight.
        setSdkRandom(() => draw / 100 + 0.001);
        expect(ad.getShowInterTypeBySetting()).toBe(kind);
    });

    it("one candidate is taken without a draw", async () => {
        const { ad } = await vivo();
        ad.loadSucc_SystemInters = true;
        // With a single candidate the result would be the same whatever was drawn, so only the
        // mock can show that no draw took place.
        const random = vi.fn(() => 0.5);
        setSdkRandom(random);
        expect(ad.getShowInterTypeBySetting()).toBe("inters");
        expect(random).not.toHaveBeenCalled();
    });

    it("all loaded with every weight 0: flag true, nothing shown, the count gate still restarts", async () => {
        const { ad, runtime } = await vivo({ ID_SystemInters: "si", NUM_SystemIntersP: 0 });
        runtime.inters[0].fire("load");
        // Starts away from 0, so the 0 read afterwards proves that the request restarted the
        // count.
        ad.NUM_intersNowInterval = 5;
        const cb = vi.fn();
        expect(ad.getIntersFlag()).toBe(true);
        ad.showInters(cb);
        expect(runtime.inters[0].count("show")).toBe(0);
        expect(ad.NUM_intersNowInterval).toBe(0);
        // The caller is told even though no ad came up, so a game waiting for the callback is not
        // left hanging.
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("turns only the third request into a desktop prompt, even when refused", async () => {
        const { ad, runtime } = await vivo({
            ID_SystemInters: "si",
            SW_IntersIntervalToAddDesktop: true,
            NUM_IntersToAddDesktopNumber: 3,
        });
        runtime.shortcutAllowed = false;
        const inters = runtime.inters[0];
        // One full round of load, request and close. Without the load a round could fail for want
        // of an ad, and without the close the previous ad would still be up.
        const showAfterLoad = () => {
            inters.fire("load");
            ad.showInters(null);
            inters.fire("close");
        };
        for (let i = 0; i < 5; i++) showAfterLoad();
        // Of five requests the third went to the prompt, which leaves four shows. The refusal does
        // not turn that request back into an ad, and the single canAddShortcut call shows that the
        // prompt is not tried again.
        expect(inters.count("show")).toBe(4);
        expect(runtime.calls.filter((c) => c.name === "canAddShortcut")).toHaveLength(1);
    });

    it.each([
        ["start 3", { NUM_IntersStart: 3 }, [false, false, true, true]],
        ["interval 2", { NUM_IntersIntervalNum: 2 }, [false, false, true, false]],
    ])("gates with %s", async (_name, gates, shows) => {
        const { ad, runtime } = await vivo({ ID_SystemInters: "si", SW_IntersBaseControl: true, ...gates });
        const inters = runtime.inters[0];
        // Compares the show count around each request, giving one result per round. With interval
        // 2, rounds one and two are held back, the third shows, and the fourth is held back
        // because the count has started again.
        const shown = shows.map(() => {
            inters.fire("load");
            const before = inters.count("show");
            ad.showInters(null);
            inters.fire("close");
            return inters.count("show") > before;
        });
        expect(shown).toEqual(shows);
    });

    it("the time gate offers the shortcut at most once per run, and a refusal does not count", async () => {
        const { ad, runtime } = await vivo({
            SW_IntersBaseControl: true,
            NUM_IntersIntervalTime: 100,
            SW_AddDesktop: true,
            NUM_AutoAddDeskMostTimes: 1,
        });
        // Zero against an interval of 100 keeps the time gate shut for all three requests, since
        // the test lets no time pass.
        ad.NUM_IntersNowIntervalTime = 0;
        runtime.shortcutAllowed = false;
        ad.showInters(null);
        runtime.shortcutAllowed = true;
        ad.showInters(null);
        ad.showInters(null);
        // The refused first request does not use up the limit of 1, the second adds the shortcut,
        // and the third is over the limit. Had the refusal counted, there would be no call at all.
        expect(runtime.calls.filter((c) => c.name === "addShortcut")).toHaveLength(1);
    });

    it("a delayed request chooses its kind 500 ms later", async () => {
        const { ad, runtime } = await vivo({ ID_SystemInters: "si", NUM_IntersDelayP: 100, NUM_IntersDelayTime: 500 });
        ad.showInters(null);
        // The ad loads only after the request. A kind chosen at request time would have found
        // nothing ready, so the show after 0.6 s proves that the choice is made when the delay
        // ends.
        runtime.inters[0].fire("load");
        advance(0.4);
        expect(runtime.inters[0].count("show")).toBe(0);
        advance(0.2);
        expect(runtime.inters[0].count("show")).toBe(1);
    });

    it("the video used as interstitial is followed by the template", async () => {
        const { ad, runtime } = await vivo({
            ID_Video: "v",
            ID_NativeTemplate: "t",
            NUM_SystemIntersP: 0,
            NUM_NavigateIntersP: 100,
        });
        runtime.videos[0].fire("load");
        runtime.templates[0].fire("load");
        ad.showIntersAdByType("video");
        // Closing early is enough: the template follows whether or not the video was watched.
        runtime.videos[0].fire("close", false);
        expect(runtime.templates[0].count("show")).toBe(1);
    });

    it("shows the template again 30 s after its close, but not while the system interstitial is up", async () => {
        const { ad, runtime } = await vivo({ ID_NativeTemplate: "t", ID_SystemInters: "si", NUM_NativeUpdateTime: 30 });
        const template = runtime.templates[0];
        template.fire("load");
        advance(30.1);
        expect(template.count("show")).toBe(1);
        await flush();
        template.fire("close");
        runtime.inters[0].fire("load");
        ad.showSystemInters();
        advance(31);
        // The template falls due during these 31 s but is held back, so the count stays at 1. It
        // then appears about a second after the interstitial closes, without another 30 s wait.
        expect(template.count("show")).toBe(1);
        runtime.inters[0].fire("close");
        advance(1.1);
        expect(template.count("show")).toBe(2);
    });
});

describe("vivo native ads", () => {
    it("recreates through three ids ten times, then reloads the same object after 30 s", async () => {
        const { ad, runtime } = await vivo({ ID_Native: "a,b,c" });
        for (let i = 0; i < 10; i++) {
            runtime.natives.at(-1)?.fire("error", { code: 1 });
            advance(5);
        }
        // Eleven objects: the one made at start plus ten replacements, going round a, b, c and
        // ending on b.
        expect(runtime.natives.map((n) => n.posId)).toEqual(["a", "b", "c", "a", "b", "c", "a", "b", "c", "a", "b"]);
        const last = runtime.natives.at(-1);
        last?.fire("error", {});
        // The eleventh error no longer replaces the object. It is kept and asked to load again, so
        // its load count goes from 1 to 2 after 30 s.
        expect(ad.nativeAd).toBe(last);
        advance(30);
        expect(last?.count("load")).toBe(2);
    });

    it("uses the last of three records, cuts a .jpg query only, and remembers the id", async () => {
        const { ad, runtime } = await vivo({ ID_Native: "a" });
        runtime.natives[0].fire("load", {
            adList: [
                entry(1),
                entry(2),
                entry(3, { icon: "https://img.example/i.png?x=1", imgUrlList: ["https://img.example/b.jpg?q=2"] }),
            ],
        });
        // The picture fetch answers through promises, so the icon flag can be read only after they
        // settle.
        await flush();
        expect(ad.firstNativeAdInfo.adId).toBe("ad3");
        expect(ad.firstNativeAdInfo.Native_icon).toBe("https://img.example/i.png?x=1");
        expect(ad.firstNativeAdInfo.Native_BigImage).toBe("https://img.example/b.jpg");
        expect(ad.nativeAdPullAdId).toEqual(["ad3"]);
        expect(ad.loadSucc_NativeIcon).toBe(true);
        expect(ad.getIntersFlag()).toBe(true);
    });

    it("a blank id stops its creation with a log and no retry", async () => {
        const { runtime } = await vivo({ ID_Native: "a,b c" });
        // The list splits at the comma into "a" and "b c". The error moves on to the second id,
        // whose inner space makes it unusable, so the count stays at one object even after the
        // longer wait.
        runtime.natives[0].fire("error", {});
        advance(5);
        expect(runtime.natives).toHaveLength(1);
        advance(30);
        expect(runtime.natives).toHaveLength(1);
    });

    it("a native image load sets back only its own error count", async () => {
        const { ad, runtime } = await vivo({ ID_Native: "a", ID_NativeImage: "m" });
        runtime.natives.find((n) => n.posId === "a")?.fire("error", {});
        runtime.natives.find((n) => n.posId === "m")?.fire("load", { adList: [entry(7)] });
        await flush();
        // The icon's error stays counted after the image has loaded. With a shared counter, one
        // ad's success would wipe out the other's failures.
        expect(ad.loadNativeErrorTimes).toBe(1);
        expect(ad.loadNativeImageErrorTimes).toBe(0);
        expect(ad.loadSucc_NativeImage).toBe(true);
        expect(ad.secondNativeImageAdInfo.Native_icon).toBe("https://img.example/icon7.png");
    });
});

describe("vivo native icon and image", () => {
    // Loads both ads with different records and returns the image's own ad object, so a test can
    // tell which of the two received a report.
    async function loaded() {
        const ctx = await vivo({ ID_Native: "n1", ID_NativeImage: "m1" });
        await loadNative(ctx.runtime, "n1", [entry(1)]);
        const image = await loadNative(ctx.runtime, "m1", [entry(2)]);
        return { ...ctx, image };
    }

    it("the icon is drawn once where asked, reports its show, and its close mark takes it down", async () => {
        const { ad, runtime } = await loaded();
        ad.showNativeIcon(100, 100, 50, 60);
        const icon = ad.node_nativeIcon;
        ad.showNativeIcon(100, 100, 50, 60);
        expect(ad.node_nativeIcon).toBe(icon);
        // The arguments are width, height, x and y, so 100, 100, 50, 60 gives a node 100 wide at
        // (50, 60).
        expect([icon?.width, icon?.x, icon?.y]).toEqual([100, 50, 60]);
        expect(runtime.natives[0].count("reportAdShow")).toBe(1);
        icon?.getChildByName("NativeClose")?.emit(NodeEvent.TOUCH_START);
        // Both must go: the node leaves the scene, and the adapter drops its reference so that it
        // does not hold a dead node.
        expect([icon?.isValid, ad.node_nativeIcon]).toEqual([false, null]);
    });

    it("the image reports a touch as a click on its own ad, and hide tells the hide callback once", async () => {
        const { ad, image } = await loaded();
        const hidden = vi.fn();
        ad.showNativeImage(300, 150, 200, 400, 0, hidden);
        ad.node_nativeImage?.emit(NodeEvent.TOUCH_START);
        expect([image?.count("reportAdShow"), image?.count("reportAdClick")]).toEqual([1, 1]);
        ad.hideNativeImage();
        // The second hide finds nothing on screen and must not call the callback again.
        ad.hideNativeImage();
        expect([ad.node_nativeImage, hidden.mock.calls.length]).toEqual([null, 1]);
    });

    it("nothing is drawn before the ads have loaded", async () => {
        const { ad } = await vivo({ ID_Native: "n1", ID_NativeImage: "m1" });
        ad.showNativeIcon(100, 100, 0, 0);
        ad.showNativeImage(100, 100, 0, 0);
        // The ads exist but have reported no load, so a request for either leaves no node behind.
        expect([ad.node_nativeIcon, ad.node_nativeImage]).toEqual([null, null]);
    });
});

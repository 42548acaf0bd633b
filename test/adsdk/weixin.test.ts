import { describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/Director";
import { WeixinRuntimeStandIn } from "../../src/hosts/minigame/WeixinRuntimeStandIn";
import { WeixinAd } from "../../src/TolmeraSDK/ad/WeixinAd";
import { resetWeixinConfig, WeixinConfig, type WeixinSettings } from "../../src/TolmeraSDK/config/WeixinConfig";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { setSdkRandom } from "../../src/TolmeraSDK/utils/SdkRandom";
import { flush, freshSdk } from "./fixture";

/**
 * The order matters: settings are copied over the reset config, and the window is sized and the
 * runtime installed, before createAd runs. Tests take ads from the runtime as soon as this
 * returns, so createAd has to find its switches, ids and window size already in place.
 */
function weixin(settings: Partial<WeixinSettings> = {}, size: [number, number] = [375, 812]) {
    freshSdk("weixin");
    resetWeixinConfig();
    Object.assign(WeixinConfig, settings);
    const runtime = new WeixinRuntimeStandIn();
    [runtime.windowWidth, runtime.windowHeight] = size;
    installPlatformRuntime("wx", runtime);
    const ad = new WeixinAd();
    ad.createAd();
    return { ad, runtime };
}

const withInters = () => weixin({ SW_SystemInters: true, ID_SystemInters: "si" });

describe("WeChat matrix grid", () => {
    // Portrait rows put the grid a fifth of the way down (812 * 0.2 = 162.4, 896 * 0.2 = 179.2)
    // and give no width, so the width check expects undefined there. In landscape the width is
    // half the window, 406, starting at a quarter, 203; the top centres a box 812 / 3 high: (375 -
    // 270.67) / 2, about 52.17.
    it.each<[number, number, { left: number; top: number; width?: number; fixed: boolean }]>([
        [375, 812, { left: 0, top: 162.4, fixed: true }],
        [414, 896, { left: 14.5, top: 179.2, fixed: true }],
        [812, 375, { left: 203, top: (375 - 812 / 3) / 2, width: 406, fixed: true }],
    ])("window %i x %i places it at %o", (w, h, style) => {
        const { runtime } = weixin({ SW_NativeTemplate: true, ID_NativeTemplate: "grid" }, [w, h]);
        const grid = runtime.customAds[0];
        expect(grid.style.left).toBeCloseTo(style.left);
        expect(grid.style.top).toBeCloseTo(style.top);
        expect(grid.style.width).toBe(style.width);
    });

    it("a close by the player drops it from the flag at once and brings a new one 5 s later", () => {
        const { ad, runtime } = weixin({ SW_NativeTemplate: true, ID_NativeTemplate: "grid", NUM_NativeTemplateP: 50 });
        runtime.customAds[0].fire("load");
        expect(ad.getIntersFlag()).toBe(true);
        runtime.customAds[0].fire("hide");
        // An error that follows the hide must not order a second replacement: at 5.1 s the list
        // holds two ads, the closed one and one successor.
        runtime.customAds[0].fire("error", {});
        expect(ad.getIntersFlag()).toBe(false);
        director.advance(5.1);
        expect(runtime.customAds).toHaveLength(2);
    });
});

describe("WeChat system interstitial", () => {
    it("can first be attempted after 10 ticks of the one-second timer", () => {
        const { ad, runtime } = withInters();
        runtime.ad("inters")?.fire("load");
        // The ad has loaded, yet the show is refused because the tick counter has not reached the
        // interval. After 9.5 s nine ticks have passed, and the further 0.6 s brings the tenth.
        expect(ad.showSystemInters()).toBe(false);
        director.advance(9.5);
        expect(ad.getIntersFlag()).toBe(false);
        director.advance(0.6);
        expect(ad.getIntersFlag()).toBe(true);
        expect(ad.showSystemInters()).toBe(true);
    });

    it("four 2002 errors give intervals 20, 40, 80 and 160 s, and no fifth attempt", async () => {
        const { ad, runtime } = withInters();
        ad.time_SystemIntersShowNowInterval = 10;
        const intervals: number[] = [];
        for (let i = 0; i < 4; i++) {
            // Looked up again in each round, because a failed show may have put a new ad in the
            // old one's place; the error and the load event must go to the current one.
            const inters = runtime.ad("inters");
            inters!.showError = { errCode: 2002 };
            inters?.fire("load");
            // Sets the elapsed counter equal to the current interval, so the attempt is allowed
            // without advancing through the doubled wait.
            ad.time_SystemIntersShowNowInterval = ad.time_SystemIntersShowInterval;
            expect(ad.showSystemInters()).toBe(true);
            // The show fails through a promise, so the doubled interval and the counter set back
            // to 0 can be read only after the flush. Starting from 10, the rounds give 20, 40, 80
            // and 160.
            await flush();
            intervals.push(ad.time_SystemIntersShowInterval);
            expect(ad.time_SystemIntersShowNowInterval).toBe(0);
            director.advance(10.1);
        }
        expect(intervals).toEqual([20, 40, 80, 160]);
        runtime.ad("inters")?.fire("load");
        // 1000 is far beyond the 160 s interval and the ad has just been loaded, so a refusal here
        // comes from the number of attempts and not from the wait.
        ad.time_SystemIntersShowNowInterval = 1000;
        expect(ad.showSystemInters()).toBe(false);
        expect(ad.getIntersFlag()).toBe(false);
    });

    it("a 2003 error recreates at once and spends the attempt, leaving the interval", async () => {
        const { ad, runtime } = withInters();
        const first = runtime.ad("inters");
        first!.showError = { errCode: 2003 };
        first?.fire("load");
        ad.time_SystemIntersShowNowInterval = 10;
        ad.showSystemInters();
        await flush();
        // No director time passes between the failure and these checks, so the old ad must be
        // destroyed and its successor made within the flush itself.
        expect(first?.count("destroy")).toBe(1);
        expect(runtime.ad("inters")).not.toBe(first);
        // One attempt is spent, but the interval stays at 10 and the elapsed counter is kept at 10
        // too, unlike a 2002 error, which doubles the first and zeroes the second.
        expect([
            ad.NUM_SystemIntersNowShow,
            ad.time_SystemIntersShowInterval,
            ad.time_SystemIntersShowNowInterval,
        ]).toEqual([1, 10, 10]);
    });

    it("with weights 100 and 50 the system interstitial wins every draw", () => {
        const { ad } = withInters();
        ad.loadSucc_SystemInters = true;
        ad.time_SystemIntersShowNowInterval = 10;
        ad.loadSucc_NativeMatrixGrid = true;
        ad.NUM_NativeTemplateP = 50;
        // The draws cover the bottom, middle and top of the random range, so a choice that shared
        // the shows in proportion to the weights would give the grid at least one of them.
        for (const r of [0, 0.5, 0.99]) {
            setSdkRandom(() => r);
            expect(ad.getShowInterTypeBySetting()).toBe("inters");
        }
        setSdkRandom(null);
    });

    it("interval time: the first request is not held, one after an interstitial closes is held and hears at once", () => {
        // Weight 0 against 100 sends the shows to the grid, while the system interstitial still
        // exists so that its close event can start the 30 s interval.
        const { ad, runtime } = weixin({
            SW_SystemInters: true,
            ID_SystemInters: "si",
            SW_NativeTemplate: true,
            ID_NativeTemplate: "grid",
            NUM_SystemIntersP: 0,
            NUM_NativeTemplateP: 100,
            SW_IntersBaseControl: true,
            NUM_IntersIntervalTime: 30,
        });
        const grid = runtime.customAds[0];
        grid.fire("load");
        const first = vi.fn();
        ad.showInters(first);
        expect([grid.count("show"), first.mock.calls.length]).toEqual([1, 1]);
        runtime.ad("inters")?.fire("close");
        const second = vi.fn();
        ad.showInters(second);
        // No time has passed since the close, so the grid's show count stays at 1. The callback
        // must still run at once, or a caller waiting for it would hang for the whole interval.
        expect([grid.count("show"), second.mock.calls.length]).toEqual([1, 1]);
    });

    it("the video stands in for an interstitial only with area shielding on", () => {
        const { ad } = weixin({ NUM_NavigateIntersP: 50, NUM_SystemIntersP: 0 });
        ad.loadSucc_Video = true;
        // The video has loaded and the system interstitial has weight 0, so null here shows that a
        // loaded video is not enough without the shielding switch.
        expect(ad.getShowInterTypeBySetting()).toBeNull();
        ad.SW_AreaShielding = true;
        expect(ad.getShowInterTypeBySetting()).toBe("video");
    });
});

describe("WeChat banner, block, club button, share and analytics", () => {
    it("at the close limit the banner entry logs, stops the refresh and shows nothing", () => {
        const { ad, runtime } = weixin({ SW_SystemBanner: true, ID_SystemBanner: "b" });
        runtime.ad("banner")?.fire("load");
        ad.NUM_BannerClose = 99;
        ad.showBanner();
        expect(runtime.ad("banner")?.count("show")).toBe(0);
        // This matcher needs console.log to be a spy already, which has to come from the shared
        // setup, as nothing here installs one.
        expect(console.log).toHaveBeenCalledWith("TolmeraSDK", "banner最大关闭次数", 99, " 已达上限 return");
    });

    it("shows the banner once it has loaded, and only once", () => {
        const { ad, runtime } = weixin({ SW_SystemBanner: true, ID_SystemBanner: "b" });
        // Asked for before the load event, then again after it: the two requests together must
        // lead to a single show.
        ad.showBanner();
        runtime.ad("banner")?.fire("load");
        director.advance(1.1);
        ad.showBanner();
        expect(runtime.ad("banner")?.count("show")).toBe(1);
    });

    it("hiding the block ad takes its flag away and makes a new one 5 s later", () => {
        const { ad, runtime } = weixin({ ID_Block: "blk" });
        runtime.customAds[0].fire("load");
        expect(ad.getBlockFlag()).toBe(true);
        ad.hideBlock();
        // The repeated hide must not order another replacement; two ads in the list at 5.1 s means
        // one was made.
        ad.hideBlock();
        expect(ad.getBlockFlag()).toBe(false);
        director.advance(5.1);
        expect(runtime.customAds).toHaveLength(2);
    });

    it("makes one game-club button until it is hidden", () => {
        const { ad, runtime } = weixin();
        ad.showGameClubButton({
            image: "",
            ratioX: 0.1,
            ratioY: 0.2,
            ratioWidth: 0.1,
            ratioHeight: 0.05,
            openlink: "abc",
        });
        // Ignored while a button exists: the options checked below are still those of the first
        // call, with left 0.1 * 375 = 37.5 and top 0.2 * 812 = 162.4.
        ad.showGameClubButton({ ratioX: 0.9 });
        expect(runtime.buttons).toHaveLength(1);
        expect(runtime.buttons[0].options).toMatchObject({
            type: "image",
            image: undefined,
            icon: "green",
            openlink: "abc",
            style: { left: 37.5, top: 162.4 },
        });
        ad.hideGameClubButton();
        expect(runtime.buttons[0].destroyed).toBe(true);
        ad.showGameClubButton({});
        expect(runtime.buttons).toHaveLength(2);
    });

    it.each<[string, unknown]>([
        ["a word", { ratioX: "left", ratioY: 0.2 }],
        ["an endless number", { ratioX: Number.POSITIVE_INFINITY }],
        ["not a number at all", { ratioWidth: Number.NaN }],
        ["an object", { ratioHeight: { v: 1 } }],
    ])("refuses a game-club position that is %s, with one warning", (_name, params) => {
        const { ad, runtime } = weixin();
        // Counts the warnings given during setup, so that the difference below covers this call
        // alone. vi.mocked changes only the type; console.warn must already be a mock.
        const warned = vi.mocked(console.warn).mock.calls.length;
        ad.showGameClubButton(params as Record<string, unknown>);
        expect(runtime.buttons).toHaveLength(0);
        expect(vi.mocked(console.warn).mock.calls.length - warned).toBe(1);
    });

    it("shares a downloaded image, does nothing when the download fails, and passes analytics through", () => {
        const { ad, runtime } = weixin();
        ad.shareImage("https://img.example/share.png");
        runtime.downloadPath = null;
        ad.shareImage("https://img.example/other.png");
        const data = { a: 1 };
        ad.reportAnalytics("evt", data);
        // Compares the whole call list in order, so a share menu opened after the failed download
        // would show up as an extra entry.
        expect(runtime.calls).toEqual([
            { name: "downloadFile", args: ["https://img.example/share.png"] },
            { name: "showShareImageMenu", args: ["wxfile://tmp/1.png"] },
            { name: "downloadFile", args: ["https://img.example/other.png"] },
            { name: "reportEvent", args: ["evt", data] },
        ]);
        const cb = vi.fn();
        ad.hasNetwork(cb);
        expect(cb).not.toHaveBeenCalled();
    });
});

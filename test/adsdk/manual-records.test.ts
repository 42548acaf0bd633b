// The Huawei and 4399 adapters' settings: the build's manual records reach them through their login
// classes, and the banner refresh, the pacing and (on Huawei) the native banner and interstitial
// follow them on the runtime stand-in.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/Director";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { AdCenter } from "../../src/TolmeraSDK/ad/AdCenter";
import { HuaweiAd } from "../../src/TolmeraSDK/ad/HuaweiAd";
import { M4399boxAd } from "../../src/TolmeraSDK/ad/M4399boxAd";
import type { PacedMiniGameAdapter } from "../../src/TolmeraSDK/ad/PacedMiniGameAdapter";
import { SdkSettings } from "../../src/TolmeraSDK/config/SdkSettings";
import { huaweiAdConfig, m4399boxAdConfig } from "../../src/TolmeraSDK/SdkConfig";
import { HuaweiSDK } from "../../src/TolmeraSDK/sdk/huawei/HuaweiSDK";
import { applyManualAdConfig } from "../../src/TolmeraSDK/sdk/ManualAdConfig";
import { M4399boxSDK } from "../../src/TolmeraSDK/sdk/m4399box/M4399boxSDK";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { setSdkRandom } from "../../src/TolmeraSDK/utils/SdkRandom";
import { freshSdk } from "./fixture";

let runtime: MiniGameRuntimeStandIn;

function onRuntime(platform: "huawei" | "m4399box"): void {
    freshSdk(platform);
    runtime = new MiniGameRuntimeStandIn();
    installPlatformRuntime(platform === "huawei" ? "hbs" : "gamebox", runtime);
    SdkSettings.units[platform] = { banner: "b-1", inters: "i-1", video: "v-1", native: "n-1" };
}

const records = [
    ["huawei", huaweiAdConfig, () => new HuaweiAd()],
    ["m4399box", m4399boxAdConfig, () => new M4399boxAd()],
] as const;

/**
 * Keeps the fields whose names begin with SW_, NUM_ or ID_; other fields of a record are not
 * settings and are left out of the comparison.
 */
const settingsOf = (record: object) => Object.entries(record).filter(([k]) => /^(SW_|NUM_|ID_)/.test(k));

// freshSdk does not touch the random source, so a draw fixed by one test is removed here before
// the next.
beforeEach(() => setSdkRandom(null));

describe.each(records)("%s manual record", (platform, record, make) => {
    it("with manual mode on reaches the ad centre's adapter, every setting of it", () => {
        onRuntime(platform);
        const adapter = AdCenter.getInstance().adFactory as unknown as Record<string, unknown>;
        // The 7 overrides the record's own refresh time, which shows that the adapter takes its
        // values from the object passed in.
        applyManualAdConfig(platform, true, { ...record, NUM_BannerUpdateTime: 7 });
        // Comparing key and value as a pair makes a failure name the setting that did not arrive.
        for (const [key, value] of settingsOf(record))
            expect([key, adapter[key]]).toEqual([key, key === "NUM_BannerUpdateTime" ? 7 : value]);
    });

    it("with manual mode off, as built, the adapter keeps its own settings and the login still starts", () => {
        onRuntime(platform);
        const adapter = AdCenter.getInstance().adFactory as PacedMiniGameAdapter;
        // A marker value: if the login applied the manual record while manual mode is off, the 5
        // would be overwritten.
        adapter.NUM_BannerUpdateTime = 5;
        (platform === "huawei" ? new HuaweiSDK() : new M4399boxSDK()).initAd();
        expect(adapter.NUM_BannerUpdateTime).toBe(5);
        expect(runtime.calls.map((c) => c.name)).toContain("login");
    });

    it("a value of the wrong type or a field the adapter lacks is not taken", () => {
        const ad = make();
        // Three entries to be ignored: text for a numeric setting, a switch the adapter does not
        // know, and a plain field. NUM_IntersStart stays 0 and the other two must not be added to
        // the adapter.
        ad.setManualAdConfig({ NUM_IntersStart: "3", SW_Unknown: true, label: 1 });
        expect([ad.NUM_IntersStart, "SW_Unknown" in ad, "label" in ad]).toEqual([0, false, false]);
    });

    it("the banner is refreshed every NUM_BannerUpdateTime seconds until it is hidden", () => {
        onRuntime(platform);
        const ad = make();
        ad.setManualAdConfig({ NUM_BannerUpdateTime: 10 });
        ad.createAd();
        ad.showBanner();
        const banner = runtime.ad("banner");
        expect(banner?.shows).toBe(1);
        // The director's clock runs in seconds, and 10.05 carries it just past the first refresh.
        // A refresh is one hide and one show, so the counts go from 0 and 1 to 1 and 2.
        director.advance(10.05);
        expect([banner?.hides, banner?.shows]).toEqual([1, 2]);
        ad.hideBanner();
        // Thirty seconds would bring three more refreshes if the timer were still running. The
        // only change is the hide made by hideBanner, giving 2 and 2.
        director.advance(30);
        expect([banner?.hides, banner?.shows]).toEqual([2, 2]);
    });

    it("the switches decide which kinds are made", () => {
        onRuntime(platform);
        const ad = make();
        // With the video, system banner and native kinds off, the interstitial is the one kind
        // left to create.
        ad.setManualAdConfig({ SW_Video: false, SW_SystemBanner: false, SW_Native: false });
        ad.createAd();
        expect(runtime.ads.map((a) => a.kind)).toEqual(["inters"]);
    });

    it("pacing: requests before NUM_IntersStart and inside the interval time hear at once, unshown", () => {
        onRuntime(platform);
        const ad = make();
        ad.setManualAdConfig({ SW_IntersBaseControl: true, NUM_IntersStart: 2, NUM_IntersIntervalTime: 10 });
        // Starts with the 10 second interval already served, so only the start count can hold back
        // the first request.
        ad.NUM_IntersNowIntervalTime = 10;
        ad.createAd();
        const inters = () => runtime.ad("inters");
        const answers = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
        ad.showInters(answers[0]);
        // Request 1 is below NUM_IntersStart of 2, so its caller hears at once and nothing shows.
        expect([answers[0].mock.calls.length, inters()?.shows]).toEqual([1, 0]);
        ad.showInters(answers[1]);
        // Request 2 reaches the start count and shows. Its caller stays unanswered until the close
        // below.
        expect([answers[1].mock.calls.length, inters()?.shows]).toEqual([0, 1]);
        inters()?.close();
        ad.showInters(answers[2]);
        // Request 3 falls inside the new 10 second interval, so it is answered at once and the
        // show count stays at 1.
        expect([answers[2].mock.calls.length, inters()?.shows]).toEqual([1, 1]);
        director.advance(10.05);
        ad.showInters(answers[3]);
        expect(inters()?.shows).toBe(2);
        // The second caller was answered by the close. The fourth has its interstitial still open,
        // so it has heard nothing yet.
        expect(answers.map((a) => a.mock.calls.length)).toEqual([1, 1, 1, 0]);
    });

    it("pacing: a delayed interstitial shows after NUM_IntersDelayTime milliseconds", () => {
        onRuntime(platform);
        const ad = make();
        // At 100 the delay applies to every request. The delay is given in milliseconds but the
        // director advances in seconds, so 2000 falls due just before 2.05.
        ad.setManualAdConfig({ NUM_IntersDelayP: 100, NUM_IntersDelayTime: 2000 });
        ad.createAd();
        ad.showInters(null);
        expect(runtime.ad("inters")?.shows).toBe(0);
        director.advance(2.05);
        expect(runtime.ad("inters")?.shows).toBe(1);
    });
});

describe("Huawei record's own settings", () => {
    it("the record's unit ids are the ones the ads are made with", () => {
        onRuntime("huawei");
        const ad = new HuaweiAd();
        ad.setManualAdConfig(huaweiAdConfig);
        ad.createAd();
        // The list is in order of creation. onRuntime set "v-1", "i-1", "b-1" and "n-1" for these
        // kinds, so seeing the record's ids proves that they take precedence.
        expect(runtime.ads.map((a) => [a.kind, a.unitId])).toEqual([
            ["video", "testx9dtjwj8hp"],
            ["inters", "testb4znbuh3n2"],
            ["banner", "testw6vs28auh3"],
            ["native", "testu7m3hc4gvm"],
        ]);
    });

    it.each([
        [true, "banner"],
        [false, "native"],
    ])("with both banners loaded and SW_SystemBannerFirst %s, the %s one shows", (first, shown) => {
        onRuntime("huawei");
        const ad = new HuaweiAd();
        ad.setManualAdConfig({ SW_SystemBannerFirst: first });
        ad.createAd();
        ad.showBanner();
        expect(runtime.ads.filter((a) => a.visible).map((a) => a.kind)).toEqual([shown]);
    });

    it("the native banner goes down with hideBanner, and a fresh native ad loads", () => {
        onRuntime("huawei");
        const ad = new HuaweiAd();
        ad.setManualAdConfig({ SW_SystemBanner: false });
        ad.createAd();
        ad.showBanner();
        const native = runtime.ad("native");
        // A native ad on screen is used up, so the adapter reports no native image available while
        // it is visible.
        expect([native?.visible, ad.getNativeImageFlag()]).toEqual([true, false]);
        ad.hideBanner();
        // The first load came with createAd and the second follows the hide, after which a native
        // image is available again.
        expect([native?.visible, native?.loads, ad.getNativeImageFlag()]).toEqual([false, 2, true]);
    });

    it("NUM_NativeIntersP 100: the native ad is the interstitial, and its close answers the caller once", () => {
        onRuntime("huawei");
        const ad = new HuaweiAd();
        ad.setManualAdConfig({ NUM_NativeIntersP: 100 });
        ad.createAd();
        const cb = vi.fn();
        ad.showInters(cb);
        expect([runtime.ad("native")?.shows, runtime.ad("inters")?.shows]).toEqual([1, 0]);
        runtime.ad("native")?.close();
        // The second close must find no waiting caller, since the first has already answered it.
        runtime.ad("native")?.close();
        expect(cb).toHaveBeenCalledOnce();
    });

    // The limit itself is excluded: 0.49 is 49 percent, below 50, and picks the native ad, while
    // 0.5 is exactly 50 and picks the system interstitial.
    it.each([
        [0.49, "native"],
        [0.5, "inters"],
    ])("NUM_NativeIntersP 50: a draw of %s shows the %s one", (r, kind) => {
        onRuntime("huawei");
        const ad = new HuaweiAd();
        ad.setManualAdConfig({ NUM_NativeIntersP: 50 });
        ad.createAd();
        setSdkRandom(() => r);
        ad.showInters(null);
        expect(runtime.ads.filter((a) => a.visible).map((a) => a.kind)).toEqual([kind]);
    });

    it("with NUM_NativeIntersP 0 the native ad alone makes no interstitial flag", () => {
        onRuntime("huawei");
        // Keeps the system interstitial from finishing its load, so the native ad is the only one
        // ready.
        runtime.loadOutcome.inters = "pending";
        const ad = new HuaweiAd();
        ad.createAd();
        expect(ad.getIntersFlag()).toBe(false);
        // The setting takes effect on the running adapter, without another createAd: once the
        // native ad has some chance of being chosen, its readiness counts as an interstitial.
        ad.setManualAdConfig({ NUM_NativeIntersP: 10 });
        expect(ad.getIntersFlag()).toBe(true);
    });
});

/*
 * Runs the Bilibili, Huawei, Kwai, 4399, QQ, TikTok and Xiaomi adapters against a scripted
 * mini-game runtime. The SDK is reset before each test; withRuntime then installs a runtime and
 * the unit ids, and createAd makes and loads ads from those ids. From there the test plays the
 * platform by emitting load and close events on the runtime's ads, and reads the adapter's flags
 * and callbacks. Tests that leave withRuntime out check answers the adapters give with no ad
 * created.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/Director";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { BilibiliAd } from "../../src/TolmeraSDK/ad/BilibiliAd";
import { HuaweiAd } from "../../src/TolmeraSDK/ad/HuaweiAd";
import { KwaiAd } from "../../src/TolmeraSDK/ad/KwaiAd";
import { M4399boxAd } from "../../src/TolmeraSDK/ad/M4399boxAd";
import { TencentqqAd } from "../../src/TolmeraSDK/ad/TencentqqAd";
import { TiktokAd } from "../../src/TolmeraSDK/ad/TiktokAd";
import { XiaomiAd } from "../../src/TolmeraSDK/ad/XiaomiAd";
import { SdkSettings } from "../../src/TolmeraSDK/config/SdkSettings";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { freshSdk } from "./fixture";

/**
 * The rows hold platform key, runtime name and a factory. A factory is needed because the table is
 * built once, while each adapter must be constructed after the SDK reset and the runtime set-up of
 * its own test.
 */
const adapters = [
    ["bilibili", "bl", () => new BilibiliAd()],
    ["huawei", "hbs", () => new HuaweiAd()],
    ["kwai", "ks", () => new KwaiAd()],
    ["m4399box", "gamebox", () => new M4399boxAd()],
    ["tencentqq", "qq", () => new TencentqqAd()],
    ["tiktok", "tt", () => new TiktokAd()],
    ["xiaomi", "qg", () => new XiaomiAd()],
] as const;

let runtime: MiniGameRuntimeStandIn;

/**
 * Must run before createAd, which reads both the runtime and the unit ids. A second call in the
 * same test swaps in an empty runtime, so ads made for an earlier adapter no longer count.
 */
function withRuntime(platform: string, name: string): void {
    runtime = new MiniGameRuntimeStandIn();
    installPlatformRuntime(name, runtime);
    SdkSettings.units[platform] = { banner: "b-1", inters: "i-1", video: "v-1", native: "n-1" };
}

beforeEach(() => freshSdk());

describe("mini-game adapters", () => {
    it.each(adapters)(
        "%s: the video flag follows the load, and each video caller hears once",
        (platform, name, make) => {
            withRuntime(platform, name);
            runtime.loadOutcome.video = "pending";
            const ad = make();
            ad.createAd();
            expect(ad.getVideoFlag()).toBe(false);
            const early = vi.fn();
            // A caller who comes before the load is answered false at once and is not queued for
            // the ad that arrives later.
            ad.showVideo(early);
            expect(early).toHaveBeenCalledWith(false);
            runtime.ad("video")?.emit("loaded");
            expect(ad.getVideoFlag()).toBe(true);
            const cb = vi.fn();
            ad.showVideo(cb);
            runtime.ad("video")?.close(true);
            expect(cb.mock.calls).toEqual([[true]]);
            // The load outcome is still pending at this point, so any load started by the close
            // stays open and the flag remains down.
            expect(ad.getVideoFlag()).toBe(false);
        },
    );

    it("creates no ad from an empty or spaced unit id", () => {
        withRuntime("kwai", "ks");
        // "i 1" has a space inside, and an id like that is refused just as an empty one is, so the
        // runtime ends up with no ads at all.
        SdkSettings.units.kwai = { banner: "", inters: "i 1", video: "", native: "" };
        const ad = new KwaiAd();
        ad.createAd();
        expect(runtime.ads).toHaveLength(0);
        expect(ad.getIntersFlag()).toBe(false);
    });

    it("reloads a failed video 30 s later on the engine's timers", () => {
        withRuntime("kwai", "ks");
        runtime.loadOutcome.video = "failed";
        new KwaiAd().createAd();
        const video = runtime.ad("video");
        expect(video?.loads).toBe(1);
        // 29 s falls short of the 30 s wait, and 29 + 1.1 = 30.1 s passes it, so the two counts
        // fix the retry between those moments. The same ad object is loaded again.
        director.advance(29);
        expect(video?.loads).toBe(1);
        director.advance(1.1);
        expect(video?.loads).toBe(2);
    });

    it("interstitial flags: the system one on Kwai and 4399, never on Bilibili", () => {
        // All three platforms get the same interstitial id, so the differing flags come from the
        // adapters and not from the settings.
        for (const [platform, name, make, flag] of [
            ["kwai", "ks", () => new KwaiAd(), true],
            ["m4399box", "gamebox", () => new M4399boxAd(), true],
            ["bilibili", "bl", () => new BilibiliAd(), false],
        ] as const) {
            withRuntime(platform, name);
            const ad = make();
            ad.createAd();
            expect(ad.getIntersFlag()).toBe(flag);
        }
    });

    it("Kwai shows no banner", () => {
        withRuntime("kwai", "ks");
        const ad = new KwaiAd();
        ad.createAd();
        ad.hideBanner();
        ad.showBanner();
        // createAd itself leaves makeAd and ad.load entries in the record. With those filtered
        // out, anything left would come from the banner calls.
        expect(runtime.calls.filter((c) => c.name !== "makeAd" && c.name !== "ad.load")).toEqual([]);
    });

    it("a shown interstitial answers its caller when it closes", () => {
        withRuntime("m4399box", "gamebox");
        const ad = new M4399boxAd();
        ad.createAd();
        const cb = vi.fn();
        ad.showInters(cb);
        expect(cb).not.toHaveBeenCalled();
        runtime.ad("inters")?.close();
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("QQ offers the desktop shortcut before anything loads", () => {
        // No runtime is installed and createAd is not called, so the offer cannot depend on
        // either.
        const cb = vi.fn();
        const ad = new TencentqqAd();
        ad.getAddDesktopFlag(cb);
        expect(cb.mock.calls).toEqual([[true]]);
        expect(ad.hasAddDesktopFunc()).toBe(true);
    });

    it("template answers: no network, privacy accepted at once", () => {
        // The two loops cover different adapters: the network answer is checked for QQ and Xiaomi
        // but not TikTok, the privacy answer the other way round. Both callbacks must be called
        // before the method returns.
        for (const ad of [new BilibiliAd(), new KwaiAd(), new M4399boxAd(), new TencentqqAd(), new XiaomiAd()]) {
            const net = vi.fn();
            ad.hasNetwork(net);
            expect(net).toHaveBeenCalledWith(false);
        }
        for (const ad of [new BilibiliAd(), new KwaiAd(), new M4399boxAd(), new TiktokAd()]) {
            const ok = vi.fn();
            ad.showPrivacyAgreement("", "", ok);
            expect(ok).toHaveBeenCalledWith(true);
        }
    });

    it("Huawei: ready entries, native reload, group and share answers", () => {
        const ad = new HuaweiAd();
        expect(ad.isOtherReady2Show()).toBe(false);
        // No native ad exists yet, so this call checks that asking for a reload then does not
        // throw.
        ad.loadNewNative();
        // One true entry is enough: with a and b both false the answer is false, and raising b
        // alone turns it true.
        ad.ready2Show = { a: false, b: false };
        expect(ad.isOtherReady2Show()).toBe(false);
        ad.ready2Show.b = true;
        expect(ad.isOtherReady2Show()).toBe(true);
        ad.setGroup("x");
        ad.setGroup("");
        expect(ad.AdGroup).toBe("");
        const share = vi.fn();
        ad.shareVideo("t", "d", [], "p", share);
        // Huawei answers a share with null, where Xiaomi below answers false; callers that compare
        // strictly will see the difference.
        expect(share.mock.calls).toEqual([[null]]);
    });

    it("Huawei: the native image loads, shows once and reloads when hidden", () => {
        withRuntime("huawei", "hbs");
        const ad = new HuaweiAd();
        ad.createAd();
        expect(ad.getNativeImageFlag()).toBe(true);
        // The native load that raises the image flag also counts as a ready entry, so this answer
        // turns true without the test touching ready2Show.
        expect(ad.isOtherReady2Show()).toBe(true);
        const hidden = vi.fn();
        ad.showNativeImage(100, 100, 0, 0, 1, hidden);
        expect(ad.getNativeImageFlag()).toBe(false);
        ad.hideNativeImage();
        expect(hidden).toHaveBeenCalledTimes(1);
        // One load from createAd and one from the hide. The show itself starts none, so the flag
        // stays down while the image is up.
        expect(runtime.ad("native")?.loads).toBe(2);
    });

    it("TikTok hands analytics to the runtime unchanged", () => {
        withRuntime("tiktok", "tt");
        const data = { level: 2 };
        const ad = new TiktokAd();
        ad.reportAnalytics("level_end", data);
        expect(runtime.calls.at(-1)).toEqual({ name: "reportAnalytics", args: ["level_end", data] });
        expect(ad.hasAddDesktopFunc()).toBe(true);
    });

    it("Xiaomi answers recording, sharing and network with false, and its image flag alone", () => {
        const ad = new XiaomiAd();
        const cb = vi.fn();
        ad.stopGameVideo(cb);
        ad.shareVideo("t", "d", [], "p", cb);
        ad.hasNetwork(cb);
        // One mock takes all three answers, so the list also shows that stop, share and network
        // each answered exactly once.
        expect(cb.mock.calls).toEqual([[false], [false], [false]]);
        // Set by hand with no ad loaded: the flag method answers from this field and does not
        // check that a picture exists.
        ad.loadSucc_NativeImageAd = true;
        expect(ad.getNativeImageFlag()).toBe(true);
    });
});

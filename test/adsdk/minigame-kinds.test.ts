// The further ad kinds of the small mini-game adapters on their runtime stand-in: the QQ app box,
// block ads and desktop shortcut, the Xiaomi native image, and the Kwai recording and sharing.
import { describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/Director";
import { Scene } from "../../src/engine/Scene";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { KwaiAd } from "../../src/TolmeraSDK/ad/KwaiAd";
import { TencentqqAd } from "../../src/TolmeraSDK/ad/TencentqqAd";
import { XiaomiAd } from "../../src/TolmeraSDK/ad/XiaomiAd";
import { SdkSettings } from "../../src/TolmeraSDK/config/SdkSettings";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { flush, freshSdk } from "./fixture";

/**
 * Holds the scripted runtime of the current test. Each call of on() puts a new one here, so load
 * counts and recorded calls start from nothing; a test that skips on() must not read it, as it may
 * still hold the runtime of an earlier test.
 */
let runtime: MiniGameRuntimeStandIn;

/**
 * Sets up one platform: reset the SDK, run a scene, install a new runtime under the given name,
 * then fill in the unit ids. Call it before createAd, and change load outcomes or ids between the
 * two, because createAd starts the loads at once.
 */
function on(platform: string, name: string): void {
    freshSdk(platform as never);
    // The drawn Xiaomi picture is expected to hang under the running scene, so one must exist
    // before anything is shown.
    director.runScene(new Scene("main"));
    runtime = new MiniGameRuntimeStandIn();
    installPlatformRuntime(name, runtime);
    // The whole entry is replaced, so an id that one test blanks, as the block test below does, is
    // back for the next test.
    SdkSettings.units[platform] = {
        banner: "b-1",
        inters: "i-1",
        video: "v-1",
        native: "n-1",
        box: "x-1",
        block: "k-1",
    };
}

describe("QQ app box", () => {
    it("loads, shows once per load, and loads again after the player closes it", () => {
        on("tencentqq", "qq");
        // A pending load stays open until the test emits "loaded" or "failed", which makes the
        // state before the load visible.
        runtime.loadOutcome.box = "pending";
        const ad = new TencentqqAd();
        ad.createAd();
        const box = runtime.ad("box");
        expect(ad.getBoxFlag()).toBe(false);
        // A show asked before the load is dropped, not remembered: after "loaded" the flag is up,
        // and the two later calls bring the count to 1, not 2. The block ad behaves differently
        // and keeps an early request.
        ad.showAppBox();
        expect(box?.shows).toBe(0);
        box?.emit("loaded");
        expect(ad.getBoxFlag()).toBe(true);
        ad.showAppBox();
        // The first show used up the loaded box and lowered the flag, so this second call has
        // nothing to show.
        ad.showAppBox();
        expect([box?.shows, ad.getBoxFlag()]).toEqual([1, false]);
        box?.close();
        // One load came from createAd and one from the close. Both are counted on the same object,
        // so the box is loaded again rather than made anew.
        expect(box?.loads).toBe(2);
        box?.emit("loaded");
        expect(ad.getBoxFlag()).toBe(true);
    });

    it("a failed load clears the flag and tries again 30 s later", () => {
        on("tencentqq", "qq");
        runtime.loadOutcome.box = "failed";
        const ad = new TencentqqAd();
        ad.createAd();
        expect(ad.getBoxFlag()).toBe(false);
        // The extra 0.05 s carries the engine's timers safely past the 30 s wait. The count of 2
        // is the failed first load plus the retry.
        director.advance(30.05);
        expect(runtime.ad("box")?.loads).toBe(2);
    });
});

describe("QQ block ads", () => {
    it("show at the place it was made, hide takes it down and a fresh one loads", () => {
        on("tencentqq", "qq");
        const ad = new TencentqqAd();
        ad.createAd();
        expect(ad.getBlockFlag()).toBe(true);
        ad.showBlock("landscape", 0, 0, 5);
        const placed = runtime.ad("block");
        expect(placed?.place).toEqual({ type: "landscape", x: 0, y: 0, size: 5 });
        // Unlike the app box, a block ad keeps its flag up while it is on screen.
        expect([placed?.visible, ad.getBlockFlag()]).toEqual([true, true]);
        ad.hideBlock();
        // The runtime hands back the newest ad of a kind, so after the hide this is a different
        // object from the destroyed one.
        const fresh = runtime.ad("block");
        expect([placed?.visible, placed?.destroyed, fresh === placed]).toEqual([false, true, false]);
        // The new block is made at the old place and loads straight away, but stays out of sight
        // until showBlock is called again.
        expect([fresh?.place, fresh?.visible, ad.getBlockFlag()]).toEqual([placed?.place, false, true]);
        ad.showBlock("landscape", 0, 0, 5);
        expect(fresh?.visible).toBe(true);
    });

    it("shows once loaded when asked before the load, and a failure clears the flag", () => {
        on("tencentqq", "qq");
        runtime.loadOutcome.block = "pending";
        const ad = new TencentqqAd();
        ad.createAd();
        // The block is still loading, so the request is kept and carried out when "loaded"
        // arrives, with no second showBlock call.
        ad.showBlock(1, 10, 20, 3);
        const block = runtime.ad("block");
        expect([block?.visible, ad.getBlockFlag()]).toEqual([false, false]);
        block?.emit("loaded");
        expect([block?.visible, ad.getBlockFlag()]).toEqual([true, true]);
        block?.emit("failed", { code: 1 });
        // A failure also drops the ad object itself, so the retry 30 s later makes a new block
        // instead of loading the old one again, as the app box does.
        expect([ad.getBlockFlag(), ad.blockAd]).toEqual([false, null]);
        director.advance(30.05);
        expect(runtime.ad("block")).not.toBe(block);
    });

    it("without a block unit id nothing is made and the flag stays false", () => {
        on("tencentqq", "qq");
        // Blanked after on(), which fills the ids in, and before createAd, which reads them.
        SdkSettings.units.tencentqq.block = "";
        const ad = new TencentqqAd();
        ad.createAd();
        ad.showBlock(1, 0, 0, 1);
        expect([runtime.ad("block"), ad.getBlockFlag()]).toEqual([undefined, false]);
    });
});

describe("QQ desktop shortcut", () => {
    // Each row pairs the runtime's answer with the complete list of callback calls, so a second
    // call would fail the test just as a wrong value would.
    it.each([
        [true, [[true]]],
        [false, [[false]]],
    ])("the runtime's answer %s reaches the callback once", (answer, calls) => {
        on("tencentqq", "qq");
        runtime.shortcutAnswer = answer;
        const cb = vi.fn();
        new TencentqqAd().addDesktop(cb);
        expect(cb.mock.calls).toEqual(calls);
    });

    it("without a runtime the callback hears false", () => {
        // Calls freshSdk directly instead of on(), so no runtime is installed for the adapter to
        // ask.
        freshSdk("tencentqq");
        const cb = vi.fn();
        new TencentqqAd().addDesktop(cb);
        expect(cb.mock.calls).toEqual([[false]]);
    });
});

describe("Xiaomi native image", () => {
    // Replaces the picture fetcher with one that succeeds or rejects for every address. Call it
    // before createAd, since picture loading follows from the ad's load.
    const pictures = (fail = false) =>
        LoadRes.setFetcher((url) =>
            fail ? Promise.reject(new Error("404")) : Promise.resolve({ width: 8, height: 8, url } as never),
        );

    it("is ready once its picture and marks have loaded, is drawn where asked, and reports its show", async () => {
        on("xiaomi", "qg");
        pictures();
        const ad = new XiaomiAd();
        ad.createAd();
        expect(ad.getNativeImageFlag()).toBe(false);
        // The picture promises settle only after the current code has run, so the flag is still
        // down right after createAd and goes up once they are flushed.
        await flush();
        expect(ad.getNativeImageFlag()).toBe(true);
        expect(ad.getNativeAdInfo(1)).toMatchObject({ adId: "n1", title: "native" });
        ad.showNativeImage(300, 200, 360, 640, 1, () => {});
        const node = ad.node_nativeImage;
        expect([node?.width, node?.height, node?.x, node?.y, node?.parent === director.getScene()]).toEqual([
            300,
            200,
            360,
            640,
            true,
        ]);
        // Showing uses up the loaded ad: the shown state goes up as the ready flag goes down.
        expect([ad.isShow_NativeImage, ad.getNativeImageFlag()]).toEqual([true, false]);
        expect(runtime.calls.find((c) => c.name === "reportEvent")?.args).toEqual(["nativeAdShow", { adId: "n1" }]);
    });

    it("hide takes the picture down, tells the hide callback once and asks for the next ad", async () => {
        on("xiaomi", "qg");
        pictures();
        const ad = new XiaomiAd();
        ad.createAd();
        await flush();
        const hidden = vi.fn();
        ad.showNativeImage(300, 200, 360, 640, 1, hidden);
        const node = ad.node_nativeImage;
        ad.hideNativeImage();
        // The second hide finds nothing drawn, so the callback count stays at 1 and no third load
        // is asked for.
        ad.hideNativeImage();
        expect([node?.isValid, ad.isShow_NativeImage, hidden.mock.calls.length]).toEqual([false, false, 1]);
        expect(runtime.ad("native")?.loads).toBe(2);
        await flush();
        expect(ad.getNativeImageFlag()).toBe(true);
    });

    // The arrange steps are functions because the table is built before any test runs, when no
    // runtime exists yet; called after on(), they change the current one. The last value makes the
    // pictures fail, so the second row has a good ad load with a broken picture.
    it.each([
        ["the ad fails to load", () => (runtime.loadOutcome.native = "failed"), false],
        ["its picture fails to load", () => {}, true],
        ["it has no picture", () => (runtime.nativeData = { adId: "n2" }), false],
    ])("when %s the flag stays false and it is asked for again 30 s later", async (_c, arrange, badPictures) => {
        on("xiaomi", "qg");
        arrange();
        pictures(badPictures);
        const ad = new XiaomiAd();
        ad.createAd();
        await flush();
        expect(ad.getNativeImageFlag()).toBe(false);
        // Without a ready picture, show leaves no node behind, so a caller that ignores the flag
        // does no harm.
        ad.showNativeImage(10, 10, 0, 0);
        expect(ad.node_nativeImage).toBeNull();
        director.advance(30.05);
        expect(runtime.ad("native")?.loads).toBe(2);
    });
});

describe("Kwai recording and sharing", () => {
    function kwai() {
        on("kwai", "ks");
        const ad = new KwaiAd();
        ad.createAd();
        return ad;
    }

    it("start, pause, resume and stop drive the runtime's recorder; the stop hears the path once", () => {
        const ad = kwai();
        ad.startGameVideo(60);
        // A start while already recording is ignored: the expected list below has a single
        // recorder.start.
        ad.startGameVideo(60);
        ad.pauseGameVideo();
        ad.resumeGameVideo();
        expect(runtime.calls.filter((c) => c.name.startsWith("recorder.")).map((c) => [c.name, c.args])).toEqual([
            ["recorder.start", [{ duration: 60 }]],
            ["recorder.pause", []],
            ["recorder.resume", []],
        ]);
        const stopped = vi.fn();
        const meanwhile = vi.fn();
        // With stop made to do nothing, the recorder does not end by itself. That leaves a gap in
        // which a second stop arrives while the first still waits: the second hears null at once,
        // and the first gets the path when end() is called.
        runtime.recorder.stop = () => {};
        ad.stopGameVideo(stopped);
        ad.stopGameVideo(meanwhile);
        expect(meanwhile.mock.calls).toEqual([[null]]);
        runtime.recorder.end();
        expect(stopped.mock.calls).toEqual([["ks://record/1.mp4"]]);
        // The state returns to idle but the path is kept, which lets a later share send this
        // recording.
        expect([ad.recordState, ad.videoPath]).toEqual(["idle", "ks://record/1.mp4"]);
    });

    it.each([
        ["nothing is recording", (_ad: KwaiAd) => {}],
        [
            "the recording fails",
            (ad: KwaiAd) => {
                ad.startGameVideo(10);
                // Here stopping is what triggers the failure, so the waiting callback must be
                // answered by the fail event instead of by a path.
                runtime.recorder.stop = () => runtime.recorder.fail();
            },
        ],
    ])("stop hears null when %s", (_c, arrange) => {
        const ad = kwai();
        arrange(ad);
        const cb = vi.fn();
        ad.stopGameVideo(cb);
        expect(cb.mock.calls).toEqual([[null]]);
    });

    it("a recording whose time ran out is still the one a later share sends", () => {
        const ad = kwai();
        ad.startGameVideo(10);
        // Ends the recording without any stopGameVideo call, as when the 10 s run out. The null
        // path given to shareVideo below then falls back to the stored recording.
        runtime.recorder.end();
        const shared = vi.fn();
        ad.shareVideo("t", "d", ["#makeover"], null, shared);
        expect(runtime.calls.find((c) => c.name === "shareVideo")?.args).toEqual([
            { title: "t", desc: "d", topics: ["#makeover"], videoPath: "ks://record/1.mp4" },
        ]);
        expect(shared.mock.calls).toEqual([[true]]);
    });

    // In the last row the runtime would answer true, yet the callback hears false, because with no
    // path given and none stored there is nothing to share.
    it.each([
        ["the player completes the share", true, "ks://v.mp4", [[true]]],
        ["the player gives up", false, "ks://v.mp4", [[false]]],
        ["there is no recording", true, null, [[false]]],
    ])("share: %s", (_c, answer, path, calls) => {
        const ad = kwai();
        runtime.shareAnswer = answer;
        const cb = vi.fn();
        ad.shareVideo("t", "d", [], path, cb);
        expect(cb.mock.calls).toEqual(calls);
    });
});

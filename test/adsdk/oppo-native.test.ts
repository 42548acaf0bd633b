/*
 * Checks how the Oppo adapter loads native ads and how it draws and refreshes banners and its own
 * interstitial. Each test starts from oppo(), which sets up a scripted runtime with one ad object
 * per native unit, and then fires load or error events on those objects. Results are read from the
 * adapter's flags and nodes and from the call counters of the platform objects. Reloads and
 * refreshes depend on advance, so no timer runs by itself. The icon flag is shared between banner
 * and interstitial data, and several tests rely on that.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine/components/Sprite";
import { NodeEvent } from "../../src/engine/Node";
import { advance, entry, fetched, loadNative, oppo, restoreScreen, setScreen } from "./oppo-fixture";

afterEach(() => {
    restoreScreen();
    vi.restoreAllMocks();
});

describe("Oppo native-ad loading", () => {
    it("uses the last entry and loads a .jpg icon without its query, keeping the cut address", async () => {
        const { ad, runtime } = await oppo();
        await loadNative(runtime, "nb1", [
            entry(1),
            entry(2),
            entry(3, { icon: "https://img.example/i3.jpg?w=100&h=100" }),
        ]);
        // Of three entries the last wins. The pull record holds the picture addresses, and the
        // record without that prefix holds the loaded pictures, so the cut address is looked up in
        // the first.
        expect(ad.nativeBannerAdInfo.adId).toBe("ad3");
        expect(ad.pullNativeBannerAdInfo.Native_icon).toBe("https://img.example/i3.jpg");
        expect(fetched).toContain("https://img.example/i3.jpg");
        expect(ad.loadSucc_NativeBannerAd).toBe(true);
        expect(ad.loadSucc_NativeIcon).toBe(true);
        expect(ad.nativeBannerAdInfo.Native_BigImage).not.toBeNull();
    });

    it("an empty list changes nothing and schedules no reload", async () => {
        const { ad, runtime } = await oppo();
        const native = await loadNative(runtime, "nb1", []);
        // 31 s is longer than the 30 s reload wait, so a count still at 1 shows that the empty
        // list set no timer.
        advance(31);
        expect(native?.count("load")).toBe(1);
        expect(ad.loadSucc_NativeBannerAd).toBe(false);
    });

    it("reloads 30 s after a success", async () => {
        const { runtime } = await oppo();
        const native = await loadNative(runtime, "nb1", [entry(1)]);
        // The reload falls between 29.5 s and 30.5 s after the load. The first of the two counted
        // loads is the one made at set-up.
        advance(29.5);
        expect(native?.count("load")).toBe(1);
        advance(1);
        expect(native?.count("load")).toBe(2);
    });

    it("recreates 10 times 5 s apart through the unit ids, then retries the same ad every 30 s", async () => {
        const { ad, runtime } = await oppo();
        for (let i = 0; i < 10; i++) {
            // The runtime keeps every native ad ever made, also for the interstitial and image
            // units. The prefix picks out the banner's, and the last of those is the one in use.
            const current = runtime.natives.filter((n) => n.posId.startsWith("nb")).at(-1);
            current?.fire("error", { code: 40 });
            // The failed object is destroyed at once, before the 5 s wait for its replacement
            // begins.
            expect(current?.count("destroy")).toBe(1);
            advance(5);
        }
        const banners = runtime.natives.filter((n) => n.posId.startsWith("nb"));
        // Eleven objects: the one from set-up and ten replacements. The ids nb1 and nb2 take turns
        // from nb1, so the tenth replacement is nb1 again.
        expect(banners.map((n) => n.posId)).toEqual([
            "nb1",
            "nb2",
            "nb1",
            "nb2",
            "nb1",
            "nb2",
            "nb1",
            "nb2",
            "nb1",
            "nb2",
            "nb1",
        ]);
        const last = banners.at(-1);
        last?.fire("error", { code: 40 });
        // The eleventh error finds the replacements used up, so the object is kept. Its load count
        // reaches 2: one when it was made and one 30 s after this error.
        expect(last?.count("destroy")).toBe(0);
        advance(30);
        expect(last?.count("load")).toBe(2);
        expect(ad.loadNativeBannerErrorTimes).toBe(11);
        // No banner load succeeded in this test, so the close mark's address must be filled in
        // apart from the ad data.
        expect(ad.pullNativeBannerAdInfo.NativeClose).toBe(
            "https://res.tolmera.example/Other/SDK/SDKImage4/Native/NativeClose.png",
        );
    });

    it("an interstitial entry without an icon clears the shared icon flag; its errors leave it", async () => {
        const { ad, runtime } = await oppo();
        await loadNative(runtime, "nb1", [entry(1)]);
        expect(ad.loadSucc_NativeIcon).toBe(true);
        runtime.natives.find((n) => n.posId === "ni1")?.fire("error", {});
        expect(ad.loadSucc_NativeIcon).toBe(true);
        // After its error the interstitial's ad is replaced 5 s later. The wait lets that happen,
        // so loadNative, which takes the newest object of a unit, feeds the replacement.
        advance(5);
        await loadNative(runtime, "ni1", [entry(2, { icon: "" })]);
        // The banner's icon is still loaded, yet the flag falls, because the entry handled last
        // decides for both.
        expect(ad.loadSucc_NativeIcon).toBe(false);
    });
});

describe("Oppo banners", () => {
    it("stops refreshing after the most closes by hand", async () => {
        // Two closes are allowed and the refresh comes every 10 s, so 10.1 s passes one tick. The
        // first close is followed by a redraw, which the check at the top of the second round
        // proves; after the second close nothing returns, even 40 s later.
        const { ad, runtime } = await oppo({ NUM_BannerMostShow: 2, NUM_BannerUpdateTime: 10, SW_SystemBanner: false });
        await loadNative(runtime, "nb1", [entry(1)]);
        ad.showBanner();
        for (let close = 0; close < 2; close++) {
            expect(ad.node_nativeBanner).not.toBeNull();
            ad.node_nativeBanner?.getChildByName("closeButton")?.emit(NodeEvent.TOUCH_START);
            expect(ad.node_nativeBanner).toBeNull();
            advance(10.1);
        }
        advance(30);
        expect(ad.node_nativeBanner).toBeNull();
    });

    it("with the system banner preferred but not loaded, each tick redraws the native banner", async () => {
        const { ad, runtime } = await oppo({ ID_SystemBanner: "sb1", NUM_BannerUpdateTime: 5 });
        await loadNative(runtime, "nb1", [entry(1)]);
        ad.showBanner();
        const first = ad.node_nativeBanner;
        // advance works in tenths and rounds, so 5.05 s becomes 51 steps, or 5.1 s: just past one
        // refresh tick.
        advance(5.05);
        expect(ad.node_nativeBanner).not.toBe(first);
        expect(ad.node_nativeBanner?.isValid).toBe(true);
        expect(runtime.banners[0].count("show")).toBe(0);
    });

    it("with only the system banner on, every tick hides it and asks the platform again", async () => {
        const { ad, runtime } = await oppo({ ID_SystemBanner: "sb1", SW_NativeBanner: false, NUM_BannerUpdateTime: 5 });
        ad.showBanner();
        advance(10.1);
        // One show from showBanner and one from each tick at 5 s and 10 s make 3. The hides come
        // from the two ticks only. No load event is fired here, so with the native banner off the
        // adapter asks the platform without waiting for one.
        expect(runtime.banners[0].count("show")).toBe(3);
        expect(runtime.banners[0].count("offHide")).toBe(2);
    });

    it("a navigate box asked before it loads keeps every banner away until it is hidden", async () => {
        const { ad, runtime } = await oppo({
            ID_SystemBanner: "sb1",
            SW_NativeBanner: false,
            ID_NavigateBoxBanner: "box",
        });
        // With the banner loaded, only the box request can be what keeps it away. The box itself
        // is not loaded, so neither of the two is shown.
        runtime.banners[0].fire("load");
        ad.showNavigateBoxBanner();
        ad.showBanner();
        expect(runtime.banners[0].count("show")).toBe(0);
        expect(runtime.boxes[0].count("show")).toBe(0);
        // Withdrawing the box request does not bring the banner up by itself here; the test asks
        // for it again.
        ad.hideNavigateBoxBanner();
        ad.showBanner();
        expect(runtime.banners[0].count("show")).toBe(1);
    });

    it("a touch on the close mark reports no click; elsewhere it reports one", async () => {
        const { ad, runtime } = await oppo({ SW_SystemBanner: false });
        const native = await loadNative(runtime, "nb1", [entry(1)]);
        ad.showBanner();
        // Both touches are read from one counter: the banner's body raises it to 1, and the close
        // mark must leave it there.
        ad.node_nativeBanner?.emit(NodeEvent.TOUCH_START);
        expect(native?.count("reportAdClick")).toBe(1);
        ad.node_nativeBanner?.getChildByName("closeButton")?.emit(NodeEvent.TOUCH_START);
        expect(native?.count("reportAdClick")).toBe(1);
    });

    // The columns are style, screen width and height, then banner width and height. On the 1000 x
    // 600 screen the banner is half as wide as the screen, and 90 is 0.18 of 500. Style 0 has the
    // same ratio, 0.18 x 540 = 97.2, while style 1 in portrait is taller at 150.
    it.each([
        [1, 1000, 600, 500, 90],
        [1, 540, 960, 540, 150],
        [0, 540, 960, 540, 97.2],
    ])("style %i on %i x %i is %i x %f at the bottom centre", async (style, sw, sh, w, h) => {
        setScreen(sw, sh);
        const { ad, runtime } = await oppo({ SW_SystemBanner: false, bannerType: style });
        await loadNative(runtime, "nb1", [entry(1)]);
        ad.showBanner();
        const node = ad.node_nativeBanner;
        expect(node?.width).toBeCloseTo(w);
        expect(node?.height).toBeCloseTo(h);
        // A node's place is its centre, so half its height puts the lower edge at 0; for style 0
        // that is 270 across and 48.6 up.
        expect([node?.x, node?.y]).toEqual([sw / 2, (node?.height ?? 0) / 2]);
    });
});

describe("Oppo drawn interstitial", () => {
    // Opens the interstitial over a banner that is already up, so tests can see the banner go and
    // return. The callback is put into intersSlot directly, because showNativeInters is called
    // here without one. The root and panel returned belong to this first show; after a close and a
    // new show they must be looked up again.
    async function shown(sw: number, sh: number, extra: Parameters<typeof entry>[1] = {}) {
        setScreen(sw, sh);
        const ctx = await oppo({ SW_SystemBanner: false });
        await loadNative(ctx.runtime, "nb1", [entry(1)]);
        const native = await loadNative(ctx.runtime, "ni1", [entry(2, extra)]);
        ctx.ad.showBanner();
        const cb = vi.fn();
        ctx.ad.intersSlot.take(cb);
        ctx.ad.showNativeInters();
        const root = ctx.ad.node_nativeInters;
        return { ...ctx, native, cb, root, panel: root?.getChildByName("bg") };
    }

    it("portrait: 513 wide with the view button beneath; landscape: 432 high without one", async () => {
        // 513 is 0.95 of the 540 width, and in landscape 432 is 0.8 of the 540 height. The second
        // shown() call rebuilds adapter and runtime from scratch, so the two cases do not mix.
        const p = await shown(540, 960);
        expect(p.panel?.width).toBeCloseTo(513);
        expect(p.root?.getChildByName("button")).not.toBeNull();
        const l = await shown(960, 540);
        expect(l.panel?.height).toBeCloseTo(432);
        expect(l.root?.getChildByName("button")).toBeNull();
    });

    it("the close mark hides it plainly: callback once, banner back, no click", async () => {
        const s = await shown(540, 960);
        // The banner is taken down while the interstitial stands and must be drawn again once it
        // closes.
        expect(s.ad.node_nativeBanner).toBeNull();
        s.panel?.getChildByName("close")?.emit(NodeEvent.TOUCH_START);
        expect(s.cb).toHaveBeenCalledTimes(1);
        expect(s.native?.count("reportAdClick")).toBe(0);
        expect(s.ad.node_nativeInters).toBeNull();
        expect(s.ad.node_nativeBanner).not.toBeNull();
    });

    it("a touch on the panel reports one click and restarts the interval time", async () => {
        const s = await shown(540, 960);
        // Any value other than 0 would do; it makes the reset by the click visible.
        s.ad.NUM_IntersNowIntervalTime = 9;
        s.panel?.emit(NodeEvent.TOUCH_START);
        expect(s.native?.count("reportAdClick")).toBe(1);
        expect(s.ad.NUM_IntersNowIntervalTime).toBe(0);
        expect(s.ad.isShow_NativeInters).toBe(false);
    });

    it("a touch on the veil does nothing", async () => {
        const s = await shown(540, 960);
        // Touches both the dark layer and the root node, since either could lie under a finger
        // that misses the panel.
        s.root?.getChildByName("black")?.emit(NodeEvent.TOUCH_START);
        s.root?.emit(NodeEvent.TOUCH_START);
        expect(s.ad.isShow_NativeInters).toBe(true);
        expect(s.cb).not.toHaveBeenCalled();
    });

    it("the small icon shows the big image while the icon flag is clear", async () => {
        const s = await shown(540, 960);
        // Closes the interstitial that shown() opened, so that the next call draws a new one.
        s.panel?.getChildByName("close")?.emit(NodeEvent.TOUCH_START);
        // Searches from the adapter's current root at every call, because the nodes of a closed
        // interstitial are no longer the ones on screen.
        const frameOf = (name: string) =>
            s.ad.node_nativeInters?.getChildByName("bg")?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame;
        s.ad.showNativeInters();
        expect(frameOf("smallIcon")).toBe(s.ad.nativeIntersAdInfo.Native_icon);
        s.ad.node_nativeInters?.getChildByName("bg")?.getChildByName("close")?.emit(NodeEvent.TOUCH_START);
        // The ad data is unchanged and still holds its icon; lowering the shared flag alone makes
        // the next drawing use the big image instead.
        s.ad.loadSucc_NativeIcon = false;
        s.ad.showNativeInters();
        expect(frameOf("smallIcon")).toBe(s.ad.nativeIntersAdInfo.Native_BigImage);
    });
});

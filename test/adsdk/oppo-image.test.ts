/*
 * Checks the big image, the paster and the icon that the Oppo adapter draws itself from native ad
 * data. The fixture builds the adapter, loadNative feeds it entries and lets the pictures arrive,
 * and the test then shows the ad and emits touches on its named child nodes. Big image and paster
 * both draw from the unit nm1, while the icon draws from the banner's unit nb1. Time moves only
 * through advance, which keeps the frame loop and the wall clock in step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/Label";
import { NodeEvent } from "../../src/engine/Node";
import { PendrixTracking } from "../../src/TolmeraSDK/utils/PendrixTracking";
import { advance, entry, loadNative, oppo, restoreScreen, setScreen } from "./oppo-fixture";

// The screen size and the SDK's random source are shared by all tests, so a changed screen would
// otherwise alter the layout of the next one.
afterEach(() => {
    restoreScreen();
    vi.restoreAllMocks();
});

/**
 * Sets the screen before the adapter exists, then loads one entry. The default is portrait; the
 * landscape test passes the sizes the other way round. The returned image is the platform's ad
 * object, whose counters show what was reported.
 */
async function withImage(sw = 540, sh = 960) {
    setScreen(sw, sh);
    const ctx = await oppo();
    const image = await loadNative(ctx.runtime, "nm1", [entry(5)]);
    return { ...ctx, image };
}

describe("Oppo native big image", () => {
    it("second style on 540 x 960 is a 540 x 297 panel at the bottom centre, whatever was asked", async () => {
        const { ad } = await withImage();
        // The last argument selects the second style, which ignores the size and place asked for.
        // The node's centre is 540 / 2 = 270 across and 297 / 2 = 148.5 up, so the panel rests on
        // the bottom edge.
        ad.showNativeImage(100, 100, 10, 10, 1);
        const node = ad.node_nativeImage;
        expect([node?.width, node?.height]).toEqual([540, 297]);
        expect([node?.x, node?.y]).toEqual([270, 148.5]);
    });

    it("draws once until hidden; hiding with nothing drawn reports nothing", async () => {
        const { ad } = await withImage();
        const hook = vi.spyOn(ad, "onAdType");
        ad.hideNativeImage();
        expect(hook).not.toHaveBeenCalled();
        ad.showNativeImage(300, 150, 200, 400);
        const first = ad.node_nativeImage;
        // A show while the image is up keeps the same node. After a hide, the next show builds a
        // new one from the same loaded ad, with no fresh load in between.
        ad.showNativeImage(300, 150, 200, 400);
        expect(ad.node_nativeImage).toBe(first);
        ad.hideNativeImage();
        ad.showNativeImage(300, 150, 200, 400);
        expect(ad.node_nativeImage).not.toBe(first);
        expect([ad.node_nativeImage?.width, ad.node_nativeImage?.x]).toEqual([300, 200]);
    });

    it("the close mark hides it and calls the hide callback without a click", async () => {
        const { ad, image } = await withImage();
        const hidden = vi.fn();
        ad.showNativeImage(300, 150, 200, 400, 0, hidden);
        // If the close mark were missing, the optional chain would skip the touch silently; the
        // callback count on the next line would then catch it.
        ad.node_nativeImage?.getChildByName("NativeClose")?.emit(NodeEvent.TOUCH_START);
        expect(hidden).toHaveBeenCalledTimes(1);
        expect(ad.node_nativeImage).toBeNull();
        expect(image?.count("reportAdClick")).toBe(0);
    });
});

describe("Oppo native paster", () => {
    it("a second paster replaces the first with one more show and no hide", async () => {
        const { ad, image } = await withImage();
        ad.platformVersionCode = 1100;
        const shows = vi.spyOn(PendrixTracking, "reportAdShow");
        ad.showNativePaster();
        const first = ad.node_nativePaster;
        ad.showNativePaster();
        expect(first?.isValid).toBe(false);
        expect(ad.node_nativePaster?.isValid).toBe(true);
        // Each paster is reported to the platform and to the tracking once, so replacing one
        // brings both counts to 2.
        expect(image?.count("reportAdShow")).toBe(2);
        expect(shows).toHaveBeenCalledTimes(2);
    });

    it("in landscape has no button, and a touch on the big image clicks and closes it", async () => {
        const { ad, image } = await withImage(960, 540);
        ad.showNativePaster();
        const panel = ad.node_nativePaster?.getChildByName("NativeBlank");
        expect(panel?.getChildByName("NativeButton")).toBeNull();
        panel?.getChildByName("bigImage")?.emit(NodeEvent.TOUCH_START);
        expect(image?.count("reportAdClick")).toBe(1);
        expect(ad.node_nativePaster).toBeNull();
    });
});

describe("Oppo native icon", () => {
    // A title of five characters is shown whole, while one of six is left out altogether and not
    // cut short.
    it.each([
        ["abcde", "abcde"],
        ["abcdef", ""],
    ])("title %s shows %j", async (title, shown) => {
        const { ad, runtime } = await oppo();
        await loadNative(runtime, "nb1", [entry(1, { title })]);
        ad.showNativeIcon(100, 100, 50, 50);
        expect(ad.node_nativeIcon?.getChildByName("titleLabel")?.getComponent(Label)?.string).toBe(shown);
    });

    it("closed by hand 10 s after showing, comes back 20 s later", async () => {
        const { ad, runtime } = await oppo();
        await loadNative(runtime, "nb1", [entry(1)]);
        ad.showNativeIcon(100, 100, 50, 50);
        // Together with the later steps this makes 10 + 19.5 = 29.5 s with no icon and 30.5 s with
        // one, so the 30 s run from the show and not from the close.
        advance(10);
        ad.node_nativeIcon?.getChildByName("NativeClose")?.emit(NodeEvent.TOUCH_START);
        expect(ad.node_nativeIcon).toBeNull();
        // Closing by hand removes the node but leaves this flag up, meaning the icon is still
        // wanted. hideNativeIcon ends that, so another 31 s bring nothing back.
        expect(ad.isShow_NativeIcon).toBe(true);
        advance(19.5);
        expect(ad.node_nativeIcon).toBeNull();
        advance(1);
        expect(ad.node_nativeIcon?.isValid).toBe(true);
        ad.hideNativeIcon();
        advance(31);
        expect(ad.node_nativeIcon).toBeNull();
    });
});

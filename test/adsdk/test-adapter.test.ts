/*
 * Exercises the mock ad adapter, mainly the box portal it builds from downloaded pictures in the
 * running scene. The picture fetcher is replaced by one that notes the address and resolves at
 * once, so a test opens the portal, lets the promises settle and then looks up nodes by name.
 * Banner state is tied to the portal: opening hides a showing banner and closing restores it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/Director";
import { NodeEvent } from "../../src/engine/Node";
import { Scene } from "../../src/engine/Scene";
import { TestAd } from "../../src/TolmeraSDK/ad/TestAd";
import { configureSdk } from "../../src/TolmeraSDK/config/SdkSettings";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { nodeGroup } from "../../src/TolmeraSDK/utils/NodeGroup";
import { flush, freshSdk } from "./fixture";

let fetched: string[];
beforeEach(() => {
    freshSdk();
    configureSdk({ imageHost: "https://img.example" });
    director.runScene(new Scene("main"));
    fetched = [];
    LoadRes.setFetcher((url) => {
        // Addresses are noted when requested, so the list keeps request order.
        fetched.push(url);
        return Promise.resolve({ width: 4, height: 4 } as unknown as CanvasImageSource);
    });
});

async function openPortal(ad: TestAd) {
    // This address never turns up among the fetched ones: the pictures come from the configured
    // image host.
    ad.showNavigateBoxPortal("https://ignored.example/x.png", 99);
    // The nodes exist only after the picture promises have resolved, so the lookup has to wait.
    await flush();
    const bg = director.getScene()?.getChildByName("TestBlackBg");
    const close = bg?.getChildByName("testNavigateBoxPortal")?.getChildByName("TestNavigateBoxPortalClose");
    return { bg, close };
}

describe("test adapter box portal", () => {
    it("builds the mock-up from the three pictures of the image host, above the game", async () => {
        const ad = new TestAd();
        const { bg, close } = await openPortal(ad);
        expect(fetched).toEqual([
            "https://img.example/Other/SDK/SDKImage4/Test/TestBlackBg.png",
            "https://img.example/Other/SDK/SDKImage4/Test/TestNavigateBoxPortal.png",
            "https://img.example/Other/SDK/SDKImage4/Test/TestNavigateBoxPortalClose.png",
        ]);
        expect(bg?.zIndex).toBe(30000);
        // With no group set the portal lands in the default one; the next test sets a group first
        // and finds it on the node.
        expect(nodeGroup(bg!)).toBe("default");
        // The height works out as 8164 / 32 - 25 = 255.125 - 25 = 230.125, which a double holds
        // exactly, so strict equality is fine.
        expect([close?.x, close?.y, close?.width]).toEqual([235, (13 * 628) / 32 - 25, 50]);
    });

    it("shows once per run; hide leaves it; close brings back a banner that was showing", async () => {
        const ad = new TestAd();
        ad.setGroup("ads");
        ad.showBanner();
        const { bg, close } = await openPortal(ad);
        expect(ad.hasShowBanner).toBe(false);
        expect(nodeGroup(bg!)).toBe("ads");
        ad.hideNavigateBoxPortal();
        // Hiding is deliberately without effect here; closing is what destroys the node.
        expect(bg?.isValid).toBe(true);
        // The close button reacts to the start of a touch, unlike the privacy buttons, which react
        // to its end.
        close?.emit(NodeEvent.TOUCH_START);
        expect(bg?.isValid).toBe(false);
        expect(ad.hasShowBanner).toBe(true);
        ad.showNavigateBoxPortal("", 0);
        expect(console.warn).toHaveBeenCalledWith("TolmeraSDK", "已经调用过showNavigateBoxPortal,请勿重复调用");
        // The repeated call is turned away before any loading, so the count stays at three.
        expect(fetched).toHaveLength(3);
    });

    it("closing leaves the banner hidden when none was showing", async () => {
        const ad = new TestAd();
        const { close } = await openPortal(ad);
        close?.emit(NodeEvent.TOUCH_START);
        // Closing restores the earlier state and does not simply show a banner.
        expect(ad.hasShowBanner).toBe(false);
    });

    it("the navigate paster flag follows the paster, and desktop answers true", () => {
        const ad = new TestAd();
        ad.showNavigatePaster();
        // The flag is the inverse of visibility: false while the paster is up, true once it is
        // hidden.
        expect(ad.getNavigatePasterFlag()).toBe(false);
        ad.hideNavigatePaster();
        expect(ad.getNavigatePasterFlag()).toBe(true);
        const cb = vi.fn();
        ad.getAddDesktopFlag(cb);
        ad.addDesktop(cb);
        expect(cb.mock.calls).toEqual([[true], [true]]);
    });
});

// The WeChat native icon on the runtime stand-in: its flags on load, failure, show, hide, the
// player's close and the 30-second refresh, and where it is placed.
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/Director";
import { ResolutionPolicy, view } from "../../src/engine/View";
import { WeixinRuntimeStandIn } from "../../src/hosts/minigame/WeixinRuntimeStandIn";
import { WeixinAd } from "../../src/TolmeraSDK/ad/WeixinAd";
import { resetWeixinConfig, WeixinConfig, type WeixinSettings } from "../../src/TolmeraSDK/config/WeixinConfig";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { freshSdk } from "./fixture";
import { restoreScreen } from "./oppo-fixture";

// The helper below changes the design resolution, which is shared and would otherwise affect later
// tests.
afterEach(() => restoreScreen());

/**
 * Settings passed in take the place of the default object and are not merged with it, so a test
 * that changes one of the two must give both.
 */
function weixin(settings: Partial<WeixinSettings> = { SW_Native: true, ID_Native: "icon-1" }) {
    freshSdk("weixin");
    resetWeixinConfig();
    Object.assign(WeixinConfig, settings);
    view.setDesignResolutionSize(750, 1624, ResolutionPolicy.SHOW_ALL);
    const runtime = new WeixinRuntimeStandIn();
    installPlatformRuntime("wx", runtime);
    const ad = new WeixinAd();
    ad.createAd();
    // The runtime keeps replaced icons in its list, so the length counts every icon made so far
    // and the last entry is the current one.
    const icons = () => runtime.customAds.filter((c) => c.adUnitId === "icon-1");
    const icon = () => icons().at(-1);
    // The pair reads as loaded, then shown. The two change separately: [false, true] means that
    // the icon is wanted on screen but its replacement is still loading.
    const state = () => [ad.getNativeIconFlag(), ad.isShow_NativeIcon];
    /** Shows it at the test's place: the first show there makes the icon anew, shown once loaded. */
    const show = () => ad.showNativeIcon(100, 100, 150, 1424);
    // Leaves two icons made: the one from the start, and the one that replaced it at the test's
    // place and appeared on its load.
    const placed = () => {
        icon()?.fire("load");
        show();
        icon()?.fire("load");
    };
    return { ad, runtime, icons, icon, state, show, placed };
}

describe("WeChat native icon", () => {
    it("is made at start only with SW_Native on and a usable ID_Native", () => {
        expect(weixin().icons()).toHaveLength(1);
        expect(weixin({ SW_Native: false, ID_Native: "icon-1" }).icons()).toHaveLength(0);
        // Looks at all custom ads, because an icon made with this faulty id would slip through the
        // filter for "icon-1".
        expect(weixin({ SW_Native: true, ID_Native: "icon 1" }).runtime.customAds).toHaveLength(0);
    });

    it("load sets the flag; at its place a show before the load does nothing, after it puts it on screen", () => {
        const w = weixin();
        w.icon()?.fire("load");
        expect(w.state()).toEqual([true, false]);
        w.placed();
        expect([w.state(), w.icon()?.count("show")]).toEqual([[true, true], 1]);
        w.ad.hideNativeIcon();
        w.show();
        // Hiding has already made a fresh icon that is not loaded, so this show is refused and the
        // new object's show count is 0.
        expect([w.state(), w.icon()?.count("show")]).toEqual([[false, false], 0]);
        w.icon()?.fire("load");
        w.show();
        expect([w.state(), w.icon()?.count("show")]).toEqual([[true, true], 1]);
    });

    it("a load failure clears the flag and a new icon is tried 30 s later", () => {
        const w = weixin();
        const first = w.icon();
        first?.fire("error", { errCode: 1004 });
        expect([w.state(), first?.count("destroy"), w.ad.nativeAd]).toEqual([[false, false], 1, null]);
        director.advance(29);
        expect(w.icons()).toHaveLength(1);
        // 29 s and 1.1 s together pass the 30 s mark, so the retry falls between the two checks.
        director.advance(1.1);
        expect(w.icons()).toHaveLength(2);
    });

    it("hide takes it down and makes a fresh one at the same place", () => {
        const w = weixin();
        w.placed();
        const shown = w.icon();
        w.ad.hideNativeIcon();
        expect([w.state(), shown?.count("hide"), shown?.count("destroy")]).toEqual([[false, false], 1, 1]);
        expect(w.icons()).toHaveLength(3);
        expect(w.icon()?.style).toEqual(shown?.style);
        w.icon()?.fire("load");
        // The hide also withdrew the wish to be on screen, so the fresh icon loads and waits for
        // the next show.
        expect([w.state(), w.icon()?.count("show")]).toEqual([[true, false], 0]);
    });

    it("while on screen, a new icon takes its place every 30 s and shows once loaded", () => {
        const w = weixin();
        w.placed();
        director.advance(30.05);
        expect(w.icons()).toHaveLength(3);
        // The shown flag stays on through the swap, and this is what lets the new icon appear by
        // itself once it has loaded.
        expect(w.state()).toEqual([false, true]);
        w.icon()?.fire("load");
        expect([w.state(), w.icon()?.count("show")]).toEqual([[true, true], 1]);
        w.ad.hideNativeIcon();
        director.advance(60);
        // The fourth icon comes from the hide. A refresh still running would have added more
        // during the 60 s.
        expect(w.icons()).toHaveLength(4);
    });

    it("the player's close clears the shown flag, stops the refresh and makes a fresh icon", () => {
        const w = weixin();
        w.placed();
        // This is the platform reporting that the player closed the icon, not a call to
        // hideNativeIcon(), yet it must leave the same flags behind.
        w.icon()?.fire("hide");
        expect(w.state()).toEqual([false, false]);
        expect(w.icons()).toHaveLength(3);
        director.advance(60);
        expect(w.icons()).toHaveLength(3);
    });

    it("a new place makes a new icon there, in window pixels from the game's centre point", () => {
        const w = weixin();
        w.icon()?.fire("load");
        // The 750 × 1624 design fills the 375 × 812 window: half a window pixel per design unit.
        w.show();
        expect(w.icons()).toHaveLength(2);
        // Worked through: x 150 is 75 window pixels, less half of the 50 pixel width, gives left
        // 50. The game measures y from the bottom, so 1424 lies 200 units or 100 pixels below the
        // top, less 25 gives top 75.
        expect(w.icon()?.style).toEqual({ left: 50, top: 75, width: 50, fixed: true });
        expect(w.ad.param_nativeIcon).toEqual({ x: 50, y: 75 });
        w.icon()?.fire("load");
        expect([w.state(), w.icon()?.count("show")]).toEqual([[true, true], 1]);
    });

    it("events of an icon already replaced change nothing", () => {
        const w = weixin();
        const old = w.icon();
        old?.fire("load");
        w.show();
        old?.fire("load");
        old?.fire("error", {});
        old?.fire("hide");
        // The replacement has not loaded, so the old icon's load must not raise the first flag,
        // and its error and hide must not clear the second.
        expect(w.state()).toEqual([false, true]);
        // Had the old icon's hide been obeyed, it would have made a third icon.
        expect(w.icons()).toHaveLength(2);
    });
});

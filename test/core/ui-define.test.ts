/*
 * Pins the screen table: its keys, prefab paths, order, resource lists and close flags, and what a
 * lookup by an unknown key gives.
 */
import { describe, expect, it } from "vitest";
import { UIDefine } from "../../src/Core/UI/UIDefine";

describe("screen table", () => {
    it("lists every screen in declared order with its prefab path", () => {
        // toEqual compares order too, so a moved entry fails just like a missing or a misspelt
        // one.
        expect(UIDefine.all().map((e) => [e.key, e.path])).toEqual([
            ["LoginView", "Prefab/UI/Views/LoginView"],
            ["LoadingView", "Prefab/UI/Views/LoadingView"],
            ["HallView", "Prefab/UI/Views/HallView"],
            ["MapView", "Prefab/UI/Views/MapView"],
            ["StartLayer", "Prefab/UI/TavikLayer/StartLayer"],
            ["SaidLayer", "Prefab/UI/TavikLayer/SaidLayer"],
            ["PlayLayer", "Prefab/UI/TavikLayer/PlayLayer"],
            ["GroupLayer", "Prefab/UI/TavikLayer/GroupLayer"],
            ["FinishLayer", "Prefab/UI/TavikLayer/FinishLayer"],
            ["ReplayLayer", "Prefab/UI/TavikLayer/ReplayLayer"],
            ["AdLockLayer", "Prefab/UI/TavikLayer/AdLockLayer"],
            ["SettingLayer", "Prefab/UI/TavikLayer/SettingLayer"],
            ["ShopLayer", "Prefab/UI/TavikLayer/ShopLayer"],
            ["SigninLayer", "Prefab/UI/TavikLayer/SigninLayer"],
            ["AwardLayer", "Prefab/UI/TavikLayer/AwardLayer"],
            ["UITips", "Prefab/Node/TipsCommon"],
            ["UIWaitingTips", "Prefab/Node/TipsWaiting"],
            ["UIDialogBox", "Prefab/Node/TipsBox"],
        ]);
    });

    it("fetches resources only for the login view and marks only the layers clean-on-close", () => {
        for (const entry of UIDefine.all()) {
            // The close flag follows the key's ending: ShopLayer expects true, while HallView and
            // UITips expect false.
            expect(entry.res).toEqual(entry.key === "LoginView" ? ["plist/common"] : []);
            expect(entry.cleanOnClose).toBe(entry.key.endsWith("Layer"));
        }
    });

    // get and all are members of UIDefine, and prototype and length exist on JavaScript classes by
    // themselves; none of these names may pass for a screen key.
    it.each(["", "get", "all", "NoSuchView", "prototype", "length"])("finds no entry for %j", (key) => {
        expect(UIDefine.get(key)).toBeNull();
    });
});

import { describe, expect, expectTypeOf, it } from "vitest";
import type { AdLockLayer } from "../../src/App/UI/AdLockLayer/AdLockLayer";
import type { ReplayLayer } from "../../src/App/UI/ReplayLayer/ReplayLayer";
import type { SaidLayer } from "../../src/App/UI/SaidLayer/SaidLayer";
import type { StartLayer } from "../../src/App/UI/StartLayer/StartLayer";
import { type ScreenDataMap, type ScreenKey, UIDefine, type UIEntry } from "../../src/Core/UI/UIDefine";
import { UIManager } from "../../src/Core/UI/UIManager";
import type { UIBox } from "../../src/Core/UI/UITemplete/UIBox";
import type { UITips } from "../../src/Core/UI/UITemplete/UITips";

/** The members of the table that are screen entries. */
type Table = typeof UIDefine;
type EntryMember = { [P in keyof Table]: Table[P] extends UIEntry ? P : never }[keyof Table];

/** What a screen component's SetData takes. */
type SetDataOf<T extends { SetData(data?: never): void }> = Parameters<T["SetData"]>[0];

// These calls are checked by the compiler and never run: opening a screen starts loading its prefab.
function typedOpens(): void {
    UIManager.OpenLayer(UIDefine.ReplayLayer.key, { roleId: 1, mapLv: 2 });
    UIManager.OpenLayer(UIDefine.AwardLayer.key, 3);
    UIManager.OpenLayer(UIDefine.StartLayer.key);
    UIManager.OpenLayer(UIDefine.ShopLayer.key);
    UIManager.OpenView(UIDefine.HallView.key, {});
    UIManager.OpenLayer(UIDefine.AdLockLayer.key, { sp: null, cb: () => {} });
    // @ts-expect-error the replay layer takes a role and a level, not a level alone
    UIManager.OpenLayer(UIDefine.ReplayLayer.key, 3);
    // @ts-expect-error the replay layer needs both fields
    UIManager.OpenLayer("ReplayLayer", { roleId: 1 });
    // @ts-expect-error the shop takes no data
    UIManager.OpenLayer("ShopLayer", { n: 1 });
    // @ts-expect-error a story opens with a level number, not its text
    UIManager.OpenLayer(UIDefine.StartLayer.key, "3");
    // @ts-expect-error the hall reads nothing of what it is handed
    UIManager.OpenView(UIDefine.HallView.key, { a: 1 });
    // @ts-expect-error the loading view takes no data
    UIManager.OpenView("LoadingView", 1);
    // A key known only at run time (the review address) is looked up in the table then.
    const asked: string = "ReplayLayer";
    UIManager.OpenLayer(asked, 3);
}

describe("screen data types", () => {
    it("names every member of the table by its own key, and lists every key's data", () => {
        expectTypeOf<EntryMember>().toEqualTypeOf<ScreenKey>();
        expectTypeOf<{ [P in EntryMember]: Table[P]["key"] }>().toEqualTypeOf<{ [P in EntryMember]: P }>();
        expect(UIDefine.all().map((e) => e.key)).toEqual(Object.keys(UIDefine).filter((k) => UIDefine.get(k)));
        expect(typedOpens).toBeTypeOf("function");
    });

    it("gives each screen that reads data the type its SetData takes", () => {
        expectTypeOf<SetDataOf<ReplayLayer>>().toEqualTypeOf<ScreenDataMap["ReplayLayer"] | undefined>();
        expectTypeOf<SetDataOf<AdLockLayer>>().toEqualTypeOf<ScreenDataMap["AdLockLayer"] | undefined>();
        expectTypeOf<SetDataOf<StartLayer>>().toEqualTypeOf<ScreenDataMap["StartLayer"] | undefined>();
        expectTypeOf<SetDataOf<SaidLayer>>().toEqualTypeOf<ScreenDataMap["SaidLayer"] | undefined>();
        expectTypeOf<SetDataOf<UITips>>().toEqualTypeOf<ScreenDataMap["UITips"] | undefined>();
        expectTypeOf<SetDataOf<UIBox>>().toEqualTypeOf<ScreenDataMap["UIDialogBox"] | undefined>();
    });
});

/*
 * Pins the contents of the item, role, shop tool and sign-in tables, so that an accidental edit to
 * the data shows up as a failure. The tables are read directly, without any game state, and some
 * checks compare one table with another. Where a table is turned into a list, the order of its
 * keys is part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { Config7Day } from "../../src/App/Config/Config7Day";
import { CfgAdItem, CfgRole } from "../../src/App/Config/ConfigRole";
import { ConfigTool, DefaultTool } from "../../src/App/Config/ConfigTool";
import { Define, SEX, SelectDef, SelectDefOrder } from "../../src/App/Config/Define";

describe("item categories and switches", () => {
    it("declares the ten categories in order, each valued by its name", () => {
        const names = ["YanYing", "MeiTong", "JieMao", "FenDi", "Mouth", "Cloth", "Hair", "Ear", "Glass", "XiangLian"];
        expect(Object.values(SelectDef)).toEqual(names);
        expect(SelectDefOrder).toEqual(names);
        // A numeric enum maps both ways, so 1 gives "Man" and Woman gives 2.
        expect(SEX[1]).toBe("Man");
        expect(SEX.Woman).toBe(2);
    });

    it("ships with every switch off", () => {
        expect([Define.isTestNoAd, Define.isTolmeraGameSdk, Define.isQuassetNSDK, Define.isGm]).toEqual([
            false,
            false,
            false,
            false,
        ]);
        expect(Define.isTestBreak).toBe(0);
    });
});

describe("item tables", () => {
    it("names every role", () => {
        // Integer keys come out in ascending order whatever order they are written in, so this
        // checks which roles exist and not how they are arranged.
        expect(Object.keys(CfgRole).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 101]);
        expect([CfgRole[1].name, CfgRole[2].name, CfgRole[6].name]).toEqual(["Jessica", "Deddeh", "Daelia"]);
        for (const role of [7, 8, 101]) expect(CfgRole[role].name.length).toBeGreaterThan(0);
    });

    it("lists the video-locked items by owner", () => {
        // The order here differs from SelectDefOrder, with MeiTong and JieMao after Mouth, so the
        // two lists cannot be matched by position.
        expect(Object.keys(CfgAdItem)).toEqual([
            "YanYing",
            "FenDi",
            "Mouth",
            "MeiTong",
            "JieMao",
            "Cloth",
            "Hair",
            "Ear",
            "Glass",
            "XiangLian",
        ]);
        expect(CfgAdItem.YanYing).toEqual({ 0: [7, 8, 4, 5], 100: [], 101: [1, 2, 4] });
        expect(CfgAdItem.JieMao[6]).toEqual([11]);
        // Cloth has no entry for 100, while YanYing has an empty list there. Code that reads the
        // table has to cope with both.
        expect(CfgAdItem.Cloth[100]).toBeUndefined();
        expect(CfgAdItem.Cloth[101]).toEqual([1, 2, 4, 6]);
        expect(CfgAdItem.XiangLian[0]).toEqual([1, 2, 3, 5, 17, 14, 7, 16, 8, 9, 10, 12]);
        // The lists are shared by every reader, and freezing makes a push or sort on one throw.
        expect(Object.isFrozen(CfgAdItem.Hair[0])).toBe(true);
    });

    it("has seven shop tools per category and base tools as defaults", () => {
        expect(ConfigTool.MeiTong).toEqual([
            { cost: 1200 },
            { ad: 2 },
            { cost: 2400 },
            { ad: 5 },
            { isBase: 1 },
            { cost: 2000 },
            { isBase: 1 },
        ]);
        expect(ConfigTool.FenDi[2]).toEqual({ ad: 3 });
        // Only the first key of each tool is compared, which tells how it is obtained but not its
        // price or ad count.
        expect(ConfigTool.Mouth.map((t) => Object.keys(t)[0])).toEqual([
            "isBase",
            "ad",
            "cost",
            "cost",
            "isBase",
            "ad",
            "cost",
        ]);
        expect(DefaultTool).toEqual({ MeiTong: 4, FenDi: 4, Mouth: 0 });
        // A default must point at a base tool: MeiTong's 4 is the fifth entry above, { isBase: 1
        // }. Reordering a category means moving its default too.
        for (const [category, index] of Object.entries(DefaultTool)) expect(ConfigTool[category][index].isBase).toBe(1);
    });

    it("grants the eight sign-in awards", () => {
        // Joined as type and item id, so the list checks both and their order together.
        expect(Object.values(Config7Day).map((a) => `${a.type} ${a.itemId}`)).toEqual([
            "Ear 11",
            "Hair 3",
            "Cloth 18",
            "XiangLian 8",
            "Glass 14",
            "Hair 6",
            "Ear 13",
            "XiangLian 9",
        ]);
    });
});

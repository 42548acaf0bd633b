/*
 * Checks one cell of the selection strip: the picture it shows for a role, category and id, its
 * video badge, and its click callback. Cells are built from the registered prefab and added to the
 * scene of a play world made anew for each test. The current role in GameData and the unlocks in
 * UserData are shared state that setIcon depends on, so a test changes them before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SelectDef } from "../../src/App/Config/Define";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import { SelectItem } from "../../src/App/UI/ItemPb/SelectItem";
import { instantiate, Prefab, resources } from "../../src/engine";
import { SELECT_ITEM_PATH } from "../../src/prefabs/play/SelectItemPrefab";
import { fakePictures, type PlayWorld, pictureOf, playWorld } from "../support/worlds/play";

let world: PlayWorld;
beforeEach(() => {
    world = playWorld();
    fakePictures();
});
afterEach(() => vi.restoreAllMocks());

function cell(): SelectItem {
    const n = instantiate(resources.get(SELECT_ITEM_PATH, Prefab) as Prefab);
    world.scene.addChild(n);
    return n.getComponent(SelectItem) as SelectItem;
}

describe("strip cell", () => {
    it.each([
        { role: 1, category: SelectDef.Cloth, id: 6, path: "img/PlayLayer/cloth/06" },
        { role: 101, category: SelectDef.MeiTong, id: 12, path: "img/PlayLayer/tong/12" },
        { role: 2, category: SelectDef.YanYing, id: 4, path: "img/PlayLayer/eye/role2/04" },
        { role: 101, category: SelectDef.Mouth, id: 3, path: "img/PlayLayer/selectMan/mouth/role101/03" },
        { role: 1, category: SelectDef.Hair, id: 1007, path: "img/PlayLayer/hair/07" },
        { role: 1, category: SelectDef.Ear, id: 0, path: "img/PlayLayer/qx" },
    ])("role $role, $category $id shows $path", ({ role, category, id, path }) => {
        // The role goes in before setIcon because some paths depend on it: eye 4 of role 2 lies
        // under eye/role2, while hair 1007 shows as 07 with no role folder.
        GameData.nowRole = role;
        const c = cell();
        c.setIcon(category, id);
        expect(pictureOf(c.icon)).toBe(path);
        expect([c.id, c.selectKey]).toEqual([id, category]);
    });

    it("badges a video-locked item until a video unlocks it, also after a restart; none never", () => {
        GameData.nowRole = 1;
        const c = cell();
        c.setIcon(SelectDef.Cloth, 2);
        expect([c.isAdItem, c.needAd?.active]).toEqual([true, true]);
        c.setIcon(SelectDef.Cloth, 0);
        expect([c.isAdItem, c.needAd?.active]).toEqual([false, false]);
        UserData.unLockAdItem(SelectDef.Cloth, 1, 2);
        // Running init again stands for the restart. The same cell is then given item 2 once more,
        // since the badge is worked out in setIcon.
        UserData.init();
        c.setIcon(SelectDef.Cloth, 2);
        expect([c.isAdItem, c.needAd?.active]).toEqual([false, false]);
    });

    it("a click calls back with the cell, behind the shared click lock", () => {
        const c = cell();
        const picked = vi.fn();
        c.setClickFunc(picked);
        c.node.emit("touchend");
        // No game time passes between the two touches, so the second falls inside the lock and
        // adds no call.
        c.node.emit("touchend");
        expect(picked.mock.calls).toEqual([[c]]);
    });
});

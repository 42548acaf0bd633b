/*
 * Checks the story map, where a bar of roles selects which level cards and hearts are shown, and
 * the cards themselves. A case seeds a save with the next level, opens the map, taps roles or
 * cards, and reads the nodes or the calls that start play or open a replay. The first suite covers
 * selection, scrolling, taps and refresh; the second covers the states of one card. A card's slot,
 * its map number within the role and its level number differ, and the helpers and expectations
 * depend on keeping them apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MapConfig } from "../../src/App/Config/MapConfig";
import { GameData } from "../../src/App/Data/GameData";
import { Pub } from "../../src/App/Data/Pub";
import { ReportData } from "../../src/App/Data/ReportData";
import { UserData } from "../../src/App/Data/UserData";
import { GrayMaterial, MaterialSprite, NormalMaterial } from "../../src/App/UI/ItemPb/CardMaterial";
import { MapCardItem } from "../../src/App/UI/ItemPb/MapCardItem";
import { MapRoleItem } from "../../src/App/UI/ItemPb/MapRoleItem";
import { MapView, RoleIds } from "../../src/App/UI/MapView/MapView";
import { GirlNode } from "../../src/App/UI/Play/GirlNode";
import { UIManager } from "../../src/Core/UI/UIManager";
import { Node, Prefab, Sprite, SpriteFrame } from "../../src/engine";
import { buildCharacter } from "../../src/prefabs/play/GirlNodePrefab";
import { FakeGirl, fakeGirlPrefab, type ScreensWorld, screensWorld, sent, tap } from "../support/worlds/screens";

let world: ScreensWorld;
const LOOK = [6, 1, 7, 7, 1, 6, 3, 1, 0, 0];

afterEach(() => vi.restoreAllMocks());

async function openMap(): Promise<MapView> {
    UIManager.OpenView("MapView");
    await world.settle();
    const map = world.view("MapView", MapView);
    if (!map) throw new Error("map did not open");
    // Stand-in heart frames, so the hearts can be told apart.
    map.imgLiked = new SpriteFrame(fakeImage(), undefined, "liked");
    map.imgNoLike = new SpriteFrame(fakeImage(), undefined, "empty");
    // The hearts were drawn with the original frames when the map opened, so they are drawn again
    // with the named ones.
    map.freshLikes();
    return map;
}

function fakeImage(): CanvasImageSource {
    // Carries only a size; the double cast gets it past the type of a real image.
    return { width: 10, height: 10 } as unknown as CanvasImageSource;
}

function cards(map: MapView): Node[] {
    // A copy, so the result does not change when the list gains or loses nodes later.
    return [...(map.scCard!.content!.children as Node[])];
}

function card(map: MapView, slot: number): MapCardItem {
    // Slots count from 0, so slot 1 is the role's second map.
    return map.scCard!.content!.getChildByName(`card${slot}`)!.getComponent(MapCardItem)!;
}

function roleItem(map: MapView, role: number): MapRoleItem {
    // Role ids are not positions: role 7, for example, sits at position 6. The order in `RoleIds`
    // must therefore match the order of the bar's children.
    return map.scRole!.content!.children[RoleIds.indexOf(role)]!.getComponent(MapRoleItem)!;
}

function hearts(map: MapView): string[] {
    // A heart without a frame gives an empty name, so it counts as neither liked nor empty.
    return map.imgLikes.map((h) => h.getComponent(Sprite)!.spriteFrame?.name ?? "");
}

/** The save of a player whose next level is `lev`. */
function savedAt(lev: number): Record<string, string> {
    // Saved values are strings, as they would come from storage.
    return { lev: String(lev) };
}

describe("story map", () => {
    // The share is 0 at the start of the bar and 1 at its far end. Position 1 already gives 0 and
    // position 6 gives 1, with position 3 halfway.
    it.each([
        ["role 7 (bar position 6)", 2, 7, 1],
        ["role 1 (bar position 1)", 1, 1, 0],
        ["role 3 (bar position 3)", 4, 3, 0.5],
    ])("with the next level of %s selects it and scrolls the bar", async (_what, lev, role, share) => {
        world = screensWorld(savedAt(lev));
        const map = await openMap();
        expect(map.selectRoleId).toBe(role);
        expect(roleItem(map, role).imgSelect!.active).toBe(true);
        expect(map.scRole!.getScrollPercentHorizontal()).toBeCloseTo(share, 5);
        expect(sent(world, "ue")).toEqual([{ view_show: "story" }]);
        expect(ReportData.isInHall).toBe(false);
    });

    it.each([101, 6])("role %i has no cards and five empty hearts", async (role) => {
        world = screensWorld();
        const map = await openMap();
        const item = roleItem(map, role);
        tap(item.node);
        expect(item.imgSelect!.active).toBe(true);
        expect(item.node.scale).toBeCloseTo(1.1);
        // A fresh save starts on role 1, so the tap must take the mark away from it as well as set
        // the new one.
        expect(roleItem(map, 1).imgSelect!.active).toBe(false);
        expect(cards(map).filter((c) => c.active)).toHaveLength(0);
        expect(hearts(map)).toEqual(["empty", "empty", "empty", "empty", "empty"]);
        // With no cards there is no level to scroll to, and the list must still end at a defined
        // place, the top, which is 1.
        map.scrollToNowMap();
        expect(map.scCard!.getScrollPercentVertical()).toBe(1);
    });

    it("keeps the slots of a longer role hidden, not removed, and reuses them", async () => {
        world = screensWorld();
        const map = await openMap();
        expect(cards(map)).toHaveLength(10);
        // The role is looked up by its number of levels instead of by id, and 0 means that no role
        // has exactly two.
        const two = Number(Object.keys(MapConfig).find((r) => MapConfig[Number(r)]!.length === 2) ?? 0);
        if (two) {
            tap(roleItem(map, two).node);
            expect(cards(map)).toHaveLength(10);
            expect(cards(map).filter((c) => c.active)).toHaveLength(2);
        }
        // Role 6 hides all the cards, so returning to role 1 has to switch the same ten nodes on
        // again.
        tap(roleItem(map, 6).node);
        world.advance(0.6);
        tap(roleItem(map, 1).node);
        expect(cards(map)).toHaveLength(10);
        expect(cards(map).every((c) => c.active)).toBe(true);
    });

    it("past every level selects the role of the highest level and shows the top of its list", async () => {
        world = screensWorld(savedAt(80));
        const map = await openMap();
        // No next level exists at 80, so the role that owns the highest level is used instead.
        expect(map.selectRoleId).toBe(5);
        expect(map.scCard!.getScrollPercentVertical()).toBe(1);
    });

    it("scrolls the list to the share of the next level in its role", async () => {
        // Role 1's second level (index 9): (10 - 1) / 10.
        world = screensWorld(savedAt(9));
        const map = await openMap();
        expect(map.scCard!.getScrollPercentVertical()).toBeCloseTo(0.9, 5);
    });

    it("plays the next card, opens the replay of a passed card and ignores a locked one", async () => {
        world = screensWorld(savedAt(9));
        const map = await openMap();
        // Stubbed after the map is open, so the replay request is recorded and no layer covers the
        // map.
        const openLayer = vi.spyOn(UIManager, "OpenLayer").mockImplementation(() => {});
        // The locked card comes first, while neither call has been made yet, so the two negative
        // checks speak for this tap alone.
        tap(card(map, 2).node);
        expect(world.willPlay).not.toHaveBeenCalled();
        expect(openLayer).not.toHaveBeenCalled();
        world.advance(0.6);
        tap(card(map, 1).node);
        expect(world.willPlay).toHaveBeenCalledWith(9);
        // Slot 1 is level 9, because the levels of one role do not follow each other in the
        // overall order.
        expect([GameData.nowLv, GameData.nowRole]).toEqual([9, 1]);
        world.advance(0.6);
        tap(card(map, 0).node);
        // The replay is given the level number, which is 1 for slot 0.
        expect(openLayer).toHaveBeenCalledWith("ReplayLayer", { roleId: 1, mapLv: 1 });
    });

    it("does not take a drag of the list for a tap on a card", async () => {
        world = screensWorld(savedAt(9));
        const map = await openMap();
        // `isDragging` is a getter and has to be spied on as one. The same card starts level 9 in
        // the case above, so the drag is the only thing that holds it back.
        vi.spyOn(map.scCard!, "isDragging", "get").mockReturnValue(true);
        tap(card(map, 1).node);
        expect(world.willPlay).not.toHaveBeenCalled();
    });

    it("refreshes its cards and hearts when progress is saved, keeping the selected role", async () => {
        world = screensWorld(savedAt(9));
        // Needed before the map opens, so that the card can show a character once the level has a
        // saved look.
        Pub.girlPbs[1] = fakeGirlPrefab(1);
        const map = await openMap();
        tap(roleItem(map, 2).node);
        // Level 9 is role 1's heart level; the next level (10) belongs to role 3.
        UserData.passedMap(1, 2, 9, "100", LOOK);
        // The saved level belongs to role 1 and the next one to role 3; staying on 2 shows that
        // the refresh follows neither.
        expect(map.selectRoleId).toBe(2);
        world.advance(0.6);
        tap(roleItem(map, 1).node);
        const passed = card(map, 1);
        expect(passed.imgOk!.active).toBe(true);
        // The character is added beside the icon, under the same parent, and is found by "role"
        // plus the id.
        expect(passed.imgRole!.parent!.getChildByName("role1")!.getComponent(FakeGirl)!.looks.at(-1)).toEqual(LOOK);
        // Only the first heart fills, as level 9 is the one heart level passed so far.
        expect(hearts(map)).toEqual(["liked", "empty", "empty", "empty", "empty"]);
    });
});

describe("level card", () => {
    async function mapAt(lev: number, saved: Record<string, string> = {}): Promise<MapView> {
        // The extra entries are spread last, so they win over the level entry. Both characters are
        // then put in place before the map opens, since a card falls back to the icon without
        // them.
        world = screensWorld({ ...savedAt(lev), ...saved });
        Pub.girlPbs[1] = fakeGirlPrefab(1);
        Pub.girlPbs[2] = fakeGirlPrefab(2);
        return openMap();
    }

    // Gives undefined when the node or its sprite component is missing, which matches neither
    // material.
    const material = (node: Node | null) => node?.getComponent(MaterialSprite)?.getMaterial(0);

    it("shows the next level, never played, open with the role's icon", async () => {
        const c = card(await mapAt(9), 1);
        expect([c.imgOk!.active, c.imgProg!.active, c.imgLock!.active, c.imgRole!.active]).toEqual([
            false,
            false,
            false,
            true,
        ]);
        expect(material(c.bg)).toBe(NormalMaterial);
        expect(c.labMap!.string).toBe("Job Interview");
        // The second map of role 1 is level 9: map number, role and level in that order.
        expect([c.mapId, c.roleId, c.mapLv]).toEqual([2, 1, 9]);
    });

    it("shows the badge and the saved look of a level whose first group is saved", async () => {
        // Progress is indexed by map within the role, so "40" at index 1 is the second map; the
        // look is stored under the level number 9. Both belong to slot 1.
        const c = card(
            await mapAt(9, { mapProgOfRole1: JSON.stringify(["100", "40"]), mapStyle9: JSON.stringify(LOOK) }),
            1,
        );
        expect(c.imgProg!.active).toBe(true);
        expect(c.labProg!.string).toBe("40%");
        expect(c.imgOk!.active).toBe(false);
        const girl = c.imgRole!.parent!.getChildByName("role1")!;
        expect(girl.active).toBe(true);
        // The character takes the icon's place: shrunk to 0.2, set 10 lower, with the icon hidden.
        expect(girl.scale).toBeCloseTo(0.2);
        expect(girl.y).toBeCloseTo(c.imgRole!.y - 10);
        expect(c.imgRole!.active).toBe(false);
    });

    it("shows a passed level with its tick and no badge, a later one locked and grey", async () => {
        const map = await mapAt(9, { mapProgOfRole1: JSON.stringify(["100"]) });
        const passed = card(map, 0);
        // Progress "100" appears as the tick and not as a badge reading 100%.
        expect([passed.imgOk!.active, passed.imgProg!.active, passed.imgLock!.active]).toEqual([true, false, false]);
        const locked = card(map, 2);
        expect(locked.imgLock!.active).toBe(true);
        // Background, map picture and role icon each carry their own material, so all three have
        // to turn grey.
        expect([material(locked.bg), material(locked.mapBg), material(locked.imgRole)]).toEqual([
            GrayMaterial,
            GrayMaterial,
            GrayMaterial,
        ]);
    });

    it("keeps one character per role it has shown and shows only the role's own", async () => {
        const look = JSON.stringify(LOOK);
        // Level 20 puts the first cards of roles 1 and 2 behind the player, and both get a saved
        // look, so each role asks for its own character on the same card.
        const map = await mapAt(20, { mapStyle1: look, mapStyle3: look });
        UserData.roleMapStyle[1] = [LOOK];
        UserData.roleMapStyle[2] = [LOOK];
        const first = card(map, 0);
        // The return to role 1 must find the character made on the first visit; building another
        // would leave three nodes instead of two.
        for (const role of [1, 2, 1]) {
            world.advance(0.6);
            tap(roleItem(map, role).node);
        }
        const area = first.imgRole!.parent!;
        expect(area.getChildByName("role1")!.active).toBe(true);
        // The other role's character is hidden, not removed, ready for the next visit.
        expect(area.getChildByName("role2")!.active).toBe(false);
        expect(area.children.filter((n) => n.name.startsWith("role"))).toHaveLength(2);
    });

    it("dresses a real character on the card without taking the eyes of the character in play", async () => {
        world = screensWorld({ lev: "9", mapStyle1: JSON.stringify(LOOK) });
        // Uses the real character builder instead of the fake, because the fake would not run the
        // code that could touch the shared eye.
        Pub.girlPbs[1] = new Prefab("Prefab/UI/Roles/role1/GirlNode", () => buildCharacter(1));
        const playing = new Node("playingEyeL").addComponent(FakeGirl);
        // `Pub.eyeL` is shared by all characters. The one in play must keep it while a card builds
        // another, so the check at the end compares the very same object.
        Pub.eyeL = playing;
        const c = card(await openMap(), 0);
        const shown = c.imgRole!.parent!.getChildByName("role1")!;
        // The whole chain of parents has to be active, since components load only then; otherwise
        // the eye check would prove nothing.
        expect(shown.activeInHierarchy).toBe(true);
        expect(shown.getComponent(GirlNode)!.style).toEqual(LOOK);
        expect(Pub.eyeL).toBe(playing);
    });

    it("shows the icon when the role's character did not load", async () => {
        world = screensWorld({ lev: "9", mapStyle1: JSON.stringify(LOOK) });
        // The look is saved but no prefab is set, so the card keeps the icon and adds no empty
        // character node.
        const c = card(await openMap(), 0);
        expect(c.imgRole!.active).toBe(true);
        expect(c.imgRole!.parent!.getChildByName("role1")).toBeNull();
    });
});

/*
 * Exercises the play screen from its slide-in to the photo button: the progress icons, the strip
 * of styles with its hint hand and video locks, the Next button, and what happens when a tool is
 * let go. Most tests open level 1, advance the simulated clock past the opening, then call the
 * layer's methods or send touches and read its nodes, GameData, saved unlocks and reported events.
 * Time has two sources here, the world's clock for movements and Date.now, which some taps need
 * moved on separately. Tests that resize the shared view put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Lanague } from "../../src/App/Config/ConfigLang";
import { StepsCfg } from "../../src/App/Config/ConfigStep";
import { SelectDef } from "../../src/App/Config/Define";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { collectProgressIcons, progressSlots } from "../../src/App/UI/GameLayer/progressIcons";
import { farFraming } from "../../src/App/UI/Play/Framing";
import { SoundManager } from "../../src/Core/Sound/SoundManager";
import { ClickLock } from "../../src/Core/Tools/ClickLock";
import { UIDefine } from "../../src/Core/UI/UIDefine";
import { UIManager } from "../../src/Core/UI/UIManager";
import { director, Node, view } from "../../src/engine";
import { CHARACTER_NODE } from "../../src/prefabs/play/characterGeometry";
import { SDK } from "../../src/SDK/SDK";
import { MOUTH_Y } from "../../tools/art/areas/play/face";
import { openLevel, type PlayWorld, playWorld } from "../support/worlds/play";

let world: PlayWorld;
beforeEach(() => {
    world = playWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits out the 0.5 s slide-in and settles pending promises, so tests that use it start with a
 * screen that has arrived and takes taps.
 */
async function started(): Promise<PlayLayer> {
    const { layer } = await openLevel(world, 1);
    world.advance(0.6);
    await world.settle(1);
    return layer;
}

describe("opening the play screen", () => {
    it("slides in over 0.5 s and takes taps only once it has arrived", async () => {
        // Level 1 hides Home, so a later level is needed for a button that can be tapped.
        UserData.lev = 2;
        const { layer } = await openLevel(world, 1);
        expect(layer.root?.x).toBeGreaterThan(0);
        expect(layer.btnHome?.active).toBe(true);
        // This tap lands during the slide and must be ignored, so the layer still exists
        // afterwards.
        layer.btnHome?.emit("touchend");
        expect(UIManager.isLayerExist(UIDefine.PlayLayer.key)).toBe(true);
        world.advance(0.6);
        expect(layer.root?.position).toEqual({ x: 0, y: 0 });
        // The argument is worked out while the spy still calls through, so it is the present time
        // plus 10 s; after that Date.now stands still. Moving it on keeps a tap limit measured by
        // Date.now from swallowing the second tap.
        vi.spyOn(Date, "now").mockReturnValue(Date.now() + 10_000);
        world.advance(0.6);
        layer.btnHome?.emit("touchend");
        expect(UIManager.isLayerExist(UIDefine.PlayLayer.key)).toBe(false);
        // The static reference has to go with the layer, or other code could go on using a closed
        // screen.
        expect(PlayLayer.ins).toBeNull();
        expect(world.events.at(-1)).toMatchObject({ name: "ue", record: { button: "返回首页" } });
    });

    it("hides Home on level 1 and places the character at the window height less its own", async () => {
        const { layer, girl } = await openLevel(world, 1);
        expect(layer.btnHome?.active).toBe(false);
        // With a window 1280 high, a character node 1000 high would stand 280 below
        // CHARACTER_NODE.y.
        expect(layer.girlNodeY).toBe(CHARACTER_NODE.y - (1280 - girl.node.height));
        expect(girl.touchFunc).toBeTypeOf("function");
    });
});

describe("progress icons", () => {
    // The numbers are icon ids and need not rise: the last group shows 17 before 16, so sorting
    // them would break the expected order.
    it.each([
        { group: 0, progs: [1, 2, 3, 4, 5] },
        { group: 1, progs: [8, 9, 10] },
        { group: 2, progs: [11, 12] },
        { group: 3, progs: [13, 14, 15, 17, 16] },
    ])("group after $group shows $progs", async ({ group, progs }) => {
        await openLevel(world, 1);
        expect(collectProgressIcons(GameData.mapSteps, group).map((i) => i.prog)).toEqual(progs);
    });

    it("marks steps done and the icon in play as current, choose steps counting toward the next icon", async () => {
        const layer = await started();
        const steps = GameData.mapSteps;
        GameData.nowGroup = 1;
        for (const id of ["8a", "8b"]) {
            // Steps 8a and 8b both light the first icon, since a choose step counts toward the
            // icon that follows. This group has three icons, so the last two of the five slots
            // stay hidden.
            const slots = progressSlots(collectProgressIcons(steps, 1), steps.indexOf(StepsCfg[id]));
            expect(slots.map((s) => [s.shown, s.current])).toEqual([
                [true, true],
                [true, false],
                [true, false],
                [false, false],
                [false, false],
            ]);
        }
        // Only the step index is changed, with no call to the layer. It has to notice the change
        // by itself within the 0.35 s that follow.
        GameData.nowStep = steps.indexOf(StepsCfg["9"]);
        world.advance(0.35);
        const layout = layer.progNode?.getChildByName("layout");
        const p1 = layout?.getChildByName("p1");
        const p2 = layout?.getChildByName("p2");
        expect(p1?.getChildByName("ok")?.active).toBe(true);
        // The icon in play is enlarged to 1.2 and widened to 90, while the finished one before it
        // carries the ok mark.
        expect([p2?.scale, p2?.width]).toEqual([1.2, 90]);
        // With three icons in the group the fourth is hidden, and line3 must go with it so that no
        // connector leads nowhere.
        expect(layout?.getChildByName("p4")?.active).toBe(false);
        expect(layout?.getChildByName("line3")?.active).toBe(false);
    });
});

describe("style strip", () => {
    // Cells are reused between lists, so hidden leftovers have to be filtered out to see what the
    // player is offered, in strip order.
    function offered(layer: PlayLayer): number[] {
        return layer.items.filter((c) => c.node.active).map((c) => c.id);
    }

    it("offers none first for a passable step, then the level's ids and the backpack's, repeats kept", async () => {
        const layer = await started();
        // Id 13 is also among the level's own hair styles and 99 is not. Both are appended at the
        // end, so 13 appears twice.
        UserData.backpack.Hair = [13, 99];
        layer.showSelect(SelectDef.Hair, StepsCfg["14"], 1);
        expect(offered(layer)).toEqual([0, 3, 13, 14, 15, 12, 4, 2, 13, 99]);
        layer.showSelect(SelectDef.Cloth, StepsCfg["13"], 1);
        // Clothes cannot be passed over, so the list starts with a real style, 6, and has no 0 in
        // front.
        expect(offered(layer)[0]).toBe(6);
        // For role 101 the same hair list ends at 2: the backpack's 13 and 99 are not added.
        layer.showSelect(SelectDef.Hair, StepsCfg["14"], 101);
        expect(offered(layer)).toEqual([0, 3, 13, 14, 15, 12, 4, 2]);
    });

    it.each([
        { category: SelectDef.Cloth, step: "13" },
        { category: SelectDef.Hair, step: "14" },
        { category: SelectDef.Ear, step: "15" },
        { category: SelectDef.XiangLian, step: "17" },
    ])("the hint hand swings over the first cell free of a video ($category)", async ({ category, step }) => {
        const layer = await started();
        layer.showSelect(category, StepsCfg[step], 1);
        world.advance(0.6);
        const shown = layer.items.filter((c) => c.node.active);
        const free = shown.find((c) => !c.isAdItem);
        expect(free).toBeDefined();
        const hand = layer.selHand!;
        // Takes an x in the hand's parent space to world space, where it can be compared with cell
        // edges that belong to a different parent.
        const handX = (x: number) => hand.parent!.convertToWorldSpaceAR({ x, y: hand.y }).x;
        // Finds the shown cell whose width covers a world x. The edges are half a width to either
        // side of the cell's origin.
        const under = (x: number) =>
            shown.find((c) => {
                const left = c.node.convertToWorldSpaceAR({ x: -c.node.width / 2, y: 0 }).x;
                const right = c.node.convertToWorldSpaceAR({ x: c.node.width / 2, y: 0 }).x;
                return x >= left && x <= right;
            });
        // The hand swings between 150 and 280 with its middle at 215. Testing both ends as well as
        // the middle makes sure the swing never points at a neighbouring cell.
        for (const end of [150, 215, 280]) expect(under(handX(end))).toBe(free);
    });

    it("with every cell locked the hint hand swings over the first", async () => {
        const layer = await started();
        // An unlock count of 0 for each query makes all clothes need a video, which leaves the
        // hint without a free cell to choose.
        vi.spyOn(UserData, "getAdItemUnLock").mockReturnValue(0);
        layer.showSelect(SelectDef.Cloth, StepsCfg["13"], 1);
        expect(layer.items.filter((c) => c.node.active).every((c) => c.isAdItem)).toBe(true);
        const first = layer.items[0].node;
        const hand = layer.selHand!;
        const mid = hand.parent!.convertToWorldSpaceAR({ x: 215, y: hand.y }).x;
        // The middle of the swing must lie within half a cell's width of the first cell's centre.
        expect(Math.abs(mid - first.convertToWorldSpaceAR({ x: 0, y: 0 }).x)).toBeLessThan(first.width / 2);
    });

    it("shows at most 50 cells and hides the cells of a longer earlier list", async () => {
        const layer = await started();
        // Sixty extra ids, 20 to 79, push the list past the limit whatever the level itself
        // offers.
        UserData.backpack.Ear = Array.from({ length: 60 }, (_, i) => i + 20);
        layer.showSelect(SelectDef.Ear, StepsCfg["15"], 1);
        expect(offered(layer)).toHaveLength(50);
        layer.showSelect(SelectDef.Glass, StepsCfg["16"], 1);
        expect(offered(layer)).toHaveLength(8);
        // The 42 cells that the shorter list does not need are hidden but kept, so the total stays
        // at 50 for later lists.
        expect(layer.items).toHaveLength(50);
    });

    it("a pick dresses the character, marks the cell, stores the id and brings Next in once", async () => {
        const layer = await started();
        const girl = layer.girl!;
        const onSelect = vi.spyOn(girl, "onSelect");
        layer.showSelect(SelectDef.Cloth, StepsCfg["13"], 1);
        world.advance(0.6);
        const [first, second] = layer.items;
        layer.onSelectItem(first);
        // No third argument is passed here, so a pick from the strip shows the preview form of the
        // style.
        expect(onSelect).toHaveBeenCalledWith(SelectDef.Cloth, 6);
        expect([first.inSelect?.active, first.node.y, GameData.idCloth]).toEqual([true, 20, 6]);
        world.advance(0.6);
        expect(layer.btnNext?.position).toEqual({ x: -200, y: layer.selectNode!.y + 300 });
        // A second pick lowers the first cell from 20 to 0 and raises the new one. Next is already
        // in place, so it must have no action running, which shows that it did not slide in again.
        layer.onSelectItem(second);
        expect([first.inSelect?.active, first.node.y, second.node.y, GameData.idCloth]).toEqual([false, 0, 20, 9]);
        expect(layer.btnNext?.getNumberOfRunningActions()).toBe(0);
        // Mocking nextStep keeps the level from moving on, so the test sees just when it is
        // called.
        const next = vi.spyOn(girl, "nextStep").mockResolvedValue();
        layer.btnNext?.emit("touchend");
        expect(layer.btnNext?.x).toBe(-600);
        // The step change waits after the tap: it has not happened at 0.7 s and has happened once
        // by 0.9 s.
        world.advance(0.7);
        await world.settle(1);
        expect(next).not.toHaveBeenCalled();
        world.advance(0.2);
        await world.settle(1);
        expect(next).toHaveBeenCalledTimes(1);
        expect(layer.selectNode?.active).toBe(false);
    });

    it("a swipe along the strip scrolls it and picks nothing; a tap still picks", async () => {
        const layer = await started();
        const onSelect = vi.spyOn(layer.girl!, "onSelect");
        layer.showSelect(SelectDef.Hair, StepsCfg["14"], 1);
        world.advance(0.6);
        const content = layer.selectSc!.content!;
        const startX = content.x;
        const cell = layer.items[3].node;
        const from = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
        director.dispatchTouch("start", from.x, from.y);
        // Twenty moves of 20 units drag the strip 400 to the left, far beyond what a shaky tap
        // would cover.
        for (let dx = 20; dx <= 400; dx += 20) director.dispatchTouch("move", from.x - dx, from.y);
        // the cell has moved with the strip and is under the finger as it lifts
        const under = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
        // The finger lifts over the same cell it started on, so the distance travelled is what
        // must tell this swipe from a tap.
        director.dispatchTouch("end", under.x, under.y);
        expect(content.x).toBeLessThan(startX - 100);
        expect(onSelect).not.toHaveBeenCalled();
        expect(layer.items.some((c) => c.inSelect?.active)).toBe(false);
        expect(layer.btnNext?.active).toBe(false);
        // Clears the click lock so that the tap below is not refused for following the swipe too
        // closely.
        ClickLock.reset();
        director.dispatchTouch("start", under.x, under.y);
        director.dispatchTouch("end", under.x, under.y);
        expect(onSelect).toHaveBeenCalledWith(SelectDef.Hair, layer.items[3].id);
        expect(layer.btnNext?.active).toBe(true);
    });

    describe("a cell locked behind a video", () => {
        let layer: PlayLayer;
        // Holds the callback given to showVideo, which lets each test decide when the video ends
        // and whether it was watched.
        let answer: ((ok: boolean) => void) | null;
        let tips: ReturnType<typeof vi.spyOn>;

        beforeEach(async () => {
            layer = await started();
            // Puts clothes id 2 into the strip; the tests below look up the unlock under that id.
            // It must be set before showSelect builds the list.
            UserData.backpack.Cloth = [2];
            answer = null;
            tips = vi.spyOn(UIManager, "OpenTips");
            vi.spyOn(SDK, "getNetworkStatus").mockReturnValue(true);
            vi.spyOn(SDK, "getVideoFlag").mockReturnValue(true);
            vi.spyOn(SDK, "showVideo").mockImplementation((cb) => {
                answer = cb;
            });
            layer.showSelect(SelectDef.Cloth, StepsCfg["13"], 1);
        });

        // Searched for at each call, because a cell stops being a locked one once its video has
        // been watched.
        const lockedCell = () => layer.items.find((c) => c.node.active && c.isAdItem)!;

        it("offline: the not-loaded tip and no video", () => {
            // Overrides the online answer from the setup. The cell must give up before asking for
            // a video, so showVideo is never reached.
            vi.mocked(SDK.getNetworkStatus).mockReturnValue(false);
            layer.onSelectItem(lockedCell());
            expect(tips).toHaveBeenCalledWith(
                Lanague.getUiText("The ads has not been loaded yet. Please try again later"),
                3,
            );
            expect(SDK.showVideo).not.toHaveBeenCalled();
        });

        it("a failed video: the failure tip and nothing saved", () => {
            const cell = lockedCell();
            layer.onSelectItem(cell);
            answer?.(false);
            expect(tips).toHaveBeenCalledWith(Lanague.getUiText("观看广告失败"));
            // The saved count stays 0, so the cell remains locked and the player can try again.
            expect(UserData.getAdItemUnLock("Cloth", 1, 2)).toBe(0);
            expect(cell.isAdItem).toBe(true);
        });

        it("a watched video unlocks for good, reports it and picks the cell", () => {
            const cell = lockedCell();
            layer.onSelectItem(cell);
            answer?.(true);
            // The unlock is stored by category, role and style id, and a count of 1 is enough to
            // free the style.
            expect(UserData.getAdItemUnLock("Cloth", 1, 2)).toBe(1);
            expect(world.events.at(-1)).toEqual({
                name: "rewarded",
                record: { rewarded_type: "Cloth", rewarded_get: "激励广告" },
            });
            expect([cell.isAdItem, cell.needAd?.active, cell.inSelect?.active, GameData.idCloth]).toEqual([
                false,
                false,
                true,
                2,
            ]);
            // Rebuilding the strip shows that the unlock is read back from the saved data and not
            // just cleared on the tapped cell. Each cell with id 2 must be free, including
            // repeats.
            layer.showSelect(SelectDef.Cloth, StepsCfg["13"], 1);
            const twos = layer.items.filter((c) => c.node.active && c.id === 2);
            // A check with some on an empty list is false, so this line keeps the next one from
            // passing without any cell to look at.
            expect(twos.length).toBeGreaterThan(0);
            expect(twos.some((c) => c.isAdItem || c.needAd?.active)).toBe(false);
        });

        it("an answer after the screen closed still saves the unlock and touches nothing gone", () => {
            layer.onSelectItem(lockedCell());
            // The layer closes while the video is still running. The late answer must save and
            // report the unlock without using the cells or the character.
            layer.Close();
            expect(() => answer?.(true)).not.toThrow();
            expect(UserData.getAdItemUnLock("Cloth", 1, 2)).toBe(1);
            expect(world.events.at(-1)?.name).toBe("rewarded");
        });
    });
});

describe("end of the level", () => {
    it("shows Photo, hides Home and reports; Photo opens the finish layer with its sound", async () => {
        const layer = await started();
        const sound = vi.spyOn(SoundManager, "playSound");
        const open = vi.spyOn(UIManager, "OpenLayer");
        layer.onFinish();
        world.advance(0.6);
        expect(layer.btnPhoto?.active).toBe(true);
        expect(layer.btnPhoto?.position).toEqual({ x: 0, y: -500 });
        expect(layer.bgMap?.active).toBe(true);
        // The button's appearance and the tap on it are reported separately, so the last report is
        // read once here and again after the tap.
        expect(world.levelReports().at(-1)?.game_start).toBe("拍照按钮出现");
        vi.spyOn(Date, "now").mockReturnValue(Date.now() + 10_000);
        layer.btnPhoto?.emit("touchend");
        expect(open).toHaveBeenCalledWith("FinishLayer");
        expect(sound).toHaveBeenCalledWith("sound/play/sound_take_pic");
        // The button hides as soon as it is used, which keeps a second tap from opening the finish
        // layer again.
        expect(layer.btnPhoto?.active).toBe(false);
        expect(world.levelReports().at(-1)?.game_start).toBe("拍照");
    });
});

describe("the photo button", () => {
    // The view is shared between tests, so the window size and fit go back to the default before
    // another test measures positions.
    afterEach(() => {
        view.setFrameSize(720, 1280);
        view.setFit(false, true);
    });

    // a window less than 1.65 times as high as wide shows the whole design area (as the app sets it)
    it.each([
        { frame: [720, 1280], y: -500 },
        { frame: [720, 1560], y: -640 },
        { frame: [768, 1024], y: -500 },
    ])("on a $frame window it stands at y $y, clear of the mouth at the end framing", async ({ frame, y }) => {
        view.setFrameSize(frame[0], frame[1]);
        // A 768 by 1024 window has a ratio of about 1.33 and gets the full fit, while 1560 / 720
        // is about 2.17 and keeps the default.
        if (frame[1] / frame[0] < 1.65) view.setFit(true, true);
        const layer = await started();
        const girl = layer.girlNode!;
        const far = farFraming(layer.girlNodeY);
        // Running movements are stopped before the far framing is set by hand; otherwise the
        // opening zoom would move the character away from it while the clock advances.
        girl.stopAllActions();
        girl.setPosition(far.x, far.y);
        girl.scale = far.scale;
        layer.onFinish();
        world.advance(0.6);
        const photo = layer.btnPhoto!;
        // A window 1560 high shows 280 more than the design's 1280, half of it below, so the
        // button goes down by 140 from -500 to -640.
        expect(photo.y).toBeCloseTo(y, 6);
        // in the screen's content space, whose origin is the window's centre
        const root = layer.root!;
        // Button and lips belong to different parents, so their heights are compared after
        // conversion to the root's space.
        const inRoot = (n: Node, y: number) => root.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y })).y;
        // The anchor decides how much of the button lies below its origin: at an anchor of 0.5 and
        // a height of 100 the edges are at -50 and 50.
        const bottom = inRoot(photo, -photo.height * photo.anchorY);
        const top = inRoot(photo, photo.height * (1 - photo.anchorY));
        expect(bottom).toBeGreaterThanOrEqual(-view.getVisibleSize().height / 2);
        // the lips, in the character's space
        const lips = root.convertToNodeSpaceAR(girl.convertToWorldSpaceAR({ x: 0, y: MOUTH_Y })).y;
        // Takes 30 off the height of the lips' centre, so the button must stay clear of the
        // mouth's lower part and not just of its middle.
        expect(lips - 30).toBeGreaterThan(top);
    });
});

describe("released tools and the eyes", () => {
    afterEach(() => view.setFrameSize(720, 1280));

    // a taller window shows 140 more above and below the design area, which stays centred
    it.each([
        { frame: [720, 1280], at: [5, 600], back: [200, 600] },
        { frame: [720, 1280], at: [400, 1277], back: [400, 980] },
        { frame: [720, 1280], at: [719, 2], back: [520, 300] },
        { frame: [720, 1280], at: [300, 600], back: null },
        { frame: [720, 1560], at: [300, -100], back: null },
        { frame: [720, 1560], at: [300, 1300], back: null },
        { frame: [720, 1560], at: [300, -135], back: [300, 160] },
        { frame: [720, 1560], at: [300, 1415], back: [300, 1120] },
    ])("on a $frame window a tool let go at $at comes back to $back", async ({ frame, at, back }) => {
        view.setFrameSize(frame[0], frame[1]);
        const layer = await started();
        const tool = new Node("tool");
        world.scene.addChild(tool);
        tool.setPosition(at[0], at[1]);
        // A tool let go close to an edge returns to 200 from the side or 300 from the top or
        // bottom of the visible area. On the tall window that area runs from -140 to 1420, so -135
        // goes to 160 and 1415 to 1120, while -100 is far enough in to stay.
        layer.onTouchCallBack(null, tool);
        world.advance(0.15);
        // A null in the row means that the tool was not near an edge and must stay exactly where
        // it was dropped.
        expect([tool.x, tool.y]).toEqual(back ?? at);
    });

    it("passes the finger to both eyes and recentres them on release", async () => {
        const layer = await started();
        const follow = vi.spyOn(layer.girl!, "autoFollow");
        layer.onTouchCallBack({ x: 10, y: 20 });
        // A null finger is the release. It has to be passed on as null, since that is what sends
        // the pupils back to rest at once.
        layer.onTouchCallBack(null, null);
        // Comparing the whole call list also rules out extra calls, such as a second follow on
        // release.
        expect(follow.mock.calls).toEqual([[{ x: 10, y: 20 }], [null]]);
    });
});

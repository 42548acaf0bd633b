/*
 * Builds the hall's node tree in code and hands the nodes to a HallView component. The origin is
 * the middle of the screen, so whatever is pinned to an edge is placed from half the visible size.
 * Texts and visibility set here are starting values: HallView.OnInit wires the taps, and its
 * repeated refresh overwrites the level, the coins and which doors show.
 */
import { Color, type Node, view } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { ROLE_ICON_FOLDER, roleIconName } from "../../Config/resourcePaths";
import { button, labelOf, Palette, panel, picture, text } from "../Common/screenKit";
import { HallView, type HallViewParts } from "./HallView";

/** A round door button of the hall: a picture over a caption. */
function door(name: string, caption: string, icon: string, x: number, y: number): Node {
    // The button's own text stays empty because the caption is a separate text under the icon.
    const n = button(name, "", 188, 188, Palette.white, { x, y });
    n.addChild(picture("icon", icon, 120, 120, { y: 18 }));
    n.addChild(
        text("label", caption, { y: -58, width: 170, height: 44, fontSize: 32, color: Palette.pinkDeep, bold: true }),
    );
    return n;
}

/** The home screen: coins and settings at the top, the level and Start below, three doors. */
export function buildHallView() {
    const { width: W, height: H } = view.getVisibleSize();
    const top = H / 2;
    const bottom = -H / 2;
    const root = node("HallView", { width: W, height: H });
    // The larger ratio makes the picture cover the whole window undistorted: at 720 x 1560 the
    // ratios are 1 and about 1.22, so it is drawn about 878 wide and its sides run over the edges.
    const bg = picture("bg", "imgBg/hallBg", 720, 1280, { scale: Math.max(W / 720, H / 1280) });
    root.addChild(bg);
    // The hall's own picture: the first girl a new player makes over. The hall binds no portrait and
    // changes none with the next level; its refresh touches only the level line, the coins and the doors.
    root.addChild(picture("imgGirl", `${ROLE_ICON_FOLDER}/${roleIconName(1)}`, 370, 518, { y: 160 }));

    const coinBox = panel("goldBox", 230, 70, new Color(255, 255, 255, 225), {
        x: -W / 2 + 150,
        y: top - 70,
        radius: 35,
        stroke: Palette.gold,
        strokeWidth: 4,
    });
    coinBox.addChild(picture("imgGold", "img/reward/coin", 64, 64, { x: -82 }));
    const labGold = text("labGold", "0", {
        x: 22,
        width: 140,
        height: 54,
        fontSize: 38,
        color: Palette.ink,
        bold: true,
    });
    coinBox.addChild(labGold);
    root.addChild(coinBox);

    const btnSet = button("btn_set", "", 88, 88, Palette.violet, { x: W / 2 - 70, y: top - 70 });
    btnSet.addChild(picture("icon", "img/common/set", 60, 60));
    root.addChild(btnSet);

    const levPlate = panel("levPlate", 360, 84, Palette.pinkDeep, {
        y: bottom + 470,
        radius: 42,
        stroke: Palette.white,
        strokeWidth: 4,
    });
    const labLev = text("labLev", "LEVEL 1", {
        width: 320,
        height: 64,
        fontSize: 44,
        bold: true,
        outline: Palette.ink,
        outlineWidth: 3,
    });
    levPlate.addChild(labLev);
    root.addChild(levPlate);

    const btnGame = button("btn_game", "Start", 380, 120, Palette.pink, { y: bottom + 340, fontSize: 56 });
    root.addChild(btnGame);

    // Doors, Start and level plate are measured from the bottom edge (150, 340, 470), so the stack
    // keeps its spacing at any screen height.
    const doorsY = bottom + 150;
    // Doors 188 wide, set 220 apart, leave gaps of 32.
    const btnMap = door("btnMap", "Story", "img/hall/story", -220, doorsY);
    const btnShop = door("btnShop", "TOOLS", "img/hall/tools", 0, doorsY);
    const btnSignin = door("btnSignin", "7-DAY", "img/hall/signin", 220, doorsY);
    for (const d of [btnMap, btnShop, btnSignin]) root.addChild(d);

    const tests = [1, 2, 3].map((i) =>
        button(`btnTest${i}`, `T${i}`, 80, 60, Palette.grey, { x: -W / 2 + 60, y: i * 70 }),
    );
    for (const t of tests) root.addChild(t);

    // HallView.OnInit switches off all three test buttons without a null check, so the list must
    // keep three entries.
    const [btnTest1, btnTest2, btnTest3] = tests;
    const parts: HallViewParts = {
        FullBg: bg,
        btn_game: btnGame,
        btnMap,
        btnShop,
        btnSignin,
        btn_set: btnSet,
        labLev: labelOf(labLev),
        labGold: labelOf(labGold),
        btnTest1,
        btnTest2,
        btnTest3,
    };
    withComponent(root, HallView, (v) => v.takeParts(parts));
    return root;
}

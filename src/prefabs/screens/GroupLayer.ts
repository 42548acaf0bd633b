import { GroupLayer } from "../../App/UI/GameLayer/GroupLayer";
import { Layout, LayoutResizeMode, LayoutType, type Node } from "../../engine";
import { node, withComponent } from "../dsl";
import {
    backdropAndBlocker,
    button,
    CREAM,
    disc,
    GOLD,
    INK,
    labelOf,
    PINK,
    PINK_DARK,
    panel,
    picture,
    SOFT,
    text,
} from "./kitB";

/** Where the reward layers take their coin picture. */
export const COIN_PICTURE = "img/reward/coin";

const PANEL_W = 720;
const PANEL_H = 600;

/** A progress-icon slot "pN" with its "icon" sprite. */
function slot(i: number): Node {
    const s = disc(`p${i}`, 104, SOFT);
    s.addChild(picture("icon", 84, 84));
    return s;
}

/** The group reward: a sheet at the bottom of the play screen with the reward, next icons and Continue. */
export function buildGroupLayer(): Node {
    const layer = node("GroupLayer", { width: 720, height: 1280 });
    backdropAndBlocker(layer, 110);

    // The sheet stands on the bottom edge: the layer sets its y to minus half the window height.
    const root = panel("root", PANEL_W, PANEL_H, CREAM, { anchorY: 0 }, 40);
    root.addChild(panel("header", PANEL_W, 120, PINK, { y: PANEL_H - 60 }, 40));
    root.addChild(text("labTitle", "Step completed", { fontSize: 50, width: 620, bold: true }, { y: PANEL_H - 62 }));

    const rewardRow = node("rewardRow", { y: PANEL_H - 170 });
    rewardRow.addChild(text("labCollect", "Collect rewards:", { fontSize: 36, color: INK, width: 330 }, { x: -120 }));
    rewardRow.addChild(picture("coin", 60, 60, COIN_PICTURE, { x: 90 }));
    const labReward = text(
        "labReward",
        "500",
        { fontSize: 44, color: GOLD, width: 170, bold: true, outline: INK },
        { x: 215 },
    );
    rewardRow.addChild(labReward);
    const goldTmp = picture("goldTmp", 60, 60, COIN_PICTURE, { x: 90 });
    rewardRow.addChild(goldTmp);
    root.addChild(rewardRow);

    root.addChild(
        text("labNextStep", "Next step", { fontSize: 34, color: PINK_DARK, width: 500 }, { y: PANEL_H - 262 }),
    );
    const progLayout = node("progLayout", { y: PANEL_H - 352, width: 600, height: 104 });
    for (let i = 1; i <= 5; i++) progLayout.addChild(slot(i));
    withComponent(progLayout, Layout, (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.spacingX = 18;
    });
    root.addChild(progLayout);

    const btnNext = button("btnNext", 320, 100, PINK, "Continue", { y: 110 }, 40);
    root.addChild(btnNext);
    layer.addChild(root);

    withComponent(layer, GroupLayer, (c) => {
        c.root = root;
        c.btnNext = btnNext;
        c.progLayout = progLayout;
        c.goldTmp = goldTmp;
        c.labReward = labelOf(labReward);
    });
    return layer;
}

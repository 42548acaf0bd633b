import { Color, Layout, LayoutResizeMode, LayoutType, type Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { backdrop, button, disc, labelOf, Palette, panel, picture, text } from "../Common/screenKit";
import { GroupLayer, type GroupLayerParts } from "./GroupLayer";

/** Where the reward layers take their coin picture. */
export const COIN_PICTURE = "img/reward/coin";

const PANEL_W = 720;
const PANEL_H = 600;

/** A progress-icon slot "pN" with its "icon" sprite. */
function slot(i: number): Node {
    const s = disc(`p${i}`, 104, Palette.blush);
    s.addChild(picture("icon", "", 84, 84));
    return s;
}

/** The group reward: a sheet at the bottom of the play screen with the reward, next icons and Continue. */
export function buildGroupLayer(): Node {
    const layer = node("GroupLayer", { width: 720, height: 1280 });
    // It opens as a step ends, often under the finger: on a layer of its own over the play screen,
    // its dimmed backdrop does not make the whole play screen be drawn again.
    layer.floatAbove = true;
    layer.addChild(backdrop("backdrop", new Color(20, 8, 24, 110)));

    // The sheet stands on the bottom edge: the layer sets its y to minus half the window height.
    const root = panel("root", PANEL_W, PANEL_H, Palette.cream, { anchorY: 0, radius: 40 });
    root.addChild(panel("header", PANEL_W, 120, Palette.rose, { y: PANEL_H - 60, radius: 40 }));
    root.addChild(text("labTitle", "Step completed", { y: PANEL_H - 62, fontSize: 50, width: 620, bold: true }));

    const rewardRow = node("rewardRow", { y: PANEL_H - 170 });
    rewardRow.addChild(
        text("labCollect", "Collect rewards:", { x: -120, fontSize: 36, color: Palette.plum, width: 330 }),
    );
    rewardRow.addChild(picture("coin", COIN_PICTURE, 60, 60, { x: 90 }));
    const labReward = text("labReward", "500", {
        x: 215,
        fontSize: 44,
        color: Palette.amber,
        width: 170,
        bold: true,
        outline: Palette.plum,
    });
    rewardRow.addChild(labReward);
    const goldTmp = picture("goldTmp", COIN_PICTURE, 60, 60, { x: 90 });
    rewardRow.addChild(goldTmp);
    root.addChild(rewardRow);

    root.addChild(
        text("labNextStep", "Next step", { y: PANEL_H - 262, fontSize: 34, color: Palette.roseDeep, width: 500 }),
    );
    const progLayout = node("progLayout", { y: PANEL_H - 352, width: 600, height: 104 });
    for (let i = 1; i <= 5; i++) progLayout.addChild(slot(i));
    withComponent(progLayout, Layout, (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.spacingX = 18;
    });
    root.addChild(progLayout);

    const btnNext = button("btnNext", "Continue", 320, 100, Palette.rose, { y: 110, fontSize: 40 });
    root.addChild(btnNext);
    layer.addChild(root);

    const parts: GroupLayerParts = { root, btnNext, progLayout, goldTmp, labReward: labelOf(labReward) };
    withComponent(layer, GroupLayer, (c) => c.takeParts(parts));
    return layer;
}

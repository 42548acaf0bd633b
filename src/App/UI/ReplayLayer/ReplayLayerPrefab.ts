/*
 * Builds the node tree for the replay screen: a backdrop, then a white panel holding a masked
 * stage, the Replay button and the close button. The stage's picture starts with an empty path and
 * its character root has no children, so both wait to be filled. Once the tree is complete, the
 * four nodes that the layer works with are handed to it through takeParts.
 */
import { Mask, MaskType } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { backdrop, button, closeButton, Palette, panel, picture } from "../Common/screenKit";
import { ReplayLayer, type ReplayLayerParts } from "./ReplayLayer";

/** A passed level's look on its background, with Replay and a close button. */
export function buildReplayLayer() {
    const root = node("ReplayLayer", { width: 720, height: 1280 });
    root.addChild(backdrop());
    const frame = panel("panel", 620, 960, Palette.white, {
        y: 20,
        radius: 36,
        stroke: Palette.pinkPale,
        strokeWidth: 6,
    });
    const stage = node("stage", { width: 576, height: 780, y: 60 });
    // The rectangular mask clips whatever hangs under the stage to 576 x 780, so a wide background
    // or character cannot spill over the panel's border or the Replay button.
    withComponent(stage, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    const bg = picture("bg", "", 576, 780);
    stage.addChild(bg);
    // Characters stand on their feet: the root sits near the stage's bottom edge.
    const girlRoot = node("girlRoot", { y: -380 });
    stage.addChild(girlRoot);
    frame.addChild(stage);
    const btnReplay = button("btnReplay", "Replay", 320, 100, Palette.pink, { y: -400, fontSize: 44 });
    frame.addChild(btnReplay);
    const btnClose = closeButton(84, Palette.violet, { x: 290, y: 460 });
    frame.addChild(btnClose);
    root.addChild(frame);
    const parts: ReplayLayerParts = { bg, girlRoot, btnReplay, btnClose };
    withComponent(root, ReplayLayer, (layer) => layer.takeParts(parts));
    return root;
}

/*
 * Builds the award popup: a panel with a header, a round glow, the item's picture, its title and
 * the Continue button. The picture and title start with the first award's look and are replaced
 * when the layer shows its own index. The layer receives the sprite and label components, not
 * their nodes, because it sets the image and text directly.
 */
import { Color, type Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { button, disc, labelOf, Palette, panel, picture, spriteOf, text } from "../Common/screenKit";
import { AwardLayer, type AwardLayerParts } from "./AwardLayer";

/** The award just won: its picture on a glow, its title and Continue. */
export function buildAwardLayer(): Node {
    const layer = node("AwardLayer", { width: 720, height: 1280 });
    const body = panel("body", 580, 640, Palette.cream, { radius: 40 });
    body.addChild(panel("header", 580, 120, Palette.rose, { y: 260, radius: 40 }));
    body.addChild(text("labAward", "Award", { y: 262, fontSize: 52, width: 400, bold: true }));
    // Drawn before the picture at the same centre, so the glow shows around the item and not over
    // it.
    body.addChild(disc("glow", 300, new Color(255, 220, 120, 160), { y: 40 }));
    const icon = picture("icon", "img/signin/goods01", 240, 240, { y: 40 });
    body.addChild(icon);
    const labTitle = text("labTitle", "NEW EAR", {
        y: -140,
        fontSize: 40,
        width: 480,
        bold: true,
        color: Palette.roseDeep,
    });
    body.addChild(labTitle);
    const btnContinue = button("btnContinue", "Continue", 300, 96, Palette.rose, { y: -240, fontSize: 40 });
    body.addChild(btnContinue);
    layer.addChild(body);
    const parts: AwardLayerParts = { icon: spriteOf(icon), labTitle: labelOf(labTitle), btnContinue };
    withComponent(layer, AwardLayer, (c) => c.takeParts(parts));
    return layer;
}

/*
 * Builds the panel that presents an award: header, glow, picture, title and a Continue button,
 * stacked in the order they are added. The picture and title set here are starting values that
 * AwardLayer can replace through the references it gets.
 */
import { AwardLayer } from "../../App/UI/SigninLayer/AwardLayer";
import { Color, type Node, Sprite } from "../../engine";
import { node, withComponent } from "../dsl";
import { button, CREAM, disc, labelOf, PINK, PINK_DARK, panel, picture, text } from "./kitB";

/** The award just won: its picture on a glow, its title and Continue. */
export function buildAwardLayer(): Node {
    const layer = node("AwardLayer", { width: 720, height: 1280 });
    const body = panel("body", 580, 640, CREAM, {}, 40);
    body.addChild(panel("header", 580, 120, PINK, { y: 260 }, 40));
    body.addChild(text("labAward", "Award", { fontSize: 52, width: 400, bold: true }, { y: 262 }));
    // Comes before the icon so that it shines from behind: 300 across against 240 leaves 30
    // visible beyond the middle of each side.
    body.addChild(disc("glow", 300, new Color(255, 220, 120, 160), { y: 40 }));
    const icon = picture("icon", 240, 240, "img/signin/goods01", { y: 40 });
    body.addChild(icon);
    const labTitle = text(
        "labTitle",
        "NEW EAR",
        { fontSize: 40, width: 480, bold: true, color: PINK_DARK },
        { y: -140 },
    );
    body.addChild(labTitle);
    const btnContinue = button("btnContinue", 300, 96, PINK, "Continue", { y: -240 }, 40);
    body.addChild(btnContinue);
    layer.addChild(body);
    withComponent(layer, AwardLayer, (c) => {
        // This field takes the Sprite component, not the node, whereas btnContinue is passed as a
        // node.
        c.icon = icon.getComponent(Sprite);
        c.labTitle = labelOf(labTitle);
        c.btnContinue = btnContinue;
    });
    return layer;
}

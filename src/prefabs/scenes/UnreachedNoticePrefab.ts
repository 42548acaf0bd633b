import { UnreachedNotice } from "../../Core/UI/UnreachedNotice";
import { Color, DESIGN_WIDTH, Label, type Node, Overflow } from "../../engine";
import { labelNode, node, rectNode, withComponent } from "../dsl";

/** Taller than any screen the design width fits, so the cover hides the whole screen. */
const COVER_HEIGHT = 4 * DESIGN_WIDTH;
/** Where the Retry button sits below the centre, in design units. */
export const RETRY_BUTTON_Y = -120;

/** The no-connection cover: drawn by code only, so it shows without any file. */
export function buildUnreachedNotice(): Node {
    const root = node("UnreachedNotice", { width: DESIGN_WIDTH, height: COVER_HEIGHT });
    const panel = node("panel", { width: DESIGN_WIDTH, height: COVER_HEIGHT });
    panel.addChild(rectNode("cover", DESIGN_WIDTH, COVER_HEIGHT, new Color(43, 31, 51, 255)));
    const message = labelNode("message", "", { y: 60, fontSize: 34, width: 620, height: 160 });
    const button = rectNode("retry", 280, 90, new Color(214, 92, 140, 255), { y: RETRY_BUTTON_Y });
    const buttonLabel = labelNode("label", "", { fontSize: 36 });
    button.addChild(buttonLabel);
    panel.addChild(message);
    panel.addChild(button);
    root.addChild(panel);
    withComponent(root, UnreachedNotice, (notice) => {
        notice.panel = panel;
        notice.message = message.getComponent(Label);
        // a long translation wraps inside the panel and shrinks rather than running off it
        if (notice.message) notice.message.overflow = Overflow.SHRINK;
        notice.retryButton = button;
        notice.retryLabel = buttonLabel.getComponent(Label);
    });
    return root;
}

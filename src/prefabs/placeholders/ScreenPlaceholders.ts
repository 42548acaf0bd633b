import { screenKind, UIDefine, type UIEntry } from "../../Core/UI/UIDefine";
import { UILayer } from "../../Core/UI/UITemplete/UILayer";
import { UIView } from "../../Core/UI/UITemplete/UIView";
import { Color, type Node, Prefab, resources } from "../../engine";
import { labelNode, node, rectNode, withComponent } from "../dsl";
import { registerTipPrefabs } from "./TipPrefabs";

const DESIGN_W = 720;
const DESIGN_H = 1280;

/** A full-screen view that only shows its key. */
function placeholderView(key: string): Node {
    const root = node(key, { width: DESIGN_W, height: DESIGN_H });
    root.addChild(rectNode("bg", DESIGN_W, DESIGN_H, new Color(38, 30, 52, 255)));
    root.addChild(labelNode("title", key, { fontSize: 48 }));
    withComponent(root, UIView);
    return root;
}

/** A titled panel over the layer mask, with a close button. */
function placeholderLayer(key: string): Node {
    const root = node(key, { width: DESIGN_W, height: DESIGN_H });
    const panel = rectNode("panel", 560, 420, new Color(250, 236, 244, 255));
    panel.addChild(labelNode("title", key, { y: 120, fontSize: 40, color: new Color(90, 40, 80, 255) }));
    const close = rectNode("btnClose", 180, 72, new Color(214, 92, 140, 255), { y: -130 });
    close.addChild(labelNode("label", "Close", { fontSize: 32 }));
    panel.addChild(close);
    root.addChild(panel);
    withComponent(root, UILayer);
    return root;
}

function builderFor(entry: UIEntry): (() => Node) | null {
    const kind = screenKind(entry);
    if (kind === "view") return () => placeholderView(entry.key);
    if (kind === "layer") return () => placeholderLayer(entry.key);
    return null;
}

/**
 * Registers a stand-in for every screen of the table whose prefab is not
 * registered yet, plus the tip, waiting and box prefabs; the real screens
 * replace them by registering their own prefab at the same path.
 */
export function registerScreenPlaceholders(): void {
    registerTipPrefabs();
    for (const entry of UIDefine.all()) {
        const build = builderFor(entry);
        if (build && !resources.get(entry.path, Prefab)) resources.registerPrefab(entry.path, build);
    }
    // The login view fetches its atlas first; until the art has one, an empty stand-in lets it open.
    for (const path of UIDefine.LoginView.res) resources.registerJson(path, {});
}

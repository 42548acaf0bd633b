import { Component, logger, type Node } from "../../engine";
import { CoreState, OpenScreens } from "../CoreState";
import { faceOver, sameNames } from "../StateFaces";
import type { UIBox } from "./UITemplete/UIBox";
import type { UILayer } from "./UITemplete/UILayer";
import type { UITips } from "./UITemplete/UITips";
import type { UIView } from "./UITemplete/UIView";
import type { UIWaitingTips } from "./UITemplete/UIWaitingTips";

const log = logger("UIRoot");

/**
 * The UI root: owns the four screen roots (view, layer, box, tips; later
 * ones draw on top) and remembers what is open. Only UIManager calls it.
 */
export class UIRoot extends Component {
    /** ViewRoot 基础界面层 */
    ViewRoot: Node | null = null;
    /** LayerRoot 弹出界面层 */
    LayerRoot: Node | null = null;
    /** BoxRoot 制式弹窗层 */
    BoxRoot: Node | null = null;
    /** TipsRoot 弱提示层 */
    TipsRoot: Node | null = null;

    // Faces over the current state's open screens.
    declare static ins: UIRoot | null;
    declare static layers: Map<string, UILayer>;
    declare static currentView: UIView | null;
    declare static currentLayer: UILayer | null;
    declare static currentDialogBox: UIBox | null;
    declare static currentWaitTips: UIWaitingTips | null;

    protected override onLoad(): void {
        UIRoot.ins = this;
    }

    protected override onDestroy(): void {
        if (UIRoot.ins === this) UIRoot.ins = null;
    }

    /** The screen root of a kind, or null (logged) when the UI root is not up. */
    private static root(kind: "ViewRoot" | "LayerRoot" | "BoxRoot" | "TipsRoot"): Node | null {
        const root = UIRoot.ins?.[kind];
        if (!root?.isValid) {
            log.error("UIRoot 未就绪，无法挂接:", kind);
            return null;
        }
        return root;
    }

    /** Replaces whatever is under the view root by the new view; false when there is no view root. */
    static OpenView(view: UIView): boolean {
        const root = UIRoot.root("ViewRoot");
        if (!root) return false;
        root.destroyAllChildren();
        UIRoot.currentView = view;
        root.addChild(view.node);
        return true;
    }

    /**
     * Attaches and registers a new layer; when one is registered under the key
     * by now, re-activates that one instead and answers false (the new one is unused).
     */
    static OpenLayer(key: string, layer: UILayer): boolean {
        const registered = UIRoot.GetLayer(key);
        if (registered) {
            registered.node.active = true;
            UIRoot.currentLayer = registered;
            return false;
        }
        const root = UIRoot.root("LayerRoot");
        if (!root) return false;
        UIRoot.layers.set(key, layer);
        UIRoot.currentLayer = layer;
        root.addChild(layer.node);
        return true;
    }

    static OpenDialogBox(box: UIBox): boolean {
        const root = UIRoot.root("BoxRoot");
        if (!root) return false;
        UIRoot.currentDialogBox = box;
        root.addChild(box.node);
        box.node.active = true;
        return true;
    }

    /** Tips draw above the waiting indicator. */
    static OpenTips(tip: UITips): boolean {
        const root = UIRoot.root("TipsRoot");
        if (!root) return false;
        tip.node.zIndex = 1;
        root.addChild(tip.node);
        return true;
    }

    static OpenWaitingTips(tips: UIWaitingTips): boolean {
        const root = UIRoot.root("TipsRoot");
        if (!root) return false;
        UIRoot.currentWaitTips = tips;
        root.addChild(tips.node);
        tips.node.active = true;
        return true;
    }

    static HideLayer(key: string): void {
        const layer = UIRoot.GetLayer(key);
        if (layer) layer.node.active = false;
    }

    static CloseLayer(key: string): void {
        if (!key) return;
        const layer = UIRoot.layers.get(key);
        if (!layer) return;
        UIRoot.layers.delete(key);
        layer.node.removeFromParent();
        layer.node.destroy();
    }

    static CloseAllLayer(): void {
        UIRoot.layers.clear();
        UIRoot.ins?.LayerRoot?.destroyAllChildren();
    }

    static isLayerExist(key: string): boolean {
        return UIRoot.GetLayer(key) !== null;
    }

    /** The registered layer; one destroyed behind the manager's back is forgotten. */
    static GetLayer(key: string): UILayer | null {
        const layer = UIRoot.layers.get(key);
        if (!layer) return null;
        if (!layer.node?.isValid) {
            UIRoot.layers.delete(key);
            return null;
        }
        return layer;
    }

    static GetCurrentView(): UIView | null {
        return UIRoot.currentView;
    }

    static GetCurrentLayer(): UILayer | null {
        return UIRoot.currentLayer;
    }

    static GetCurrentDialogBox(): UIBox | null {
        return UIRoot.currentDialogBox;
    }

    static GetCurrentWaitingTips(): UIWaitingTips | null {
        return UIRoot.currentWaitTips;
    }
}

faceOver(UIRoot, () => CoreState.current.screens, sameNames(new OpenScreens()));

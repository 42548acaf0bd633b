import { Component, type Node } from "../../engine";
import type { UIBox } from "./UITemplete/UIBox";
import type { UILayer } from "./UITemplete/UILayer";
import type { UITips } from "./UITemplete/UITips";
import type { UIView } from "./UITemplete/UIView";
import type { UIWaitingTips } from "./UITemplete/UIWaitingTips";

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

    static ins: UIRoot | null = null;
    static layers = new Map<string, UILayer>();
    static currentView: UIView | null = null;
    static currentLayer: UILayer | null = null;
    static currentDialogBox: UIBox | null = null;
    static currentWaitTips: UIWaitingTips | null = null;

    protected override onLoad(): void {
        UIRoot.ins = this;
    }

    protected override onDestroy(): void {
        if (UIRoot.ins === this) UIRoot.ins = null;
    }

    /** Replaces whatever is under the view root by the new view. */
    static OpenView(view: UIView): void {
        const root = UIRoot.ins?.ViewRoot;
        if (!root) return;
        root.destroyAllChildren();
        UIRoot.currentView = view;
        root.addChild(view.node);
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
        const root = UIRoot.ins?.LayerRoot;
        if (!root) return false;
        UIRoot.layers.set(key, layer);
        UIRoot.currentLayer = layer;
        root.addChild(layer.node);
        return true;
    }

    static OpenDialogBox(box: UIBox): void {
        const root = UIRoot.ins?.BoxRoot;
        if (!root) return;
        UIRoot.currentDialogBox = box;
        root.addChild(box.node);
        box.node.active = true;
    }

    /** Tips draw above the waiting indicator. */
    static OpenTips(tip: UITips): void {
        const root = UIRoot.ins?.TipsRoot;
        if (!root) return;
        tip.node.zIndex = 1;
        root.addChild(tip.node);
    }

    static OpenWaitingTips(tips: UIWaitingTips): void {
        const root = UIRoot.ins?.TipsRoot;
        if (!root) return;
        UIRoot.currentWaitTips = tips;
        root.addChild(tips.node);
        tips.node.active = true;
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

    /** Forgets every open screen; for a fresh run in tests. */
    static reset(): void {
        UIRoot.ins = null;
        UIRoot.layers.clear();
        UIRoot.currentView = null;
        UIRoot.currentLayer = null;
        UIRoot.currentDialogBox = null;
        UIRoot.currentWaitTips = null;
    }
}

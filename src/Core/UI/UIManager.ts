import { director, logger, type Node, type Scene, scenes, view } from "../../engine";
import { CoreServices } from "../CoreServices";
import { CoreState, type ScreenRequests } from "../CoreState";
import { ResManager } from "../ResMananger/ResManager";
import type { DialogData } from "./DialogData";
import { setScreenCloser } from "./ScreenCloser";
import { type ScreenData, UIDefine } from "./UIDefine";
import { UIRoot } from "./UIRoot";
import { UIBox } from "./UITemplete/UIBox";
import { UILayer } from "./UITemplete/UILayer";
import { UITips } from "./UITemplete/UITips";
import { UIView } from "./UITemplete/UIView";
import { UIWaitingTips } from "./UITemplete/UIWaitingTips";

const log = logger("UIManager");

export type { DialogData };

/** Opens and closes every screen by its key in the screen table. */
export class UIManager {
    /** The current game's requests to the one box and the one indicator while they are being made. */
    private static get requests(): ScreenRequests {
        return CoreState.current.screenRequests;
    }

    /** Fetches the screen's resources and prefab, and hands a new instance to finishCB. */
    static createUI(key: string, finishCB: (node: Node) => void): void {
        const entry = UIDefine.get(key);
        if (!entry) return;
        const reason = `downRes_${key}`;
        if (key !== UIDefine.UIWaitingTips.key) UIManager.OpenWaitingTips(reason, `正在加载资源 ${key}`, 2);
        ResManager.downRes(
            [...entry.res],
            null,
            () => {
                UIManager.CloseWaitingTips(reason);
                ResManager.instantiatePrefab(entry.path, (err, node) => {
                    if (err || !node) {
                        log.error("creatUI 失败:", err);
                        return;
                    }
                    finishCB(node);
                });
            },
            () => {
                // Only the final failure gets here: the player sees it once and the indicator goes.
                UIManager.CloseWaitingTips(reason);
                UIManager.OpenTips(`资源加载失败:[${key}]`);
            },
        );
    }

    /** Replaces the view; the view on screen with this key stays as it is. */
    static OpenView<K extends string>(key: K, data?: ScreenData<K>): void {
        if (UIRoot.currentView?.node?.isValid && UIRoot.currentView._UiKey === key) return;
        UIManager.createUI(key, (node) => {
            const view = node.getComponent(UIView);
            const current = UIRoot.currentView;
            if (current?.node?.isValid && current._UiKey === key) {
                log.info(`${key} 已经创建并展示了 ！`);
                node.destroy();
                return;
            }
            if (!view) {
                log.error(`${key}创建后不是 UIView, 请注意该节点是否挂接了正确的UI脚本`);
                node.destroy();
                return;
            }
            if (!UIRoot.OpenView(view)) {
                node.destroy();
                return;
            }
            view.setUIKey(key);
            view.SetData(data);
        });
    }

    /** Opens a layer, or shows again the one registered under the key with the new data. */
    static OpenLayer<K extends string>(key: K, data?: ScreenData<K>): void {
        const registered = UIRoot.GetLayer(key);
        if (registered) {
            log.info(`已经存在 UILayer : ${key}`);
            registered.node.active = true;
            UIRoot.currentLayer = registered;
            registered.SetData(data);
            return;
        }
        UIManager.createUI(key, (node) => {
            const layer = node.getComponent(UILayer);
            if (!layer) {
                log.error(`${key}创建后不是 UILayer`);
                node.destroy();
                return;
            }
            if (!UIRoot.OpenLayer(key, layer)) {
                // A request that finished first owns the key and keeps its data.
                node.destroy();
                return;
            }
            layer.setUIKey(key);
            layer.SetData(data);
        });
    }

    static OpenDialogBox(data: DialogData): void {
        const box = UIRoot.currentDialogBox;
        if (box?.node?.isValid) {
            box.node.active = true;
            box.SetData(data);
            return;
        }
        UIManager.requests.pendingBoxData = data;
        if (UIManager.requests.boxCreating) return;
        UIManager.requests.boxCreating = true;
        const key = UIDefine.UIDialogBox.key;
        UIManager.createUI(key, (node) => {
            UIManager.requests.boxCreating = false;
            const created = node.getComponent(UIBox);
            if (!created) {
                log.error(`${key}创建后不是 UIBox`);
                node.destroy();
                return;
            }
            if (!UIRoot.OpenDialogBox(created)) {
                node.destroy();
                return;
            }
            created.setUIKey(key);
            const latest = UIManager.requests.pendingBoxData;
            UIManager.requests.pendingBoxData = undefined;
            // Closed while it was loading: it stays made, but hidden.
            if (latest === undefined) created.node.active = false;
            else created.SetData(latest);
        });
    }

    /** Hides the one dialog box; it is kept for the next use. */
    static CloseDialogBox(): void {
        const box = UIRoot.currentDialogBox;
        if (box?.node?.isValid) box.node.active = false;
        else UIManager.requests.pendingBoxData = undefined;
    }

    /** A new transient tip; time in seconds, 3 when absent or 0. Texts come translated. */
    static OpenTips(text: string, time?: number): void {
        log.warn("弱提示:", text);
        const key = UIDefine.UITips.key;
        UIManager.createUI(key, (node) => {
            const tip = node.getComponent(UITips);
            if (!tip) {
                log.error(`${key}创建后不是 UITips`);
                node.destroy();
                return;
            }
            if (!UIRoot.OpenTips(tip)) {
                node.destroy();
                return;
            }
            tip.setUIKey(key);
            tip.SetData({ text, time });
        });
    }

    static ShowTips(text: string, time?: number): void {
        UIManager.OpenTips(text, time);
    }

    /** Shows the waiting indicator for a reason after delay seconds, unless the reason is closed first. */
    static OpenWaitingTips(reasonKey: string, waitStr: string, delay = 0): void {
        const tips = UIRoot.currentWaitTips;
        if (tips?.node?.isValid) {
            tips.node.active = true;
            tips.showForReason(reasonKey, delay, waitStr);
            return;
        }
        UIManager.requests.pendingWaits = UIManager.requests.pendingWaits.filter((w) => w.reasonKey !== reasonKey);
        UIManager.requests.pendingWaits.push({ reasonKey, waitStr, delay, askedAt: director.getGameTime() });
        if (UIManager.requests.waitTipsCreating) return;
        UIManager.requests.waitTipsCreating = true;
        const key = UIDefine.UIWaitingTips.key;
        UIManager.createUI(key, (node) => {
            UIManager.requests.waitTipsCreating = false;
            const created = node.getComponent(UIWaitingTips);
            if (!created) {
                log.error(`${key}创建后不是 UIWaitingTips`);
                UIManager.requests.pendingWaits = [];
                node.destroy();
                return;
            }
            if (!UIRoot.OpenWaitingTips(created)) {
                UIManager.requests.pendingWaits = [];
                node.destroy();
                return;
            }
            created.setUIKey(key);
            // Requests made while it was loading apply now, with the time already waited taken off.
            const pending = UIManager.requests.pendingWaits;
            UIManager.requests.pendingWaits = [];
            const now = director.getGameTime();
            for (const w of pending) {
                created.showForReason(w.reasonKey, Math.max(0, w.delay - (now - w.askedAt)), w.waitStr);
            }
        });
    }

    static CloseWaitingTips(reasonKey: string): void {
        const tips = UIRoot.currentWaitTips;
        if (tips?.node?.isValid) tips.hideForReason(reasonKey);
        else UIManager.requests.pendingWaits = UIManager.requests.pendingWaits.filter((w) => w.reasonKey !== reasonKey);
    }

    /** Closes (destroys and unregisters) the layer of the key; the current layer stays as it was. */
    static CloseLayer(key: string): void {
        UIRoot.CloseLayer(key);
    }

    static CloseAllLayer(): void {
        UIRoot.CloseAllLayer();
    }

    /** Hides the layer of the key; it stays registered for the next OpenLayer. */
    static HideLayer(key: string): void {
        UIRoot.HideLayer(key);
    }

    static isLayerExist(key: string): boolean {
        return UIRoot.isLayerExist(key);
    }

    static GetLayer(key: string): UILayer | null {
        return UIRoot.GetLayer(key);
    }

    static GetCurrentView(): UIView | null {
        return UIRoot.GetCurrentView();
    }

    static GetCurrentLayer(): UILayer | null {
        return UIRoot.GetCurrentLayer();
    }

    /**
     * Switches scenes, taking the root component's node along: a waiting indicator while the scene
     * preloads, then the orientation and the window and design sizes turned, and the root node put
     * under the new scene's "Canvas" (out of sight unless the scene is the portrait "ShuPing").
     */
    static OpenScene(sceneName: string, isLandScreen = false): void {
        const current = director.getScene()?.name ?? "";
        if (current === sceneName) {
            log.error("请不要打开相同的场景 当前场景=", current, " 目标场景", sceneName);
            return;
        }
        UIManager.OpenWaitingTips(sceneName, "正在加载场景 ", 3);
        scenes.preload(sceneName, (err) => {
            UIManager.CloseWaitingTips(sceneName);
            if (err) {
                log.error("[UIManager] 场景预加载失败:", sceneName, err.message);
                return;
            }
            view.setOrientation(isLandScreen);
            const frame = view.getFrameSize();
            view.setFrameSize(frame.height, frame.width);
            const design = view.getDesignResolutionSize();
            view.setDesignResolutionSize(design.height, design.width);
            const rootNode = CoreServices.rootComponent?.node ?? null;
            rootNode?.removeFromParent();
            scenes.load(sceneName, (loadErr, scene) => {
                if (loadErr || !scene) {
                    log.error("[UIManager] 场景加载失败:", sceneName, loadErr?.message);
                    return;
                }
                UIManager.onSceneLoaded(scene, rootNode);
            });
        });
    }

    private static onSceneLoaded(scene: Scene, rootNode: Node | null): void {
        log.warn(" 切换后的当前场景scene = ", scene.name);
        const canvas = scene.getChildByName("Canvas");
        if (!canvas) log.error("请确保每个场景的唯一根节点:Canvas 存在，否则AppMain无法挂接");
        if (!rootNode) return;
        rootNode.y = scene.name === "ShuPing" ? 0 : 99999;
        canvas?.addChild(rootNode);
        const uiRoot = rootNode.name === "uiRoot" ? rootNode : rootNode.getChildByName("uiRoot");
        log.error(" ui: ", uiRoot?.children.map((c) => c.name) ?? []);
    }
}

setScreenCloser(UIManager);

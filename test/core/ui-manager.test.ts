/*
 * Exercises UIManager from opening a screen to closing it, and the change from one scene to
 * another. Opening only starts the work: the prefab is loaded later, so tests settle the world
 * before they look at views, layers or log lines. Recording subclasses note which hooks ran and
 * with what data, in static arrays emptied before each test. The last block works on the shared
 * scene registry and screen orientation, and puts both back when a test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoreServices } from "../../src/Core/CoreServices";
import { UIDefine } from "../../src/Core/UI/UIDefine";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { CloseType } from "../../src/Core/UI/UITemplete/CloseType";
import { UILayer } from "../../src/Core/UI/UITemplete/UILayer";
import { UIView } from "../../src/Core/UI/UITemplete/UIView";
import { director, Node, resources, Scene, scenes, view } from "../../src/engine";
import { registerTipPrefabs } from "../../src/prefabs/placeholders/TipPrefabs";
import { freshWorld, lines, quietConsole, settle, type UiWorld } from "../support/worlds/core";

/** A layer that records its hooks. */
class RecordingLayer extends UILayer {
    /**
     * Static, because the layer is created inside a prefab factory and the test needs the list
     * without holding the instance.
     */
    static events: string[] = [];
    override OnInit(): void {
        RecordingLayer.events.push(`init:${this._UiKey}`);
    }
    override Refresh(): void {
        RecordingLayer.events.push(`refresh:${JSON.stringify(this.data)}`);
    }
    override OnClose(): void {
        RecordingLayer.events.push("close");
        super.OnClose();
    }
}

class RecordingView extends UIView {
    static refreshes: unknown[] = [];
    override Refresh(): void {
        RecordingView.refreshes.push(this.data);
    }
}

/**
 * Puts a recording layer behind the prefab path the table holds for the key. The key must be in
 * the table, and the call must come before the layer is opened.
 */
function registerRecordingLayer(key: string, closeType = CloseType.Destroy): void {
    const entry = UIDefine.get(key)!;
    resources.registerPrefab(entry.path, () => {
        const root = new Node(key);
        const layer = root.addComponent(RecordingLayer);
        layer.closeType = closeType;
        return root;
    });
}

describe("screen manager", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;

    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
        RecordingLayer.events = [];
        RecordingView.refreshes = [];
    });
    afterEach(() => vi.restoreAllMocks());

    it("replaces the view, and leaves the view on screen alone when its key is opened again", async () => {
        resources.registerPrefab(UIDefine.HallView.path, () => {
            const n = new Node("HallView");
            n.addComponent(RecordingView);
            return n;
        });
        UIManager.OpenView("LoadingView");
        await settle(world);
        const loading = UIManager.GetCurrentView()!;
        expect(loading.getUIKey()).toBe("LoadingView");

        UIManager.OpenView<string>("HallView", { a: 1 });
        await settle(world);
        const hall = UIManager.GetCurrentView()!;
        expect(hall.getUIKey()).toBe("HallView");
        expect(loading.node.isValid).toBe(false);
        expect(world.roots.view.children).toEqual([hall.node]);

        UIManager.OpenView<string>("HallView", { a: 2 });
        await settle(world);
        expect(UIManager.GetCurrentView()).toBe(hall);
        // Opening the key on screen again is ignored as a whole: { a: 2 } reaches no Refresh.
        // Layers differ, as they take the new data.
        expect(RecordingView.refreshes).toEqual([{ a: 1 }]);
    });

    it("keeps the first of two opens of one view in flight", async () => {
        // Nothing settles between the calls, so both opens are in flight together; the duplicate
        // shows up in the log, not as a second node.
        UIManager.OpenView("MapView");
        UIManager.OpenView("MapView");
        await settle(world);
        expect(world.roots.view.children).toHaveLength(1);
        expect(lines(log.log).some((l) => l.includes("MapView 已经创建并展示了 ！"))).toBe(true);
    });

    it("runs load hooks before the key and the data", async () => {
        registerRecordingLayer("ShopLayer");
        UIManager.OpenLayer<string>("ShopLayer", { n: 1 });
        await settle(world);
        // The empty text after init: is the point: OnInit runs before the manager sets the key, so
        // a layer cannot rely on its key there. Refresh follows with the data.
        expect(RecordingLayer.events).toEqual(["init:", 'refresh:{"n":1}']);
    });

    it("re-shows a registered layer, hidden or not, with the new data", async () => {
        registerRecordingLayer("ShopLayer", CloseType.Hide);
        UIManager.OpenLayer<string>("ShopLayer", { n: 1 });
        await settle(world);
        const layer = UIManager.GetLayer("ShopLayer")!;
        // With CloseType.Hide, closing only deactivates the node. The layer stays registered, so
        // the next open reuses it and init is recorded once.
        layer.Close();
        expect(layer.node.active).toBe(false);
        expect(UIManager.isLayerExist("ShopLayer")).toBe(true);

        UIManager.OpenLayer<string>("ShopLayer", { n: 2 });
        await settle(world);
        expect(UIManager.GetLayer("ShopLayer")).toBe(layer);
        expect(layer.node.active).toBe(true);
        expect(world.roots.layer.children.filter((c) => c.name === "ShopLayer")).toHaveLength(1);
        expect(RecordingLayer.events).toEqual(["init:", 'refresh:{"n":1}', 'refresh:{"n":2}']);
        expect(lines(log.log)).toContain("已经存在 UILayer : ShopLayer");
    });

    it("keeps the first layer and its data when two opens of one key are in flight", async () => {
        registerRecordingLayer("SigninLayer");
        UIManager.OpenLayer<string>("SigninLayer", { first: true });
        // Unlike an open of a layer that is already registered, this second open loses its data: {
        // first: false } is dropped.
        UIManager.OpenLayer<string>("SigninLayer", { first: false });
        await settle(world);
        expect(world.roots.layer.children).toHaveLength(1);
        expect(UIManager.GetLayer("SigninLayer")!.data).toEqual({ first: true });
    });

    it("closes a Destroy layer once: unregistered, destroyed, OnClose run a single time", async () => {
        registerRecordingLayer("SettingLayer");
        UIManager.OpenLayer("SettingLayer");
        await settle(world);
        const layer = UIManager.GetLayer("SettingLayer")!;
        layer.Close();
        expect(layer.node.isValid).toBe(false);
        expect(UIManager.isLayerExist("SettingLayer")).toBe(false);
        // GetCurrentLayer keeps returning the closed layer, so it does not tell whether a layer is
        // open; isLayerExist does.
        expect(UIManager.GetCurrentLayer()).toBe(layer);
        expect(RecordingLayer.events.filter((e) => e === "close")).toHaveLength(1);
    });

    it("does nothing for a key that is not registered or not in the table", async () => {
        // Keys without a layer must pass through quietly, in closing and hiding as in opening;
        // nothing may throw or be added to the roots.
        UIManager.CloseLayer("ShopLayer");
        UIManager.HideLayer("ShopLayer");
        UIManager.OpenLayer("NoSuchLayer");
        UIManager.OpenView("NoSuchView");
        await settle(world);
        expect(world.roots.layer.children).toHaveLength(0);
        expect(UIManager.GetCurrentView()).toBeNull();
    });

    it("closes every layer at once", async () => {
        UIManager.OpenLayer("ShopLayer");
        UIManager.OpenLayer("SettingLayer");
        await settle(world);
        UIManager.CloseAllLayer();
        // Read without settling: the layers are gone by the time CloseAllLayer returns.
        expect(world.roots.layer.children).toHaveLength(0);
        expect(UIManager.isLayerExist("ShopLayer")).toBe(false);
    });

    it("drops a prefab without the expected screen base and says so", async () => {
        // Both prefabs are bare nodes without a screen component. The created node must not stay
        // under its root, and the two kinds have their own messages.
        resources.registerPrefab(UIDefine.AwardLayer.path, () => new Node("AwardLayer"));
        resources.registerPrefab(UIDefine.HallView.path, () => new Node("HallView"));
        UIManager.OpenLayer("AwardLayer");
        UIManager.OpenView("HallView");
        await settle(world);
        expect(world.roots.layer.children).toHaveLength(0);
        expect(world.roots.view.children).toHaveLength(0);
        const errors = lines(log.error);
        expect(errors).toContain("AwardLayer创建后不是 UILayer");
        expect(errors).toContain("HallView创建后不是 UIView, 请注意该节点是否挂接了正确的UI脚本");
    });

    it("opens every key of the screen table", async () => {
        // The path prefix decides how an entry is opened. The three Prefab/Node entries match
        // neither branch and are skipped, as they are tips and boxes rather than screens.
        for (const entry of UIDefine.all()) {
            if (entry.path.startsWith("Prefab/UI/Views/")) {
                UIManager.OpenView(entry.key);
                await settle(world);
                expect(UIManager.GetCurrentView()?.getUIKey()).toBe(entry.key);
            } else if (entry.path.startsWith("Prefab/UI/TavikLayer/")) {
                UIManager.OpenLayer(entry.key);
                await settle(world);
                expect(UIManager.isLayerExist(entry.key)).toBe(true);
            }
        }
        expect(lines(log.error)).toEqual([]);
    });

    it("shows the tip once and drops the waiting reason when a screen's resources never load", async () => {
        // Only the framework's own prefabs and a login view whose atlas does not exist.
        resources.reset();
        // The reset leaves plist/common, which the table lists for LoginView, without an asset.
        // The tip prefabs have to go back in because the failure itself is reported with a tip.
        registerTipPrefabs();
        resources.registerPrefab(UIDefine.LoginView.path, () => {
            const n = new Node("LoginView");
            n.addComponent(UIView);
            return n;
        });
        UIManager.OpenView("LoginView");
        await settle(world, 40);
        expect(UIManager.GetCurrentView()).toBeNull();
        // The waiting reason is downRes_ plus the view key. Left behind, it would keep the
        // indicator up after the load has failed.
        expect(UIRoot.currentWaitTips!.waitReasons).not.toContain("downRes_LoginView");
        expect(lines(log.warn).filter((l) => l.includes("资源加载失败:[LoginView]"))).toHaveLength(1);
        expect(world.roots.tips.children.some((c) => c.name === "TipsCommon")).toBe(true);
    });
});

describe("scene switch", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;

    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
        scenes.reset();
        // HengPing and ShuPing have the Canvas node that the UI root is hung under; Bare has none.
        for (const name of ["HengPing", "ShuPing"])
            scenes.register(name, () => {
                const scene = new Scene(name);
                scene.addChild(new Node("Canvas"));
                return scene;
            });
        scenes.register("Bare", () => new Scene("Bare"));
    });
    afterEach(() => {
        vi.restoreAllMocks();
        scenes.reset();
        // Orientation belongs to the shared view object, so a landscape test would otherwise leak
        // into the next one.
        view.setOrientation(false);
    });

    it("waits while the scene preloads, turns the screen and takes the UI root under the new Canvas", async () => {
        // vi.spyOn without an implementation calls through, so the indicator really opens and
        // closes while the calls are recorded.
        const waits = vi.spyOn(UIManager, "OpenWaitingTips");
        const closes = vi.spyOn(UIManager, "CloseWaitingTips");
        const ui = CoreServices.rootComponent!.node;
        UIManager.OpenScene("HengPing", true);
        // Checked before settling: the waiting request goes out in the OpenScene call itself, and
        // the closing one only after the load.
        expect(waits).toHaveBeenCalledWith("HengPing", "正在加载场景 ", 3);
        expect(closes).not.toHaveBeenCalledWith("HengPing");
        await settle(world);
        expect(closes).toHaveBeenCalledWith("HengPing");
        expect(view.isLandscape()).toBe(true);
        expect(view.getFrameSize()).toEqual({ width: 1280, height: 720 });
        expect(view.getDesignResolutionSize()).toEqual({ width: 1280, height: 720 });
        const scene = director.getScene()!;
        expect(scene.name).toBe("HengPing");
        expect(ui.isValid).toBe(true);
        expect(ui.parent).toBe(scene.getChildByName("Canvas"));
        // A landscape scene pushes the UI root far out of sight, where a portrait scene puts it at
        // 0.
        expect(ui.y).toBe(99999);
        expect(lines(log.warn)).toContain(" 切换后的当前场景scene =  HengPing");
        expect(lines(log.error)).toContain(" ui:  viewRoot,layerRoot,boxRoot,tipsRoot");
    });

    it("puts the UI root in sight on the portrait scene", async () => {
        UIManager.OpenScene("ShuPing");
        await settle(world);
        expect(view.isLandscape()).toBe(false);
        expect(CoreServices.rootComponent!.node.y).toBe(0);
    });

    it("says so when the new scene has no Canvas, keeping the UI root whole", async () => {
        UIManager.OpenScene("Bare");
        await settle(world);
        expect(director.getScene()!.name).toBe("Bare");
        expect(lines(log.error)).toContain("请确保每个场景的唯一根节点:Canvas 存在，否则AppMain无法挂接");
        // The switch itself goes through; only hanging the UI root under a Canvas fails, and the
        // root node must outlive the old scene.
        expect(CoreServices.rootComponent!.node.isValid).toBe(true);
    });

    it("stays in the running scene for a scene there is none of, or the running one", async () => {
        const before = director.getScene();
        // Test is already running and Nowhere was not registered, so both calls end in a logged
        // error instead of a switch.
        UIManager.OpenScene("Test");
        UIManager.OpenScene("Nowhere");
        await settle(world);
        expect(director.getScene()).toBe(before);
        expect(view.getFrameSize()).toEqual({ width: 720, height: 1280 });
        expect(lines(log.error).some((l) => l.startsWith("请不要打开相同的场景 当前场景= Test"))).toBe(true);
        expect(lines(log.error).some((l) => l.includes("Nowhere"))).toBe(true);
    });
});

/*
 * Checks how UI screens react to data, destruction and window size, and how a layer's mask deals
 * with taps. The first block mounts a counting screen directly under the world's view root,
 * without the manager. The second goes through UIManager: a prefab is registered, the layer opened
 * and the world settled before touches are sent to it. Both blocks build a fresh world before each
 * test and restore mocks afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { UIDefine } from "../../src/Core/UI/UIDefine";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIBase } from "../../src/Core/UI/UITemplete/UIBase";
import { UILayer } from "../../src/Core/UI/UITemplete/UILayer";
import { director, Node, resources, view } from "../../src/engine";
import { freshWorld, lines, quietConsole, settle, type UiWorld } from "../support/worlds/core";

class CountingScreen extends UIBase {
    refreshes = 0;
    override Refresh(): void {
        this.refreshes++;
    }
}

describe("screen base", () => {
    let world: UiWorld;
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
    });
    afterEach(() => vi.restoreAllMocks());

    function mounted(): CountingScreen {
        const n = new Node("screen");
        const screen = n.addComponent(CountingScreen);
        world.roots.view.addChild(n);
        return screen;
    }

    it.each([
        ["nothing", undefined],
        ["null", null],
        ["0", 0],
        ["an empty text", ""],
        ["false", false],
    ])("SetData with %s leaves the data and the screen untouched", (_name, value) => {
        const screen = mounted();
        screen.SetData({ kept: true });
        screen.SetData(value);
        // The one refresh comes from the first call. The falsy value neither replaces the data nor
        // triggers Refresh, so 0 and false cannot be handed over as bare data.
        expect(screen.data).toEqual({ kept: true });
        expect(screen.refreshes).toBe(1);
    });

    it("SetData refreshes for new data only: a record by identity, a number like its text", () => {
        const screen = mounted();
        const record = { a: 1 };
        screen.SetData(record);
        screen.SetData(record);
        screen.SetData({ a: 1 });
        // The first record counts 1, the same object again adds nothing, and an equal but separate
        // object counts 2, since contents are not compared.
        expect(screen.refreshes).toBe(2);
        screen.SetData(7);
        screen.SetData("7");
        // 7 replaces the record and makes 3; "7" is taken as the same value, so the count stays
        // there.
        expect(screen.refreshes).toBe(3);
    });

    it("destruction drops the screen's notice listeners and timers, and warns about a missing key", () => {
        const screen = mounted();
        const heard = vi.fn();
        const fired = vi.fn();
        NoticeManager.AddListener("FreshMapView", heard, screen);
        screen.scheduleOnce(fired, 0.5);
        // The empty key is what leads to the warning checked at the end; a screen opened through
        // UIManager gets its key from there.
        expect(screen.getUIKey()).toBe("");
        screen.node.destroy();
        NoticeManager.push("FreshMapView", {});
        world.advance(1);
        expect(heard).not.toHaveBeenCalled();
        expect(fired).not.toHaveBeenCalled();
        expect(lines(vi.mocked(console.warn))).toContain("本 UIBase没有设置 uikey ==>  screen");
    });

    // Columns are height factor, width factor and expected scale. A width factor clearly above 1
    // is used even if the height factor is larger (1.2 and 1.1 give 1.1). With the width at 1.0
    // the height factor counts, and 1.04 on both sides leaves the scale at 1.
    it.each([
        [1.2, 1.1, 1.1],
        [1.2, 1.0, 1.2],
        [1.04, 1.04, 1],
        [1.0, 1.3, 1.3],
    ])("fullScreen with a window %s x design height and %s x design width scales FullBg to %s", (h, w, scale) => {
        view.setFrameSize(720 * w, 1280 * h);
        const n = new Node("screen");
        const screen = n.addComponent(CountingScreen);
        screen.FullBg = new Node("bg");
        n.addChild(screen.FullBg);
        // FullBg is already assigned here, because the scale is expected as soon as the node has
        // joined the view root, with no frame in between.
        world.roots.view.addChild(n);
        expect(screen.FullBg.scaleX).toBeCloseTo(scale);
    });

    // With the 720 x 1280 design area shown whole in a 768 x 1024 window, the width becomes 1280 *
    // 768 / 1024 = 960, a factor of 1.33. Fitted by width in 360 x 780, the height is 720 * 780 /
    // 360 = 1560, a factor of 1.22. 360 x 640 has the design's own ratio and needs no scaling.
    it.each([
        // a short window shows the whole design area: the canvas is 960 units wide
        { frame: [768, 1024], wholeArea: true, scale: 960 / 720 },
        // a tall window fits the width: the canvas is 1560 units high
        { frame: [360, 780], wholeArea: false, scale: 1560 / 1280 },
        { frame: [360, 640], wholeArea: false, scale: 1 },
    ])("FullBg of the design size covers the whole canvas of a $frame window", ({ frame, wholeArea, scale }) => {
        view.setFrameSize(frame[0], frame[1]);
        view.setFit(wholeArea, true);
        const n = new Node("screen");
        const screen = n.addComponent(CountingScreen);
        screen.FullBg = new Node("bg");
        screen.FullBg.setContentSize(720, 1280);
        n.addChild(screen.FullBg);
        world.roots.view.addChild(n);
        expect(screen.FullBg.scaleX).toBeCloseTo(scale);
        expect(screen.FullBg.scaleY).toBeCloseTo(scale);
    });
});

describe("layer mask", () => {
    let world: UiWorld;
    let below: ReturnType<typeof vi.fn<() => void>>;

    beforeEach(() => {
        world = freshWorld();
        quietConsole();
        below = vi.fn<() => void>();
        // Something tappable under the layers, covering the screen.
        const under = new Node("under");
        under.setContentSize(720, 1280);
        under.setPosition(360, 640);
        under.on("touchend", below);
        world.scene.insertChild(under, 0);
        world.advance(1);
    });
    afterEach(() => vi.restoreAllMocks());

    async function openLayer(
        props: Partial<Pick<UILayer, "blockInput" | "emptyClose" | "blackBlankBg">>,
    ): Promise<UILayer> {
        resources.registerPrefab(UIDefine.ShopLayer.path, () => {
            const n = new Node("ShopLayer");
            // The options are in place before the manager mounts the node, so the layer's load
            // hooks already see them.
            Object.assign(n.addComponent(UILayer), props);
            const btnClose = new Node("btnClose");
            btnClose.setContentSize(100, 100);
            btnClose.setPosition(0, 500);
            n.addChild(btnClose);
            return n;
        });
        UIManager.OpenLayer("ShopLayer");
        await settle(world);
        return UIManager.GetLayer("ShopLayer")!;
    }

    function tap(x: number, y: number): void {
        director.dispatchTouch("start", x, y);
        director.dispatchTouch("end", x, y);
    }

    it("puts a 2000 x 2000 mask under the layer's children, dark while blackBlankBg", async () => {
        const layer = await openLayer({});
        const mask = layer.node.getChildByName("screenMask")!;
        expect(layer.node.getSortedChildren()[0]).toBe(mask);
        expect([mask.width, mask.height, mask.opacity]).toEqual([2000, 2000, 155]);
        layer.blackBG = false;
        expect(mask.opacity).toBe(0);
    });

    it("swallows taps on the blank area; with emptyClose such a tap closes the layer", async () => {
        const layer = await openLayer({ emptyClose: true });
        tap(40, 40);
        expect(below).not.toHaveBeenCalled();
        expect(layer.node.isValid).toBe(false);
    });

    it("lets taps through when it does not block input", async () => {
        // emptyClose is on, yet the layer stays: a mask that lets the touch pass does not act on
        // it either.
        const layer = await openLayer({ blockInput: false, emptyClose: true });
        tap(40, 40);
        expect(below).toHaveBeenCalledTimes(1);
        expect(layer.node.isValid).toBe(true);
    });

    it("shares the click lock: a blank tap within 500 ms of a button tap is dropped", async () => {
        const layer = await openLayer({ emptyClose: true });
        const other = new Node("other");
        const clicked = vi.fn();
        const { UITools } = await import("../../src/Core/Tools/UITools");
        UITools.AddBtnClick(other, clicked);
        other.emit("touchend");
        world.advance(0.3);
        tap(40, 40);
        // 0.3 s after the button tap the lock still holds. The next tap comes 0.6 s after the
        // button and 0.3 s after the refused one, so a refused tap does not start the lock anew.
        expect(layer.node.isValid).toBe(true);
        world.advance(0.3);
        tap(40, 40);
        expect(layer.node.isValid).toBe(false);
        expect(clicked).toHaveBeenCalledTimes(1);
    });

    it("binds a child named btnClose to Close", async () => {
        const layer = await openLayer({});
        tap(0, 500);
        expect(layer.node.isValid).toBe(false);
        expect(UIManager.isLayerExist("ShopLayer")).toBe(false);
    });
});

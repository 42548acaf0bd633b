/*
 * Covers the dialog box, the short tips and the waiting indicator that UIManager puts above the
 * screens. The box and the indicator are single objects kept in UIRoot and used again, while each
 * tip is a node of its own that goes away after its time. A request may arrive before the prefab
 * has loaded, so several tests act first and settle afterwards. Time is moved by hand through the
 * world's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import type { UIBox } from "../../src/Core/UI/UITemplete/UIBox";
import { Label, type Node } from "../../src/engine";
import { freshWorld, quietConsole, settle, type UiWorld } from "../support/worlds/core";

/**
 * Filters by name, as the tips root may hold children other than tips.
 */
function tipNodes(world: UiWorld): Node[] {
    return world.roots.tips.children.filter((c) => c.name === "TipsCommon");
}

function text(node: Node | null | undefined): string {
    return node?.getComponent(Label)?.string ?? "";
}

describe("dialog box", () => {
    let world: UiWorld;
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
    });
    afterEach(() => vi.restoreAllMocks());

    async function openBox(data: Parameters<typeof UIManager.OpenDialogBox>[0]): Promise<UIBox> {
        UIManager.OpenDialogBox(data);
        await settle(world);
        return UIRoot.currentDialogBox!;
    }

    it("is one box; two opens in a row show the second data", async () => {
        // Both calls are made before the box exists. Unlike two opens of one layer, the later data
        // wins.
        UIManager.OpenDialogBox({ title: "first" });
        UIManager.OpenDialogBox({ title: "second", text: "body" });
        await settle(world);
        expect(world.roots.box.children).toHaveLength(1);
        const box = UIRoot.currentDialogBox!;
        expect(box.labTit!.string).toBe("second");
        expect(box.labDesc!.string).toBe("body");
    });

    // With one callback btn2 is hidden and btn1 sits in the middle at 0; with two, btn1 moves to
    // -123 to make room.
    it.each([
        ["one callback", false, 0],
        ["two callbacks", true, -123],
    ])("lays out its buttons for %s", async (_name, two, x) => {
        const box = await openBox({ title: "t", callback_1: () => {}, callback_2: two ? () => {} : undefined });
        expect(box.btn2!.active).toBe(two);
        expect(box.btn1!.x).toBe(x);
    });

    it("hides itself before the callback runs, so a callback may open it again", async () => {
        const seen: boolean[] = [];
        // Declared before the open because the callback below refers to the box, which is only
        // there once openBox returns.
        let box!: UIBox;
        box = await openBox({
            title: "ask",
            callback_1: () => {
                seen.push(box.node.active);
                UIManager.OpenDialogBox({ title: "again" });
            },
        });
        box.btn1!.emit("touchend");
        expect(seen).toEqual([false]);
        // If the box hid itself after the callback, it would take the reopened dialog down with it
        // and be inactive here.
        expect(box.node.active).toBe(true);
        expect(box.labTit!.string).toBe("again");
    });

    it("Close and CloseDialogBox hide it and keep it for the next use", async () => {
        const box = await openBox({ title: "a" });
        box.Close();
        expect(box.node.active).toBe(false);
        UIManager.OpenDialogBox({ title: "b" });
        expect(UIRoot.currentDialogBox).toBe(box);
        expect(box.node.active).toBe(true);
        UIManager.CloseDialogBox();
        expect(box.node.isValid && !box.node.active).toBe(true);
    });

    it("stays hidden when closed while it was still loading", async () => {
        UIManager.OpenDialogBox({ title: "a" });
        // The close arrives before there is a box to hide, so it has to cancel the pending open;
        // otherwise loading would end with the box on screen.
        UIManager.CloseDialogBox();
        await settle(world);
        expect(UIRoot.currentDialogBox!.node.active).toBe(false);
    });
});

describe("tips", () => {
    let world: UiWorld;
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
    });
    afterEach(() => vi.restoreAllMocks());

    it("two tips in a row are both on screen, above the waiting indicator", async () => {
        UIManager.OpenTips("one");
        UIManager.OpenTips("two");
        await settle(world);
        const tips = tipNodes(world);
        expect(tips.map((t) => text(t.getChildByName("label")))).toEqual(["one", "two"]);
        expect(tips.every((t) => t.zIndex === 1)).toBe(true);
        expect(UIRoot.currentWaitTips!.node.zIndex).toBe(0);
    });

    // A missing time and 0 both give 3 s, so 0 does not mean a tip that vanishes at once.
    it.each([
        [undefined, 3],
        [0, 3],
        [1.5, 1.5],
    ])("a tip with time %s stays %s s", async (time, seconds) => {
        UIManager.OpenTips("hello", time);
        await settle(world, 1);
        const opened = world.clock.now();
        await settle(world, 2);
        const tip = tipNodes(world)[0];
        expect(tip).toBeDefined();
        // clock.now() counts in ms, the rest in seconds. For a 1.5 s tip the checks fall at about
        // 1.45 s, still there, and 1.55 s, gone.
        const sinceOpen = (world.clock.now() - opened) / 1000;
        world.advance(seconds - sinceOpen - 0.05);
        expect(tip.isValid).toBe(true);
        world.advance(0.1);
        expect(tip.isValid).toBe(false);
        expect(tipNodes(world)).toHaveLength(0);
    });
});

describe("waiting indicator", () => {
    let world: UiWorld;
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
    });
    afterEach(() => vi.restoreAllMocks());

    const showing = () => UIRoot.currentWaitTips?.isShowing ?? false;
    const labelText = () => UIRoot.currentWaitTips?.lab_text?.string;

    it("the first request creates the indicator and still shows for its reason", async () => {
        UIManager.OpenWaitingTips("net", "连接中", 0);
        await settle(world);
        expect(showing()).toBe(true);
        expect(labelText()).toBe("连接中");
    });

    it("a reason closed before the indicator existed is never shown", async () => {
        UIManager.OpenWaitingTips("net", "连接中", 1);
        UIManager.CloseWaitingTips("net");
        await settle(world);
        world.advance(2);
        expect(UIRoot.currentWaitTips).not.toBeNull();
        expect(showing()).toBe(false);
    });

    it("counts a delay from the request, not from when the indicator was made", async () => {
        UIManager.OpenWaitingTips("slow", "…", 0.5);
        await settle(world);
        world.advance(0.4);
        expect(showing()).toBe(false);
        world.advance(0.15);
        expect(showing()).toBe(true);
    });

    it("stays up while any reason is pending and hides with the last one", async () => {
        // The boot reason only brings the indicator into being, so the delays below act on one
        // that already exists.
        UIManager.OpenWaitingTips("boot", "", 0);
        await settle(world);
        UIManager.CloseWaitingTips("boot");
        UIManager.OpenWaitingTips("a", "A", 0.5);
        UIManager.OpenWaitingTips("b", "B", 1);
        // After 0.6 s only A is due; B follows at 1 s. Closing a leaves the indicator up, since b
        // is still pending, and at 1.1 s the text has become B.
        world.advance(0.6);
        expect(showing()).toBe(true);
        expect(labelText()).toBe("A");
        UIManager.CloseWaitingTips("a");
        expect(showing()).toBe(true);
        world.advance(0.5);
        expect(labelText()).toBe("B");
        UIManager.CloseWaitingTips("b");
        expect(showing()).toBe(false);
    });

    it("hiding the last reason wins over a delayed show still scheduled", async () => {
        UIManager.OpenWaitingTips("boot", "", 0);
        await settle(world);
        UIManager.CloseWaitingTips("boot");
        UIManager.OpenWaitingTips("a", "A", 1);
        world.advance(0.3);
        UIManager.CloseWaitingTips("a");
        // This runs to 1.3 s, beyond the 1 s delay of a, so a timer left over from the closed
        // reason would show here.
        world.advance(1);
        expect(showing()).toBe(false);
    });

    it("a screen that opens within 2 s never shows the indicator", async () => {
        UIManager.OpenView("LoadingView");
        await settle(world);
        // Three seconds go past the 2 s after which a slow screen would bring the indicator up.
        world.advance(3);
        expect(UIManager.GetCurrentView()?.getUIKey()).toBe("LoadingView");
        expect(showing()).toBe(false);
    });
});

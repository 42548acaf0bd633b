/*
 * Checks what an ad unlock does with its callback and picture, how the login fills and remembers
 * the account, that Back on the result layer leads to the hall, and that chat bubbles start
 * hidden. A test first puts a fresh world into the shared `world` variable, which the two open
 * helpers read, so they must be called after that assignment. Where the moment of the video's
 * answer matters, heldVideo takes the place of the SDK call before the button is tapped.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import type { AdLockLayer } from "../../src/App/UI/AdLockLayer/AdLockLayer";
import { SingleGameResultLayer } from "../../src/App/UI/GameResult/SingleGameResultLayer";
import type { LoginView } from "../../src/App/UI/LoginView/LoginView";
import { PlayerQuickChat } from "../../src/App/UI/QuickChat/PlayerQuickChat";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { UIDefine } from "../../src/Core/UI/UIDefine";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { type MemoryBackend, Node, resources, Sprite, SpriteFrame, storage, systemEvent } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";
import { type GameWorld, gameWorld } from "../support/worlds/rewardScreens";

let world: GameWorld;

/**
 * The mock keeps the callback instead of calling it, so after a tap the video stays pending until
 * the test answers. The holder object is returned rather than the callback itself, because
 * `answer` is still null here and is replaced at each showVideo call.
 */
function heldVideo() {
    const held: { answer: ((ok: boolean) => void) | null } = { answer: null };
    vi.spyOn(SDK, "showVideo").mockImplementation((cb) => {
        held.answer = cb;
    });
    return held;
}

async function openAdLock(data?: unknown): Promise<AdLockLayer> {
    await world.open("AdLockLayer", data);
    const layer = UIManager.GetLayer("AdLockLayer") as AdLockLayer | null;
    if (!layer) throw new Error("no ad unlock layer");
    return layer;
}

describe("ad unlock layer", () => {
    it("calls back once per watched video, before it closes", async () => {
        world = gameWorld();
        const order: string[] = [];
        // The callback notes whether the layer exists while it runs. A check after the tap sees
        // only the final closed state and could not tell whether the callback came before the
        // closing.
        const cb = vi.fn(() => order.push(`cb open=${UIManager.isLayerExist("AdLockLayer")}`));
        const layer = await openAdLock({ cb });
        world.tap(layer.btnAd);
        expect(cb).toHaveBeenCalledTimes(1);
        expect(order).toEqual(["cb open=true"]);
        expect(UIManager.isLayerExist("AdLockLayer")).toBe(false);
    });

    it("stays open after a failed video with a tip, and only closes on success without a callback", async () => {
        world = gameWorld();
        const video = heldVideo();
        const layer = await openAdLock();
        world.tap(layer.btnAd);
        video.answer?.(false);
        expect(world.tips).toEqual(["Failed to watch the advertisement."]);
        expect(UIManager.isLayerExist("AdLockLayer")).toBe(true);
        // The second tap must ask for a video again and so put a new callback into `video.answer`;
        // this shows that a failure leaves the button usable.
        world.tap(layer.btnAd);
        video.answer?.(true);
        expect(UIManager.isLayerExist("AdLockLayer")).toBe(false);
    });

    it("keeps the opener's picture over the layout's own", async () => {
        world = gameWorld();
        // With an image registered under this path, a load of it can finish. The settle below
        // gives late pictures time to arrive, and toBe compares identity, so an equal-looking copy
        // would not pass.
        resources.registerImage("img/reward/gift", 4, 4, createCanvas(4, 4));
        const picture = new SpriteFrame(createCanvas(8, 8) as unknown as CanvasImageSource);
        const layer = await openAdLock({ sp: picture });
        await world.settle();
        expect(layer.icon?.getComponent(Sprite)?.spriteFrame).toBe(picture);
    });

    it("still unlocks when the answer comes after the layer was closed", async () => {
        world = gameWorld();
        const video = heldVideo();
        const cb = vi.fn();
        const layer = await openAdLock({ cb });
        world.tap(layer.btnAd);
        world.tap(layer.btnClose);
        // The held callback still belongs to the layer that was just closed. A video watched to
        // the end must count even then, and exactly once.
        video.answer?.(true);
        expect(cb).toHaveBeenCalledTimes(1);
    });
});

async function openLogin(): Promise<LoginView> {
    await world.open("LoginView");
    // The login is a view, not a layer, so it is fetched as the current view of UIRoot instead of
    // through GetLayer.
    const view = UIRoot.GetCurrentView() as LoginView | null;
    if (!view) throw new Error("no login view");
    return view;
}

describe("login view", () => {
    it("suggests an account on first opening, leaves the password empty", async () => {
        world = gameWorld();
        const view = await openLogin();
        expect(view.edit_account?.string).toMatch(/^user_\d{1,4}$/);
        expect(view.edit_password?.string).toBe("");
    });

    it("fills an empty account with youke_ and the day, remembers it, never stores the password", async () => {
        world = gameWorld();
        // Months count from zero, so this is 15 January. Noon UTC keeps the local day at 15 in
        // zones from twelve hours behind to just under twelve ahead, which youke_15 depends on.
        world.clock.time = Date.UTC(2027, 0, 15, 12);
        const view = await openLogin();
        if (!view.edit_account || !view.edit_password) throw new Error("no boxes");
        view.edit_account.string = "";
        view.edit_password.string = "secret";
        world.tap(view.btn_login);
        expect(view.edit_account.string).toBe("youke_15");
        expect(storage.getItem("ACCOUNT")).toBe("youke_15");
        // Searches every stored value, so the password would be found under whatever key it was
        // written, even inside a longer text.
        const backend = storage.getBackend() as MemoryBackend;
        expect([...backend.map.values()].some((v) => v.includes("secret"))).toBe(false);

        // Leaves the login first, so the account below comes from opening it anew and not from the
        // box filled above.
        UIManager.OpenView(UIDefine.HallView.key);
        await world.settle();
        const again = await openLogin();
        expect(again.edit_account?.string).toBe("youke_15");
    });

    it("types into the tapped box and drops its notice listeners when it goes", async () => {
        world = gameWorld();
        const view = await openLogin();
        const box = view.edit_account;
        if (!box) throw new Error("no box");
        box.string = "";
        box.node.emit("touchend", {});
        // Keys go to the system, not to the box, so only the touch above ties them to it. The text
        // runs a, ab, a after Backspace, then ac.
        for (const key of ["a", "b", "Backspace", "c"]) systemEvent.dispatchKey("keydown", 0, key);
        expect(box.string).toBe("ac");
        // The count of 1 proves that the view did listen; without it, the 0 after destroy would
        // prove nothing.
        expect(NoticeManager.listenerCount("LinkFinish_GameServe")).toBe(1);
        view.node.destroy();
        expect(NoticeManager.listenerCount("LinkFinish_GameServe")).toBe(0);
    });
});

describe("leftover result layer and chat bubbles", () => {
    it("Back closes the result layer and opens the hall", () => {
        world = gameWorld();
        const node = new Node("SingleGameResultLayer");
        const back = new Node("btn_back");
        node.addChild(back);
        node.addComponent(SingleGameResultLayer).btn_back = back;
        // Both spies only record and still call the real methods.
        const close = vi.spyOn(SingleGameResultLayer.prototype, "Close");
        const open = vi.spyOn(UIManager, "OpenView");
        world.roots.layer.addChild(node);
        world.tap(node.getChildByName("btn_back"));
        expect(close).toHaveBeenCalledTimes(1);
        expect(open).toHaveBeenCalledWith("HallView", {});
    });

    it("chat bubbles start hidden", () => {
        world = gameWorld();
        const n = new Node("chat");
        const me = new Node("me");
        const other = new Node("other");
        n.addChild(me);
        n.addChild(other);
        const chat = n.addComponent(PlayerQuickChat);
        chat.me = me;
        chat.other = other;
        world.roots.layer.addChild(n);
        // The test never hides these nodes itself, so the component must have done it.
        expect([me.active, other.active]).toEqual([false, false]);
    });
});

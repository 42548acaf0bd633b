/*
 * These tests check how the app listener turns link events into notices and a reconnect indicator.
 * The listener sits on a node in a running scene; the tests push notices or call its handler
 * directly, then read the wait tips or a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppListener } from "../../src/App/AppListener";
import { NoticeDefine } from "../../src/Core/Notice/NoticeDefine";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { Node } from "../../src/engine";
import { freshWorld, quietConsole, settle, type UiWorld } from "../support/worlds/core";

describe("app listener", () => {
    let world: UiWorld;
    let listener: AppListener;
    beforeEach(() => {
        // The world has to exist before the listener, which is added to its scene below.
        world = freshWorld();
        quietConsole();
        const n = new Node("AppListener");
        listener = n.addComponent(AppListener);
        world.scene.addChild(n);
    });
    afterEach(() => vi.restoreAllMocks());

    // With no wait tips on screen the optional chain gives undefined, which counts as not shown.
    // The reason string must match the code's spelling exactly.
    const reconnectShown = () => UIRoot.currentWaitTips?.waitReasons.includes("Reconect") ?? false;

    it.each([
        ["no view", null, true],
        ["the hall", "HallView", true],
        ["the login view", "LoginView", false],
    ])("a closed link over %s shows the reconnect indicator: %s", async (_name, viewKey, shown) => {
        if (viewKey) {
            UIManager.OpenView(viewKey);
            // The view must be open before the notice arrives, as the outcome depends on which
            // view is current.
            await settle(world, 6);
        }
        NoticeManager.push(NoticeDefine.LinkClosed_GameServe, {});
        await settle(world);
        expect(reconnectShown()).toBe(shown);
    });

    it("pushes a recover notice from the second new-master call on, and stops listening when destroyed", () => {
        const recovered = vi.fn();
        NoticeManager.AddListener(NoticeDefine.LinkRecover_GameServe, recovered, {});
        // The first call only sets the flag; with the flag set, the second call pushes the notice.
        listener.onGSCL_NewMasterPlayer();
        expect(listener.firstLoginEnter).toBe(true);
        expect(recovered).not.toHaveBeenCalled();
        listener.onGSCL_NewMasterPlayer();
        expect(recovered).toHaveBeenCalledWith({});
        listener.node.destroy();
        expect(NoticeManager.listenerCount(NoticeDefine.LinkClosed_GameServe)).toBe(0);
    });
});

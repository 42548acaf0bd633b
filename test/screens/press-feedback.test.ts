/*
 * Presses eight buttons, one per case, and checks the scale each takes. A case opens its screen in
 * a new world, finds the button by name in that screen's node tree and sends touches at its world
 * position. The start must shrink it to 94% and the cancel must bring it back.
 */
import { describe, expect, it } from "vitest";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { director, type Node } from "../../src/engine";
import { gameWorld } from "../support/worlds/rewardScreens";

/** The first node of that name under root, depth first. */
function find(root: Node, name: string): Node | null {
    if (root.name === name) return root;
    for (const c of root.children) {
        const hit = find(c, name);
        if (hit) return hit;
    }
    return null;
}

describe("buttons of the reward, shop, sign-in and account screens", () => {
    it.each([
        ["ShopLayer", "btnClose"],
        ["ShopLayer", "btnAd"],
        ["SigninLayer", "btnClose"],
        ["SigninLayer", "btnClaim"],
        ["AdLockLayer", "btnClose"],
        ["AdLockLayer", "btnAd"],
        ["AwardLayer", "btnContinue"],
        ["LoginView", "button_login"],
    ])("%s %s shrinks while held and springs back when let go", async (key, name) => {
        const world = gameWorld();
        await world.open(key);
        // Keys ending in "View" are read from UIRoot.currentView, the others are looked up by key
        // among the layers.
        const screen = key.endsWith("View") ? UIRoot.currentView : UIManager.GetLayer(key);
        const button = screen ? find(screen.node, name) : null;
        if (!button) throw new Error(`no ${name} on ${key}`);
        // Measured before the touch, so a button at rest scale 0.5 is expected at 0.47.
        const rest = button.scaleX;
        const at = button.getWorldPosition();
        director.dispatchTouch("start", at.x, at.y);
        expect(button.scaleX).toBeCloseTo(rest * 0.94);
        director.dispatchTouch("cancel", at.x, at.y);
        expect(button.scaleX).toBeCloseTo(rest);
    });
});

/*
 * Exercises the interface components through simulated touches and direct calls, then checks node
 * positions, sizes and click counts. Touches enter through director.dispatchTouch in scene
 * coordinates and reach the node on top, which may react, swallow them or let a scroll view take
 * over. Layout and Widget are run by an explicit updateLayout or updateAlignment after their
 * properties are set. Expected positions depend on the anchors, which decide the point of a node
 * that its x and y describe.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlockInput } from "../../../src/engine/components/BlockInput";
import { Button, ButtonTransition } from "../../../src/engine/components/Button";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/components/Layout";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/components/ProgressBar";
import { ScrollView } from "../../../src/engine/components/ScrollView";
import { Sprite } from "../../../src/engine/components/Sprite";
import { Widget } from "../../../src/engine/components/Widget";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { box, startScene } from "./fixture";

afterEach(() => director.reset());

/**
 * A single point gives a start and an end at the same place with no move between them, which is a
 * tap.
 */
function drag(points: [number, number][]): void {
    director.dispatchTouch("start", ...points[0]);
    for (const p of points.slice(1)) director.dispatchTouch("move", ...p);
    director.dispatchTouch("end", ...points[points.length - 1]);
}

/** A 200 x 200 view at (100, 100) with 200 x 1000 content, a vertical scroll view. */
function list(): { sv: ScrollView; content: Node; view: Node } {
    const scene = startScene();
    const view = box(scene, "view", 200, 200, 100, 100);
    view.setAnchorPoint(0.5, 0.5);
    const content = box(view, "content", 200, 1000);
    content.setAnchorPoint(0.5, 1);
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    // Comes after content is assigned, because the top position depends on the content's size and
    // anchor.
    sv.scrollToTop();
    return { sv, content, view };
}

describe("ScrollView", () => {
    // The view's centre anchor puts its edges at -100 and 100, and content.y is the content's top
    // edge. At the top that is 100; at the bottom it is 1000 - 100 = 900. The range is 800, so a
    // share of 0.1 gives 900 - 80 = 820.
    it("jumps to the ends and to a share of the range (1 is the top)", () => {
        const { sv, content } = list();
        expect(content.y).toBe(100);
        sv.scrollToBottom();
        expect(content.y).toBe(900);
        sv.scrollToPercentVertical(0.1);
        expect(content.y).toBeCloseTo(820);
        expect(sv.getScrollPercentVertical()).toBeCloseTo(0.1);
        // With a duration the scroll is spread over time, so the director has to advance before
        // the position can be checked.
        sv.scrollToTop(0.5);
        director.advance(0.5);
        expect(content.y).toBeCloseTo(100);
    });

    it("follows a drag on its axis only and stops at the ends", () => {
        const { content } = list();
        drag([
            [100, 100],
            [110, 150],
            [120, 250],
        ]);
        // The finger rose by 150, so content.y goes from 100 to 250, and the 20 sideways are
        // ignored. The second drag falls by 600, which would give -350, and stops at the top
        // position of 100.
        expect(content.y).toBeCloseTo(250);
        expect(content.x).toBe(0);
        drag([
            [100, 100],
            [100, 50],
            [100, -500],
        ]);
        expect(content.y).toBe(100);
    });

    it("keeps a drag that starts on a button from clicking it", () => {
        const { content } = list();
        // The centre lies at 100 - 50 = 50 inside the view, which is 150 in the scene, where both
        // drags begin.
        const btnNode = box(content, "btn", 100, 50, 0, -50);
        btnNode.setAnchorPoint(0.5, 0.5);
        let clicks = 0;
        btnNode.addComponent(Button);
        btnNode.on(Button.EVENT_CLICK, () => clicks++);
        // One unit of movement is too little to count as a scroll, so the click goes through.
        drag([
            [100, 150],
            [100, 151],
        ]);
        expect(clicks).toBe(1);
        // The release at 172 is still within the button's original span of 125 to 175, so it is
        // the scroll and not leaving the button that cancels the click.
        drag([
            [100, 150],
            [100, 170],
            [100, 172],
        ]);
        expect(clicks).toBe(1);
    });
});

describe("Button and BlockInput", () => {
    it("clicks on a tap, and a non-interactable button swallows the tap", () => {
        const scene = startScene();
        const below = box(scene, "below", 100, 100);
        let belowTaps = 0;
        below.on("touchstart", () => belowTaps++);
        // Added after the other box at the same place, so it lies on top and gets the touch first.
        const n = box(scene, "btn", 100, 100);
        const b = n.addComponent(Button);
        let clicks = 0;
        n.on(Button.EVENT_CLICK, () => clicks++);
        drag([[50, 50]]);
        expect(clicks).toBe(1);
        b.interactable = false;
        drag([[50, 50]]);
        expect(clicks).toBe(1);
        // Covers both taps: neither the active nor the disabled button may pass a touch down.
        expect(belowTaps).toBe(0);
        b.interactable = true;
        // A press that is released outside the button must not click.
        drag([
            [50, 50],
            [300, 300],
        ]);
        expect(clicks).toBe(1);
    });

    it("grows while pressed with the scale transition and returns to its own scale", () => {
        const n = box(startScene(), "btn", 100, 100);
        n.setScale(0.8);
        const b = n.addComponent(Button);
        b.transition = ButtonTransition.SCALE;
        // The zoom multiplies the node's own scale: 0.8 * 1.25 = 1. The release has to bring back
        // 0.8, not 1.
        b.zoomScale = 1.25;
        director.dispatchTouch("start", 50, 50);
        expect(n.scaleX).toBeCloseTo(1);
        director.dispatchTouch("end", 50, 50);
        expect(n.scaleX).toBeCloseTo(0.8);
    });

    it("an input blocker keeps touches from what lies under it, until disabled", () => {
        const scene = startScene();
        const below = box(scene, "below", 100, 100);
        let taps = 0;
        below.on("touchstart", () => taps++);
        // Large enough to cover the box below and added later, so it meets the touch first.
        const blocker = box(scene, "blocker", 720, 1280).addComponent(BlockInput);
        drag([[50, 50]]);
        expect(taps).toBe(0);
        blocker.enabled = false;
        drag([[50, 50]]);
        expect(taps).toBe(1);
    });
});

describe("Layout", () => {
    it.each([
        ["a row sets only x", LayoutType.HORIZONTAL, [-45, -20, 20], "x"],
        ["a column sets only y", LayoutType.VERTICAL, [45, 20, -20], "y"],
    ])("%s and skips hidden children", (_n, type, expected, axis) => {
        // The left edge is at -50. Sizes 10, 20 and 40 with gaps of 10 give centres at -45, -20
        // and 20; the hidden child takes neither room nor a gap. The column is the same sum going
        // down from 50.
        const holder = box(startScene(), "holder", 100, 100);
        holder.setAnchorPoint(0.5, 0.5);
        const layout = holder.addComponent(Layout);
        layout.type = type as LayoutType;
        layout.spacingX = layout.spacingY = 10;
        const sizes = [10, 20, 30, 40];
        const kids = sizes.map((s, i) => {
            // Starting at 7 on both axes shows whether the layout touched the axis it should leave
            // alone.
            const k = box(holder, `k${i}`, s, s, 7, 7);
            k.setAnchorPoint(0.5, 0.5);
            return k;
        });
        kids[2].active = false;
        layout.updateLayout();
        const shown = [kids[0], kids[1], kids[3]];
        const other = axis === "x" ? "y" : "x";
        expect(shown.map((k) => k[axis as "x" | "y"])).toEqual(expected);
        for (const k of kids) expect(k[other as "x" | "y"]).toBe(7);
    });

    it("grows a column container to fit its children", () => {
        const holder = box(startScene(), "holder", 100, 0);
        holder.setAnchorPoint(0.5, 1);
        const layout = holder.addComponent(Layout);
        layout.type = LayoutType.VERTICAL;
        layout.resizeMode = LayoutResizeMode.CONTAINER;
        layout.paddingTop = 5;
        layout.spacingY = 20;
        for (const h of [30, 50]) box(holder, "b", 100, h).setAnchorPoint(0.5, 0.5);
        layout.updateLayout();
        // The height is 5 + 30 + 20 + 50 = 105. The top anchor keeps the upper edge at 0, so the
        // centres are at -5 - 15 = -20 and at -55 - 25 = -80.
        expect(holder.height).toBe(105);
        expect(holder.children.map((c) => c.y)).toEqual([-20, -80]);
    });

    it("fills a grid in rows from the top left", () => {
        const holder = box(startScene(), "grid", 100, 100);
        const layout = holder.addComponent(Layout);
        layout.type = LayoutType.GRID;
        for (let i = 0; i < 3; i++) box(holder, "c", 40, 40);
        layout.updateLayout();
        // Two cells take 80 of the 100 width and a third would need 120, so it starts a new row.
        // The rows lie at 100 - 40 = 60 and 60 - 40 = 20, measured to the cells' lower edges.
        expect(holder.children.map((c) => [c.x, c.y])).toEqual([
            [0, 60],
            [40, 60],
            [0, 20],
        ]);
    });
});

describe("ProgressBar and Widget", () => {
    it("draws a progress above 1 as full but keeps the value", () => {
        const bar = box(startScene(), "bar", 0, 20);
        const pb = bar.addComponent(ProgressBar);
        pb.barSprite = bar.addComponent(Sprite);
        pb.totalLength = 300;
        pb.progress = 0.5;
        expect(bar.width).toBe(150);
        pb.progress = 1.3;
        expect(pb.progress).toBe(1.3);
        // Only the drawn length is capped, at totalLength, while progress keeps reading back as
        // 1.3.
        expect(bar.width).toBe(300);
        // In this mode progress goes to the sprite's fillRange.
        pb.mode = ProgressBarMode.FILLED;
        pb.progress = 0.25;
        expect(pb.barSprite.fillRange).toBe(0.25);
    });

    it("pins a node to its parent's edges and stretches between opposite ones", () => {
        const parent = box(startScene(), "parent", 720, 1280);
        parent.setAnchorPoint(0.5, 0.5);
        const n = box(parent, "n", 100, 50);
        n.setAnchorPoint(0.5, 0.5);
        const w = n.addComponent(Widget);
        w.isAlignTop = true;
        w.top = 10;
        w.isAlignLeft = w.isAlignRight = true;
        w.left = 20;
        w.right = 40;
        w.updateAlignment();
        // The parent's edges are at -360, 360 and 640. Insets of 20 and 40 leave a span from -340
        // to 320, which is 660 wide with its centre at -10 and replaces the original width of 100.
        // The height stays 50, so y is 640 - 10 - 25 = 605.
        expect(n.width).toBe(660);
        expect(n.x).toBe(-10);
        expect(n.y).toBe(605);
    });
});

/*
 * Checks the node tree of the engine in two groups: geometry and structure. Nodes are built with
 * the box helper under a fresh running scene, changed through their properties, and read back
 * through the derived values. Those values, such as world position, world alpha, drawing order and
 * validity, depend on ancestors or siblings as well as on the node itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Scene, v2 } from "../../../src/engine/index";
import { box, freshScene } from "./helpers";

let scene: Scene;
beforeEach(() => {
    scene = freshScene();
});

describe("Node transforms", () => {
    it("converts world and local points through nested scale 5, mirror and rotation", () => {
        const outer = box(scene, "outer", 100, 100, 300, 400);
        outer.scale = 5;
        const mirror = box(outer, "mirror", 10, 10, 10, -4);
        mirror.scaleX = -1;
        const turned = box(mirror, "turned", 10, 10, 2, 3);
        turned.angle = 90;

        // (1, 0) in turned: rotate ccw 90 -> (0, 1); +(2,3) -> (2, 4); mirror -> (-2, 4);
        // +(10,-4) -> (8, 0); *5 -> (40, 0); +(300,400) -> (340, 400).
        const w = turned.convertToWorldSpaceAR(v2(1, 0));
        expect(w.x).toBeCloseTo(340);
        expect(w.y).toBeCloseTo(400);
        // The way back must undo the same chain in reverse, including the negative scale, and
        // arrive at the starting point (1, 0).
        const back = turned.convertToNodeSpaceAR(w);
        expect(back.x).toBeCloseTo(1);
        expect(back.y).toBeCloseTo(0);
    });

    it("recomputes the cached world matrix only after an ancestor moves", () => {
        const a = box(scene, "a", 10, 10, 5, 5);
        const b = box(a, "b", 10, 10, 1, 1);
        const v1 = b.transformVersion;
        // Reading the version twice without a change must give the same number, so the getter
        // itself does not count as a move.
        expect(b.transformVersion).toBe(v1);
        expect(b.getWorldPosition()).toEqual(v2(6, 6));
        a.x = 50;
        // Only the parent was moved, yet the child's world x becomes 50 + 1 = 51, so its cached
        // matrix cannot have been reused.
        expect(b.getWorldPosition()).toEqual(v2(51, 6));
        expect(b.transformVersion).toBeGreaterThan(v1);
    });

    it("hit-tests its own rectangle about the anchor", () => {
        const n = box(scene, "n", 100, 50, 0, 0);
        // With anchor (0, 1) the node's position is its top left corner. The rectangle then covers
        // x 0 to 100 and y -50 to 0, so y -25 is inside and y 25 is outside.
        n.setAnchorPoint(0, 1);
        expect(n.hitTest(50, -25)).toBe(true);
        expect(n.hitTest(50, 25)).toBe(false);
        // A zero scale has no inverse to map the point back with, so even the node's own origin
        // must count as a miss.
        n.scale = 0;
        expect(n.hitTest(0, 0)).toBe(false);
    });
});

describe("Node hierarchy", () => {
    it("keeps the local position on re-parenting and appends", () => {
        const p1 = box(scene, "p1", 0, 0, 100, 0);
        const p2 = box(scene, "p2", 0, 0, -100, 0);
        box(p2, "first");
        const c = box(p1, "c", 0, 0, 7, 8);
        // The local position (7, 8) is kept, so the node jumps in the world: x goes from 100 + 7 =
        // 107 to -100 + 7 = -93.
        p2.addChild(c);
        expect(c.position).toEqual(v2(7, 8));
        expect(p2.children.map((n) => n.name)).toEqual(["first", "c"]);
        expect(p1.childrenCount).toBe(0);
        expect(c.getWorldPosition()).toEqual(v2(-93, 8));
    });

    it("orders drawing by zIndex, then sibling order", () => {
        const a = box(scene, "a");
        const b = box(scene, "b");
        const c = box(scene, "c");
        a.zIndex = 2;
        // Nodes "b" and "c" share the same zIndex and keep their sibling order, while "a" with 2
        // is drawn last.
        expect(scene.getSortedChildren().map((n) => n.name)).toEqual(["b", "c", "a"]);
        c.setSiblingIndex(0);
        // Moving "c" to the front of the siblings changes only the tie with "b"; the higher zIndex
        // still keeps "a" last.
        expect(scene.getSortedChildren().map((n) => n.name)).toEqual(["c", "b", "a"]);
        void b;
    });

    it("finds children by name, direct and depth-first pre-order", () => {
        const a = box(scene, "a");
        const a1 = box(a, "x");
        box(a1, "deep");
        const b = box(scene, "b");
        box(b, "x");
        expect(scene.getChildByName("x")).toBeNull();
        // Two nodes are called "x". The subtree of "a" is searched before "b", so the one under
        // "a" is found.
        expect(scene.findChild("x")).toBe(a1);
        expect(scene.findChild("deep")?.parent).toBe(a1);
        expect(scene.findChild("none")).toBeNull();
    });

    it("refuses to become its own descendant", () => {
        const a = box(scene, "a");
        const b = box(a, "b");
        // Attaching a node below its own child would close a loop in the tree.
        expect(() => b.addChild(a)).toThrow();
    });

    it("destroys the subtree and marks it invalid", () => {
        const a = box(scene, "a");
        const b = box(a, "b");
        expect(a.destroy()).toBe(true);
        expect(a.isValid).toBe(false);
        expect(b.isValid).toBe(false);
        expect(scene.childrenCount).toBe(0);
        // A second destroy is harmless and answers false because nothing was left to do.
        expect(a.destroy()).toBe(false);
    });

    it("clamps opacity and inherits it as world alpha", () => {
        const a = box(scene, "a");
        const b = box(a, "b");
        a.opacity = 127.5;
        b.opacity = 300;
        expect(b.opacity).toBe(255);
        // Alpha multiplies down the tree: 127.5 / 255 for the parent times 255 / 255 for the child
        // gives 0.5.
        expect(b.getWorldAlpha()).toBeCloseTo(0.5);
        // A node outside the running scene is not active in the hierarchy, although nobody
        // switched it off.
        expect(new Node().activeInHierarchy).toBe(false);
    });
});

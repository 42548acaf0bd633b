import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CheckPoint, CheckTool } from "../../src/Core/Tools/CheckTool";
import { Color, director, Graphics, Node, Scene } from "../../src/engine";
import { installNodeCanvas } from "../../src/engine/render/backend/nodeCanvas";

beforeEach(() => {
    CheckTool.resetForTests();
    vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("coverage test", () => {
    it("reaches a point at exactly range + 0.1 and not one at range + 0.11", () => {
        CheckTool.resetCheckPool([
            { x: 10.1, y: 0 },
            { x: 0, y: 10.11 },
        ]);
        expect(CheckTool.getProgAfterTouch({ x: 0, y: 0 }, 10)).toBe(0.5);
        expect(CheckTool.checkingAry[1]).toEqual({ x: 0, y: 10.11 });
    });

    it("answers 1 before any pool, and never lowers the share while a pool lives", () => {
        expect(CheckTool.getProgAfterTouch({ x: 1e6, y: -1e6 }, 0)).toBe(1);
        CheckTool.resetCheckPool([
            { x: 0, y: 0 },
            { x: 100, y: 0 },
            { x: 200, y: 0 },
        ]);
        expect(CheckTool.getProgAfterTouch({ x: 0, y: 0 }, 5)).toBeCloseTo(1 / 3);
        expect(CheckTool.getProgAfterTouch({ x: 0, y: 0 }, 5)).toBeCloseTo(1 / 3);
        expect(CheckTool.getProgAfterTouch({ x: 500, y: 0 }, 5)).toBeCloseTo(1 / 3);
        expect(CheckTool.getProgAfterTouch({ x: 150, y: 0 }, 50)).toBe(1);
        expect(CheckTool.checkingAry).toHaveLength(3);
    });

    it("lets an empty pool pass at the next release", () => {
        CheckTool.resetCheckPool([]);
        expect(CheckTool.getProgAfterTouch({ x: 0, y: 0 }, 16)).toBe(1);
    });

    it("works on copies: a shared table list survives being played and reset twice", () => {
        const shared: readonly CheckPoint[] = Object.freeze([
            Object.freeze({ x: 3, y: 4 }),
            Object.freeze({ x: 30, y: 40 }),
        ]);
        const table = { a: shared, b: shared };
        CheckTool.resetCheckPool(table.a);
        CheckTool.getProgAfterTouch({ x: 0, y: 0 }, 100);
        CheckTool.resetCheckPool(table.a);
        expect(CheckTool.getProgAfterTouch({ x: 1000, y: 0 }, 1)).toBe(0);
        expect(table.b).toEqual([
            { x: 3, y: 4 },
            { x: 30, y: 40 },
        ]);
    });

    it("a share exactly at a threshold does not pass a strict comparison", () => {
        CheckTool.resetCheckPool(Array.from({ length: 10 }, (_, i) => ({ x: i * 100, y: 0 })));
        let share = 0;
        for (let i = 0; i < 7; i++) share = CheckTool.getProgAfterTouch({ x: i * 100, y: 0 }, 1);
        expect(share).toBe(0.7);
        expect(share > 0.7).toBe(false);
    });
});

describe("sampler", () => {
    let scene: Scene;
    beforeEach(() => {
        installNodeCanvas();
        director.reset();
        scene = new Scene("Sampler");
        director.runScene(scene);
    });

    /** A node filled opaque over [fromX, toX) of its width, the rest transparent. */
    function layer(w: number, h: number, fill: { fromX: number; toX: number } | null): Node {
        const n = new Node("layer");
        n.setContentSize(w, h);
        if (fill) {
            const g = n.addComponent(Graphics);
            g.fillColor = new Color(0, 0, 0, 255);
            g.rect(-n.anchorX * w + fill.fromX, -n.anchorY * h, fill.toX - fill.fromX, h);
            g.fill();
        }
        return n;
    }

    it("returns the lattice cells of the opaque part, in the parent's space, column by column", () => {
        const mask = new Node("mask");
        scene.addChild(mask);
        const n = layer(60, 30, { fromX: 0, toX: 30 });
        n.setPosition(100, 200);
        mask.addChild(n);
        const points = CheckTool.getCheckPoints(n, 15, false);
        // Anchor 0.5: x offset ⌊60·0.5⌋ = 30, y offset ⌊30·0.5⌋ = 15.
        expect(points).toEqual([
            { x: 70, y: 185 },
            { x: 70, y: 200 },
            { x: 85, y: 185 },
            { x: 85, y: 200 },
        ]);
    });

    it("floors the scaled anchor term: 101 wide at anchor 0.5 takes off 50", () => {
        const n = layer(101, 10, { fromX: 0, toX: 101 });
        n.setPosition(7, 0);
        scene.addChild(n);
        const xs = [...new Set(CheckTool.getCheckPoints(n, 50, false)?.map((p) => p.x))];
        expect(xs).toEqual([0 - 50 + 7, 50 - 50 + 7, 100 - 50 + 7]);
    });

    it("spaces the points by dis times the node's scale, and restores parent, order, scale and active", () => {
        const parent = new Node("parent");
        scene.addChild(parent);
        const before = new Node("before");
        const after = new Node("after");
        const n = layer(40, 20, { fromX: 0, toX: 40 });
        parent.addChild(before);
        parent.addChild(n);
        parent.addChild(after);
        n.setScale(2, 2);
        n.active = false;
        const points = CheckTool.getCheckPoints(n, 10) ?? [];
        const xs = [...new Set(points.map((p) => p.x))];
        expect(xs[1] - xs[0]).toBe(20);
        expect(n.parent).toBe(parent);
        expect(parent.children.indexOf(n)).toBe(1);
        expect([n.scaleX, n.scaleY, n.active]).toEqual([2, 2, false]);
        // autoReset loads the sampled list.
        expect(CheckTool.checkingAry).toHaveLength(points.length);
    });

    it("gives an empty list for a transparent node and nothing for a destroyed one", () => {
        const n = layer(50, 50, null);
        scene.addChild(n);
        expect(CheckTool.getCheckPoints(n)).toEqual([]);
        n.destroy();
        expect(CheckTool.getCheckPoints(n)).toBeNull();
        expect(CheckTool.getPixelsData(n)).toBeNull();
    });
});

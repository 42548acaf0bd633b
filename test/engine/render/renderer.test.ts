/*
 * Renders small node trees to pixels and checks single points whose colour can be worked out by
 * hand. Each test builds its tree in a new scene, reads it back through renderNodeToPixels and
 * looks pixels up with x from the left and y from the bottom. Several tests change the tree and
 * read it again, so a result left over from the first read would fail them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../../src/engine/components/Graphics";
import { director } from "../../../src/engine/Director";
import { renderNodeToPixels } from "../../../src/engine/render/backend/RenderTexture";
import { Color } from "../../../src/engine/render/Color";
import { BLUE, box, paint, pixel, RED, startScene } from "./fixture";

afterEach(() => director.reset());

describe("Renderer", () => {
    it("draws by zIndex, then sibling order", () => {
        const root = box(startScene(), "root", 10, 10);
        const a = box(root, "a", 10, 10);
        paint(a, RED);
        paint(box(root, "b", 10, 10), BLUE);
        expect(pixel(renderNodeToPixels(root)!, 10, 5, 5)).toEqual([0, 0, 255, 255]);
        // With equal zIndex the later sibling, blue, was on top; a higher zIndex now puts the
        // earlier one over it.
        a.zIndex = 1;
        expect(pixel(renderNodeToPixels(root)!, 10, 5, 5)).toEqual([255, 0, 0, 255]);
    });

    it("multiplies opacity down the tree and skips inactive nodes", () => {
        const root = box(startScene(), "root", 10, 10);
        const parent = box(root, "parent", 10, 10);
        parent.opacity = 127.5;
        const child = box(parent, "child", 10, 10);
        child.opacity = 127.5;
        paint(child, RED);
        // Half of a half leaves 255 / 4 = 63.75. A precision of -0.5 allows a difference under
        // 10^0.5 / 2, about 1.58, so 63, 64 and 65 pass.
        expect(pixel(renderNodeToPixels(root)!, 10, 5, 5)[3]).toBeCloseTo(64, -0.5);
        parent.active = false;
        expect(pixel(renderNodeToPixels(root)!, 10, 5, 5)[3]).toBe(0);
    });

    it("applies nested scale, mirroring and rotation about each anchor", () => {
        const root = box(startScene(), "root", 100, 100);
        const holder = box(root, "holder", 0, 0, 50, 50);
        holder.setScale(-2, 2);
        // A 10 x 10 square right of the holder's origin, turned 90° counter-clockwise: it ends up above it,
        // and the mirror leaves that unchanged.
        const sq = box(holder, "sq", 10, 10, 0, 0);
        sq.setAnchorPoint(0, 0.5);
        sq.angle = 90;
        paint(sq, RED);
        const px = renderNodeToPixels(root)!;
        // Turned, the square spans x -5 to 5 and y 0 to 10 in the holder, so 40 to 60 by 50 to 70
        // in the root. (50, 65) needs the scale of 2, (65, 50) would be painted with neither turn
        // nor mirror, and (50, 35) with a clockwise turn.
        expect(pixel(px, 100, 50, 65)[3]).toBe(255);
        expect(pixel(px, 100, 65, 50)[3]).toBe(0);
        expect(pixel(px, 100, 50, 35)[3]).toBe(0);
    });

    it("reads a node alone back row by row from its bottom edge, ignoring its position", () => {
        const scene = startScene();
        const n = box(scene, "n", 4, 3, 300, 200);
        n.setAnchorPoint(0.5, 0.5);
        // Children are placed from the parent's anchor, here its centre, so (-2, -1.5) is the
        // bottom left corner of the 4 x 3 node.
        const bottomRow = box(n, "bottomRow", 4, 1, -2, -1.5);
        paint(bottomRow, RED);
        const px = renderNodeToPixels(n)!;
        expect(px.length).toBe(4 * 3 * 4);
        expect(pixel(px, 4, 0, 0)).toEqual([255, 0, 0, 255]);
        expect(pixel(px, 4, 3, 0)).toEqual([255, 0, 0, 255]);
        expect(pixel(px, 4, 0, 1)[3]).toBe(0);
        expect(pixel(px, 4, 0, 2)[3]).toBe(0);
    });

    it("gives no pixels for a destroyed node", () => {
        const n = box(startScene(), "n", 4, 4);
        n.destroy();
        expect(renderNodeToPixels(n)).toBeNull();
    });
});

describe("Graphics", () => {
    it("fills a traced polygon with the fill colour's alpha, strokes with the line width, and clears", () => {
        const root = box(startScene(), "root", 40, 40);
        const g = root.addComponent(Graphics);
        g.fillColor = new Color(255, 0, 0, 128);
        g.moveTo(0, 0);
        g.lineTo(20, 0);
        g.lineTo(0, 20);
        g.close();
        g.fill();
        g.strokeColor = BLUE;
        g.lineWidth = 4;
        g.moveTo(30, 0);
        g.lineTo(30, 40);
        g.stroke();
        let px = renderNodeToPixels(root)!;
        // (4, 4) lies inside the triangle. (15, 15) lies past its slanted side, where x + y = 20,
        // but inside its bounding box, so a filled box would fail.
        const inside = pixel(px, 40, 4, 4);
        expect(inside[0]).toBe(255);
        expect(inside[3]).toBeGreaterThan(120);
        expect(inside[3]).toBeLessThan(136);
        expect(pixel(px, 40, 15, 15)[3]).toBe(0);
        // A width of 4 centred on x = 30 covers 28 to 32: pixel 29 is wholly inside and 26 wholly
        // outside, clear of softened edges.
        expect(pixel(px, 40, 29, 20)).toEqual([0, 0, 255, 255]);
        expect(pixel(px, 40, 26, 20)[3]).toBe(0);
        g.clear();
        px = renderNodeToPixels(root)!;
        expect(px.some((v) => v !== 0)).toBe(false);
    });
});

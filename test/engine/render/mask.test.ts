/*
 * Checks what a Mask lets through, by rendering a small scene to pixels and by asking the mask
 * itself. Blue lies at the back and red content under the mask, so red at a pixel means shown and
 * blue means hidden. Stamps are drawn through the mask's own graphics in the mask node's
 * coordinates, while pixels are read in the root's, so with the mask centred a stamp at (30, 30)
 * lands on pixel (80, 80). The later cases look at the stencil's clip path and bitmap, where the
 * order of cuts, renders and checks matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../../src/engine/components/Graphics";
import { Mask, MaskType } from "../../../src/engine/components/Mask";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { renderNodeToPixels } from "../../../src/engine/render/backend/RenderTexture";
import { Color } from "../../../src/engine/render/Color";
import { BLUE, box, GREEN, paint, pixel, RED, startScene } from "./fixture";

afterEach(() => director.reset());

/** A 100 x 100 root with a centred mask node over red content filling it. */
function maskedScene(inverted = false): { root: Node; mask: Mask; maskNode: Node } {
    const root = box(startScene(), "root", 100, 100);
    paint(root, BLUE);
    // The position is that of the anchor, so moving the anchor to the centre afterwards puts the
    // node's origin at (50, 50) and its rectangle exactly over the root. The content's offset of
    // -50 undoes this shift.
    const maskNode = box(root, "mask", 100, 100, 50, 50);
    maskNode.setAnchorPoint(0.5, 0.5);
    const mask = maskNode.addComponent(Mask);
    mask.inverted = inverted;
    const content = box(maskNode, "content", 100, 100, -50, -50);
    paint(content, RED);
    return { root, mask, maskNode };
}

/**
 * Adds a disc to what the mask's graphics already hold, as nothing is cleared first. The colour
 * must be set before the fill; its alpha makes the stamp hard at 255 or soft below that.
 */
function stamp(mask: Mask, x: number, y: number, r: number, alpha = 255): void {
    const pen = mask.graphics;
    pen.circle(x, y, r);
    pen.lineWidth = 1;
    pen.fillColor = new Color(0, 0, 0, alpha);
    pen.fill();
}

/**
 * Renders the root anew at each call, so it sees changes made to the mask since the last one. The
 * 100 is the row length and must equal the root's width.
 */
function colourAt(root: Node, x: number, y: number): number[] {
    return pixel(renderNodeToPixels(root)!, 100, x, y);
}

describe("Mask", () => {
    it("shows its content only where stamped, and stamps accumulate", () => {
        const { root, mask } = maskedScene();
        // With no stamp yet, a normal mask hides everything under it.
        expect(colourAt(root, 50, 50)).toEqual([0, 0, 255, 255]);
        stamp(mask, 0, 0, 10);
        stamp(mask, 30, 30, 10);
        expect(colourAt(root, 50, 50)).toEqual([255, 0, 0, 255]);
        expect(colourAt(root, 80, 80)).toEqual([255, 0, 0, 255]);
        expect(colourAt(root, 20, 80)).toEqual([0, 0, 255, 255]);
        expect(mask.isRevealed(30, 30)).toBe(true);
        expect(mask.isRevealed(-30, 30)).toBe(false);
    });

    it("inverted hides its content where stamped", () => {
        const { root, mask } = maskedScene(true);
        expect(colourAt(root, 50, 50)).toEqual([255, 0, 0, 255]);
        stamp(mask, 0, 0, 10);
        expect(colourAt(root, 50, 50)).toEqual([0, 0, 255, 255]);
        expect(colourAt(root, 80, 80)).toEqual([255, 0, 0, 255]);
        expect(mask.isRevealed(0, 0)).toBe(false);
        expect(mask.isRevealed(30, 30)).toBe(true);
    });

    it("replaces the stamps by the node's whole rectangle about its anchor when the node is resized", () => {
        const { root, mask, maskNode } = maskedScene();
        stamp(mask, 0, 0, 5);
        maskNode.setAnchorPoint(0, 0);
        maskNode.setContentSize(40, 20);
        expect(mask.isRevealed(0, 0)).toBe(true);
        expect(mask.isRevealed(39, 19)).toBe(true);
        expect(mask.isRevealed(-1, 5)).toBe(false);
        // The rectangle now runs from (0, 0) to (40, 20) about the mask's origin, which is pixels
        // 50 to 90 across and 50 to 70 up. So (60, 60) is inside, (45, 60) is left of it and (60,
        // 75) above it.
        expect(colourAt(root, 60, 60)).toEqual([255, 0, 0, 255]);
        expect(colourAt(root, 45, 60)).toEqual([0, 0, 255, 255]);
        expect(colourAt(root, 60, 75)).toEqual([0, 0, 255, 255]);
    });

    it("mixes a soft stamp with what lies below by its alpha", () => {
        const { root, mask } = maskedScene();
        stamp(mask, 0, 0, 10, 150);
        const [r, , b] = colourAt(root, 50, 50);
        // Red at alpha 150 over blue gives a red of about 150 and a blue of about 255 - 150 = 105.
        expect(r).toBeGreaterThan(145);
        expect(r).toBeLessThan(155);
        expect(b).toBeGreaterThan(100);
        expect(mask.revealAt(0, 0)).toBeCloseTo(150 / 255);
    });

    it("clips a nested mask by both stencils", () => {
        const { root, mask, maskNode } = maskedScene();
        stamp(mask, -20, 0, 15);
        stamp(mask, 20, 0, 15);
        // Placed at (0, 0) with a centred anchor, the inner mask shares the outer one's origin, so
        // equal stamp coordinates meet. Only pixel (70, 50) is stamped in both; (30, 50) is in the
        // outer alone and keeps its red, and (50, 80) is in the inner alone and stays blue.
        const inner = box(maskNode, "inner", 100, 100, 0, 0);
        inner.setAnchorPoint(0.5, 0.5);
        const innerMask = inner.addComponent(Mask);
        stamp(innerMask, 20, 0, 15);
        stamp(innerMask, 0, 30, 10);
        paint(box(inner, "green", 100, 100, -50, -50), new Color(0, 255, 0));
        expect(colourAt(root, 70, 50)).toEqual([0, 255, 0, 255]);
        expect(colourAt(root, 30, 50)).toEqual([255, 0, 0, 255]);
        expect(colourAt(root, 50, 80)).toEqual([0, 0, 255, 255]);
    });

    it("sizes its layer to what the content paints, even past the content nodes' own rectangles", () => {
        const { root, mask, maskNode } = maskedScene(true);
        maskNode.destroyAllChildren();
        // A zero-sized node whose drawing reaches 40 units out, and a node far off to the side.
        paint(box(maskNode, "drawing", 0, 0), GREEN).rect(-40, -40, 80, 80);
        // paint has already filled the node's empty rectangle, so the larger one added after it
        // needs a fill of its own.
        maskNode.getChildByName("drawing")!.getComponent(Graphics)!.fill();
        paint(box(maskNode, "far", 10, 10, 35, -45), RED);
        stamp(mask, 0, 0, 5);
        expect(colourAt(root, 15, 15)).toEqual([0, 255, 0, 255]);
        expect(colourAt(root, 50, 50)).toEqual([0, 0, 255, 255]);
        expect(colourAt(root, 90, 10)).toEqual([255, 0, 0, 255]);
    });

    it("draws the stencil bitmap once while it does not change", () => {
        const { root, mask } = maskedScene();
        stamp(mask, 0, 0, 10);
        for (let i = 0; i < 3; i++) renderNodeToPixels(root);
        expect(mask.raster.redraws).toBe(1);
        stamp(mask, 2, 0, 10);
        renderNodeToPixels(root);
        // Still 1: the second disc only adds to the stencil, which must not make the bitmap start
        // over.
        expect(mask.raster.redraws).toBe(1);
    });

    it("as a rectangle mask follows the node's size and anchor", () => {
        const { mask, maskNode } = maskedScene();
        mask.type = MaskType.RECT;
        // A centred anchor gives a range of -50 to 50 on both axes; with the anchor at (0, 0) it
        // becomes 0 to 100. Nothing is rendered in between, so the answers must follow the node at
        // once.
        expect(mask.isRevealed(49, -49)).toBe(true);
        maskNode.setAnchorPoint(0, 0);
        expect(mask.isRevealed(99, 99)).toBe(true);
        expect(mask.isRevealed(-1, 10)).toBe(false);
        maskNode.width = 20;
        expect(mask.isRevealed(30, 10)).toBe(false);
    });

    it("lets touches reach its subtree only where it shows", () => {
        const { maskNode, mask } = maskedScene();
        stamp(mask, 0, 0, 10);
        const w = maskNode.convertToWorldSpaceAR({ x: 0, y: 0 });
        expect(mask.allowsChildHit(w.x, w.y)).toBe(true);
        expect(mask.allowsChildHit(w.x + 30, w.y)).toBe(false);
    });

    /** A sheet cut along a line, as the peel steps cut theirs: the part left of x = 12 - y / 2. */
    function cut(mask: Mask, extraStamp: boolean): void {
        const pen = mask.graphics;
        // Drops the previous outline, so that a second cut replaces the first and does not add to
        // it.
        pen.clear();
        pen.fillColor = new Color(0, 0, 0, 255);
        pen.moveTo(-40, -40);
        pen.lineTo(32, -40);
        pen.lineTo(-8, 40);
        pen.lineTo(-40, 40);
        pen.close();
        pen.fill();
        // A stamp off the content: it shows nothing, but the stencil is no longer one polygon.
        if (extraStamp) stamp(mask, 200, 200, 3);
    }

    it.each([false, true])("clips by a convex polygon as its stencil bitmap shows it (inverted %s)", (inverted) => {
        const { root, mask } = maskedScene(inverted);
        cut(mask, false);
        expect(mask.stencil.clipPath).not.toBeNull();
        const clipped = renderNodeToPixels(root)!;
        // Drawn as a clip: no stencil bitmap was made.
        expect(mask.raster.surface).toBeNull();
        cut(mask, true);
        expect(mask.stencil.clipPath).toBeNull();
        const layered = renderNodeToPixels(root)!;
        expect(mask.raster.surface).not.toBeNull();
        // The same picture, but for the smoothing of the cut's edge.
        let edge = 0;
        let most = 0;
        for (let i = 0; i < clipped.length; i++) {
            const d = Math.abs(clipped[i] - layered[i]);
            // Counts bytes, not pixels: the limit below allows two pixels of four bytes on each of
            // the 100 rows.
            if (d > 2) edge++;
            most = Math.max(most, d);
        }
        expect(most).toBeLessThan(160);
        expect(edge).toBeLessThan(2 * 100 * 4);
        const inside = inverted ? [0, 0, 255, 255] : [255, 0, 0, 255];
        const outside = inverted ? [255, 0, 0, 255] : [0, 0, 255, 255];
        // At pixel row 50, y is 0 and the cut lies at x = 12, or pixel 62, between the samples at
        // 20 and 80. At row 15, y is -35 and the cut is at 29.5, so pixel 55 (x = 5) is inside; at
        // row 85 it is at -5.5, so pixel 70 (x = 20) is outside.
        expect(pixel(clipped, 100, 20, 50)).toEqual(inside);
        expect(pixel(clipped, 100, 80, 50)).toEqual(outside);
        expect(pixel(clipped, 100, 55, 15)).toEqual(inside);
        expect(pixel(clipped, 100, 70, 85)).toEqual(outside);
    });
});

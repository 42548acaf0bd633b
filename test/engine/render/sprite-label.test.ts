/*
 * Checks what a Sprite and a Label paint by rendering one node off screen and reading the RGBA
 * bytes. A test builds a node with box, adds a component, sets its properties, then reads the
 * node's size or hands the node to renderNodeToPixels. The number passed to pixel is the row
 * width, so it has to match the node's current width. Frames loaded by path also need waiting and
 * director ticks before their results can be read.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { resources } from "../../../src/engine/assets/resources";
import { HorizontalAlign, Label, Overflow, VerticalAlign } from "../../../src/engine/components/Label";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { renderNodeToPixels } from "../../../src/engine/render/backend/RenderTexture";
import { Color } from "../../../src/engine/render/Color";
import { box, pixel, solidFrame, startScene } from "./fixture";

afterEach(() => director.reset());

/**
 * The callers read pixels with a row width of 40, so the node must stay 40 x 40 although the frame
 * is 8 x 8. That is why the size mode becomes CUSTOM before the frame is assigned.
 */
function filledSprite(fillType: FillType, fillRange: number): Node {
    const n = box(startScene(), "bar", 40, 40);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = solidFrame(8, 8, "#f00");
    s.type = SpriteType.FILLED;
    s.fillType = fillType;
    s.fillRange = fillRange;
    return n;
}

describe("Sprite", () => {
    // Half of 40 fills x below 20, so x = 5 shows and x = 30 does not. A quarter of the height
    // fills y below 10. A quarter turn about the centre (20, 20) covers the upper right: (30, 30)
    // lies at 45 degrees and shows, (10, 30) lies at 135 degrees and stays empty.
    it.each([
        // fill, range, a point that shows, a point that does not (x, y up from the bottom-left)
        ["horizontal grows from the left", FillType.HORIZONTAL, 0.5, [5, 20], [30, 20]],
        ["vertical grows from the bottom", FillType.VERTICAL, 0.25, [20, 5], [20, 20]],
        ["radial turns counter-clockwise from the right", FillType.RADIAL, 0.25, [30, 30], [10, 30]],
    ])("%s", (_n, fillType, range, shown, hidden) => {
        const n = filledSprite(fillType as FillType, range as number);
        const px = renderNodeToPixels(n)!;
        const [sx, sy] = shown as number[];
        const [hx, hy] = hidden as number[];
        expect(pixel(px, 40, sx, sy)[3]).toBe(255);
        expect(pixel(px, 40, hx, hy)[3]).toBe(0);
    });

    it("draws nothing at fill range 0 and everything at 1", () => {
        const n = filledSprite(FillType.RADIAL, 0);
        expect(renderNodeToPixels(n)!.some((v) => v !== 0)).toBe(false);
        n.getComponent(Sprite)!.fillRange = 1;
        // The point next to the corner matters: a full radial fill has to cover the whole square,
        // not just a circle inside it.
        expect(pixel(renderNodeToPixels(n)!, 40, 1, 1)[3]).toBe(255);
    });

    it("takes a frame's size until the node is sized by hand, then keeps that size", () => {
        const n = box(startScene(), "pic", 0, 0);
        const s = n.addComponent(Sprite);
        s.spriteFrame = solidFrame(30, 20, "#00f");
        expect([n.width, n.height]).toEqual([30, 20]);
        n.setContentSize(50, 50);
        // By now setContentSize has fixed the size, so this smaller frame is stretched. Green at
        // (45, 45) proves it, as a 10 x 10 picture drawn at its own size could not cover both that
        // point and the 50 x 50 node.
        s.spriteFrame = solidFrame(10, 10, "#0f0");
        expect([n.width, n.height]).toEqual([50, 50]);
        expect(pixel(renderNodeToPixels(n)!, 50, 45, 45)).toEqual([0, 255, 0, 255]);
    });
});

describe("Sprite frames by path", () => {
    // The file-wide hook resets only the director; the picture registered below is held by
    // resources and needs its own reset.
    afterEach(() => resources.reset());

    it("shows a loaded picture, reports a missing one, and ignores a load that ends after destruction", async () => {
        const scene = startScene();
        const img = createCanvas(12, 8);
        resources.registerImage("img/test/dot", 12, 8, img);
        const results: boolean[] = [];
        const a = box(scene, "a", 0, 0).addComponent(Sprite);
        a.loadFrame("img/test/dot", (ok) => results.push(ok));
        a.loadFrame("img/test/none", (ok) => results.push(ok));
        const b = box(scene, "b", 0, 0).addComponent(Sprite);
        b.loadFrame("img/test/dot", (ok) => results.push(ok));
        // No await stands between the load and this call, so the node is gone before the test lets
        // the load finish. Its callback must then stay silent, which is why two results are
        // expected from three loads.
        b.node.destroy();
        // Five rounds at most, so a lost callback fails the assertion below instead of hanging the
        // test.
        for (let i = 0; i < 5 && results.length < 2; i++) {
            await resources.whenIdle();
            director.tick(0.016);
        }
        // The two loads may finish in either order; sorting puts false before true.
        expect(results.sort()).toEqual([false, true]);
        expect([a.node.width, a.node.height]).toEqual([12, 8]);
        expect(b.spriteFrame).toBeNull();
    });
});

describe("Label", () => {
    it("wraps to the node's width and sets the node's height to the measured text", () => {
        const n = box(startScene(), "lab", 200, 10);
        const lab = n.addComponent(Label);
        lab.overflow = Overflow.RESIZE_HEIGHT;
        lab.fontSize = 20;
        lab.lineHeight = 24;
        lab.string = "a fairly long line of text that must wrap at least once";
        const lines = lab.getLines();
        expect(lines.length).toBeGreaterThan(1);
        // The number of lines depends on the installed font, so the height is checked against the
        // measured lines: two lines would give 48.
        expect(n.height).toBe(lines.length * 24);
        expect(n.width).toBe(200);
    });

    it("sizes the node to one line of text without overflow handling", () => {
        const n = box(startScene(), "lab", 0, 0);
        const lab = n.addComponent(Label);
        lab.fontSize = 30;
        lab.string = "Jump over";
        // A loose lower bound, since the exact width varies with the font.
        expect(n.width).toBeGreaterThan(60);
        expect(n.height).toBeCloseTo(36);
    });

    it.each([
        ["left", HorizontalAlign.LEFT, VerticalAlign.TOP, [0, 60], [60, 100]],
        ["right", HorizontalAlign.RIGHT, VerticalAlign.BOTTOM, [140, 200], [0, 40]],
    ])("aligns its text to the %s", (_n, h, v, inkX, inkY) => {
        const n = box(startScene(), "lab", 200, 100);
        const lab = n.addComponent(Label);
        lab.overflow = Overflow.CLAMP;
        lab.fontSize = 30;
        lab.horizontalAlign = h as HorizontalAlign;
        lab.verticalAlign = v as VerticalAlign;
        lab.string = "Mm";
        const px = renderNodeToPixels(n)!;
        const [x0, x1] = inkX as number[];
        const [y0, y1] = inkY as number[];
        let inside = 0;
        let outside = 0;
        for (let y = 0; y < 100; y++)
            for (let x = 0; x < 200; x++) {
                // Faint edge pixels below half alpha are skipped, so soft glyph borders cannot
                // count as ink outside the expected band. The bands are half open and y runs up
                // from the bottom, so top-aligned text belongs in y 60 to 99.
                if (pixel(px, 200, x, y)[3] < 128) continue;
                if (x >= x0 && x < x1 && y >= y0 && y < y1) inside++;
                else outside++;
            }
        expect(inside).toBeGreaterThan(30);
        expect(outside).toBe(0);
    });

    it("draws an outline of its colour around the glyphs", () => {
        const scene = startScene();
        const dark = (outline: number) => {
            const n = box(scene, "lab", 100, 60);
            const lab = n.addComponent(Label);
            lab.overflow = Overflow.CLAMP;
            lab.fontSize = 40;
            lab.outlineWidth = outline;
            lab.outlineColor = new Color(0, 0, 0);
            lab.string = "O";
            const px = renderNodeToPixels(n)!;
            let count = 0;
            // Four bytes make a pixel: i is red and i + 3 is alpha. Nearly opaque pixels with
            // little red count as outline.
            for (let i = 0; i < px.length; i += 4) if (px[i + 3] > 200 && px[i] < 60) count++;
            return count;
        };
        // Holds only while the default text colour has a red value of 60 or more; a dark default
        // would be counted as outline.
        expect(dark(0)).toBe(0);
        expect(dark(3)).toBeGreaterThan(50);
    });

    it("renders CJK glyphs, not blank or identical boxes", () => {
        const scene = startScene();
        const glyph = (text: string) => {
            const n = box(scene, text, 48, 48);
            const lab = n.addComponent(Label);
            lab.overflow = Overflow.CLAMP;
            lab.fontSize = 40;
            lab.string = text;
            return renderNodeToPixels(n)!;
        };
        const a = glyph("你");
        const b = glyph("好");
        // Looks only at alpha bytes, the fourth of every pixel, and counts those above half.
        const inked = (px: Uint8Array) => px.filter((_, i) => i % 4 === 3 && px[i] > 128).length;
        expect(inked(a)).toBeGreaterThan(50);
        expect(inked(b)).toBeGreaterThan(50);
        // A font without these characters may draw the same box for both, which would pass the ink
        // counts but give equal bytes here.
        expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
    });
});

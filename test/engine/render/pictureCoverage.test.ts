/*
 * Checks that knowing where a picture paints changes how much is drawn and not what is seen. Two
 * tests give hand-made alpha cells to coverageOf and compare its rectangles with ones worked out
 * by hand. The others set the result of measureCoverage on a SpriteFrame and then use it: against
 * the same picture with no coverage set, over a sprite that counts its draws, and frame after
 * frame on a kept renderer against a new one. The coverage has to be on the frame before the
 * sprite is drawn or asked for its bounds.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { context2d, getCanvasBackend } from "../../../src/engine/render/backend/CanvasBackend";
import { coverageOf, measureCoverage } from "../../../src/engine/render/PictureCoverage";
import { Renderer } from "../../../src/engine/render/Renderer";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { box, startScene } from "./fixture";

afterEach(() => director.reset());

/** RGBA pixels of w x h, transparent but for the cells listed (as [x, y, alpha]) of 16 pixels. */
function cells(w: number, h: number, painted: [number, number, number][]): Uint8ClampedArray {
    // A new array is all zeros, so cells not listed stay transparent. Only alpha is written:
    // listed cells are black with the alpha given.
    const d = new Uint8ClampedArray(w * h * 4);
    // Cell [2, 2] covers x and y from 32 to 47; in a picture 128 wide its first alpha byte is at
    // (32 * 128 + 32) * 4 + 3 = 16515. A cell past the right edge would run on into the next row,
    // so list only cells inside w x h.
    for (const [cx, cy, a] of painted)
        for (let y = cy * 16; y < cy * 16 + 16; y++)
            for (let x = cx * 16; x < cx * 16 + 16; x++) d[(y * w + x) * 4 + 3] = a;
    return d;
}

/** Whether any of the rectangles holds the pixel. */
const holds = (rects: { x0: number; y0: number; x1: number; y1: number }[], x: number, y: number): boolean =>
    rects.some((r) => x >= r.x0 && x < r.x1 && y >= r.y0 && y < r.y1);

describe("Picture coverage", () => {
    it("holds every painted pixel with a cell of margin, and leaves far transparent cells out", () => {
        // 8 x 8 cells: a painted L at the top left, one faint pixel-cell at the bottom right
        const c = coverageOf(
            cells(128, 128, [
                [1, 1, 255],
                [1, 2, 255],
                [2, 2, 40],
                [7, 7, 1],
            ]),
            128,
            128,
        );
        // A null result becomes an empty list, so it fails the first loop below; the second loop
        // alone would let it pass.
        const painted = c.painted ?? [];
        // (63, 63) is in cell [3, 3] and (100, 100) in cell [6, 6], both unpainted: they are held
        // as neighbours of [2, 2] and [7, 7]. The latter has alpha 1, so even the faintest paint
        // counts.
        for (const [x, y] of [
            [16, 16],
            [47, 47],
            [0, 0],
            [63, 63],
            [127, 127],
            [100, 100],
        ])
            expect(holds(painted, x, y), `${x},${y}`).toBe(true);
        // These points are three or more cells from the paint, yet one box round all of it would
        // hold them: the result must be separate rectangles.
        for (const [x, y] of [
            [80, 16],
            [16, 80],
            [127, 0],
            [0, 127],
        ])
            expect(holds(painted, x, y), `${x},${y}`).toBe(false);
    });

    it("finds an opaque rectangle only a cell inside opaque pixels, none at the picture's edge", () => {
        const solid: [number, number, number][] = [];
        for (let y = 0; y < 8; y++)
            for (let x = 0; x < 8; x++) solid.push([x, y, x >= 2 && y >= 1 && y <= 5 ? 255 : 200]);
        // Dropping one cell on each side leaves cells 3 to 6 by 2 to 4, which at 16 pixels a cell
        // is 48 to 112 by 32 to 80, the far sides exclusive.
        const c = coverageOf(cells(128, 128, solid), 128, 128);
        // opaque cells 2..7 x 1..5: the edge of the picture and the cells next to softer ones drop
        expect(c.opaque).toEqual({ x0: 48, y0: 32, x1: 112, y1: 80 });
        // Null means painted all over, an empty list means painted nowhere. Mixing them up would
        // hide a full picture or draw an empty one.
        expect(c.painted).toBeNull();
        expect(coverageOf(cells(64, 64, []), 64, 64)).toEqual({ painted: [], paintedBox: null, opaque: null });
    });

    it("draws a large picture only where it paints, with the pixels of drawing it whole", () => {
        // a soft disc and thin lines across cell edges, in a picture mostly transparent
        const pic = createCanvas(640, 576);
        const p = pic.getContext("2d");
        const grad = p.createRadialGradient(200, 180, 10, 200, 180, 120);
        grad.addColorStop(0, "rgba(255,40,90,1)");
        grad.addColorStop(1, "rgba(255,40,90,0)");
        p.fillStyle = grad;
        p.fillRect(60, 40, 300, 300);
        p.fillStyle = "#2a6";
        p.fillRect(417, 301, 3, 200);
        p.fillRect(500, 555, 140, 1);
        const frame = new SpriteFrame(pic as unknown as CanvasImageSource);
        // The same picture with no coverage set is the reference for drawing it whole.
        const plain = new SpriteFrame(pic as unknown as CanvasImageSource);
        startScene();
        frame.coverage = measureCoverage(frame.image, 0, 0, frame.width, frame.height);
        // With no rectangles the comparison below would say nothing about drawing in parts.
        expect(frame.coverage?.painted?.length).toBeGreaterThan(0);

        const W = 480;
        const H = 400;
        const draw = (f: SpriteFrame, sx: number, sy: number, x: number, y: number): Uint8ClampedArray => {
            const scene = startScene();
            const n = box(scene, "picture", 640, 576, x, y);
            n.setScale(sx, sy);
            n.addComponent(Sprite).spriteFrame = f;
            const s = getCanvasBackend()!.createSurface(W, H);
            const ctx = context2d(s);
            // The matrix turns the scene's upward y into the canvas's downward one: y = 0 lands at
            // 400 and y = 400 at 0.
            new Renderer().render(scene, { surface: s, ctx, matrix: new Float64Array([1, 0, 0, -1, 0, H]) }, "#123");
            return ctx.getImageData(0, 0, W, H).data;
        };
        // Fractional scales and positions put cell edges between target pixels, where a seam would
        // show. A negative scale runs back from the position: at -1.4 the picture spans x from
        // 700.5 down to 700.5 - 896 = -195.5, so it still crosses the target.
        for (const [sx, sy, x, y] of [
            [1, 1, -40, -60],
            [0.63, 0.63, 10.3, 20.7],
            [2.37, 2.37, -500.2, -410.6],
            [-1.4, 1.4, 700.5, -150.25],
            [0.75, -0.9, 0, 430],
        ]) {
            const a = draw(frame, sx, sy, x, y);
            const b = draw(plain, sx, sy, x, y);
            let diff = 0;
            for (let i = 0; i < a.length; i++) diff = Math.max(diff, Math.abs(a[i] - b[i]));
            // the rasteriser may round a scaled picture's filtering by one step under a clip
            expect(diff, `scale ${sx},${sy} at ${x},${y}`).toBeLessThanOrEqual(1);
        }
    });

    it("lets a picture whose opaque inside holds the screen hide what lies under it", () => {
        // opaque in the middle, a transparent frame around it
        const pic = createCanvas(720, 720);
        const p = pic.getContext("2d");
        p.fillStyle = "#c84";
        p.fillRect(100, 100, 520, 520);
        startScene();
        const frame = new SpriteFrame(pic as unknown as CanvasImageSource);
        frame.coverage = measureCoverage(frame.image, 0, 0, frame.width, frame.height);
        // Counts draws and still paints. Pixels can't tell whether a covered sprite was drawn and
        // then painted over; the count can.
        class Counted extends Sprite {
            draws = 0;
            override draw(ctx: CanvasRenderingContext2D): void {
                this.draws++;
                super.draw(ctx);
            }
        }
        const render = (zoom: number): { under: number; pixels: Uint8ClampedArray } => {
            const scene = startScene();
            const under = box(scene, "under", 200, 200).addComponent(Counted);
            under.spriteFrame = new SpriteFrame(pic as unknown as CanvasImageSource);
            // The offset keeps the picture's centre at (100, 100), the target's middle, at any
            // zoom. At zoom 1 the opaque part spans -160 to 360 both ways and holds the target; at
            // 0.2 it spans only 48 to 152.
            const top: Node = box(scene, "top", 720, 720, -360 * zoom + 100, -360 * zoom + 100);
            top.setScale(zoom, zoom);
            top.addComponent(Sprite).spriteFrame = frame;
            const s = getCanvasBackend()!.createSurface(200, 200);
            const ctx = context2d(s);
            new Renderer().render(scene, { surface: s, ctx, matrix: new Float64Array([1, 0, 0, -1, 0, 200]) }, "#000");
            return { under: under.draws, pixels: ctx.getImageData(0, 0, 200, 200).data };
        };
        // close up, the opaque middle fills the 200 x 200 target; far off, the frame around it shows
        const close = render(1);
        expect(close.under).toBe(0);
        // The set holds byte values, not pixels: solid #c84 has the bytes 204, 136, 68 and 255, so
        // a fifth value means something else shows.
        expect(new Set(close.pixels).size).toBeLessThanOrEqual(4);
        expect(render(0.2).under).toBe(1);
    });

    it("keeps what a sparse picture may paint, moved or redrawn in part, to where it paints", () => {
        // painted only in its top-left corner; a small square moves beside it
        const pic = createCanvas(600, 600);
        const p = pic.getContext("2d");
        p.fillStyle = "rgba(40,200,120,0.8)";
        p.beginPath();
        p.arc(90, 90, 70, 0, Math.PI * 2);
        p.fill();
        startScene();
        const frame = new SpriteFrame(pic as unknown as CanvasImageSource);
        frame.coverage = measureCoverage(frame.image, 0, 0, frame.width, frame.height);
        const S = 400;
        const scene = startScene();
        const big = box(scene, "big", 600, 600, -20, -230);
        const sprite = big.addComponent(Sprite);
        sprite.spriteFrame = frame;
        const b = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
        sprite.paintBounds(b);
        // the circle's cells and a cell around them, from the top-left corner (y up)
        expect(b.maxX).toBeLessThanOrEqual(192);
        // The circle ends 160 pixels below the picture's top, at y = 440, so a limit of 408 leaves
        // 32 pixels for cell rounding and margin.
        expect(b.minY).toBeGreaterThanOrEqual(600 - 192);
        const dot = box(scene, "dot", 20, 20, 300, 50);
        dot.addComponent(Sprite).spriteFrame = new SpriteFrame(pic as unknown as CanvasImageSource);
        dot.setContentSize(20, 20);
        const s1 = getCanvasBackend()!.createSurface(S, S);
        const ctx = context2d(s1);
        const matrix = new Float64Array([1, 0, 0, -1, 0, S]);
        // One renderer and one surface last through the 24 frames, so pixels can be kept from
        // frame to frame. The new renderer on a new surface draws everything, and any stale pixel
        // shows up as a difference.
        const kept = new Renderer();
        for (let i = 0; i < 24; i++) {
            dot.setPosition(300 - i * 3.3, 50 + i * 7.1);
            if (i % 6 === 5) big.setPosition(-20 + i * 0.7, -230 + i * 1.3);
            kept.render(scene, { surface: s1, ctx, matrix }, "#000");
            const s2 = getCanvasBackend()!.createSurface(S, S);
            const c2 = context2d(s2);
            new Renderer().render(scene, { surface: s2, ctx: c2, matrix }, "#000");
            const a = ctx.getImageData(0, 0, S, S).data;
            const f = c2.getImageData(0, 0, S, S).data;
            let diff = 0;
            for (let k = 0; k < a.length; k++) diff = Math.max(diff, Math.abs(a[k] - f[k]));
            expect(diff, `frame ${i}`).toBeLessThanOrEqual(1);
            // the dot alone redraws a few boxes of its size, the picture where it paints
            if (i > 0) expect(kept.drawnShare, `frame ${i}`).toBeLessThan(i % 6 === 5 ? 0.6 : 0.05);
        }
    });
});

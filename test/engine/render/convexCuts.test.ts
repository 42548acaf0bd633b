/*
 * Checks that a sheet under a mask cut to one convex polygon comes out of the renderer looking as
 * it should, by comparing pixels. sheetScene builds the node tree, and the first group renders it
 * once with a new renderer and compares it with drawnThroughClip, which paints the same picture on
 * a bare canvas with a real clip. The second group instead keeps one renderer and one surface over
 * eight cuts, so what the renderer kept from the frame before is tested against a new renderer's
 * full redraw. Engine state is shared through the director, which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../../src/engine/components/Graphics";
import type { GraphicsPen } from "../../../src/engine/components/GraphicsPen";
import { Mask } from "../../../src/engine/components/Mask";
import { director } from "../../../src/engine/Director";
import { multiply } from "../../../src/engine/Matrix2D";
import type { Node } from "../../../src/engine/Node";
import { context2d, getCanvasBackend } from "../../../src/engine/render/backend/CanvasBackend";
import { Color } from "../../../src/engine/render/Color";
import { PathData } from "../../../src/engine/render/PathData";
import { Renderer } from "../../../src/engine/render/Renderer";
import { box, paint, startScene } from "./fixture";

afterEach(() => director.reset());

const SIZE = 120;
/**
 * Flips the y axis: scene y runs up, canvas y runs down, so the scene point (25, 30) lands on
 * device pixel (25, 90).
 */
const MATRIX = new Float64Array([1, 0, 0, -1, 0, SIZE]);
const SHEET = new Color(230, 240, 255, 200);
/** A cut of the sheet along a slanted line, in the mask node's units. */
const CUT = [0, 0, 70, 0, 40, 60, 0, 60];

type Shape = "rect" | "round" | "disc";

/** A sheet of one shape under a mask cut to CUT, over a backdrop; placed upright or turned and mirrored. */
function sheetScene(shape: Shape, inverted: boolean, turned: boolean) {
    const root = box(startScene(), "root", SIZE, SIZE);
    paint(box(root, "backdrop", SIZE, SIZE), new Color(40, 60, 90));
    const holder = box(root, "holder", 70, 60, 25, 30);
    // Mirroring sends local x from 0 to 70 leftwards from the holder's origin. Moving that origin
    // to 95, which is 25 + 70, keeps the holder over 25 to 95 before the 17 degree turn, so it
    // stays on the target.
    if (turned) {
        holder.angle = 17;
        holder.scaleX = -1;
        holder.x = 95;
    }
    const mask = holder.addComponent(Mask);
    mask.inverted = inverted;
    const pen = mask.graphics;
    pen.fillColor = new Color(0, 0, 0, 255);
    pen.moveTo(CUT[0], CUT[1]);
    // CUT is a flat list of x, y pairs. moveTo took the first pair, so the loop starts at index 2
    // and steps by two.
    for (let i = 2; i < CUT.length; i += 2) pen.lineTo(CUT[i], CUT[i + 1]);
    pen.close();
    pen.fill();
    // The sheet spans 2 to 68 by 2 to 58 of the 70 by 60 holder, so the slanted edge from (70, 0)
    // to (40, 60) runs through it while the cut's other sides lie outside it.
    const sheet = box(holder, "sheet", 66, 56, 2, 2);
    sheet.opacity = 220;
    const g = sheet.addComponent(Graphics);
    g.fillColor = SHEET;
    if (shape === "rect") g.rect(0, 0, 66, 56);
    else if (shape === "round") g.roundRect(0, 0, 66, 56, 14);
    else g.circle(33, 28, 27);
    g.fill();
    return { root, holder, sheet, g };
}

/** The same picture drawn the plain way: the backdrop, then the sheet through a clip of the cut. */
function drawnThroughClip(s: ReturnType<typeof sheetScene>, inverted: boolean): Uint8ClampedArray {
    const surface = getCanvasBackend()!.createSurface(SIZE, SIZE);
    const ctx = context2d(surface);
    ctx.fillStyle = "rgb(40,60,90)";
    ctx.fillRect(0, 0, SIZE, SIZE);
    // Matrices are chained from the outside in: target by holder gives hm, and hm by sheet gives
    // sm. The matrix of root is left out, so this reference picture counts on root being unplaced.
    const hm = new Float64Array(6);
    multiply(hm, MATRIX, s.holder.getLocalMatrix());
    const sm = new Float64Array(6);
    multiply(sm, hm, s.sheet.getLocalMatrix());
    ctx.beginPath();
    // Added before the transform is set, so this rectangle is in device pixels and covers the
    // whole surface. Under the even-odd rule a point inside the cut then lies within two outlines
    // and is left out, which turns the cut into a hole.
    if (inverted) ctx.rect(0, 0, SIZE, SIZE);
    ctx.setTransform(hm[0], hm[1], hm[2], hm[3], hm[4], hm[5]);
    const cut = new PathData();
    cut.moveTo(CUT[0], CUT[1]);
    for (let i = 2; i < CUT.length; i += 2) cut.lineTo(CUT[i], CUT[i + 1]);
    cut.close();
    cut.trace(ctx, true);
    ctx.clip(inverted ? "evenodd" : "nonzero");
    // The clip was fixed in device space when it was set, so switching to the sheet's matrix moves
    // the drawing and not the cut.
    ctx.setTransform(sm[0], sm[1], sm[2], sm[3], sm[4], sm[5]);
    // The component is drawn here without the renderer, so the node's opacity of 220 has to be
    // applied by hand, on top of the fill colour's own alpha of 200.
    ctx.globalAlpha = 220 / 255;
    s.g.draw(ctx);
    return ctx.getImageData(0, 0, SIZE, SIZE).data;
}

/** One frame of root drawn whole by a new renderer: its pixels and how many clips it set. */
function drawCountingClips(root: Node): { pixels: Uint8ClampedArray; clips: number } {
    const surface = getCanvasBackend()!.createSurface(SIZE, SIZE);
    const ctx = context2d(surface);
    let clips = 0;
    // Bound before the method is replaced; looked up later, the wrapper would call itself without
    // end. Clips set on other contexts are not counted.
    const clip = ctx.clip.bind(ctx) as (...a: unknown[]) => void;
    ctx.clip = ((...a: unknown[]) => {
        clips++;
        clip(...a);
    }) as typeof ctx.clip;
    new Renderer().render(root, { surface, ctx, matrix: MATRIX }, "#000");
    return { pixels: ctx.getImageData(0, 0, SIZE, SIZE).data, clips };
}

describe("A convex cut of a plain shape", () => {
    const cases: [Shape, boolean, boolean][] = [];
    for (const shape of ["rect", "round", "disc"] as const)
        for (const inverted of [false, true]) for (const turned of [false, true]) cases.push([shape, inverted, turned]);

    it.each(cases)(
        "%s (inverted %s, turned %s) is drawn as one fill, as it looks through a clip",
        (shape, inverted, turned) => {
            const s = sheetScene(shape, inverted, turned);
            const drawn = drawCountingClips(s.root);
            // Zero clips shows that the cut was worked into the fill itself; matching pixels alone
            // could not tell the two ways apart.
            expect(drawn.clips).toBe(0);
            const got = drawn.pixels;
            const want = drawnThroughClip(s, inverted);
            // The same inside and outside; along the edges, smoothing may differ by a share of a pixel.
            let off = 0;
            let far = 0;
            // Two limits work together: no channel may be off by more than 48, and the mean must
            // stay below 0.25. With 120 x 120 x 4 = 57600 channels, the differences must add up to
            // less than 14400, which leaves room for soft edges but not for a misplaced area.
            for (let i = 0; i < got.length; i++) {
                const d = Math.abs(got[i] - want[i]);
                off += d;
                if (d > 48) far++;
            }
            expect(far).toBe(0);
            expect(off / got.length).toBeLessThan(0.25);
        },
    );

    it("still clips a shape that has a sibling under the mask", () => {
        const s = sheetScene("round", false, false);
        paint(box(s.holder, "second", 10, 10, 5, 5), new Color(255, 0, 0));
        expect(drawCountingClips(s.root).clips).toBe(1);
    });
});

describe("A sheet peeled frame by frame", () => {
    /** The holder's rectangle with its top-right corner cut off, deeper at each step. */
    function peel(pen: GraphicsPen, step: number): void {
        // Without clearing, the fills of earlier steps would stay in the mask and the larger old
        // outline would hide the new cut.
        pen.clear();
        pen.fillColor = new Color(0, 0, 0, 255);
        // At step 0 the two corner points coincide at (70, 60) and the outline is the full
        // rectangle. At step 3 they are (70, 45) and (52, 60), at step 7 (70, 25) and (28, 60), so
        // the outline stays convex throughout.
        const pts = [0, 0, 70, 0, 70, 60 - 5 * step, 70 - 6 * step, 60, 0, 60];
        pen.moveTo(pts[0], pts[1]);
        for (let i = 2; i < pts.length; i += 2) pen.lineTo(pts[i], pts[i + 1]);
        pen.close();
        pen.fill();
    }

    type Finish = "plain" | "rim fill" | "outline";
    const cases: [Shape, boolean, boolean, Finish][] = [];
    for (const shape of ["rect", "round"] as const)
        for (const inverted of [false, true])
            for (const turned of [false, true])
                for (const finish of ["plain", "rim fill", "outline"] as const)
                    cases.push([shape, inverted, turned, finish]);

    it.each(cases)(
        "%s (inverted %s, turned %s, %s): each frame matches a full redraw",
        (shape, inverted, turned, finish) => {
            const s = sheetScene(shape, inverted, turned);
            if (finish === "rim fill") {
                // a rim under the sheet: a second fill, drawn first
                s.g.clear();
                s.g.fillColor = new Color(200, 40, 40, 200);
                // Placed at -2 in a sheet that sits at 2, the rim fills the holder's 70 by 60
                // rectangle and reaches past the sheet node's own size.
                s.g.roundRect(-2, -2, 70, 60, 6);
                s.g.fill();
                s.g.fillColor = SHEET;
                s.g.roundRect(1, 1, 64, 54, 4);
                s.g.fill();
            } else if (finish === "outline") {
                s.g.strokeColor = new Color(200, 40, 40);
                s.g.lineWidth = 3;
                s.g.stroke();
            }
            const mask = s.holder.getComponent(Mask)!;
            const surface = getCanvasBackend()!.createSurface(SIZE, SIZE);
            const ctx = context2d(surface);
            const renderer = new Renderer();
            // Renders the current tree with a new renderer on a new surface, so nothing kept from
            // earlier steps can leak into the expected picture.
            const fresh = () => {
                const t = getCanvasBackend()!.createSurface(SIZE, SIZE);
                const c = context2d(t);
                new Renderer().render(s.root, { surface: t, ctx: c, matrix: MATRIX }, "#000");
                return c.getImageData(0, 0, SIZE, SIZE).data;
            };
            // Step 0 is the kept renderer's first frame, so the drawn share is checked from step
            // 1. At step 3 the corner cut off has legs of 18 and 15, about 135 of the target's
            // 14400 pixels, well below the limit of 0.12.
            for (let step = 0; step < 8; step++) {
                peel(mask.graphics, step);
                renderer.render(s.root, { surface, ctx, matrix: MATRIX }, "#000");
                const got = ctx.getImageData(0, 0, SIZE, SIZE).data;
                const want = fresh();
                let off = 0;
                for (let i = 0; i < got.length; i++) off = Math.max(off, Math.abs(got[i] - want[i]));
                expect(off, `step ${step}`).toBeLessThanOrEqual(2);
                // Drawn as fills, the flap lifted a little is drawn again only about the corner it shows.
                if (inverted && finish !== "outline" && step > 0 && step < 4)
                    expect(renderer.drawnShare, `step ${step}`).toBeLessThan(0.12);
            }
        },
    );
});

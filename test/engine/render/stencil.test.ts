/*
 * Tests a stencil as a model of stamped shapes and as the bitmap drawn from it. Stencil gathers
 * fills and answers alphaAt by calculation, and it exposes soleRect or clipPath when its content
 * is simple enough to be one rectangle or one convex polygon. StencilRaster.update then brings a
 * canvas in line with the stencil, and its redraws counter shows whether it could add to the old
 * bitmap or had to start again. Shapes use y upwards, while the bitmap's rows run down.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { context2d } from "../../../src/engine/render/backend/CanvasBackend";
import { installNodeCanvas } from "../../../src/engine/render/backend/nodeCanvas";
import { Stencil } from "../../../src/engine/render/masks/Stencil";
import { StencilRaster } from "../../../src/engine/render/masks/StencilRaster";
import { PathData } from "../../../src/engine/render/PathData";

function disc(x: number, y: number, r: number): PathData {
    const p = new PathData();
    p.circle(x, y, r);
    return p;
}

describe("Stencil model", () => {
    it("accumulates soft fills like source-over alpha and opaque stamps reach 1", () => {
        const s = new Stencil();
        s.fill(disc(0, 0, 10), 0.5);
        s.fill(disc(0, 0, 10), 0.5);
        // The second fill covers half of what the first left open: 0.5 + 0.5 * (1 - 0.5) = 0.75.
        // The next two checks show that a point exactly on the edge counts as inside.
        expect(s.alphaAt(0, 0)).toBeCloseTo(0.75);
        expect(s.alphaAt(10, 0)).toBeCloseTo(0.75);
        expect(s.alphaAt(10.5, 0)).toBe(0);
        s.fill(disc(30, 0, 5), 1);
        expect(s.alphaAt(30, 4)).toBe(1);
    });

    it("replaces every stamp by the rectangle and ignores fills inside it", () => {
        const s = new Stencil();
        s.fill(disc(500, 500, 10), 1);
        // Takes x, y, width and height, so the far corner is (-50 + 100, -100 + 200) = (50, 100).
        // Points on the border are inside.
        s.setRect(-50, -100, 100, 200);
        expect(s.alphaAt(500, 500)).toBe(0);
        expect(s.alphaAt(-50, 100)).toBe(1);
        expect(s.soleRect).toEqual({ minX: -50, minY: -100, maxX: 50, maxY: 100 });
        const v = s.version;
        s.fill(disc(0, 0, 20), 30 / 255);
        // The disc lies wholly within the opaque rectangle and cannot change the result, so the
        // version must not move and the stencil still counts as one rectangle.
        expect(s.version).toBe(v);
        expect(s.soleRect).not.toBeNull();
        // This disc spans y 130 to 170, beyond the rectangle's top at 100, so it is kept and the
        // single-rectangle form is lost.
        s.fill(disc(0, 150, 20), 1);
        expect(s.soleRect).toBeNull();
        expect(s.alphaAt(0, 160)).toBe(1);
    });

    it("fills a path once with the nonzero rule (a reversed inner square is a hole)", () => {
        // The outer square runs counter-clockwise and the inner one clockwise, so the windings at
        // (50, 50) add up to 1 - 1 = 0, a hole. At (10, 10) only the outer one counts. The outline
        // begins with lineTo and the inner square is never closed; both must still fill as whole
        // squares.
        const p = new PathData();
        for (const [x, y] of [
            [0, 0],
            [100, 0],
            [100, 100],
            [0, 100],
        ])
            p.lineTo(x, y);
        p.close();
        p.moveTo(25, 25);
        for (const [x, y] of [
            [25, 75],
            [75, 75],
            [75, 25],
        ])
            p.lineTo(x, y);
        const s = new Stencil();
        s.fill(p, 0.5);
        expect(s.alphaAt(10, 10)).toBeCloseTo(0.5);
        expect(s.alphaAt(50, 50)).toBe(0);
    });

    it("drops empty and transparent fills and clears to nothing", () => {
        const s = new Stencil();
        s.fill(new PathData(), 1);
        s.fill(disc(0, 0, 5), 0);
        expect(s.isEmpty).toBe(true);
        s.fill(disc(0, 0, 5), 1);
        s.clear();
        expect(s.isEmpty).toBe(true);
        expect(s.alphaAt(0, 0)).toBe(0);
    });
});

/**
 * Takes x and y values in turn in one flat list and needs at least one point. With close set to
 * false the last edge is left for the fill to imply.
 */
function polygon(points: number[], close = true): PathData {
    const p = new PathData();
    p.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) p.lineTo(points[i], points[i + 1]);
    if (close) p.close();
    return p;
}

describe("A stencil of one convex polygon is a clip", () => {
    // Holds a title, a maker and whether the path counts as one convex polygon. Makers are
    // functions, so every use gets a fresh path.
    const SHAPES: [string, () => PathData, boolean][] = [
        ["a triangle", () => polygon([0, 0, 10, 0, 5, 8]), true],
        [
            "a square cut by a line, turning the other way, left open",
            () => polygon([0, 0, 0, 10, 6, 10, 10, 4, 10, 0], false),
            true,
        ],
        ["a polygon with a corner given twice", () => polygon([0, 0, 10, 0, 10, 0, 10, 10, 0, 10]), true],
        ["a cut that left nothing (one point four times)", () => polygon([3, 3, 3, 3, 3, 3, 3, 3]), true],
        ["an arrow head (one corner bends in)", () => polygon([0, 0, 10, 5, 0, 10, 4, 5]), false],
        ["a bow tie (its edges cross)", () => polygon([0, 0, 10, 10, 10, 0, 0, 10]), false],
        ["a five-pointed star (every corner turns the same way, twice round)", () => star(), false],
        ["a line walked there and back (fills nothing either way)", () => polygon([0, 0, 10, 0, 5, 0]), true],
        ["a disc", () => disc(0, 0, 5), false],
        [
            "two triangles",
            () => {
                // Both pieces are convex, but a second moveTo starts another outline, and one
                // convex clip cannot describe two separate areas.
                const p = polygon([0, 0, 10, 0, 5, 8]);
                p.moveTo(20, 0);
                p.lineTo(30, 0);
                p.lineTo(25, 8);
                return p;
            },
            false,
        ],
    ];

    it.each(SHAPES)("%s: %s", (_what, make, convex) => {
        expect(make().isConvexPolygon).toBe(convex);
        const s = new Stencil();
        s.fill(make(), 1);
        // A degenerate shape can count as convex yet leave the stencil empty, and then there is
        // nothing to clip with.
        expect(s.clipPath !== null).toBe(convex && !s.isEmpty);
    });

    it("only while it is that one opaque fill", () => {
        const s = new Stencil();
        s.fill(polygon([0, 0, 10, 0, 5, 8]), 0.5);
        // A clip lets drawing through fully or not at all, so it cannot stand for a
        // half-transparent fill.
        expect(s.clipPath).toBeNull();
        s.clear();
        s.fill(polygon([0, 0, 10, 0, 5, 8]), 1);
        expect(s.clipPath).not.toBeNull();
        s.fill(disc(30, 0, 2), 1);
        expect(s.clipPath).toBeNull();
        s.setRect(0, 0, 10, 10);
        expect(s.clipPath).toBeNull();
    });
});

function star(): PathData {
    const pts: number[] = [];
    for (let i = 0; i < 5; i++) {
        // Steps of 144 degrees visit the corners at 0, 144, 288, 72 and 216. The five equal turns
        // add up to 720 degrees, two full rounds, so checking the turning direction alone would
        // mistake the star for convex.
        const a = (i * 4 * Math.PI) / 5;
        pts.push(10 * Math.cos(a), 10 * Math.sin(a));
    }
    return polygon(pts);
}

describe("StencilRaster", () => {
    // The raster draws on real canvases, so the Node canvas must be installed before the first
    // update.
    beforeAll(() => {
        installNodeCanvas();
    });

    // Needs an earlier update, since it reads the surface, box and resolution that update left.
    // The y axis is flipped: with a box from minX -20 to maxY 20 at resolution 1, the point (2,
    // 14) is read at column 22, row 6.
    function alphaAtPixel(r: StencilRaster, x: number, y: number): number {
        const ctx = context2d(r.surface!);
        const px = Math.floor((x - r.box.minX) * r.res);
        const py = Math.floor((r.box.maxY - y) * r.res);
        return ctx.getImageData(px, py, 1, 1).data[3];
    }

    it("draws new stamps incrementally and redraws only when the stencil is replaced or outgrows the bitmap", () => {
        const s = new Stencil();
        const r = new StencilRaster();
        s.fill(disc(0, 0, 15), 1);
        r.update(s, 1);
        expect(r.redraws).toBe(1);
        s.fill(disc(2, 2, 15), 1);
        r.update(s, 1);
        r.update(s, 1);
        // The second disc reaches 17 where the first ended at 15, yet it fits without a redraw, so
        // the bitmap must have spare room around its first content. The repeated update changes
        // nothing.
        expect(r.redraws).toBe(1);
        expect(alphaAtPixel(r, 2, 14)).toBe(255);
        s.fill(disc(400, 0, 15), 1);
        r.update(s, 1);
        expect(r.redraws).toBe(2);
        expect(alphaAtPixel(r, 400, 0)).toBe(255);
        expect(alphaAtPixel(r, 200, 0)).toBe(0);
        s.setRect(-10, -10, 20, 20);
        r.update(s, 1);
        expect(r.redraws).toBe(3);
        expect(alphaAtPixel(r, 0, 0)).toBe(255);
    });

    it("keeps soft alpha in the bitmap and redraws when the needed resolution changes step", () => {
        const s = new Stencil();
        const r = new StencilRaster();
        s.fill(disc(0, 0, 20), 0.5);
        s.fill(disc(0, 0, 20), 0.5);
        r.update(s, 1);
        expect(alphaAtPixel(r, 0, 0)).toBeGreaterThanOrEqual(190);
        // Two half fills give 0.75 * 255 = 191.25; the range leaves room for 8-bit rounding.
        expect(alphaAtPixel(r, 0, 0)).toBeLessThanOrEqual(192);
        // Resolution moves in steps: 1.1 needs more than 1 and gets the square root of 2, about
        // 1.414. The later request for 1.3 is still covered by that step, so the bitmap is kept.
        r.update(s, 1.1);
        expect(r.redraws).toBe(2);
        expect(r.res).toBeCloseTo(Math.SQRT2);
        r.update(s, 1.3);
        expect(r.redraws).toBe(2);
    });
});

import { describe, expect, it } from "vitest";
import { computeViewport, cssToDesign } from "../../../src/engine/render/Viewport";
import { ResolutionPolicy } from "../../../src/engine/View";

describe("computeViewport", () => {
    it.each([
        // window css size, dpr, policy → scale, offsets, visible design size
        ["letterbox on a wide window", 800, 800, 1, ResolutionPolicy.SHOW_ALL, 0.625, 175, 0, 1280, 1280],
        ["letterbox on a tall window at dpr 2", 360, 1000, 2, ResolutionPolicy.SHOW_ALL, 1, 0, 360, 720, 2000],
        ["fit width on a tall phone", 360, 800, 3, ResolutionPolicy.FIXED_WIDTH, 1.5, 0, 240, 720, 1600],
        [
            "fit width on a short window crops top and bottom",
            720,
            1000,
            1,
            ResolutionPolicy.FIXED_WIDTH,
            1,
            0,
            -140,
            720,
            1000,
        ],
        ["fit height on a wide window", 1000, 640, 1, ResolutionPolicy.FIXED_HEIGHT, 0.5, 320, 0, 2000, 1280],
    ])("%s", (_n, w, h, dpr, policy, scale, ox, oy, vw, vh) => {
        const vp = computeViewport(w, h, dpr, 720, 1280, policy);
        expect(vp.pixelWidth).toBe(w * dpr);
        expect(vp.scale).toBeCloseTo(scale);
        expect(vp.offsetX).toBeCloseTo(ox);
        expect(vp.offsetY).toBeCloseTo(oy);
        expect(vp.visibleWidth).toBeCloseTo(vw);
        expect(vp.visibleHeight).toBeCloseTo(vh);
    });

    it("maps pointer positions to design coordinates with y up, through bars and pixel ratio", () => {
        const vp = computeViewport(800, 800, 2, 720, 1280, ResolutionPolicy.SHOW_ALL);
        const p = { x: 0, y: 0 };
        // The design area is 450 css px wide, starting 175 css px from the left.
        expect(cssToDesign(vp, 1280, 175, 800, p)).toEqual({ x: 0, y: 0 });
        cssToDesign(vp, 1280, 400, 400, p);
        expect(p.x).toBeCloseTo(360);
        expect(p.y).toBeCloseTo(640);
        cssToDesign(vp, 1280, 100, 0, p);
        expect(p.x).toBeLessThan(0);
        expect(p.y).toBeCloseTo(1280);
    });
});

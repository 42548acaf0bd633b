import { describe, expect, it } from "vitest";
import {
    computeViewport,
    cssToDesign,
    emptyViewport,
    MAX_DESIGN_SCALE,
} from "../../../src/engine/render/backend/Viewport";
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

    it.each([
        // window css size, dpr, policy → backing store, scale
        ["a 1440 x 2560 phone is drawn at 1080 x 1920", 360, 640, 4, ResolutionPolicy.FIXED_WIDTH, 1080, 1920, 1.5],
        ["a phone at the cap keeps its pixels", 360, 640, 3, ResolutionPolicy.FIXED_WIDTH, 1080, 1920, 1.5],
        ["a 720 x 1280 phone keeps its pixels", 360, 640, 2, ResolutionPolicy.FIXED_WIDTH, 720, 1280, 1],
        ["a tall phone past the cap keeps its shape", 412, 915, 3.5, ResolutionPolicy.FIXED_WIDTH, 1080, 2399, 1.5],
        ["a wide window letterboxed past the cap", 1000, 800, 4, ResolutionPolicy.SHOW_ALL, 2400, 1920, 1.5],
    ])("%s", (_n, w, h, dpr, policy, pw, ph, scale) => {
        const vp = computeViewport(w, h, dpr, 720, 1280, policy, emptyViewport(), MAX_DESIGN_SCALE);
        expect([vp.pixelWidth, vp.pixelHeight]).toEqual([pw, ph]);
        expect(vp.scale).toBeCloseTo(scale, 2);
        // The pointer still lands where it is on the window: the far corner of the window is the far
        // corner of the backing store.
        const p = cssToDesign(vp, 1280, w, h, { x: 0, y: 0 });
        expect(p.x * vp.scale + vp.offsetX).toBeCloseTo(pw, 0);
        expect((1280 - p.y) * vp.scale + vp.offsetY).toBeCloseTo(ph, 0);
    });
});

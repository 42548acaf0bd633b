// The visible screen in design units, as the browser view fits the design area: what "on screen" means
// for the layout checks and the pointer-driven players.
import { describe, expect, it } from "vitest";
import { ResolutionPolicy } from "../../src/engine";
import { designToCss, gamePolicyFor, SCREEN_SHAPES, visibleBox } from "../support/screenLayout";

/**
 * Unpacked by position, so the order of SCREEN_SHAPES matters here and in the policy list expected
 * below.
 */
const [tall1280, tall1560, tablet] = SCREEN_SHAPES;

describe("visible screen", () => {
    // Boxes are [left, bottom, right, top] around a 720 by 1280 design area. The taller screen
    // shows 1560 units of height, and the extra 280 splits into 140 below and 140 above. The
    // tablet shows 960 units of width under SHOW_ALL, 120 extra on either side, but under
    // FIXED_WIDTH it loses 160 units at top and bottom.
    it.each([
        { shape: tall1280, policy: ResolutionPolicy.FIXED_WIDTH, box: [0, 0, 720, 1280] },
        { shape: tall1560, policy: ResolutionPolicy.FIXED_WIDTH, box: [0, -140, 720, 1420] },
        { shape: tablet, policy: ResolutionPolicy.SHOW_ALL, box: [-120, 0, 840, 1280] },
        { shape: tablet, policy: ResolutionPolicy.FIXED_WIDTH, box: [0, 160, 720, 1120] },
        { shape: tall1560, policy: ResolutionPolicy.SHOW_ALL, box: [0, -140, 720, 1420] },
    ])("$shape.name with $policy shows $box", ({ shape, policy, box }) => {
        const b = visibleBox(shape, policy);
        // Rounding to three decimals keeps float error from the scaling out of the exact
        // comparison.
        expect([b.left, b.bottom, b.right, b.top].map((v) => Math.round(v * 1000) / 1000)).toEqual(box);
    });

    it("the game fits the width on tall screens and shows the whole area on the tablet", () => {
        expect(SCREEN_SHAPES.map(gamePolicyFor)).toEqual([
            ResolutionPolicy.FIXED_WIDTH,
            ResolutionPolicy.FIXED_WIDTH,
            ResolutionPolicy.SHOW_ALL,
        ]);
    });

    it.each(SCREEN_SHAPES)("the corners of the visible box are the corners of the $name canvas", (shape) => {
        const policy = gamePolicyFor(shape);
        const b = visibleBox(shape, policy);
        const round = (p: { x: number; y: number }) => ({
            x: Math.round(p.x * 1000) / 1000,
            y: Math.round(p.y * 1000) / 1000,
        });
        // Design y grows upwards and CSS y downwards, so the top left corner of the box is the CSS
        // origin.
        expect(round(designToCss(shape, policy, b.left, b.top))).toEqual({ x: 0, y: 0 });
        expect(round(designToCss(shape, policy, b.right, b.bottom))).toEqual({ x: shape.width, y: shape.height });
    });
});

import { afterEach, describe, expect, it } from "vitest";
import { Mask } from "../../../src/engine/components/Mask";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { context2d, getCanvasBackend } from "../../../src/engine/render/backend/CanvasBackend";
import { Color } from "../../../src/engine/render/Color";
import { Renderer } from "../../../src/engine/render/Renderer";
import { BLUE, box, GREEN, paint, RED, startScene } from "./fixture";

afterEach(() => director.reset());

const SIZE = 120;

/** Renders root with a given renderer and returns the RGBA bytes (top row first). */
function draw(renderer: Renderer, root: Node): Uint8ClampedArray {
    const surface = getCanvasBackend()!.createSurface(SIZE, SIZE);
    const ctx = context2d(surface);
    renderer.render(root, { surface, ctx, matrix: new Float64Array([1, 0, 0, -1, 0, SIZE]) });
    return ctx.getImageData(0, 0, SIZE, SIZE).data;
}

/** The plain colour of a pixel ("r", "g", "b"), or "" for a blend at an anti-aliased edge. */
function plain(d: Uint8ClampedArray, i: number): string {
    for (const [k, name] of [
        [0, "r"],
        [1, "g"],
        [2, "b"],
    ] as const) {
        if (d[i + k] > 200 && d[i + ((k + 1) % 3)] < 55 && d[i + ((k + 2) % 3)] < 55) return name;
    }
    return "";
}

/** Pixels that are plainly one colour in one image and plainly another in the other. */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
    let n = 0;
    for (let i = 0; i < a.length; i += 4) {
        const pa = plain(a, i);
        const pb = plain(b, i);
        if (pa && pb && pa !== pb) n++;
    }
    return n;
}

function setup(inverted: boolean) {
    const root = box(startScene(), "root", SIZE, SIZE);
    paint(root, BLUE);
    const maskNode = box(root, "mask", 100, 100, 60, 60);
    maskNode.setAnchorPoint(0.5, 0.5);
    const mask = maskNode.addComponent(Mask);
    mask.inverted = inverted;
    paint(box(maskNode, "content", 100, 100, -50, -50), RED);
    const moving = box(maskNode, "moving", 20, 20, -10, -10);
    paint(moving, GREEN);
    return { root, mask, moving };
}

function stamp(mask: Mask, x: number, y: number, alpha = 255): void {
    mask.graphics.circle(x, y, 12);
    mask.graphics.fillColor = new Color(0, 0, 0, alpha);
    mask.graphics.fill();
}

/** Both ways a mask shows its stamps: where its content shows (normal), or as holes in it (inverted). */
const MASK_KINDS: [string, boolean][] = [
    ["normal", false],
    ["inverted", true],
];

describe("Mask layer cache", () => {
    it.each(MASK_KINDS)(
        "%s: reuses the layer when nothing changed and patches it for new stamps, matching a full redraw",
        (_n, inverted) => {
            const { root, mask } = setup(inverted);
            const cached = new Renderer();
            stamp(mask, 0, 0);
            draw(cached, root);
            draw(cached, root);
            expect(cached.stats).toEqual({ layersRedrawn: 1, layersPatched: 0, layersReused: 1 });
            stamp(mask, 15, 5);
            stamp(mask, -30, 20);
            const patched = draw(cached, root);
            expect(cached.stats.layersPatched).toBe(1);
            expect(differing(patched, draw(new Renderer(), root))).toBe(0);
        },
    );

    it("redraws the layer when its content moves, and for a soft stamp over a normal mask", () => {
        const { root, mask, moving } = setup(false);
        const cached = new Renderer();
        stamp(mask, 0, 0);
        draw(cached, root);
        moving.x += 8;
        const afterMove = draw(cached, root);
        expect(cached.stats.layersRedrawn).toBe(2);
        expect(differing(afterMove, draw(new Renderer(), root))).toBe(0);
        stamp(mask, 30, 30, 150);
        const afterSoft = draw(cached, root);
        expect(cached.stats.layersRedrawn).toBe(3);
        expect(differing(afterSoft, draw(new Renderer(), root))).toBe(0);
    });
});

describe("A brush dragged over a mask", () => {
    it.each(MASK_KINDS)(
        "%s: each frame draws only what the new disc adds to the last ones, and matches a full redraw",
        (_n, inverted) => {
            const { root, mask } = setup(inverted);
            const surface = getCanvasBackend()!.createSurface(SIZE, SIZE);
            const ctx = context2d(surface);
            const target = { surface, ctx, matrix: new Float64Array([1, 0, 0, -1, 0, SIZE]) };
            const renderer = new Renderer();
            renderer.render(root, target);
            const shares: number[] = [];
            // Right, then down and to the left: each move a few pixels, as a finger drags a tool.
            const path = [...Array(10)]
                .map((_, i) => [-30 + 4 * i, 10])
                .concat([...Array(8)].map((_, i) => [6 - 3 * i, 6 - 4 * i]));
            for (const [x, y] of path) {
                mask.graphics.circle(x, y, 30);
                mask.graphics.fill();
                renderer.render(root, target);
                shares.push(renderer.drawnShare);
                expect(differing(ctx.getImageData(0, 0, SIZE, SIZE).data, draw(new Renderer(), root))).toBe(0);
            }
            // A disc's box is a third of the target; a move of a few pixels adds a crescent.
            expect(Math.max(...shares.slice(1))).toBeLessThan(0.2);
        },
    );
});

describe("A brush rubbing outside a mask", () => {
    it.each(MASK_KINDS)("%s: the discs piled up while nothing showed show with the next one inside", (_n, inverted) => {
        const { root, mask } = setup(inverted);
        const surface = getCanvasBackend()!.createSurface(SIZE, SIZE);
        const ctx = context2d(surface);
        const target = { surface, ctx, matrix: new Float64Array([1, 0, 0, -1, 0, SIZE]) };
        const renderer = new Renderer();
        mask.graphics.circle(0, 0, 30);
        mask.graphics.fill();
        renderer.render(root, target);
        // Back and forth past the mask's top edge: nothing shows anew, so the layer is not drawn.
        for (let i = 0; i < 40; i++) {
            mask.graphics.circle(-30 + 3 * (i % 20), 75, 12);
            mask.graphics.fill();
            renderer.render(root, target);
            expect(renderer.drawnShare, `rub ${i}`).toBe(0);
        }
        // Then over the edge and in: the layer takes all of them at once.
        for (const [x, y] of [
            [20, 58],
            [24, 44],
        ]) {
            mask.graphics.circle(x, y, 14);
            mask.graphics.fill();
            renderer.render(root, target);
            expect(differing(ctx.getImageData(0, 0, SIZE, SIZE).data, draw(new Renderer(), root))).toBe(0);
        }
    });
});

import { createCanvas } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mask } from "../../../src/engine/components/Mask";
import { Sprite } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { context2d, getCanvasBackend } from "../../../src/engine/render/backend/CanvasBackend";
import { Renderer } from "../../../src/engine/render/Renderer";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import type { Scene } from "../../../src/engine/Scene";
import { BLUE, box, paint, RED, startScene } from "./fixture";

afterEach(() => director.reset());

let S = 200;
let matrix = new Float64Array([1, 0, 0, -1, 0, S]);

/** A soft opaque picture, larger than the target at any of the test's zooms. */
function softPicture(): SpriteFrame {
    const c = createCanvas(300, 300);
    const p = c.getContext("2d");
    const g = p.createLinearGradient(0, 0, 300, 300);
    g.addColorStop(0, "#f0c0a0");
    g.addColorStop(1, "#a06040");
    p.fillStyle = g;
    p.fillRect(0, 0, 300, 300);
    return new SpriteFrame(c as unknown as CanvasImageSource);
}

/** A background, and over it a character-like node: an opaque picture and a small square. */
function scene(): { scene: Scene; character: Node } {
    const s = startScene();
    paint(box(s, "backdrop", S, S), BLUE);
    const character = new Node("character");
    character.draftWhileMoving = true;
    s.addChild(character);
    const face = box(character, "face", 300, 300, -150, -150);
    face.addComponent(Sprite).spriteFrame = softPicture();
    paint(box(character, "dot", 12, 12, 5, 5), RED);
    return { scene: s, character };
}

/** Sets the target's size for the tests that follow. */
function targetOf(size: number): () => void {
    return () => {
        S = size;
        matrix = new Float64Array([1, 0, 0, -1, 0, S]);
    };
}

/** A renderer drawing on one target: `frame` draws a frame and returns its pixels; `shown`, what the target shows. */
function keptFrames(root: Node) {
    const surface = getCanvasBackend()!.createSurface(S, S);
    const ctx = context2d(surface);
    const kept = new Renderer();
    const shown = (): Uint8ClampedArray => ctx.getImageData(0, 0, S, S).data;
    const frame = (): Uint8ClampedArray => {
        kept.render(root, { surface, ctx, matrix }, "#000");
        return shown();
    };
    return { kept, frame, shown };
}

function drawn(r: Renderer, root: Node): Uint8ClampedArray {
    const surface = getCanvasBackend()!.createSurface(S, S);
    const ctx = context2d(surface);
    r.render(root, { surface, ctx, matrix }, "#000");
    return ctx.getImageData(0, 0, S, S).data;
}

// An odd size too: the enlarged draft must still reach the last row and column.
describe.each([200, 201])("Drafts of a moving node on a %i-pixel target", (size) => {
    beforeEach(targetOf(size));

    it("draws a node that moves every frame as a draft close to the exact frame, and sharp once it stops", () => {
        const { scene: root, character } = scene();
        const { kept, frame } = keptFrames(root);
        const place = (i: number) => {
            character.setPosition(100 + i * 1.7, 100 - i * 2.3);
            character.setScale(1 + i * 0.07);
        };
        place(0);
        frame();
        for (let i = 1; i <= 6; i++) {
            place(i);
            const draft = frame();
            const exact = drawn(new Renderer(), root);
            expect(kept.cacheStats.subtreesDrafted, `frame ${i}`).toBe(i);
            let sum = 0;
            for (let k = 0; k < draft.length; k++) sum += Math.abs(draft[k] - exact[k]);
            expect(sum / draft.length, `frame ${i}`).toBeLessThan(3);
            // The picture covers the target: the draft's edges are the picture's, not the backdrop's or none.
            for (const [x, y] of [
                [0, 0],
                [S - 1, 0],
                [0, S - 1],
                [S - 1, S - 1],
                [Math.floor(S / 2), 0],
            ]) {
                const at = (y * S + x) * 4;
                for (let c = 0; c < 4; c++)
                    expect(Math.abs(draft[at + c] - exact[at + c]), `frame ${i} at ${x},${y}`).toBeLessThanOrEqual(4);
            }
        }
        // Held still: drawn again sharp, as a full redraw would be, then not at all.
        const settled = frame();
        const exact = drawn(new Renderer(), root);
        let diff = 0;
        for (let k = 0; k < settled.length; k++) diff = Math.max(diff, Math.abs(settled[k] - exact[k]));
        expect(diff).toBeLessThanOrEqual(1);
        expect(kept.cacheStats.subtreesDrafted).toBe(6);
        const skipped = kept.cacheStats.framesSkipped;
        frame();
        expect(kept.cacheStats.framesSkipped).toBe(skipped + 1);
    });

    it("draws sharp a marked node seen for the first time, and a node not marked however it moves", () => {
        const { scene: root, character } = scene();
        const r = new Renderer();
        character.setPosition(100, 100);
        drawn(r, root);
        // the first look has nothing to compare with
        expect(r.cacheStats.subtreesDrafted).toBe(0);
        character.draftWhileMoving = false;
        for (let i = 1; i < 4; i++) {
            character.setPosition(100 + i, 100);
            drawn(r, root);
        }
        expect(r.cacheStats.subtreesDrafted).toBe(0);
    });
});

describe("Drafts of a moving node holding a stamped mask", () => {
    beforeEach(targetOf(200));

    it("draws the mask's layer inside the draft close to the exact frame, and sharp once it stops", () => {
        const { scene: root, character } = scene();
        const maskNode = box(character, "mask", 80, 80, -40, -40);
        const mask = maskNode.addComponent(Mask);
        mask.graphics.circle(40, 40, 30);
        mask.graphics.fill();
        paint(box(maskNode, "under", 80, 80), RED);
        // Each frame on a new surface: drawn whole, the draft and its mask layer all of it.
        const kept = new Renderer();
        for (let i = 0; i <= 4; i++) {
            character.setPosition(100 + i * 3.1, 100 - i * 2.3);
            const draft = drawn(kept, root);
            const exact = drawn(new Renderer(), root);
            let sum = 0;
            for (let k = 0; k < draft.length; k++) sum += Math.abs(draft[k] - exact[k]);
            expect(sum / draft.length, `frame ${i}`).toBeLessThan(3);
            // The circle's middle shows the masked content in the draft too.
            const at = ((S - Math.round(100 - i * 2.3)) * S + Math.round(100 + i * 3.1)) * 4;
            expect([draft[at], draft[at + 1], draft[at + 2]], `frame ${i}`).toEqual([255, 0, 0]);
        }
        expect(kept.cacheStats.subtreesDrafted).toBe(4);
        const settled = drawn(kept, root);
        const exact = drawn(new Renderer(), root);
        let diff = 0;
        for (let k = 0; k < settled.length; k++) diff = Math.max(diff, Math.abs(settled[k] - exact[k]));
        expect(diff).toBeLessThanOrEqual(1);
    });
});

describe("A moving node's draft kept from frame to frame", () => {
    beforeEach(targetOf(200));

    /** Mean difference per byte between a frame and the exact one, and the worst at the corners. */
    function against(frame: Uint8ClampedArray, exact: Uint8ClampedArray): { mean: number; corner: number } {
        let sum = 0;
        for (let k = 0; k < frame.length; k++) sum += Math.abs(frame[k] - exact[k]);
        let corner = 0;
        for (const [x, y] of [
            [0, 0],
            [S - 1, 0],
            [0, S - 1],
            [S - 1, S - 1],
        ]) {
            const at = (y * S + x) * 4;
            for (let c = 0; c < 4; c++) corner = Math.max(corner, Math.abs(frame[at + c] - exact[at + c]));
        }
        return { mean: sum / frame.length, corner };
    }

    // The face is 300 pixels wide: it covers the target at every scale here.
    it.each([
        ["moving in", (i: number) => 1 + i * 0.04, (i: number) => [100 + i, 100 - i]],
        ["moving out", (i: number) => 1.4 - i * 0.06, (i: number) => [100 - i * 1.5, 100 + i]],
        ["sliding", () => 1.2, (i: number) => [100 + i * 3, 100 - i * 2]],
    ])("puts the draft of a node %s from the frame before while what it draws holds still", (_, scale, at) => {
        const { scene: root, character } = scene();
        const { kept, frame } = keptFrames(root);
        const draws = vi.spyOn(Sprite.prototype, "draw");
        for (let i = 0; i <= 9; i++) {
            const [x, y] = at(i);
            character.setPosition(x, y);
            character.setScale(scale(i));
            draws.mockClear();
            const reused = kept.cacheStats.draftsReused;
            const pixels = frame();
            // A draft put from the frame before draws no picture again.
            if (kept.cacheStats.draftsReused > reused) expect(draws, `frame ${i}`).not.toHaveBeenCalled();
            else expect(draws, `frame ${i}`).toHaveBeenCalled();
            const { mean, corner } = against(pixels, drawn(new Renderer(), root));
            expect(mean, `frame ${i}`).toBeLessThan(3);
            expect(corner, `frame ${i}`).toBeLessThanOrEqual(4);
        }
        draws.mockRestore();
        expect(kept.cacheStats.subtreesDrafted).toBe(9);
        // The first draft follows a change (the first look); the second covers a margin round the
        // target and serves the frames after it, but where a move out runs past the margin.
        expect(kept.cacheStats.draftsReused).toBeGreaterThanOrEqual(6);
    });

    it("draws the draft again at each frame where what the node draws changes while it moves", () => {
        const { scene: root, character } = scene();
        const dot = character.getChildByName("dot")!;
        const kept = new Renderer();
        for (let i = 0; i <= 5; i++) {
            character.setPosition(100 + i * 2, 100);
            dot.setPosition(5 + i * 6, 5);
            const frame = drawn(kept, root);
            // The dot's middle, where it is now: red in the draft too.
            const x = Math.round(100 + i * 2 + 5 + i * 6 + 6);
            const y = S - Math.round(100 + 5 + 6);
            const p = (y * S + x) * 4;
            expect([frame[p], frame[p + 1], frame[p + 2]], `frame ${i}`).toEqual([255, 0, 0]);
        }
        expect(kept.cacheStats.subtreesDrafted).toBe(5);
        expect(kept.cacheStats.draftsReused).toBe(0);
    });
});

describe("A moving node's draft where only some of its children change", () => {
    beforeEach(targetOf(200));

    /** The colour at the target pixel under node-space point (x, y) of the character at cx, cy. */
    const at = (f: Uint8ClampedArray, cx: number, cy: number, x: number, y: number): number[] => {
        const p = ((S - Math.round(cy + y)) * S + Math.round(cx + x)) * 4;
        return [f[p], f[p + 1], f[p + 2]];
    };

    type Change = (dot: Node, i: number, face: Node) => void;
    // The moving dot crosses the backdrop (the face hidden): a draft left showing it where it was
    // would show there.
    const rows: [string, Change, boolean, boolean][] = [
        ["a small child moving", (dot, i) => dot.setPosition(5 + i * 12, 5), true, false],
        ["a small child fading in", (dot, i) => (dot.opacity = i * 50), true, true],
        // Past half the draft: drawn whole again.
        ["the whole face fading", (_, i, face) => (face.opacity = 255 - i * 20), false, true],
    ];
    it.each(rows)("draws the kept draft again only where %s was and is", (_, change, patched, withFace) => {
        const { scene: root, character } = scene();
        const dot = character.getChildByName("dot")!;
        const face = character.getChildByName("face")!;
        face.active = withFace;
        const { kept, frame } = keptFrames(root);
        for (let i = 0; i <= 6; i++) {
            const cx = 100 + i * 2;
            const was = dot.x + 6;
            character.setPosition(cx, 100);
            change(dot, i, face);
            const pixels = frame();
            const exact = drawn(new Renderer(), root);
            let sum = 0;
            for (let k = 0; k < pixels.length; k++) sum += Math.abs(pixels[k] - exact[k]);
            expect(sum / pixels.length, `frame ${i}`).toBeLessThan(3);
            // The dot's middle as it is now, and where it was a frame before: nothing left behind.
            for (const x of [dot.x + 6, was]) {
                const shown = at(pixels, cx, 100, x, 11);
                const want = at(exact, cx, 100, x, 11);
                for (let c = 0; c < 3; c++)
                    expect(Math.abs(shown[c] - want[c]), `frame ${i} at ${x}`).toBeLessThanOrEqual(8);
            }
        }
        expect(kept.cacheStats.subtreesDrafted).toBe(6);
        if (patched) expect(kept.cacheStats.draftsPatched).toBeGreaterThanOrEqual(4);
        else expect(kept.cacheStats.draftsPatched).toBe(0);
    });
});

describe("A moving node's draft where a small part deep inside a large one changes", () => {
    beforeEach(targetOf(200));

    it("draws the kept draft again only where that part was and is", () => {
        const { scene: root, character } = scene();
        // A layer as large as the face holding a small spot, as a step's layer holds a guide.
        const layer = box(character, "layer", 10, 10);
        box(layer, "sheet", 300, 300, -150, -150).addComponent(Sprite).spriteFrame = softPicture();
        const holder = box(layer, "holder", 10, 10);
        const spot = box(holder, "spot", 12, 12, 5, 5);
        paint(spot, RED);
        const { kept, frame } = keptFrames(root);
        for (let i = 0; i <= 6; i++) {
            character.setPosition(100 + i * 2, 100);
            spot.setPosition(5 + i * 12, 5);
            const pixels = frame();
            const exact = drawn(new Renderer(), root);
            let sum = 0;
            for (let k = 0; k < pixels.length; k++) sum += Math.abs(pixels[k] - exact[k]);
            expect(sum / pixels.length, `frame ${i}`).toBeLessThan(3);
            const p = ((S - Math.round(100 + 11)) * S + Math.round(100 + i * 2 + spot.x + 6)) * 4;
            expect([pixels[p], pixels[p + 1], pixels[p + 2]], `frame ${i}`).toEqual([255, 0, 0]);
        }
        expect(kept.cacheStats.draftsPatched).toBeGreaterThanOrEqual(4);
    });
});

describe("A drafted node that stops under a finger", () => {
    beforeEach(targetOf(200));

    it("is drawn sharp again a band a frame, top to bottom, and then as a full redraw would draw it", () => {
        const { scene: root, character } = scene();
        const { kept, frame, shown } = keptFrames(root);
        kept.fingerDown = true;
        for (let i = 0; i <= 4; i++) {
            character.setPosition(100 + i * 3, 100 - i * 2);
            character.setScale(1 + i * 0.05);
            frame();
        }
        const exact = drawn(new Renderer(), root);
        /** The rows, from the top, that match the exact frame. */
        const sharpRows = (f: Uint8ClampedArray): number => {
            let rows = 0;
            for (let y = 0; y < S; y++) {
                let most = 0;
                for (let k = y * S * 4; k < (y + 1) * S * 4; k++) most = Math.max(most, Math.abs(f[k] - exact[k]));
                if (most > 1) break;
                rows++;
            }
            return rows;
        };
        let before = 0;
        let bands = 0;
        while (sharpRows(shown()) < S && bands < 10) {
            const f = frame();
            bands++;
            expect(kept.drawnShare, `band ${bands}`).toBeLessThanOrEqual(0.25);
            const rows = sharpRows(f);
            expect(rows, `band ${bands}`).toBeGreaterThan(before);
            before = rows;
        }
        expect(bands).toBeGreaterThan(1);
        expect(sharpRows(shown())).toBe(S);
        // Then nothing is left to draw.
        const skipped = kept.cacheStats.framesSkipped;
        frame();
        expect(kept.cacheStats.framesSkipped).toBe(skipped + 1);
    });
});

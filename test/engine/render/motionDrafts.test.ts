import { createCanvas } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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

function drawn(r: Renderer, root: Node): Uint8ClampedArray {
    const surface = getCanvasBackend()!.createSurface(S, S);
    const ctx = context2d(surface);
    r.render(root, { surface, ctx, matrix }, "#000");
    return ctx.getImageData(0, 0, S, S).data;
}

// An odd size too: the enlarged draft must still reach the last row and column.
describe.each([200, 201])("Drafts of a moving node on a %i-pixel target", (size) => {
    beforeEach(() => {
        S = size;
        matrix = new Float64Array([1, 0, 0, -1, 0, S]);
    });

    it("draws a node that moves every frame as a draft close to the exact frame, and sharp once it stops", () => {
        const { scene: root, character } = scene();
        const surface = getCanvasBackend()!.createSurface(S, S);
        const ctx = context2d(surface);
        const kept = new Renderer();
        const frame = (): Uint8ClampedArray => {
            kept.render(root, { surface, ctx, matrix }, "#000");
            return ctx.getImageData(0, 0, S, S).data;
        };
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
    beforeEach(() => {
        S = 200;
        matrix = new Float64Array([1, 0, 0, -1, 0, S]);
    });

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

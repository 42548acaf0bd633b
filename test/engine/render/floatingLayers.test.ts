import { afterEach, describe, expect, it } from "vitest";
import { Mask } from "../../../src/engine/components/Mask";
import { Sprite } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { context2d, getCanvasBackend, type RenderSurface } from "../../../src/engine/render/backend/CanvasBackend";
import { Color } from "../../../src/engine/render/Color";
import type { FloatingHost, FloatingSurface } from "../../../src/engine/render/kept/FloatingLayers";
import { Renderer } from "../../../src/engine/render/Renderer";
import type { Scene } from "../../../src/engine/Scene";
import { BLUE, box, GREEN, paint, RED, solidFrame, startScene } from "./fixture";

afterEach(() => director.reset());

const S = 160;
const matrix = new Float64Array([1, 0, 0, -1, 0, S]);

/** Layers as a page would stack them over the target, kept as surfaces with their places. */
class TestHost implements FloatingHost {
    readonly layers: { surface: RenderSurface; x: number; y: number; order: number; shown: boolean }[] = [];
    /** Surfaces made so far. */
    made = 0;
    createSurface(width: number, height: number): FloatingSurface {
        this.made++;
        const layer = { surface: getCanvasBackend()!.createSurface(width, height), x: 0, y: 0, order: 0, shown: false };
        this.layers.push(layer);
        return {
            surface: layer.surface,
            place: (x, y, order) => Object.assign(layer, { x, y, order, shown: true }),
            hide: () => {
                layer.shown = false;
            },
            remove: () => this.layers.splice(this.layers.indexOf(layer), 1),
        };
    }
    get shown(): number {
        return this.layers.filter((l) => l.shown).length;
    }
}

/** The target with the shown layers over it, as the page shows them. */
function onScreen(target: RenderSurface, host: TestHost): Uint8ClampedArray {
    const screen = getCanvasBackend()!.createSurface(S, S);
    const ctx = context2d(screen);
    ctx.drawImage(target as unknown as CanvasImageSource, 0, 0);
    for (const l of [...host.layers].filter((l) => l.shown).sort((a, b) => a.order - b.order))
        ctx.drawImage(l.surface as unknown as CanvasImageSource, l.x, l.y);
    return ctx.getImageData(0, 0, S, S).data;
}

function wholeFrame(root: Node): Uint8ClampedArray {
    const surface = getCanvasBackend()!.createSurface(S, S);
    const ctx = context2d(surface);
    new Renderer().render(root, { surface, ctx, matrix }, "#000");
    return ctx.getImageData(0, 0, S, S).data;
}

function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
    let most = 0;
    for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i] - b[i]));
    return most;
}

/**
 * A renderer drawing on a target with layers over it, as the page's view has; each frame returns
 * how far what the page then shows strays from a whole frame.
 */
function pageView(root: Node) {
    const host = new TestHost();
    const renderer = new Renderer();
    renderer.floatAbove(host);
    const target = getCanvasBackend()!.createSurface(S, S);
    const ctx = context2d(target);
    const frame = (): number => {
        renderer.render(root, { surface: target, ctx, matrix }, "#000");
        return largestDifference(onScreen(target, host), wholeFrame(root));
    };
    return { host, renderer, frame };
}

interface World {
    scene: Scene;
    tool: Node;
    /** What each case moves or changes, frame by frame. */
    over: Node;
    inner: Node;
}

/** A backdrop with two pictures, a tool (a picture with a tip) and a card drawn after it. */
function world(): World {
    const scene = startScene();
    paint(box(scene, "backdrop", S, S), BLUE);
    box(scene, "face", 90, 90, 30, 30).addComponent(Sprite).spriteFrame = solidFrame(90, 90, "#e0b090");
    paint(box(scene, "cheek", 20, 20, 50, 60), RED);
    const tool = box(scene, "tool", 30, 40, 20, 20);
    tool.addComponent(Sprite).spriteFrame = solidFrame(30, 40, "rgba(250, 250, 250, 0.8)");
    tool.floatAbove = true;
    const inner = box(tool, "tip", 10, 10, 10, 30);
    paint(inner, GREEN);
    const over = box(scene, "card", 24, 24, 120, 120);
    paint(over, RED);
    return { scene, tool, over, inner };
}

const FRAMES = 14;

/**
 * The rasteriser smooths a turned picture's edges a little differently at another whole-pixel
 * offset (its layer's): edge pixels of a turned tool may differ by this much, no more.
 */
const TURNED_EDGES = 48;

/**
 * Cases: what changes at frame i, whether the tool is on a layer of its own after it, and how
 * far a pixel may differ from the whole frame.
 */
const CASES: [string, (w: World, i: number) => void, (i: number) => boolean, number?][] = [
    ["the tool moves by whole pixels", (w, i) => w.tool.setPosition(20 + 4 * i, 20 + 3 * i), () => true],
    [
        "the tool holds still for a while among still siblings, then moves",
        (w, i) => {
            if (i > 8) w.tool.setPosition(20 + 5 * (i - 8), 20);
        },
        () => true,
    ],
    [
        "a card drawn after the tool comes over it and goes",
        (w, i) => {
            w.tool.setPosition(30 + i, 40);
            w.over.setPosition(i >= 4 && i < 9 ? 40 : 120, 50);
        },
        (i) => !(i >= 4 && i < 9),
    ],
    [
        "the tool's tip moves on it, and the tool turns and grows",
        (w, i) => {
            w.inner.setPosition(10 + (i % 3), 30 - (i % 4));
            if (i > 6) {
                w.tool.angle = i * 7;
                w.tool.setScale(1 + i * 0.03);
            }
        },
        () => true,
        TURNED_EDGES,
    ],
    [
        "the tool fades, hides and comes back",
        (w, i) => {
            w.tool.opacity = i < 5 ? 255 - i * 40 : i < 8 ? 0 : 255;
            w.tool.active = i !== 10;
            w.tool.setPosition(20 + 2 * i, 30);
        },
        (i) => !(i >= 5 && i < 8) && i !== 10,
    ],
];

describe("Nodes floating above the target", () => {
    it.each(CASES)("what the page shows equals a whole frame while %s", (_name, change, floats, tolerance = 1) => {
        const w = world();
        const { host, frame } = pageView(w.scene);
        for (let i = 0; i < FRAMES; i++) {
            change(w, i);
            const most = frame();
            expect(host.shown, `frame ${i}: layers shown`).toBe(floats(i) ? 1 : 0);
            expect(most, `frame ${i}`).toBeLessThanOrEqual(tolerance);
        }
    });

    it("stacks floating nodes that meet, and keeps on the target one under another kept there", () => {
        const w = world();
        w.over.floatAbove = true;
        const note = box(w.scene, "note", 10, 10, 150, 150);
        paint(note, GREEN);
        const { host, frame } = pageView(w.scene);
        // The card lies on the tool; the note comes onto the card (not the tool) and goes.
        const frames: [number, boolean, number][] = [
            [20, false, 2],
            [22, false, 2],
            [22, true, 0],
            [24, true, 0],
            [24, false, 2],
        ];
        w.over.setPosition(40, 40);
        for (const [x, noteOnCard, shown] of frames) {
            w.tool.setPosition(x, 20);
            note.setPosition(noteOnCard ? 62 : 150, noteOnCard ? 62 : 150);
            const most = frame();
            const what = `tool at ${x}, note ${noteOnCard ? "on the card" : "away"}`;
            expect(host.shown, what).toBe(shown);
            expect(most, what).toBeLessThanOrEqual(1);
        }
    });

    it.each([
        ["on the screen", 20],
        ["partly off its left edge", -15],
    ])("moves a floating tool %s without drawing the target or its layer again", (_where, x) => {
        const w = world();
        const sprite = w.tool.getComponent(Sprite)!;
        const { renderer, frame } = pageView(w.scene);
        let draws = 0;
        const draw = sprite.draw.bind(sprite);
        sprite.draw = (...a: Parameters<Sprite["draw"]>) => {
            draws++;
            draw(...a);
        };
        for (let i = 0; i < 4; i++) {
            w.tool.setPosition(x + 7 * i, 20 + 2 * i);
            frame();
            if (i === 0) continue;
            expect(renderer.drawnShare, `frame ${i}`).toBe(0);
            expect(renderer.drawnNodes, `frame ${i}`).toBe(0);
            expect(renderer.floatingChanged, `frame ${i}`).toBe(1);
        }
        // drawn into its layer once, and by each whole frame the comparison draws
        expect(draws).toBe(1 + 4);
    });

    it("gives a node larger than the target a layer of the target's size, showing what a move brings in", () => {
        const w = world();
        w.tool.floatAbove = false;
        // A dimmed backdrop far past the screen with a sheet on it, sliding up and then still.
        const sheet = box(w.scene, "sheet", 4 * S, 4 * S, -2 * S, -2 * S);
        paint(sheet, new Color(20, 8, 24, 115));
        paint(box(sheet, "panel", S, 60, 2 * S, 2 * S), GREEN);
        sheet.floatAbove = true;
        const { host, renderer, frame } = pageView(w.scene);
        for (let i = 0; i < 6; i++) {
            if (i < 4) sheet.setPosition(-2 * S, -2 * S + 10 * i);
            const most = frame();
            expect(host.shown, `frame ${i}`).toBe(1);
            expect(most, `frame ${i}`).toBeLessThanOrEqual(1);
            if (i > 0) expect(renderer.drawnShare, `frame ${i}: the target`).toBe(0);
            if (i > 3) expect(renderer.floatingChanged, `frame ${i}: still`).toBe(0);
        }
        const [layer] = host.layers;
        expect(layer.surface.width * layer.surface.height).toBeLessThanOrEqual((S + 32) * (S + 32));
    });

    it("draws a large floating node's layer again only where its subtree changed", () => {
        const w = world();
        w.tool.floatAbove = false;
        // A sheet over the whole target with a button on it that breathes, and a label that changes.
        const sheet = box(w.scene, "sheet", S, S);
        paint(sheet, new Color(20, 8, 24, 115));
        sheet.floatAbove = true;
        const button = box(sheet, "button", 30, 16, 80, 20);
        button.setAnchorPoint(0.5, 0.5);
        button.addComponent(Sprite).spriteFrame = solidFrame(30, 16, "rgba(40, 200, 90, 0.9)");
        const label = box(sheet, "label", 12, 12, 20, 130);
        const { host, frame } = pageView(w.scene);
        frame();
        const [layer] = host.layers;
        const ctx = context2d(layer.surface);
        let cleared = 0;
        const clear = ctx.clearRect.bind(ctx);
        ctx.clearRect = (x, y, cw, ch) => {
            cleared += cw * ch;
            clear(x, y, cw, ch);
        };
        for (let i = 1; i < 8; i++) {
            cleared = 0;
            button.setScale(1 + 0.05 * (i % 4));
            if (i === 5) paint(label, RED);
            const most = frame();
            expect(most, `frame ${i}`).toBeLessThanOrEqual(1);
            expect(cleared, `frame ${i}: pixels drawn again`).toBeGreaterThan(0);
            expect(cleared, `frame ${i}: pixels drawn again`).toBeLessThan((S * S) / 8);
        }
        // Faded, the whole layer is drawn again.
        cleared = 0;
        sheet.opacity = 200;
        expect(frame()).toBeLessThanOrEqual(1);
        expect(cleared).toBeGreaterThanOrEqual(S * S);
    });

    it("grows a layer that grows at every frame by half again, up to the target's size", () => {
        const w = world();
        // A flap lifted further at each frame: its layer's box grows by a few pixels a frame.
        const flap = box(w.scene, "flap", 20, 20, 4, 4);
        paint(flap, new Color(230, 240, 255, 200));
        flap.floatAbove = true;
        const { host, frame } = pageView(w.scene);
        const sizes = new Set<string>();
        for (let i = 0; i < 32; i++) {
            flap.scaleX = flap.scaleY = 1 + i / 5;
            expect(frame(), `frame ${i}`).toBeLessThanOrEqual(1);
            // the tool's layer is the first one
            const layer = host.layers[1];
            sizes.add(`${layer.surface.width}x${layer.surface.height}`);
            expect(layer.surface.width, `frame ${i}`).toBeLessThanOrEqual(S);
        }
        // 20 to 144 pixels a side: grown only by a margin past what it needs, it is sized anew every few frames
        expect(sizes.size).toBeLessThanOrEqual(4);
    });

    it("gives a layer opening after another was let go that one's surface, showing only what it draws", () => {
        const w = world();
        w.tool.floatAbove = false;
        // A reward sheet over the target, shown, closed and let go; later another one opens.
        const sheet = (name: string, color: Color) => {
            const n = box(w.scene, name, S, S);
            paint(n, new Color(20, 8, 24, 115));
            paint(box(n, "panel", S, 40, 0, name === "first" ? 100 : 10), color);
            n.floatAbove = true;
            return n;
        };
        const first = sheet("first", GREEN);
        const { host, frame } = pageView(w.scene);
        const frames = (n: number) => {
            for (let i = 0; i < n; i++) expect(frame()).toBeLessThanOrEqual(1);
        };
        frames(1);
        first.destroy();
        frames(200);
        // Small tools come and go meanwhile, each on a layer of its own.
        for (let t = 0; t < 3; t++) {
            const tool = box(w.scene, `tool${t}`, 10 + 4 * t, 10, 20, 20);
            paint(tool, BLUE);
            tool.floatAbove = true;
            frames(1);
            tool.destroy();
            frames(200);
        }
        expect(host.shown).toBe(0);
        sheet("second", RED);
        frames(1);
        expect(host.shown).toBe(1);
        expect(host.made).toBe(4);
    });

    it("keeps a tool inside a masked subtree on the target, and every node without a host", () => {
        const w = world();
        const clipped = box(w.scene, "clipped", S, S);
        clipped.addComponent(Mask);
        const tool = box(clipped, "maskedTool", 20, 20, 60, 60);
        paint(tool, GREEN);
        tool.floatAbove = true;
        w.tool.floatAbove = false;
        const { host, frame } = pageView(w.scene);
        for (let i = 0; i < 3; i++) {
            tool.setPosition(60 + 3 * i, 60);
            const most = frame();
            expect(host.shown).toBe(0);
            expect(most).toBeLessThanOrEqual(1);
        }
    });
});

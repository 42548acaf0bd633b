import { afterEach, describe, expect, it } from "vitest";
import { RoundPanel } from "../../../src/App/UI/Common/screenKit";
import { GrayMaterial, MaterialSprite } from "../../../src/App/UI/ItemPb/CardMaterial";
import { Label } from "../../../src/engine/components/Label";
import { Mask } from "../../../src/engine/components/Mask";
import { RenderComponent } from "../../../src/engine/components/RenderComponent";
import { Sprite } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { context2d, getCanvasBackend, type RenderSurface } from "../../../src/engine/render/backend/CanvasBackend";
import { Color } from "../../../src/engine/render/Color";
import { Renderer } from "../../../src/engine/render/Renderer";
import { BLUE, box, GREEN, paint, RED, solidFrame, startScene } from "./fixture";

afterEach(() => director.reset());

const SIZE = 96;
/** Frames enough for a still part to be kept as a bitmap. */
const STILL_SPELL = 10;
const MATRIX = new Float64Array([1, 0, 0, -1, 0, SIZE]);

function surface(): { surface: RenderSurface; ctx: CanvasRenderingContext2D } {
    const s = getCanvasBackend()!.createSurface(SIZE, SIZE);
    return { surface: s, ctx: context2d(s) };
}

/** Draws root once with a renderer of its own: the picture a renderer keeping nothing would show. */
function fresh(root: Node): Uint8ClampedArray {
    const t = surface();
    new Renderer().render(root, { ...t, matrix: MATRIX }, "#000");
    return t.ctx.getImageData(0, 0, SIZE, SIZE).data;
}

/** Largest difference of any channel between two pictures. */
function maxDiff(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
    let d = 0;
    for (let i = 0; i < a.length; i++) d = Math.max(d, Math.abs(a[i] - b[i]));
    return d;
}

/** A picture that counts its draws. */
class CountedSprite extends Sprite {
    draws = 0;
    /** The contexts it was drawn into, in order. */
    readonly into: CanvasRenderingContext2D[] = [];
    override draw(ctx: CanvasRenderingContext2D): void {
        this.draws++;
        this.into.push(ctx);
        super.draw(ctx);
    }
}

/** The plain colour of a pixel ("r", "g", "b"), or "" for a blend. */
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

/**
 * How far a frame is from a full redraw. A stamp patched into a kept mask layer is cut sharper than
 * the stencil bitmap of a full redraw, so there only pixels plainly of another colour count.
 */
function offBy(a: Uint8ClampedArray, b: Uint8ClampedArray, edgesSoft: boolean): number {
    if (!edgesSoft) return maxDiff(a, b);
    let n = 0;
    for (let i = 0; i < a.length; i += 4) {
        const pa = plain(a, i);
        const pb = plain(b, i);
        if (pa && pb && pa !== pb) n++;
    }
    return n;
}

/** A picture of one colour drawn at twice its own size over most of the target, counting its draws. */
function largeCountedPicture(parent: Node, name: string, css: string): CountedSprite {
    const sprite = box(parent, name, 90, 90).addComponent(CountedSprite);
    sprite.sizeMode = 0;
    sprite.spriteFrame = solidFrame(45, 45, css);
    return sprite;
}

/** Counts its draws; paints a small square. */
class Counted extends RenderComponent {
    draws = 0;
    override writeRenderKey(out: { push(v: number): void }): void {
        out.push(1);
    }
    draw(ctx: CanvasRenderingContext2D): void {
        this.draws++;
        ctx.fillStyle = "#fff";
        ctx.fillRect(0, 0, 4, 4);
    }
}

/** A screen with nested groups of pictures, text, shapes and a stamped mask: every kind a frame can hold. */
function scene() {
    const root = box(startScene(), "root", SIZE, SIZE);
    const screen = box(root, "screen", SIZE, SIZE);
    paint(screen, BLUE);
    const panel = box(screen, "panel", 60, 60, 10, 10);
    const pic = box(panel, "pic", 20, 20, 5, 5);
    const sprite = pic.addComponent(Sprite);
    sprite.spriteFrame = solidFrame(20, 20, "#f00");
    const inner = box(panel, "inner", 30, 30, 25, 25);
    const shape = paint(inner, GREEN);
    const dot = box(inner, "dot", 8, 8, 2, 2);
    paint(dot, RED);
    const text = box(panel, "text", 50, 16, 5, 40).addComponent(Label);
    text.fontSize = 12;
    text.string = "Hi";
    const maskNode = box(screen, "mask", 30, 30, 60, 60);
    const mask = maskNode.addComponent(Mask);
    mask.graphics.circle(15, 15, 10);
    mask.graphics.fill();
    paint(box(maskNode, "under", 30, 30), RED);
    paint(box(maskNode, "over", 10, 10, 10, 10), GREEN);
    // The game's own drawing components.
    const tinted = box(screen, "tinted", 12, 12, 75, 5).addComponent(MaterialSprite);
    tinted.spriteFrame = solidFrame(12, 12, "#f00");
    const round = box(screen, "round", 14, 10, 5, 80).addComponent(RoundPanel);
    round.radius = 3;
    // An outline centred on the edge reaches past the rectangle.
    round.stroke = GREEN;
    round.strokeWidth = 6;
    // Slanted edges, which a clip through them would smooth another way.
    const turned = box(screen, "turned", 10, 10, 40, 78);
    turned.angle = 25;
    turned.addComponent(Sprite).spriteFrame = solidFrame(10, 10, "#0f0");
    const ticker = box(root, "ticker", 3, 3, 0, 90);
    paint(ticker, GREEN);
    return { turned, tinted, round, ticker, root, screen, panel, pic, sprite, inner, shape, dot, text, mask, maskNode };
}

type Scene = ReturnType<typeof scene>;

const CHANGES: [string, (s: Scene) => void, boolean?][] = [
    ["a deep node moves", (s) => (s.dot.x += 7)],
    ["a group turns", (s) => (s.inner.angle = 30)],
    ["a group scales", (s) => s.panel.setScale(0.5, 0.75)],
    ["an anchor moves", (s) => s.inner.setAnchorPoint(0.5, 0.5)],
    ["a size changes", (s) => s.pic.setContentSize(30, 10)],
    ["a group fades", (s) => (s.inner.opacity = 100)],
    ["a deep node hides", (s) => (s.dot.active = false)],
    ["a child is added", (s) => paint(box(s.inner, "added", 6, 6, 20, 20), BLUE)],
    ["a child is removed", (s) => s.dot.removeFromParent()],
    ["a child is destroyed", (s) => s.pic.destroy()],
    ["the draw order changes", (s) => (s.pic.zIndex = 5)],
    ["a sibling index changes", (s) => s.inner.setSiblingIndex(0)],
    ["a picture is swapped", (s) => (s.sprite.spriteFrame = solidFrame(20, 20, "#0f0"))],
    ["a component is disabled", (s) => (s.sprite.enabled = false)],
    ["text changes", (s) => (s.text.string = "Bye!")],
    ["text colour changes", (s) => (s.text.color = new Color(255, 0, 0))],
    [
        "a shape is redrawn",
        (s) => {
            s.shape.clear();
            s.shape.fillColor = RED;
            s.shape.circle(10, 10, 8);
            s.shape.fill();
        },
    ],
    [
        "a mask is stamped",
        (s) => {
            s.mask.graphics.circle(25, 5, 6);
            s.mask.graphics.fill();
        },
        true,
    ],
    [
        "a mask is stamped softly",
        (s) => {
            s.mask.graphics.fillColor = new Color(0, 0, 0, 100);
            s.mask.graphics.circle(22, 10, 5);
            s.mask.graphics.fill();
        },
        true,
    ],
    ["a mask turns over", (s) => (s.mask.inverted = true)],
    ["a mask is switched off", (s) => (s.mask.enabled = false)],
    ["a masked child moves", (s) => (s.maskNode.children[1].x -= 6)],
    ["the screen moves", (s) => (s.screen.x = 9)],
    ["a picture turns grey", (s) => s.tinted.setMaterial(0, GrayMaterial)],
    ["a panel's fill changes", (s) => (s.round.fill = RED)],
    ["a panel's corners change", (s) => (s.round.radius = 0)],
    ["a group fades out", (s) => (s.inner.opacity = 0)],
    ["an outlined panel moves", (s) => (s.round.node.x += 4)],
    ["a spot appears over a rounded corner", (s) => paint(box(s.screen, "spot", 3, 3, 6, 88), RED)],
    ["a spot appears over a turned picture's edge", (s) => paint(box(s.screen, "spot", 3, 3, 38, 82), RED)],
    ["a turned picture turns on", (s) => (s.turned.angle += 10)],
    ["text gets an outline", (s) => (s.text.outlineWidth = 2)],
    [
        "a mask far from the rest is stamped at its edge",
        (s) => {
            s.mask.graphics.rect(0, 0, 4, 30);
            s.mask.graphics.fill();
        },
        true,
    ],
    [
        "many parts change at once, all over the screen",
        (s) => {
            s.dot.x += 1;
            s.tinted.node.x -= 2;
            s.round.node.y -= 1;
            s.maskNode.children[1].x -= 1;
            s.text.string = "Yo";
            s.turned.x += 1;
        },
    ],
];

/** A renderer that drew the scene for a still spell, a ticker moving each frame keeping frames coming. */
function stillSpell(s: Scene) {
    const renderer = new Renderer();
    const t = surface();
    const target = { ...t, matrix: MATRIX };
    for (let i = 0; i < STILL_SPELL; i++) {
        s.ticker.x = i;
        renderer.render(s.root, target, "#000");
    }
    return { renderer, t, target };
}

describe("Drawing only what changed", () => {
    it.each(CHANGES)("after a still spell, %s: the frame matches a full redraw", (_what, change, edgesSoft) => {
        const s = scene();
        const { renderer, t, target } = stillSpell(s);
        expect(renderer.cacheStats.subtreesReused).toBeGreaterThan(0);
        // The ticker alone changed: those frames were drawn only where it went.
        expect(renderer.cacheStats.partFrames).toBe(STILL_SPELL - 1);
        change(s);
        renderer.render(s.root, target, "#000");
        const off = (a: Uint8ClampedArray) => offBy(a, fresh(s.root), !!edgesSoft);
        expect(off(t.ctx.getImageData(0, 0, SIZE, SIZE).data)).toBeLessThanOrEqual(2);
        // And the frames after, when the changed part is kept again.
        for (let i = 0; i < STILL_SPELL; i++) {
            s.ticker.x += 1;
            renderer.render(s.root, target, "#000");
        }
        expect(off(t.ctx.getImageData(0, 0, SIZE, SIZE).data)).toBeLessThanOrEqual(2);
    });

    it("draws boxes apart when a turned picture changes far from another change: the frame matches a full redraw", () => {
        const s = scene();
        const { renderer, t, target } = stillSpell(s);
        // The turned picture sits low in the middle, the tinted one in the top right corner: one box
        // spanning both would hold a good part of the screen.
        s.turned.angle += 10;
        s.tinted.node.x -= 2;
        s.ticker.x += 1;
        renderer.render(s.root, target, "#000");
        expect(renderer.drawnShare).toBeLessThan(0.1);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
        // Kept runs are looked at once a frame, however many boxes it draws apart.
        for (let i = 0; i < STILL_SPELL; i++) {
            s.turned.angle += 1;
            s.tinted.node.x += i % 2 ? 1 : -1;
            renderer.render(s.root, target, "#000");
        }
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    it("draws nothing for a frame whose tree did not change, and only where something changed after", () => {
        const s = scene();
        const counted = box(s.panel, "counted", 4, 4).addComponent(Counted);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        renderer.render(s.root, target, "#000");
        const draws = counted.draws;
        // Paint over the target: a frame that draws anything clears it first.
        t.ctx.setTransform(1, 0, 0, 1, 0, 0);
        t.ctx.globalAlpha = 1;
        t.ctx.fillStyle = "#ff0";
        t.ctx.fillRect(0, 0, SIZE, SIZE);
        renderer.render(s.root, target, "#000");
        renderer.render(s.root, target, "#000");
        expect(counted.draws).toBe(draws);
        expect(Array.from(t.ctx.getImageData(0, 0, 1, 1).data)).toEqual([255, 255, 0, 255]);
        expect(renderer.cacheStats.framesSkipped).toBe(2);
        s.dot.y += 1;
        renderer.render(s.root, target, "#000");
        // The dot's old and new place are drawn again; the rest keeps what the target holds.
        const dot = { x: 10 + 25 + 2, y: SIZE - (10 + 25 + 2 + 1 + 8), w: 8, h: 9 };
        const want = fresh(s.root);
        const got = t.ctx.getImageData(0, 0, SIZE, SIZE).data;
        for (let y = dot.y; y < dot.y + dot.h; y++)
            for (let x = dot.x; x < dot.x + dot.w; x++)
                for (let k = 0; k < 3; k++)
                    expect(Math.abs(got[(y * SIZE + x) * 4 + k] - want[(y * SIZE + x) * 4 + k])).toBeLessThanOrEqual(2);
        expect(Array.from(t.ctx.getImageData(0, 0, 1, 1).data)).toEqual([255, 255, 0, 255]);
        // Told the pixels were lost, it draws the whole frame.
        renderer.invalidate();
        renderer.render(s.root, target, "#000");
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
        // Another target, or a target whose pixels were lost, is drawn whole.
        const other = surface();
        renderer.render(s.root, { ...other, matrix: MATRIX }, "#000");
        expect(maxDiff(other.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
        other.ctx.clearRect(0, 0, SIZE, SIZE);
        renderer.invalidate();
        renderer.render(s.root, { ...other, matrix: MATRIX }, "#000");
        expect(maxDiff(other.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    /** Something that counts its draws, placed in the scene; the mover goes beside it. */
    const stillGroup = (s: Scene) => box(s.panel, "counted", 40, 40, 5, 5).addComponent(Counted);
    /** A picture drawn at twice its own size, alone between moving siblings so no run of others holds it. */
    const largePicture = (s: Scene) => largeCountedPicture(box(s.root, "holder", SIZE, SIZE), "large", "#0ff");

    it.each([
        ["an overlapping still group", stillGroup, 1],
        // A finger does not move on every frame: the still siblings must not be drawn again each time it rests.
        ["a still group beside a sibling moving every other frame", stillGroup, 2],
        ["a lone picture drawn larger than its own size", largePicture, 1],
    ])("keeps %s as one bitmap: it is not drawn again while a sibling moves", (_what, place, every) => {
        const s = scene();
        const counted = place(s);
        const mover = box(counted.node.parent!, "mover", 6, 6);
        paint(mover, GREEN);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        const frame = (i: number) => {
            if (i % every === 0) mover.x = i;
            s.ticker.x = i;
            renderer.render(s.root, target, "#000");
        };
        for (let i = 0; i < 2 * STILL_SPELL; i++) frame(i);
        const draws = counted.draws;
        for (let i = 2 * STILL_SPELL; i < 3 * STILL_SPELL; i++) frame(i);
        expect(counted.draws).toBe(draws);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    /** Two large pictures with an eye between them that blinks every 40 frames, and a moving tool. */
    function blinkScene() {
        const s = scene();
        const holder = box(s.root, "holder", SIZE, SIZE);
        const picture = (name: string, css: string) => largeCountedPicture(holder, name, css);
        const under = picture("under", "#0ff");
        const eye = box(holder, "eye", 10, 10, 40, 40);
        const lid = box(eye, "lid", 10, 10);
        paint(lid, RED);
        const over = picture("over", "#f0f");
        over.node.opacity = 128;
        // A finger moving a tool in the same group keeps the group itself from being kept.
        const tool = box(holder, "tool", 3, 3, 0, 90);
        paint(tool, GREEN);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        let frame = 0;
        const frames = (n: number, blinking = true) => {
            for (let i = 0; i < n; i++, frame++) {
                if (blinking && frame % 40 === 0) lid.active = !lid.active;
                tool.x = frame % 7;
                renderer.render(s.root, target, "#000");
            }
        };
        return { s, under, over, eye, lid, renderer, t, frames };
    }

    it("keeps a node marked to change often out of its siblings' runs from the start: its first change makes no bitmap", () => {
        const { s, under, over, eye, lid, renderer, t, frames } = blinkScene();
        eye.changesOften = true;
        frames(STILL_SPELL, false);
        const draws = under.draws + over.draws;
        const built = renderer.cacheStats.subtreesDrawn;
        lid.active = false;
        frames(STILL_SPELL, false);
        expect(renderer.cacheStats.subtreesDrawn).toBe(built);
        expect(under.draws + over.draws).toBe(draws);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    it("keeps the runs on either side of a picture that changes now and then (a blinking eye), and the joined one", () => {
        const { s, under, over, t, frames } = blinkScene();
        const blinks = (n: number) => frames(n * 40);
        // The first blinks draw the runs before the eye, after it, and with it, once each.
        blinks(4);
        const draws = under.draws + over.draws;
        blinks(6);
        expect(under.draws + over.draws).toBe(draws);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
        // Changed, the picture is drawn again.
        const before = under.draws;
        under.spriteFrame = solidFrame(45, 45, "#ff0");
        blinks(1);
        expect(under.draws).toBeGreaterThan(before);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    it("copies a shut lid shown again unchanged from its kept bitmap; one changed or faded while hidden matches a full redraw", () => {
        const s = scene();
        const eye = box(s.root, "eye", SIZE, SIZE);
        eye.changesOften = true;
        const open = largeCountedPicture(eye, "open", "#0ff");
        const shut = largeCountedPicture(eye, "shut", "#f0f");
        shut.node.opacity = 200;
        const brow = largeCountedPicture(box(eye, "browGroup", SIZE, SIZE), "brow", "#ff0");
        brow.node.setScale(0.5, 0.5);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        let frame = 0;
        const blinkLid = (): void => {
            shut.node.active = !shut.node.active;
        };
        const frames = (n: number, blink = blinkLid) => {
            for (let i = 0; i < n; i++, frame++) {
                if (frame % 20 === 0) blink();
                s.ticker.x = frame % 7;
                renderer.render(s.root, target, "#000");
            }
        };
        const check = (what: string) =>
            expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root)), what).toBeLessThanOrEqual(2);
        // The first blinks make the bitmaps of the eye shut and open; the next ones only copy them.
        frames(4 * 20);
        const draws = open.draws + shut.draws + brow.draws;
        frames(4 * 20);
        expect(open.draws + shut.draws + brow.draws).toBe(draws);
        check("after blinks");
        // A lid given another picture while hidden is drawn anew when it shuts.
        const still = () => {};
        shut.node.active = false;
        frames(20, still);
        shut.spriteFrame = solidFrame(45, 45, "#f00");
        frames(20, still);
        const before = shut.draws;
        shut.node.active = true;
        frames(1, still);
        expect(shut.draws).toBeGreaterThan(before);
        check("shut with a new picture");
        // Faded out, and back to the same opacity, it shows again at once.
        frames(20, still);
        shut.node.opacity = 0;
        frames(20, still);
        check("faded out");
        shut.node.opacity = 200;
        frames(1, still);
        check("faded back");
        // So does one in a group kept in a bitmap while it was hidden.
        brow.node.opacity = 0;
        frames(20, still);
        brow.node.opacity = 255;
        frames(1, still);
        check("the brow faded back");
    });

    it("keeps a fading picture drawn larger than its own size as a bitmap: the frames match a full redraw", () => {
        const s = scene();
        const sprite = largePicture(s);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        let drawn = 0;
        for (let i = 0; i < STILL_SPELL; i++) {
            sprite.node.opacity = 250 - 20 * i;
            const before = sprite.draws;
            renderer.render(s.root, target, "#000");
            drawn += sprite.draws - before;
            expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
        }
        expect(drawn).toBeLessThanOrEqual(3);
        // Changed in another way than its opacity, it is drawn again.
        sprite.spriteFrame = solidFrame(45, 45, "#f0f");
        renderer.render(s.root, target, "#000");
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    it.each([
        [
            "a large ring",
            (n: Node) => {
                const g = paint(n, GREEN);
                g.clear();
                g.strokeColor = RED;
                g.lineWidth = 3;
                g.circle(0, 0, 30);
                g.stroke();
                return () => {
                    g.strokeColor = GREEN;
                    g.circle(0, 0, 20);
                    g.stroke();
                };
            },
        ],
        [
            "a large turned picture",
            (n: Node) => {
                n.angle = 20;
                const sprite = n.addComponent(Sprite);
                sprite.spriteFrame = solidFrame(64, 64, "#f0f");
                return () => (sprite.spriteFrame = solidFrame(64, 64, "#ff0"));
            },
        ],
    ])(
        "keeps %s that holds still as a bitmap: a change over its edge draws little and matches a full redraw",
        (_what, make) => {
            const s = scene();
            const still = box(s.root, "still", 64, 64, 48, 48);
            still.setAnchorPoint(0.5, 0.5);
            const restyle = make(still);
            const spot = box(s.root, "spot", 4, 4, 20, 20);
            paint(spot, BLUE);
            const renderer = new Renderer();
            const t = surface();
            const target = { ...t, matrix: MATRIX };
            for (let i = 0; i < STILL_SPELL; i++) renderer.render(s.root, target, "#000");
            for (let i = 0; i < STILL_SPELL; i++) {
                spot.setPosition(20 + i, 20 + (i % 3));
                renderer.render(s.root, target, "#000");
                expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
                expect(renderer.drawnShare).toBeLessThan(0.05);
            }
            // Changed, it is drawn again whole, and kept again once it holds still.
            restyle();
            renderer.render(s.root, target, "#000");
            expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
            for (let i = 0; i < STILL_SPELL; i++) {
                spot.setPosition(20 - i, 20);
                renderer.render(s.root, target, "#000");
            }
            expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
            expect(renderer.drawnShare).toBeLessThan(0.05);
        },
    );

    it("does not draw what lies wholly outside the boxes a frame draws: the frames match a full redraw", () => {
        const s = scene();
        const spot = box(s.root, "spot", 4, 4, 40, 40);
        paint(spot, RED);
        const far = box(s.root, "far", 4, 4, 86, 4).addComponent(Counted);
        const { renderer, t, target } = stillSpell(s);
        const jiggle = () => {
            for (let i = 0; i < STILL_SPELL; i++) {
                spot.x = 40 + (i % 3);
                renderer.render(s.root, target, "#000");
            }
        };
        // Once the still siblings have settled into their kept bitmaps, the far picture is not drawn.
        jiggle();
        const before = far.draws;
        jiggle();
        expect(far.draws).toBe(before);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
        // Passing over it, the spot's boxes reach it again.
        spot.setPosition(85, 3);
        renderer.render(s.root, target, "#000");
        expect(far.draws).toBeGreaterThan(before);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    it("draws scattered small pictures directly: a bitmap spanning them would cost more", () => {
        const s = scene();
        const holder = box(s.root, "holder", SIZE, SIZE);
        const a = box(holder, "a", 4, 4, 0, 0).addComponent(Counted);
        box(holder, "b", 4, 4, 88, 88).addComponent(Counted);
        const mover = box(holder, "mover", 6, 6);
        paint(mover, GREEN);
        const renderer = new Renderer();
        const t = surface();
        // The mover stays over the first picture, so every frame reaches it.
        for (let i = 0; i < 2 * STILL_SPELL; i++) {
            mover.x = i % 2;
            renderer.render(s.root, { ...t, matrix: MATRIX }, "#000");
        }
        expect(a.draws).toBe(2 * STILL_SPELL);
    });

    const COVERS: [string, boolean, (cover: Node, sprite: Sprite) => void][] = [
        ["an opaque picture over the whole target", true, () => {}],
        ["a picture with one clear pixel", false, (_c, sp) => (sp.spriteFrame = withClearPixel())],
        ["an opaque picture short of one edge", false, (c) => (c.width = SIZE - 2)],
        ["a turned opaque picture", false, (c) => (c.angle = 1)],
        ["a faded opaque picture", false, (c) => (c.opacity = 254)],
        ["an opaque picture shown in part", false, (_c, sp) => (sp.fillRange = 0.5)],
    ];

    /** A counted picture under an opaque picture over the whole target. */
    function underCover() {
        const s = scene();
        const under = box(s.panel, "under", 4, 4).addComponent(Counted);
        const cover = box(s.root, "cover", SIZE, SIZE);
        const sprite = cover.addComponent(Sprite);
        sprite.spriteFrame = solidFrame(SIZE, SIZE, "#808080");
        sprite.type = 1;
        return { s, under, cover, sprite };
    }

    it.each(COVERS)("%s: hides what lies under it = %s", (_what, hides, adjust) => {
        const { s, under, cover, sprite } = underCover();
        adjust(cover, sprite);
        const t = surface();
        new Renderer().render(s.root, { ...t, matrix: MATRIX }, "#000");
        expect(under.draws).toBe(hides ? 0 : 1);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    it.each(COVERS)("%s, changed into after a frame: hides what lies under it = %s", (_what, hides, adjust) => {
        const { s, under, cover, sprite } = underCover();
        const t = surface();
        const renderer = new Renderer();
        renderer.render(s.root, { ...t, matrix: MATRIX }, "#000");
        adjust(cover, sprite);
        renderer.render(s.root, { ...t, matrix: MATRIX }, "#000");
        expect(under.draws).toBe(hides ? 0 : 1);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });
});

describe("Drawing only what changed, under an opaque cover", () => {
    it("draws nothing for changes the cover hides, and what it hid once it goes", () => {
        const s = scene();
        const cover = box(s.root, "cover", SIZE, SIZE);
        const sprite = cover.addComponent(Sprite);
        sprite.spriteFrame = solidFrame(SIZE, SIZE, "#808080");
        sprite.type = 1;
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        const renderer = new Renderer();
        renderer.render(s.root, target, "#000");
        s.dot.x += 5;
        s.text.string = "Changed";
        renderer.render(s.root, target, "#000");
        expect(renderer.cacheStats.framesSkipped).toBe(1);
        cover.active = false;
        renderer.render(s.root, target, "#000");
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });
});

/** Cuts the mask to one convex polygon, as a peeled sheet is cut: drawn as a clip, with no layer. */
function cutTo(mask: Mask, pts: number[]): void {
    const pen = mask.graphics;
    pen.clear();
    pen.fillColor = new Color(0, 0, 0, 255);
    pen.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) pen.lineTo(pts[i], pts[i + 1]);
    pen.close();
    pen.fill();
}

const CUT = [0, 0, 30, 0, 10, 30, 0, 30];

const POLYGON_CHANGES: [string, (s: Scene) => void][] = [
    ["the cut moves on", (s) => cutTo(s.mask, [0, 0, 30, 0, 25, 30, 0, 30])],
    ["the cut leaves nothing", (s) => cutTo(s.mask, [3, 3, 3, 3, 3, 3])],
    ["the mask turns over", (s) => (s.mask.inverted = true)],
    [
        "a stamp is added (the mask needs its layer again)",
        (s) => {
            s.mask.graphics.circle(25, 25, 4);
            s.mask.graphics.fill();
        },
    ],
    ["a masked child moves", (s) => (s.maskNode.children[1].x -= 6)],
    ["the masked node moves", (s) => (s.maskNode.x -= 3)],
    ["a spot appears over the cut", (s) => paint(box(s.screen, "spot", 4, 4, 72, 72), BLUE)],
    ["the mask is cleared", (s) => s.mask.graphics.clear()],
];

describe("Drawing only what changed, with a mask cut to a convex polygon", () => {
    it.each([false, true])("the cut frames match a full redraw (inverted %s)", (inverted) => {
        for (const [what, change] of POLYGON_CHANGES) {
            const s = scene();
            s.mask.inverted = inverted;
            cutTo(s.mask, CUT);
            const renderer = new Renderer();
            const t = surface();
            const target = { ...t, matrix: MATRIX };
            for (let i = 0; i < STILL_SPELL; i++) {
                s.ticker.x = i;
                renderer.render(s.root, target, "#000");
            }
            expect(s.mask.raster.surface, what).toBeNull();
            change(s);
            renderer.render(s.root, target, "#000");
            expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root)), what).toBeLessThanOrEqual(2);
            for (let i = 0; i < STILL_SPELL; i++) {
                s.ticker.x += 1;
                renderer.render(s.root, target, "#000");
            }
            expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root)), what).toBeLessThanOrEqual(2);
            director.reset();
        }
    });
});

/** An opened mask (a plain clip) whose edges fall between device pixels, over a picture, a disc and a square. */
function openedMask(s: Scene) {
    const holder = box(s.screen, "opened", 41, 31, 20.5, 3.25);
    const mask = holder.addComponent(Mask);
    mask.open();
    const picture = box(holder, "picture", 50, 20, -4, 2).addComponent(Sprite);
    picture.spriteFrame = solidFrame(50, 20, "#0ff");
    const disc = paint(box(holder, "disc", 0, 0, 12, 14), GREEN);
    disc.clear();
    disc.fillColor = RED;
    disc.circle(0, 0, 6);
    disc.fill();
    const square = box(holder, "square", 6, 6, 28, 20);
    paint(square, BLUE);
    // A spot that moves over or beside it, off the target until then.
    const spot = box(s.root, "spot", 4, 4, -20, -20);
    paint(spot, RED);
    return { holder, disc, square, spot };
}

const OPENED_CHANGES: [string, (s: Scene, o: ReturnType<typeof openedMask>) => void, boolean][] = [
    ["a spot comes beside it", (_s, o) => o.spot.setPosition(66, 20), false],
    ["a spot comes over it", (_s, o) => o.spot.setPosition(40, 20), false],
    ["a spot comes over its edge", (_s, o) => o.spot.setPosition(59, 10), false],
    ["a spot comes over the disc inside it", (_s, o) => o.spot.setPosition(30, 15), false],
    ["a spot appears inside it", (_s, o) => paint(box(o.holder, "dot", 3, 3, 30, 5), RED), false],
    ["a square inside it moves", (_s, o) => (o.square.x -= 3), false],
    ["the disc inside it moves", (_s, o) => (o.disc.node.x += 2), false],
    ["it moves", (_s, o) => (o.holder.x += 1), true],
];

describe("Drawing only what changed, beside a mask opened over its whole rectangle", () => {
    it.each(OPENED_CHANGES)("%s: the frame matches a full redraw", (_what, change, whole) => {
        const s = scene();
        const o = openedMask(s);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        for (let i = 0; i < STILL_SPELL; i++) {
            s.ticker.x = i;
            renderer.render(s.root, target, "#000");
        }
        change(s, o);
        renderer.render(s.root, target, "#000");
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
        // Only where the change is, and the uncut painting it meets, is drawn again: not the whole
        // opened box, let alone the whole target.
        if (!whole) expect(renderer.drawnShare).toBeLessThan(0.3);
        for (let i = 0; i < STILL_SPELL; i++) {
            s.ticker.x += 1;
            renderer.render(s.root, target, "#000");
        }
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });
});

describe("Drawing only what changed, over one end of a long edge of an opened mask", () => {
    it("draws the change again across the edge where it meets it, not along the whole edge", () => {
        const root = box(startScene(), "root", SIZE, SIZE);
        paint(box(root, "screen", SIZE, SIZE), BLUE);
        // A strip opened across the target, its edges between device pixels (as a strip's are on a
        // large screen), with a slanted picture over the far end of its top edge.
        const strip = box(root, "strip", 90, 30, 3.5, 20.5);
        strip.addComponent(Mask).open();
        paint(box(strip, "inside", 90, 30), GREEN);
        const turned = box(root, "turned", 12, 12, 82, 46);
        turned.angle = 25;
        turned.addComponent(Sprite).spriteFrame = solidFrame(12, 12, "#f0f");
        const spot = box(root, "spot", 4, 4, -20, -20);
        paint(spot, RED);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        for (let i = 0; i < STILL_SPELL; i++) renderer.render(root, target, "#000");
        // Over the top edge at the strip's near end.
        spot.setPosition(6, 49);
        renderer.render(root, target, "#000");
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(root))).toBeLessThanOrEqual(2);
        // The near part of the strip is drawn again, not all of it with the slanted picture (0.44).
        expect(renderer.drawnShare).toBeLessThan(0.3);
    });
});

function withClearPixel() {
    const f = solidFrame(SIZE, SIZE, "#808080");
    (f.image as unknown as { getContext(k: "2d"): CanvasRenderingContext2D }).getContext("2d").clearRect(50, 50, 1, 1);
    return f;
}

describe("Drawing only what changed, while a finger is down", () => {
    /** Two large overlapping pictures kept as one run, and a small tool moving after them. */
    function heldScene() {
        const s = scene();
        const holder = box(s.root, "holder", SIZE, SIZE);
        const picture = (name: string, css: string) => largeCountedPicture(holder, name, css);
        const under = picture("under", "#0ff");
        const over = picture("over", "#f0f");
        over.node.opacity = 128;
        const tool = box(holder, "tool", 3, 3, 0, 90);
        paint(tool, GREEN);
        // Off at first; shown, it changes the whole screen.
        const flash = box(s.root, "flash", SIZE, SIZE);
        paint(flash, new Color(255, 255, 255, 40));
        flash.active = false;
        return { under, over, flash, ...toolFrames(s.root, tool) };
    }

    /** A renderer drawing root's frames, with the tool moving a little at each; whether they match a full redraw. */
    function toolFrames(root: Node, tool: Node) {
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        let i = 0;
        const frames = (n: number) => {
            for (let k = 0; k < n; k++) {
                tool.x = i++ % 7;
                renderer.render(root, target, "#000");
            }
        };
        const matches = () => maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(root));
        return { renderer, frames, matches, t };
    }

    it("draws pictures shown larger than their size directly while a small change goes on, and keeps them once the finger lifts", () => {
        const h = heldScene();
        h.renderer.fingerDown = true;
        h.frames(30);
        // no bitmap of either picture (a draw elsewhere than on the target) is made mid-stroke
        for (const p of [h.under, h.over]) expect(p.into.filter((c) => c !== h.t.ctx)).toEqual([]);
        expect(h.matches()).toBeLessThanOrEqual(2);
        h.renderer.fingerDown = false;
        h.frames(3);
        h.renderer.fingerDown = true;
        const draws = h.under.draws + h.over.draws;
        h.frames(10);
        expect(h.under.draws + h.over.draws).toBe(draws);
        expect(h.matches()).toBeLessThanOrEqual(2);
    });

    it("makes the bitmaps of what a large change left still in the next quiet frame, so that a finger's first frames copy them", () => {
        const h = heldScene();
        h.frames(STILL_SPELL);
        // The pictures move together: all of the screen changes, and they are still from then on.
        h.under.node.parent!.x += 2;
        h.frames(1);
        const settled = h.renderer.cacheStats.framesSettled;
        h.frames(1);
        expect(h.renderer.cacheStats.framesSettled).toBe(settled + 1);
        expect(h.matches()).toBeLessThanOrEqual(2);
        // A finger lands with a change over all of them: they are copied, not drawn.
        h.renderer.fingerDown = true;
        const draws = h.under.draws + h.over.draws;
        h.flash.active = true;
        h.frames(1);
        expect(h.under.draws + h.over.draws).toBe(draws);
        expect(h.matches()).toBeLessThanOrEqual(2);
    });

    it("settles the pictures beside a node that changes often into their own bitmap, not into one of the group holding it", () => {
        const s = scene();
        const face = box(s.root, "face", SIZE, SIZE);
        const under = largeCountedPicture(face, "under", "#0ff");
        const over = largeCountedPicture(face, "over", "#f0f");
        over.node.opacity = 128;
        const eye = box(face, "eye", 10, 10, 40, 40);
        eye.changesOften = true;
        const lid = box(eye, "lid", 10, 10);
        paint(lid, RED);
        const tool = box(s.root, "tool", 3, 3, 0, 90);
        paint(tool, GREEN);
        const { renderer, frames, matches } = toolFrames(s.root, tool);
        frames(STILL_SPELL);
        // The face moves (all of the screen changes); the next quiet frame settles it.
        face.x += 2;
        frames(1);
        const settled = renderer.cacheStats.framesSettled;
        frames(1);
        expect(renderer.cacheStats.framesSettled).toBe(settled + 1);
        // The eye blinks under a finger: the pictures beside it are copied, not drawn.
        renderer.fingerDown = true;
        const draws = under.draws + over.draws;
        lid.active = false;
        frames(1);
        expect(under.draws + over.draws).toBe(draws);
        expect(matches()).toBeLessThanOrEqual(2);
    });

    it("settles a camera move right after it stops, though a blink over the screen goes on: a finger landing then copies the pictures", () => {
        const h = heldScene();
        const holder = h.under.node.parent!;
        holder.draftWhileMoving = true;
        h.frames(STILL_SPELL);
        h.flash.active = true;
        let blink = 0;
        const frame = () => {
            h.flash.opacity = blink++ % 2 ? 160 : 255;
            h.frames(1);
        };
        for (let i = 0; i < 3; i++) {
            holder.x += 2;
            frame();
        }
        // stopped: drawn sharp, then settled in the next frame
        frame();
        const settled = h.renderer.cacheStats.framesSettled;
        frame();
        expect(h.renderer.cacheStats.framesSettled).toBe(settled + 1);
        h.renderer.fingerDown = true;
        const draws = h.under.draws + h.over.draws;
        frame();
        expect(h.under.draws + h.over.draws).toBe(draws);
        expect(h.matches()).toBeLessThanOrEqual(2);
    });

    // However long the finger is held: a bitmap of the run built mid-stroke would be a long frame.
    it.each([20, 200])(
        "draws a run that became still directly where a small change falls (a finger held for %i frames), and keeps its bitmap once the finger lifts",
        (held) => {
            const h = heldScene();
            h.renderer.fingerDown = true;
            h.frames(held);
            expect(h.renderer.cacheStats.subtreesDrawn).toBe(0);
            expect(h.matches()).toBeLessThanOrEqual(2);
            h.renderer.fingerDown = false;
            h.frames(1);
            expect(h.renderer.cacheStats.subtreesDrawn).toBeGreaterThan(0);
            // Kept now, the run is copied while the finger is down again.
            h.renderer.fingerDown = true;
            const draws = h.under.draws;
            h.frames(10);
            expect(h.under.draws).toBe(draws);
            expect(h.matches()).toBeLessThanOrEqual(2);
        },
    );

    it("draws one new run bitmap a frame under a change over several runs, the others directly until their turn", () => {
        const h = heldScene();
        const holder = h.under.node.parent!;
        // A second run after the tool: a group of two pictures shown larger than their size.
        const group = box(holder, "group", SIZE, SIZE);
        largeCountedPicture(group, "under2", "#ff0");
        largeCountedPicture(group, "over2", "#0f0").node.opacity = 128;
        h.renderer.fingerDown = true;
        h.frames(10);
        const drawn = h.renderer.cacheStats.subtreesDrawn;
        h.flash.active = true;
        for (let i = 1; i <= 2; i++) {
            h.flash.opacity = 255 - 40 * i;
            h.frames(1);
            expect(h.renderer.cacheStats.subtreesDrawn - drawn, `frame ${i}`).toBe(i);
            expect(h.matches(), `frame ${i}`).toBeLessThanOrEqual(2);
        }
    });

    it.each([
        [
            "a change over most of the run",
            (h: ReturnType<typeof heldScene>) => {
                h.frames(10);
                h.flash.active = true;
                h.frames(1);
            },
        ],
    ])("keeps the run as a bitmap under %s", (_what, hold) => {
        const h = heldScene();
        h.renderer.fingerDown = true;
        hold(h);
        expect(h.renderer.cacheStats.subtreesDrawn).toBeGreaterThan(0);
        const draws = h.under.draws;
        h.frames(5);
        expect(h.under.draws).toBe(draws);
        expect(h.matches()).toBeLessThanOrEqual(2);
    });
});

describe("Drawing only what changed, under an inverted mask with nothing stamped yet", () => {
    /** Spots drawn larger than their pictures under an inverted mask, as a wipe leaves them at first. */
    function spotted() {
        const s = scene();
        const holder = box(s.screen, "spotted", 40, 30, 50, 5);
        const mask = holder.addComponent(Mask);
        mask.inverted = true;
        const spots = box(holder, "spots", 40, 30);
        const counted: CountedSprite[] = [];
        for (let i = 0; i < 4; i++) {
            const spot = box(spots, `spot${i}`, 9, 9, 2 + 9 * i, 4 + 5 * i).addComponent(CountedSprite);
            spot.sizeMode = 0;
            spot.spriteFrame = solidFrame(5, 5, "#f00");
            counted.push(spot);
        }
        const draws = () => counted.reduce((n, c) => n + c.draws, 0);
        // a tool moving over a corner of the spots' box that none of them reaches
        const tool = box(s.screen, "tool", 3, 3, 52, 27);
        paint(tool, GREEN);
        return { s, mask, draws, tool };
    }

    it("draws none of its pictures again for a change among them", () => {
        const { s, draws, tool } = spotted();
        const { renderer, t, target } = stillSpell(s);
        const before = draws();
        for (let i = 0; i < STILL_SPELL; i++) {
            tool.x = 52 + (i % 3);
            renderer.render(s.root, target, "#000");
        }
        expect(draws()).toBe(before);
        expect(maxDiff(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root))).toBeLessThanOrEqual(2);
    });

    it("matches a full redraw when the first stamps land, as they go on, and once they are cleared", () => {
        const { s, mask } = spotted();
        const { renderer, t, target } = stillSpell(s);
        const stamp = (x: number, y: number, r: number) => () => {
            mask.graphics.circle(x, y, r);
            mask.graphics.fill();
        };
        const frames: [string, () => void][] = [
            ["the first stamp", stamp(10, 10, 6)],
            ["a second stamp", stamp(18, 14, 6)],
            ["the stamps cleared", () => mask.graphics.clear()],
            ["a stamp again", stamp(30, 20, 5)],
        ];
        for (const [what, change] of frames) {
            change();
            renderer.render(s.root, target, "#000");
            expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root), true), what).toBe(0);
            for (let i = 0; i < 3; i++) {
                s.ticker.x += 1;
                renderer.render(s.root, target, "#000");
            }
            expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root), true), what).toBe(0);
        }
    });

    it.each([
        ["as the kept bitmap of its run is made", false],
        ["in the quiet frame after a large change", true],
    ])("makes its layer %s, so that the first stamps under a finger patch it", (_when, moved) => {
        const { s, mask, draws } = spotted();
        const { renderer, t, target } = stillSpell(s);
        if (moved) {
            // The screen moves (all of it changes), then a quiet frame settles it.
            s.screen.x += 2;
            renderer.render(s.root, target, "#000");
            s.ticker.x += 1;
            renderer.render(s.root, target, "#000");
        }
        const redrawn = renderer.stats.layersRedrawn;
        renderer.fingerDown = true;
        for (const [x, y] of [
            [10, 10],
            [16, 14],
        ]) {
            const before = draws();
            mask.graphics.circle(x, y, 6);
            mask.graphics.fill();
            renderer.render(s.root, target, "#000");
            expect(draws(), `stamp at ${x}: spots drawn`).toBe(before);
            expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root), true), `stamp at ${x}`).toBe(0);
        }
        expect(renderer.stats.layersRedrawn).toBe(redrawn);
    });
});

describe("Drawing only what changed, under a mask with nothing stamped yet", () => {
    it.each([
        ["opaque", 255],
        ["soft", 120],
    ])(
        "draws again only around the first %s stamps (it showed nothing before), with no layer drawn whole, matching a full redraw",
        (_kind, opacity) => {
            const s = scene();
            const holder = box(s.screen, "paint", 60, 60, 20, 20);
            const mask = holder.addComponent(Mask);
            mask.graphics.fillColor = new Color(0, 0, 0, opacity);
            paint(box(holder, "colour", 60, 60), GREEN);
            const { renderer, t, target } = stillSpell(s);
            const redrawn = renderer.stats.layersRedrawn;
            mask.graphics.circle(20, 20, 5);
            mask.graphics.fill();
            renderer.render(s.root, target, "#000");
            // a stamp's box with a pixel of room, not the mask's 60 x 60
            expect(renderer.drawnShare * SIZE * SIZE).toBeLessThanOrEqual(16 * 16);
            expect(renderer.stats.layersRedrawn).toBe(redrawn);
            expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root), true)).toBe(0);
            mask.graphics.circle(24, 22, 5);
            mask.graphics.fill();
            renderer.render(s.root, target, "#000");
            expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root), true), "a second stamp").toBe(0);
        },
    );
});

describe("Drawing only what changed, beside masks with nothing stamped yet", () => {
    /** Three make-up layers over the whole target with nothing painted yet (normal masks with nothing stamped). */
    function unpaintedLayers(parent: Node): Mask[] {
        return [0, 1, 2].map((j) => {
            const layer = box(parent, `layer${j}`, SIZE, SIZE);
            paint(box(layer, "colour", SIZE, SIZE), j === 1 ? RED : GREEN);
            const mask = layer.addComponent(Mask);
            mask.graphics.fillColor = new Color(0, 0, 0, 255);
            return mask;
        });
    }

    /** A still spell of root with a small ticker at (x, y) moved to tickerX(i) at frame i. */
    function stillBeside(root: Node, x: number, y: number, tickerX: (i: number) => number) {
        const ticker = box(root, "ticker", 5, 5, x, y);
        paint(ticker, RED);
        const renderer = new Renderer();
        const t = surface();
        const target = { ...t, matrix: MATRIX };
        for (let i = 0; i < STILL_SPELL; i++) {
            ticker.x = tickerX(i);
            renderer.render(root, target, "#000");
        }
        return { renderer, t, target };
    }

    it("keeps a picture beside make-up layers still to be painted in a bitmap of its own size, and matches a full redraw at their first stamp", () => {
        const root = box(startScene(), "root", SIZE, SIZE);
        const layers = box(root, "layers", SIZE, SIZE);
        const brow = box(layers, "brow", 24, 24, 8, 8).addComponent(CountedSprite);
        brow.sizeMode = 0;
        brow.spriteFrame = solidFrame(12, 12, "#0ff");
        const masks = unpaintedLayers(layers);
        const { renderer, t, target } = stillBeside(root, 0, 90, (i) => i);
        const bitmaps = brow.into.filter((c) => c !== t.ctx).map((c) => c.canvas.width * c.canvas.height);
        expect(bitmaps.length).toBeGreaterThan(0);
        // the layers' content spans the screen; what they show is nothing
        for (const area of bitmaps) expect(area).toBeLessThanOrEqual(2 * 28 * 28);
        masks[0].graphics.circle(50, 50, 6);
        masks[0].graphics.fill();
        renderer.render(root, target, "#000");
        expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(root), true)).toBe(0);
    });

    it("draws none of a still run of such layers under a change over them, and their first stamp matches a full redraw", () => {
        const root = box(startScene(), "root", SIZE, SIZE);
        paint(root, BLUE);
        const masks = unpaintedLayers(root);
        const { renderer, t, target } = stillBeside(root, 40, 40, (i) => 40 + (i % 3));
        // the root and the ticker: none of the layers, nor what they hold
        expect(renderer.drawnNodes).toBe(2);
        masks[2].graphics.circle(30, 30, 8);
        masks[2].graphics.fill();
        renderer.render(root, target, "#000");
        expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(root), true)).toBe(0);
    });
});

describe("Drawing only what changed, as children are shown and hidden", () => {
    /** A small spark shown and hidden over a large panel, and a badge under the panel. */
    function sparkScene() {
        const s = scene();
        const spark = box(s.panel, "spark", 6, 6, 40, 4);
        paint(spark, RED);
        spark.active = false;
        const badge = box(s.screen, "badge", 8, 8, 12, 12);
        paint(badge, GREEN);
        badge.setSiblingIndex(0);
        const { renderer, t, target } = stillSpell(s);
        const check = (what: string) =>
            expect(offBy(t.ctx.getImageData(0, 0, SIZE, SIZE).data, fresh(s.root), true), what).toBe(0);
        return { s, spark, badge, renderer, target, check };
    }

    it("draws again only where a child shows or hides, not its parent's whole box", () => {
        const { s, spark, renderer, target, check } = sparkScene();
        for (const [what, shown] of [
            ["the spark shows", true],
            ["the spark hides", false],
            ["the spark shows again", true],
        ] as const) {
            spark.active = shown;
            renderer.render(s.root, target, "#000");
            expect(renderer.drawnShare * SIZE * SIZE, what).toBeLessThanOrEqual(10 * 10);
            check(what);
        }
    });

    it("draws a child moved over a sibling from under it, at the same place (matches a full redraw)", () => {
        const { s, badge, renderer, target, check } = sparkScene();
        badge.removeFromParent();
        s.panel.addChild(badge);
        badge.setPosition(2, 2);
        renderer.render(s.root, target, "#000");
        check("moved over the panel");
    });
});

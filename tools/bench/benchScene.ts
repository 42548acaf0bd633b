// The bench scene at 720 × 1280: 300 sprites, 20 labels and 4 masks stamped every frame. As on a play
// screen, each mask holds a still layer picture (plus four small still sprites); of the other
// sprites a third drift and a tenth of those also turn. `moving: 1, spinShare: 1` makes every
// sprite move and turn, masked ones included (the worst case).
import { Component } from "../../src/engine/Component";
import { Label } from "../../src/engine/components/Label";
import { Mask } from "../../src/engine/components/Mask";
import { SizeMode, Sprite } from "../../src/engine/components/Sprite";
import { Node } from "../../src/engine/Node";
import type { RenderSurface } from "../../src/engine/render/backend/CanvasBackend";
import { Color } from "../../src/engine/render/Color";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { Scene } from "../../src/engine/Scene";

export const BENCH = {
    width: 720,
    height: 1280,
    sprites: 300,
    labels: 20,
    masks: 4,
    stampsPerFrame: 6,
    noInvert: false,
    moving: 1 / 3,
    spinShare: 0.1,
    native: false,
};

/** Small deterministic generator so every run draws the same scene. */
function lcg(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
        s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
        return s / 4294967296;
    };
}

/** Drifts and turns its node a little every frame, so transforms change as in play. */
class Drift extends Component {
    vx = 0;
    vy = 0;
    spin = 0;
    override update(dt: number): void {
        const n = this.node;
        let x = n.x + this.vx * dt;
        let y = n.y + this.vy * dt;
        if (x < -300 || x > 300) this.vx = -this.vx;
        if (y < -600 || y > 600) this.vy = -this.vy;
        x = Math.max(-300, Math.min(300, x));
        y = Math.max(-600, Math.min(600, y));
        n.setPosition(x, y);
        n.angle += this.spin * dt;
    }
}

/** Stamps discs along a wandering path into its mask each frame. */
class Stamper extends Component {
    mask: Mask | null = null;
    private t = 0;
    private readonly rnd = lcg(7);
    override update(dt: number): void {
        const m = this.mask;
        if (!m) return;
        this.t += dt;
        const pen = m.graphics;
        for (let i = 0; i < BENCH.stampsPerFrame; i++) {
            const a = this.t * 2 + i * 0.3;
            pen.circle(
                Math.cos(a) * 110 + (this.rnd() - 0.5) * 30,
                Math.sin(a * 1.3) * 110 + (this.rnd() - 0.5) * 30,
                15,
            );
            pen.lineWidth = 1;
            pen.fillColor = Color.BLACK;
            pen.fill();
        }
        // Now and then the step passes and the mask opens, then a new layer starts empty.
        if (Math.floor(this.t / 3) !== Math.floor((this.t - dt) / 3)) {
            m.node.setContentSize(300, 300);
            pen.clear();
        }
    }
}

/** Counts frames on a label, so one text is re-laid out every frame. */
class Counter extends Component {
    label: Label | null = null;
    private frames = 0;
    override update(): void {
        this.frames++;
        if (this.label) this.label.string = `frame ${this.frames}`;
    }
}

export function buildBenchScene(makeSurface: (w: number, h: number) => RenderSurface): Scene {
    const rnd = lcg(42);
    const frames: SpriteFrame[] = [];
    for (const css of ["#e74c3c", "#3498db", "#2ecc71", "#f1c40f", "#9b59b6"]) {
        const s = makeSurface(64, 64);
        const ctx = s.getContext("2d") as CanvasRenderingContext2D;
        ctx.fillStyle = css;
        ctx.beginPath();
        ctx.arc(32, 32, 30, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = "#fff";
        ctx.fillRect(20, 20, 24, 8);
        frames.push(new SpriteFrame(s as unknown as CanvasImageSource));
    }

    const scene = new Scene("Bench");
    const canvas = new Node("Canvas");
    canvas.setContentSize(BENCH.width, BENCH.height);
    canvas.setPosition(BENCH.width / 2, BENCH.height / 2);
    scene.addChild(canvas);

    const masks: Node[] = [];
    for (let i = 0; i < BENCH.masks; i++) {
        const mn = new Node(`mask${i}`);
        mn.setContentSize(300, 300);
        mn.setPosition(i % 2 === 0 ? -180 : 180, i < 2 ? 300 : -300);
        const mask = mn.addComponent(Mask);
        mask.inverted = i % 2 === 1 && !BENCH.noInvert;
        canvas.addChild(mn);
        const st = mn.addComponent(Stamper);
        st.mask = mask;
        masks.push(mn);
    }

    const layerPicture = makeSurface(300, 300);
    {
        const ctx = layerPicture.getContext("2d") as CanvasRenderingContext2D;
        const grad = ctx.createLinearGradient(0, 0, 300, 300);
        grad.addColorStop(0, "#f6b8a0");
        grad.addColorStop(1, "#c0392b");
        ctx.fillStyle = grad;
        ctx.fillRect(0, 0, 300, 300);
    }
    const layerFrame = new SpriteFrame(layerPicture as unknown as CanvasImageSource);
    const allMove = BENCH.moving >= 1;
    for (let i = 0; i < BENCH.sprites; i++) {
        const n = new Node(`sp${i}`);
        const sp = n.addComponent(Sprite);
        sp.sizeMode = SizeMode.CUSTOM;
        const inMask = masks.length > 0 && i < masks.length * 5;
        const parent = inMask ? masks[i % masks.length] : canvas;
        if (inMask && i < masks.length) {
            // The layer picture filling the mask.
            sp.spriteFrame = layerFrame;
            n.setContentSize(300, 300);
            parent.addChild(n);
            continue;
        }
        sp.spriteFrame = frames[i % frames.length];
        const size = BENCH.native ? 64 : 32 + rnd() * 48;
        n.setContentSize(size, size);
        n.setPosition(
            Math.round((rnd() - 0.5) * (inMask ? 250 : 600)),
            Math.round((rnd() - 0.5) * (inMask ? 250 : 1200)),
        );
        n.opacity = BENCH.native ? 255 : 150 + rnd() * 105;
        parent.addChild(n);
        if ((inMask && !allMove) || rnd() >= BENCH.moving) continue;
        const d = n.addComponent(Drift);
        d.vx = (rnd() - 0.5) * 80;
        d.vy = (rnd() - 0.5) * 80;
        d.spin = rnd() < BENCH.spinShare ? (rnd() - 0.5) * 90 : 0;
    }

    for (let i = 0; i < BENCH.labels; i++) {
        const n = new Node(`lab${i}`);
        const lab = n.addComponent(Label);
        lab.fontSize = 28;
        lab.outlineWidth = i % 2;
        lab.string = i % 3 === 0 ? `标签 ${i} 你好` : `Label number ${i}`;
        n.setPosition(-250 + (i % 4) * 170, 600 - Math.floor(i / 4) * 60);
        canvas.addChild(n);
        if (i === 0) n.addComponent(Counter).label = lab;
    }
    return scene;
}

/** Median and 95th percentile of a list of milliseconds. */
export function summarize(ms: number[]): { median: number; p95: number } {
    const s = [...ms].sort((a, b) => a - b);
    const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * (s.length - 1) + 0.5))];
    return { median: at(0.5), p95: at(0.95) };
}

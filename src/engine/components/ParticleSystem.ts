import { Color } from "../render/Color";
import type { Bounds } from "../render/PathData";
import type { SpriteFrame } from "../render/SpriteFrame";
import { type KeyWriter, RenderComponent } from "./RenderComponent";

/** Per particle: x, y, vx, vy, age, life. */
const STRIDE = 6;

/**
 * Stand-in particle emitter: particles spray from the node's origin at an angle with some spread,
 * fade out over their life and are drawn as discs (or a picture). All storage is allocated up
 * front. The random source is injectable.
 */
export class ParticleSystem extends RenderComponent {
    /** Resource path of the effect (kept for the game to read). */
    file = "";
    /** Emitting time in seconds; -1 emits until stopped. */
    duration = -1;
    emissionRate = 30;
    life = 1;
    speed = 100;
    /** Direction in degrees (counter-clockwise from the right) and spread either side. */
    angle = 90;
    angleVar = 30;
    startSize = 10;
    startColor: Color = Color.WHITE;
    frame: SpriteFrame | null = null;
    playOnLoad = true;
    autoRemoveOnFinish = false;
    random: () => number = Math.random;
    private _total = 100;
    private data = new Float64Array(100 * STRIDE);
    private count = 0;
    private elapsed = 0;
    private carry = 0;
    private emitting = false;

    get totalParticles(): number {
        return this._total;
    }

    set totalParticles(n: number) {
        this._total = Math.max(0, Math.floor(n));
        this.data = new Float64Array(this._total * STRIDE);
        this.count = 0;
    }

    /** Live particles. */
    get particleCount(): number {
        return this.count;
    }

    /** Emitting has ended (stopped or past its duration). */
    get stopped(): boolean {
        return !this.emitting;
    }

    protected override onLoad(): void {
        if (this.playOnLoad) this.resetSystem();
    }

    /** Clears the particles and starts emitting again. */
    resetSystem(): void {
        this.count = 0;
        this.elapsed = 0;
        this.carry = 0;
        this.emitting = true;
    }

    /** Stops emitting; live particles run out their life. */
    stopSystem(): void {
        this.emitting = false;
    }

    override update(dt: number): void {
        const d = this.data;
        // Age and move; drop dead particles by moving the last one into their slot.
        for (let i = 0; i < this.count; ) {
            const o = i * STRIDE;
            d[o + 4] += dt;
            if (d[o + 4] >= d[o + 5]) {
                this.count--;
                const last = this.count * STRIDE;
                for (let k = 0; k < STRIDE; k++) d[o + k] = d[last + k];
                continue;
            }
            d[o] += d[o + 2] * dt;
            d[o + 1] += d[o + 3] * dt;
            i++;
        }
        if (!this.emitting) {
            if (this.autoRemoveOnFinish && this.count === 0 && this.node.isValid) this.node.destroy();
            return;
        }
        this.elapsed += dt;
        if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
        this.carry += this.emissionRate * dt;
        while (this.carry >= 1 && this.count < this._total) {
            this.carry -= 1;
            this.emit();
        }
        if (this.carry >= 1) this.carry = 0;
    }

    private emit(): void {
        const o = this.count * STRIDE;
        const a = ((this.angle + (this.random() * 2 - 1) * this.angleVar) * Math.PI) / 180;
        const d = this.data;
        d[o] = 0;
        d[o + 1] = 0;
        d[o + 2] = Math.cos(a) * this.speed;
        d[o + 3] = Math.sin(a) * this.speed;
        d[o + 4] = 0;
        d[o + 5] = Math.max(0.01, this.life);
        this.count++;
    }

    override paintBounds(out: Bounds): boolean {
        const r = this.startSize / 2 + 1;
        out.minX = out.minY = Infinity;
        out.maxX = out.maxY = -Infinity;
        const d = this.data;
        for (let i = 0; i < this.count; i++) {
            const x = d[i * STRIDE];
            const y = d[i * STRIDE + 1];
            if (x - r < out.minX) out.minX = x - r;
            if (y - r < out.minY) out.minY = y - r;
            if (x + r > out.maxX) out.maxX = x + r;
            if (y + r > out.maxY) out.maxY = y + r;
        }
        return true;
    }

    override writeRenderKey(out: KeyWriter): void {
        // Live particles move every frame; an empty system draws nothing.
        out.push(this.count === 0 ? 0 : Number.NaN);
    }

    draw(ctx: CanvasRenderingContext2D): void {
        if (this.count === 0) return;
        const d = this.data;
        const base = ctx.globalAlpha;
        const r = this.startSize / 2;
        const f = this.frame;
        if (!f) ctx.fillStyle = this.startColor.toCss();
        for (let i = 0; i < this.count; i++) {
            const o = i * STRIDE;
            ctx.globalAlpha = base * (1 - d[o + 4] / d[o + 5]);
            if (f) {
                ctx.drawImage(f.image, f.x, f.y, f.width, f.height, d[o] - r, d[o + 1] - r, r * 2, r * 2);
            } else {
                ctx.beginPath();
                ctx.arc(d[o], d[o + 1], r, 0, Math.PI * 2);
                ctx.fill();
            }
        }
        ctx.globalAlpha = base;
    }
}

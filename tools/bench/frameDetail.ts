// Runs inside the game page beside gameFrames.ts: splits each timed frame into where its time went
// (the change walk, mask layers drawn again or patched, kept bitmaps drawn, the rest of the draw,
// the game's update) and keeps the slowest frames of every step with that split, for finding
// what to make cheaper. `npm run bench detail=1` prints them.
import { Graphics } from "../../src/engine/components/Graphics";
import { Label } from "../../src/engine/components/Label";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { DamageRegion } from "../../src/engine/render/kept/DamageRegion";
import { DamageTracker } from "../../src/engine/render/kept/DamageTracker";
import { SiblingRuns } from "../../src/engine/render/kept/SiblingRuns";
import { StillPictures } from "../../src/engine/render/kept/StillPictures";
import { MaskLayers } from "../../src/engine/render/masks/MaskLayers";
import { StencilRaster } from "../../src/engine/render/masks/StencilRaster";
import { Renderer } from "../../src/engine/render/Renderer";

type Parts = Record<string, number>;

let parts: Parts = {};
/** Time of wrapped calls inside the one running, so each part counts its own time only. */
const inner: number[] = [];

function wrap(proto: object, name: string, label: string): void {
    const p = proto as Record<string, (...a: unknown[]) => unknown>;
    const f = p[name];
    if (typeof f !== "function") return;
    p[name] = function (this: unknown, ...args: unknown[]) {
        inner.push(0);
        const t0 = performance.now();
        try {
            return f.apply(this, args);
        } finally {
            const dt = performance.now() - t0;
            const own = dt - (inner.pop() ?? 0);
            if (inner.length) inner[inner.length - 1] += dt;
            parts[label] = (parts[label] ?? 0) + own;
        }
    };
}

export interface FrameDetail {
    ms: number;
    parts: Parts;
    counters: Parts;
    runs?: string[];
    damage?: string[];
    /** With pictures on: the pictures whose draw took longest, with its raster (ms, drawn size, target width). */
    pictures?: string[];
}

let installed = false;
/** Runs of kept siblings that took long to draw this frame: their members and size. */
let slowRuns: string[] = [];
/** Large boxes the damage walk added this frame, by node. */
let damageBy: string[] = [];
/** Large boxes of painting that a clip must not cut through, by node. */
let uncut: string[] = [];
/** Pictures whose draw with its raster took long this frame (with pictures on), the first few. */
let slowPictures: string[] = [];
const SLOW_PICTURE_MS = 0.3;
const SLOW_PICTURES = 10;

/**
 * Times each picture's draw with its raster: the canvas is made to finish drawing before and after
 * it, which makes every frame slower but tells which pictures the raster's time goes to.
 */
function timePictures(): void {
    const sprite = Sprite.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const draw = sprite.draw;
    sprite.draw = function (this: Sprite, ...a: unknown[]) {
        const ctx = a[0] as CanvasRenderingContext2D;
        ctx.getImageData(0, 0, 1, 1);
        const t0 = performance.now();
        const out = draw.apply(this, a);
        ctx.getImageData(0, 0, 1, 1);
        const dt = performance.now() - t0;
        if (dt >= SLOW_PICTURE_MS && slowPictures.length < SLOW_PICTURES) {
            const m = ctx.getTransform();
            const n = this.node;
            const w = Math.round(n.width * Math.hypot(m.a, m.b));
            const h = Math.round(n.height * Math.hypot(m.c, m.d));
            slowPictures.push(`${n.parent?.name}/${n.name} ${dt.toFixed(1)}ms ${w}x${h} on ${ctx.canvas.width}`);
        }
        return out;
    };
}

/** Wraps the renderer's parts with timers (once), and with `pictures` each picture's draw. Call before installFrameTimer. */
export function installDetail(pictures = false): void {
    if (installed) return;
    installed = true;
    wrap(DamageTracker.prototype, "update", "walk");
    // Who asks for pixels to be drawn again: the nodes whose boxes the damage grew by most.
    const tracker = DamageTracker.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const visit = tracker.visit;
    const visiting: string[] = [];
    tracker.visit = function (this: unknown, ...a: unknown[]) {
        visiting.push((a[0] as { name: string }).name);
        try {
            return visit.apply(this, a);
        } finally {
            visiting.pop();
        }
    };
    const keepUncut = tracker.keepUncut;
    tracker.keepUncut = function (this: unknown, ...a: unknown[]) {
        const b = a[0] as { x0: number; y0: number; x1: number; y1: number };
        const area = (b.x1 - b.x0) * (b.y1 - b.y0);
        if (area > 720 * 1280 * 0.2 && uncut.length < 4)
            uncut.push(`${visiting.slice(-2).join("/")} ${Math.round(b.x1 - b.x0)}x${Math.round(b.y1 - b.y0)}`);
        return keepUncut.apply(this, a);
    };
    const region = DamageRegion.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const add = region.add;
    region.add = function (this: unknown, ...a: unknown[]) {
        const [x0, y0, x1, y1] = a as number[];
        const area =
            Math.max(0, Math.min(x1, 720) - Math.max(x0, 0)) * Math.max(0, Math.min(y1, 1280) - Math.max(y0, 0));
        if (area > 720 * 1280 * 0.1 && damageBy.length < 6)
            damageBy.push(`${visiting.slice(-2).join("/")} ${Math.round(x1 - x0)}x${Math.round(y1 - y0)}`);
        return add.apply(this, a);
    };
    const widen = region.widenOver;
    region.widenOver = function (this: { area: number; full: boolean }, ...a: unknown[]) {
        const before = this.area;
        const out = widen.apply(this, a);
        if (this.area > before * 1.5 + 1000)
            damageBy.push(`widened ${before} -> ${this.area} over ${uncut.join(", ")}`);
        return out;
    };
    const layers = MaskLayers.prototype;
    wrap(layers, "redrawLayer", "layerRedraw");
    wrap(layers, "patchLayer", "layerPatch");
    wrap(layers, "drawClipped", "maskClip");
    wrap(layers, "draw", "masks");
    const runs = SiblingRuns.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    wrap(runs, "drawIntoRun", "runDraw");
    wrap(runs, "worthKeeping", "runBox");
    wrap(runs, "cacheSurface", "newBitmap");
    wrap(runs, "releaseUnused", "release");
    wrap(runs, "drawRun", "run");
    const drawRun = runs.drawRun;
    runs.drawRun = function (this: unknown, ...a: unknown[]) {
        const t0 = performance.now();
        const out = drawRun.apply(this, a);
        const dt = performance.now() - t0;
        if (dt > 2) {
            const kids = a[1] as { name: string; active: boolean; parent: { name: string } | null }[];
            const start = a[2] as number;
            const names = kids
                .slice(start, a[3] as number)
                .filter((k) => k.active)
                .map((k) => k.name);
            type Kept = { bitmaps: { usedFrame: number; w: number; h: number }[] };
            const first = (this as { caches: Map<unknown, Kept> }).caches.get(kids[start]);
            const used = first?.bitmaps.reduce<Kept["bitmaps"][number] | null>(
                (a, b) => (!a || b.usedFrame > a.usedFrame ? b : a),
                null,
            );
            slowRuns.push(
                `${dt.toFixed(1)}ms ${used?.w}x${used?.h} [${names.join(",")}] under ${kids[0]?.parent?.name}`,
            );
        }
        return out;
    };
    wrap(Renderer.prototype, "render", "render");
    // the rest of the draw, under runs drawn directly too, and still pictures put in their bitmaps
    wrap(Renderer.prototype, "drawNode", "nodes");
    wrap(StillPictures.prototype, "fill", "stillFill");
    wrap(StencilRaster.prototype, "redraw", "stencilRedraw");
    wrap(Sprite.prototype, "draw", "sprites");
    if (pictures) timePictures();
    wrap(Label.prototype, "draw", "labels");
    wrap(Graphics.prototype, "draw", "shapes");
    const tick = director.tick.bind(director);
    director.tick = (dt?: number) => {
        parts = {};
        slowRuns = [];
        damageBy = [];
        uncut = [];
        slowPictures = [];
        inner.length = 0;
        tick(dt);
    };
}

let lastStats: Parts = {};

/** This frame's parts and counters (differences since the last call). */
export function takeDetail(renderer: Renderer | null): Omit<FrameDetail, "ms"> {
    const now: Parts = {};
    if (renderer) {
        Object.assign(now, renderer.stats, renderer.cacheStats);
        now.drawnNodes = renderer.drawnNodes;
        now.drawnShare = Math.round(renderer.drawnShare * 100);
    }
    const counters: Parts = {};
    for (const k of Object.keys(now))
        counters[k] = k === "drawnNodes" || k === "drawnShare" ? now[k] : now[k] - (lastStats[k] ?? 0);
    lastStats = now;
    const p = { ...parts };
    for (const k of Object.keys(p)) p[k] = Math.round(p[k] * 100) / 100;
    return {
        parts: p,
        counters,
        ...(slowRuns.length ? { runs: slowRuns } : {}),
        ...(damageBy.length ? { damage: damageBy } : {}),
        ...(slowPictures.length ? { pictures: slowPictures } : {}),
    };
}

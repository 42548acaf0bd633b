// Runs inside the game page: times every frame of the director, its script alone and with the
// canvas raster waited for (a one-pixel read makes the browser finish drawing), sorted by the step
// on screen, counting only frames that drew something while a finger is down on the canvas. Frames
// in which the camera moves the character (a framing move: every picture is drawn again) are also
// counted apart. Frames that drew something while no finger was down (screens and steps opening,
// the moves between them) are counted together, apart from the steps.
import { GameData } from "../../src/App/Data/GameData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { director } from "../../src/engine/Director";
import { Renderer } from "../../src/engine/render/Renderer";
import { summarize } from "./benchScene";
import { type FrameDetail, installDetail, takeDetail } from "./frameDetail";

interface StepFrames {
    script: number[];
    withRaster: number[];
    /** Frames of the step while the camera held still. */
    stillCamera: number[];
    /** Share of the screen each frame drew again. */
    drawn: number[];
    /** With the detail on: the slowest frames, split by where their time went. */
    slowest: (FrameDetail & { index: number; moved: boolean })[];
    /** With the detail on: every 50th frame, split the same way (what a typical frame costs). */
    samples: (FrameDetail & { index: number; moved: boolean })[];
}

/** The renderer that drew last (the game's view has one). */
let lastRenderer: Renderer | null = null;

const byStep = new Map<string, StepFrames>();
/** Frames that drew something with no finger down: with raster, and the step or screen they fell in. */
const between: number[] = [];
let slowestBetween: { ms: number; where: string }[] = [];
let fingerDown = false;
const lastCamera = new Float64Array(6);

/** Whether the character's place on screen changed since the last call. */
function cameraMoved(): boolean {
    const n = PlayLayer.ins?.girl?.node;
    if (!n?.isValid) return false;
    const m = n.getWorldMatrix();
    let moved = false;
    for (let i = 0; i < 6; i++) {
        if (m[i] !== lastCamera[i]) moved = true;
        lastCamera[i] = m[i];
    }
    return moved;
}

function stepName(): string {
    const girl = PlayLayer.ins?.girl;
    if (!girl?.node?.parent) return "";
    const cfg = GameData.mapSteps[girl.step];
    return cfg ? `${girl.step + 1} ${cfg.pb || cfg.sel || "?"}` : "";
}

/** Slowest frames kept per step with the detail on. */
const SLOWEST = 8;
let withDetail = false;

/**
 * Wraps the director's tick with the timer (once); `detail` also splits the slowest frames, and
 * `pictures` names the pictures their raster went to.
 */
export function installFrameTimer(detail = false, pictures = false): void {
    withDetail = detail;
    if (detail) installDetail(pictures);
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    canvas.addEventListener("pointerdown", () => (fingerDown = true));
    window.addEventListener("pointerup", () => (fingerDown = false));
    const render = Renderer.prototype.render;
    Renderer.prototype.render = function (this: Renderer, ...args: Parameters<Renderer["render"]>) {
        lastRenderer = this;
        render.apply(this, args);
    };
    const tick = director.tick.bind(director);
    director.tick = (dt?: number) => {
        const t0 = performance.now();
        tick(dt);
        const t1 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        finishFloating();
        const t2 = performance.now();
        const moved = cameraMoved();
        // A frame in which nothing changed draws nothing: only frames that drew or moved a layer count.
        const drew = !!lastRenderer && (lastRenderer.drawnNodes > 0 || lastRenderer.floatingChanged > 0);
        if (!fingerDown) {
            if (drew) noteBetween(t2 - t0);
            return;
        }
        const name = stepName();
        if (!name || !drew) return;
        let s = byStep.get(name);
        if (!s) {
            s = { script: [], withRaster: [], stillCamera: [], drawn: [], slowest: [], samples: [] };
            byStep.set(name, s);
        }
        s.script.push(t1 - t0);
        s.withRaster.push(t2 - t0);
        s.drawn.push(lastRenderer?.drawnShare ?? 1);
        if (!moved) s.stillCamera.push(t2 - t0);
        if (withDetail) {
            const d = takeDetail(lastRenderer);
            const ms = t2 - t0;
            const slow = s.slowest;
            const index = s.script.length - 1;
            if (index % 50 === 25 && s.samples.length < 6)
                s.samples.push({
                    ms: Math.round(ms * 100) / 100,
                    index,
                    moved,
                    ...d,
                    parts: { ...d.parts, raster: Math.round((t2 - t1) * 100) / 100 },
                });
            if (slow.length < SLOWEST || ms > slow[slow.length - 1].ms) {
                d.parts.raster = Math.round((t2 - t1) * 100) / 100;
                slow.push({ ms: Math.round(ms * 100) / 100, index: s.script.length - 1, moved, ...d });
                slow.sort((a, b) => b.ms - a.ms);
                if (slow.length > SLOWEST) slow.pop();
            }
        }
    };
}

/**
 * Makes the browser finish what the frame asked of the layers floating over the canvas: their
 * drawing (a one-pixel read of each) and the restyle of those moved (reading a place needs it).
 */
function finishFloating(): void {
    if (!lastRenderer || lastRenderer.floatingChanged === 0) return;
    const layers = document.querySelectorAll<HTMLCanvasElement>("canvas.floating");
    for (const c of layers) c.getContext("2d")!.getImageData(0, 0, 1, 1);
    layers[0]?.getBoundingClientRect();
}

function noteBetween(ms: number): void {
    between.push(ms);
    if (slowestBetween.length < SLOWEST || ms > slowestBetween[slowestBetween.length - 1].ms) {
        slowestBetween.push({ ms: Math.round(ms * 100) / 100, where: stepName() || "a screen" });
        slowestBetween.sort((a, b) => b.ms - a.ms);
        if (slowestBetween.length > SLOWEST) slowestBetween = slowestBetween.slice(0, SLOWEST);
    }
}

/** Frames over the longest a finger should feel (two frames at 60 Hz). */
const LONG_FRAME_MS = 33;

/** Median and p95 per step, in the order the steps came; the frames between screens apart. */
export function frameReport() {
    const all: StepFrames = { script: [], withRaster: [], stillCamera: [], drawn: [], slowest: [], samples: [] };
    const report = (s: StepFrames) => ({
        frames: s.script.length,
        withRaster: summarize(s.withRaster),
        longest: Math.max(0, ...s.withRaster),
        overLong: s.withRaster.filter((t) => t > LONG_FRAME_MS).length,
        script: summarize(s.script),
        cameraMoving: s.withRaster.length - s.stillCamera.length,
        stillCamera: summarize(s.stillCamera),
        drawnShare: s.drawn.reduce((a, b) => a + b, 0) / Math.max(1, s.drawn.length),
        wholeFrames: s.drawn.filter((d) => d >= 1).length,
        ...(withDetail ? { slowest: s.slowest, samples: s.samples } : {}),
    });
    const steps = [...byStep].map(([step, s]) => {
        all.script.push(...s.script);
        all.withRaster.push(...s.withRaster);
        all.stillCamera.push(...s.stillCamera);
        all.drawn.push(...s.drawn);
        return { step, ...report(s) };
    });
    return {
        steps,
        all: report(all),
        between: {
            frames: between.length,
            withRaster: summarize(between),
            longest: Math.max(0, ...between),
            slowest: slowestBetween,
        },
    };
}

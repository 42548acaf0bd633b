// Chromium run of the bench: the same scene as in Node, one frame per animation frame, timed with
// performance.now(). Each frame ends with a one-pixel read, which waits for the canvas to finish
// drawing: "withRaster" is the whole frame with the rasteriser's work, "script" the update + render
// calls alone (the page's own script time, beside it).
import { director } from "../../src/engine/Director";
import { browserCanvasBackend, type RenderSurface } from "../../src/engine/render/backend/CanvasBackend";
import { Renderer } from "../../src/engine/render/Renderer";
import { BENCH, buildBenchScene, summarize } from "./benchScene";

const WARMUP = 60;
const FRAMES = 600;

// Scene variants for looking into costs: ?sprites=0&labels=0&masks=0
for (const [k, v] of new URLSearchParams(location.search)) {
    if (k in BENCH) (BENCH as Record<string, number | boolean>)[k] = Number(v);
}

const useDom = new URLSearchParams(location.search).get("dom") === "1";
function makeSurface(w: number, h: number): RenderSurface {
    if (!useDom) return browserCanvasBackend.createSurface(w, h);
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c as unknown as RenderSurface;
}

type Summary = { median: number; p95: number };

function run(): Promise<{ withRaster: Summary; script: Summary }> {
    director.reset();
    const canvas = document.getElementById("bench") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d", { willReadFrequently: false })!;
    const target = {
        surface: canvas as unknown as RenderSurface,
        ctx,
        matrix: new Float64Array([1, 0, 0, -1, 0, BENCH.height]),
    };
    const renderer = new Renderer();
    director.runScene(buildBenchScene(makeSurface));
    director.setRenderer((scene) => renderer.render(scene, target, "#202028"));
    const whole: number[] = [];
    const script: number[] = [];
    return new Promise((resolve) => {
        let i = 0;
        const frame = () => {
            const t0 = performance.now();
            director.tick(1 / 60);
            const t1 = performance.now();
            ctx.getImageData(0, 0, 1, 1);
            const t2 = performance.now();
            if (i >= WARMUP) {
                whole.push(t2 - t0);
                script.push(t1 - t0);
            }
            if (++i < WARMUP + FRAMES) requestAnimationFrame(frame);
            else resolve({ withRaster: summarize(whole), script: summarize(script) });
        };
        requestAnimationFrame(frame);
    });
}

window.addEventListener("load", async () => {
    Object.assign(window, { __benchResult: await run() });
});

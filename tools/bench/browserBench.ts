// Chromium run of the bench: the same scene as in Node, one frame per animation frame, timed with
// performance.now(). "submit" is update + render as the page's script runs it; "withRaster" also
// waits for the canvas to finish drawing (a one-pixel read), so the rasteriser's work counts too.
import { director } from "../../src/engine/Director";
import { browserCanvasBackend, type RenderSurface } from "../../src/engine/render/CanvasBackend";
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

function run(flush: boolean): Promise<{ median: number; p95: number }> {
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
    const times: number[] = [];
    return new Promise((resolve) => {
        let i = 0;
        const frame = () => {
            const t0 = performance.now();
            director.tick(1 / 60);
            if (flush) ctx.getImageData(0, 0, 1, 1);
            const dt = performance.now() - t0;
            if (i >= WARMUP) times.push(dt);
            if (++i < WARMUP + FRAMES) requestAnimationFrame(frame);
            else resolve(summarize(times));
        };
        requestAnimationFrame(frame);
    });
}

window.addEventListener("load", async () => {
    const submit = await run(false);
    const withRaster = await run(true);
    Object.assign(window, { __benchResult: { submit, withRaster } });
});

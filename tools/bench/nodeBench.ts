// Node run of the bench: update + render with @napi-rs/canvas, timed per frame. The canvas defers
// its drawing, so each frame ends with a one-pixel read that makes it finish (raster time counts).
import { performance } from "node:perf_hooks";
import { director } from "../../src/engine/Director";
import { context2d } from "../../src/engine/render/backend/CanvasBackend";
import { installNodeCanvas } from "../../src/engine/render/backend/nodeCanvas";
import { Renderer } from "../../src/engine/render/Renderer";
import { BENCH, buildBenchScene, summarize } from "./benchScene";

const WARMUP = 60;
const FRAMES = 600;

for (const arg of process.argv.slice(2)) {
    const [k, v] = arg.split("=");
    if (k in BENCH) (BENCH as Record<string, number | boolean>)[k] = Number(v);
}

const backend = installNodeCanvas();
const surface = backend.createSurface(BENCH.width, BENCH.height);
const ctx = context2d(surface);
const target = { surface, ctx, matrix: new Float64Array([1, 0, 0, -1, 0, BENCH.height]) };
const renderer = new Renderer();
director.runScene(buildBenchScene((w, h) => backend.createSurface(w, h)));
director.setRenderer((scene) => renderer.render(scene, target, "#202028"));

const times: number[] = [];
for (let i = 0; i < WARMUP + FRAMES; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    ctx.getImageData(0, 0, 1, 1);
    const dt = performance.now() - t0;
    if (i >= WARMUP) times.push(dt);
}
console.log(JSON.stringify({ frames: FRAMES, ...summarize(times), layers: renderer.stats }));

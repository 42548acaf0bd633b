// npm run bench: CPU time per frame of update + render for the bench scene (tools/bench/benchScene.ts),
// at 720 x 1280, in Node and in headless Chromium. Extra arguments (e.g. moving=1 spinShare=1) change
// the scene.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const fmt = (r) => `median ${r.median.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms`;

function runScript(file, extra) {
    const run = spawnSync(process.execPath, ["--import", "tsx", join(here, file), ...extra], {
        encoding: "utf8",
        timeout: 10 * 60 * 1000,
    });
    if (run.status !== 0) {
        console.error(run.stderr || run.stdout || run.error);
        process.exit(1);
    }
    return JSON.parse(run.stdout.trim().split("\n").pop());
}

console.log(
    `bench scene: 300 sprites, 20 labels, 4 masks stamped 6 times a frame, 720x1280${args.length ? ` (${args.join(" ")})` : ""}`,
);
const node = runScript("nodeBench.ts", args);
console.log(`Node (@napi-rs/canvas, raster included): ${fmt(node)} per frame over ${node.frames} frames`);
const query = args.length ? `?${args.join("&")}` : "";
const b = runScript("browserRun.ts", [query]);
console.log(`Chromium (headless, software canvas), update + render script time: ${fmt(b.submit)} per frame`);
console.log(`Chromium, with the canvas raster waited for after each frame: ${fmt(b.withRaster)} per frame`);

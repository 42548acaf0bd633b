// npm run bench: frame times with the raster counted (the headline), script time beside them.
// 1. The engine's bench scene (tools/bench/benchScene.ts) at 720 x 1280, in Node and in headless Chromium.
//    Extra arguments (e.g. moving=1 spinShare=1) change the scene.
// 2. The real game in headless Chromium at 720 x 1280: level 1 played by pointer events on the page,
//    per step, counting frames while a finger is down; then the built site's gzip size, what the hall
//    needs of it, and the time from opening the page to the hall.
// A benchmark for people, not a test: it asserts nothing and CI does not run it. `game=0` skips part 2.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const withGame = !args.includes("game=0");
/** Options of the game part: detail=1 (the slowest frames of each step, split), site=0 (no build). */
const gameArgs = args.filter((a) => a === "detail=1" || a === "site=0");
const sceneArgs = args.filter((a) => !a.startsWith("game=") && !gameArgs.includes(a));
const ms = (v) => `${v.toFixed(2)} ms`;
const fmt = (r) => (r && typeof r.median === "number" ? `median ${ms(r.median)}, p95 ${ms(r.p95)}` : "no frames");
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function runScript(file, extra) {
    const run = spawnSync(process.execPath, ["--import", "tsx", join(here, file), ...extra], {
        encoding: "utf8",
        timeout: 20 * 60 * 1000,
    });
    if (run.status !== 0) {
        console.error(run.stderr || run.stdout || run.error);
        process.exit(1);
    }
    return JSON.parse(run.stdout.trim().split("\n").pop());
}

console.log(
    `Engine bench scene: 300 sprites, 20 labels, 4 masks stamped 6 times a frame, 720x1280${sceneArgs.length ? ` (${sceneArgs.join(" ")})` : ""}`,
);
const node = runScript("nodeBench.ts", sceneArgs);
console.log(`  Node (@napi-rs/canvas), frame with raster: ${fmt(node)} over ${node.frames} frames`);
const query = sceneArgs.length ? `?${sceneArgs.join("&")}` : "";
const b = runScript("browserRun.ts", [query]);
console.log(`  Chromium (headless, software canvas), frame with raster: ${fmt(b.withRaster)}`);
console.log(`      script (update + render calls): ${fmt(b.script)}`);

if (withGame) {
    console.log("The game, level 1 by pointer in headless Chromium at 720x1280 (frames while a finger is down):");
    const game = runScript("gameRun.ts", gameArgs);
    const steps = game.frames.steps;
    const width = Math.max(...steps.map((s) => s.step.length));
    const line = (name, s) =>
        console.log(
            `  ${name.padEnd(width)}  with raster ${fmt(s.withRaster)}   script ${fmt(s.script)}   (${s.frames} frames)` +
                (s.cameraMoving ? `; camera still: ${fmt(s.stillCamera)}, ${s.cameraMoving} frames moving` : "") +
                `; drew ${(s.drawnShare * 100).toFixed(0)}% of the screen a frame, ${s.wholeFrames} frames whole`,
        );
    for (const s of steps) line(s.step, s);
    line("all steps", game.frames.all);
    if (gameArgs.includes("detail=1"))
        for (const s of steps) {
            console.log(`  ${s.step}: slowest frames (ms; where the time went; counters)`);
            for (const f of s.slowest) {
                console.log(
                    `    #${f.index}${f.moved ? " camera" : ""} ${f.ms}: ${JSON.stringify(f.parts)} ${JSON.stringify(
                        Object.fromEntries(Object.entries(f.counters).filter(([, v]) => v)),
                    )}`,
                );
                if (f.runs) console.log(`      slow runs: ${f.runs.join("; ")}`);
                if (f.damage) console.log(`      damage from: ${f.damage.join("; ")}`);
            }
        }
    const site = game.site;
    if (site)
        console.log(
            `Built site: ${mb(site.gzipBytes)} gzip in ${site.files} files; the hall after ${mb(site.gzipBytesToHall)} gzip, ${site.toHallMs} ms from opening the page`,
        );
}

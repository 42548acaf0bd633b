// npm run bench: frame times with the raster counted (the headline), script time beside them.
// 1. The engine's bench scene (tools/bench/benchScene.ts) at 720 x 1280, in Node and in headless Chromium.
//    Extra arguments (e.g. moving=1 spinShare=1) change the scene.
// 2. The real game in headless Chromium at 720 x 1280: level 1 played by pointer events on the page,
//    per step, counting frames while a finger is down, at full speed and again with the processor
//    slowed down four times by the browser (`cpu=N` for another factor, `cpu=1` for none), beside
//    it; the frames between screens; then level 1 at full speed on a 1440 x 2560 screen against the
//    720 x 1280 one, with screenshots of the hall at pixel ratio 2, 3 and 4 to judge by eye (`large=0`
//    skips both); then the built site's gzip size, what the hall needs of it,
//    and the time from opening the page to the hall.
// `profile=1` takes a CPU profile of the throttled run and prints its costliest functions.
// A benchmark for people, not a test: it asserts nothing and CI does not run it. `game=0` skips part 2.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const withGame = !args.includes("game=0");
/**
 * Options of the game part: detail=1 (the slowest frames of each step, split), pictures=1 (with it,
 * the pictures their raster went to), site=0 (no build), groups=N (the level played only to its Nth
 * group of steps).
 */
const gameArgs = args.filter(
    (a) => a === "detail=1" || a === "pictures=1" || a === "site=0" || a.startsWith("groups="),
);
/** `cpu=N`: how many times slower the processor runs in the throttled run (4 unless told; 1 skips it). */
const slowdown = Number(args.find((a) => a.startsWith("cpu="))?.slice(4) ?? 4) || 1;
/** `large=0` skips the run on the large screen. */
const withLarge = !args.includes("large=0");
/** `profile=1`: the throttled run is profiled (its costliest functions printed, the profile saved). */
const withProfile = args.includes("profile=1");
const LARGE = "1440x2560";
const sceneArgs = args.filter(
    (a) =>
        !a.startsWith("game=") &&
        !a.startsWith("cpu=") &&
        !a.startsWith("large=") &&
        !a.startsWith("profile=") &&
        !gameArgs.includes(a),
);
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
    // Each run plays level 1 anew in a fresh browser: at full speed, with the processor slowed down, and
    // at full speed on a screen of twice the width and height.
    const full = runScript("gameRun.ts", gameArgs);
    const slow =
        slowdown > 1
            ? runScript("gameRun.ts", [
                  ...gameArgs.filter((a) => a !== "detail=1"),
                  "site=0",
                  `cpu=${slowdown}`,
                  ...(withProfile ? ["profile=1"] : []),
              ])
            : null;
    const large = withLarge ? runScript("gameRun.ts", ["site=0", `size=${LARGE}`]) : null;
    const size = (g) => `${g.screen.width}x${g.screen.height} (backing store ${g.backing.width}x${g.backing.height})`;
    console.log(
        `The game, level 1 by pointer in headless Chromium at ${size(full)}, frames while a finger is down, with raster:`,
    );
    const steps = full.frames.steps;
    const slowSteps = new Map((slow?.frames.steps ?? []).map((s) => [s.step, s]));
    const width = Math.max(...steps.map((s) => s.step.length), "all steps".length);
    const worst = (s) => (s ? `, longest ${ms(s.longest)}${s.overLong ? ` (${s.overLong} over 33 ms)` : ""}` : "");
    const line = (name, s, t) =>
        console.log(
            `  ${name.padEnd(width)}  full speed ${fmt(s.withRaster)}` +
                (slow ? `   ${slowdown}x slower ${t ? fmt(t.withRaster) : "no frames"}${worst(t)}` : "") +
                `   script ${fmt(s.script)}   (${s.frames} frames)` +
                (s.cameraMoving ? `; camera still: ${fmt(s.stillCamera)}, ${s.cameraMoving} frames moving` : "") +
                `; drew ${(s.drawnShare * 100).toFixed(0)}% of the screen a frame, ${s.wholeFrames} frames whole`,
        );
    for (const s of steps) line(s.step, s, slowSteps.get(s.step));
    line("all steps", full.frames.all, slow?.frames.all);
    const between = (g) =>
        `${fmt(g.frames.between.withRaster)}, longest ${ms(g.frames.between.longest)} over ${g.frames.between.frames} frames`;
    console.log(`  Frames between screens (no finger down), full speed: ${between(full)}`);
    if (slow) {
        console.log(`  Frames between screens (no finger down), ${slowdown}x slower: ${between(slow)}`);
        console.log(`    slowest: ${slow.frames.between.slowest.map((f) => `${f.ms} ms in ${f.where}`).join("; ")}`);
    }
    if (large) {
        console.log(`The same at ${size(large)}, full speed, against ${size(full)} above:`);
        const largeSteps = new Map(large.frames.steps.map((s) => [s.step, s]));
        const ratio = (a, b) => (a && b ? `${(a.withRaster.median / b.withRaster.median).toFixed(2)}x` : "-");
        for (const s of steps) {
            const l = largeSteps.get(s.step);
            console.log(
                `  ${s.step.padEnd(width)}  ${l ? fmt(l.withRaster) : "no frames"}   ${ratio(l, s)} the median`,
            );
        }
        console.log(
            `  ${"all steps".padEnd(width)}  ${fmt(large.frames.all.withRaster)}   ${ratio(large.frames.all, full.frames.all)} the median`,
        );
        console.log(`  Frames between screens: ${between(large)}`);
        const sharp = runScript("sharpness.ts", []);
        console.log(
            `  The hall at pixel ratio 2, 3 and 4 (backing store ${sharp.shown.map((s) => s.backing).join(", ")}), ` +
                `screenshots in ${sharp.folder}; ${(sharp.pastCapSameAsCap * 100).toFixed(1)}% of the ratio-4 canvas equals the ratio-3 one`,
        );
    }
    if (gameArgs.includes("detail=1"))
        for (const s of steps) {
            console.log(`  ${s.step}: slowest frames at full speed (ms; where the time went; counters)`);
            for (const f of s.slowest) {
                console.log(
                    `    #${f.index}${f.moved ? " camera" : ""} ${f.ms}: ${JSON.stringify(f.parts)} ${JSON.stringify(
                        Object.fromEntries(Object.entries(f.counters).filter(([, v]) => v)),
                    )}`,
                );
                if (f.runs) console.log(`      slow runs: ${f.runs.join("; ")}`);
                if (f.damage) console.log(`      damage from: ${f.damage.join("; ")}`);
                if (f.pictures) console.log(`      slow pictures: ${f.pictures.join("; ")}`);
            }
        }
    if (slow?.profile) {
        const p = slow.profile;
        console.log(
            `  ${slowdown}x slower, profiled over ${p.ms} ms (${p.file})${slow.stopped ? `, stopped: ${slow.stopped}` : ""}:`,
        );
        const list = (rows) =>
            rows
                .slice(0, 25)
                .map((r) => `    ${ms(r.ms).padStart(12)}  ${r.fn}`)
                .join("\n");
        console.log(`  by own time:\n${list(p.own)}\n  with callees:\n${list(p.total)}`);
    }
    const site = full.site;
    if (site)
        console.log(
            `Built site: ${mb(site.gzipBytes)} gzip in ${site.files} files; the hall after ${mb(site.gzipBytesToHall)} gzip, ${site.toHallMs} ms from opening the page`,
        );
}

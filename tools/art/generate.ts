/**
 * Writes every image and sound the game loads into public/res, and public/res/manifest.json, the exact
 * list of files written. The game's looks depend on which files exist (a missing picture keeps the old
 * one), so nothing else may put files into that tree.
 *
 * Run: `npx tsx tools/art/generate.ts` (`npm run prepare-assets` runs it when its inputs changed).
 *
 * Adding an area: put a module in tools/art/areas/ that exports `entries`, a list (or a function giving a
 * list) of entries built with `image(path, width, height, draw)` or `sound(path, synth)` from
 * tools/art/lib/types.ts. Paths are resource paths without extension (".png" and ".wav" are added). Two
 * entries with the same file stop the run. Draw with the helpers in tools/art/lib/ and take randomness
 * only from `Rng` with a fixed seed, so that every run gives the same bytes. Sub-folders of areas/ are
 * not loaded: keep an area's helpers and tables there.
 */
import { mkdir } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { collectEntries, drawShare, finishTree, loadAreas, readCache, type Share } from "./build";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", "..");

type ShareResult = Awaited<ReturnType<typeof drawShare>>;

// Workers start without the TypeScript loader this script runs under, so each boots through tsx's API.
const workerBoot = `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))}).then((api) => api.tsImport(${JSON.stringify(
    new URL("./worker.ts", import.meta.url).href,
)}, ${JSON.stringify(import.meta.url)}))`;

/** Draws in worker threads (drawing is the slow part); one share each. */
function drawInWorkers(areasDir: string, outDir: string, oldCache: Record<string, string>, count: number) {
    return Promise.all(
        Array.from({ length: count }, (_, index) => {
            const share: Share = { index, count };
            return new Promise<ShareResult>((done, fail) => {
                const worker = new Worker(workerBoot, {
                    eval: true,
                    workerData: { areasDir, outDir, share, oldCache },
                });
                worker.once("message", (result: ShareResult) => done(result));
                worker.once("error", fail);
                worker.once("exit", (code) => {
                    if (code !== 0) fail(new Error(`art worker ${index} stopped with code ${code}`));
                });
            });
        }),
    );
}

async function main(): Promise<void> {
    const started = Date.now();
    const outDir = process.env.ART_OUT_DIR ?? join(root, "public", "res");
    const areasDir = join(here, "areas");
    // the main thread checks the whole list first: a duplicate or unsafe path stops the run before any drawing
    const entries = collectEntries(await loadAreas(areasDir));
    await mkdir(outDir, { recursive: true });
    const oldCache = await readCache(outDir);
    const count = Math.max(1, Math.min(8, availableParallelism() - 1, Math.ceil(entries.length / 100)));
    const results =
        count > 1
            ? await drawInWorkers(areasDir, outDir, oldCache, count)
            : [await drawShare(outDir, entries, oldCache)];
    const cache = Object.assign({}, ...results.map((r) => r.cache)) as Record<string, string>;
    const written = results.reduce((n, r) => n + r.written, 0);
    const { files, removed } = await finishTree(outDir, entries, cache);
    console.log(`[art] ${files.length} files, ${written} written, ${removed} removed, ${Date.now() - started} ms`);
}

main().catch((err: unknown) => {
    console.error("[art] generation failed:", err);
    process.exitCode = 1;
});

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
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { collectEntries, loadAreas, writeAll } from "./build";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", "..");

async function main(): Promise<void> {
    const started = Date.now();
    const outDir = process.env.ART_OUT_DIR ?? join(root, "public", "res");
    const entries = collectEntries(await loadAreas(join(here, "areas")));
    const report = await writeAll(outDir, entries);
    console.log(
        `[art] ${report.files.length} files, ${report.written} written, ${report.removed} removed, ${Date.now() - started} ms`,
    );
}

main().catch((err: unknown) => {
    console.error("[art] generation failed:", err);
    process.exitCode = 1;
});

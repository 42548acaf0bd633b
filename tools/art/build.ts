import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { mkdir, readdir, readFile, rename, unlink, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import { PLAY_IMAGE_FOLDER } from "../../src/App/Config/resourcePaths";
import { pictureExtension } from "../../src/Core/ResMananger/pictureFormats";
import { type AreaEntries, type ArtEntry, EXTENSIONS, type ImageEntry } from "./lib/types";
import { encodeWav } from "./lib/wav";

export const MANIFEST_NAME = "manifest.json";
const CACHE_NAME = ".art-cache.json";

/** Paths are plain relative names: no leading "/", no "." or ".." segments, no backslashes. */
const SAFE_PATH = /^(?!.*(?:^|\/)\.{1,2}(?:\/|$))[A-Za-z0-9_][A-Za-z0-9_\-./]*$/;

export interface AreaModule {
    readonly name: string;
    readonly entries: readonly ArtEntry[];
}

/** Loads every top-level module of the areas folder; sub-folders hold the areas' own helpers. */
export async function loadAreas(areasDir: string): Promise<AreaModule[]> {
    const names = (await readdir(areasDir, { withFileTypes: true }))
        .filter((d) => d.isFile() && /\.(ts|mts|js|mjs)$/.test(d.name) && !/\.test\./.test(d.name))
        .map((d) => d.name)
        .sort();
    const areas: AreaModule[] = [];
    for (const name of names) {
        const mod = (await import(pathToFileURL(join(areasDir, name)).href)) as { entries?: AreaEntries };
        if (mod.entries === undefined) throw new Error(`art area ${name} exports no "entries"`);
        const list = typeof mod.entries === "function" ? mod.entries() : mod.entries;
        areas.push({ name, entries: list });
    }
    return areas;
}

/** All entries in one list; refuses unsafe paths, bad sizes and the same file from two entries. */
export function collectEntries(areas: readonly AreaModule[]): ArtEntry[] {
    const seen = new Map<string, string>();
    const all: ArtEntry[] = [];
    for (const area of areas) {
        for (const entry of area.entries) {
            if (!SAFE_PATH.test(entry.path)) throw new Error(`art area ${area.name}: unsafe path "${entry.path}"`);
            if (entry.kind === "image") {
                const [w, h] = entry.size;
                if (!(Number.isInteger(w) && Number.isInteger(h) && w > 0 && h > 0 && w <= 4096 && h <= 4096)) {
                    throw new Error(`art area ${area.name}: bad size ${w}x${h} for "${entry.path}"`);
                }
            }
            const file = fileOf(entry);
            const earlier = seen.get(file);
            if (earlier !== undefined) throw new Error(`"${file}" comes from both ${earlier} and ${area.name}`);
            seen.set(file, area.name);
            all.push(entry);
        }
    }
    return all;
}

export function fileOf(entry: ArtEntry): string {
    return `${entry.path}${entry.kind === "image" ? pictureExtension(entry.path) : EXTENSIONS[entry.kind]}`;
}

/**
 * Encoder settings of a lossy picture: soft shading keeps well far below a photo's usual quality; the
 * pictures the close-ups magnify (eyes, brows, the body with nose and lips, lipstick) and the small
 * strip icons get more.
 */
function lossy(path: string): { quality: number; speed: number } {
    // the portraits are looked at closely (the round head is small): they keep the most
    if (path.startsWith("img/roleIcon/")) return { quality: 80, speed: 8 };
    if (path.startsWith("img/tools/") || path.startsWith(`${PLAY_IMAGE_FOLDER}/`)) return { quality: 60, speed: 8 };
    return { quality: /\/eyes\/|\/body$|\/mouthok\//.test(path) ? 45 : 35, speed: 8 };
}

/** The RGBA pixels of an image entry, top row first. */
export function renderPixels(entry: ImageEntry): { width: number; height: number; data: Uint8ClampedArray } {
    const [w, h] = entry.size;
    const ctx = createCanvas(w, h).getContext("2d");
    entry.draw(ctx, w, h);
    return { width: w, height: h, data: ctx.getImageData(0, 0, w, h).data };
}

/** The file bytes of one entry (PNG or WAV), plus a digest of what was drawn. */
export function renderEntry(entry: ArtEntry): { digest: string; encode(): Promise<Buffer> } {
    if (entry.kind === "sound") {
        const bytes = encodeWav(entry.synth());
        return { digest: digest(bytes), encode: async () => bytes };
    }
    const [w, h] = entry.size;
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext("2d");
    entry.draw(ctx, w, h);
    const pixels = ctx.getImageData(0, 0, w, h).data;
    return {
        digest: digest(
            Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength),
            `${w}x${h} ${fileOf(entry).endsWith(".avif") ? JSON.stringify(lossy(entry.path)) : "png"}`,
        ),
        encode: () =>
            fileOf(entry).endsWith(".avif") ? canvas.encode("avif", lossy(entry.path)) : canvas.encode("png"),
    };
}

function digest(bytes: Uint8Array, extra = ""): string {
    return createHash("sha1").update(extra).update(bytes).digest("hex");
}

export interface WriteReport {
    readonly files: string[];
    readonly written: number;
    readonly removed: number;
}

/** Which entries one process draws: those at positions index, index + count, … */
export interface Share {
    readonly index: number;
    readonly count: number;
}

/** Digests of the files of the last run, by file. */
export async function readCache(outDir: string): Promise<Record<string, string>> {
    return readJson<Record<string, string>>(join(outDir, CACHE_NAME), {});
}

/**
 * Draws this process's share of the entries and writes each file whose drawing changed since the last
 * run (or that is missing). Returns the digests of the share and how many files were written.
 */
export async function drawShare(
    outDir: string,
    entries: readonly ArtEntry[],
    oldCache: Readonly<Record<string, string>>,
    share: Share = { index: 0, count: 1 },
    parallel = 8,
): Promise<{ cache: Record<string, string>; written: number }> {
    const cache: Record<string, string> = {};
    let written = 0;
    const pending = new Set<Promise<void>>();
    for (let i = share.index; i < entries.length; i += share.count) {
        const entry = entries[i] as ArtEntry;
        const file = fileOf(entry);
        const rendered = renderEntry(entry);
        cache[file] = rendered.digest;
        const target = join(outDir, file);
        if (oldCache[file] === rendered.digest && existsSync(target)) continue;
        written++;
        const job = (async () => {
            const bytes = await rendered.encode();
            await mkdir(dirname(target), { recursive: true });
            await writeFile(target, bytes);
        })();
        pending.add(job);
        void job.finally(() => pending.delete(job));
        if (pending.size >= parallel) await Promise.race(pending);
    }
    await Promise.all(pending);
    return { cache, written };
}

/**
 * Deletes the files of the last run that no entry makes any more, then writes the manifest (the exact
 * sorted file list) and the digests, so the tree holds exactly what the manifest lists.
 */
export async function finishTree(
    outDir: string,
    entries: readonly ArtEntry[],
    cache: Readonly<Record<string, string>>,
): Promise<{ files: string[]; removed: number }> {
    const made = new Set(entries.map(fileOf));
    const oldManifest = await readJson<{ files?: string[] }>(join(outDir, MANIFEST_NAME), {});
    let removed = 0;
    for (const file of oldManifest.files ?? []) {
        if (made.has(file) || !SAFE_PATH.test(file)) continue;
        await unlink(join(outDir, file)).catch(() => undefined);
        removed++;
    }
    const files = [...made].sort();
    await writeAtomic(join(outDir, MANIFEST_NAME), `${JSON.stringify({ files }, null, 1)}\n`);
    await writeAtomic(join(outDir, CACHE_NAME), JSON.stringify(cache));
    return { files, removed };
}

/** Writes every entry in this process, then the manifest (see `drawShare` and `finishTree`). */
export async function writeAll(outDir: string, entries: readonly ArtEntry[]): Promise<WriteReport> {
    await mkdir(outDir, { recursive: true });
    const { cache, written } = await drawShare(outDir, entries, await readCache(outDir));
    const { files, removed } = await finishTree(outDir, entries, cache);
    return { files, written, removed };
}

async function readJson<T>(path: string, fallback: T): Promise<T> {
    try {
        return JSON.parse(await readFile(path, "utf8")) as T;
    } catch {
        return fallback;
    }
}

async function writeAtomic(path: string, text: string): Promise<void> {
    const tmp = `${path}.tmp`;
    await writeFile(tmp, text);
    await rename(tmp, path);
}

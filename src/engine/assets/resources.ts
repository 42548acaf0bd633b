import { logger } from "../logger";
import { measureCoverage } from "../render/PictureCoverage";
import { SpriteFrame } from "../render/SpriteFrame";
import { scheduler } from "../Scheduler";
import { type Asset, AudioClip, ImageAsset, JsonAsset, Prefab, type PrefabBuilder, TextAsset } from "./Asset";
import { atlasRects, SpriteAtlas } from "./SpriteAtlas";
import {
    type AssetSource,
    defaultAssetSource,
    drawnImage,
    imageFromPixels,
    mirroredImage,
    UnreachableError,
} from "./sources";

const log = logger("resources");

// biome-ignore lint/suspicious/noExplicitAny: asset classes have differing constructors
export type AssetType<T = unknown> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type BatchCallback<T> = (err: Error | null, assets: (T | null)[]) => void;
export type ProgressCallback = (done: number, total: number) => void;

type AnyAsset = Asset | SpriteFrame;

/** What one read answered: the asset, or an error; unreachable when the file could not be reached. */
interface ReadResult {
    err: Error | null;
    asset: AnyAsset | null;
    unreachable?: boolean;
}

/** Stands for a read that could not reach its file, inside a read's promise. */
const UNREACHED = Symbol("unreached");

const TYPE_NAMES = new Map<unknown, string>([
    [Prefab, "prefab"],
    [ImageAsset, "image"],
    [SpriteFrame, "sprite"],
    [AudioClip, "audio"],
    [TextAsset, "text"],
    [JsonAsset, "json"],
    [SpriteAtlas, "atlas"],
]);

function typeName(type: AssetType | undefined): string {
    const name = TYPE_NAMES.get(type);
    if (type && !name) throw new Error(`resources: unsupported asset type ${type.name}`);
    return name ?? "";
}

/** RGBA bytes, top row first, of a picture drawn in code. */
export interface PaintedPixels {
    readonly width: number;
    readonly height: number;
    readonly data: Uint8ClampedArray;
}

/** A picture drawn with canvas calls on a blank canvas of its size (the page's, or Node's). */
export interface DrawnPicture {
    readonly width: number;
    readonly height: number;
    draw(ctx: CanvasRenderingContext2D): void;
}

/**
 * How a picture is made without a file of its own: its pixels computed from its path, drawn with
 * canvas calls, or another picture flipped left-right.
 */
export type PaintedPicture = PaintedPixels | DrawnPicture | { readonly mirrorOf: string };

/**
 * Makes the picture at a path in code, or answers null for a path it does not make (the file is read
 * then). A painter is a pure function of the path, so it stays through a reset.
 */
export type PicturePainter = (path: string) => PaintedPicture | null;

/** Resource paths are relative and may not climb out of the resources tree. */
function checkPath(path: string): Error | null {
    if (
        typeof path !== "string" ||
        path === "" ||
        path.startsWith("/") ||
        path.split("/").includes("..") ||
        path.includes("\\")
    ) {
        return new Error(`resources: invalid path "${path}"`);
    }
    return null;
}

/**
 * Loads assets by resource path, with a cache. Completion always comes in a
 * later frame, on the game's scheduler, even for cached assets; a missing path
 * completes with an error and null.
 */
export class Resources {
    private source: AssetSource = defaultAssetSource();
    private readonly painters: PicturePainter[] = [];
    private readonly prefabs = new Map<string, Prefab>();
    private readonly registered = new Map<string, AnyAsset>();
    private readonly cache = new Map<string, AnyAsset>();
    private readonly inFlight = new Map<string, Promise<AnyAsset | null | typeof UNREACHED>>();
    private pending = new Set<Promise<unknown>>();
    /** Loads whose file could not be reached: each waits, unanswered, for retryUnreached. */
    private unreached: (() => void)[] = [];
    private readonly unreachedListeners = new Set<(count: number) => void>();
    private unreachedNoticeDue = false;
    /** Bumped by reset, so that loads begun before it neither answer nor fill the cache after it. */
    private generation = 0;

    setSource(source: AssetSource): void {
        this.source = source;
    }

    /** Adds a painter asked, in the order added, before any file is read for an image path. */
    addPainter(painter: PicturePainter): void {
        if (!this.painters.includes(painter)) this.painters.push(painter);
    }

    /** Registers a prefab builder at a path (prefabs are code, not files). */
    registerPrefab(path: string, builder: PrefabBuilder): Prefab {
        const prefab = new Prefab(path, builder);
        this.prefabs.set(path, prefab);
        return prefab;
    }

    /** Registers an in-memory image (generated textures, tests). */
    registerImage(path: string, width: number, height: number, source: unknown): ImageAsset {
        const img = new ImageAsset(path, width, height, source);
        this.registered.set(`image:${path}`, img);
        this.cache.delete(`image:${path}`);
        this.cache.delete(`sprite:${path}`);
        return img;
    }

    registerText(path: string, text: string): void {
        this.registered.set(`text:${path}`, new TextAsset(path, text));
    }

    registerJson(path: string, json: unknown): void {
        this.registered.set(`json:${path}`, new JsonAsset(path, json));
    }

    registerAudio(path: string, url = path): void {
        this.registered.set(`audio:${path}`, new AudioClip(path, url));
    }

    /** The cached asset, or null when not loaded yet. */
    get<T>(path: string, type: AssetType<T>): T | null {
        const name = typeName(type);
        if (name === "prefab") return (this.prefabs.get(path) as T | undefined) ?? null;
        return (this.cache.get(`${name}:${path}`) as T | undefined) ?? null;
    }

    /** Whether the path is loaded (for the type, or for any type). */
    has(path: string, type?: AssetType): boolean {
        if (type) return this.get(path, type) !== null;
        for (const key of this.cache.keys()) if (key.slice(key.indexOf(":") + 1) === path) return true;
        return false;
    }

    /** Drops every path under the folder from the cache (every type); what still shows them keeps its own. */
    releaseFolder(folder: string): number {
        const prefix = folder.endsWith("/") ? folder : `${folder}/`;
        let dropped = 0;
        for (const key of [...this.cache.keys()]) {
            if (!key.slice(key.indexOf(":") + 1).startsWith(prefix)) continue;
            this.cache.delete(key);
            dropped++;
        }
        return dropped;
    }

    /** Drops a path from the cache (every type). */
    release(path: string): void {
        for (const key of [...this.cache.keys()]) if (key.slice(key.indexOf(":") + 1) === path) this.cache.delete(key);
    }

    /** Loads one path; cb(err, asset) runs in a later frame. */
    load<T>(path: string, type: AssetType<T> | undefined, cb?: LoadCallback<T>): void;
    /** Loads several paths; progress per finished item, then cb(firstError, assets in order). */
    load<T>(
        paths: string[],
        type: AssetType<T> | undefined,
        progress: ProgressCallback | null,
        cb?: BatchCallback<T>,
    ): void;
    load<T>(
        what: string | string[],
        type: AssetType<T> | undefined,
        a?: LoadCallback<T> | ProgressCallback | null,
        b?: BatchCallback<T>,
    ): void {
        typeName(type); // an unsupported type is a programmer error: throw now, not in a later frame
        if (typeof what === "string") {
            this.read(what, type, (r) => (a as LoadCallback<T> | undefined)?.(r.err, r.asset as T | null));
            return;
        }
        const progress = (a as ProgressCallback | null | undefined) ?? null;
        const total = what.length;
        const results: (T | null)[] = new Array(total).fill(null);
        let firstErr: Error | null = null;
        let done = 0;
        const generation = this.generation;
        if (total === 0) {
            this.deliver(generation, () => b?.(null, results));
            return;
        }
        what.forEach((path, i) => {
            this.read(path, type, (r) => {
                results[i] = r.asset as T | null;
                if (r.err && !firstErr) firstErr = r.err;
                done++;
                progress?.(done, total);
                if (done === total) b?.(firstErr, results);
            });
        });
    }

    /**
     * Answers once the file is read. A file that cannot be reached leaves its load waiting, not
     * answered as missing, so nothing is drawn without its picture; the listeners hear of it.
     */
    private read(path: string, type: AssetType | undefined, answer: (r: ReadResult) => void): void {
        const generation = this.generation;
        this.track(
            this.loadOne(path, type).then((r) => {
                if (generation !== this.generation) return;
                if (!r.unreachable) {
                    this.deliver(generation, () => answer(r));
                    return;
                }
                this.unreached.push(() => this.read(path, type, answer));
                this.noticeUnreached(generation);
            }),
        );
    }

    /** How many loads wait for a file that could not be reached. */
    unreachedCount(): number {
        return this.unreached.length;
    }

    /** Calls back (on the game's scheduler, once a frame at most) when loads wait on unreached files. */
    onUnreached(listener: (count: number) => void): () => void {
        this.unreachedListeners.add(listener);
        return () => this.unreachedListeners.delete(listener);
    }

    /** Reads every waiting load's file again; those still out of reach wait again and are told anew. */
    retryUnreached(): void {
        const waiting = this.unreached;
        this.unreached = [];
        for (const retry of waiting) retry();
    }

    private noticeUnreached(generation: number): void {
        if (this.unreachedNoticeDue) return;
        this.unreachedNoticeDue = true;
        this.deliver(generation, () => {
            this.unreachedNoticeDue = false;
            if (this.unreached.length === 0) return;
            for (const listener of [...this.unreachedListeners]) listener(this.unreached.length);
        });
    }

    /** Promise form of load: the asset or null, never rejecting. */
    loadAsync<T>(path: string, type: AssetType<T>): Promise<T | null> {
        return new Promise((resolve) => this.load(path, type, (_e, asset) => resolve(asset)));
    }

    /** Resolves once every file read started so far has finished (tests; then tick to deliver). */
    async whenIdle(): Promise<void> {
        while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
    }

    /** Forgets everything loaded and registered (tests). */
    reset(): void {
        // Loads still reading from before the reset must not answer into the fresh state.
        this.generation++;
        this.prefabs.clear();
        this.registered.clear();
        this.cache.clear();
        this.inFlight.clear();
        this.pending.clear();
        this.unreached = [];
        this.unreachedNoticeDue = false;
        this.unreachedListeners.clear();
        this.source = defaultAssetSource();
    }

    private track(p: Promise<unknown>): void {
        this.pending.add(p);
        p.finally(() => this.pending.delete(p));
    }

    private deliver(generation: number, fn: () => void): void {
        if (generation !== this.generation) return;
        scheduler.scheduleOnce(
            () => {
                if (generation === this.generation) fn();
            },
            null,
            0,
        );
    }

    private async loadOne(path: string, type: AssetType | undefined): Promise<ReadResult> {
        const bad = checkPath(path);
        if (bad) return { err: bad, asset: null };
        const name = type ? typeName(type) : this.guessType(path);
        if (name === "prefab") {
            const p = this.prefabs.get(path);
            return p ? { err: null, asset: p } : { err: new Error(`resources: no prefab at "${path}"`), asset: null };
        }
        const key = `${name}:${path}`;
        const cached = this.cache.get(key);
        if (cached) return { err: null, asset: cached };
        const generation = this.generation;
        let job = this.inFlight.get(key);
        if (!job) {
            job = this.fetch(name, path).catch((e: unknown) => {
                if (e instanceof UnreachableError) return UNREACHED;
                log.warn("[resources] load failed", path, e);
                return null;
            });
            this.inFlight.set(key, job);
        }
        const asset = await job;
        if (generation !== this.generation) return { err: new Error(`resources: "${path}" was reset`), asset: null };
        this.inFlight.delete(key);
        if (asset === UNREACHED) {
            log.warn("[resources] out of reach, waiting for a retry:", path);
            return { err: new Error(`resources: "${path}" out of reach`), asset: null, unreachable: true };
        }
        if (!asset) return { err: new Error(`resources: nothing at "${path}" (${name})`), asset: null };
        this.cache.set(key, asset);
        return { err: null, asset };
    }

    private guessType(path: string): string {
        if (this.prefabs.has(path)) return "prefab";
        for (const name of ["image", "audio", "json", "text"]) if (this.registered.has(`${name}:${path}`)) return name;
        return "image";
    }

    /** The picture a painter makes for the path, else the file's. */
    private async loadImage(path: string): Promise<ImageAsset | null> {
        for (const painter of this.painters) {
            const made = painter(path);
            if (!made) continue;
            if ("draw" in made) return drawnImage(path, made);
            if (!("mirrorOf" in made)) return imageFromPixels(path, made);
            if (made.mirrorOf === path || checkPath(made.mirrorOf)) return null;
            const { asset, unreachable } = await this.loadOne(made.mirrorOf, ImageAsset);
            if (unreachable) throw new UnreachableError(made.mirrorOf);
            return asset instanceof ImageAsset ? mirroredImage(path, asset) : null;
        }
        return this.source.loadImage(path);
    }

    /** The atlas picture at the path with the frame table of "<path>.json"; null when either is missing. */
    private async loadAtlas(path: string): Promise<SpriteAtlas | null> {
        const table = await this.loadOne(path, JsonAsset);
        const picture = await this.loadOne(path, ImageAsset);
        if (!(table.asset instanceof JsonAsset) || !(picture.asset instanceof ImageAsset)) return null;
        const img = picture.asset;
        const rects = atlasRects(table.asset.json, img.width, img.height);
        if (!rects) return null;
        const frames = new Map<string, SpriteFrame>();
        for (const [name, rect] of rects)
            frames.set(name, new SpriteFrame(img.source as CanvasImageSource, rect, name));
        return new SpriteAtlas(path, frames);
    }

    private async fetch(name: string, path: string): Promise<AnyAsset | null> {
        const own = this.registered.get(`${name}:${path}`);
        if (own) return own;
        switch (name) {
            case "image":
                return this.loadImage(path);
            case "sprite": {
                const img =
                    (this.registered.get(`image:${path}`) as ImageAsset | undefined) ??
                    this.cache.get(`image:${path}`) ??
                    (await this.loadImage(path));
                if (!(img instanceof ImageAsset)) return null;
                this.cache.set(`image:${path}`, img);
                const frame = new SpriteFrame(img.source as CanvasImageSource, undefined, path);
                betweenFrames(() => {
                    // a loaded picture never changes: where it paints is found once
                    frame.coverage = measureCoverage(frame.image, 0, 0, frame.width, frame.height);
                });
                return frame;
            }
            case "atlas":
                return this.loadAtlas(path);
            case "audio":
                return this.source.findAudio(path);
            case "json": {
                const text = await this.source.loadText(path, ".json");
                return text === null ? null : new JsonAsset(path, JSON.parse(text));
            }
            case "text": {
                const text = await this.source.loadText(path, ".txt");
                return text === null ? null : new TextAsset(path, text);
            }
            default:
                return null;
        }
    }
}

export const resources = new Resources();

/**
 * Runs work between frames where the page offers idle time (reading a large picture's pixels takes
 * a few milliseconds, which a frame drawn meanwhile should not pay); elsewhere at once.
 */
function betweenFrames(work: () => void): void {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number })
        .requestIdleCallback;
    if (typeof idle === "function") idle.call(globalThis, work, { timeout: 1000 });
    else work();
}

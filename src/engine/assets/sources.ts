import { AUDIO_EXT } from "../audio/audioFormat";
import { logger } from "../logger";
import { AudioClip, ImageAsset } from "./Asset";
import { fetchPictureNames, type PictureNames, servedPictureFile } from "./pictureNames";

const log = logger("sources");

/** The extension a picture's file has, from its resource path (".png" unless the game says otherwise). */
export type ImageExtensionRule = (path: string) => string;

let imageExtension: ImageExtensionRule = () => ".png";

/** Sets where the loader looks for each picture's file (the game's storage formats). */
export function setImageExtensionRule(rule: ImageExtensionRule): void {
    imageExtension = rule;
}

/**
 * A file that could not be reached (no connection, the server failing), as opposed to one that is
 * not there: its load waits for a retry instead of answering "missing".
 */
export class UnreachableError extends Error {
    constructor(readonly url: string) {
        super(`unreachable: ${url}`);
        this.name = "UnreachableError";
    }
}

/** Answers the server gives while it cannot serve (a retry later may work): not a missing file. */
const isPassingTrouble = (status: number) => status === 408 || status === 429 || status >= 500;

/** Where files of the resources tree come from: the disk in Node, the page's server in a browser. */
export interface AssetSource {
    /**
     * The image at path + its extension (see `setImageExtensionRule`), or null when there is none;
     * rejects with an UnreachableError when the file cannot be reached.
     */
    loadImage(path: string): Promise<ImageAsset | null>;
    /** Text of path + ext (".json", ".txt"), or null when there is none. */
    loadText(path: string, ext: string): Promise<string | null>;
    /** A playable clip for path, or null when there is none. */
    findAudio(path: string): Promise<AudioClip | null>;
}

const AUDIO_EXTS = [AUDIO_EXT];

function isBrowser(): boolean {
    return typeof window !== "undefined" && typeof document !== "undefined" && typeof Image !== "undefined";
}

// Node-only modules are named through a variable so the browser bundle never tries to include them.
async function nodeImport<T>(name: string): Promise<T> {
    return (await import(/* @vite-ignore */ name)) as T;
}

type Fs = {
    readFile(p: string, enc?: string): Promise<string | Uint8Array>;
    access(p: string): Promise<void>;
};

/** Reads <root>/<path>.<ext> from disk; root defaults to public/res under the working folder. */
export class FileAssetSource implements AssetSource {
    constructor(
        private readonly root: string = `${(globalThis as { process?: { cwd?(): string } }).process?.cwd?.() ?? "."}/public/res`,
    ) {}

    private file(path: string, ext: string): string {
        return `${this.root}/${path}${ext}`;
    }

    private async exists(file: string): Promise<boolean> {
        const fs = await nodeImport<Fs>("node:fs/promises");
        try {
            await fs.access(file);
            return true;
        } catch {
            return false;
        }
    }

    async loadImage(path: string): Promise<ImageAsset | null> {
        // the game's rule first; on disk a picture still in the other format is found too
        let file: string | null = null;
        for (const ext of new Set([imageExtension(path), ".png", ".avif"])) {
            if (await this.exists(this.file(path, ext))) {
                file = this.file(path, ext);
                break;
            }
        }
        if (!file) return null;
        const fs = await nodeImport<Fs>("node:fs/promises");
        const canvas = await nodeImport<{ loadImage(src: Uint8Array): Promise<{ width: number; height: number }> }>(
            "@napi-rs/canvas",
        );
        const img = await canvas.loadImage((await fs.readFile(file)) as Uint8Array);
        return new ImageAsset(path, img.width, img.height, img);
    }

    async loadText(path: string, ext: string): Promise<string | null> {
        const file = this.file(path, ext);
        if (!(await this.exists(file))) return null;
        const fs = await nodeImport<Fs>("node:fs/promises");
        return (await fs.readFile(file, "utf8")) as string;
    }

    async findAudio(path: string): Promise<AudioClip | null> {
        for (const ext of AUDIO_EXTS) {
            const file = this.file(path, ext);
            if (await this.exists(file)) return new AudioClip(path, file);
        }
        return null;
    }
}

/** Fetches <base><path>.<ext> relative to the page; base defaults to "res/". */
export class WebAssetSource implements AssetSource {
    private pictureNames: Promise<PictureNames> | null = null;

    constructor(private readonly base = "res/") {}

    /** Read through fetch, so a lost connection is told apart from a file that is not there. */
    async loadImage(path: string): Promise<ImageAsset | null> {
        const file = servedPictureFile(await this.servedNames(), `${path}${imageExtension(path)}`);
        const url = `${this.base}${encodePath(file)}`;
        let blob: Blob;
        try {
            const res = await fetch(url);
            if (!res.ok) {
                if (isPassingTrouble(res.status)) throw new UnreachableError(url);
                return null;
            }
            blob = await res.blob();
        } catch (e) {
            throw e instanceof UnreachableError ? e : new UnreachableError(url);
        }
        const address = URL.createObjectURL(blob);
        try {
            return await new Promise<ImageAsset | null>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(new ImageAsset(path, img.naturalWidth, img.naturalHeight, img));
                img.onerror = () => resolve(null);
                img.src = address;
            });
        } finally {
            URL.revokeObjectURL(address);
        }
    }

    /**
     * The built site's picture names, read once. A manifest that cannot be reached now is asked again
     * by the next load: taking the pictures' own names then would answer every renamed one missing.
     */
    private servedNames(): Promise<PictureNames> {
        this.pictureNames ??= fetchPictureNames(this.base, isPassingTrouble).catch(() => {
            this.pictureNames = null;
            throw new UnreachableError(`${this.base}manifest.json`);
        });
        return this.pictureNames;
    }

    async loadText(path: string, ext: string): Promise<string | null> {
        try {
            const res = await fetch(`${this.base}${encodePath(path)}${ext}`);
            return res.ok ? await res.text() : null;
        } catch {
            return null;
        }
    }

    async findAudio(path: string): Promise<AudioClip | null> {
        for (const ext of AUDIO_EXTS) {
            const url = `${this.base}${encodePath(path)}${ext}`;
            try {
                const res = await fetch(url, { method: "HEAD" });
                if (res.ok) return new AudioClip(path, url);
            } catch {
                // try the next extension
            }
        }
        return null;
    }
}

/** Keeps each path segment literal in a URL (spaces, "#", "?" in names). */
function encodePath(path: string): string {
    return path.split("/").map(encodeURIComponent).join("/");
}

export function defaultAssetSource(): AssetSource {
    return isBrowser() ? new WebAssetSource() : new FileAssetSource();
}

interface Canvas2D {
    width: number;
    height: number;
    getContext(kind: "2d"): {
        createImageData(w: number, h: number): { data: Uint8ClampedArray };
        putImageData(data: unknown, x: number, y: number): void;
        translate(x: number, y: number): void;
        scale(x: number, y: number): void;
        drawImage(img: unknown, x: number, y: number): void;
    } | null;
}

/** A blank canvas: the page's in a browser, @napi-rs/canvas in Node. */
async function blankCanvas(width: number, height: number): Promise<Canvas2D> {
    if (typeof document !== "undefined") {
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = height;
        return canvas as unknown as Canvas2D;
    }
    const napi = await nodeImport<{ createCanvas(w: number, h: number): Canvas2D }>("@napi-rs/canvas");
    return napi.createCanvas(width, height);
}

/** A picture from RGBA bytes (top row first); null for bytes that do not fill the size. */
export async function imageFromPixels(
    path: string,
    pixels: { width: number; height: number; data: Uint8ClampedArray },
): Promise<ImageAsset | null> {
    const { width, height, data } = pixels;
    if (!(width > 0 && height > 0) || data.length !== width * height * 4) {
        log.warn("[resources] painted picture of the wrong size", path, width, height);
        return null;
    }
    const canvas = await blankCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    const image = ctx.createImageData(width, height);
    image.data.set(data);
    ctx.putImageData(image, 0, 0);
    return new ImageAsset(path, width, height, canvas);
}

/** A picture drawn by canvas calls; null (logged) for a bad size or a drawing that fails. */
export async function drawnImage(
    path: string,
    picture: { width: number; height: number; draw(ctx: CanvasRenderingContext2D): void },
): Promise<ImageAsset | null> {
    const { width, height } = picture;
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
        log.warn("[resources] drawn picture of a bad size", path, width, height);
        return null;
    }
    const canvas = await blankCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    try {
        picture.draw(ctx as unknown as CanvasRenderingContext2D);
    } catch (e) {
        log.warn("[resources] drawing failed", path, e);
        return null;
    }
    return new ImageAsset(path, width, height, canvas);
}

/** The picture flipped left-right (the left eye's pictures from the right eye's). */
export async function mirroredImage(path: string, of: ImageAsset): Promise<ImageAsset | null> {
    const canvas = await blankCanvas(of.width, of.height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.translate(of.width, 0);
    ctx.scale(-1, 1);
    ctx.drawImage(of.source, 0, 0);
    return new ImageAsset(path, of.width, of.height, canvas);
}

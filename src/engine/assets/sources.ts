import { AUDIO_EXT } from "../audio/audioFormat";
import { AudioClip, ImageAsset } from "./Asset";

/** Where files of the resources tree come from: the disk in Node, the page's server in a browser. */
export interface AssetSource {
    /** The image at path + ".png", or null when there is none. */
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
    constructor(private readonly root: string = `${globalThis.process?.cwd?.() ?? "."}/public/res`) {}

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
        const file = this.file(path, ".png");
        if (!(await this.exists(file))) return null;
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
    constructor(private readonly base = "res/") {}

    loadImage(path: string): Promise<ImageAsset | null> {
        return new Promise((resolve) => {
            const img = new Image();
            img.onload = () => resolve(new ImageAsset(path, img.naturalWidth, img.naturalHeight, img));
            img.onerror = () => resolve(null);
            img.src = `${this.base}${encodePath(path)}.png`;
        });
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

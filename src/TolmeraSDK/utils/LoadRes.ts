// Loads pictures from remote addresses as sprite frames. The image fetcher is injectable so tests
// and headless runs never reach the network.
import { SpriteFrame } from "../../engine/render/SpriteFrame";

export type ImageFetcher = (url: string) => Promise<CanvasImageSource>;
export type LoadResCallback = (err: Error | null, textures: SpriteFrame[]) => void;

function browserFetcher(url: string): Promise<CanvasImageSource> {
    return new Promise((resolve, reject) => {
        if (typeof Image === "undefined") {
            reject(new Error(`no image loader for ${url}`));
            return;
        }
        const img = new Image();
        img.crossOrigin = "anonymous";
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error(`image failed: ${url}`));
        img.src = url;
    });
}

let fetcher: ImageFetcher = browserFetcher;

export class LoadRes {
    static setFetcher(next: ImageFetcher | null): void {
        fetcher = next ?? browserFetcher;
    }

    /** Loads every address; calls back once, with the frames in address order or with the first error. */
    static loadResArray(urls: string[], callback: LoadResCallback): void {
        Promise.all(urls.map((url) => fetcher(url).then((img) => new SpriteFrame(img, undefined, url)))).then(
            (frames) => callback(null, frames),
            (err: unknown) => callback(err instanceof Error ? err : new Error(String(err)), []),
        );
    }
}

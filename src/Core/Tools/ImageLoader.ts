import SparkMD5 from "spark-md5";
import { logger, SpriteFrame } from "../../engine";
import { Http, type HttpRequest } from "../Net/Http";

const log = logger("ImageLoader");

export type FrameCallback = (frame: SpriteFrame | null) => void;

/** The app's writable folder, as the head-image cache needs it. */
export interface WritableFiles {
    writablePath(): string;
    isFileExist(path: string): boolean;
    isDirectoryExist(dir: string): boolean;
    createDirectory(dir: string): boolean;
    writeDataToFile(bytes: Uint8Array, path: string): boolean;
    /** Loads a file of the folder as an image; null on failure. */
    loadImageFile(path: string): Promise<CanvasImageSource | null>;
}

const CACHE_DIR = "customHeadImage/";

/** Loads an image from an address (or inline data) in a browser; null elsewhere or on failure. */
function browserImage(url: string): Promise<CanvasImageSource | null> {
    if (typeof Image === "undefined") return Promise.resolve(null);
    return new Promise((resolve) => {
        const img = new Image();
        img.crossOrigin = "anonymous";
        img.onload = () => resolve(img);
        img.onerror = () => resolve(null);
        img.src = url;
    });
}

/** Images from addresses, from the head-image cache of the writable folder, or from a web answer. */
export class ImageLoader {
    /** Fetches an image by address; replaced in tests. */
    static fetchImage: (url: string) => Promise<CanvasImageSource | null> = browserImage;
    /** The writable folder; none in a browser, so the cache is off there. */
    static files: WritableFiles | null = null;

    /** The image at url as a sprite frame, or null when it does not load. */
    static loadImage(url: string, callback: FrameCallback): void {
        ImageLoader.fetchImage(url).then((img) => callback(img ? new SpriteFrame(img) : null));
    }

    /** A head image through the cache: the file named by the address's digest, else a download saved there. */
    static imageLoadTool(url: string, callback: FrameCallback): void {
        const files = ImageLoader.files;
        if (!files) {
            log.error("imageLoadTool: no writable folder");
            return;
        }
        const dirpath = files.writablePath() + CACHE_DIR;
        log.info("dirpath ->", dirpath);
        // The address itself is no file name: it holds slashes and anything its sender chose.
        const filepath = `${dirpath}${SparkMD5.hash(url)}.jpg`;
        log.info("filepath ->", filepath);
        if (files.isFileExist(filepath)) {
            log.info(`Remote is find${filepath}`);
            ImageLoader.loadFile(files, filepath, callback);
            return;
        }
        const req = Http.createRequest();
        req.open("GET", url, true);
        req.responseType = "arraybuffer";
        req.onreadystatechange = () => {
            log.info("xhr.readyState  ", req.readyState);
            log.info("xhr.status  ", req.status);
            if (req.readyState !== 4) return;
            if (req.status !== 200) {
                log.error("Remote download file failed.", req.status);
                return;
            }
            const body = req.response;
            if (!(body instanceof ArrayBuffer) || body.byteLength === 0) {
                log.info("Remote download file failed.");
                return;
            }
            if (files.isDirectoryExist(dirpath)) log.info("路径exist");
            else files.createDirectory(dirpath);
            if (!files.writeDataToFile(new Uint8Array(body), filepath)) {
                log.info("Remote write file failed.");
                return;
            }
            log.info("Remote write file succeed.");
            ImageLoader.loadFile(files, filepath, callback);
        };
        req.send(null);
    }

    /** An image that a web answer gives in its `data` field (an address or inline image data). */
    static downNetImg(Url: string, callback: FrameCallback): void {
        const req: HttpRequest = Http.createRequest();
        req.open("GET", Url, true);
        req.onreadystatechange = () => {
            if (req.readyState !== 4 || req.status < 200 || req.status >= 400) return;
            let answer: { data?: unknown };
            try {
                answer = JSON.parse(req.responseText);
            } catch (err) {
                log.error("downNetImg: answer is not JSON", err);
                return;
            }
            if (typeof answer?.data !== "string" || !answer.data) return;
            ImageLoader.fetchImage(answer.data).then((img) => {
                if (img) callback(new SpriteFrame(img));
            });
        };
        req.send(null);
    }

    private static loadFile(files: WritableFiles, path: string, callback: FrameCallback): void {
        files.loadImageFile(path).then((img) => {
            if (!img) {
                log.error("imageLoadTool: cannot load", path);
                return;
            }
            callback(new SpriteFrame(img));
        });
    }
}

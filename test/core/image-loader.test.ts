/*
 * The image cache is tested against an in-memory file store and a request that answers at once. An
 * address goes in, the download lands in the store under a generated name, and the callback
 * receives a frame made from the stored file. The store and the request factory are static hooks,
 * so a test sets both before its first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Http, type HttpRequest } from "../../src/Core/Net/Http";
import { ImageLoader, type WritableFiles } from "../../src/Core/Tools/ImageLoader";
import { flush } from "../support/flush";
import { quietConsole } from "../support/worlds/core";

/** A download that answers at once with the given bytes. */
function answeringRequests(bytes: Uint8Array, status = 200) {
    const urls: string[] = [];
    Http.createRequest = () => {
        const req = {
            readyState: 0,
            status: 0,
            responseType: "",
            response: null as unknown,
            responseText: "",
            onreadystatechange: null as null | (() => void),
            open(_m: string, url: string) {
                urls.push(url);
            },
            setRequestHeader: vi.fn(),
            // Answers before send returns, so the loader must have attached its state handler by
            // then. The whole underlying buffer is handed over, which equals the bytes here
            // because the arrays passed in own their buffers.
            send() {
                req.readyState = 4;
                req.status = status;
                req.response = bytes.buffer;
                req.onreadystatechange?.();
            },
        };
        return req as unknown as HttpRequest;
    };
    return urls;
}

/**
 * One map backs the existence check, the write and the image load, so a path yields an image only
 * after it has been written. The map is returned too, letting tests look at the stored names.
 */
function memoryFiles(): WritableFiles & { written: Map<string, Uint8Array> } {
    const written = new Map<string, Uint8Array>();
    const dirs = new Set<string>();
    return {
        written,
        writablePath: () => "/data/app/",
        isFileExist: (p) => written.has(p),
        isDirectoryExist: (d) => dirs.has(d),
        // Set.add returns the set itself, so this records the directory and gives true.
        createDirectory: (d) => dirs.add(d).has(d),
        writeDataToFile: (bytes, p) => {
            written.set(p, bytes);
            return true;
        },
        loadImageFile: async (p) => (written.has(p) ? ({ width: 2, height: 2 } as unknown as CanvasImageSource) : null),
    };
}

describe("head-image cache", () => {
    beforeEach(() => quietConsole());
    afterEach(() => vi.restoreAllMocks());

    it("names the cached file by a digest of the address and downloads an address once", async () => {
        const files = memoryFiles();
        ImageLoader.files = files;
        const urls = answeringRequests(new Uint8Array([1, 2, 3]));
        // The address holds "..", slashes and a query, none of which may reach the file path; the
        // pattern below admits only 32 hex digits before ".jpg".
        const url = "https://img.example/head/../../evil?x=1";
        const frames: unknown[] = [];
        ImageLoader.imageLoadTool(url, (f) => frames.push(f));
        // Lets pending promise steps run, so the second request for the address comes after the
        // first has got under way.
        await Promise.resolve();
        await Promise.resolve();
        ImageLoader.imageLoadTool(url, (f) => frames.push(f));
        await flush("timer");
        expect(urls).toEqual([url]);
        const [path] = [...files.written.keys()];
        expect(path).toMatch(/^\/data\/app\/customHeadImage\/[0-9a-f]{32}\.jpg$/);
        // Both callers get a frame although only one download was made.
        expect(frames).toHaveLength(2);
        expect(frames.every((f) => f !== null)).toBe(true);
    });

    // The two cases separate the checks: the first has a good status but no bytes, the second has
    // a byte but a bad status. Either alone must keep the file from being stored.
    it.each([
        ["an empty answer", new Uint8Array(0), 200],
        ["a failed status", new Uint8Array([1]), 404],
    ])("writes nothing and calls nothing back for %s", async (_name, bytes, status) => {
        const files = memoryFiles();
        ImageLoader.files = files;
        answeringRequests(bytes, status);
        const cb = vi.fn();
        ImageLoader.imageLoadTool("https://img.example/a.jpg", cb);
        await flush("timer");
        expect(files.written.size).toBe(0);
        expect(cb).not.toHaveBeenCalled();
    });
});

// Where a page's loader fetches a picture from: the served name the built manifest lists, else its own.
import { afterEach, describe, expect, it, vi } from "vitest";
import { readPictureNames, servedPictureFile } from "../../../src/engine/assets/pictureNames";
import { WebAssetSource } from "../../../src/engine/assets/sources";

afterEach(() => {
    // Takes back the stubbed Image and fetch, which would otherwise leak into the next test.
    vi.unstubAllGlobals();
});

/** An Image stand-in that loads whatever it is pointed at and remembers where. */
function stubImages(): string[] {
    const srcs: string[] = [];
    class FakeImage {
        /**
         * The two sides differ so that a test can tell width from height in the loaded picture.
         */
        naturalWidth = 4;
        naturalHeight = 2;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        /**
         * Setting the address starts the fake load. The load handler is called in a microtask,
         * after the current code has run, so a handler attached just after the address is still
         * reached, as with a real image.
         */
        set src(url: string) {
            srcs.push(url);
            queueMicrotask(() => this.onload?.());
        }
    }
    vi.stubGlobal("Image", FakeImage);
    return srcs;
}

describe("served picture names", () => {
    // Each row gives a manifest text and the file expected for the same picture. Text that is
    // missing, unreadable or oddly shaped must fall back to the picture's own name and not throw.
    it.each([
        ["no manifest", null, "img/a.png"],
        ["not JSON", "{", "img/a.png"],
        ["no names (the dev server's)", '{"files":["img/a.png"]}', "img/a.png"],
        ["names that are not a map", '{"names":["img/a.x.png"]}', "img/a.png"],
        ["a renamed picture", '{"names":{"img/a.png":"img/a.0123456789.png"}}', "img/a.0123456789.png"],
        ["another picture renamed", '{"names":{"img/b.png":"img/b.0123456789.png"}}', "img/a.png"],
        ["an empty or odd entry", '{"names":{"img/a.png":"","img/b.png":7}}', "img/a.png"],
    ])("%s: img/a.png is served as %s", (_case, manifest, served) => {
        expect(servedPictureFile(readPictureNames(manifest), "img/a.png")).toBe(served);
    });

    it("the page's loader reads the manifest once and fetches each picture by its served name", async () => {
        stubImages();
        // The options are recorded beside the address so that the cache mode of the manifest
        // request can be checked too.
        const asked: [string, RequestInit | undefined][] = [];
        const manifest = { files: ["img/a b.png"], names: { "img/a b.png": "img/a b.0123456789.png" } };
        vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
            asked.push([url, init]);
            // One fake server answers both kinds of request: text for the manifest and a blob for
            // a picture.
            return url.endsWith("manifest.json")
                ? ({ ok: true, status: 200, text: async () => JSON.stringify(manifest) } as Response)
                : ({ ok: true, status: 200, blob: async () => new Blob([]) } as Response);
        });
        const source = new WebAssetSource("res/");
        // Both loads start before the manifest has arrived, so they have to share one pending
        // request for it.
        const [a, b] = await Promise.all([source.loadImage("img/a b"), source.loadImage("img/plain")]);
        expect([a?.width, b?.height]).toEqual([4, 2]);
        // The manifest lists names with plain spaces, and encoding to %20 happens only when the
        // address is built. The second picture is not listed and keeps its own name. The mode
        // "no-cache" makes the browser check a stored manifest with the server before using it.
        expect(asked).toEqual([
            ["res/manifest.json", { cache: "no-cache" }],
            ["res/img/a%20b.0123456789.png", undefined],
            ["res/img/plain.png", undefined],
        ]);
    });

    it("a manifest that cannot be reached leaves the load waiting, and the next load asks for it again", async () => {
        stubImages();
        const asked: string[] = [];
        let online = false;
        const manifest = { names: { "img/a.png": "img/a.0123456789.png" } };
        vi.stubGlobal("fetch", async (url: string) => {
            asked.push(url);
            // Throwing in an async function rejects the promise, which is how a real fetch reports
            // a lost connection.
            if (!online) throw new Error("offline");
            return url.endsWith("manifest.json")
                ? ({ ok: true, status: 200, text: async () => JSON.stringify(manifest) } as Response)
                : ({ ok: true, status: 200, blob: async () => new Blob([]) } as Response);
        });
        // One source serves both attempts on purpose: it must not remember the failed manifest
        // request as its answer.
        const source = new WebAssetSource("res/");
        // The load rejects and does not give null, so a lost connection can be told apart from a
        // missing picture.
        await expect(source.loadImage("img/a")).rejects.toThrow("unreachable");
        online = true;
        expect(await source.loadImage("img/a")).not.toBeNull();
        // No picture is requested during the failed attempt, because its served name is not known
        // yet.
        expect(asked).toEqual(["res/manifest.json", "res/manifest.json", "res/img/a.0123456789.png"]);
    });

    // A 404 means there is no manifest, so the picture's own name is used. A 503 says nothing
    // about the names, so the load must fail and not guess; null in the last column marks that
    // case.
    it.each([
        ["missing (404)", 404, "img/a.png"],
        ["the server failing (503)", 503, null],
    ])("a manifest that is %s", async (_case, status, fetched) => {
        stubImages();
        const asked: string[] = [];
        vi.stubGlobal("fetch", async (url: string) => {
            asked.push(url);
            return url.endsWith("manifest.json")
                ? ({ ok: false, status } as Response)
                : ({ ok: true, status: 200, blob: async () => new Blob([]) } as Response);
        });
        // The promise is kept without awaiting it, because one row expects a picture and the other
        // a rejection.
        const load = new WebAssetSource("res/").loadImage("img/a");
        if (fetched) {
            expect(await load).not.toBeNull();
            expect(asked).toEqual(["res/manifest.json", `res/${fetched}`]);
        } else {
            await expect(load).rejects.toThrow("unreachable");
        }
    });
});

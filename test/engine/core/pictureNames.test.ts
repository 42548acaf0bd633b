// Where a page's loader fetches a picture from: the served name the built manifest lists, else its own.
import { afterEach, describe, expect, it, vi } from "vitest";
import { readPictureNames, servedPictureFile } from "../../../src/engine/assets/pictureNames";
import { WebAssetSource } from "../../../src/engine/assets/sources";

afterEach(() => {
    vi.unstubAllGlobals();
});

/** An Image stand-in that loads whatever it is pointed at and remembers where. */
function stubImages(): string[] {
    const srcs: string[] = [];
    class FakeImage {
        naturalWidth = 4;
        naturalHeight = 2;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(url: string) {
            srcs.push(url);
            queueMicrotask(() => this.onload?.());
        }
    }
    vi.stubGlobal("Image", FakeImage);
    return srcs;
}

describe("served picture names", () => {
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

    it("the page's loader reads the manifest once and asks for each picture by its served name", async () => {
        const srcs = stubImages();
        const asked: [string, RequestInit | undefined][] = [];
        const manifest = { files: ["img/a b.png"], names: { "img/a b.png": "img/a b.0123456789.png" } };
        vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
            asked.push([url, init]);
            return { ok: true, text: async () => JSON.stringify(manifest) } as Response;
        });
        const source = new WebAssetSource("res/");
        const [a, b] = await Promise.all([source.loadImage("img/a b"), source.loadImage("img/plain")]);
        expect([a?.width, b?.height]).toEqual([4, 2]);
        expect(srcs).toEqual(["res/img/a%20b.0123456789.png", "res/img/plain.png"]);
        expect(asked).toEqual([["res/manifest.json", { cache: "no-cache" }]]);
    });

    it("the page's loader uses the pictures' own names when the manifest cannot be fetched", async () => {
        const srcs = stubImages();
        vi.stubGlobal("fetch", async () => {
            throw new Error("offline");
        });
        expect(await new WebAssetSource("res/").loadImage("img/a")).not.toBeNull();
        expect(srcs).toEqual(["res/img/a.png"]);
    });
});

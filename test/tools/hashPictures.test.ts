// The build's picture names: made from each picture's content and listed in the built manifest.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { hashedName, hashPictures } from "../../tools/site/hashPictures";

/**
 * Holds the temporary folders of the running test; the cleanup deletes them even when an
 * expectation has failed.
 */
let dirs: string[] = [];
afterEach(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
    dirs = [];
});

/** A built resources folder: the files, and a manifest listing `listed` (all the files by default). */
function builtRes(files: Record<string, string>, listed = Object.keys(files)): string {
    const dir = mkdtempSync(join(tmpdir(), "res-"));
    dirs.push(dir);
    for (const [file, text] of Object.entries(files)) {
        // File names may contain folders, which must exist before the write.
        mkdirSync(dirname(join(dir, file)), { recursive: true });
        writeFileSync(join(dir, file), text);
    }
    // The list is written as given, not read from disk, so a case can list a file that does not
    // exist or leave out one that does.
    writeFileSync(join(dir, "manifest.json"), JSON.stringify({ files: listed }));
    return dir;
}

const builtManifest = (dir: string) => JSON.parse(readFileSync(join(dir, "manifest.json"), "utf8"));

describe("content-hashed picture names", () => {
    it("gives a changed picture a new name and an unchanged one its old name", () => {
        const before = hashPictures(builtRes({ "img/face.png": "face v1", "img/bg/room.avif": "room" }));
        // A second, separate folder with the same room picture: an equal name there shows that the
        // folder and the time of the build play no part in it.
        const after = hashPictures(builtRes({ "img/face.png": "face v2", "img/bg/room.avif": "room" }));
        expect(after.get("img/face.png")).not.toBe(before.get("img/face.png"));
        expect(after.get("img/bg/room.avif")).toBe(before.get("img/bg/room.avif"));
    });

    // Ten hex digits go before the last extension. The dot in the folder `a.b` must not be taken
    // for the start of one, and the blank in `c d` stays.
    it.each([
        ["img/face.png", /^img\/face\.[0-9a-f]{10}\.png$/],
        ["img/bg/room.avif", /^img\/bg\/room\.[0-9a-f]{10}\.avif$/],
        ["img/a.b/c d.jpg", /^img\/a\.b\/c d\.[0-9a-f]{10}\.jpg$/],
    ])("names %s after its content, keeping its folder and extension", (file, shape) => {
        expect(hashedName(file, new TextEncoder().encode("x"))).toMatch(shape);
    });

    it("renames the listed pictures on disk and lists them in the manifest; sounds and the rest keep their names", () => {
        // Four situations in one build: a listed picture on disk, a listed sound, a picture on
        // disk that is not listed, and a listed picture that is missing. The first alone is
        // renamed.
        const dir = builtRes({ "img/face.png": "face", "sound/click.wav": "tone", "img/extra.png": "not listed" }, [
            "img/face.png",
            "sound/click.wav",
            "img/gone.png",
        ]);
        const names = hashPictures(dir);
        // The returned map leads from the original name to the hashed one; the fallback merely
        // satisfies the type, as a missing entry fails the next check.
        const served = names.get("img/face.png") ?? "";
        expect([...names.keys()]).toEqual(["img/face.png"]);
        expect(readFileSync(join(dir, served), "utf8")).toBe("face");
        expect(existsSync(join(dir, "img/face.png"))).toBe(false);
        expect(existsSync(join(dir, "sound/click.wav"))).toBe(true);
        expect(existsSync(join(dir, "img/extra.png"))).toBe(true);
        // `files` keeps the original names, even that of the missing picture, and `names` adds the
        // hashed name for the renamed one. Code can therefore go on asking for `img/face.png`.
        expect(builtManifest(dir)).toEqual({
            files: ["img/face.png", "sound/click.wav", "img/gone.png"],
            names: { "img/face.png": served },
        });
    });

    it("does nothing where the build has no manifest", () => {
        const dir = mkdtempSync(join(tmpdir(), "res-"));
        dirs.push(dir);
        // No manifest gives an empty map instead of an error, and none is created.
        expect(hashPictures(dir).size).toBe(0);
        expect(existsSync(join(dir, "manifest.json"))).toBe(false);
    });
});

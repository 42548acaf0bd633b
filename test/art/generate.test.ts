/*
 * Checks the art generator from its list of entries to the files on disk. Entries are collected
 * from the area modules or built by hand, rendered and encoded in memory, or written to a
 * temporary folder whose contents are compared with the manifest. Two tests work on the real areas
 * without writing anything, and one compares the generated resource tree with them when that tree
 * exists.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readdir, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { collectEntries, fileOf, loadAreas, renderEntry, writeAll } from "../../tools/art/build";
import { type ArtEntry, image, sound } from "../../tools/art/lib/types";

const areasDir = join(__dirname, "..", "..", "tools", "art", "areas");
const resTree = join(__dirname, "..", "..", "public", "res");

/**
 * Returns paths relative to dir, sorted so they can be compared directly with a sorted manifest.
 * The manifest itself is left out because it does not list itself, as are paths that begin with a
 * dot.
 */
async function listFiles(dir: string): Promise<string[]> {
    const out: string[] = [];
    for (const d of await readdir(dir, { withFileTypes: true, recursive: true })) {
        if (d.isFile()) out.push(relative(dir, join(d.parentPath, d.name)));
    }
    return out.filter((f) => f !== "manifest.json" && !f.startsWith(".")).sort();
}

/**
 * Fills one quarter of a 4 x 4 picture, so two colours give different bytes at the same path and
 * size.
 */
const square = (path: string, colour: string): ArtEntry =>
    image(path, 4, 4, (ctx) => {
        ctx.fillStyle = colour;
        ctx.fillRect(0, 0, 2, 2);
    });

let tmp: string | undefined;
afterEach(async () => {
    // Clearing the variable afterwards keeps later tests, which make no folder, from deleting
    // again.
    if (tmp) await rm(tmp, { recursive: true, force: true });
    tmp = undefined;
});

describe("art generator", () => {
    it("draws the same bytes on every run", async () => {
        const all = collectEntries(await loadAreas(areasDir));
        // a spread sample keeps the run short while touching every area
        const sample = all.filter((_, i) => i % Math.max(1, Math.floor(all.length / 40)) === 0);
        for (const entry of sample) {
            const a = await renderEntry(entry).encode();
            const b = await renderEntry(entry).encode();
            expect(Buffer.compare(a, b), fileOf(entry)).toBe(0);
        }
    });

    it("writes exactly the files its manifest lists, and drops files no entry makes any more", async () => {
        tmp = await mkdtemp(join(tmpdir(), "art-"));
        const first = [square("img/a", "#ff0000"), square("img/b/c", "#00ff00"), sound("sound/x", beep)];
        const report = await writeAll(tmp, first);
        const manifest = JSON.parse(await readFile(join(tmp, "manifest.json"), "utf8")) as { files: string[] };
        expect(manifest.files).toEqual(["img/a.png", "img/b/c.png", "sound/x.wav"]);
        expect(await listFiles(tmp)).toEqual(manifest.files);
        expect(report.written).toBe(3);

        // The second run keeps img/a, recolours img/b/c and leaves out the sound. An unchanged
        // modification time shows that img/a was not rewritten, and the one removal is
        // sound/x.wav.
        const before = (await stat(join(tmp, "img/a.png"))).mtimeMs;
        const again = await writeAll(tmp, [square("img/a", "#ff0000"), square("img/b/c", "#0000ff")]);
        expect(again.written).toBe(1); // only the changed picture
        expect((await stat(join(tmp, "img/a.png"))).mtimeMs).toBe(before);
        expect(again.removed).toBe(1);
        expect(await listFiles(tmp)).toEqual(["img/a.png", "img/b/c.png"]);
    });

    it.each([
        ["a file made twice", [square("img/a", "#000000"), square("img/a", "#ffffff")], /both/],
        ["a path leaving the tree", [square("../outside", "#000000")], /unsafe/],
        ["an absolute path", [square("/etc/x", "#000000")], /unsafe/],
        ["an empty picture", [image("img/e", 0, 4, () => {})], /bad size/],
    ])("refuses %s", (_, list, message) => {
        // The entries are built while the table is set up, without an error, so the refusal must
        // come from collectEntries, before anything is drawn or written.
        expect(() => collectEntries([{ name: "test", entries: list }])).toThrow(message);
    });

    // The condition is evaluated while tests are being collected, so a tree generated later in the
    // same run does not enable this test.
    it.runIf(existsSync(join(resTree, "manifest.json")))(
        "the generated tree holds exactly the manifest's files",
        async () => {
            const manifest = JSON.parse(await readFile(join(resTree, "manifest.json"), "utf8")) as { files: string[] };
            const onDisk = (await listFiles(resTree)).filter((f) => /\.(png|avif|wav)$/.test(f));
            expect(onDisk).toEqual([...manifest.files].sort());
            // and exactly what the areas make now, once the run before the tests has brought it up to date
            const made = collectEntries(await loadAreas(areasDir))
                .map(fileOf)
                .sort();
            // The manifest is compared here unsorted against a sorted list, so its own order must
            // be sorted too. The copy made above matters: sorting manifest.files in place would
            // hide a wrong order.
            expect(manifest.files, "the tree is stale: run npm run prepare-assets").toEqual(made);
        },
    );

    it("has a clip for every sound key of the game", async () => {
        const { SoundDefine } = await import("../../src/Core/Sound/SoundDefine");
        const files = new Set(collectEntries(await loadAreas(areasDir)).map(fileOf));
        // Sound keys hold paths without an extension, so .wav is added to match what fileOf
        // returns.
        for (const path of Object.values(SoundDefine) as string[]) expect(files).toContain(`${path}.wav`);
    });
});

/**
 * Four samples at 8000 Hz, half a millisecond of sound, are enough to make a file. As a function
 * declaration it is hoisted, so the tests above can use it.
 */
function beep() {
    return { sampleRate: 8000, samples: new Float32Array([0, 0.5, -0.5, 0]) };
}

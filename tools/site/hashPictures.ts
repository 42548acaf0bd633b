/**
 * Gives the built site's pictures names made from their content: "img/a.png" becomes
 * "img/a.<hash>.png", and the resources manifest of the build lists each one under `names`, which is
 * where the game's loader looks them up. A changed picture gets a new name, so no cache can hand out
 * the old one after a redeploy; an unchanged one keeps its name and stays cached.
 */
import { createHash } from "node:crypto";
import { existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const PICTURE = /\.(png|avif|jpe?g|webp)$/;
const HASH_LENGTH = 10;

/** The served name of a picture file with these bytes. */
export function hashedName(file: string, bytes: Uint8Array): string {
    const hash = createHash("sha256").update(bytes).digest("hex").slice(0, HASH_LENGTH);
    return file.replace(PICTURE, (ext) => `.${hash}${ext}`);
}

/**
 * Renames the pictures the manifest in `resDir` lists and writes their served names into it.
 * Returns the names (resource file -> served file); none when there is no manifest.
 */
export function hashPictures(resDir: string): Map<string, string> {
    const manifestFile = join(resDir, "manifest.json");
    const names = new Map<string, string>();
    if (!existsSync(manifestFile)) return names;
    const manifest = JSON.parse(readFileSync(manifestFile, "utf8")) as { files?: string[]; names?: unknown };
    for (const file of manifest.files ?? []) {
        if (!PICTURE.test(file) || !existsSync(join(resDir, file))) continue;
        const served = hashedName(file, readFileSync(join(resDir, file)));
        renameSync(join(resDir, file), join(resDir, served));
        names.set(file, served);
    }
    writeFileSync(manifestFile, JSON.stringify({ ...manifest, names: Object.fromEntries(names) }));
    return names;
}

/** The build step: once the site is written (the public folder's pictures with it), renames its pictures. */
export function hashPictureNames(): Plugin {
    return {
        name: "hash-picture-names",
        apply: "build",
        writeBundle(options) {
            if (options.dir) hashPictures(join(options.dir, "res"));
        },
    };
}

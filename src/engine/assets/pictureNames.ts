/**
 * The names the built site serves pictures under. The build renames each picture after its content
 * (so a redeployed picture is never served stale from a cache) and lists the names in the resources
 * manifest as `names`: resource file -> served file. The dev server's manifest has no such list, and
 * a missing or unreadable manifest leaves every picture under its own name.
 */

export type PictureNames = ReadonlyMap<string, string>;

export const NO_RENAMES: PictureNames = new Map();

/** The served names a manifest's text lists; none for a manifest without them or text that is not one. */
export function readPictureNames(manifestText: string | null): PictureNames {
    if (!manifestText) return NO_RENAMES;
    try {
        const names = (JSON.parse(manifestText) as { names?: unknown }).names;
        if (typeof names !== "object" || names === null) return NO_RENAMES;
        const out = new Map<string, string>();
        for (const [from, to] of Object.entries(names)) if (typeof to === "string" && to) out.set(from, to);
        return out;
    } catch {
        return NO_RENAMES;
    }
}

/** The file a picture is served from: its renamed file when the build renamed it, else its own. */
export function servedPictureFile(names: PictureNames, file: string): string {
    return names.get(file) ?? file;
}

/** Fetches the manifest under `base` once; its served names, or none when it cannot be read. */
export function fetchPictureNames(base: string): Promise<PictureNames> {
    // the manifest keeps its own name, so it is asked of the server each time rather than a cache
    return fetch(`${base}manifest.json`, { cache: "no-cache" })
        .then((res) => (res.ok ? res.text() : null))
        .then(readPictureNames, () => NO_RENAMES);
}

/**
 * The names the built site serves pictures under. The build renames each picture after its content
 * (so a redeployed picture is never served stale from a cache) and lists the names in the resources
 * manifest as `names`: resource file -> served file. The dev server's manifest has no such list, and
 * a missing or unreadable manifest leaves every picture under its own name; one that cannot be reached
 * now is asked again later.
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

/**
 * Fetches the manifest under `base`: its served names, or none when the site has no readable one.
 * Rejects when it cannot be reached now (no connection, or a status `passing` calls a passing trouble).
 */
export function fetchPictureNames(base: string, passing: (status: number) => boolean): Promise<PictureNames> {
    // the manifest keeps its own name, so it is asked of the server each time rather than a cache
    return fetch(`${base}manifest.json`, { cache: "no-cache" }).then((res) => {
        if (passing(res.status)) throw new Error(`manifest: status ${res.status}`);
        return res.ok ? res.text().then(readPictureNames) : NO_RENAMES;
    });
}

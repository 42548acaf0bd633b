// Every sound key of the game's sound table as a short tone, and the music loop.
import { SoundDefine } from "../../../src/Core/Sound/SoundDefine";
import { type ArtEntry, sound } from "../lib/types";
import { fallbackRecipe, musicLoop, RECIPES, renderRecipe } from "./sound/recipes";

const MUSIC_KEYS = new Set(["BGM_Hall", "BGM_Play"]);

export function entries(): ArtEntry[] {
    const byPath = new Map<string, ArtEntry>();
    for (const [key, path] of Object.entries(SoundDefine) as [string, unknown][]) {
        if (typeof path !== "string" || byPath.has(path)) continue; // several keys may share one clip
        if (MUSIC_KEYS.has(key)) byPath.set(path, sound(path, musicLoop));
        else
            byPath.set(
                path,
                sound(path, () => renderRecipe(RECIPES[key] ?? fallbackRecipe(key))),
            );
    }
    return [...byPath.values()];
}

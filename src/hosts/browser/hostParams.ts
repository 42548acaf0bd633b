// Reads how the browser build should behave from the page's URL parameters and the browser's language.

/** The language codes the game has texts for. */
export const GAME_LANGUAGES = ["zh", "en", "pt", "vi", "in", "es", "tr"] as const;

export type VideoMode = "ok" | "fail" | "none";

export interface HostSettings {
    /** "web": plain web page, no native side; "device": the simulated Android phone. */
    mode: "web" | "device";
    language: string;
    videos: VideoMode;
    euRegion: boolean;
}

/** Maps a language tag such as "pt-BR" or "id" to a game language; English when there is no match. */
export function toGameLanguage(tag: string | null | undefined): string {
    const primary = String(tag ?? "")
        .trim()
        .toLowerCase()
        .split(/[-_]/)[0];
    if (primary === "id") return "in";
    return (GAME_LANGUAGES as readonly string[]).includes(primary) ? primary : "en";
}

export function readHostSettings(params: URLSearchParams, browserLanguage: string | undefined): HostSettings {
    const ads = params.get("ads");
    return {
        mode: params.get("host") === "web" ? "web" : "device",
        language: toGameLanguage(params.get("lang") ?? browserLanguage),
        videos: ads === "fail" ? "fail" : ads === "none" ? "none" : "ok",
        euRegion: params.get("eu") === "1",
    };
}

/** The phone's system as a browser reveals it, so plain web play answers as the facade does off native. */
export function osFromUserAgent(userAgent: string): "android" | "ios" | "other" {
    if (/android/i.test(userAgent)) return "android";
    if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
    return "other";
}

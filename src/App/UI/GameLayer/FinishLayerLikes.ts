import { SeedRandom } from "../../../Core/Tools/SeedRandom";

/**
 * The likes range of a level's `like` text. The table writes each pair of
 * bounds as one digit-grouped number ("20,003,000" is 2000 and 3000), so the
 * digits split into two equal halves; any other text falls back to its first
 * two comma parts, ordered.
 */
export function likeRange(like: string | null | undefined): [number, number] {
    const text = String(like ?? "").trim();
    const digits = text.replace(/,/g, "");
    if (/^\d+$/.test(digits) && digits.length >= 2 && digits.length % 2 === 0) {
        const lo = Number(digits.slice(0, digits.length / 2));
        const hi = Number(digits.slice(digits.length / 2));
        if (lo <= hi) return [lo, hi];
    }
    const parts = text
        .split(",")
        .slice(0, 2)
        .map((p) => Number(p))
        .filter((n) => Number.isFinite(n));
    if (parts.length === 0) return [0, 0];
    const [a, b = a] = parts;
    return [Math.min(a, b), Math.max(a, b)];
}

/** A whole number of likes drawn within the level's range. */
export function drawLikes(like: string | null | undefined): number {
    const [lo, hi] = likeRange(like);
    return Math.floor(SeedRandom.random(lo, hi));
}

/** Colours as "#rrggbb" text; helpers return the same form (or rgba() when alpha is given). */
export type Hex = string;

export function parseHex(hex: Hex): [number, number, number] {
    const h = hex.replace("#", "");
    if (!/^[0-9a-fA-F]{6}$/.test(h)) throw new Error(`bad colour ${hex}`);
    return [Number.parseInt(h.slice(0, 2), 16), Number.parseInt(h.slice(2, 4), 16), Number.parseInt(h.slice(4, 6), 16)];
}

export function toHex(rgb: readonly number[]): Hex {
    return `#${rgb
        .map((v) =>
            Math.round(Math.max(0, Math.min(255, v)))
                .toString(16)
                .padStart(2, "0"),
        )
        .join("")}`;
}

/** Blend of a and b: t = 0 gives a, 1 gives b. */
export function mix(a: Hex, b: Hex, t: number): Hex {
    const x = parseHex(a);
    const y = parseHex(b);
    return toHex(x.map((v, i) => v + ((y[i] ?? 0) - v) * t));
}

/** Lighter (amount > 0, towards white) or darker (amount < 0, towards black). */
export function shade(hex: Hex, amount: number): Hex {
    return amount >= 0 ? mix(hex, "#ffffff", amount) : mix(hex, "#000000", -amount);
}

export function rgba(hex: Hex, alpha: number): string {
    const [r, g, b] = parseHex(hex);
    return `rgba(${r},${g},${b},${alpha})`;
}

/** An RGBA colour, channels 0–255. Immutable, so its CSS text can be cached. */
export class Color {
    static readonly WHITE = new Color(255, 255, 255, 255);
    static readonly BLACK = new Color(0, 0, 0, 255);
    static readonly TRANSPARENT = new Color(0, 0, 0, 0);

    readonly r: number;
    readonly g: number;
    readonly b: number;
    readonly a: number;
    private css: string | null = null;

    /**
     * Omitted channels become 255, so no arguments give opaque white; fractions within range are
     * kept.
     */
    constructor(r = 255, g = 255, b = 255, a = 255) {
        this.r = clampChannel(r);
        this.g = clampChannel(g);
        this.b = clampChannel(b);
        this.a = clampChannel(a);
    }

    /** "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives null. */
    static fromHex(hex: string): Color | null {
        const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
        if (!m) return null;
        let h = m[1];
        // Doubles each digit, so "f80" becomes "ff8800" and the pair offsets below fit every form.
        if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
        const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
        return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
    }

    /**
     * Here a runs from 0 to 255, not 0 to 1; the constructor clamps it.
     */
    withAlpha(a: number): Color {
        return new Color(this.r, this.g, this.b, a);
    }

    equals(other: Color): boolean {
        // Compares unrounded channels: reds of 10.2 and 10.4 differ here, though both print as 10.
        return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
    }

    toCss(): string {
        if (this.css === null) {
            // CSS wants alpha from 0 to 1, so 51 becomes 0.2.
            this.css = `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${this.a / 255})`;
        }
        return this.css;
    }
}

function clampChannel(v: number): number {
    // The negated test also turns NaN into 0, which Math.min would let through.
    if (!(v > 0)) return 0;
    return Math.min(v, 255);
}

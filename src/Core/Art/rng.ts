/** FNV-1a of a text: stable seeds from names, so each picture's randomness is its own. */
export function hashText(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
        h ^= text.charCodeAt(i);
        h = Math.imul(h, 0x01000193);
    }
    return h >>> 0;
}

/** A small seeded generator (mulberry32); the same seed always gives the same run. */
export class Rng {
    private state: number;

    constructor(seed: number | string) {
        this.state = (typeof seed === "string" ? hashText(seed) : seed) >>> 0;
    }

    /** Uniform in [0, 1). */
    next(): number {
        this.state = (this.state + 0x6d2b79f5) >>> 0;
        let t = this.state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }

    range(min: number, max: number): number {
        return min + (max - min) * this.next();
    }

    int(min: number, maxInclusive: number): number {
        return Math.floor(this.range(min, maxInclusive + 1));
    }

    pick<T>(items: readonly T[]): T {
        const item = items[Math.floor(this.next() * items.length)];
        if (item === undefined) throw new Error("pick from an empty list");
        return item;
    }
}

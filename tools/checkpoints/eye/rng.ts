/** Small seeded generator (mulberry32) so that generation is repeatable. */
export type Rng = () => number;

export function seeded(seed: number): Rng {
    let a = seed >>> 0;
    return () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // Dividing an unsigned 32-bit value by 2^32 keeps the result at or above 0 and below 1, so
        // `pick` cannot index past the end.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

export function pick<T>(rng: Rng, items: readonly T[]): T {
    return items[Math.floor(rng() * items.length)];
}

export function shuffled<T>(rng: Rng, items: readonly T[]): T[] {
    const out = [...items];
    // Swaps within a copy, leaving `items` untouched, and draws length - 1 numbers from the shared
    // sequence.
    for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(rng() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
}

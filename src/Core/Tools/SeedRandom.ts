/** Seeded random generator (mulberry32): repeatable runs when the seed is set. */
export class SeedRandom {
    private static state = 0x9e3779b9;
    private static seedSource: () => number = () => Date.now();

    /** Seeds from the given value, or from the seed source (the wall clock by default). */
    static init(seed?: number): void {
        SeedRandom.setSeed(seed ?? SeedRandom.seedSource());
    }

    static setSeed(seed: number): void {
        SeedRandom.state = Math.floor(seed) >>> 0;
    }

    /** Replaces where `init` takes its seed from; for tests. */
    static setSeedSource(source: () => number): void {
        SeedRandom.seedSource = source;
    }

    /** A real number in [0, 1). */
    static next(): number {
        SeedRandom.state = (SeedRandom.state + 0x6d2b79f5) >>> 0;
        let t = SeedRandom.state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }

    /** A real number from lo up to (not including) hi. */
    static random(lo: number, hi: number): number {
        return lo + SeedRandom.next() * (hi - lo);
    }

    /** A real number from lo up to (not including) hi. */
    static rand(lo: number, hi: number): number {
        return SeedRandom.random(lo, hi);
    }

    /** A whole number from lo to hi, both included; the bounds may come in either order. */
    static randInt(lo: number, hi: number): number {
        let low = Math.ceil(Math.min(lo, hi));
        let high = Math.floor(Math.max(lo, hi));
        if (high < low) [low, high] = [high, low];
        return low + Math.floor(SeedRandom.next() * (high - low + 1));
    }
}

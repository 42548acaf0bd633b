/*
 * The seeded generator is static, so its state carries over from one draw to the next and between
 * tests. The tests therefore seed it before drawing, then compare sequences or check the bounds of
 * many draws.
 */
import { describe, expect, it } from "vitest";
import { SeedRandom } from "../../src/Core/Tools/SeedRandom";

describe("SeedRandom", () => {
    it("repeats its sequence for the same seed and differs for another", () => {
        const draw = (seed: number) => {
            SeedRandom.init(seed);
            return [SeedRandom.random(0, 1), SeedRandom.rand(3, 8), SeedRandom.randInt(1, 4)];
        };
        expect(draw(42)).toEqual(draw(42));
        expect(draw(42)).not.toEqual(draw(43));
    });

    it("seeds from the injected source when init has no seed", () => {
        SeedRandom.setSeedSource(() => 7);
        SeedRandom.init();
        const a = SeedRandom.random(0, 1);
        SeedRandom.setSeed(7);
        expect(SeedRandom.random(0, 1)).toBe(a);
        // The seed source is shared state too, so a clock-based one replaces the fixed 7 for
        // whatever runs later.
        SeedRandom.setSeedSource(() => Date.now());
    });

    it("randInt gives whole numbers that reach both bounds and no others", () => {
        SeedRandom.setSeed(1);
        const seen = new Set<number>();
        // With 2000 draws over four values each one turns up, and the fixed seed makes the result
        // the same on every run.
        for (let i = 0; i < 2000; i++) seen.add(SeedRandom.randInt(1, 4));
        expect([...seen].sort()).toEqual([1, 2, 3, 4]);
        expect(SeedRandom.randInt(5, 5)).toBe(5);
        // Bounds given in reverse order still yield 2 or 3.
        for (let i = 0; i < 50; i++) expect([2, 3]).toContain(SeedRandom.randInt(3, 2));
    });

    it("random and rand stay between their bounds", () => {
        SeedRandom.setSeed(9);
        for (let i = 0; i < 500; i++) {
            const r = SeedRandom.random(10, 20);
            expect(r).toBeGreaterThanOrEqual(10);
            // The upper bound is excluded here, unlike in randInt, where it can be drawn.
            expect(r).toBeLessThan(20);
            const s = SeedRandom.rand(3, 8);
            expect(s).toBeGreaterThanOrEqual(3);
            expect(s).toBeLessThan(8);
        }
    });
});

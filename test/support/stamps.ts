import type { CheckPoint } from "../../src/App/Config/ConfigCheckPointsTypes";

/**
 * Stamp points that reach the list's points one new point each, `count` in all, each stamp within
 * `range` + 0.1 of its own point and farther from every point not reached yet. `allowed` limits
 * where a stamp may go (a guide that only stamps inside it).
 */
export function stampsReaching(
    list: readonly CheckPoint[],
    count: number,
    range: number,
    allowed: (p: { x: number; y: number }) => boolean = () => true,
): { x: number; y: number }[] {
    const reach = range + 0.1;
    const left = list.map((p) => ({ x: p.x, y: p.y }));
    const stamps: { x: number; y: number }[] = [];
    const dirs = Array.from({ length: 24 }, (_, i) => (i * Math.PI) / 12);
    while (stamps.length < count) {
        let found: { x: number; y: number } | null = null;
        let hit = -1;
        search: for (let i = 0; i < left.length; i++) {
            const t = left[i];
            for (const d of [range * 0.99, range * 0.5, 0]) {
                for (const a of dirs) {
                    const s = { x: t.x + d * Math.cos(a), y: t.y + d * Math.sin(a) };
                    if (!allowed(s)) continue;
                    let n = 0;
                    for (const q of left) if (Math.hypot(q.x - s.x, q.y - s.y) <= reach + 0.05) n++;
                    if (n === 1) {
                        found = s;
                        hit = i;
                        break search;
                    }
                }
            }
        }
        if (!found) throw new Error(`no stamp reaches a single point (${stamps.length} of ${count} placed)`);
        stamps.push(found);
        left.splice(hit, 1);
    }
    return stamps;
}

/** The number of reached points a covering layer of `length` points needs to pass a share (strictly above). */
export function toPass(length: number, share: number): number {
    let n = 0;
    while (n / length <= share) n++;
    return n;
}

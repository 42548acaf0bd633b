// Coverage check of the covering steps: one pool of check points for the whole game, and the
// design-time sampler that turns a layer image into a check-point list.

export interface CheckPoint {
    x: number;
    y: number;
}

/** A pool entry: live while it holds coordinates, reached once they are cleared. */
interface PoolPoint {
    x: number | undefined;
    y: number | undefined;
}

/** Reach tolerance added to every range, so a point exactly at (or a hair past) the range counts. */
const REACH_SLACK = 0.1;

export class CheckTool {
    /** The pool; empty (no pool) until the first reset. */
    static checkingAry: PoolPoint[] = [];
    private static hasPool = false;

    /** Replaces the pool by a fresh copy of `list`; the table's list is never touched. */
    static resetCheckPool(list: readonly CheckPoint[]): void {
        CheckTool.checkingAry = list.map((p) => ({ x: p.x, y: p.y }));
        CheckTool.hasPool = true;
    }

    /**
     * Marks every live point within `range` (+ slack) of `p` as reached and returns the reached share.
     * With no pool it reports 1; an empty pool also reports 1, so a layer without points passes at
     * its next release instead of blocking the level.
     */
    static getProgAfterTouch(p: CheckPoint, range: number): number {
        if (!CheckTool.hasPool) return 1;
        const pool = CheckTool.checkingAry;
        if (pool.length === 0) return 1;
        const reach = range + REACH_SLACK;
        let reached = 0;
        for (let i = 0; i < pool.length; i++) {
            const point = pool[i];
            if (point.x === undefined || point.y === undefined) {
                reached++;
                continue;
            }
            const dx = point.x - p.x;
            const dy = point.y - p.y;
            if (Math.sqrt(dx * dx + dy * dy) <= reach) {
                point.x = undefined;
                point.y = undefined;
                reached++;
            }
        }
        return reached / pool.length;
    }

    /** Forgets the pool (tests only: the running game never returns to "no pool"). */
    static resetForTests(): void {
        CheckTool.checkingAry = [];
        CheckTool.hasPool = false;
    }
}

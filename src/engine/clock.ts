/** Wall-clock source in milliseconds; replaced in tests so nothing depends on real time. */
export interface WallClock {
    now(): number;
}

const systemClock: WallClock = { now: () => Date.now() };
let current: WallClock = systemClock;

export const wallClock = {
    now(): number {
        return current.now();
    },
    set(clock: WallClock | null): void {
        current = clock ?? systemClock;
    },
};

/** A wall clock that only moves when told to. */
export class ManualClock implements WallClock {
    constructor(public time = 0) {}
    now(): number {
        return this.time;
    }
    advance(ms: number): void {
        this.time += ms;
    }
}

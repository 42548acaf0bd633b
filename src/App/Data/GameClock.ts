/** Wall time of the game data: UTC milliseconds and the local offset from UTC. Tests inject their own. */
export interface GameClockSource {
    /** Current UTC time in milliseconds. */
    nowMs(): number;
    /** Local time minus UTC, in milliseconds, at the given UTC time. */
    localOffsetMs(utcMs: number): number;
}

const systemSource: GameClockSource = {
    nowMs: () => Date.now(),
    localOffsetMs: (utcMs) => -new Date(utcMs).getTimezoneOffset() * 60000,
};

let source: GameClockSource = systemSource;

export const GameClock = {
    nowMs(): number {
        return source.nowMs();
    },
    /** Current local time in whole seconds; multiples of 86400 fall on local midnights. */
    localSeconds(): number {
        const utc = source.nowMs();
        return Math.floor((utc + source.localOffsetMs(utc)) / 1000);
    },
    /** Replaces the source; null goes back to the system clock. */
    use(next: GameClockSource | null): void {
        source = next ?? systemSource;
    },
};

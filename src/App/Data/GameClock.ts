import { wallClock } from "../../engine/clock";

/** Wall time of the game data: UTC milliseconds and the local offset from UTC. Tests inject their own. */
export interface GameClockSource {
    /** Current UTC time in milliseconds. */
    nowMs(): number;
    /** Local time minus UTC, in milliseconds, at the given UTC time. */
    localOffsetMs(utcMs: number): number;
}

// By default the engine's wall clock, so one injected clock drives the engine and the game data alike.
const systemSource: GameClockSource = {
    nowMs: () => wallClock.now(),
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
    /** Replaces the source; null goes back to the engine's wall clock and the device's time zone. */
    use(next: GameClockSource | null): void {
        source = next ?? systemSource;
    },
};

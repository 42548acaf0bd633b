// Pieces every headless test world shares: a blank engine with fake clocks, frame stepping,
// scripted touches and a quiet console.
import { vi } from "vitest";
import { CoreServices } from "../../src/Core/CoreServices";
import { monotonicClock } from "../../src/Core/Tools/MonotonicClock";
import { audioEngine, Component, director, HeadlessAudio, ManualClock, view, wallClock } from "../../src/engine";
import { flush } from "./flush";
import { resetSingletons } from "./resets";

export { flush };

/** The root component stand-in: waits of the UI tools run on its timers. */
export class TimerHost extends Component {}

const FRAME = 1 / 60;

/** Silences console output of the code under test and returns the spies. */
export function quiet() {
    return {
        log: vi.spyOn(console, "log").mockImplementation(() => {}),
        warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
        error: vi.spyOn(console, "error").mockImplementation(() => {}),
    };
}

/**
 * Every singleton fresh (no scene, no resources, no screens), headless audio, a 720 × 1280 view,
 * both clocks on one manual clock, sound on.
 */
export function blankEngine(): { audio: HeadlessAudio; clock: ManualClock } {
    resetSingletons();
    const audio = new HeadlessAudio();
    audioEngine.reset(audio);
    view.setDesignResolutionSize(720, 1280);
    view.setFrameSize(720, 1280);
    const clock = new ManualClock(1_000_000);
    wallClock.set(clock);
    monotonicClock.set(clock);
    CoreServices.canSound = () => 11;
    return { audio, clock };
}

/** The lengths of the frames that make up seconds of game time: whole frames, then the rest. */
function* frames(seconds: number): Generator<number> {
    let left = seconds;
    while (left > 1e-9) {
        const dt = Math.min(FRAME, left);
        yield dt;
        left -= dt;
    }
}

/** Moves the clock and the game forward by seconds, frame by frame; `onFrame` gets each frame's length. */
export function advanceFrames(clock: ManualClock, seconds: number, onFrame?: (dt: number) => void): void {
    for (const dt of frames(seconds)) {
        clock.advance(dt * 1000);
        director.tick(dt);
        onFrame?.(dt);
    }
}

/** As advanceFrames, letting every awaiting routine resume before and after each frame. */
export async function runFrames(clock: ManualClock, seconds: number, onFrame?: (dt: number) => void): Promise<void> {
    await flush();
    for (const dt of frames(seconds)) {
        advanceFrames(clock, dt, onFrame);
        await flush();
    }
}

/** A touch at a point of the screen, then every awaiting routine resumes. */
export async function touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): Promise<void> {
    director.dispatchTouch(phase, x, y);
    await flush();
}

/** A scripted player: game time that runs on, and touches at points; each lets awaiting routines resume. */
export function scriptedPlayer(clock: ManualClock): {
    run(seconds: number): Promise<void>;
    touch(phase: "start" | "move" | "end", p: { x: number; y: number }): Promise<void>;
} {
    return {
        run: (seconds) => runFrames(clock, seconds),
        touch: (phase, p) => touch(phase, p.x, p.y),
    };
}

// A headless game at a given level and screen shape, and a finger for the blind player that refuses
// any point off the visible screen. Big ticks on the virtual clock keep 62 levels quick.
import { InitMapConfig, MapConfigList } from "../../../src/App/Config/MapConfig";
import { director, resources } from "../../../src/engine";
import type { BlindIO } from "../blindPlayer";
import { insideScreen } from "../blindScreen";
import { type ScreenShape, useScreen } from "../screenLayout";
import { gameAt as levelAt } from "./level";

/** Longest frame of the virtual clock: big enough to be quick, small enough for the game's timers. */
const TICK = 1 / 20;
const flush = () => new Promise<void>((r) => setImmediate(r));

/** Every level of the level table. */
export function allLevels(): number[] {
    const log = console.log;
    console.log = () => {};
    try {
        InitMapConfig();
    } finally {
        console.log = log;
    }
    return MapConfigList.filter((r) => !!r).map((r) => Number(r.index));
}

/** The game at level `lev` on a window of that shape, with the game's own fit rule for it. */
export function gameAt(lev: number, shape: ScreenShape) {
    const { world } = levelAt(lev);
    useScreen(shape);
    // As in the game's scene: the screens hang from a canvas node at the middle of the design area.
    const ui = world.roots.view.parent;
    ui?.setPosition(360, 640);
    ui?.setContentSize(720, 1280);
    const io: BlindIO = {
        async run(seconds: number) {
            for (let left = seconds; left > 1e-9; left -= TICK) {
                // Pictures load from disk in real time: the virtual clock waits for them, as a
                // phone's screen shows them before a player acts.
                await resources.whenIdle();
                world.advance(Math.min(TICK, left));
                await flush();
            }
        },
        async touch(phase, p, what) {
            if (!insideScreen(p))
                throw new Error(`${what}: touch ${phase} at (${p.x.toFixed(0)}, ${p.y.toFixed(0)}) is off the screen`);
            director.dispatchTouch(phase, p.x, p.y);
            await flush();
            // A finger's move takes a frame.
            if (phase === "move") world.advance(1 / 60);
        },
    };
    return { world, io };
}

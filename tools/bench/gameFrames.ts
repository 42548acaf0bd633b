// Runs inside the game page: times every frame of the director, its script alone and with the
// canvas raster waited for (a one-pixel read makes the browser finish drawing), sorted by the step
// on screen, counting only frames while a finger is down on the canvas.
import { GameData } from "../../src/App/Data/GameData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { director } from "../../src/engine/Director";
import { summarize } from "./benchScene";

interface StepFrames {
    script: number[];
    withRaster: number[];
}

const byStep = new Map<string, StepFrames>();
let fingerDown = false;

function stepName(): string {
    const girl = PlayLayer.ins?.girl;
    if (!girl?.node?.parent) return "";
    const cfg = GameData.mapSteps[girl.step];
    return cfg ? `${girl.step + 1} ${cfg.pb || cfg.sel || "?"}` : "";
}

/** Wraps the director's tick with the timer (once). */
export function installFrameTimer(): void {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    canvas.addEventListener("pointerdown", () => (fingerDown = true));
    window.addEventListener("pointerup", () => (fingerDown = false));
    const tick = director.tick.bind(director);
    director.tick = (dt?: number) => {
        const t0 = performance.now();
        tick(dt);
        const t1 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        const t2 = performance.now();
        const name = fingerDown ? stepName() : "";
        if (!name) return;
        let s = byStep.get(name);
        if (!s) {
            s = { script: [], withRaster: [] };
            byStep.set(name, s);
        }
        s.script.push(t1 - t0);
        s.withRaster.push(t2 - t0);
    };
}

/** Median and p95 per step, in the order the steps came. */
export function frameReport() {
    const all: StepFrames = { script: [], withRaster: [] };
    const steps = [...byStep].map(([step, s]) => {
        all.script.push(...s.script);
        all.withRaster.push(...s.withRaster);
        return { step, frames: s.script.length, withRaster: summarize(s.withRaster), script: summarize(s.script) };
    });
    return {
        steps,
        all: { frames: all.script.length, withRaster: summarize(all.withRaster), script: summarize(all.script) },
    };
}

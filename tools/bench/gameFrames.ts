// Runs inside the game page: times every frame of the director, its script alone and with the
// canvas raster waited for (a one-pixel read makes the browser finish drawing), sorted by the step
// on screen, counting only frames while a finger is down on the canvas. Frames in which the camera
// moves the character (a framing move: every picture is drawn again) are also counted apart.
import { GameData } from "../../src/App/Data/GameData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { director } from "../../src/engine/Director";
import { summarize } from "./benchScene";

interface StepFrames {
    script: number[];
    withRaster: number[];
    /** Frames of the step while the camera held still. */
    stillCamera: number[];
}

const byStep = new Map<string, StepFrames>();
let fingerDown = false;
const lastCamera = new Float64Array(6);

/** Whether the character's place on screen changed since the last call. */
function cameraMoved(): boolean {
    const n = PlayLayer.ins?.girl?.node;
    if (!n?.isValid) return false;
    const m = n.getWorldMatrix();
    let moved = false;
    for (let i = 0; i < 6; i++) {
        if (m[i] !== lastCamera[i]) moved = true;
        lastCamera[i] = m[i];
    }
    return moved;
}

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
        const moved = cameraMoved();
        const name = fingerDown ? stepName() : "";
        if (!name) return;
        let s = byStep.get(name);
        if (!s) {
            s = { script: [], withRaster: [], stillCamera: [] };
            byStep.set(name, s);
        }
        s.script.push(t1 - t0);
        s.withRaster.push(t2 - t0);
        if (!moved) s.stillCamera.push(t2 - t0);
    };
}

/** Median and p95 per step, in the order the steps came. */
export function frameReport() {
    const all: StepFrames = { script: [], withRaster: [], stillCamera: [] };
    const report = (s: StepFrames) => ({
        frames: s.script.length,
        withRaster: summarize(s.withRaster),
        script: summarize(s.script),
        cameraMoving: s.withRaster.length - s.stillCamera.length,
        stillCamera: summarize(s.stillCamera),
    });
    const steps = [...byStep].map(([step, s]) => {
        all.script.push(...s.script);
        all.withRaster.push(...s.withRaster);
        all.stillCamera.push(...s.stillCamera);
        return { step, ...report(s) };
    });
    return { steps, all: report(all) };
}

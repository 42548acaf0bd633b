import type { StepCfg } from "../../Config/ConfigStep";
import { SelectDef } from "../../Config/Define";

/** One camera move of the character: where its node goes, how far it zooms, over how long. */
export interface FramingMove {
    x: number;
    y: number;
    scale: number;
    duration: number;
    /** Far and mid framing first stop the moves still running; close-ups add to them. */
    stopRunning: boolean;
    /** The close-ups of an eye close that eye first. */
    closeEye?: "eyeR" | "eyeL";
}

export const CLOSE_ZOOM = 5;
export const MID_ZOOM = 2.5;
export const FOUNDATION_ZOOM = 3.2;
export const FAR_ZOOM = 1.2;

export function farFraming(homeY: number): FramingMove {
    return { x: 0, y: homeY, scale: FAR_ZOOM, duration: 1, stopRunning: true };
}

export function midFraming(scale = MID_ZOOM): FramingMove {
    return { x: 0, y: -500 * scale, scale, duration: 1, stopRunning: true };
}

/** The move that frames a step about to start, or null when it keeps the current framing. */
export function framingForStep(step: Readonly<StepCfg>, homeY: number, currentY: number): FramingMove | null {
    if (step.pos === "eyeR") {
        return {
            x: -100 * CLOSE_ZOOM,
            y: currentY - 300 * CLOSE_ZOOM,
            scale: CLOSE_ZOOM,
            duration: 0.5,
            stopRunning: false,
            closeEye: "eyeR",
        };
    }
    if (step.pos === "eyeL") {
        return {
            x: 100 * CLOSE_ZOOM,
            y: currentY,
            scale: CLOSE_ZOOM,
            duration: 0.5,
            stopRunning: false,
            closeEye: "eyeL",
        };
    }
    if (step.pb === "StepDaubNose") return closeUp(homeY - 260 * CLOSE_ZOOM);
    if (step.pb === "StepMouth") return closeUp(homeY - 220 * CLOSE_ZOOM);
    if (step.pb === "StepFenDi") return midFraming(FOUNDATION_ZOOM);
    if (step.sel === SelectDef.YanYing) return midFraming(MID_ZOOM);
    if (step.sel === SelectDef.Cloth) return farFraming(homeY);
    return null;
}

/** The move after a step has ended: back to mid after the left eye, the nose strip and the lipstick. */
export function framingAfterStep(step: Readonly<StepCfg>): FramingMove | null {
    if (step.pos === "eyeL" || step.pb === "StepCleanNose" || step.pb === "StepMouth") return midFraming(MID_ZOOM);
    return null;
}

function closeUp(y: number): FramingMove {
    return { x: 0, y, scale: CLOSE_ZOOM, duration: 1, stopRunning: false };
}

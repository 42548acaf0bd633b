import type { StepCfg } from "../../Config/ConfigStep";
import { SelectDef } from "../../Config/Define";
import { DRAWN_LIPS, DRAWN_NOSE_TIP, EYE_CENTRE } from "./faceSpots";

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
/** Mid framing shows the whole face, from the towel's reach under the chin to the forehead, across a 720-wide screen. */
export const MID_ZOOM = 2.4;
/** The foundation's forehead layers and guides reach about 140 units out from the middle: they stay in a 720-wide screen. */
export const FOUNDATION_ZOOM = 2.5;
export const FAR_ZOOM = 1.2;
/** The character height the mid framing puts on the screen's centre. */
export const MID_CENTRE_Y = 480;
/** The foundation framing centres a little higher up the face, so that its forehead guides clear the top edge. */
export const FOUNDATION_CENTRE_Y = 486;

export function farFraming(homeY: number): FramingMove {
    return { x: 0, y: homeY, scale: FAR_ZOOM, duration: 1, stopRunning: true };
}

/** The laser framing centres lower: the scars sit from the cheekbones down to the chin. */
export const LASER_CENTRE_Y = 400;

export function midFraming(scale = MID_ZOOM, centreY = MID_CENTRE_Y): FramingMove {
    return { x: 0, y: -centreY * scale, scale, duration: 1, stopRunning: true };
}

/** The move that frames a step about to start, or null when it keeps the current framing. */
export function framingForStep(step: Readonly<StepCfg>, homeY: number): FramingMove | null {
    // The eye close-ups centre the eye itself, whatever framing they start from.
    if (step.pos === "eyeR") {
        return {
            x: -EYE_CENTRE.x * CLOSE_ZOOM,
            y: -EYE_CENTRE.y * CLOSE_ZOOM,
            scale: CLOSE_ZOOM,
            duration: 0.5,
            stopRunning: false,
            closeEye: "eyeR",
        };
    }
    if (step.pos === "eyeL") {
        return {
            x: EYE_CENTRE.x * CLOSE_ZOOM,
            y: -EYE_CENTRE.y * CLOSE_ZOOM,
            scale: CLOSE_ZOOM,
            duration: 0.5,
            stopRunning: false,
            closeEye: "eyeL",
        };
    }
    if (step.pb === "StepDaubNose") return closeUpOn(DRAWN_NOSE_TIP.y);
    if (step.pb === "StepMouth") return closeUpOn(DRAWN_LIPS.y);
    if (step.pb === "StepFenDi") return midFraming(FOUNDATION_ZOOM, FOUNDATION_CENTRE_Y);
    if (step.pb === "StepJiGuang") return midFraming(MID_ZOOM, LASER_CENTRE_Y);
    if (step.sel === SelectDef.YanYing) return midFraming(MID_ZOOM);
    if (step.sel === SelectDef.Cloth) return farFraming(homeY);
    return null;
}

/** The move after a step has ended: back to mid after the left eye, the nose strip, the laser and the lipstick. */
export function framingAfterStep(step: Readonly<StepCfg>): FramingMove | null {
    const back = ["StepCleanNose", "StepJiGuang", "StepMouth"];
    if (step.pos === "eyeL" || back.includes(step.pb ?? "")) return midFraming(MID_ZOOM);
    return null;
}

/**
 * The close-up that puts a character height on the screen's centre, as the mid and eye framings do:
 * the character's holder stands at the centre, so whatever the window's height the part is centred.
 */
function closeUpOn(characterY: number): FramingMove {
    return { x: 0, y: -characterY * CLOSE_ZOOM, scale: CLOSE_ZOOM, duration: 1, stopRunning: false };
}

// Steps a player cannot take up yet because their tool starts off the screen: the layout of these
// steps is being mended. Each entry names the step, the tool that lies off screen, the shapes and the
// levels where it does. A level that stops at one of these is reported as known, never passed over
// silently; any other stop fails. Remove an entry once its layout is mended.
import { allLevels } from "./world";

export interface KnownOffScreen {
    step: string;
    tool: string;
    shapes: readonly string[];
    levels: readonly number[];
    why: string;
}

const ALL_SHAPES = ["720x1280", "720x1560", "768x1024"] as const;
const SHORT_SHAPES = ["720x1280", "768x1024"] as const;
/** Levels whose first group has the blood-and-plaster step, and those with the laser. */
const BLOOD_LEVELS = [13, 18, 50, 55];
const LASER_LEVELS = [17, 20, 30, 43];

export const KNOWN_OFF_SCREEN: readonly KnownOffScreen[] = [
    {
        step: "StepEye",
        tool: "tool2",
        shapes: ALL_SHAPES,
        levels: allLevels(),
        why: "the right eye's brow pencil rests past the right edge",
    },
    {
        step: "StepBlood",
        tool: "tool2",
        shapes: SHORT_SHAPES,
        levels: BLOOD_LEVELS,
        why: "the plaster slides in below the bottom edge",
    },
    {
        step: "StepJiGuang",
        tool: "tool",
        shapes: SHORT_SHAPES,
        levels: LASER_LEVELS,
        why: "the laser pen rests below the bottom edge",
    },
];

/** The known entry that explains a stop of the blind player, or null. */
export function knownStop(message: string, shape: string, level: number): KnownOffScreen | null {
    return (
        KNOWN_OFF_SCREEN.find(
            (k) =>
                k.shapes.includes(shape) &&
                k.levels.includes(level) &&
                message.startsWith(`${k.step}: no tool to take`) &&
                message.includes(`(tool ${k.tool} at`),
        ) ?? null
    );
}

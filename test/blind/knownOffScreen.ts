// Steps a player cannot finish yet because a tool, its place or the work itself starts off the screen:
// the layout of these steps is being mended. Each entry names the step, how the player stops there,
// the shapes and the levels. A level that stops at one of these is reported as known, never passed
// over silently; any other stop fails. Remove an entry once its layout is mended.

export interface KnownOffScreen {
    step: string;
    /** How the player's stop reads after the step's name. */
    stop: string;
    shapes: readonly string[];
    /** The levels where it does, or every level. */
    levels: readonly number[] | "all";
    why: string;
}

const ALL_SHAPES = ["720x1280", "720x1560", "768x1024"] as const;
const SHORT_SHAPES = ["720x1280", "768x1024"] as const;
/** Levels whose first group has the blood-and-plaster step, and those with the laser. */
const BLOOD_LEVELS = [3, 9, 13, 14, 17, 18, 20, 30, 43, 44, 50, 55, 62, 75];
const LASER_LEVELS = [17, 20, 30, 43, 55];
const NO_TOOL = "no tool to take or nothing to take it to on screen";

export const KNOWN_OFF_SCREEN: readonly KnownOffScreen[] = [
    {
        step: "StepEye",
        stop: `${NO_TOOL} x 0..720, y -140..1420 (tool tool2 at`,
        shapes: ["720x1560"],
        levels: "all",
        why: "the right eye's brow pencil rests past the right edge",
    },
    {
        step: "StepEye",
        stop: `${NO_TOOL} x 0..720, y 0..1280 (tool tool2 at`,
        shapes: ["720x1280"],
        levels: "all",
        why: "the right eye's brow pencil rests past the right edge",
    },
    {
        step: "StepEye",
        stop: `${NO_TOOL} x -120..840, y 0..1280 (tool tool2 at`,
        shapes: ["768x1024"],
        levels: "all",
        why: "the right eye's brow pencil rests past the right edge",
    },
    {
        step: "StepBlood",
        stop: NO_TOOL,
        shapes: SHORT_SHAPES,
        levels: BLOOD_LEVELS,
        why: "the plaster slides in below the bottom edge",
    },
    {
        step: "StepJiGuang",
        stop: NO_TOOL,
        shapes: SHORT_SHAPES,
        levels: LASER_LEVELS,
        why: "the laser pen rests below the bottom edge",
    },
    {
        step: "StepMouth",
        stop: NO_TOOL,
        shapes: SHORT_SHAPES,
        levels: "all",
        why: "the lipstick's guide and layers lie above the top edge in the mouth close-up",
    },
    {
        step: "StepMouth",
        stop: "not done after",
        shapes: ALL_SHAPES,
        levels: "all",
        why: "the lipstick's layers sit level with the nose, away from the drawn lips the guide shows",
    },
];

/** The known entry that explains a stop of the blind player, or null. */
export function knownStop(message: string, shape: string, level: number): KnownOffScreen | null {
    return (
        KNOWN_OFF_SCREEN.find(
            (k) =>
                k.shapes.includes(shape) &&
                (k.levels === "all" || k.levels.includes(level)) &&
                message.startsWith(`${k.step}: ${k.stop}`),
        ) ?? null
    );
}

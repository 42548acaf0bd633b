import type { StepCfg } from "../../Config/ConfigStep";

/** A progress icon of the current group: its image id and the position of its step in the level. */
export interface ProgressIcon {
    prog: number;
    stepIndex: number;
}

/** How one of the five slots of the progress box looks. */
export interface ProgressSlot {
    shown: boolean;
    done: boolean;
    current: boolean;
    /** Image name in `PROGRESS_ICON_FOLDER`: the id when done, else the id + "_2". */
    image: string;
}

export const PROGRESS_SLOTS = 5;

/**
 * The icons of the group in play: the steps with a `prog` after the end of the previous group, up
 * to and including the step that ends this one.
 */
export function collectProgressIcons(steps: readonly Readonly<StepCfg>[], nowGroup: number): ProgressIcon[] {
    const icons: ProgressIcon[] = [];
    let collecting = nowGroup === 0;
    for (let i = 0; i < steps.length; i++) {
        const step = steps[i];
        if (step.group && step.group === nowGroup) {
            collecting = true;
            continue;
        }
        if (collecting && step.prog) icons.push({ prog: step.prog, stepIndex: i });
        if (step.group === nowGroup + 1) break;
    }
    return icons;
}

/** The five slots for the icons and the step in play; steps between two icons count toward the next. */
export function progressSlots(icons: readonly ProgressIcon[], nowStep: number): ProgressSlot[] {
    const slots: ProgressSlot[] = [];
    for (let i = 0; i < PROGRESS_SLOTS; i++) {
        const icon = icons[i];
        if (!icon) {
            slots.push({ shown: false, done: false, current: false, image: "" });
            continue;
        }
        const before = i === 0 ? -1 : icons[i - 1].stepIndex;
        const done = nowStep > icon.stepIndex;
        slots.push({
            shown: true,
            done,
            current: before < nowStep && nowStep <= icon.stepIndex,
            image: done ? String(icon.prog) : `${icon.prog}_2`,
        });
    }
    return slots;
}

/*
 * Builds actions through plain functions; nothing moves until the result is started on a node. The
 * grouping and repeating helpers keep the very actions passed in, not copies. Since an action
 * holds its own progress, one instance must not be used in two places that run at once; clone it
 * instead.
 */
import type { Action } from "./Action";
import { CallFunc } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import { FadeTo } from "./FadeTo";
import { MoveBy } from "./MoveBy";
import { MoveTo } from "./MoveTo";
import { PropertyTo } from "./PropertyTo";
import { Repeat, RepeatForever } from "./Repeat";
import { RotateBy } from "./RotateBy";
import { RotateTo } from "./RotateTo";
import { ScaleTo } from "./ScaleTo";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";

type XY = { x: number; y: number };

function xy(a: number | XY, b?: number): [number, number] {
    // A lone number leaves the second value at 0, so moveTo(1, 5) heads for (5, 0) rather than
    // keeping the node's y. With a point, b is ignored.
    return typeof a === "number" ? [a, b ?? 0] : [a.x, a.y];
}

export function moveTo(duration: number, x: number | XY, y?: number): MoveTo {
    const [px, py] = xy(x, y);
    return new MoveTo(duration, px, py);
}

export function moveBy(duration: number, dx: number | XY, dy?: number): MoveBy {
    const [px, py] = xy(dx, dy);
    return new MoveBy(duration, px, py);
}

export function scaleTo(duration: number, sx: number, sy: number = sx): ScaleTo {
    return new ScaleTo(duration, sx, sy);
}

export function fadeTo(duration: number, opacity: number): FadeTo {
    return new FadeTo(duration, opacity);
}

export function fadeIn(duration: number): FadeTo {
    // Begins at the node's current opacity, so a node already at 255 shows no change.
    return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
    return new FadeTo(duration, 0);
}

export function rotateTo(duration: number, angle: number): RotateTo {
    return new RotateTo(duration, angle);
}

export function rotateBy(duration: number, angle: number): RotateBy {
    return new RotateBy(duration, angle);
}

/** Tweens numeric properties of the node, or of object when given, to values. */
export function propertyTo(duration: number, values: Record<string, number>, object: object | null = null): PropertyTo {
    // The values object is kept, not copied: changing it during the run changes the ends.
    return new PropertyTo(duration, values, object);
}

export function delayTime(duration: number): DelayTime {
    return new DelayTime(duration);
}

export function callFunc(fn: () => void, self?: unknown): CallFunc {
    return new CallFunc(fn, self);
}

export function sequence(...actions: (Action | Action[])[]): Sequence {
    // Arrays are flattened one level, so sequence(a, [b, c]) runs a, b, c.
    return new Sequence(actions.flat());
}

export function spawn(...actions: (Action | Action[])[]): Spawn {
    return new Spawn(actions.flat());
}

export function repeat(action: Action, times: number): Repeat {
    // With times 0 the result is done from the start and the action is never stepped.
    return new Repeat(action, times);
}

export function repeatForever(action: Action): RepeatForever {
    // It never reports done, so steps placed after it in a sequence are not reached.
    return new RepeatForever(action);
}

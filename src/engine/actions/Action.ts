import type { Node } from "../Node";

/**
 * Base of every action. An action is bound to a node by startWithTarget and
 * then stepped by the action manager; stepTime returns the part of dt it did
 * not use, so containers can hand it to the next action.
 */
export abstract class Action {
    target: Node | null = null;
    tag = -1;
    /** Bookkeeping of the action manager: first tick it may step, last tick it stepped. */
    _startTick = 0;
    _steppedTick = -1;

    /** Total time in seconds (0 for instant actions, Infinity for endless ones). */
    abstract readonly duration: number;

    startWithTarget(target: Node): void {
        this.target = target;
    }

    /** Advances by dt seconds; returns the unused remainder. */
    abstract stepTime(dt: number): number;

    abstract isDone(): boolean;

    /** A fresh, unstarted copy. */
    abstract clone(): Action;

    stop(): void {
        this.target = null;
    }

    setTag(tag: number): this {
        this.tag = tag;
        return this;
    }
}

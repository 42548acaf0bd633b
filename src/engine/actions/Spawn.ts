/*
 * Steps a group of actions with the same frame time and lasts as long as its longest member. An
 * empty group is done at once and returns all its time.
 */
import type { Node } from "../Node";
import { Action } from "./Action";

/** Runs actions at the same time; done when all are. */
export class Spawn extends Action {
    readonly duration: number;
    private readonly actions: Action[];

    constructor(actions: Action[]) {
        super();
        this.actions = actions;
        this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        for (const a of this.actions) a.startWithTarget(target);
    }

    stepTime(dt: number): number {
        let left = dt;
        for (const a of this.actions) {
            // Stepping a finished interval action would apply its end value again, over later
            // changes.
            if (a.isDone()) continue;
            const rest = a.stepTime(dt);
            // The smallest rest wins: with dt 0.5 and members needing 0.2 and 0.4, the rests are
            // 0.3 and 0.1, so 0.1 passes on.
            if (rest < left) left = rest;
            if (!this.target?.isValid) return 0;
        }
        return this.isDone() ? left : 0;
    }

    isDone(): boolean {
        for (const a of this.actions) if (!a.isDone()) return false;
        return true;
    }

    override stop(): void {
        for (const a of this.actions) a.stop();
        super.stop();
    }

    clone(): Spawn {
        return new Spawn(this.actions.map((a) => a.clone())).setTag(this.tag);
    }
}

import type { Node } from "../Node";
import { Action } from "./Action";

/** Runs actions one after another; time left over by one goes to the next. */
export class Sequence extends Action {
    readonly duration: number;
    private index = 0;
    private readonly actions: Action[];

    constructor(actions: Action[]) {
        super();
        this.actions = actions;
        this.duration = actions.reduce((s, a) => s + a.duration, 0);
    }

    override startWithTarget(target: Node): void {
        super.startWithTarget(target);
        this.index = 0;
        if (this.actions.length > 0) this.actions[0].startWithTarget(target);
    }

    stepTime(dt: number): number {
        const list = this.actions;
        while (this.index < list.length) {
            const a = list[this.index];
            dt = a.stepTime(dt);
            // A step may stop this sequence (e.g. a call that stops all actions).
            if (!this.target?.isValid) return 0;
            if (!a.isDone()) return 0;
            this.index++;
            if (this.index < list.length) list[this.index].startWithTarget(this.target);
        }
        return dt;
    }

    isDone(): boolean {
        return this.index >= this.actions.length;
    }

    override stop(): void {
        for (const a of this.actions) a.stop();
        super.stop();
    }

    clone(): Sequence {
        return new Sequence(this.actions.map((a) => a.clone())).setTag(this.tag);
    }
}

import { Component } from "../Component";
import { Node } from "../Node";
import type { Action } from "./Action";
import { CallFunc } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import type { EasingFn, EasingName } from "./easing";
import { PropertyTo } from "./PropertyTo";
import { Repeat, RepeatForever } from "./Repeat";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";

export interface TweenOptions {
    easing?: EasingFn | EasingName;
}

/**
 * Chainable tween over a node or a component's numeric properties; it runs as
 * an action on the node, so it stops with stopAllActions and dies with the node.
 */
export class Tween {
    private steps: Action[] = [];
    private running: Action | null = null;
    private readonly node: Node;
    private readonly object: object | null;

    constructor(target: Node | Component) {
        if (target instanceof Node) {
            this.node = target;
            this.object = null;
        } else if (target instanceof Component) {
            this.node = target.node;
            this.object = target;
        } else {
            throw new Error("tween: target must be a node or a component");
        }
    }

    to(duration: number, values: Record<string, number>, opts?: TweenOptions): this {
        return this.push(new PropertyTo(duration, values, this.object), opts);
    }

    by(duration: number, amounts: Record<string, number>, opts?: TweenOptions): this {
        return this.push(new PropertyTo(duration, amounts, this.object, true), opts);
    }

    delay(duration: number): this {
        this.steps.push(new DelayTime(duration));
        return this;
    }

    call(fn: () => void): this {
        this.steps.push(new CallFunc(fn));
        return this;
    }

    /** Appends an action or the steps of another tween (not named "then": a tween is no promise). */
    append(next: Action | Tween): this {
        this.steps.push(next instanceof Tween ? next.build() : next);
        return this;
    }

    /** Runs the given tweens or actions at the same time, as one step. */
    parallel(...items: (Action | Tween)[]): this {
        this.steps.push(new Spawn(items.map((i) => (i instanceof Tween ? i.build() : i))));
        return this;
    }

    /** Repeats everything so far times times. */
    repeat(times: number): this {
        this.steps = [new Repeat(this.build(), times)];
        return this;
    }

    /** Repeats everything so far until stopped. */
    repeatForever(): this {
        this.steps = [new RepeatForever(this.build())];
        return this;
    }

    start(): this {
        this.stop();
        this.running = this.node.runAction(this.build());
        return this;
    }

    stop(): this {
        if (this.running) this.node.stopAction(this.running);
        this.running = null;
        return this;
    }

    /** The chain as one action (a fresh copy each call). */
    build(): Action {
        const copies = this.steps.map((s) => s.clone());
        return copies.length === 1 ? copies[0] : new Sequence(copies);
    }

    /** Stops every tween and action running on the node (or the component's node). */
    static stopAllByTarget(target: Node | Component): void {
        const node = target instanceof Node ? target : target.node;
        node.stopAllActions();
    }

    private push(a: PropertyTo, opts?: TweenOptions): this {
        if (opts?.easing) a.easing(opts.easing);
        this.steps.push(a);
        return this;
    }
}

export function tween(target: Node | Component): Tween {
    return new Tween(target);
}

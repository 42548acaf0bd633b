import type { Component } from "./Component";

/**
 * Runs start and update for enabled components. Lists are compacted after each
 * phase so enabling or disabling during a phase is safe and allocation-free.
 */
export class ComponentSystem {
    private startQueue: (Component | null)[] = [];
    private updaters: (Component | null)[] = [];
    private lateUpdaters: (Component | null)[] = [];

    /** Called when a component becomes enabled in an active node. */
    add(comp: Component, hasUpdate: boolean, hasLateUpdate: boolean): void {
        if (!comp._started) this.startQueue.push(comp);
        if (hasUpdate) this.updaters.push(comp);
        if (hasLateUpdate) this.lateUpdaters.push(comp);
    }

    remove(comp: Component): void {
        nullOut(this.startQueue, comp);
        nullOut(this.updaters, comp);
        nullOut(this.lateUpdaters, comp);
    }

    runStarts(): void {
        const q = this.startQueue;
        // Components enabled by a start hook wait for the next frame.
        const n = q.length;
        for (let i = 0; i < n; i++) {
            const c = q[i];
            if (c === null) continue;
            q[i] = null;
            if (c._started || !c.enabledInHierarchy) continue;
            c._started = true;
            c.start();
        }
        compact(q);
    }

    runUpdates(dt: number): void {
        runList(this.updaters, dt, false);
    }

    runLateUpdates(dt: number): void {
        runList(this.lateUpdaters, dt, true);
    }

    reset(): void {
        this.startQueue.length = 0;
        this.updaters.length = 0;
        this.lateUpdaters.length = 0;
    }
}

function runList(list: (Component | null)[], dt: number, late: boolean): void {
    const n = list.length;
    for (let i = 0; i < n; i++) {
        const c = list[i];
        if (c === null || !c._started) continue;
        if (late) c.lateUpdate(dt);
        else c.update(dt);
    }
    compact(list);
}

function nullOut(list: (Component | null)[], comp: Component): void {
    const i = list.indexOf(comp);
    if (i >= 0) list[i] = null;
}

function compact(list: (Component | null)[]): void {
    let w = 0;
    for (let r = 0; r < list.length; r++) {
        const c = list[r];
        if (c !== null) list[w++] = c;
    }
    list.length = w;
}

export const componentSystem = new ComponentSystem();

/*
 * Keeps a list of started actions for each node and steps them once per tick. The map finds a
 * node's entry while the array fixes the stepping order; both hold the same entry objects, and
 * emptied entries leave both at the end of update. beginTick has to come before update in each
 * frame, because the tick number decides which actions may move and which have already moved.
 */
import type { Node } from "../Node";
import type { Action } from "./Action";

interface TargetEntry {
    node: Node;
    actions: Action[];
    paused: boolean;
}

/** Steps every running action once per frame; keeps no per-frame garbage. */
export class ActionManager {
    private entries: TargetEntry[] = [];
    private byNode = new Map<Node, TargetEntry>();
    private tickNo = 0;

    /**
     * The paused argument counts only when the node has no entry yet; an existing entry keeps its
     * own state.
     */
    addAction(action: Action, node: Node, paused: boolean): void {
        let e = this.byNode.get(node);
        if (!e) {
            e = { node, actions: [], paused };
            this.byNode.set(node, e);
            this.entries.push(e);
        }
        action.startWithTarget(node);
        // Actions started during a tick first move in the next one.
        action._startTick = this.tickNo + 1;
        action._steppedTick = -1;
        e.actions.push(action);
    }

    removeAction(action: Action): void {
        // The action's own target leads to its entry, so an action that was never started or is
        // already stopped is ignored.
        const node = action.target;
        if (!node) return;
        const e = this.byNode.get(node);
        if (!e) return;
        const i = e.actions.indexOf(action);
        if (i >= 0) e.actions.splice(i, 1);
        action.stop();
    }

    removeActionByTag(tag: number, node: Node): void {
        const e = this.byNode.get(node);
        if (!e) return;
        const i = e.actions.findIndex((a) => a.tag === tag);
        if (i >= 0) this.removeAction(e.actions[i]);
    }

    getActionByTag(tag: number, node: Node): Action | null {
        const e = this.byNode.get(node);
        return e?.actions.find((a) => a.tag === tag) ?? null;
    }

    removeAllActionsFromTarget(node: Node): void {
        const e = this.byNode.get(node);
        if (!e) return;
        // Emptied in place because update may be looping over this same array and must see the
        // change.
        const list = e.actions.splice(0);
        for (const a of list) a.stop();
    }

    getNumberOfRunningActions(node: Node): number {
        return this.byNode.get(node)?.actions.length ?? 0;
    }

    pauseTarget(node: Node): void {
        const e = this.byNode.get(node);
        if (e) e.paused = true;
    }

    resumeTarget(node: Node): void {
        const e = this.byNode.get(node);
        if (e) e.paused = false;
    }

    /** Marks the start of a tick so actions added during it wait for the next. */
    beginTick(): void {
        this.tickNo++;
    }

    update(dt: number): void {
        const tick = this.tickNo;
        const entries = this.entries;
        for (let i = 0; i < entries.length; i++) {
            const e = entries[i];
            if (e.paused) continue;
            if (!e.node.isValid) {
                this.removeAllActionsFromTarget(e.node);
                continue;
            }
            const actions = e.actions;
            for (let j = 0; j < actions.length; j++) {
                const a = actions[j];
                // In tick 5, an action added by a callback has _startTick 6 and waits, while one
                // already moved has _steppedTick 5 and is not moved twice by a rescan.
                if (a._startTick > tick || a._steppedTick === tick) continue;
                a._steppedTick = tick;
                a.stepTime(dt);
                if (actions[j] !== a) {
                    // A callback changed this node's actions: rescan; stepped ones are skipped.
                    const k = actions.indexOf(a);
                    // An index of -1 means the callback already removed the action, so there is
                    // nothing left to take out.
                    if (k >= 0 && a.isDone()) {
                        actions.splice(k, 1);
                        a.stop();
                    }
                    j = -1;
                    if (e.paused || !e.node.isValid) break;
                    continue;
                }
                if (a.isDone()) {
                    actions.splice(j, 1);
                    a.stop();
                    // The splice moved the next action into slot j, so step back or it would be
                    // skipped.
                    j--;
                }
                if (e.paused || !e.node.isValid) break;
            }
        }
        this.compact();
    }

    /** Drops every action (tests). */
    reset(): void {
        for (const e of this.entries) for (const a of e.actions) a.stop();
        this.entries.length = 0;
        this.byNode.clear();
    }

    /**
     * Shifts the entries still in use forward, keeping their order: with the middle one of three
     * empty, w ends at 2 and the array is cut to 2. It runs after the stepping loop so that
     * indices there stay valid.
     */
    private compact(): void {
        const entries = this.entries;
        let w = 0;
        for (let r = 0; r < entries.length; r++) {
            const e = entries[r];
            if (e.actions.length === 0) this.byNode.delete(e.node);
            else entries[w++] = e;
        }
        entries.length = w;
    }
}

export const actionManager = new ActionManager();

import type { Action } from "./actions/Action";
import { CallFunc } from "./actions/CallFunc";
import { Sequence } from "./actions/Sequence";
import type { Component } from "./Component";
import type { Node } from "./Node";
import { installQuietRejections, NodeGoneError } from "./quietRejections";
import { scheduler } from "./Scheduler";

installQuietRejections();

/**
 * Resolves with null after seconds of game time. When node is given and has
 * been destroyed by then, rejects with a quiet NodeGoneError instead, so an
 * awaiting routine ends there without an unhandled-rejection report. With host,
 * the wait runs on (and pauses with) that component's timers.
 */
export function waitSeconds(
    seconds: number,
    node?: Node | null,
    host?: Component | null,
    message?: string,
): Promise<null> {
    const nameAtCall = node ? node.name : "";
    return new Promise<null>((resolve, reject) => {
        const fire = () => {
            if (!node || node.isValid) resolve(null);
            else reject(new NodeGoneError(message ?? `node is gone: ${nameAtCall}`));
        };
        if (host) host.scheduleOnce(fire, seconds);
        else scheduler.scheduleOnce(fire, null, seconds);
    });
}

/**
 * Runs action on node and resolves when it ends. If the node dies first the
 * promise never settles, so an awaiting routine simply stops.
 */
export function runActionAsync(node: Node, action: Action): Promise<null> {
    return new Promise<null>((resolve) => {
        node.runAction(new Sequence([action, new CallFunc(() => resolve(null))]));
    });
}

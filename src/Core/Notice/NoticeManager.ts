import { logger } from "../../engine";
import { CoreState, type NoticeListeners, type NoticeRegistration } from "../CoreState";

const log = logger("NoticeManager");

/** A notice callback; it runs with its registering target as `this`. */
// biome-ignore lint/suspicious/noExplicitAny: listeners receive whatever record the pusher sends
export type NoticeCallback = (this: any, data: any) => void;

/**
 * The notice bus: listeners register per name on behalf of a target, pushes
 * deliver at once in registration order.
 */
export class NoticeManager {
    /** The current game's listeners. */
    private static get listeners(): NoticeListeners {
        return CoreState.current.notices;
    }

    static AddListener(name: string, callback: NoticeCallback, target: unknown): void {
        if (!name || typeof callback !== "function") return;
        NoticeManager.listeners.registrations.push({ name, callback, target, removed: false });
    }

    /** Drops every registration of the target, for every name. */
    static RemoveListener(target: unknown): void {
        if (target === undefined || target === null) return;
        const listeners = NoticeManager.listeners;
        const kept: NoticeRegistration[] = [];
        for (const reg of listeners.registrations) {
            if (reg.target === target) reg.removed = true;
            else kept.push(reg);
        }
        listeners.registrations = kept;
    }

    /**
     * Delivers to the listeners registered when the push starts; one removed
     * during the push is skipped, one added during it waits for the next push.
     */
    static push(name: string, data?: unknown): void {
        const snapshot = NoticeManager.listeners.registrations.filter((reg) => reg.name === name);
        for (const reg of snapshot) {
            if (reg.removed) continue;
            try {
                reg.callback.call(reg.target, data);
            } catch (err) {
                // One faulty listener must not starve the others of the notice.
                log.error("[Notice] listener of", name, "failed:", err);
            }
        }
    }

    /** Number of live registrations of a name (diagnostics and tests). */
    static listenerCount(name: string): number {
        return NoticeManager.listeners.registrations.filter((reg) => reg.name === name).length;
    }

    /** Forgets every registration; for a fresh run in tests. */
    static reset(): void {
        NoticeManager.listeners.dropAll();
    }
}

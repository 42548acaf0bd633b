// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
export type Listener = (...args: any[]) => void;

/**
 * One registration. A null cb marks it as removed; the entry keeps its slot until compaction, so
 * the indexes of a running emit stay valid.
 */
interface Entry {
    cb: Listener | null;
    target: unknown;
    once: boolean;
}

/**
 * Typed-by-name event registry. Listeners may be added or removed while an
 * event is being emitted: removed ones are skipped, added ones wait for the next emit.
 */
export class EventEmitter {
    private lists: Map<string, Entry[]> | null = null;
    /**
     * Depth rather than a flag, because a listener may emit again on the same emitter.
     */
    private emitting = 0;
    private needsCompact = false;

    /**
     * Duplicates are not filtered: the same cb registered twice runs twice per emit. Returning cb
     * lets a caller keep an inline function for a later off.
     */
    on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
        if (!this.lists) this.lists = new Map();
        let list = this.lists.get(type);
        if (!list) {
            list = [];
            this.lists.set(type, list);
        }
        list.push({ cb, target, once });
        return cb;
    }

    once<T extends Listener>(type: string, cb: T, target?: unknown): T {
        return this.on(type, cb, target, true);
    }

    /** Without cb, removes every listener of the type (optionally only those of target). */
    off(type: string, cb?: Listener, target?: unknown): void {
        const list = this.lists?.get(type);
        if (!list) return;
        for (const e of list) {
            if (e.cb === null) continue;
            if (cb !== undefined && e.cb !== cb) continue;
            // An omitted target matches every entry, so off(type, cb) removes cb whatever target
            // it was registered with.
            if (target !== undefined && e.target !== target) continue;
            e.cb = null;
            this.needsCompact = true;
        }
        this.compactIfIdle();
    }

    /** Removes every listener registered with target, of every type. */
    targetOff(target: unknown): void {
        if (!this.lists) return;
        for (const list of this.lists.values()) {
            for (const e of list) {
                if (e.cb !== null && e.target === target) {
                    e.cb = null;
                    this.needsCompact = true;
                }
            }
        }
        this.compactIfIdle();
    }

    /**
     * Called from inside a listener, this also silences the listeners the current emit has not
     * reached yet.
     */
    removeAll(): void {
        if (!this.lists) return;
        for (const list of this.lists.values()) for (const e of list) e.cb = null;
        this.needsCompact = true;
        this.compactIfIdle();
    }

    hasEventListener(type: string): boolean {
        const list = this.lists?.get(type);
        if (!list) return false;
        for (const e of list) if (e.cb !== null) return true;
        return false;
    }

    // biome-ignore lint/suspicious/noExplicitAny: see Listener
    emit(type: string, a?: any, b?: any, c?: any, d?: any): void {
        const list = this.lists?.get(type);
        if (!list || list.length === 0) return;
        this.emitting++;
        try {
            // Length is read once, so entries pushed by a listener lie beyond n and are not called
            // in this pass.
            const n = list.length;
            for (let i = 0; i < n; i++) {
                const e = list[i];
                const cb = e.cb;
                if (cb === null) continue;
                if (e.once) {
                    // Cleared before the call, so a nested emit of the same type cannot run a once
                    // listener again.
                    e.cb = null;
                    this.needsCompact = true;
                }
                cb.call(e.target, a, b, c, d);
            }
        } finally {
            // Runs even if a listener throws; otherwise the depth would stay above zero and
            // compaction would never happen again.
            this.emitting--;
            this.compactIfIdle();
        }
    }

    private compactIfIdle(): void {
        if (this.emitting > 0 || !this.needsCompact || !this.lists) return;
        this.needsCompact = false;
        for (const [type, list] of this.lists) {
            let w = 0;
            // Shifts live entries left in order: [A, removed, C] becomes [A, C] with w = 2.
            for (let r = 0; r < list.length; r++) if (list[r].cb !== null) list[w++] = list[r];
            list.length = w;
            if (w === 0) this.lists.delete(type);
        }
    }
}

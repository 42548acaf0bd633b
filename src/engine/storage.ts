// Local key-value text storage: localStorage in the browser, an in-memory map in Node and tests.
// Writes report failure with `false` (quota, private mode) instead of throwing into game code.

import { logger } from "./logger";

const log = logger("storage");

export interface KeyValueBackend {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
}

export class MemoryBackend implements KeyValueBackend {
    readonly map = new Map<string, string>();
    getItem(key: string): string | null {
        return this.map.has(key) ? (this.map.get(key) as string) : null;
    }
    setItem(key: string, value: string): void {
        this.map.set(key, String(value));
    }
    removeItem(key: string): void {
        this.map.delete(key);
    }
    clear(): void {
        this.map.clear();
    }
}

function defaultBackend(): KeyValueBackend {
    try {
        if (typeof globalThis.localStorage !== "undefined" && globalThis.localStorage) return globalThis.localStorage;
    } catch {
        // localStorage access can itself throw (blocked cookies); fall back to memory.
    }
    return new MemoryBackend();
}

let backend: KeyValueBackend = defaultBackend();
const outsideListeners = new Set<(key: string | null) => void>();

export const storage = {
    /** Replaces the backend (tests, hosts). */
    setBackend(next: KeyValueBackend): void {
        backend = next;
    },
    getBackend(): KeyValueBackend {
        return backend;
    },
    getItem(key: string): string | null {
        try {
            return backend.getItem(key);
        } catch (e) {
            log.warn("[storage] read failed", key, e);
            return null;
        }
    },
    /** Returns false when the write failed. */
    setItem(key: string, value: string): boolean {
        try {
            backend.setItem(key, value);
            return true;
        } catch (e) {
            log.warn("[storage] write failed", key, e);
            return false;
        }
    },
    removeItem(key: string): void {
        try {
            backend.removeItem(key);
        } catch (e) {
            log.warn("[storage] remove failed", key, e);
        }
    },
    clear(): void {
        try {
            backend.clear();
        } catch (e) {
            log.warn("[storage] clear failed", e);
        }
    },
    /** Calls back when something other than this page changed the stored keys (null: all cleared). */
    onOutsideChange(listener: (key: string | null) => void): () => void {
        outsideListeners.add(listener);
        return () => outsideListeners.delete(listener);
    },
    /** The page's wiring reports a change another page of the site made to the storage. */
    noticeOutsideChange(key: string | null): void {
        for (const listener of [...outsideListeners]) listener(key);
    },
};

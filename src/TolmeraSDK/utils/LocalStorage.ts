// The SDK's key-value store: text values over the storage of the runtime it runs on.

import { logger } from "../../engine";
import { TAG } from "./AdLog";
import { GetEngine } from "./GetEngine";

const log = logger(TAG);

export class LocalStorage {
    /** The stored text, or "" when nothing is stored under the key (or the store cannot be read). */
    static getData(key: string): string {
        try {
            return GetEngine.storage().getItem(key) ?? "";
        } catch (e) {
            log.warn(TAG, "storage read failed:", key, e instanceof Error ? e.message : String(e));
            return "";
        }
    }

    /** Stores the value as text; numbers become decimal text. */
    static setData(key: string, value: string | number | boolean): void {
        try {
            GetEngine.storage().setItem(key, String(value));
        } catch (e) {
            log.warn(TAG, "storage write failed:", key, e instanceof Error ? e.message : String(e));
        }
    }

    /** The stored value as a number; missing or unreadable reads as 0. */
    static getNumber(key: string): number {
        const n = Number(LocalStorage.getData(key));
        return Number.isFinite(n) ? n : 0;
    }
}

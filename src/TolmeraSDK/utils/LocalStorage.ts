// The SDK's key-value store: text values over the engine's local storage.
import { storage } from "../../engine/storage";

export class LocalStorage {
    /** The stored text, or "" when nothing is stored under the key. */
    static getData(key: string): string {
        return storage.getItem(key) ?? "";
    }

    /** Stores the value as text; numbers become decimal text. */
    static setData(key: string, value: string | number | boolean): void {
        storage.setItem(key, String(value));
    }

    /** The stored value as a number; missing or unreadable reads as 0. */
    static getNumber(key: string): number {
        const n = Number(LocalStorage.getData(key));
        return Number.isFinite(n) ? n : 0;
    }
}

/*
 * Checks the storage wrapper over a replaceable backend: one that keeps values in memory and one
 * whose reads and writes throw. The wrapper is a shared object, so the backend found at load time
 * is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type KeyValueBackend, MemoryBackend, storage } from "../../../src/engine/index";

const original = storage.getBackend();
afterEach(() => {
    storage.setBackend(original);
    vi.restoreAllMocks();
});

describe("Storage", () => {
    it("keeps text values and answers null for unknown keys", () => {
        storage.setBackend(new MemoryBackend());
        expect(storage.setItem("lev", "3")).toBe(true);
        expect(storage.getItem("lev")).toBe("3");
        expect(storage.getItem("gold")).toBeNull();
        storage.removeItem("lev");
        expect(storage.getItem("lev")).toBeNull();
    });

    it("reports a failed write with false instead of throwing", () => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        // Only reading and writing fail here; the other two methods exist to satisfy the
        // interface.
        const full: KeyValueBackend = {
            getItem: () => {
                throw new Error("blocked");
            },
            setItem: () => {
                throw new Error("QuotaExceededError");
            },
            removeItem: () => {},
            clear: () => {},
        };
        storage.setBackend(full);
        expect(storage.setItem("backpack", "[]")).toBe(false);
        // A failed read looks the same to the caller as an unknown key.
        expect(storage.getItem("backpack")).toBeNull();
    });
});

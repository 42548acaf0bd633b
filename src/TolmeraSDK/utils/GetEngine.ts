// Which runtime the SDK runs on, so its storage goes to the right place.
import { storage } from "../../engine/storage";
import { installedRuntimeNames, platformRuntime } from "./PlatformRuntime";

export type EngineKind = "engine" | "minigame";

/** Text storage by key. */
export interface KeyValueStore {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
}

/** What a mini-game runtime offers for storage, where it does. */
interface RuntimeStorage {
    getStorageSync(key: string): unknown;
    setStorageSync(key: string, value: string): void;
}

function hasStorage(rt: unknown): rt is RuntimeStorage {
    const r = rt as Partial<RuntimeStorage> | null;
    return typeof r?.getStorageSync === "function" && typeof r?.setStorageSync === "function";
}

/** The runtime's storage behind the store's face; it answers "" for a missing key. */
function runtimeStore(rt: RuntimeStorage): KeyValueStore {
    return {
        getItem: (key) => {
            const value = rt.getStorageSync(key);
            return value === undefined || value === null || value === "" ? null : String(value);
        },
        setItem: (key, value) => rt.setStorageSync(key, value),
    };
}

export class GetEngine {
    /** "minigame" when a mini-game runtime is installed, else the engine's own services. */
    static kind(): EngineKind {
        return installedRuntimeNames().length > 0 ? "minigame" : "engine";
    }

    /** The storage of the runtime in use: a mini-game runtime's own when it offers one, else the engine's. */
    static storage(): KeyValueStore {
        if (GetEngine.kind() === "minigame") {
            for (const name of installedRuntimeNames()) {
                const rt = platformRuntime<unknown>(name);
                if (hasStorage(rt)) return runtimeStore(rt);
            }
        }
        return storage;
    }
}

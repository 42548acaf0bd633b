// Which runtime the SDK runs on, so storage and timers go to the right place.
import { installedRuntimeNames } from "./PlatformRuntime";

export type EngineKind = "engine" | "minigame";

export class GetEngine {
    /** "minigame" when a mini-game runtime is installed, else the engine's own services. */
    static kind(): EngineKind {
        return installedRuntimeNames().length > 0 ? "minigame" : "engine";
    }
}

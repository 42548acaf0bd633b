// What a test world starts from: a fresh game state (the player data, the level in play, the shared
// references, the open screens, the coverage pool, the listeners...) and the few singletons that live
// outside it, with how each forgets what an earlier test left. Worlds call resetSingletons() once.
import { GameState } from "../../src/App/Data/GameState";
import { director, resources } from "../../src/engine";

// In this order: the scene goes first, so what its nodes undo as they are destroyed is forgotten after.
const resets = new Map<string, () => void>([
    // The engine's scene and loaded resources are the engine's own, not one game's.
    ["director", () => director.reset()],
    ["resources", () => resources.reset()],
    ["GameState", () => GameState.fresh()],
]);

/** Adds the reset of a test's own stand-in that keeps static state (once, next to the stand-in). */
export function registerReset(name: string, reset: () => void): void {
    if (resets.has(name)) throw new Error(`a reset for ${name} is registered already`);
    resets.set(name, reset);
}

/** A fresh game, and every registered singleton outside it back to its fresh state. */
export function resetSingletons(): void {
    for (const reset of resets.values()) reset();
}

// Ends the game run. The engine has no quit of its own, so hosts install what leaving means.
import { director } from "../../engine/Director";

let exitHook: () => void = () => director.stop();

export function setGameExit(hook: (() => void) | null): void {
    exitHook = hook ?? (() => director.stop());
}

export function endGame(): void {
    exitHook();
}

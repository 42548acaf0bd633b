// Every static singleton a test world starts from, with how it forgets what an earlier test left in
// it. Worlds call resetSingletons() once; a new singleton gets its line here instead of one in each world.
import { GameState } from "../../src/App/Data/GameState";
import { Help } from "../../src/App/Data/UserData";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { ResManager } from "../../src/Core/ResMananger/ResManager";
import { SoundManager } from "../../src/Core/Sound/SoundManager";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { ClickLock } from "../../src/Core/Tools/ClickLock";
import { UIManager } from "../../src/Core/UI/UIManager";
import { director, resources } from "../../src/engine";

// In this order: the scene goes first, so what its nodes undo as they are destroyed is forgotten after.
const resets = new Map<string, () => void>([
    ["director", () => director.reset()],
    ["resources", () => resources.reset()],
    ["UIManager", () => UIManager.reset()], // with the open screens the root keeps
    ["ResManager", () => ResManager.reset()],
    ["NoticeManager", () => NoticeManager.reset()],
    ["SoundManager", () => SoundManager.reset()],
    ["ClickLock", () => ClickLock.reset()],
    ["CheckTool", () => CheckTool.resetForTests()],
    // The level in play and the shared references (GameData, Pub, the screens' `ins`).
    ["GameState", () => GameState.fresh()],
    ["save reports", () => Help.forgetReports()],
]);

/** Adds the reset of a test's own stand-in that keeps static state (once, next to the stand-in). */
export function registerReset(name: string, reset: () => void): void {
    if (resets.has(name)) throw new Error(`a reset for ${name} is registered already`);
    resets.set(name, reset);
}

/** Every registered singleton back to its fresh state. */
export function resetSingletons(): void {
    for (const reset of resets.values()) reset();
}

/*
 * These tests cover the resource manager's batch download and its prefab loading, using small JSON
 * entries registered with the engine's loader. Spying on the loader shows which paths are really
 * requested, while the callbacks show the outcome. Loads finish in later frames, so the tests
 * settle the world between a request and its checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResManager } from "../../src/Core/ResMananger/ResManager";
import { Node, resources } from "../../src/engine";
import { freshWorld, lines, quietConsole, settle, type UiWorld } from "../support/worlds/core";

describe("ResManager", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;
    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
        resources.registerJson("cfg/a", { a: 1 });
        resources.registerJson("cfg/b", { b: 2 });
    });
    afterEach(() => vi.restoreAllMocks());

    it("succeeds at once for an empty list, and fetches only paths not loaded yet", async () => {
        const succ = vi.fn();
        const fail = vi.fn();
        ResManager.downRes([], null, succ, fail);
        expect(succ).toHaveBeenCalledTimes(1);

        const load = vi.spyOn(resources, "load");
        ResManager.downRes(["cfg/a"], null, succ, fail);
        await settle(world);
        ResManager.downRes(["cfg/a", "cfg/b"], null, succ, fail);
        await settle(world);
        // Both paths are loaded by now, so this call succeeds without a settle and without asking
        // the loader.
        ResManager.downRes(["cfg/a", "cfg/b"], null, succ, fail);
        // The first argument of a load is a list of paths. The second batch asks for "cfg/b"
        // alone, because "cfg/a" was already there.
        expect(load.mock.calls.map((c) => c[0])).toEqual([["cfg/a"], ["cfg/b"]]);
        // One success for the empty list plus one for each of the three batches.
        expect(succ).toHaveBeenCalledTimes(4);
        expect(fail).not.toHaveBeenCalled();
    });

    it("reports progress per item", async () => {
        const progress = vi.fn();
        ResManager.downRes(["cfg/a", "cfg/b"], progress, null, null);
        await settle(world);
        // Each pair is the number finished and the total.
        expect(progress.mock.calls).toEqual([
            [1, 2],
            [2, 2],
        ]);
    });

    it.each([
        ["with failCB", true],
        ["without failCB", false],
    ])("a path that never loads is tried 11 times quietly, then reported once (%s)", async (_name, withFail) => {
        const load = vi.spyOn(resources, "load");
        const fail = vi.fn();
        const succ = vi.fn();
        ResManager.downRes(["no/such/file"], null, succ, withFail ? fail : null);
        // Every attempt needs frames to fail before the next can start, so this runs far more
        // frames than the usual settle.
        await settle(world, 40);
        expect(load).toHaveBeenCalledTimes(11);
        expect(fail).toHaveBeenCalledTimes(withFail ? 1 : 0);
        expect(succ).not.toHaveBeenCalled();
        // The error line is logged once in both cases, so a caller without a fail callback still
        // leaves a trace of the failure.
        expect(lines(log.error).filter((l) => l.startsWith("下载资源失败"))).toHaveLength(1);
    });

    it("loadPrefab resolves with null for a missing path and with the prefab otherwise", async () => {
        resources.registerPrefab("Prefab/Test/Thing", () => new Node("Thing"));
        const missing = ResManager.loadPrefab("Prefab/Test/None");
        const found = ResManager.loadPrefab("Prefab/Test/Thing");
        // Both loads are started before the frames run, and the promises are awaited only
        // afterwards, once they can have resolved.
        await settle(world);
        expect(await missing).toBeNull();
        expect((await found)?.path).toBe("Prefab/Test/Thing");
    });
});

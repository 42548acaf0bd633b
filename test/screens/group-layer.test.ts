/*
 * Drives the reward layer that ends a group of steps, and the helper that picks the icons of the
 * following group, in a simulated game world. A case opens the layer for one group, runs game time
 * forward and compares gold, saved progress and the state of Continue before and after the payout.
 * The shared `world` has to be set before `finishGroup` is called, because that helper opens the
 * layer in it. The pure icon cases need no world and pass plain step lists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { StepCfg } from "../../src/App/Config/ConfigStep";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import { type GroupLayer, groupProgressText, nextGroupIcons } from "../../src/App/UI/GameLayer/GroupLayer";
import { UIManager } from "../../src/Core/UI/UIManager";
import { type GameWorld, gameWorld, playLevel, type StubPlayLayer } from "../support/worlds/rewardScreens";

let world: GameWorld;

async function finishGroup(group: number): Promise<GroupLayer> {
    // The open call carries no group number, so the number has to be in GameData before it.
    GameData.nowGroup = group;
    await world.open("GroupLayer");
    const layer = UIManager.GetLayer("GroupLayer") as GroupLayer | null;
    if (!layer) throw new Error("no group layer");
    return layer;
}

describe("group reward layer", () => {
    let play: StubPlayLayer;
    beforeEach(async () => {
        world = gameWorld();
        play = await playLevel(world, 1);
    });

    it("pays each group of a first play once, as the last coin lands, and saves 40, 60, 73", async () => {
        const rewards = [100, 200, 300];
        let gold = 0;
        for (const group of [1, 2, 3]) {
            const layer = await finishGroup(group);
            expect(layer.labReward?.string).toBe(String(rewards[group - 1]));
            await world.run(0.95);
            // At 0.95 gold still holds the total of the earlier groups; at 0.95 + 0.15 = 1.10 the
            // reward is in. Over the three groups the total goes 0, 100, 300, 600.
            expect(UserData.gold).toBe(gold);
            expect(layer.canNext).toBe(false);
            await world.run(0.15);
            gold += rewards[group - 1];
            expect(UserData.gold).toBe(gold);
            expect(layer.canNext).toBe(true);
            // Index 0 is role 1's first map, the one level 1 plays. Its progress must be saved by
            // the time Continue opens up.
            expect(UserData.roleMapProg[1][0]).toBe(groupProgressText(group));
            world.tap(layer.btnNext);
            // Lets the work started by Continue finish before the next group opens a layer under
            // the same key.
            await world.settle();
        }
        expect(gold).toBe(600);
        expect(play.continued).toBe(3);
        expect(play.goldShown).toEqual([true, false, true, false, true, false]);
        expect(world.events.filter((e) => e === "ue button=继续")).toHaveLength(3);
    });

    it("ignores Continue during the flight and continues once after it", async () => {
        const layer = await finishGroup(1);
        // This tap comes while the coins fly and must be dropped, not queued. If it were kept, the
        // tap after the flight would bring the count to 2.
        world.tap(layer.btnNext);
        expect(play.continued).toBe(0);
        expect(UIManager.isLayerExist("GroupLayer")).toBe(true);
        await world.run(1.2);
        world.tap(layer.btnNext);
        expect(play.continued).toBe(1);
        expect(UIManager.isLayerExist("GroupLayer")).toBe(false);
    });

    it.each([
        ["group 3 with 73 saved", ["73"], 3, "73"],
        ["a replay of a finished level", ["100"], 1, "100"],
    ])("pays nothing for %s, still saves the look and continues at once", async (_name, saved, group, kept) => {
        // The saved progress decides the payout: group 3 finds its own "73" already there, and
        // "100" covers group 1 of a replay.
        UserData.roleMapProg[1] = saved as never;
        // Hair 7 serves as a marker: it must turn up at index 6 of the look saved for level 1.
        GameData.idHair = 7;
        const layer = await finishGroup(group);
        expect(layer.canNext).toBe(true);
        expect(world.audio.effectPaths()).not.toContain("sound/play/collect_money");
        // Runs well past 1.10, so a payout that was merely late would show up as gold.
        await world.run(2);
        expect(UserData.gold).toBe(0);
        expect(UserData.roleMapProg[1][0]).toBe(kept);
        expect(UserData.mapLevStyle[1]?.[6]).toBe(7);
    });

    it("pays and saves nothing when the layer goes during the flight", async () => {
        await finishGroup(1);
        // Stops inside the flight. The run after the close passes the moment of landing, so a
        // payout that outlived its layer would change gold or progress.
        await world.run(0.15);
        UIManager.CloseLayer("GroupLayer");
        await world.run(2);
        expect(UserData.gold).toBe(0);
        expect(UserData.roleMapProg[1]?.[0] ?? null).toBeNull();
    });
});

describe("reward layers opened with no level in play", () => {
    it.each(["GroupLayer", "FinishLayer"])("%s pays and saves nothing", async (key) => {
        world = gameWorld();
        GameData.mapCfg = null;
        await world.open(key);
        await world.run(2);
        // Level 1, zero gold and no progress are the starting values, so the finish layer must not
        // move the level on either.
        expect([UserData.lev, UserData.gold, UserData.roleMapProg[1]?.[0] ?? null]).toEqual([1, 0, null]);
    });
});

describe("next group icons", () => {
    // A `group` value marks the step that ends that group. In the first row step 2 ends group 1,
    // so collecting starts at 3, passes over the step without a number and stops with 4, which
    // ends group 2; step 5 is left out.
    const step = (prog?: number, group?: number): StepCfg => ({ prog, group });
    it.each([
        [
            "collects after the group's end up to the next end",
            [step(1), step(2, 1), step(3), step(), step(4, 2), step(5)],
            1,
            [3, 4],
        ],
        [
            "keeps more than five for the caller to cut",
            [step(1, 1), ...[2, 3, 4, 5, 6, 7].map((p) => step(p)), step(8, 2)],
            1,
            [2, 3, 4, 5, 6, 7, 8],
        ],
        ["finds nothing without the group's end", [step(1), step(2)], 1, []],
    ])("%s", (_name, steps, group, ids) => {
        expect(nextGroupIcons(steps, group)).toEqual(ids);
    });

    it("shows at most five slots and hides the empty ones", async () => {
        world = gameWorld();
        await playLevel(world, 1);
        // Steps 2 to 8 give seven icons for five slots.
        GameData.mapSteps = [step(1, 1), ...[2, 3, 4, 5, 6, 7].map((p) => step(p)), step(8, 2)];
        const full = await finishGroup(1);
        const shown = (l: GroupLayer) => l.progLayout?.children.filter((c) => c.active).map((c) => c.name);
        expect(shown(full)).toEqual(["p1", "p2", "p3", "p4", "p5"]);
        UIManager.CloseLayer("GroupLayer");
        // The list is swapped before the second open. Now just 2 and 3 follow group 1, so two
        // slots stay visible.
        GameData.mapSteps = [step(1, 1), step(2), step(3, 2)];
        expect(shown(await finishGroup(1))).toEqual(["p1", "p2"]);
    });
});

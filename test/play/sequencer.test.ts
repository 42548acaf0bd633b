/*
 * Checks how a level is taken from step to step: which step nodes get built, where saved progress
 * resumes, what is reported, and when nextStep holds back. openLevel brings up the play screen in
 * a simulated world; game time then moves through world.advance, and world.settle lets pending
 * asynchronous work run before state is read. Saved progress lives in UserData and has to be
 * written before openLevel. Steps are identified by their index in GameData.mapSteps, which also
 * indexes girl.stepNodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { roleStepPath } from "../../src/App/Config/resourcePaths";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { UIDefine } from "../../src/Core/UI/UIDefine";
import { UIManager } from "../../src/Core/UI/UIManager";
import { resources } from "../../src/engine";
import { openLevel, type PlayWorld, playWorld } from "../support/worlds/play";

let world: PlayWorld;
beforeEach(() => {
    world = playWorld();
});
afterEach(() => vi.restoreAllMocks());

/** Plays whatever the level asks until the photo button shows: taps steps, picks the first cell, continues groups. */
async function playToEnd(maxMoves = 80): Promise<number> {
    let groupEnds = 0;
    for (let i = 0; i < maxMoves; i++) {
        // The layer and the girl are read afresh in every round, and the photo button is looked at
        // before acting, so no move is made once the end is reached.
        const layer = PlayLayer.ins;
        const girl = layer?.girl;
        if (!layer || !girl) throw new Error("play screen gone");
        if (layer.btnPhoto?.active) return groupEnds;
        const cfg = GameData.mapSteps[girl.step];
        // The group layer is handled before the step itself. It is closed by hand and
        // continueNextGroup called directly, in place of a press on the layer's own button.
        if (UIManager.isLayerExist(UIDefine.GroupLayer.key)) {
            UIManager.CloseLayer(UIDefine.GroupLayer.key);
            groupEnds++;
            girl.continueNextGroup();
        } else if (cfg?.sel) {
            // A choosing step picks a cell first and then presses Next. It gets 0.9 s on top of
            // the 0.3 s below, 1.2 s in all.
            layer.onSelectItem(layer.items[0]);
            layer.btnNext?.emit("touchend");
            world.advance(0.9);
        } else {
            world.tap();
        }
        world.advance(0.3);
        await world.settle(2);
    }
    // The move limit turns a stalled level into a failure instead of an endless loop.
    throw new Error("level did not end");
}

describe("building the level's step nodes", () => {
    it("gives every play step a node in level order, hidden unless it exists from the start, z by index", async () => {
        const { girl } = await openLevel(world, 1);
        const steps = GameData.mapSteps;
        // Reduces the node list to the indices that hold a node; gaps drop out, and the numbers
        // still match mapSteps.
        const built = girl.stepNodes.map((n, i) => (n ? i : -1)).filter((i) => i >= 0);
        expect(built).toEqual(steps.flatMap((s, i) => (s.pb ? [i] : [])));
        for (const i of built) {
            const cfg = steps[i];
            const n = girl.stepNodes[i];
            expect(n?.parent).toBe(girl.faceMakeNode);
            // A catalogue index of 0 or none falls back to the step's place in the level: step 5
            // without an index gets z 5.
            expect(n?.zIndex).toBe(cfg.index || i);
            // The first step is running by now; the others are shown only when their catalogue says so.
            if (i !== girl.step) expect(n?.active).toBe(!!cfg.exist);
        }
        const eyeStep = steps.findIndex((s) => s.pos === "eyeR");
        expect(girl.stepNodes[eyeStep]?.position).toEqual(girl.eyeR?.position);
    });

    // Resuming needs saved progress short of 100 and this level as the last one played. 60 on
    // level 1 resumes after group 2, 40 is ignored because level 7 was played last, and 100 starts
    // over.
    it.each([
        { saved: "60", lastPlayed: 1, resumesAt: 2 },
        { saved: "40", lastPlayed: 7, resumesAt: 0 },
        { saved: "100", lastPlayed: 1, resumesAt: 0 },
        { saved: null, lastPlayed: 1, resumesAt: 0 },
    ])("saved progress $saved with last played level $lastPlayed resumes after group $resumesAt", async (c) => {
        if (c.saved) {
            UserData.roleMapProg[1] = [c.saved as "60"];
            // Just the 60 row stores a look, which getStyle must give back after the resume.
            UserData.mapLevStyle[1] = c.saved === "60" ? [3, 2, 5, 1, 4, 6, 7, 0, 0, 0] : null;
        }
        UserData.lastPlayedMapLv = c.lastPlayed;
        const { girl } = await openLevel(world, 1);
        const groups = GameData.mapGroupInfo;
        // Index 0 is not a played step, hence the 1. For resumesAt 2 the lengths of the first two
        // groups are added; for 0 the sum stays 0 and play starts at step 1.
        const firstOfGroup =
            1 + Array.from({ length: c.resumesAt }, (_, g) => groups[g].length).reduce((a, b) => a + b, 0);
        // Opening the level records it as last played, also in the row where level 7 stood there
        // before.
        expect(UserData.lastPlayedMapLv).toBe(1);
        // Steps of finished groups get no nodes.
        expect(girl.stepNodes.slice(0, firstOfGroup).every((n) => !n)).toBe(true);
        expect(GameData.nowGroup).toBe(c.resumesAt);
        world.advance(0.6);
        await world.settle(2);
        expect(girl.step).toBe(firstOfGroup);
        if (c.resumesAt === 2) {
            expect(GameData.getStyle()).toEqual([3, 2, 5, 1, 4, 6, 7, 0, 0, 0]);
            expect(UIManager.isLayerExist(UIDefine.GroupLayer.key)).toBe(false);
            // The first call reports the last step of the saved group, played in an earlier run.
            expect(world.levelReports()[0]).toMatchObject({ game_start: GameData.mapSteps[firstOfGroup - 1].name });
        } else {
            expect(GameData.getStyle()).toEqual(new Array(10).fill(0));
            expect(world.levelReports()).toHaveLength(0);
        }
    });

    it("resumes a level saved without a look with nothing chosen", async () => {
        UserData.roleMapProg[1] = ["40"];
        UserData.lastPlayedMapLv = 1;
        // A choice left over from earlier play, which must not leak into the resumed look.
        GameData.idCloth = 9;
        const { girl } = await openLevel(world, 1);
        expect(girl.isReCovered).toBe(true);
        expect(girl.style).toEqual(new Array(10).fill(0));
        expect(GameData.getStyle()).toEqual(new Array(10).fill(0));
    });
});

describe("walking a whole level", () => {
    it("plays every step once, ends each group with its layer and sends 27 step reports", async () => {
        const { layer } = await openLevel(world, 1);
        // The spy still calls through, so the group layers really open and playToEnd can find
        // them.
        const openLayer = vi.spyOn(UIManager, "OpenLayer");
        world.advance(0.6);
        const groupEnds = await playToEnd();
        expect(groupEnds).toBe(3);
        expect(openLayer.mock.calls.filter(([key]) => key === "GroupLayer")).toHaveLength(3);
        // The photo button's own report is left out of the count: 24 steps plus 3 repeats at group
        // ends give 27.
        const stepReports = world.levelReports().filter((r) => r.game_start !== "拍照按钮出现");
        expect(stepReports).toHaveLength(27);
        const names = GameData.mapSteps.slice(1).map((s) => s.name);
        expect(stepReports.map((r) => r.game_start)).toEqual(
            // The last step of groups 1 to 3 is reported again after its layer's Next.
            GameData.mapSteps.slice(1).flatMap((s) => (s.group && s.group < 4 ? [s.name, s.name] : [s.name])),
        );
        expect(names).toHaveLength(24);
        expect(stepReports[0]).toMatchObject({ level_id: 1, character_name: "Jessica", level_seat: 0 });
        expect(Object.keys(stepReports[0])).toEqual([
            "level_id",
            "game_start",
            "character_name",
            "level_time",
            "level_seat",
        ]);
        // A choose step without a name is reported without one.
        expect(stepReports.some((r) => !("game_start" in r))).toBe(true);
        // The last step of group 1 is reported twice in a row: with seat 0 when it ends, and with
        // 0.25 after the group layer.
        const lastOfGroup1 = stepReports.findIndex((r) => r.game_start === "脸擦净");
        expect(stepReports[lastOfGroup1].level_seat).toBe(0);
        expect(stepReports[lastOfGroup1 + 1].level_seat).toBe(0.25);
        expect(layer.btnPhoto?.active).toBe(true);
        expect(layer.btnHome?.active).toBe(false);
        expect(world.levelReports().at(-1)).toMatchObject({ game_start: "拍照按钮出现" });
    });

    it("passes over a step whose prefab did not load instead of stalling", async () => {
        // The pimple step's prefab of role 1 cannot be built.
        resources.registerPrefab(roleStepPath("StepCleanDou", 1), () => {
            throw new Error("broken prefab");
        });
        // The broken prefab has to be registered before the level opens, because the step nodes
        // are built then.
        const { girl } = await openLevel(world, 1);
        const pimple = GameData.mapSteps.findIndex((s) => s.pb === "StepCleanDou");
        expect(girl.stepNodes[pimple]).toBeFalsy();
        world.advance(0.6);
        await world.settle(2);
        // The step before the pimple one is running, and the tap ends it. Play must then land two
        // indices further on, with no report for the step passed over.
        expect(girl.step).toBe(pimple - 1);
        world.tap();
        world.advance(0.3);
        await world.settle(2);
        expect(girl.step).toBe(pimple + 1);
        expect(world.levelReports().map((r) => r.game_start)).not.toContain("挤痘痘");
    });
});

describe("nextStep guards", () => {
    it("does nothing for a character not in the scene, and retries while the steps are still being built", async () => {
        const { girl } = await openLevel(world, 1);
        world.advance(0.6);
        await world.settle(1);
        // Clearing allLoadOk imitates a level still being built. The call below is not awaited,
        // since its retry waits for game time that the test itself has to advance.
        girl.allLoadOk = false;
        const step = girl.step;
        void girl.nextStep();
        world.advance(0.5);
        expect(girl.step).toBe(step);
        girl.allLoadOk = true;
        // The pending call goes through within 0.25 s of the flag being set; nextStep is not
        // called a second time for it.
        world.advance(0.25);
        await world.settle(1);
        expect(girl.step).toBe(step + 1);
        girl.node.removeFromParent();
        void girl.nextStep();
        world.advance(0.3);
        expect(girl.step).toBe(step + 1);
    });

    it("a group end opens its layer once; continueNextGroup moves on to the next group", async () => {
        const { girl } = await openLevel(world, 1);
        const end1 = GameData.mapSteps.findIndex((s) => s.group === 1);
        // Jumping to the last step of group 1 saves playing the ones before it. nextStep then
        // raises nowGroup to 1 and opens the layer, and continueNextGroup brings the girl's own
        // group and step up to date.
        girl.step = end1;
        void girl.nextStep();
        await world.settle(2);
        expect(GameData.nowGroup).toBe(1);
        expect(UIManager.isLayerExist(UIDefine.GroupLayer.key)).toBe(true);
        girl.continueNextGroup();
        await world.settle(1);
        expect(girl.group).toBe(1);
        expect(girl.step).toBe(end1 + 1);
    });
});

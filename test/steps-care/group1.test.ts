// Plays the first step group of a level through the real character and its step sequencer, with
// scripted touches for each care step, and checks that the group ends on its reward layer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigCheckPoints } from "../../src/App/Config/ConfigCheckPoints";
import { getJiGuangCheckPoints } from "../../src/App/Config/ConfigCheckPointsOffsets";
import type { CheckPoint } from "../../src/App/Config/ConfigCheckPointsTypes";
import { InitMapConfig, MapConfigList } from "../../src/App/Config/MapConfig";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import { Method } from "../../src/App/Manager/Method";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { GirlNode } from "../../src/App/UI/Play/GirlNode";
import { StepBase } from "../../src/App/UI/Play/StepBase";
import { StepBlood } from "../../src/App/UI/Play/StepBlood";
import { StepCleanDou } from "../../src/App/UI/Play/StepCleanDou";
import { StepCleanFace } from "../../src/App/UI/Play/StepCleanFace";
import { StepCleanNose } from "../../src/App/UI/Play/StepCleanNose";
import { StepDaubNose } from "../../src/App/UI/Play/StepDaubNose";
import { StepDropMianMo } from "../../src/App/UI/Play/StepDropMianMo";
import { StepJiGuang } from "../../src/App/UI/Play/StepJiGuang";
import { StepMianMo } from "../../src/App/UI/Play/StepMianMo";
import type { StepPeel } from "../../src/App/UI/Play/StepPeel";
import { StepRubOil } from "../../src/App/UI/Play/StepRubOil";
import { StepWater } from "../../src/App/UI/Play/StepWater";
import { UIDefine } from "../../src/Core/UI/UIDefine";
import { UIManager } from "../../src/Core/UI/UIManager";
import { director, type Node } from "../../src/engine";
import { buildCharacter } from "../../src/prefabs/play/GirlNodePrefab";
import { registerCareStepPrefabs } from "../../src/prefabs/steps/careSteps";
import { flush, freshEngine, quiet, stampsReaching, toPass } from "./world";

type Pt = { x: number; y: number };

/**
 * Shared spy on opening a layer. The play loop reads its call list as the signal that the group is
 * over.
 */
let openLayer: ReturnType<typeof vi.spyOn>;

/**
 * Advances the game by simulated time in frames of 1/60 second, with no real waiting. The small
 * tolerance keeps rounding in the running sum from adding a frame, so run(1 / 60) is exactly one
 * tick. The flush after each tick lets promise continuations run before the next frame, as step
 * code may wait on them.
 */
async function run(seconds: number): Promise<void> {
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
        director.tick(1 / 60);
        await flush();
    }
}

async function touch(phase: "start" | "move" | "end", p: Pt): Promise<void> {
    director.dispatchTouch(phase, p.x, p.y);
    await flush();
}

/** Drags the tool so that it stands on each target of its parent's space, then lets go. */
async function dragTool(tool: Node, targets: Pt[]): Promise<void> {
    const parent = tool.parent as Node;
    // The drag has to begin on the tool itself. Tool positions are in the parent's space while
    // touches are dispatched in world space, so each point is converted.
    await touch("start", parent.convertToWorldSpaceAR(tool.getPosition()));
    for (const t of targets) await touch("move", parent.convertToWorldSpaceAR(t));
    // Lets go at the last target, or where the tool stands if the list of targets is empty.
    await touch("end", parent.convertToWorldSpaceAR(targets[targets.length - 1] ?? tool.getPosition()));
}

/** Covers a list up to its pass count: stamp points in the list's space, turned into tool places. */
async function cover(
    tool: Node,
    list: readonly CheckPoint[],
    range: number,
    share: number,
    toTool: (stamp: Pt) => Pt,
    allowed?: (stamp: Pt) => boolean,
): Promise<void> {
    // The list size and share give the number of points that must be covered, and the stamps are
    // chosen to reach that number. A filter can keep stamps out of places where the step would not
    // count them.
    const stamps = stampsReaching(list, toPass(list.length, share), range, allowed);
    await dragTool(tool, stamps.map(toTool));
}

/**
 * Makes a filter for points inside a circle around a node. The half unit of margin keeps stamps
 * off the edge, where rounding could decide the result: for radius 50, only distances below 49.5
 * pass.
 */
const within = (centre: Node, r: number) => (p: Pt) => Math.hypot(p.x - centre.x, p.y - centre.y) < r - 0.5;
/**
 * Turns a stamp into a tool position by adding the node's offset and a fixed shift. The node's
 * position is read when a stamp is converted, and a missing node counts as 0, 0. A stamp at 10, 20
 * with the mask at 0, 0 and a shift of 100, -140 gives 110, -120.
 */
const plus =
    (n: Node | null | undefined, dx = 0, dy = 0) =>
    (p: Pt) => ({ x: p.x + (n?.x ?? 0) + dx, y: p.y + (n?.y ?? 0) + dy });

/**
 * Peels along the diagonal in one stroke, from just inside one corner to beyond the opposite one.
 * For a sheet of 200 by 100 the touch starts at -96, 46 and ends at 120, -70, which leaves no part
 * of the diagonal uncovered.
 */
async function peel(step: StepPeel): Promise<void> {
    const front = step.frontNode as Node;
    const hw = front.width / 2;
    const hh = front.height / 2;
    await touch("start", front.convertToWorldSpaceAR({ x: -hw + 4, y: hh - 4 }));
    await touch("move", front.convertToWorldSpaceAR({ x: hw + 20, y: -hh - 20 }));
    await touch("end", front.convertToWorldSpaceAR({ x: hw + 20, y: -hh - 20 }));
}

/** Scripted play of one care step, by its kind. */
async function play(step: StepBase, role: number): Promise<void> {
    if (step instanceof StepWater) {
        // The waits at the start of the branches are simulated time in which the step's opening
        // animation and timers can run before the tool is touched.
        await run(1.1);
        await cover(step.maojin!, ConfigCheckPoints.StepWater, 150, 0.7, plus(step.maskWater));
    } else if (step instanceof StepCleanDou) {
        await run(0.55);
        // Three guides with two presses each. The guide's position is read again for every press,
        // and the pause lets the step react before the tool is picked up again.
        for (let i = 0; i < 3; i++) {
            for (let press = 0; press < 2; press++) {
                const guide = step.xuxians[i] as Node;
                await dragTool(step.tool as Node, [guide.getPosition()]);
                await run(0.9);
            }
        }
    } else if (step instanceof StepDaubNose) {
        await run(0.65);
        // The fixed shift places the hand so that its working point, and not its centre, lands on
        // the stamp. The range of 15 is much smaller than the 150 used for the towel, so far more
        // stamps are needed for the same area.
        await cover(step.hand!, ConfigCheckPoints.StepDaubNose, 15, 0.6, plus(step.maskTuMoNode, 100, -140));
    } else if (step instanceof StepCleanNose || step instanceof StepDropMianMo) {
        await run(0.35);
        await peel(step);
    } else if (step instanceof StepMianMo) {
        await run(3.6);
        await cover(step.hand!, ConfigCheckPoints.StepMianMo, 50, 0.7, plus(step.maskTuMoNode));
    } else if (step instanceof StepRubOil) {
        // Each spot is visited once, with the tool held 100 to the right and 50 below it, followed
        // by time for the step to finish with that spot.
        for (const spot of [step.shuang1, step.shuang2, step.shuang3] as Node[]) {
            await dragTool(step.pin!, [{ x: spot.x + 100, y: spot.y - 50 }]);
            await run(1.3);
        }
    } else if (step instanceof StepCleanFace) {
        // The reach is taken from the tool's own width, so the stamps stay right if the artwork
        // changes size. The check points depend on the role, since faces differ.
        const r = step.tool!.width / 2;
        await cover(step.tool!, ConfigCheckPoints.StepCleanFace[role], r, 0.6, plus(step.maskSeBan));
    } else if (step instanceof StepBlood) {
        await run(0.55);
        const guide = step.xuxian!;
        const list = ConfigCheckPoints.StepBoold[role];
        // Stamps are limited to the circle of the guide, whose radius is half its width.
        await cover(step.tool1!, list, 11, 0.6, plus(step.mask!.node), within(guide, guide.width / 2));
        await run(1.1);
        // The second tool is needed only after the first has covered enough points, and one drag
        // to the centre of the guide is sufficient for it.
        await dragTool(step.tool2!, [guide.getPosition()]);
    } else if (step instanceof StepJiGuang) {
        await run(0.55);
        const guide = step.xuxian!;
        await cover(
            step.tool!,
            getJiGuangCheckPoints(role),
            11,
            0.6,
            plus(step.mask!.node),
            within(guide, guide.width / 2),
        );
    } else {
        // A step kind without a script fails with its class name here, rather than as a step that
        // never ends. Add a branch above when a first group gains a new kind.
        throw new Error(`no script for ${step.constructor.name}`);
    }
}

// The level table is rebuilt before each test, because preloading a level depends on it.
beforeEach(() => {
    quiet();
    InitMapConfig();
});
afterEach(() => vi.restoreAllMocks());

/** One level per role and first-group pattern of the level table. */
function levelsToPlay(): [number, string, number][] {
    // Vitest calls this function while collecting tests, before any beforeEach hook has run, so
    // the table must be filled here as well.
    InitMapConfig();
    const seen = new Map<string, [number, string, number]>();
    for (const r of MapConfigList) {
        // Empty slots are skipped, and levels that share both role and first group are played
        // once, through the first such level in the table.
        if (!r || seen.has(`${r.role}|${r.step1}`)) continue;
        seen.set(`${r.role}|${r.step1}`, [Number(r.role), r.step1, r.index]);
    }
    return [...seen.values()];
}

describe("first step group through the character's sequencer", () => {
    it.each(levelsToPlay())('role %i, group "%s" (level %i) plays to its reward layer', async (role, _steps, lv) => {
        const { scene } = freshEngine(role);
        registerCareStepPrefabs();
        UserData.lastPlayedMapLv = 0;
        expect(Method.preloadGame(lv)).toBe(true);
        // Opening a layer is recorded but not carried out, so the reward layer is not built and
        // the test can watch for the request.
        openLayer = vi.spyOn(UIManager, "OpenLayer").mockImplementation(() => {});
        const girlNode = buildCharacter(role);
        const girl = girlNode.getComponent(GirlNode)!;
        girl.setRoleId(role);
        let loaded = false;
        void girl.loadAllSteps().then(() => {
            loaded = true;
        });
        // Loading is not awaited directly, because it may need frames to make progress and nothing
        // else drives the director. Ticking one frame at a time until the flag is set avoids that
        // deadlock.
        while (!loaded) await run(1 / 60);
        // A reduced play layer with the members this test provides takes the place of the real
        // one. It is set before the character joins the scene and starts its steps.
        PlayLayer.ins = { girl, girlNodeY: -520, onFinish: vi.fn(), showSelect: vi.fn() } as unknown as PlayLayer;
        scene.addChild(girlNode);
        girl.touchFunc = vi.fn();
        void girl.nextStep();
        await run(0.05);
        const played: string[] = [];
        // The number of steps in the first group. Step numbers start at 1, so a group of four
        // steps ends after step 4.
        const groupEnd = GameData.mapGroupInfo[0].length;
        while (girl.step <= groupEnd && !openLayer.mock.calls.length) {
            // Remembered before playing, since the sequencer changes girl.step as soon as the step
            // is done.
            const at = girl.step;
            const step = girl.stepNodes[at]?.getComponent(StepBase);
            if (!step) throw new Error(`no step node at ${at}`);
            played.push(step.constructor.name);
            await play(step, role);
            // Gives the step up to 60 times 0.1, so 6 simulated seconds, to move on. The last step
            // may instead end by opening the reward layer, which is why both signs are watched.
            for (let i = 0; i < 60 && girl.step === at && !openLayer.mock.calls.length; i++) await run(0.1);
            if (girl.step === at && !openLayer.mock.calls.length) throw new Error(`${played.at(-1)} did not end`);
        }
        expect(openLayer).toHaveBeenCalledWith(UIDefine.GroupLayer.key);
        expect(GameData.nowGroup).toBe(1);
        expect(played.at(-1)).toBe("StepCleanFace");
        // The count shows that no step was skipped or played twice on the way to the reward layer.
        expect(played).toHaveLength(groupEnd);
        await run(1);
        // One more second lets the last step finish its own removal, after which its static
        // reference must be cleared so that it does not point to a dead node.
        expect(StepCleanFace.ins).toBe(null);
    });
});

/*
 * Follows a character from its role's prefab into the slot Pub.girlMakeUp and out again through
 * Pub.takeGirl. A prepared character belongs to one level and one point in that level; once either
 * differs, it is destroyed or rebuilt rather than handed out. The nodes created are collected in
 * made, in order of creation, so a test can tell which one it was given. The tests call
 * Method.preloadGame first, because the character is built for the level GameData then holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitMapConfig } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { GameData } from "../../src/App/Data/GameData";
import { GIRL_LOAD_FAILED_TIP, Pub } from "../../src/App/Data/Pub";
import { UserData } from "../../src/App/Data/UserData";
import { Method } from "../../src/App/Manager/Method";
import { UIManager } from "../../src/Core/UI/UIManager";
import { Prefab } from "../../src/engine/assets/Asset";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { MemoryBackend, storage } from "../../src/engine/storage";
import { SDK } from "../../src/SDK/SDK";
import { FakeGirl, fakeGirlPrefab } from "../support/fakeGirl";

vi.mock("../../src/Core/UI/UIManager", () => ({
    UIManager: { OpenLayer: vi.fn(), OpenTips: vi.fn(), CloseLayer: vi.fn() },
}));

class Eye extends Component {}

/**
 * 0 means the character begins the level at its start; a higher number is the group it resumes at.
 */
let resumeGroup = 0;

/** A character that resumes at a group when told to, as a saved level would. */
const girlPrefab = (role: number) =>
    fakeGirlPrefab(role, (node, girl) => {
        node.addComponent(Eye);
        girl.onLoadSteps = () => {
            if (resumeGroup > 0) {
                GameData.nowGroup = resumeGroup;
                // Places the resume point directly behind the steps of the first group.
                GameData.nowStep = GameData.mapGroupInfo[0].length;
            }
        };
        made.push(node);
    });
/**
 * May stand below the function that uses it, because the callback runs only when a prefab is
 * instantiated, long after the module has loaded.
 */
const made: Node[] = [];
let now = 0;

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
    vi.mocked(UIManager.OpenTips).mockClear();
    vi.mocked(UIManager.CloseLayer).mockClear();
    // Reads the variable on each call, so a test moves time on by assigning to now.
    GameClock.use({ nowMs: () => now, localOffsetMs: () => 0 });
    storage.setBackend(new MemoryBackend());
    InitMapConfig();
    UserData.init();
    resumeGroup = 0;
    // Emptied in place, since the prefab callbacks keep pushing to this same array.
    made.length = 0;
    Pub.girlMakeUp = {};
    // Only roles 1 and 7 have a prefab; the failure test below relies on role 2 having none.
    Pub.girlPbs = { 1: girlPrefab(1), 7: girlPrefab(7) };
});

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

describe("preparing the character in play", () => {
    it("keeps the prepared character for its level and reports the loading time", () => {
        Method.preloadGame(1);
        now = 1000;
        const report = vi.mocked(SDK.reportAnalytics);
        const ready = Pub.preloadGirl(1);
        // Set while the loading is still pending, as its completion runs only after this
        // synchronous code. The report then covers 1250 - 1000 = 250 ms, written as 0.25.
        now = 1250;
        return ready.then((ok) => {
            expect(ok).toBe(true);
            expect(Pub.girlMakeUp[1]).toBe(made[0]);
            expect(made[0].getComponent(FakeGirl)?.roleId).toBe(1);
            expect(report).toHaveBeenCalledWith("level_loading", expect.objectContaining({ load_time: "0.25" }));
            expect(Pub.takeGirl(1)).toBe(made[0]);
            // Taking the character passes it to the caller and leaves null, so it cannot be handed
            // out twice.
            expect(Pub.girlMakeUp[1]).toBeNull();
        });
    });

    it("rebuilds a character prepared for another level, or for a resume the level start has cleared", async () => {
        Method.preloadGame(1);
        await Pub.preloadGirl(1);
        // Level 9 uses role 1 as well, so the slot matches by role and only the level differs.
        Method.preloadGame(9);
        expect(Pub.takeGirl(1)).toBeNull();
        expect(made[0].isValid).toBe(false);

        resumeGroup = 1;
        Method.preloadGame(9);
        await Pub.preloadGirl(1);
        // made[1] was prepared for a resume at group 1, but the start goes back to group 0, so it
        // no longer fits. Preparing again runs the resume step once more, and made[2] then
        // matches.
        Method.startGame(9); // resets the point in the level
        expect(Pub.takeGirl(1)).toBeNull();
        await Pub.preloadGirl(1);
        expect(Pub.takeGirl(1)).toBe(made[2]);
    });

    it("destroys the character it replaces in the slot", async () => {
        Method.preloadGame(1);
        await Pub.preloadGirl(1);
        await Pub.preloadGirl(1);
        expect(made[0].isValid).toBe(false);
        expect(Pub.girlMakeUp[1]).toBe(made[1]);
    });

    // The first row leaves role 2 without a prefab; the second supplies one whose node has no
    // character component. Both must end in the same tip and a closed play screen.
    it.each([
        ["did not load", undefined],
        ["carries no character view", new Prefab("Prefab/UI/Roles/role2/GirlNode", () => new Node("empty"))],
    ])("shows a tip and closes the play screen when the role's prefab %s", async (_, prefab) => {
        if (prefab) Pub.girlPbs[2] = prefab;
        Method.preloadGame(3);
        expect(GameData.nowRole).toBe(2);
        expect(await Pub.preloadGirl(2)).toBe(false);
        expect(UIManager.OpenTips).toHaveBeenCalledTimes(1);
        expect(vi.mocked(UIManager.OpenTips).mock.calls[0][0]).toBe(GIRL_LOAD_FAILED_TIP);
        expect(UIManager.CloseLayer).toHaveBeenCalledWith("PlayLayer");
        // The slot was never written, unlike the null that stays behind after a character is
        // taken.
        expect(Pub.girlMakeUp[2]).toBeUndefined();
    });

    it("lets only a character made for play register the shared eyes", async () => {
        Method.preloadGame(1);
        await Pub.preloadGirl(1);
        const playEyeL = new Eye();
        const playEyeR = new Eye();
        expect(Pub.registerEyes(made[0], playEyeL, playEyeR)).toBe(true);
        const displayCopy = new Node("card character");
        expect(Pub.registerEyes(displayCopy, new Eye(), new Eye())).toBe(false);
        // The refused call must leave the pair registered before it in place, not just return
        // false.
        expect([Pub.eyeL, Pub.eyeR]).toEqual([playEyeL, playEyeR]);
    });
});

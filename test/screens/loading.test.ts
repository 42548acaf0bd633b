/*
 * Checks the loading screen, which fetches screens, step prefabs and characters, moves a progress
 * bar and then hands over to the hall. Two cases run the whole view in a simulated world, with and
 * without character prefabs registered. The others build a `LoadingView` by hand to look at the
 * bar or the list of loads alone. A load that fails has to count like one that succeeds, or the
 * hall would never open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pub } from "../../src/App/Data/Pub";
import { UserData } from "../../src/App/Data/UserData";
import { LoadingView } from "../../src/App/UI/LoadingView/LoadingView";
import { ResManager } from "../../src/Core/ResMananger/ResManager";
import { UIManager } from "../../src/Core/UI/UIManager";
import { ProgressBar, resources } from "../../src/engine";
import { flush } from "../support/flush";
import { fakeGirlPrefab, type ScreensWorld, screensWorld, sent } from "../support/worlds/screens";

let world: ScreensWorld;

afterEach(() => vi.restoreAllMocks());

describe("loading view", () => {
    beforeEach(() => {
        world = screensWorld();
    });

    it("counts failed loads, leaves no characters and opens the hall 0.1 s after the ninth, reported once", async () => {
        const openView = vi.spyOn(UIManager, "OpenView");
        // Taken before the spy replaces the method, so the replacement can still do the real load.
        // It is bound because it is called apart from its object.
        const load = ResManager.loadPrefab.bind(ResManager);
        let ninthDone = false;
        vi.spyOn(ResManager, "loadPrefab").mockImplementation(async (path: string) => {
            const prefab = await load(path);
            // Set after the await, so it marks a finished load even when no prefab came back.
            if (path === "Prefab/UI/Roles/role101/GirlNode") ninthDone = true;
            return prefab;
        });
        UIManager.OpenView("LoadingView");
        // Frame by frame until the ninth character load has finished.
        let frames = 0;
        // Single frames keep the loop from running past the 0.1 delay measured below, and the
        // limit of 200 stops a load that never finishes from hanging the test.
        while (!ninthDone && frames++ < 200) await world.settle(1);
        await flush();
        // The spy also saw the loading view being opened, so calls are filtered by key.
        const hallAsked = () => openView.mock.calls.filter(([key]) => key === "HallView").length;
        expect(hallAsked()).toBe(0);
        // A failed character leaves no key at all, not a key with an empty value.
        expect(Object.keys(Pub.girlPbs)).toEqual([]);
        // 0.09 is just short of the delay, and 0.09 + 0.02 = 0.11 is just past it.
        world.advance(0.09);
        expect(hallAsked()).toBe(0);
        world.advance(0.02);
        expect(hallAsked()).toBe(1);
        await world.settle(40);
        const reports = sent(world, "homepage_loading");
        expect(reports).toHaveLength(1);
        expect(reports[0]!.firstframe).toBe(reports[0]!.endframe);
        expect(reports[0]!.load_time).toMatch(/^\d+\.\d\d$/);
    });

    it("fills the characters that load and keeps none for a failed role", async () => {
        // Role 6 is left out, so its load is the one that fails.
        for (const role of [1, 2, 3, 4, 5, 7, 8, 101]) {
            const prefab = fakeGirlPrefab(role);
            resources.registerPrefab(prefab.path, () => prefab.build());
        }
        UIManager.OpenView("LoadingView");
        await world.settle(60);
        // Object keys are strings; they are turned into numbers and sorted as such, because a
        // default sort would put 101 before 2.
        expect(
            Object.keys(Pub.girlPbs)
                .map(Number)
                .sort((a, b) => a - b),
        ).toEqual([1, 2, 3, 4, 5, 7, 8, 101]);
        expect(Pub.girlPbs[6]).toBeUndefined();
    });

    it("moves the bar 0.01 a frame once a load is in, and never past full", () => {
        const view = new LoadingView();
        const bar = new ProgressBar();
        // No node tree is built here, so the bar is placed on the instance directly.
        Object.defineProperty(view, "prog", { value: bar });
        view.max = 13;
        view.update();
        expect(bar.progress).toBe(0);
        // 28 is more than twice the maximum of 13, yet the bar still climbs by 0.01 an update:
        // 0.03 after three. Another 200 updates would add 2, so it must stop at 1.
        view.now = 28;
        for (let i = 0; i < 3; i++) view.update();
        expect(bar.progress).toBeCloseTo(0.03, 10);
        for (let i = 0; i < 200; i++) view.update();
        expect(bar.progress).toBe(1);
    });

    it.each([
        ["the next level's role", 7, 5],
        ["role 1 past the last level", 80, 1],
    ])("warms the step prefabs of %s from the real step folders", async (_what, lev, role) => {
        UserData.lev = lev;
        const paths: string[] = [];
        vi.spyOn(ResManager, "loadPrefab").mockImplementation(async (path: string) => {
            paths.push(path);
            // The paths are all that matters here, so each load ends at once with nothing.
            return null;
        });
        const view = new LoadingView();
        let done = false;
        // Not awaited on the spot, because the loop below has to keep the frames going while the
        // loads are under way.
        void view.loadPbs().then(() => {
            done = true;
        });
        for (let frames = 0; !done && frames < 60; frames++) await world.settle(1);
        // 3 screens, 9 common steps at indexes 3 to 11 and 7 steps of the role from index 12 make
        // 19.
        expect(paths).toHaveLength(19);
        expect(paths.slice(0, 3)).toEqual([
            "Prefab/UI/Views/HallView",
            "Prefab/UI/Views/MapView",
            "Prefab/UI/TavikLayer/PlayLayer",
        ]);
        expect(paths[3]).toBe("Prefab/UI/Roles/comm/StepCleanNose");
        expect(paths.slice(12)).toEqual(
            [
                "StepBlood",
                "StepCleanDou",
                "StepCleanFace",
                "StepDropMianMo",
                "StepMianMo",
                "StepRubOil",
                "StepTong",
            ].map((name) => `Prefab/UI/Roles/role${role}/${name}`),
        );
        // All 19 are counted although each one returned null.
        expect(view.now).toBe(19);
    });
});

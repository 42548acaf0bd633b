/*
 * Pins the role ids and the resource paths built from them. The same ids drive the loading order
 * and the map's bar, so a role added to the table shows up in all three expectations. The path
 * functions are pure and are compared as whole strings.
 */
import { describe, expect, it } from "vitest";
import { ROLE_IDS } from "../../src/App/Config/ConfigRole";
import { SelectDef } from "../../src/App/Config/Define";
import {
    characterPath,
    dressFolder,
    eyeStyleFolder,
    roleImages,
    roleStepPath,
    sharedStepPath,
    stepPrefabPath,
    twoDigit,
} from "../../src/App/Config/resourcePaths";
import { LoadingView } from "../../src/App/UI/LoadingView/LoadingView";
import { RoleIds } from "../../src/App/UI/MapView/MapView";

describe("role ids", () => {
    it("are the role table's ids, ascending, and feed the loading order and the map's bar", () => {
        expect(ROLE_IDS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 101]);
        expect(Object.isFrozen(ROLE_IDS)).toBe(true);
        expect(new LoadingView().girls).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 101]);
        // Holds the same ids as the role table, but with 6 moved to the front.
        expect(RoleIds).toEqual([6, 1, 2, 3, 4, 5, 7, 8, 101]);
    });
});

describe("resource paths", () => {
    // The paths are computed while the tests are being collected, before any of them runs. Eye
    // folders use two-digit ids, while clothes and hair carry the plain role id. With the comm
    // flag set, the role id has no effect on a step's path; dress folders depend on the role only
    // through the choice between comm and commMan.
    it.each([
        ["character", characterPath(101), "Prefab/UI/Roles/role101/GirlNode"],
        ["shared step", sharedStepPath("StepWater"), "Prefab/UI/Roles/comm/StepWater"],
        ["role step", roleStepPath("StepTong", 7), "Prefab/UI/Roles/role7/StepTong"],
        ["step with comm", stepPrefabPath("StepJieMao", 3, true), "Prefab/UI/Roles/comm/StepJieMao"],
        ["step without comm", stepPrefabPath("StepBlood", 3, false), "Prefab/UI/Roles/role3/StepBlood"],
        ["eye style below 10", eyeStyleFolder(2, 7), "img/roles/girl2/eyes/07"],
        ["eye style from 10", eyeStyleFolder(2, 12), "img/roles/girl2/eyes/12"],
        ["bare eyes", roleImages(4).eyes, "img/roles/girl4/eyes/00"],
        ["own clothes", roleImages(101).cloth, "img/roles/girl101/cloth_101"],
        ["own hair", roleImages(3).hair, "img/roles/girl3/hair_3"],
        ["girls' earrings", dressFolder(SelectDef.Ear, 8), "img/roles/comm/ears"],
        ["men's necklaces", dressFolder(SelectDef.XiangLian, 101), "img/roles/commMan/xiangLian"],
    ])("%s", (_what, made, want) => {
        expect(made).toBe(want);
    });

    // Pads to at least two digits and never cuts, so 123 stays whole.
    it.each([
        [0, "00"],
        [9, "09"],
        [10, "10"],
        [123, "123"],
    ])("writes id %i as %s", (id, want) => {
        expect(twoDigit(id)).toBe(want);
    });
});

/*
 * Checks that registering the make-up steps puts a prefab at each path the step catalogue leads
 * to, with the matching component on its root. The resources are reset first, so a prefab left by
 * earlier registrations cannot hide a gap.
 */
import { describe, expect, it } from "vitest";
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { StepsCfg } from "../../../src/App/Config/ConfigStep";
import { registerMakeupSteps } from "../../../src/App/UI/Play/registerMakeupSteps";
import { StepEye } from "../../../src/App/UI/Play/StepEye";
import { StepFenDi } from "../../../src/App/UI/Play/StepFenDi";
import { StepJieMao } from "../../../src/App/UI/Play/StepJieMao";
import { StepMouth } from "../../../src/App/UI/Play/StepMouth";
import { StepTong } from "../../../src/App/UI/Play/StepTong";
import { instantiate, Prefab, resources } from "../../../src/engine";

/**
 * Both eye prefabs carry the same class and differ in isRight.
 */
const COMPONENTS = { StepEyeR: StepEye, StepEyeL: StepEye, StepJieMao, StepTong, StepFenDi, StepMouth };

describe("make-up step prefabs", () => {
    it("sit where the catalogue's steps are loaded from, each with its step on the root", () => {
        resources.reset();
        registerMakeupSteps();
        const steps = Object.values(StepsCfg).filter((c) => c.pb && c.pb in COMPONENTS);
        // Compared before the loop, because a prefab name absent from the catalogue would simply
        // not be visited there.
        expect(steps.map((c) => c.pb).sort()).toEqual(Object.keys(COMPONENTS).sort());
        for (const cfg of steps) {
            // A common step has one shared path; any other needs a prefab for each role.
            const paths = cfg.comm
                ? [`Prefab/UI/Roles/comm/${cfg.pb}`]
                : ROLE_IDS.map((r) => `Prefab/UI/Roles/role${r}/${cfg.pb}`);
            for (const path of paths) {
                const prefab = resources.get(path, Prefab);
                expect(prefab, path).not.toBeNull();
                const made = instantiate(prefab as Prefab);
                // The cast only satisfies the type checker; the class looked for is still the
                // table's.
                const cls = COMPONENTS[cfg.pb as keyof typeof COMPONENTS] as typeof StepEye;
                expect(made.getComponent(cls)).not.toBeNull();
            }
        }
        const right = instantiate(resources.get("Prefab/UI/Roles/comm/StepEyeR", Prefab) as Prefab);
        expect(right.getComponent(StepEye)?.isRight).toBe(true);
    });
});

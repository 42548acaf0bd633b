/*
 * Gathers the care steps' registration behind one call. Each step module keeps its own builder and
 * decides whether it registers once as shared or once per role, so this function needs to know
 * neither paths nor roles.
 */
import { registerLayerArt } from "./layerArts";
import { registerStepBiMao } from "./StepBiMao";
import { registerStepBlood } from "./StepBlood";
import { registerStepCleanDou } from "./StepCleanDou";
import { registerStepCleanFace } from "./StepCleanFace";
import { registerStepCleanNose } from "./StepCleanNose";
import { registerStepDaubNose } from "./StepDaubNose";
import { registerStepDropMianMo } from "./StepDropMianMo";
import { registerStepHuZi } from "./StepHuZi";
import { registerStepJiGuang } from "./StepJiGuang";
import { registerStepMianMo } from "./StepMianMo";
import { registerStepRubOil } from "./StepRubOil";
import { registerStepWater } from "./StepWater";

/** Registers every care step prefab at its resource path (shared folder or each role's folder). */
export function registerCareStepPrefabs(): void {
    // registerMakeupSteps starts with this call too, so it runs twice when both sets are
    // registered and has to tolerate that.
    registerLayerArt();
    registerStepWater();
    registerStepCleanDou();
    registerStepDaubNose();
    registerStepCleanNose();
    registerStepMianMo();
    registerStepDropMianMo();
    registerStepRubOil();
    registerStepCleanFace();
    registerStepBlood();
    registerStepJiGuang();
    registerStepHuZi();
    registerStepBiMao();
}

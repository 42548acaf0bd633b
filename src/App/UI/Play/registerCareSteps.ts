/*
 * Fans one call out to the layer art's registration and then to the twelve care step modules, one
 * after another. It holds no state, passes no arguments and catches nothing, so an exception in
 * one registration leaves the later ones undone.
 */
import { registerLayerArt } from "./build/layerArts";
import { registerStepBiMao } from "./StepBiMaoPrefab";
import { registerStepBlood } from "./StepBloodPrefab";
import { registerStepCleanDou } from "./StepCleanDouPrefab";
import { registerStepCleanFace } from "./StepCleanFacePrefab";
import { registerStepCleanNose } from "./StepCleanNosePrefab";
import { registerStepDaubNose } from "./StepDaubNosePrefab";
import { registerStepDropMianMo } from "./StepDropMianMoPrefab";
import { registerStepHuZi } from "./StepHuZiPrefab";
import { registerStepJiGuang } from "./StepJiGuangPrefab";
import { registerStepMianMo } from "./StepMianMoPrefab";
import { registerStepRubOil } from "./StepRubOilPrefab";
import { registerStepWater } from "./StepWaterPrefab";

/** Registers every care step prefab at its resource path (shared folder or each role's folder). */
export function registerCareStepPrefabs(): void {
    // The make-up registration opens with this same call, so neither group relies on the other
    // having run first; when both run, this executes twice.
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

import { registerLayerArt } from "./build/layerArts";
import { registerStepEye } from "./StepEyePrefab";
import { registerStepFenDi } from "./StepFenDiPrefab";
import { registerStepJieMao } from "./StepJieMaoPrefab";
import { registerStepMouth } from "./StepMouthPrefab";
import { registerStepTong } from "./StepTongPrefab";

/** Registers the make-up step prefabs at their resource paths (eyes, lashes, lenses, foundation, lipstick). */
export function registerMakeupSteps(): void {
    registerLayerArt();
    registerStepEye();
    registerStepJieMao();
    registerStepTong();
    registerStepFenDi();
    registerStepMouth();
}

import { registerLayerArt } from "./layerArts";
import { registerStepEye } from "./StepEye";
import { registerStepFenDi } from "./StepFenDi";
import { registerStepJieMao } from "./StepJieMao";
import { registerStepMouth } from "./StepMouth";
import { registerStepTong } from "./StepTong";

/** Registers the make-up step prefabs at their resource paths (eyes, lashes, lenses, foundation, lipstick). */
export function registerMakeupSteps(): void {
    registerLayerArt();
    registerStepEye();
    registerStepJieMao();
    registerStepTong();
    registerStepFenDi();
    registerStepMouth();
}

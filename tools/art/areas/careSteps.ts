// Art of the care steps' covering layers: water drops, mud, face mask, beard and foam, nose hair,
// blood, scar and dirt. Each picture is drawn from its check-point list on the frame the prefab
// gives it by the shared layer painter, so the sampler reads the list back.

import { paintLayer } from "../../../src/Core/Art/LayerPainter";
import type { MaterialKind } from "../../../src/Core/Art/layerMaterials";
import { seedOf } from "../../../src/Core/Art/noise";
import { careLayerSpecs } from "../../../src/prefabs/steps/careLayers";
import { careLayerPictures } from "../../../src/prefabs/steps/careStepKit";
import type { RgbaImage } from "../../checkpoints/lib/types";
import { type ArtEntry, image } from "../lib/types";

/** Every covering-layer picture of the care steps, with the pixels it must hold. */
export function careLayerImages(): { path: string; pixels: RgbaImage }[] {
    const out: { path: string; pixels: RgbaImage }[] = [];
    for (const spec of careLayerSpecs().values()) {
        for (const pic of careLayerPictures(spec.path, spec.points)) {
            const pixels = paintLayer({
                points: pic.points,
                dis: pic.spacing,
                frame: { ...pic, anchorX: 0, anchorY: 0 },
                material: careMaterial(spec.path),
                colour: spec.colour,
                seed: seedOf(pic.path),
            });
            if (!pixels) throw new Error(`${pic.path}: its frame cannot hold its list`);
            out.push({ path: pic.path, pixels });
        }
    }
    return out;
}

/** What each care layer is made of, by its picture folder and name. */
const CARE_MATERIALS: readonly [RegExp, MaterialKind][] = [
    [/StepWater\//, "water"],
    [/StepDaubNose\//, "mud"],
    [/StepMianMo\//, "mask"],
    [/StepHuZi\/huZi/, "stubble"],
    [/StepHuZi\/paopao/, "foam"],
    [/StepBiMao\//, "noseHair"],
    [/StepJiGuang\//, "scar"],
    [/StepBlood\//, "blood"],
    [/StepCleanFace\//, "dirt"],
];

function careMaterial(path: string): MaterialKind {
    const found = CARE_MATERIALS.find(([re]) => re.test(path));
    if (!found) throw new Error(`no material for the care layer ${path}`);
    return found[1];
}

export function entries(): ArtEntry[] {
    return careLayerImages().map(({ path, pixels }) =>
        image(path, pixels.width, pixels.height, (ctx) => {
            const data = ctx.createImageData(pixels.width, pixels.height);
            data.data.set(pixels.data);
            ctx.putImageData(data, 0, 0);
        }),
    );
}

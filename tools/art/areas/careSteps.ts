// The care steps' covering layers (water drops, mud, face mask, beard and foam, nose hair, blood, scar
// and dirt) are drawn by the game itself from their check-point lists when a step loads them, so this
// area writes no files for them. `careLayerImages` draws them from the same table for the tests.

import { careLayerSpecs } from "../../../src/App/UI/Play/build/careLayers";
import { layerArtAt } from "../../../src/App/UI/Play/build/layerArts";
import { careLayerPictures } from "../../../src/App/UI/Play/build/stepKit";
import { paintLayer } from "../../../src/Core/Art/LayerPainter";
import type { RgbaImage } from "../../checkpoints/lib/types";
import type { ArtEntry } from "../lib/types";

/** Every covering-layer picture of the care steps, as the game draws it. */
export function careLayerImages(): { path: string; pixels: RgbaImage }[] {
    const out: { path: string; pixels: RgbaImage }[] = [];
    for (const spec of careLayerSpecs().values()) {
        for (const pic of careLayerPictures(spec.path, spec.points)) {
            const found = layerArtAt(pic.path);
            const pixels = found && paintLayer(found);
            if (!pixels) throw new Error(`${pic.path}: no picture for the care layer`);
            out.push({ path: pic.path, pixels });
        }
    }
    return out;
}

export function entries(): ArtEntry[] {
    return [];
}

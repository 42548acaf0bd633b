// Art of the care steps' covering layers: water drops, mud, face mask, beard and foam, nose hair,
// blood, scar and dirt. Each picture is drawn from its check-point list on the frame the prefab
// gives it, opaque exactly around the listed points of its lattice, so the sampler reads it back.
import { careLayerSpecs } from "../../../src/prefabs/steps/careLayers";
import { careLayerPictures } from "../../../src/prefabs/steps/careStepKit";
import { drawLayerImage } from "../../checkpoints/lib/drawer";
import type { RgbaImage } from "../../checkpoints/lib/types";
import { type ArtEntry, image } from "../lib/types";

/** Every covering-layer picture of the care steps, with the pixels it must hold. */
export function careLayerImages(): { path: string; pixels: RgbaImage }[] {
    const out: { path: string; pixels: RgbaImage }[] = [];
    for (const spec of careLayerSpecs().values()) {
        for (const pic of careLayerPictures(spec.path, spec.points)) {
            const geometry = { ...pic, anchorX: 0, anchorY: 0, scaleX: 1, scaleY: 1 };
            const pixels = drawLayerImage(pic.points, pic.spacing, geometry, { colour: spec.colour, softEdges: true });
            out.push({ path: pic.path, pixels });
        }
    }
    return out;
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

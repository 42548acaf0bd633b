/*
 * Checks that the covering layers and the check-point lists agree in both directions. Pictures
 * drawn from a list are sampled again and must return the same points, and the layer's nodes must
 * stand where those pictures were drawn.
 */
import { describe, expect, it } from "vitest";
import type { CheckPoint } from "../../../src/App/Config/ConfigCheckPointsTypes";
import { careLayerSpecs } from "../../../src/App/UI/Play/build/careLayers";
import { careLayerPictures, coverLayer } from "../../../src/App/UI/Play/build/stepKit";
import { careLayerImages } from "../../../tools/art/areas/careSteps";
import { sampleCheckPoints } from "../../../tools/checkpoints/lib";

/**
 * Sampling may find the points in another order, so both sides are sorted as text; a missing or
 * doubled point still shows.
 */
const sorted = (pts: readonly CheckPoint[]) => pts.map((p) => `${p.x},${p.y}`).sort((a, b) => a.localeCompare(b));

describe("care covering layers drawn from the check-point lists", () => {
    const images = new Map(careLayerImages().map((i) => [i.path, i.pixels]));

    it.each([...careLayerSpecs().entries()])("sampling the %s pictures gives back its list", (_, spec) => {
        const found: CheckPoint[] = [];
        for (const pic of careLayerPictures(spec.path, spec.points)) {
            const pixels = images.get(pic.path)!;
            // Anchor 0 and scale 1 match the picture nodes checked below, so samples land in the
            // list's own coordinates.
            const geometry = { ...pic, anchorX: 0, anchorY: 0, scaleX: 1, scaleY: 1 };
            found.push(...sampleCheckPoints(pixels, geometry, pic.spacing));
        }
        expect(sorted(found)).toEqual(sorted(spec.points));
    });

    it("puts each picture node where its picture was drawn", () => {
        const spec = careLayerSpecs().get("StepCleanFace/role3/seBan")!;
        const layer = coverLayer("seBan", spec.path, spec.points);
        const pics = careLayerPictures(spec.path, spec.points);
        expect(pics.length).toBeGreaterThan(1);
        expect(layer.children.map((n) => [n.x, n.y, n.width, n.height, n.anchorX, n.anchorY])).toEqual(
            pics.map((p) => [p.x, p.y, p.width, p.height, 0, 0]),
        );
    });
});

// The eye-shadow colours, shared by the eye pictures and the shadow layers the steps wipe on.
import type { Rgb } from "../../Core/Art/layerMaterials";

/** Lid colour of each eye-shadow style, by (style - 1) modulo the length. */
export const EYE_SHADOW_COLOURS: readonly Rgb[] = [
    [232, 143, 176],
    [242, 160, 123],
    [200, 155, 60],
    [155, 107, 211],
    [110, 106, 120],
    [176, 122, 90],
    [47, 165, 160],
    [142, 63, 120],
    [111, 168, 232],
    [60, 154, 90],
    [140, 42, 58],
    [232, 207, 160],
];

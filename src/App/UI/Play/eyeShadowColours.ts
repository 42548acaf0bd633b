import { Color } from "../../../engine/render/Color";

/**
 * The lid colour of each eye-shadow style, cycling from style 1: the shadow pictures are painted in
 * these, and the brush shows the one it lays on.
 */
export const EYE_SHADOW_COLOURS: readonly string[] = [
    "#e88fb0",
    "#f2a07b",
    "#c89b3c",
    "#9b6bd3",
    "#6e6a78",
    "#b07a5a",
    "#2fa5a0",
    "#8e3f78",
    "#6fa8e8",
    "#3c9a5a",
    "#8c2a3a",
    "#e8cfa0",
];

/** The colour an eye-shadow style paints, or null for style 0 (the bare eye). */
export function eyeShadowColour(styleId: number): Color | null {
    if (!Number.isInteger(styleId) || styleId <= 0) return null;
    return Color.fromHex(EYE_SHADOW_COLOURS[(styleId - 1) % EYE_SHADOW_COLOURS.length]);
}

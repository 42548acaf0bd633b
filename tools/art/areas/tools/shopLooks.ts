// The colours of the shop's lipsticks and lens cases, shared with the pictures of the same tools in play.
import type { Hex } from "../../lib/color";

/** Lipsticks: the bullet's colour of each tool. */
export const LIPSTICK_COLOURS: readonly Hex[] = [
    "#d62d5a",
    "#f25c8c",
    "#b01e3a",
    "#ff7a6b",
    "#8e1f4a",
    "#e8457a",
    "#c23b7a",
];

/** Lens cases: the lenses' tint of each tool. */
export const LENS_COLOURS: readonly Hex[] = [
    "#4a90d9",
    "#6bbf6b",
    "#a070d0",
    "#8a5a3a",
    "#5ac8c8",
    "#d98a3a",
    "#7a7a90",
];

/** The case's pastel of the lens tool `style` (0-based). */
export function lensCaseColour(style: number): Hex {
    return ["#ffd0e0", "#d0f0ff", "#fff0c0", "#e0d0ff"][style % 4] ?? "#ffd0e0";
}

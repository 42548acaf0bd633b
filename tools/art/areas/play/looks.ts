// The look of every hair style and piece of clothing, by id, and the roles' own.
import type { Hex } from "../../lib/color";
import type { ClothSpec, Neckline, Pattern } from "./clothes";
import type { Bangs, Extra, HairSpec } from "./hair";
import type { RoleLook } from "./roles";

/**
 * Builds a spec with defaults for a plain, straight style. `back` repeats the conditions of
 * drawHairBack: it is true up to length 560, or for a ponytail at any length. A bun at 640 gives
 * false and a ponytail at 620 gives true. Change both places together.
 */
const hair = (colour: Hex, length: number, bangs: Bangs, extra: Extra = "none", wave = 0, volume = 10): HairSpec => ({
    colour,
    length,
    volume,
    bangs,
    wave,
    extra,
    back: length <= 560 || extra === "ponytail",
});

/** The roles' own hair (one picture on both hair nodes). */
export function ownHair(look: RoleLook): HairSpec {
    const c = look.hair;
    // There is no default case, so a new hair style needs its own case here or the function would
    // return undefined. Lengths of 620 and 640 lie above the 560 limit, which leaves those styles
    // without side locks or back mass.
    switch (look.hairStyle) {
        case "longStraight":
            return hair(c, 40, "centre");
        case "afroPuffs":
            return hair(c, 620, "short", "puffs", 4, 22);
        case "wavyLong":
            return hair(c, 60, "side", "none", 12, 24);
        case "bob":
            return hair(c, 430, "fringe", "none", 0, 18);
        case "ponytail":
            return hair(c, 620, "swoop", "ponytail");
        case "twinTails":
            return hair(c, 620, "fringe", "twinTails");
        case "bangsLong":
            return hair(c, 20, "curtain", "none", 6, 16);
        case "sideSwept":
            return hair(c, 80, "swoop", "none", 10, 20);
        case "shortMan":
            return hair(c, 640, "short", "none", 0, 4);
    }
}

/**
 * The position in the list is the style's id less one, so inserting or reordering entries changes
 * the look of existing ids. Append new styles at the end.
 */
const GIRL_HAIR: readonly HairSpec[] = [
    hair("#2b1b12", 120, "fringe"),
    hair("#e8c36a", 640, "side", "bun"),
    hair("#7b3f1d", 60, "centre", "none", 10, 22),
    hair("#f4a6c8", 300, "fringe", "none", 0, 14),
    hair("#1a1a24", 620, "side", "ponytail"),
    hair("#c0392b", 430, "short", "none", 0, 16),
    hair("#9b59b6", 80, "curtain", "none", 14, 26),
    hair("#f5e6c8", 160, "swoop", "none", 6, 18),
    hair("#34495e", 620, "fringe", "twinTails"),
    hair("#d35400", 40, "side", "braid", 0, 12),
    hair("#5d4037", 90, "centre", "none", 16, 30),
    hair("#81d4fa", 640, "fringe", "bun"),
    hair("#3e2723", 20, "swoop", "none", 4, 14),
    hair("#ffcc80", 200, "curtain", "none", 10, 20),
    hair("#424242", 620, "centre", "puffs", 4, 20),
];

/** A girls' hair style by id (ids past the list reuse it in a second colour). */
export function girlHair(id: number): HairSpec {
    // Ids start at 1. With 15 styles, id 15 gives index 14 and id 16 wraps to index 0. An id of 0
    // would give index -1 and undefined, which the cast hides from the compiler.
    return GIRL_HAIR[(id - 1) % GIRL_HAIR.length] as HairSpec;
}

/**
 * Every length here is above 560, so these styles are made of cap, bangs and strands alone, and
 * `back` is false for each.
 */
const MAN_HAIR: readonly HairSpec[] = [
    hair("#2b1b12", 660, "short", "none", 0, 8),
    hair("#8d6e63", 640, "side", "none", 0, 12),
    hair("#111111", 660, "swoop", "none", 0, 6),
    hair("#d4a76a", 640, "fringe", "none", 0, 10),
    hair("#5d4037", 620, "curtain", "none", 6, 14),
    hair("#37474f", 660, "none", "none", 0, 4),
];

export function manHair(id: number): HairSpec {
    // Wraps like girlHair, here over six styles: id 7 gives the first again.
    return MAN_HAIR[(id - 1) % MAN_HAIR.length] as HairSpec;
}

const cloth = (colour: Hex, accent: Hex, neckline: Neckline, pattern: Pattern = "plain"): ClothSpec => ({
    colour,
    accent,
    neckline,
    pattern,
});

export function ownCloth(look: RoleLook): ClothSpec {
    const c = look.cloth;
    // The main colour comes from the role, while accent, neckline and pattern are fixed per style.
    // As in ownHair, a new style needs a case.
    switch (look.clothStyle) {
        case "tee":
            return cloth(c, "#ffffff", "round", "hearts");
        case "wrapTop":
            return cloth(c, "#f57c00", "wrap");
        case "turtleneck":
            return cloth(c, "#00796b", "turtle");
        case "hoodie":
            return cloth(c, "#ffffff", "hood");
        case "offShoulder":
            return cloth(c, "#ffffff", "off", "dots");
        case "sailor":
            return cloth(c, "#1e3a8a", "sailor");
        case "cardigan":
            return cloth(c, "#ffffff", "v", "stripes");
        case "camisole":
            return cloth(c, "#ffffff", "strap", "flowers");
        case "shirtMan":
            return cloth(c, "#e3f2fd", "collar", "check");
    }
}

const NECKS: readonly Neckline[] = [
    "round",
    "v",
    "square",
    "off",
    "strap",
    "turtle",
    "collar",
    "sailor",
    "hood",
    "wrap",
];
const PATTERNS: readonly Pattern[] = ["plain", "stripes", "dots", "hearts", "check", "flowers", "stars", "gradient"];
const CLOTH_COLOURS: readonly Hex[] = [
    "#ef5350",
    "#ab47bc",
    "#5c6bc0",
    "#29b6f6",
    "#26a69a",
    "#9ccc65",
    "#ffee58",
    "#ffa726",
    "#8d6e63",
    "#78909c",
    "#ec407a",
    "#212121",
];
const ACCENTS: readonly Hex[] = ["#ffffff", "#ffd54f", "#f8bbd0", "#212121", "#80deea"];

/** The girls' clothes by id: neckline, pattern and colours step through their lists. */
export function girlCloth(id: number): ClothSpec {
    // Each list is stepped at its own pace, so neighbouring ids differ in several ways at once. Id
    // 1 gives colour 7 (#ffa726), accent 1, "round" and pattern 3 ("hearts"); id 2 gives colour 2,
    // accent 2, "v" and "stars". The full combination repeats after 120 ids.
    return cloth(
        CLOTH_COLOURS[(id * 7) % CLOTH_COLOURS.length] as Hex,
        ACCENTS[id % ACCENTS.length] as Hex,
        NECKS[(id - 1) % NECKS.length] as Neckline,
        PATTERNS[(id * 3) % PATTERNS.length] as Pattern,
    );
}

const MAN_CLOTH: readonly ClothSpec[] = [
    cloth("#263238", "#ffffff", "round"),
    cloth("#ffffff", "#90caf9", "collar", "stripes"),
    cloth("#b71c1c", "#212121", "collar", "check"),
    cloth("#4e342e", "#d7ccc8", "v"),
    cloth("#1b5e20", "#ffffff", "hood"),
    cloth("#0d47a1", "#ffeb3b", "turtle"),
];

export function manCloth(id: number): ClothSpec {
    // Ids start at 1 and wrap after six, so id 7 wears the first piece again.
    return MAN_CLOTH[(id - 1) % MAN_CLOTH.length] as ClothSpec;
}

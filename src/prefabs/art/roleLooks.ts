// How each character looks: every role is its own person (skin, hair, eyes, face, clothes).
import type { Hex } from "../../Core/Art/colour";

/**
 * Each name is worn by exactly one role in ROLE_LOOKS, so two roles never share their own hair.
 */
export type OwnHair =
    | "longStraight"
    | "afroPuffs"
    | "wavyLong"
    | "bob"
    | "ponytail"
    | "twinTails"
    | "bangsLong"
    | "sideSwept"
    | "shortMan";
export type OwnCloth =
    "tee" | "wrapTop" | "turtleneck" | "hoodie" | "offShoulder" | "sailor" | "cardigan" | "camisole" | "shirtMan";

/**
 * Readonly throughout because the painters share one record per role: the icon and overlay
 * functions take it as an argument and derive their colours from it without changing it.
 */
export interface RoleLook {
    /**
     * Repeats the record's key in ROLE_LOOKS; nothing ties the two together, so change both at
     * once.
     */
    readonly role: number;
    /**
     * Base of every foundation colour: foundationColour mixes it at 0.22 with one of nine tints,
     * and style 10 wraps round to the first tint again.
     */
    readonly skin: Hex;
    readonly hair: Hex;
    readonly hairStyle: OwnHair;
    /**
     * The eye-shadow icon paints the pupil in this colour and passes a shade of it at -0.5 as
     * well; the lens icon takes its iris from lensLook instead.
     */
    readonly iris: Hex;
    /**
     * Not read by lipstickColour, which works from the style id and the man flag alone.
     */
    readonly lips: Hex;
    readonly brow: Hex;
    readonly cloth: Hex;
    readonly clothStyle: OwnCloth;
    /** Half width of the jaw at the chin line: wider faces are rounder. */
    readonly jaw: number;
    readonly freckles?: boolean;
    readonly mole?: readonly [number, number];
    /**
     * Left out means false, hence the !!look.man at the callers; when true, lipstickColour mixes
     * the chosen colour at 0.6 with #c4846f, the same value as role 101's own lips.
     */
    readonly man?: boolean;
}

/**
 * The keys match the GIRLS list (1 to 8) and MAN (101) in the style catalog, so a new role needs
 * an entry here and a place there. The ids have a gap: looking up 9 gives undefined at run time,
 * although the record type promises a look.
 */
export const ROLE_LOOKS: Readonly<Record<number, RoleLook>> = {
    1: {
        role: 1,
        skin: "#f7d9c6",
        hair: "#e9c46a",
        hairStyle: "longStraight",
        iris: "#3f7fd0",
        lips: "#e0857f",
        brow: "#b48a3e",
        cloth: "#f48fb1",
        clothStyle: "tee",
        jaw: 62,
    },
    2: {
        role: 2,
        skin: "#8a5a3b",
        hair: "#22160f",
        hairStyle: "afroPuffs",
        iris: "#4b2a17",
        lips: "#6a2a35",
        brow: "#1d120c",
        cloth: "#ffd54f",
        clothStyle: "wrapTop",
        jaw: 72,
    },
    3: {
        role: 3,
        skin: "#fbe3d6",
        hair: "#b0452a",
        hairStyle: "wavyLong",
        iris: "#3e8d52",
        lips: "#e27b72",
        brow: "#8c3a24",
        cloth: "#26a69a",
        clothStyle: "turtleneck",
        jaw: 58,
        freckles: true,
    },
    4: {
        role: 4,
        skin: "#e2b38f",
        hair: "#4a2c1e",
        hairStyle: "bob",
        iris: "#8d6b2c",
        lips: "#c9746a",
        brow: "#3a2216",
        cloth: "#9575cd",
        clothStyle: "hoodie",
        jaw: 68,
    },
    5: {
        role: 5,
        skin: "#eec3a3",
        hair: "#1c1a24",
        hairStyle: "ponytail",
        iris: "#6d7f92",
        lips: "#d36d6d",
        brow: "#1c1a24",
        cloth: "#e53935",
        clothStyle: "offShoulder",
        jaw: 60,
        mole: [58, 330],
    },
    6: {
        role: 6,
        skin: "#dcac86",
        hair: "#c77dba",
        hairStyle: "twinTails",
        iris: "#7b4fc0",
        lips: "#d97a8d",
        brow: "#7a4a6e",
        cloth: "#fafafa",
        clothStyle: "sailor",
        jaw: 64,
    },
    7: {
        role: 7,
        skin: "#f5dccf",
        hair: "#b9a7d6",
        hairStyle: "bangsLong",
        iris: "#c8891f",
        lips: "#e58f96",
        brow: "#8a7aa6",
        cloth: "#4fc3f7",
        clothStyle: "cardigan",
        jaw: 56,
    },
    8: {
        role: 8,
        skin: "#e9c09c",
        hair: "#7a4425",
        hairStyle: "sideSwept",
        iris: "#5f7a3a",
        lips: "#cf7a66",
        brow: "#5a3019",
        cloth: "#81c784",
        clothStyle: "camisole",
        jaw: 66,
    },
    101: {
        role: 101,
        skin: "#e4b595",
        hair: "#3b2a20",
        hairStyle: "shortMan",
        iris: "#5a3a22",
        lips: "#c4846f",
        brow: "#2e2018",
        cloth: "#3f6fb5",
        clothStyle: "shirtMan",
        jaw: 84,
        man: true,
    },
};

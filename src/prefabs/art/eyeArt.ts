// Eye pictures (eye-node space, y up): open-eye lid frame, closed lid, brow, false lashes, pupils.

import { EYE_SHADOW_COLOURS } from "../../App/UI/Play/eyeShadowColours";
import {
    type Ctx,
    circle,
    ellipse,
    fillSmooth,
    glow,
    type Point,
    smoothPath,
    soft,
    strokeSmooth,
} from "../../Core/Art/canvasDraw";
import { type Hex, mix, rgba, shade } from "../../Core/Art/colour";
import { Rng } from "../../Core/Art/rng";
import { browLift } from "./lidOutline";
import type { RoleLook } from "./roleLooks";

/** The eye opening in eye-node space (y up); symmetric, so shared lash pictures fit both eyes. */
export const EYE_OPENING: readonly Point[] = [
    [-54, 2],
    [-36, 17],
    [0, 25],
    [36, 17],
    [54, 2],
    [34, -13],
    [0, -18],
    [-34, -13],
];
/**
 * With the 2.2 wide rim the pupil reaches 22.1 units from its centre, which still fits the 24
 * units from centre to edge of its picture.
 */
export const IRIS_RADIUS = 21;

export type Side = "L" | "R";

/** One eye-shadow style: lid colour, how far it reaches, liner wing, lower-lid colour, shimmer. */
export interface EyeStyle {
    readonly colour: Hex;
    /**
     * Scales the radii of the upper-lid shadow: at 1.2 its main half-width grows from 58 to 69.6
     * units.
     */
    readonly reach: number;
    /**
     * How far the liner runs outward past the eye corner at x 54; 0 draws no wing.
     */
    readonly wing: number;
    /**
     * Opacity of the colour under the open eye; 0 leaves it out.
     */
    readonly lower: number;
    readonly shimmer: boolean;
    readonly liner: number;
    /**
     * Units by which the brow's middle is raised; a negative value flattens it.
     */
    readonly browArch: number;
}

/** The game's lid colour of the style at this place of the palette. */
const lid = (i: number): Hex => EYE_SHADOW_COLOURS[i] ?? "#c8a0b8";

/**
 * Entry 0 belongs to style 1, as style 0 has no make-up. The brow arch is left out here because
 * `eyeStyle` adds it from a list of its own.
 */
const PALETTE: readonly Omit<EyeStyle, "browArch">[] = [
    { colour: lid(0), reach: 1, wing: 0, lower: 0, shimmer: false, liner: 3.5 },
    { colour: lid(1), reach: 1.1, wing: 8, lower: 0.3, shimmer: false, liner: 4 },
    { colour: lid(2), reach: 1.2, wing: 14, lower: 0.4, shimmer: true, liner: 4.5 },
    { colour: lid(3), reach: 1.15, wing: 0, lower: 0.3, shimmer: false, liner: 4 },
    { colour: lid(4), reach: 1.35, wing: 16, lower: 0.6, shimmer: false, liner: 5.5 },
    { colour: lid(5), reach: 1, wing: 6, lower: 0.2, shimmer: false, liner: 4 },
    { colour: lid(6), reach: 1.2, wing: 10, lower: 0.5, shimmer: true, liner: 4.5 },
    { colour: lid(7), reach: 1.3, wing: 18, lower: 0.4, shimmer: true, liner: 5 },
    { colour: lid(8), reach: 1.1, wing: 0, lower: 0.5, shimmer: false, liner: 3.5 },
    { colour: lid(9), reach: 1.2, wing: 12, lower: 0.3, shimmer: false, liner: 4.5 },
    { colour: lid(10), reach: 1.3, wing: 16, lower: 0.5, shimmer: false, liner: 5 },
    { colour: lid(11), reach: 1.05, wing: 4, lower: 0.2, shimmer: true, liner: 4 },
];

/** Style 0 is the bare eye; others cycle through the palette, each brow a little differently arched. */
export function eyeStyle(id: number, man: boolean): EyeStyle | null {
    if (id <= 0) return null;
    // Ids wrap around: style 13 gives (13 - 1) % 12 = 0 and looks like style 1. The arch list also
    // has twelve values, so colour and brow repeat together.
    const base = PALETTE[(id - 1) % PALETTE.length] as Omit<EyeStyle, "browArch">;
    const style = { ...base, browArch: [0, 3, -2, 5, 1, -3, 4, 2, -1, 6, 0, 3][(id - 1) % 12] ?? 0 };
    // men get the same styles, softer and without wings
    return man ? { ...style, reach: style.reach * 0.8, wing: 0, liner: 3 } : style;
}

/** x of the outer corner side: the right eye (on +x) looks outward to +x. */
const outward = (side: Side) => (side === "R" ? 1 : -1);

/**
 * Both lid lines include the corner points, the upper running left to right and the lower back
 * again, so their strokes meet at the corners.
 */
const upperLid = (): Point[] => EYE_OPENING.slice(0, 5) as Point[];
const lowerLid = (): Point[] =>
    [EYE_OPENING[4], EYE_OPENING[5], EYE_OPENING[6], EYE_OPENING[7], EYE_OPENING[0]] as Point[];

/**
 * `solidTo` is the share of the 92 unit radius that stays fully opaque before the skin fades. At
 * 0.7 that is 64.4 units, beyond the eye corners about 54.3 away, so a closed lid hides the whole
 * opening; the open eye gets by with 0.55, as its opening is cut out anyway.
 */
function lidPatch(ctx: Ctx, skin: Hex, solidTo: number): void {
    const g = ctx.createRadialGradient(0, 8, 0, 0, 8, 92);
    g.addColorStop(0, rgba(skin, 1));
    g.addColorStop(solidTo, rgba(skin, 1));
    g.addColorStop(1, rgba(skin, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(0, 8, 92, 78, 0, 0, Math.PI * 2);
    ctx.fill();
}

function shadow(ctx: Ctx, style: EyeStyle, side: Side, closed: boolean): void {
    // Multiplying x by this sign mirrors the shadow, so its darker patch at 30 falls on the outer
    // side of either eye.
    const o = outward(side);
    soft(ctx, 9, () => {
        ellipse(
            ctx,
            4 * o,
            closed ? 14 : 24,
            58 * style.reach,
            (closed ? 30 : 24) * style.reach,
            rgba(style.colour, 0.8),
        );
        ellipse(ctx, 30 * o, 26, 28 * style.reach, 18 * style.reach, rgba(shade(style.colour, -0.25), 0.6));
        if (style.lower > 0 && !closed) ellipse(ctx, 6 * o, -20, 46, 8, rgba(style.colour, style.lower));
    });
    if (style.shimmer) {
        // The seed is made of colour, side and lid state, so the open and closed pictures of one
        // style have different seeds.
        const rng = new Rng(`shimmer${style.colour}${side}${closed}`);
        // On the open eye specks fall between y 22 and 44; those that land inside the opening
        // vanish when `drawEyeOpen` cuts it.
        for (let i = 0; i < 18; i++) {
            circle(
                ctx,
                rng.range(-40, 46) * o,
                rng.range(closed ? 2 : 22, closed ? 34 : 44),
                rng.range(0.8, 1.8),
                "rgba(255,255,240,0.85)",
            );
        }
    }
}

function nativeLashes(ctx: Ctx, side: Side, colour: string, closed: boolean): void {
    const o = outward(side);
    for (let i = 0; i < 4; i++) {
        // Four lashes on the outer part only, at x 30, 37, 44 and 51 times the side's sign. Open,
        // their roots step down from y 17 to 5 and the tips point up; closed, the tips hang 10
        // units below the roots.
        const x = (30 + i * 7) * o;
        const y = closed ? -8 + i * 2.5 : 17 - i * 4;
        const tip: Point = closed ? [x + 6 * o, y - 10] : [x + 10 * o, y + 10 - i];
        strokeSmooth(ctx, [[x, y], [(x + tip[0]) / 2 + 2 * o, (y + tip[1]) / 2 + (closed ? -1 : 2)], tip], colour, 2.2);
    }
}

/** The open eye: lid skin around a clear opening, shadow, liner and crease. */
export function drawEyeOpen(ctx: Ctx, look: RoleLook, side: Side, styleId: number): void {
    const style = eyeStyle(styleId, !!look.man);
    const o = outward(side);
    // Order matters: skin, shadow and crease may spill over the opening because it is cut out
    // afterwards, while liner and lashes must follow the cut or their inner parts would be erased.
    lidPatch(ctx, look.skin, 0.55);
    if (style) shadow(ctx, style, side, false);
    // crease
    strokeSmooth(
        ctx,
        [
            [-46, 26],
            [-20, 37],
            [10, 39],
            [44, 28],
        ].map(([x, y]): Point => [x * o, y]),
        rgba(shade(look.skin, -0.3), 0.55),
        2,
    );
    // clear the opening
    ctx.save();
    // This mode erases what the canvas already holds, so only the opacity of the fill counts, not
    // its black. The eye must therefore be painted on a canvas of its own: a face drawn beneath
    // would get a hole as well.
    ctx.globalCompositeOperation = "destination-out";
    fillSmooth(ctx, EYE_OPENING, "#000000");
    ctx.restore();
    const liner = shade(look.brow, -0.5);
    const width = style?.liner ?? (look.man ? 2.6 : 3.2);
    strokeSmooth(ctx, upperLid(), liner, width);
    // A wing of 14 runs from x 50 over 62.4 to 68 while rising from y 6 over 13.5 to 19. Men's
    // styles have wing 0 and skip this.
    if (style && style.wing > 0) {
        strokeSmooth(
            ctx,
            [
                [50 * o, 6],
                [(54 + style.wing * 0.6) * o, 10 + style.wing * 0.25],
                [(54 + style.wing) * o, 12 + style.wing * 0.5],
            ],
            liner,
            width * 0.8,
        );
    }
    strokeSmooth(ctx, lowerLid(), rgba(shade(look.skin, -0.45), 0.7), 1.6);
    if (!look.man) nativeLashes(ctx, side, liner, false);
}

/** The closed eye: the lid covering the opening (and open-eye lashes), lid line bowed down. */
export function drawEyeClose(ctx: Ctx, look: RoleLook, side: Side, styleId: number): void {
    const style = eyeStyle(styleId, !!look.man);
    // Nothing is cut out here: the wider solid skin has to cover the pupil and the open-eye
    // picture.
    lidPatch(ctx, look.skin, 0.7);
    if (style) shadow(ctx, style, side, true);
    const liner = shade(look.brow, -0.5);
    strokeSmooth(ctx, closedLine(), liner, style?.liner ?? 3);
    if (!look.man) nativeLashes(ctx, side, liner, true);
}

/** The closed lid line, also the root of the closed-eye false lashes. */
export function closedLine(): Point[] {
    // Ends on the same corners as `EYE_OPENING`, so the line keeps its place when the eye shuts.
    // Changing it also moves the closed false lashes, whose root stroke follows it.
    return [
        [-54, 2],
        [-30, -8],
        [0, -12],
        [30, -8],
        [54, 2],
    ];
}

/** The brow above the eye, drawn in the role's brow colour, shaped a little by the style. */
export function drawBrow(ctx: Ctx, look: RoleLook, side: Side, styleId: number): void {
    const style = eyeStyle(styleId, !!look.man);
    const o = outward(side);
    const arch = style?.browArch ?? 0;
    const thick = look.man ? 1.6 : 1;
    // Without a style the role's own colour is used untouched; otherwise a little of the darkened
    // lid colour is mixed in.
    const colour = style ? mix(look.brow, shade(style.colour, -0.6), 0.15) : look.brow;
    const lift = browLift(look.role);
    // The top edge runs left to right and the bottom edge right to left, so joined they form one
    // outline; turning either around would make it cross itself.
    const top: Point[] = [
        [-52, 58],
        [-24, 70 + arch * 0.5],
        [14, 76 + arch],
        [40, 72 + arch * 0.6],
        [62, 56],
    ];
    // `thick` lowers only this edge, so a man's brow grows downwards: with no arch its middle
    // point sits at 61.6 instead of 64.
    const bottom: Point[] = [
        [58, 55],
        [36, 64 + arch * 0.5],
        [12, 68 + arch * 0.8 - 4 * thick],
        [-22, 62 - 2 * thick],
        [-50, 50 - 3 * thick],
    ];
    soft(ctx, 1.2, () =>
        fillSmooth(
            ctx,
            [...top, ...bottom].map(([x, y]): Point => [x * o, y + lift]),
            colour,
        ),
    );
    // a few hair strokes keep the brow from looking painted on
    const rng = new Rng(`brow${look.role}${side}${styleId}`);
    for (let i = 0; i < 12; i++) {
        const x = rng.range(-46, 40);
        // The base height climbs 0.12 per unit of x, from about 58.5 at -46 to 68.8 at 40, so the
        // strokes follow the slope of the brow. `lift` is added here too, or they would part from
        // the filled shape.
        const y = 58 + lift + (x + 50) * 0.12 + rng.range(-3, 6);
        strokeSmooth(
            ctx,
            [
                [x * o, y],
                [(x + 8) * o, y + 4],
            ],
            rgba(shade(colour, -0.3), 0.7),
            1.4,
        );
    }
}

/** False lashes: id picks length, density and curl; symmetric so both eyes share the picture. */
export function lashStyle(id: number): { length: number; count: number; curl: number; colour: string; width: number } {
    const rng = new Rng(`lash${id}`);
    // The remainders spread neighbouring ids apart within fixed limits: length 13 to 29, count 9
    // to 19, width 1.6 to 3. Id 5 gives 13 + 35 % 17 = 14 long, 9 + 25 % 11 = 12 lashes and width
    // 1.6.
    return {
        length: 13 + ((id * 7) % 17),
        count: 9 + ((id * 5) % 11),
        curl: rng.range(0.2, 0.8),
        colour: id % 4 === 3 ? "#4a2a1a" : "#141018",
        width: 1.6 + ((id * 3) % 5) * 0.35,
    };
}

export function drawLashes(ctx: Ctx, id: number, open: boolean): void {
    const s = lashStyle(id);
    // These are the curves the liner follows in the eye pictures, so the band lies on it when both
    // share the same origin.
    const root = open ? upperLid() : closedLine();
    ctx.save();
    smoothPath(ctx, root, false);
    ctx.strokeStyle = s.colour;
    ctx.lineWidth = s.width + 1.5;
    ctx.stroke();
    ctx.restore();
    for (let i = 0; i < s.count; i++) {
        // The half step centres each lash in its slot and keeps it off the corners: with 9 lashes
        // the first is at x -46.2 and the fifth at 0.
        const t = (i + 0.5) / s.count;
        const x = -52 + t * 104;
        // The sine arches only approximate the lid curves but meet them in the middle: 25 when
        // open, -12 when closed.
        const y = open ? 2 + 23 * Math.sin(Math.PI * t) : 2 - 14 * Math.sin(Math.PI * t);
        const spread = (t - 0.5) * 1.4; // lashes fan out towards both corners
        // Lashes are longest in the middle, at up to 1.25 times the style's length, and near 0.75
        // at the corners.
        const len = s.length * (0.75 + 0.5 * Math.sin(Math.PI * t));
        const dir = open ? 1 : -1;
        const tip: Point = [x + spread * len * 0.8, y + dir * len];
        // The sign bends each half towards its own corner, which keeps the picture symmetric; a
        // lash exactly in the middle has sign 0 and stays straight.
        const mid: Point = [x + spread * len * 0.3 + s.curl * 4 * Math.sign(spread), y + dir * len * 0.6];
        strokeSmooth(ctx, [[x, y], mid, tip], s.colour, s.width);
    }
}

/** A pupil picture: iris with its pattern, dark centre, highlight (48 x 48, centred). */
export function drawPupil(
    ctx: Ctx,
    iris: Hex,
    pattern: "plain" | "ring" | "spokes" | "flower" | "gradient",
    rim: Hex,
): void {
    // Painted from back to front: iris, pattern, rim, dark centre, highlights. Pattern parts
    // reaching under the centre or the rim are covered by them.
    const r = IRIS_RADIUS;
    const g = ctx.createRadialGradient(0, 0, 2, 0, 0, r);
    g.addColorStop(0, shade(iris, -0.35));
    g.addColorStop(0.55, iris);
    g.addColorStop(1, pattern === "gradient" ? shade(iris, 0.5) : shade(iris, -0.25));
    circle(ctx, 0, 0, r, g);
    if (pattern === "ring") {
        ctx.beginPath();
        ctx.arc(0, 0, r - 4, 0, Math.PI * 2);
        ctx.strokeStyle = rgba(shade(iris, 0.5), 0.8);
        ctx.lineWidth = 2;
        ctx.stroke();
    }
    if (pattern === "spokes" || pattern === "flower") {
        // Spokes stand 22.5 degrees apart and petals 45. Both start near the edge of the dark
        // centre, whose radius is 8: spokes at 9, petals at 13 less their half-length of 5.
        const n = pattern === "spokes" ? 16 : 8;
        for (let i = 0; i < n; i++) {
            const a = (i / n) * Math.PI * 2;
            if (pattern === "spokes") {
                strokeSmooth(
                    ctx,
                    [
                        [Math.cos(a) * 9, Math.sin(a) * 9],
                        [Math.cos(a) * (r - 2), Math.sin(a) * (r - 2)],
                    ],
                    rgba(shade(iris, 0.45), 0.7),
                    1.2,
                );
            } else {
                ellipse(ctx, Math.cos(a) * 13, Math.sin(a) * 13, 5, 2.6, rgba(shade(iris, 0.55), 0.8), a);
            }
        }
    }
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.strokeStyle = rim;
    ctx.lineWidth = 2.2;
    ctx.stroke();
    circle(ctx, 0, 0, 8, "#0d0a10");
    ctx.fillStyle = glow(ctx, 7, 8, 7, "#ffffff", 0.95);
    // The square from 0 to 14 in x and 1 to 15 in y just encloses the glow of radius 7 around (7,
    // 8); when that centre or radius changes, this must change with it.
    ctx.fillRect(0, 1, 14, 14);
    circle(ctx, -7, -7, 2.2, "rgba(255,255,255,0.7)");
}

/** Lens colours and patterns by lens id. */
export function lensLook(id: number): { iris: Hex; pattern: "plain" | "ring" | "spokes" | "flower" | "gradient" } {
    const colours: Hex[] = [
        "#5aa0f0",
        "#7a4fd0",
        "#44b07a",
        "#c08a3a",
        "#e06a9a",
        "#8a8f9a",
        "#2fc0c8",
        "#a0522d",
        "#d04a4a",
        "#6a5acd",
        "#9acd32",
        "#ff8c69",
        "#4682b4",
        "#daa520",
        "#b0a0e0",
    ];
    const patterns = ["plain", "ring", "spokes", "flower", "gradient"] as const;
    // Lens 1 takes the first colour but pattern 1 % 5, "ring"; "plain" comes at lens 5. Adding the
    // length keeps id 0 from giving a negative index. As 15 is a multiple of 5, lens 16 looks
    // exactly like lens 1.
    return {
        iris: colours[(id - 1 + colours.length) % colours.length] as Hex,
        pattern: patterns[id % patterns.length] ?? "plain",
    };
}

// Earrings, glasses and necklaces, each in its own frame (character space, y up).
import { type Hex, rgba, shade } from "../../lib/color";
import {
    type Ctx,
    circle,
    ellipse,
    fillSmooth,
    glow,
    type Point,
    polygon,
    roundRect,
    strokeSmooth,
} from "../../lib/draw";
import { heart, star } from "./clothes";
import { EAR_FRAMES, EYE_NODES } from "./layout";

/**
 * The look functions pick from these lists by position, so reordering or extending one changes the
 * colours of existing ids.
 */
const METALS: readonly Hex[] = ["#d4af37", "#c0c0c8", "#e8a0a0", "#b87333"];
const GEMS: readonly Hex[] = ["#e91e63", "#2196f3", "#4caf50", "#9c27b0", "#ff9800", "#00bcd4", "#f44336", "#ffffff"];

export type EarKind = "stud" | "hoop" | "drop" | "pearl" | "star" | "heart" | "tassel" | "chain" | "flower" | "moon";
/**
 * The position in this list decides which ids get a kind: ids 1 and 11 are both studs. A new kind
 * added anywhere changes the list's length and with it the kinds of later ids.
 */
const EAR_KINDS: readonly EarKind[] = [
    "stud",
    "hoop",
    "drop",
    "pearl",
    "star",
    "heart",
    "tassel",
    "chain",
    "flower",
    "moon",
];

/** An earring: kind, metal and gem by id. */
export function earLook(id: number): { kind: EarKind; metal: Hex; gem: Hex } {
    // Each part cycles at its own pace, so neighbouring ids differ in more than one way. Id 7
    // gives index 6, tassel, then metal 6 % 4 = 2, #e8a0a0, and gem 21 % 8 = 5, #00bcd4. The whole
    // look repeats after 40 ids. Ids must start at 1: 0 would give index -1, and the casts hide
    // the undefined that comes back.
    return {
        kind: EAR_KINDS[(id - 1) % EAR_KINDS.length] as EarKind,
        metal: METALS[(id - 1) % METALS.length] as Hex,
        gem: GEMS[(id * 3) % GEMS.length] as Hex,
    };
}

/** One earring drawn hanging from the lobe at (x, top); mirrored for the left ear. */
export function drawEarring(ctx: Ctx, id: number, side: "L" | "R"): void {
    const f = EAR_FRAMES[side === "L" ? "earL" : "earR"];
    const x = f.x;
    // The hanging point lies 12 units below the frame's upper edge, taking f.y as the frame's
    // middle. Everything else is measured down from it, so a longer design needs a taller frame.
    const top = f.y + f.height / 2 - 12;
    const { kind, metal, gem } = earLook(id);
    // The metal dot comes first, so later shapes lie over it; the stud's gem, radius 11, hides it
    // completely.
    circle(ctx, x, top, 6, metal);
    switch (kind) {
        case "stud":
            circle(ctx, x, top, 11, gem);
            circle(ctx, x - 3, top + 3, 3, "rgba(255,255,255,0.8)");
            break;
        case "hoop":
            // The centre is one radius, 34, below the hanging point, so the ring passes through
            // that point.
            ctx.beginPath();
            ctx.arc(x, top - 34, 34, 0, Math.PI * 2);
            ctx.strokeStyle = metal;
            ctx.lineWidth = 6;
            ctx.stroke();
            break;
        case "drop":
            strokeSmooth(
                ctx,
                [
                    [x, top],
                    [x, top - 40],
                ],
                metal,
                3,
            );
            // The gem starts at top - 34, six units above the end of the wire, and is painted
            // later, so it hides the wire's end.
            fillSmooth(
                ctx,
                [
                    [x, top - 34],
                    [x + 14, top - 64],
                    [x, top - 86],
                    [x - 14, top - 64],
                ],
                gem,
            );
            break;
        case "pearl":
            strokeSmooth(
                ctx,
                [
                    [x, top],
                    [x, top - 30],
                ],
                metal,
                3,
            );
            circle(ctx, x, top - 44, 15, "#f8f4ec");
            // The glow is centred up and left of the pearl's middle. The rectangle only has to
            // enclose its circle of radius 9, which spans x - 14 to x + 4 and top - 48 to top -
            // 30.
            ctx.fillStyle = glow(ctx, x - 5, top - 39, 9, "#ffffff", 0.9);
            ctx.fillRect(x - 15, top - 50, 20, 20);
            break;
        case "star":
            strokeSmooth(
                ctx,
                [
                    [x, top],
                    [x, top - 36],
                ],
                metal,
                3,
            );
            // With radius 24 around top - 58 the upper tip is at top - 34, just over the wire's
            // end at top - 36.
            star(ctx, x, top - 58, 24, metal);
            break;
        case "heart":
            strokeSmooth(
                ctx,
                [
                    [x, top],
                    [x, top - 34],
                ],
                metal,
                3,
            );
            heart(ctx, x, top - 70, 20, gem);
            break;
        case "tassel":
            circle(ctx, x, top - 14, 8, metal);
            // Seven threads leave one point and fan out to 15 units on either side at the bottom.
            for (let i = -3; i <= 3; i++)
                strokeSmooth(
                    ctx,
                    [
                        [x, top - 18],
                        [x + i * 5, top - 120],
                    ],
                    gem,
                    3,
                );
            break;
        case "chain":
            for (let i = 1; i <= 6; i++) circle(ctx, x, top - i * 18, 5, metal);
            circle(ctx, x, top - 124, 9, gem);
            break;
        case "flower":
            // Petals of radius 9 sit 12 units from the middle, about 14 apart, so neighbours
            // overlap. The metal centre is drawn last to cover their inner ends.
            for (let i = 0; i < 5; i++) {
                const a = (i * Math.PI * 2) / 5;
                circle(ctx, x + Math.cos(a) * 12, top - 30 + Math.sin(a) * 12, 9, gem);
            }
            circle(ctx, x, top - 30, 7, metal);
            break;
        case "moon":
            strokeSmooth(
                ctx,
                [
                    [x, top],
                    [x, top - 30],
                ],
                metal,
                3,
            );
            circle(ctx, x, top - 58, 24, metal);
            // The cut disc is smaller than the moon, 20 against 24, and shifted up and sideways,
            // which leaves a crescent. The shift changes sign with the side, so the pair mirrors;
            // for the other kinds the side only selects the frame.
            punch(ctx, () => circle(ctx, x + (side === "R" ? 11 : -11), top - 50, 20, "#000000"));
            break;
    }
}

/** Cuts what `paint` covers out of the picture (the crescent of the moon pendants). */
function punch(ctx: Ctx, paint: () => void): void {
    // Erases whatever has already been painted under the shape, so the disc must be drawn before
    // the cut. The paint has to be opaque, but its colour does not matter. Restoring the context
    // afterwards keeps later drawing from erasing too.
    ctx.save();
    ctx.globalCompositeOperation = "destination-out";
    paint();
    ctx.restore();
}

export type GlassShape = "round" | "square" | "cat" | "aviator" | "heart" | "star" | "oval" | "half";
const GLASS_SHAPES: readonly GlassShape[] = ["round", "square", "cat", "aviator", "heart", "star", "oval", "half"];
const FRAMES: readonly Hex[] = ["#1a1a1a", "#8b4513", "#e91e63", "#d4af37", "#3f51b5", "#ff7043", "#9c27b0", "#8e9aa6"];

export function glassLook(id: number): { shape: GlassShape; frame: Hex; tint: number } {
    // Shape and frame colour both repeat every 8 ids, so each shape keeps one colour and only the
    // tint varies: ids 1 and 9 are both round with #ff7043, at tints 0.06 and 0.2. The test for 5
    // comes first, so id 15, which divides by both, gets 0.55. Ids start at 1 here as well.
    return {
        shape: GLASS_SHAPES[(id - 1) % GLASS_SHAPES.length] as GlassShape,
        frame: FRAMES[(id * 5) % FRAMES.length] as Hex,
        tint: id % 5 === 0 ? 0.55 : id % 3 === 0 ? 0.2 : 0.06,
    };
}

/**
 * Only builds the path; drawGlasses fills and strokes it. A shape without a case would leave an
 * empty path and so no lens. The side matters to the cat shape alone, the others being symmetric.
 */
function lensPath(ctx: Ctx, shape: GlassShape, cx: number, cy: number, side: number): void {
    ctx.beginPath();
    switch (shape) {
        case "round":
            ctx.arc(cx, cy, 62, 0, Math.PI * 2);
            break;
        case "oval":
            ctx.ellipse(cx, cy, 72, 50, 0, 0, Math.PI * 2);
            break;
        case "square":
            roundRect(ctx, cx - 72, cy - 50, 144, 100, 16);
            break;
        case "half":
            roundRect(ctx, cx - 70, cy - 48, 140, 92, 30);
            break;
        case "aviator":
            ctx.moveTo(cx - 70, cy + 40);
            ctx.lineTo(cx + 70, cy + 40);
            ctx.bezierCurveTo(cx + 78, cy - 10, cx + 40, cy - 62, cx, cy - 60);
            ctx.bezierCurveTo(cx - 40, cy - 62, cx - 78, cy - 10, cx - 70, cy + 40);
            break;
        // Multiplying the x offsets by side puts the raised corner, 82 out and 50 up, on the outer
        // end of both lenses.
        case "cat": {
            const o = side;
            ctx.moveTo(cx - 68 * o, cy + 26);
            ctx.quadraticCurveTo(cx, cy + 48, cx + 82 * o, cy + 50);
            ctx.quadraticCurveTo(cx + 60 * o, cy - 60, cx, cy - 50);
            ctx.quadraticCurveTo(cx - 76 * o, cy - 40, cx - 68 * o, cy + 26);
            break;
        }
        case "heart":
            ctx.moveTo(cx, cy - 58);
            ctx.bezierCurveTo(cx - 100, cy + 10, cx - 50, cy + 80, cx, cy + 36);
            ctx.bezierCurveTo(cx + 50, cy + 80, cx + 100, cy + 10, cx, cy - 58);
            break;
        case "star": {
            // Ten points at 36 degree steps alternate between radius 74 and 34, starting straight
            // up because y grows upwards.
            for (let i = 0; i < 10; i++) {
                const a = Math.PI / 2 + (i * Math.PI) / 5;
                const r = i % 2 ? 34 : 74;
                const px = cx + Math.cos(a) * r;
                const py = cy + Math.sin(a) * r;
                if (i) ctx.lineTo(px, py);
                else ctx.moveTo(px, py);
            }
            break;
        }
    }
    // Joins the last point to the first; without it the outline of the star would lack its tenth
    // edge when stroked.
    ctx.closePath();
}

export function drawGlasses(ctx: Ctx, id: number): void {
    const { shape, frame, tint } = glassLook(id);
    for (const eye of [EYE_NODES.eyeL, EYE_NODES.eyeR]) {
        // Taken from the sign of x, not from the node's name, so side points away from the nose.
        const side = eye.x > 0 ? 1 : -1;
        lensPath(ctx, shape, eye.x, eye.y, side);
        // The lens is a darkened frame colour with tint as its opacity, filled before the rim is
        // stroked so that the rim stays on top.
        ctx.fillStyle = rgba(shade(frame, -0.3), tint);
        ctx.fill();
        ctx.strokeStyle = frame;
        ctx.lineWidth = 9;
        ctx.stroke();
        ctx.strokeStyle = rgba("#ffffff", 0.45);
        ctx.lineWidth = 4;
        // Starts a new path for the short highlight; otherwise the thin white stroke would run
        // around the whole lens again.
        ctx.beginPath();
        ctx.moveTo(eye.x - 30, eye.y + 30);
        ctx.lineTo(eye.x - 10, eye.y + 40);
        ctx.stroke();
        // temple arm towards the ear
        strokeSmooth(
            ctx,
            [
                [eye.x + side * 66, eye.y + 14],
                [eye.x + side * 118, eye.y + 20],
            ],
            frame,
            8,
        );
    }
    // The bridge is drawn once, after both lenses, at fixed coordinates. It does not follow
    // EYE_NODES, so moving the eyes means adjusting these points too.
    strokeSmooth(
        ctx,
        [
            [-40, 562],
            [0, 576],
            [40, 562],
        ],
        frame,
        8,
    );
}

export type Pendant = "heart" | "star" | "gem" | "pearls" | "cross" | "moon" | "choker" | "drop" | "locket" | "beads";
/**
 * Ids follow the order of this list, which differs from the order in the Pendant type.
 */
const PENDANTS: readonly Pendant[] = [
    "heart",
    "star",
    "gem",
    "pearls",
    "choker",
    "moon",
    "drop",
    "locket",
    "beads",
    "cross",
];

export function necklaceLook(id: number): { pendant: Pendant; metal: Hex; gem: Hex } {
    // Worked through for id 1: pendant index 0, heart; metal 2 % 4 = 2, #e8a0a0; gem 6 % 8 = 6,
    // #f44336. As with the earrings, the combination repeats after 40 ids and ids start at 1.
    return {
        pendant: PENDANTS[(id - 1) % PENDANTS.length] as Pendant,
        metal: METALS[(id + 1) % METALS.length] as Hex,
        gem: GEMS[(id * 5 + 1) % GEMS.length] as Hex,
    };
}

export function drawNecklace(ctx: Ctx, id: number): void {
    const { pendant, metal, gem } = necklaceLook(id);
    // The choker lies close around the neck, with its lowest point at y 228, while the other
    // chains hang down to 118.
    const chain: Point[] =
        pendant === "choker"
            ? [
                  [-76, 250],
                  [0, 228],
                  [76, 250],
              ]
            : [
                  [-82, 262],
                  [-70, 180],
                  [0, 118],
                  [70, 180],
                  [82, 262],
              ];
    if (pendant === "pearls" || pendant === "beads") {
        // Seventeen beads follow half an ellipse from (-84, 262) through (0, 126) to (84, 262).
        // They replace the chain, hence the return below, and take neither metal nor gem from the
        // look; coloured beads walk through GEMS by position instead.
        for (let i = 0; i <= 16; i++) {
            const t = i / 16;
            const a = Math.PI * (1 - t);
            circle(
                ctx,
                Math.cos(a) * 84,
                262 - Math.sin(a) * 136,
                pendant === "pearls" ? 9 : 7,
                pendant === "pearls" ? "#f7f2e8" : (GEMS[i % GEMS.length] as Hex),
            );
        }
        return;
    }
    strokeSmooth(ctx, chain, metal, pendant === "choker" ? 16 : 4);
    // The pendants are placed relative to this height, near the chain's lowest point, and are
    // painted after the chain so that they lie over it.
    const py = pendant === "choker" ? 222 : 108;
    switch (pendant) {
        case "heart":
            heart(ctx, 0, py - 16, 22, gem);
            break;
        case "star":
            star(ctx, 0, py - 22, 26, metal);
            break;
        case "gem":
            polygon(
                ctx,
                [
                    [0, py + 4],
                    [20, py - 16],
                    [0, py - 46],
                    [-20, py - 16],
                ],
                gem,
            );
            break;
        case "choker":
            circle(ctx, 0, py, 11, gem);
            break;
        case "moon":
            circle(ctx, 0, py - 24, 22, metal);
            // The cut reaches up to y 108, below the chain's lowest point at 118, so it takes
            // nothing out of the chain.
            punch(ctx, () => ellipse(ctx, 9, py - 18, 18, 18, "#000000"));
            break;
        case "drop":
            fillSmooth(
                ctx,
                [
                    [0, py + 4],
                    [16, py - 28],
                    [0, py - 50],
                    [-16, py - 28],
                ],
                gem,
            );
            break;
        case "locket":
            ellipse(ctx, 0, py - 24, 22, 28, metal);
            ellipse(ctx, 0, py - 24, 12, 16, shade(metal, -0.2));
            break;
        case "cross":
            // The twelve corners go round the outline in order: a shaft 10 wide and 44 high, with
            // arms 32 across between py - 16 and py - 26.
            polygon(
                ctx,
                [
                    [-5, py],
                    [5, py],
                    [5, py - 16],
                    [16, py - 16],
                    [16, py - 26],
                    [5, py - 26],
                    [5, py - 44],
                    [-5, py - 44],
                    [-5, py - 26],
                    [-16, py - 26],
                    [-16, py - 16],
                    [-5, py - 16],
                ],
                metal,
            );
            break;
        // Pearls and beads have already returned above. A new pendant kind without a case would
        // end up here and show just its chain.
        default:
            break;
    }
}

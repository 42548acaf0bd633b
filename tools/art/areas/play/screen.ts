// The play screen's own pictures: backgrounds, progress icons, buttons, strip parts, coin box, hand.
import { type Hex, mix, rgba, shade } from "../../lib/color";
import {
    type Ctx,
    circle,
    ellipse,
    fillSmooth,
    glow,
    line,
    polygon,
    roundRect,
    soft,
    strokeSmooth,
    text,
    vertical,
} from "../../lib/draw";
import { Rng } from "../../lib/rng";
import { heart, star } from "./clothes";

/**
 * Paints in picture pixels with y down, from back to front: gradient, blurred blobs, then the wall
 * for the cool version only, then stars. Both versions share the blobs and stars and differ in
 * gradient and seed.
 */
export function drawBackground(ctx: Ctx, w: number, h: number, warm: boolean): void {
    ctx.fillStyle = vertical(
        ctx,
        0,
        h,
        warm
            ? [
                  [0, "#ffe4ec"],
                  [0.6, "#fbd3e0"],
                  [1, "#f3b8cc"],
              ]
            : [
                  [0, "#e8f0ff"],
                  [0.55, "#f7e6f5"],
                  [1, "#ffd6e6"],
              ],
    );
    ctx.fillRect(0, 0, w, h);
    // One generator serves the blobs and the stars, and its numbers are used in call order. An
    // added, removed or reordered call moves everything drawn after it.
    const rng = new Rng(warm ? "bgBase" : "bg");
    soft(ctx, 30, () => {
        for (let i = 0; i < 9; i++)
            circle(ctx, rng.range(0, w), rng.range(0, h), rng.range(60, 180), rgba("#ffffff", 0.35));
    });
    if (!warm) {
        // a dressing-room wall: mirror frame with bulbs and a shelf
        roundRect(ctx, 90, 260, w - 180, 640, 60, rgba("#ffffff", 0.35));
        for (let i = 0; i < 7; i++) {
            // Seven bulbs are spread evenly from x 120 to w - 120. For a width of 720 the gap is
            // 80, giving 120, 200 and so on up to 600.
            const x = 120 + (i * (w - 240)) / 6;
            // The glow is tied to its centre, so each bulb needs a new one. Its radius of 26 fits
            // inside the 60-pixel square filled next, whose edges therefore stay out of sight.
            ctx.fillStyle = glow(ctx, x, 240, 26, "#fff6c8", 0.95);
            ctx.fillRect(x - 30, 210, 60, 60);
            circle(ctx, x, 240, 10, "#fffbe6");
        }
        polygon(
            ctx,
            [
                [0, h - 360],
                [w, h - 360],
                [w, h - 330],
                [0, h - 330],
            ],
            rgba("#c78aa5", 0.5),
        );
    }
    for (let i = 0; i < 14; i++)
        star(ctx, rng.range(20, w - 20), rng.range(20, h - 20), rng.range(5, 11), rgba("#ffffff", 0.7));
}

/**
 * Keyed by the same step ids as the cases in symbol(); a new step needs an entry in both.
 */
const ICON_COLOURS: Readonly<Record<number, Hex>> = {
    1: "#4fc3f7",
    2: "#ef9a9a",
    3: "#8d6e63",
    4: "#aed581",
    5: "#ffcc80",
    6: "#e57373",
    7: "#ba68c8",
    8: "#9575cd",
    9: "#424242",
    10: "#4db6ac",
    11: "#f3c9a8",
    12: "#e53950",
    13: "#f06292",
    14: "#a1887f",
    15: "#ffd54f",
    16: "#90caf9",
    17: "#78909c",
    18: "#b0bec5",
    19: "#ffab91",
};

/** The symbol of a step's progress icon, in a 75 x 75 box. */
function symbol(ctx: Ctx, id: number, c: Hex): void {
    // Derived from the colour passed in, so the dark parts turn grey along with it when the step
    // is still to come. The literal whites and skin tones below stay the same in both states.
    const dark = shade(c, -0.45);
    switch (id) {
        case 1: // water drop
            fillSmooth(
                ctx,
                [
                    [37, 14],
                    [52, 40],
                    [37, 58],
                    [22, 40],
                ],
                c,
            );
            break;
        case 2: // pimple
            circle(ctx, 37, 38, 20, "#f6d5c3");
            circle(ctx, 37, 38, 8, c);
            break;
        case 3: // nose strip
            roundRect(ctx, 16, 28, 43, 18, 8, c);
            break;
        case 4: // face mask
            ellipse(ctx, 37, 38, 20, 24, c);
            circle(ctx, 30, 34, 4, "#ffffff");
            circle(ctx, 44, 34, 4, "#ffffff");
            break;
        case 5: // cream jar
            roundRect(ctx, 18, 32, 39, 24, 6, c);
            // The lid is wider than the jar and painted after it, overlapping its top by 2 so that
            // no gap shows.
            roundRect(ctx, 16, 24, 43, 10, 4, dark);
            break;
        case 6: // plaster
            roundRect(ctx, 14, 30, 47, 16, 8, c);
            roundRect(ctx, 30, 30, 15, 16, 2, "#ffffff");
            break;
        case 7: // laser
            roundRect(ctx, 20, 18, 14, 30, 4, dark);
            line(ctx, [27, 48], [50, 60], c, 4);
            break;
        case 8: // eye shadow
            ellipse(ctx, 37, 40, 22, 12, "#ffffff");
            circle(ctx, 37, 40, 8, dark);
            strokeSmooth(
                ctx,
                [
                    [15, 38],
                    [37, 22],
                    [59, 38],
                ],
                c,
                6,
            );
            break;
        case 9: // lashes
            strokeSmooth(
                ctx,
                [
                    [15, 42],
                    [37, 30],
                    [59, 42],
                ],
                c,
                4,
            );
            // Six lashes fan out: roots run from x 19 to 59 and tips from 16 to 61. The sine is 0
            // at both ends and largest in the middle, so the roots follow the curved lid. The
            // first goes from (19, 38) to (16, 22), the third from about (35, 30) to (34, 16).
            for (let i = 0; i < 6; i++)
                line(
                    ctx,
                    [19 + i * 8, 38 - Math.sin((i / 5) * Math.PI) * 8],
                    [16 + i * 9, 22 - Math.sin((i / 5) * Math.PI) * 6],
                    c,
                    2.5,
                );
            break;
        case 10: // lens
            circle(ctx, 37, 38, 18, c);
            circle(ctx, 37, 38, 7, "#111111");
            circle(ctx, 32, 33, 3, "#ffffff");
            break;
        case 11: // foundation compact
            circle(ctx, 37, 38, 20, shade(c, -0.2));
            circle(ctx, 37, 38, 15, c);
            break;
        case 12: // lipstick
            roundRect(ctx, 27, 36, 20, 24, 3, "#9e9e9e");
            // The stick starts at y 36, where the tube's top edge lies, and its top slants from 22
            // on the left to 14 on the right.
            fillSmooth(
                ctx,
                [
                    [29, 36],
                    [29, 22],
                    [45, 14],
                    [45, 36],
                ],
                c,
            );
            break;
        case 13: // dress
            polygon(
                ctx,
                [
                    [28, 14],
                    [46, 14],
                    [50, 30],
                    [60, 60],
                    [14, 60],
                    [24, 30],
                ],
                c,
            );
            break;
        case 14: // hair
            ellipse(ctx, 37, 36, 22, 22, c);
            // The face is smaller and set 8 lower than the hair, which leaves hair showing mostly
            // above and at the sides.
            ellipse(ctx, 37, 44, 13, 14, "#f6d5c3");
            break;
        case 15: // earring
            circle(ctx, 37, 18, 4, c);
            // A new path is begun so that the stroke outlines the hoop alone and not shapes drawn
            // before it.
            ctx.beginPath();
            ctx.arc(37, 40, 16, 0, Math.PI * 2);
            ctx.strokeStyle = c;
            ctx.lineWidth = 5;
            ctx.stroke();
            break;
        case 16: // necklace
            strokeSmooth(
                ctx,
                [
                    [16, 18],
                    [22, 40],
                    [37, 48],
                    [52, 40],
                    [58, 18],
                ],
                c,
                4,
            );
            // The pendant hangs just under the chain's lowest point at y 48.
            heart(ctx, 37, 52, 9, shade(c, -0.2));
            break;
        case 17: // glasses
            for (const x of [24, 50]) {
                ctx.beginPath();
                ctx.arc(x, 38, 11, 0, Math.PI * 2);
                ctx.strokeStyle = c;
                ctx.lineWidth = 4;
                ctx.stroke();
            }
            // The rims have radius 11 around x 24 and 50, so their inner edges lie at 35 and 39,
            // exactly where the bridge starts and ends.
            line(ctx, [35, 38], [39, 38], c, 4);
            break;
        case 18: // razor
            roundRect(ctx, 33, 30, 8, 30, 3, dark);
            roundRect(ctx, 20, 16, 34, 14, 3, c);
            break;
        // Serves step 19 and also any id without a case, so an unknown step still gets a picture.
        default: // scissors
            circle(ctx, 27, 52, 7, c);
            circle(ctx, 47, 52, 7, c);
            line(ctx, [30, 46], [48, 16], dark, 4);
            line(ctx, [44, 46], [26, 16], dark, 4);
    }
}

/** A step's progress icon: coloured when done, greyed ("_2") while to come. */
export function drawProgIcon(ctx: Ctx, id: number, done: boolean): void {
    // An id missing from the table falls back to grey instead of passing undefined on to shade and
    // mix.
    const c = ICON_COLOURS[id] ?? "#9e9e9e";
    circle(ctx, 37.5, 37.5, 35, done ? "#ffffff" : "#e0e0e0");
    ctx.beginPath();
    // The rim is 3 wide on radius 34, so it covers the disc's edge at 35 and still stays inside
    // the 75-pixel picture.
    ctx.arc(37.5, 37.5, 34, 0, Math.PI * 2);
    ctx.strokeStyle = done ? shade(c, -0.2) : "#bdbdbd";
    ctx.lineWidth = 3;
    ctx.stroke();
    // The grey is mixed in before the call, so symbol() needs no knowledge of whether the step is
    // done.
    symbol(ctx, id, done ? c : mix(c, "#9e9e9e", 0.75));
}

export function drawTick(ctx: Ctx, w: number, h: number): void {
    // The radius comes from the width alone, so the picture should be square. The tick's points
    // scale with the size, but its stroke stays 5 wide.
    circle(ctx, w / 2, h / 2, w / 2 - 1, "#43a047");
    strokeSmooth(
        ctx,
        [
            [w * 0.27, h * 0.52],
            [w * 0.44, h * 0.68],
            [w * 0.74, h * 0.34],
        ],
        "#ffffff",
        5,
    );
}

export function drawPanel(ctx: Ctx, w: number, h: number, fill: string, border: string): void {
    // The radius is capped at half the inner height. At h 60 it is 27, which gives a pill shape;
    // from h 78 upwards it stays 36.
    roundRect(ctx, 3, 3, w - 6, h - 6, Math.min(36, h / 2 - 3), fill);
    ctx.strokeStyle = border;
    ctx.lineWidth = 4;
    // Strokes the path that roundRect has just left on the context, so no other path may be
    // started in between.
    ctx.stroke();
}

export function drawDots(ctx: Ctx, w: number, h: number): void {
    // The centres fall at x 6, w / 2 and w - 6, which leaves 2 pixels beside the outer dots of
    // radius 4.
    for (let i = 0; i < 3; i++) circle(ctx, 6 + i * ((w - 12) / 2), h / 2, 4, "#f48fb1");
}

export function drawNextButton(ctx: Ctx, w: number, h: number): void {
    // The dark base ends at h - 4 and the face above it at h - 10, so a 6-pixel lip shows below
    // and makes the button look raised.
    roundRect(ctx, 4, 8, w - 8, h - 12, (h - 12) / 2, "#2e7d32");
    roundRect(
        ctx,
        4,
        4,
        w - 8,
        h - 14,
        (h - 14) / 2,
        vertical(ctx, 4, h - 10, [
            [0, "#81c784"],
            [1, "#43a047"],
        ]),
    );
    roundRect(ctx, 20, 10, w - 40, 16, 8, rgba("#ffffff", 0.35));
}

export function drawHomeButton(ctx: Ctx, w: number, h: number): void {
    circle(ctx, w / 2, h / 2, w / 2 - 3, "#ff8a80");
    polygon(
        ctx,
        [
            [w / 2, h * 0.22],
            [w * 0.78, h * 0.48],
            [w * 0.22, h * 0.48],
        ],
        "#ffffff",
    );
    // The walls start at 0.46 of the height while the roof ends at 0.48; the overlap hides the
    // seam.
    roundRect(ctx, w * 0.3, h * 0.46, w * 0.4, h * 0.3, 4, "#ffffff");
    // The door ends level with the walls at 0.76 of the height and uses the disc's colour, so it
    // reads as an opening.
    roundRect(ctx, w * 0.44, h * 0.58, w * 0.12, h * 0.18, 2, "#ff8a80");
}

export function drawPhotoButton(ctx: Ctx, w: number, h: number): void {
    circle(
        ctx,
        w / 2,
        h / 2,
        w / 2 - 4,
        vertical(ctx, 0, h, [
            [0, "#ffb3c9"],
            [1, "#f06292"],
        ]),
    );
    roundRect(ctx, w * 0.22, h * 0.34, w * 0.56, h * 0.38, 12, "#ffffff");
    // The bump on top reaches down to 0.37, into the body that starts at 0.34, so the two join as
    // one shape.
    roundRect(ctx, w * 0.38, h * 0.27, w * 0.24, h * 0.1, 5, "#ffffff");
    // The lens sits at 0.53 of the height, the middle of the camera body. The smaller white circle
    // over it leaves a pink ring.
    circle(ctx, w / 2, h * 0.53, w * 0.13, "#f06292");
    circle(ctx, w / 2, h * 0.53, w * 0.08, "#ffffff");
}

export function drawCoin(ctx: Ctx, w: number, h: number): void {
    circle(ctx, w / 2, h / 2, w / 2 - 2, "#f9a825");
    // Six pixels smaller than the disc below it, which leaves the darker colour as a rim.
    circle(ctx, w / 2, h / 2, w / 2 - 8, "#ffd54f");
    text(ctx, "$", w / 2, h / 2 + 1, { size: Math.round(w * 0.5), color: "#f57f17", bold: true });
}

export function drawSelectBar(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, 0, 0, w, h, 30, rgba("#ffffff", 0.88));
    // The strip is laid over the translucent bar as a coloured top edge.
    roundRect(ctx, 0, 0, w, 10, 5, "#f8bbd0");
}

export function drawCellBg(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, 4, 4, w - 8, h - 8, 22, "#ffffff");
    ctx.strokeStyle = "#f8bbd0";
    ctx.lineWidth = 4;
    ctx.stroke();
}

export function drawCellMark(ctx: Ctx, w: number, h: number): void {
    // No fill is given, so only the path is set and the cell's content stays visible. The
    // rectangle and radius match drawCellBg, so this wider outline lands on the cell's border;
    // change both together.
    roundRect(ctx, 4, 4, w - 8, h - 8, 22);
    ctx.strokeStyle = "#ff4081";
    ctx.lineWidth = 7;
    ctx.stroke();
    circle(ctx, w - 24, 24, 15, "#ff4081");
    // The tick's points are offsets from the badge centre at (w - 24, 24), so they must move with
    // the circle.
    strokeSmooth(
        ctx,
        [
            [w - 32, 24],
            [w - 26, 30],
            [w - 16, 18],
        ],
        "#ffffff",
        4,
    );
}
